/*
 * Exercises the date field together with its wheel: opening, picking, confirming, cancelling and
 * closing from outside. Rows are tapped by their label rather than scrolled, and the result is
 * read both from the field's text and from `onDateChange`.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { closeOpenPickers } from './pickerOverlay';
import { WheelDatePicker } from './WheelDatePicker';

/**
 * Gives null for a closed sheet instead of throwing, so one helper serves both checks.
 */
const sheet = () => screen.queryByTestId('wheel-sheet');

describe('WheelDatePicker', () => {
  it('confirm shows the picked value and hands it over; cancel changes nothing', async () => {
    const onDateChange = jest.fn();
    await render(
      <WheelDatePicker
        mode="datetime"
        date="2024-03-05 12:07"
        minDate="2024-03-01"
        maxDate="2024-03-31"
        onDateChange={onDateChange}
        title="预计到访时间"
      />,
    );
    await fireEvent.press(screen.getByTestId('wheel-date-field'));
    expect(screen.getByText('预计到访时间')).toBeTruthy();
    // Picked and then cancelled, to show that a turned wheel changes neither the field nor the
    // form.
    await fireEvent.press(screen.getByText('09时'));
    await fireEvent.press(screen.getByTestId('wheel-cancel'));
    expect(sheet()).toBeNull();
    expect(onDateChange).not.toHaveBeenCalled();
    expect(screen.getByText('2024-03-05 12:07')).toBeTruthy();

    // Reopened, the wheel starts again from the shown value.
    await fireEvent.press(screen.getByTestId('wheel-date-field'));
    await fireEvent.press(screen.getByText('09时'));
    await fireEvent.press(screen.getByText('上午'));
    await fireEvent.press(screen.getByTestId('wheel-confirm'));
    // Only the hour and the half of the day were tapped, so the date and the minute 07 stay from
    // the opening value.
    expect(onDateChange).toHaveBeenCalledWith('2024-03-05 09:07');
    expect(screen.getByText('2024-03-05 09:07')).toBeTruthy();
    expect(sheet()).toBeNull();
  });

  it('shows the placeholder while empty and follows a new date from the form', async () => {
    const view = await render(<WheelDatePicker mode="time" placeholder="开始时间" showIcon={false} />);
    expect(screen.getByText('开始时间')).toBeTruthy();
    // The field keeps its own copy of the value, so a new `date` has to replace that copy.
    await view.rerender(<WheelDatePicker mode="time" date="08:30" placeholder="开始时间" showIcon={false} />);
    expect(screen.getByText('08:30')).toBeTruthy();
  });

  it('a header back press closes an open wheel', async () => {
    await render(<WheelDatePicker mode="date" date="2024-03-05" />);
    await fireEvent.press(screen.getByTestId('wheel-date-field'));
    expect(sheet()).toBeTruthy();
    // The call comes from outside any press, so `act` lets the closing render before the sheet is
    // looked up.
    await act(async () => closeOpenPickers());
    expect(sheet()).toBeNull();
  });

  it('a mode it does not know opens nothing', async () => {
    await render(<WheelDatePicker mode="month" date="2024-03" />);
    // The press is still handled, but no wheel can be built for this mode and the sheet stays
    // closed.
    await fireEvent.press(screen.getByTestId('wheel-date-field'));
    expect(sheet()).toBeNull();
  });
});
