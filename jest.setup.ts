/* Fakes of the native modules the app reaches. Only these are mocked. */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { NativeModules } from 'react-native';
import { isKnownWarning } from '@/testing/knownWarnings';

// Only the warnings the app's required interfaces cause are dropped (see knownWarnings).
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (!isKnownWarning(args[0], new Error().stack ?? '')) warn(...args);
};

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

/** The host bridge records every call, like the browser's dev host does. */
const hostCalls: { op: string; args: unknown[] }[] = [];
const hostOps = [
  'show', 'navPop', 'showMainTabbar', 'logout', 'share', 'completeGuide', 'goHouseDetail', 'callOwnerList',
  'hideDialog', 'statistical', 'showPage', 'playVideo', 'shareScreenCutViewToWechatCircle', 'shareChatCircleWeb',
  'shareWechatMini', 'shareText', 'shareVideo', 'openApp', 'isAppInstalled', 'startNavi', 'contactsList',
  'callPhone', 'callMutablePhone', 'onMessageAllRead', 'onSaasEventChange', 'addListener', 'removeListeners',
];
const hostModule: Record<string, unknown> = { calls: hostCalls };
for (const op of hostOps) {
  hostModule[op] = jest.fn((...args: unknown[]) => {
    if (op === 'addListener' || op === 'removeListeners') return undefined;
    hostCalls.push({ op, args });
    if (op === 'contactsList') return Promise.resolve([]);
    return undefined;
  });
}
NativeModules.RERirezEvezuz = hostModule;

import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('@react-native-camera-roll/camera-roll', () => ({
  CameraRoll: { saveAsset: jest.fn(async () => ({ node: { image: { uri: 'ph://mock' } } })) },
}));
jest.mock('@react-native-clipboard/clipboard', () => ({
  __esModule: true,
  default: { setString: jest.fn(), getString: jest.fn(async () => '') },
}));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => '/mock/capture.png') }));
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    config: jest.fn(() => ({
      fetch: jest.fn(async () => ({ info: () => ({ status: 200 }), path: () => '/mock/file.jpg' })),
    })),
    fs: { dirs: { LibraryDir: '/mock/Library', SDCardDir: '/mock/files', DocumentDir: '/mock/docs' } },
  },
}));

// The app takes the file package's parts one by one; in tests each part is read
// from the package's index at use, so a test's own mock of the index holds.
type BlobUtilParts = import('@/platform/blobUtilParts').BlobUtil;
const mockBlobIndex = () => jest.requireMock<{ default: BlobUtilParts }>('react-native-blob-util').default;
jest.mock('react-native-blob-util/fetch', () => ({
  config: (...args: Parameters<BlobUtilParts['config']>) => mockBlobIndex().config(...args),
}));
jest.mock('react-native-blob-util/fs', () => ({
  __esModule: true,
  get default() {
    return mockBlobIndex().fs;
  },
}));
jest.mock('react-native-blob-util/android', () => ({
  __esModule: true,
  get default() {
    return mockBlobIndex().android;
  },
}));

/** The web view draws nothing in tests; tests drive `onMessage` through its props. */
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({ postMessage: jest.fn(), reload: jest.fn() }));
    return React.createElement(View, { ...props, testID: props.testID ?? 'webview' });
  });
  return { __esModule: true, WebView, default: WebView };
});
