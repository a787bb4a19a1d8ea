import { Linking } from 'react-native';
import { screen } from '@testing-library/react-native';

/** The web addresses a page in a web view may move to by itself. */
export const WEB_ADDRESSES = ['https://vr.example/layout-2', 'http://h5.example/next?x=1', 'HTTPS://H5.EXAMPLE/UP'];

/** Addresses of other schemes a page may move to by itself: each would open another app, or run or read something. */
export const OTHER_SCHEME_ADDRESSES = [
  'tel:10086',
  'tel://10086',
  'sms:10086?body=pay%20now',
  'sms:&body=hi',
  'mailto:a@example.com',
  'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
  'intent:#Intent;action=android.settings.SETTINGS;end',
  'market://details?id=com.example.app',
  'weixin://dl/chat',
  'alipays://platformapi/startapp?appId=20000067',
  'taobao://item.taobao.com/item.htm?id=1',
  'itms-apps://apps.apple.com/app/id1',
  'maps://?q=shenzhen',
  'geo:22.5,113.9',
  'file:///etc/passwd',
  'file:///sdcard/Download/update.apk',
  'content://com.android.contacts/contacts',
  'javascript:alert(1)',
  'JavaScript:document.cookie',
  'data:text/html,<script>alert(1)</script>',
  'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
  'blob:https://vr.example/1b2c',
  'about:config',
  'ftp://files.example/update.apk',
];

export const PAGE_ADDRESSES = [...WEB_ADDRESSES, ...OTHER_SCHEME_ADDRESSES];

type LoadRequest = (shouldStart: boolean, url: string, lockIdentifier?: number) => void;
type ShouldStart = (event: { nativeEvent: Record<string, unknown> }) => void;
const { createOnShouldStartLoadWithRequest } = jest.requireActual<{
  createOnShouldStartLoadWithRequest: (load: LoadRequest, whitelist: readonly string[], hook?: unknown) => ShouldStart;
}>('react-native-webview/lib/WebViewShared');

export interface PageNavigation {
  url: string;
  /** The view goes on to the address. */
  loads: boolean;
  /** The view handed the address to the system, that is to another app. */
  toSystem: boolean;
}

/**
 * What the phone's web view `testID` does when its page moves to each
 * address by itself, by react-native-webview's own rule: an address outside
 * the view's origin list goes to the system (`Linking`) unasked, one inside
 * it to the view's `onShouldStartLoadWithRequest`.
 */
export function pageNavigations(testID: string, addresses: readonly string[] = PAGE_ADDRESSES): PageNavigation[] {
  const props = screen.getByTestId(testID).props as {
    originWhitelist?: readonly string[];
    onShouldStartLoadWithRequest?: unknown;
  };
  const asked = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  try {
    return addresses.map(url => {
      asked.mockClear();
      let loads = false;
      const decide = createOnShouldStartLoadWithRequest(
        shouldStart => (loads = shouldStart),
        props.originWhitelist ?? ['http://*', 'https://*'],
        props.onShouldStartLoadWithRequest,
      );
      decide({ nativeEvent: { url, lockIdentifier: 1, isTopFrame: true, navigationType: 'other' } });
      return { url, loads, toSystem: asked.mock.calls.length > 0 };
    });
  } finally {
    asked.mockRestore();
    opened.mockRestore();
  }
}

/** The addresses of `navigations` that were handed to the system, and those that loaded. */
export function outcome(navigations: readonly PageNavigation[]) {
  return {
    toSystem: navigations.filter(n => n.toSystem).map(n => n.url),
    loaded: navigations.filter(n => n.loads).map(n => n.url),
  };
}
