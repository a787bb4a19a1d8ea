import { Linking } from 'react-native';

const WEB_ADDRESS = /^https?:\/\/[^/\\\s]/i;

/**
 * Opens a web address outside the app (the phone's browser). Only http(s)
 * addresses are opened; resolves whether one was handed over, never rejects.
 */
export async function openUrl(url: string): Promise<boolean> {
  if (!WEB_ADDRESS.test(url)) return false;
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
