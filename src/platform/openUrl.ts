import { Linking } from 'react-native';
import type { OpenUrl } from './openUrlTypes';

export type * from './openUrlTypes';

const WEB_ADDRESS = /^https?:\/\/[^/\\\s]/i;

/** The phone's browser. */
export const openUrl: OpenUrl = async url => {
  if (!WEB_ADDRESS.test(url)) return false;
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
};
