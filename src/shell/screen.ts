import { Dimensions, PixelRatio, Platform } from 'react-native';

const win = Dimensions.get('window');

/** Window metrics, taken once when the module loads. */
export const screen = {
  width: win.width,
  height: win.height,
  /** The thinnest line the device can draw. */
  onePixel: 1 / PixelRatio.get(),
  statusBarHeight: Platform.OS === 'ios' ? 20 : 0,
} as const;

export type Screen = typeof screen;
