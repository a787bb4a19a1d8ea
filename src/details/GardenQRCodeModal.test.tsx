/*
 * Checks how the QR code modal opens, keeps its code, sizes the picture and reports a save. A
 * small Caller component holds the flag that the modal reads and clears, so opening and closing
 * run through both sides. Before each test the recorded host calls are cleared and getPlanQRcode
 * gets a stub with a fixed answer, which some tests override. Notices are read back through
 * hostCalls().
 */
import React, { useState } from 'react';
import { Image, Text, TouchableOpacity } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { gardenApi } from '@/services/gardenApi';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { tool } from '@/shell/tool';
import { GardenQRCodeModal } from './GardenQRCodeModal';

const CODE = '/img/qrcode-plan-sz-01.png-400x400';

/**
 * Wraps a result in the service's success envelope; the cast lets this partial answer pass as the
 * client's response type.
 */
function answered(result: unknown) {
  return Promise.resolve({ data: { status: 'C0000', message: '', result } }) as never;
}

/** A caller with its own QR button, as the detail screen and the banner place the modal. */
function Caller() {
  // The flag is also drawn as text, so a test can see that toggleFn(false) reached the caller and
  // not just that the modal vanished.
  const [shown, setShown] = useState(false);
  return (
    <>
      <TouchableOpacity testID="qr-button" onPress={() => setShown(true)}>
        <Text>{shown ? 'flag on' : 'flag off'}</Text>
      </TouchableOpacity>
      <GardenQRCodeModal planId="PLAN-SZ-01" showGardenQRcode={shown} toggleFn={setShown} />
    </>
  );
}

let getCode: jest.SpyInstance;
beforeEach(() => {
  clearHostCalls();
  getCode = jest.spyOn(gardenApi, 'getPlanQRcode').mockImplementation(() => answered(CODE));
});
afterEach(() => jest.restoreAllMocks());

describe('GardenQRCodeModal', () => {
  it('fetches the code once: a second opening shows it at once; closing clears the caller flag', async () => {
    await render(<Caller />);
    await fireEvent.press(screen.getByTestId('qr-button'));
    expect(await screen.findByTestId('garden-qrcode-picture')).toBeTruthy();
    expect(getCode).toHaveBeenCalledWith({ id: 'PLAN-SZ-01' });

    await fireEvent.press(screen.getByTestId('garden-qrcode-close'));
    expect(screen.getByText('flag off')).toBeTruthy();
    expect(screen.queryByTestId('garden-qrcode')).toBeNull();

    await fireEvent.press(screen.getByTestId('qr-button'));
    // A get query instead of a find query: the kept code has to be there without waiting.
    expect(screen.getByTestId('garden-qrcode-picture')).toBeTruthy();
    expect(getCode).toHaveBeenCalledTimes(1);
  });

  it('keeps the code in its proportions at the window width minus 120', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_url, done) => done(400, 200));
    await render(<Caller />);
    await fireEvent.press(screen.getByTestId('qr-button'));
    // The style prop is a nested array; it is flattened and merged from left to right, so later
    // entries win.
    const style = [(await screen.findByTestId('garden-qrcode-picture')).props.style].flat(3);
    const { width, height } = Object.assign({}, ...style);
    // A picture of 400 by 200 is twice as wide as high, so this holds for whatever window width
    // the test runs with.
    expect(height * 2).toBeCloseTo(width);
  });

  it('does nothing on 下载二维码 while the code is loading', async () => {
    // A promise that never settles keeps the modal in its loading state.
    getCode.mockImplementation(() => new Promise(() => undefined));
    const save = jest.spyOn(tool, 'downloadImage');
    await render(<Caller />);
    await fireEvent.press(screen.getByTestId('qr-button'));
    expect(screen.getByText('二维码加载中...')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('garden-qrcode-save'));
    expect(save).not.toHaveBeenCalled();
    expect(hostCalls()).toEqual([]);
  });

  it.each<[string, () => void, string]>([
    [
      'the fetch failed',
      () => getCode.mockImplementation(() => Promise.reject(new Error('Network Error'))),
      '保存相册失败',
    ],
    ['the album refused it', () => jest.spyOn(tool, 'downloadImage').mockResolvedValue(null), '保存相册失败'],
    [
      'it was saved',
      () => jest.spyOn(tool, 'downloadImage').mockResolvedValue('album://qr.jpg'),
      '保存相册成功',
    ],
  ])('下载二维码 when %s says "%s"', async (_case, arrange, notice) => {
    // Runs after beforeEach, so its stub replaces the default one.
    arrange();
    await render(<Caller />);
    await fireEvent.press(screen.getByTestId('qr-button'));
    // Lets the fetch settle first, because a press during loading is ignored.
    await act(async () => {});
    await fireEvent.press(screen.getByTestId('garden-qrcode-save'));
    await act(async () => {});
    // Exactly one notice: a failed fetch says nothing itself, so the call recorded comes from the
    // save.
    expect(hostCalls()).toEqual([{ op: 'show', args: [notice, 1] }]);
  });
});
