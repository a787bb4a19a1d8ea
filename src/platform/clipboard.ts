import Clipboard from '@react-native-clipboard/clipboard';
import type { SetClipboardText } from './clipboardTypes';

export type * from './clipboardTypes';

export const setClipboardText: SetClipboardText = text => {
  Clipboard.setString(text);
};
