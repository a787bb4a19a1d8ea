import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { AppWebViewHandle, AppWebViewProps } from './webViewTypes';

export type * from './webViewTypes';

/** Addresses the view loads without asking; any other scheme is handed to another app by the view. */
const DEFAULT_ORIGINS = ['http://*', 'https://*', 'about:*'];
/** With a navigation hook every address reaches the hook, so the view opens no other app by itself. */
const EVERY_ORIGIN = ['*'];

/** A page or an HTML text in a web view, with messages both ways. */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(props, ref) {
  const view = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({
    postMessage: data => view.current?.postMessage(data),
    reload: () => view.current?.reload(),
  }));
  const {
    source,
    style,
    onMessage,
    javaScriptEnabled = true,
    injectedScript,
    onShouldNavigate,
    scalesPageToFit,
  } = props;
  return (
    <NativeWebView
      ref={view}
      testID={props.testID}
      source={source}
      style={style}
      originWhitelist={onShouldNavigate ? EVERY_ORIGIN : DEFAULT_ORIGINS}
      // With the page's scripts off, the app's own script is still injected by the view.
      javaScriptEnabled={javaScriptEnabled || Boolean(injectedScript)}
      injectedJavaScript={injectedScript ? `${injectedScript};true;` : undefined}
      scalesPageToFit={scalesPageToFit}
      onMessage={e => onMessage?.(e.nativeEvent.data, originOf(e.nativeEvent.url))}
      onShouldStartLoadWithRequest={req => (onShouldNavigate ? onShouldNavigate(req.url) : true)}
      // A link to a new window never opens one: the hook hears of it like any other link.
      onOpenWindow={onShouldNavigate ? e => void onShouldNavigate(e.nativeEvent.targetUrl) : undefined}
      onLoadEnd={props.onLoadEnd}
      onError={props.onError}
    />
  );
});

function originOf(url: string): string {
  const m = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(url ?? '');
  return m?.[1] ? m[1].toLowerCase() : '';
}
