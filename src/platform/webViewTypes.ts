import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

export interface AppWebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  /** Messages the page posts (`window.ReactNativeWebView.postMessage` natively, `parent.postMessage` in the browser). */
  onMessage?: (data: string, origin: string) => void;
  /**
   * Whether the page's own scripts may run. Off for server HTML: only
   * `injectedScript` (the app's own) runs then.
   */
  javaScriptEnabled?: boolean;
  /** The app's own script, run after the page loads. */
  injectedScript?: string;
  /** Asked before the view follows a link; false keeps it on the page. */
  onShouldNavigate?: (url: string) => boolean;
  onLoadEnd?: () => void;
  onError?: () => void;
  testID?: string;
}

export interface AppWebViewHandle {
  /** Sends a message to the page (`message` event on its window). */
  postMessage(data: string): void;
  reload(): void;
}
