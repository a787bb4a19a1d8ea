/*
 * Checks what a press on the header back arrow leads to: the screen's own handler, closing the
 * sub-application, or going back one screen. Each case renders the button with a fake navigation,
 * presses it, and reads the outcome from the goBack mock and the recorded host calls. That record
 * is shared between cases, so it is emptied before each one.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { HeaderBackButton } from './HeaderBackButton';
import { registerOpenPicker } from '@/kit/pickers/pickerOverlay';

function fakeNavigation(routeName: string) {
  return {
    goBack: jest.fn(),
    // The button gets no routeName in these cases, so pressBack takes the name from this state, at
    // routes[index].
    getState: () => ({ index: 0, routes: [{ name: routeName }] }),
  };
}

beforeEach(() => clearHostCalls());

describe('HeaderBackButton', () => {
  // The app closes only when a non-empty target equals the current route's name; the last column
  // says whether navPop is expected, and goBack must then stay uncalled.
  it.each([
    ['on the target route it closes the sub-application', 'HouseDetails', { target: 'HouseDetails' }, true],
    ['elsewhere it goes back one screen', 'HouseInfo', { target: 'HouseDetails' }, false],
    ['with an empty target it goes back', 'HouseDetails', { target: '' }, false],
    ['without the shared props it never closes the app', 'HouseDetails', undefined, false],
  ])('%s', async (_name, route, screenProps, closes) => {
    const navigation = fakeNavigation(route);
    await render(<HeaderBackButton navigation={navigation} screenProps={screenProps} />);
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(hostCalls().some(c => c.op === 'navPop')).toBe(closes);
    expect(navigation.goBack).toHaveBeenCalledTimes(closes ? 0 : 1);
  });

  it('a screen handler replaces both default actions', async () => {
    const navigation = fakeNavigation('HouseDetails');
    const onBackPress = jest.fn();
    await render(<HeaderBackButton navigation={navigation} screenProps={{ target: 'HouseDetails' }} onBackPress={onBackPress} />);
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The target matches the route here, so without the handler this press would have closed the
    // sub-application.
    expect(hostCalls()).toEqual([]);
  });

  it('closes an open wheel picker and goes back in the same press', async () => {
    const navigation = fakeNavigation('ReportForm');
    const close = jest.fn();
    // Stands in for an open picker: the button's closeOpenPickers call should run this callback,
    // and the press must still go on to goBack.
    registerOpenPicker(close);
    await render(<HeaderBackButton navigation={navigation} />);
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
