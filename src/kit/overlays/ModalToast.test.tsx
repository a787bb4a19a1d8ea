/*
 * Drives the toast through its ref under fake timers and checks how long it stays, where it sits
 * and that unmounting clears its timer. Each test mounts its own toast through one helper, whose
 * show and wait steps run inside `act` so that state updates are rendered before the next check.
 */
import React, { createRef } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { ModalToast, type ModalToastHandle } from './ModalToast';

describe('ModalToast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function mountToast() {
    const ref = createRef<ModalToastHandle>();
    const tree = await render(<ModalToast ref={ref} />);
    const show = (text: string) => act(async () => ref.current!.showToast(text));
    const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
    return { tree, show, wait };
  }

  // The calls fall at 0, 400 and 800 ms, so the toast must go at 1800. A timer left over from the
  // first call would hide it at 1000, before the check at 1799.
  it('stays until one second after the last of calls 400 ms apart, with the last text', async () => {
    const { show, wait } = await mountToast();
    expect(screen.queryByTestId('modal-toast')).toBeNull();
    await show('第一条');
    await wait(400);
    await show('第二条');
    await wait(400);
    await show('第三条');
    expect(screen.getByText('第三条')).toBeTruthy();
    expect(screen.queryByText('第一条')).toBeNull();

    await wait(999);
    expect(screen.getByText('第三条')).toBeTruthy();
    await wait(1);
    expect(screen.queryByTestId('modal-toast')).toBeNull();
  });

  // Ten characters take half of 150 points plus 10 of padding, which makes 85.
  it('places a ten-character text 85 left of the window centre, 20 above it', async () => {
    const { show } = await mountToast();
    await show('一二三四五六七八九十');
    const { width, height } = Dimensions.get('window');
    expect(StyleSheet.flatten(screen.getByTestId('modal-toast').props.style)).toMatchObject({
      left: width / 2 - 85,
      top: height / 2 - 20,
    });
  });

  it('drops its hide timer when the screen closes', async () => {
    const setSpy = jest.spyOn(global, 'setTimeout');
    const clearSpy = jest.spyOn(global, 'clearTimeout');
    const { tree, show } = await mountToast();
    await show('bye');
    // Picked out by its delay, because other code may set timers during the render too.
    const hideCall = setSpy.mock.calls.findIndex(([, ms]) => ms === 1000);
    const hideTimer = setSpy.mock.results[hideCall]!.value;
    await tree.unmount();
    expect(clearSpy).toHaveBeenCalledWith(hideTimer);
    setSpy.mockRestore();
    clearSpy.mockRestore();
  });
});
