import type {} from './webHost';
import type { SetClipboardText } from './clipboardTypes';

export type * from './clipboardTypes';

/**
 * Browser twin: the dev host records the copied text (`setClipboard`), so a
 * person sees what would be pasted; the page's own clipboard gets it too where
 * the browser allows it.
 */
export const setClipboardText: SetClipboardText = text => {
  try {
    Promise.resolve(window.__host?.call('setClipboard', [text])).catch(() => undefined);
    navigator.clipboard?.writeText(text).catch(() => undefined);
  } catch {
    // Nothing to copy onto: the page goes on without it.
  }
};
