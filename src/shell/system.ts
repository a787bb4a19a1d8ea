import { Dimensions, Platform } from 'react-native';

export interface SystemFlags {
  isAndroid: boolean;
  isIOS: boolean;
  /** An iPhone with a 375 × 812 window, either orientation. */
  isIphoneX: boolean;
  /** An iPhone with a 414 × 896 window, either orientation. */
  isIphoneXs: boolean;
}

export interface DeviceFacts {
  os: string;
  isPad: boolean;
  isTV: boolean;
  width: number;
  height: number;
}

export function systemFlags({ os, isPad, isTV, width, height }: DeviceFacts): SystemFlags {
  const isIOS = os === 'ios';
  const isPhone = isIOS && !isPad && !isTV;
  const fits = (w: number, h: number) =>
    isPhone && ((width === w && height === h) || (width === h && height === w));
  return { isAndroid: os === 'android', isIOS, isIphoneX: fits(375, 812), isIphoneXs: fits(414, 896) };
}

const win = Dimensions.get('window');

/** Platform flags, taken once when the module loads. */
export const system: SystemFlags = systemFlags({
  os: Platform.OS,
  isPad: Platform.OS === 'ios' && Platform.isPad,
  isTV: Boolean(Platform.isTV),
  width: win.width,
  height: win.height,
});
