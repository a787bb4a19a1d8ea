/*
 * Checks where the pill tab bar draws its underline and how the underline moves, and in which
 * order the share sheet closes and opens a channel. The placement is tested as plain numbers
 * through `underlinePlacement`. The movement is tested on a rendered bar whose `Animated.Value`
 * the test sets by hand, as a pager would while swiping. The sheet gets a fake owner and a fake
 * close callback, which show whom it tells and when.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PillTabBar, underlinePlacement } from './PillTabBar';
import { ShareChannelPopup } from './ShareChannelPopup';

describe('PillTabBar underline', () => {
  // The step is the bar width divided by the tabs, and left centres the underline in its tab: 260
  // / 2 = 130, then (130 - 55) / 2 = 37.5. An underline wider than its tab gets a negative left:
  // (20 - 30) / 2 = -5. A width of 0 means half a step: 375 / 5 = 75 gives 37.5.
  it.each([
    // tabs, bar width, underline width, stretch → width, resting left, step
    [5, 100, 30, 3, { width: 30, left: -5, step: 20 }],
    [2, 260, 55, 3, { width: 55, left: 37.5, step: 130 }],
    [5, 375, 0, 3, { width: 37.5, left: 18.75, step: 75 }],
    [2, 100, 0, 2, { width: 25, left: 12.5, step: 50 }],
  ])('%i tabs on %i with width %i', (tabs, barWidth, underline, stretch, placed) => {
    expect(underlinePlacement(tabs, barWidth, underline, stretch)).toMatchObject(placed);
  });

  it('stretches halfway between tabs and rests at its width on each tab', () => {
    // Whole positions are tabs and the halves between them are the widest points. The range runs
    // half a step past the last tab, to 2.5.
    expect(underlinePlacement(3, 300, 30, 4)).toMatchObject({
      scaleInput: [0, 0.5, 1, 1.5, 2, 2.5],
      scaleOutput: [1, 4, 1, 4, 1, 4],
    });
  });

  it('moves one step per page of the position, and the caller’s underline style comes last', async () => {
    const position = new Animated.Value(0);
    const goToPage = jest.fn();
    await render(
      <PillTabBar
        tabs={['售盘动态', '租赁动态']}
        activeTab={1}
        goToPage={goToPage}
        scrollValue={position}
        tabBarWidth={260}
        tabUnderlineWidth={55}
        underlineStyle={{ height: 3 }}
      />,
    );
    // A function, because the style has to be read again after each change of the position.
    // Flattening lets later styles win, as on screen, so the caller's height of 3 shows.
    const underline = () => StyleSheet.flatten(screen.getByTestId('pill-tab-underline').props.style);
    expect(underline()).toMatchObject({ width: 55, left: 37.5, height: 3 });
    await act(async () => position.setValue(0.5));
    // Half a step of 130 is 65. The translation stands before the scale; the other way round, the
    // distance would be stretched as well. No stretch is passed, so 3 is the bar's default.
    expect(underline().transform).toEqual([{ translateX: 65 }, { scaleX: 3 }]);
    await act(async () => position.setValue(1));
    expect(underline().transform).toEqual([{ translateX: 130 }, { scaleX: 1 }]);
    await fireEvent.press(screen.getByLabelText('售盘动态'));
    expect(goToPage).toHaveBeenCalledWith(0);
    // `activeTab` is still 1 after the press: the bar only asks for the page through `goToPage`,
    // and the highlight follows the prop.
    const active = screen.getByText('租赁动态');
    expect(StyleSheet.flatten(active.props.style)).toMatchObject({ color: '#398DFF', fontWeight: 'bold' });
    expect(StyleSheet.flatten(screen.getByText('售盘动态').props.style)).toMatchObject({ color: '#333', fontWeight: 'normal' });
  });
});

describe('ShareChannelPopup', () => {
  it.each([
    ['share-channel-wx', 'wx'],
    ['share-channel-dx', 'dx'],
  ])('%s closes the sheet, tells the owner false, then opens %s', async (id, kind) => {
    // Both mocks write to one list, because separate call counts would not show which of them ran
    // first.
    const order: string[] = [];
    const owner = { openShare: jest.fn((k: string) => order.push(`open:${k}`)) };
    const closeModal = jest.fn((flag: boolean) => order.push(`close:${String(flag)}`));
    await render(<ShareChannelPopup show parent={owner} closeModal={closeModal} />);
    await fireEvent.press(screen.getByTestId(id));
    expect(order).toEqual(['close:false', `open:${kind}`]);
    // `show` is still true here, so the sheet hides by its own state without waiting for the
    // owner.
    expect(screen.queryByTestId('share-channel-sheet')).toBeNull();
  });

  it('cancel closes without a channel, and the owner’s flag opens it again', async () => {
    const owner = { openShare: jest.fn() };
    const closeModal = jest.fn();
    await render(<ShareChannelPopup show parent={owner} closeModal={closeModal} />);
    await fireEvent.press(screen.getByText('取消'));
    expect(closeModal).toHaveBeenCalledWith(false);
    expect(owner.openShare).not.toHaveBeenCalled();
    expect(screen.queryByTestId('share-channel-sheet')).toBeNull();
    // The props are the very same values as before; rendering again with `show` true is enough to
    // bring the sheet back.
    await screen.rerender(<ShareChannelPopup show parent={owner} closeModal={closeModal} />);
    expect(screen.getByTestId('share-channel-sheet')).toBeTruthy();
  });
});
