/*
 * Checks how the platform and iPhone size flags follow from plain device facts passed in as an
 * object. No device has to be imitated, since the function under test reads nothing but its
 * argument.
 */
import { systemFlags } from '@/shell/system';

const phone = { os: 'ios', isPad: false, isTV: false };

describe('systemFlags', () => {
  // The iPad, TV and Android rows reuse sizes that match on an iPhone, so only the kind of device
  // can turn the flag off there.
  it.each([
    ['iPhone X portrait', { ...phone, width: 375, height: 812 }, { isIphoneX: true, isIphoneXs: false }],
    ['iPhone X landscape', { ...phone, width: 812, height: 375 }, { isIphoneX: true, isIphoneXs: false }],
    ['iPhone Xs Max portrait', { ...phone, width: 414, height: 896 }, { isIphoneX: false, isIphoneXs: true }],
    [
      'iPhone Xs Max landscape',
      { ...phone, width: 896, height: 414 },
      { isIphoneX: false, isIphoneXs: true },
    ],
    ['another iPhone', { ...phone, width: 390, height: 844 }, { isIphoneX: false, isIphoneXs: false }],
    [
      'an iPad window of the same size',
      { ...phone, isPad: true, width: 375, height: 812 },
      { isIphoneX: false, isIphoneXs: false },
    ],
    ['a TV', { ...phone, isTV: true, width: 414, height: 896 }, { isIphoneX: false, isIphoneXs: false }],
    [
      'an Android phone of the same size',
      { ...phone, os: 'android', width: 375, height: 812 },
      { isIphoneX: false, isIphoneXs: false },
    ],
  ])('%s', (_label, facts, expected) => {
    // Compares just the flags a row names; the others may have any value.
    expect(systemFlags(facts)).toMatchObject(expected);
  });

  it.each([
    ['ios', { isIOS: true, isAndroid: false }],
    ['android', { isIOS: false, isAndroid: true }],
    ['web', { isIOS: false, isAndroid: false }],
  ])('platform %s', (os, expected) => {
    // A 1 × 1 window fits neither iPhone size, leaving the platform name as the only thing that
    // varies.
    expect(systemFlags({ ...phone, os, width: 1, height: 1 })).toMatchObject(expected);
  });
});
