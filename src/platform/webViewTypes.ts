import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

export interface AppWebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  /** Messages the page posts (`window.ReactNativeWebView.postMessage` natively, `parent.postMessage` in the browser). */
  onMessage?: (data: string, origin: string) => void;
  /**
   * Whether the page's own scripts may run. Off for server HTML: only
   * `injectedScript` (the app's own) runs then, and an HTML text carries a
   * content-security rule that lets no script of its own run.
   */
  javaScriptEnabled?: boolean;
  /** The app's own script, run after the page loads. */
  injectedScript?: string;
  /**
   * Asked before the view loads an http(s) address or an HTML text's own
   * document, and for http(s) links that would open a new window (whose
   * answer is not used); false keeps it on the page. Every other scheme is
   * refused before the hook is asked, with or without it: the view opens no
   * other app by itself. In the browser it is asked for link taps in an HTML
   * text whose scripts run, and after a page loaded from an address moved by
   * itself (refused: it is sent back to its address).
   */
  onShouldNavigate?: (url: string) => boolean;
  /** False: the view does not scroll by itself (a page as high as its content inside a scrolling screen). */
  scrollEnabled?: boolean;
  /** Whether the page is scaled to fit the view's width (native only; the view's own default when absent). */
  scalesPageToFit?: boolean;
  /**
   * The page has loaded, with its address: "about:blank" (phone) or
   * "about:srcdoc" (browser) for an HTML text; in the browser the empty text
   * when a page on another origin moved by itself, whose address cannot be read.
   */
  onLoadEnd?: (url: string) => void;
  /**
   * The page's title, each time it changes (a navigation state change with a
   * title on the phone). In the browser it is heard only while scripts run.
   */
  onTitleChange?: (title: string) => void;
  /**
   * How far the page has loaded, from 0 to 1, each time the view reports it.
   * The browser can only tell a finished load: it reports 1 after each.
   */
  onLoadProgress?: (progress: number) => void;
  onError?: () => void;
  /**
   * The page's address changed, a change of its hash on the same document
   * included (a page can report a number that way without a message). Natively
   * every navigation state change; in the browser the hash changes of an HTML
   * text whose scripts run (the app's own script), told by the view itself.
   */
  onNavigationChange?: (url: string) => void;
  testID?: string;
}

export interface AppWebViewHandle {
  /**
   * Sends a message to the page (`message` event on its window). In the
   * browser it reaches the page only when it is on `targetOrigin` (default
   * any); the phone's view has no such check, so a caller checks the address
   * of the load first.
   */
  postMessage(data: string, targetOrigin?: string): void;
  reload(): void;
}

/** A page or an HTML text in a web view, with messages both ways. */
export type AppWebViewComponent = ForwardRefExoticComponent<
  AppWebViewProps & RefAttributes<AppWebViewHandle>
>;

/** What both twins of `WebView` export. */
export interface WebViewModule {
  AppWebView: AppWebViewComponent;
}
