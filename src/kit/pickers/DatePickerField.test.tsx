/*
 * Checks the date field on both platforms, with a mocked system dialog on Android and the rendered
 * wheel on iOS. `dialogsAnswer` queues the replies first, a press on the field then uses them up
 * in order, and `dialogs` reads back what each opening was given. The mock is shared by both
 * blocks, so each resets it and sets the platform before a test renders anything.
 */
import React, { useState } from 'react';
import { Platform, Text, TouchableOpacity, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DatePickerField } from './DatePickerField';

/**
 * The dialog has no return value here: it answers through `onValueChange` or `onDismiss`.
 */
type OpenArgs = {
  value: Date;
  mode: 'date' | 'time';
  minimumDate?: Date;
  maximumDate?: Date;
  positiveButton?: { label?: string };
  negativeButton?: { label?: string };
  onValueChange(event: unknown, date: Date): void;
  onDismiss(): void;
};

/**
 * The `mock` prefix is required: jest lifts `jest.mock` above the imports and lets its factory use
 * outer variables only under such names. The arrow in the factory reads `mockOpen` when a dialog
 * opens, by which time it is set.
 */
const mockOpen = jest.fn<void, [OpenArgs]>();
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: (args: OpenArgs) => mockOpen(args), dismiss: jest.fn() },
}));

/** The system dialogs answer in turn: a date (or time) to pick it, null to cancel. */
function dialogsAnswer(...answers: (Date | null)[]) {
  for (const answer of answers) {
    // Each answer serves one opening. An opening with no answer left calls neither callback.
    mockOpen.mockImplementationOnce(args => (answer ? args.onValueChange({}, answer) : args.onDismiss()));
  }
}

/**
 * The arguments of the openings so far, earliest first.
 */
const dialogs = () => mockOpen.mock.calls.map(([args]) => args);

describe('DatePickerField on Android', () => {
  beforeEach(() => {
    // The field reads `Platform.OS` while rendering, so this has to come before `render`.
    jest.replaceProperty(Platform, 'OS', 'android');
    // A reset also drops queued answers that were never used, which the date-only cases below
    // leave behind; clearing the calls alone would let them leak into the next test.
    mockOpen.mockReset();
  });

  it('in date-and-time mode opens the date dialog, then the time dialog, and appends the unpadded time', async () => {
    const changes: string[] = [];
    await render(<DatePickerField mode="datetime" onChangeText={t => changes.push(t)} />);
    expect(screen.getByText('请选择日期')).toBeTruthy();
    // Months count from 0, so 2 is March. The second answer has another day on purpose: only its
    // 9:05 may reach the text, which becomes "9:5" without leading zeros.
    dialogsAnswer(new Date(2024, 2, 5, 0, 0), new Date(2000, 0, 1, 9, 5));
    await fireEvent.press(screen.getByTestId('date-field'));
    expect(changes).toEqual(['2024-03-05 9:5']);
    expect(screen.getByText('2024-03-05 9:5')).toBeTruthy();
    expect(dialogs().map(d => [d.mode, d.positiveButton?.label, d.negativeButton?.label])).toEqual([
      ['date', '确认', '取消'],
      ['time', '确认', '取消'],
    ]);
  });

  // The last column is the number of dialogs opened: a cancelled date dialog must keep the time
  // dialog from opening at all.
  it.each([
    ['the date dialog is cancelled', [null], 1],
    ['the time dialog is cancelled', [new Date(2024, 2, 5), null], 2],
  ])('changes nothing when %s', async (_name, answers, opened) => {
    const onChangeText = jest.fn();
    await render(<DatePickerField mode="datetime" value="2024-01-02 8:0" onChangeText={onChangeText} />);
    dialogsAnswer(...answers);
    await fireEvent.press(screen.getByTestId('date-field'));
    expect(mockOpen).toHaveBeenCalledTimes(opened);
    expect(onChangeText).not.toHaveBeenCalled();
    expect(screen.getByText('2024-01-02 8:0')).toBeTruthy();
  });

  it.each([
    ['date', 'YYYY-MM-DD', '2024-03-05'],
    ['date', 'YYYY.MM.DD', '2024.03.05'],
    // A pattern that already writes the time gets no second time appended.
    ['datetime', 'YYYY-MM-DD HH:mm', '2024-03-05 09:05'],
  ] as const)('in %s mode with the pattern %s gives %s', async (mode, format, text) => {
    const onChangeText = jest.fn();
    await render(<DatePickerField mode={mode} format={format} onChangeText={onChangeText} />);
    // Two answers are queued for both modes. In date mode only the first is used; in datetime mode
    // the time dialog takes the second, and `HH:mm` writes it as "09:05".
    dialogsAnswer(new Date(2024, 2, 5, 9, 5), new Date(2024, 2, 5, 9, 5));
    await fireEvent.press(screen.getByTestId('date-field'));
    expect(onChangeText).toHaveBeenCalledWith(text);
  });

  it('opens on its own text within the bounds, which go to the dialog as whole days', async () => {
    await render(<DatePickerField value="2024-06-20" minDate="2024-03-01" maxDate="2024-05-31 08:00" />);
    // Cancelling is enough, as only the arguments of the opening are checked.
    dialogsAnswer(null);
    await fireEvent.press(screen.getByTestId('date-field'));
    const [first] = dialogs();
    expect(first?.minimumDate).toEqual(new Date(2024, 2, 1));
    // The 08:00 of the latest day is dropped and the bound moves to the last millisecond of 31
    // May.
    expect(first?.maximumDate).toEqual(new Date(2024, 4, 31, 23, 59, 59, 999));
    // 20 June lies past the latest day, so the dialog opens on that day.
    expect(first?.value).toEqual(first?.maximumDate);
  });

  it('keeps its own text when the form later changes its value', async () => {
    function Form() {
      const [value, setValue] = useState('2024-01-01');
      return (
        <View>
          <DatePickerField value={value} />
          <TouchableOpacity onPress={() => setValue('2025-05-05')}>
            <Text>change</Text>
          </TouchableOpacity>
        </View>
      );
    }
    await render(<Form />);
    await fireEvent.press(screen.getByText('change'));
    // The field takes `value` as its initial state only, so the new value passed by the form has
    // no effect on the text shown.
    expect(screen.getByText('2024-01-01')).toBeTruthy();
    expect(screen.queryByText('2025-05-05')).toBeNull();
  });
});

describe('DatePickerField on iOS', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    mockOpen.mockReset();
  });

  it('uses the wheel instead of the system dialogs', async () => {
    const onChangeText = jest.fn();
    await render(
      <DatePickerField
        value="2024-03-05"
        minDate="2024-01-01"
        maxDate="2024-12-31"
        onChangeText={onChangeText}
      />,
    );
    await fireEvent.press(screen.getByTestId('date-field'));
    // Only the month is moved; year and day stay, so 2024-03-05 turns into 2024-07-05. The bounds
    // span the whole of 2024, so July is on offer.
    await fireEvent.press(screen.getByText('07月'));
    await fireEvent.press(screen.getByTestId('wheel-confirm'));
    expect(onChangeText).toHaveBeenCalledWith('2024-07-05');
    expect(screen.getByText('2024-07-05')).toBeTruthy();
    expect(mockOpen).not.toHaveBeenCalled();
  });
});
