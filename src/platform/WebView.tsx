import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { AppWebViewHandle, AppWebViewProps } from './webViewTypes';

export type * from './webViewTypes';

/** A page or an HTML text in a web view, with messages both ways. */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(props, ref) {
  const view = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({
    postMessage: data => view.current?.postMessage(data),
    reload: () => view.current?.reload(),
  }));
  const { source, style, onMessage, javaScriptEnabled = true, injectedScript, onShouldNavigate } = props;
  return (
    <NativeWebView
      ref={view}
      testID={props.testID}
      source={source}
      style={style}
      originWhitelist={['http://*', 'https://*', 'about:*']}
      // With the page's scripts off, the app's own script is still injected by the view.
      javaScriptEnabled={javaScriptEnabled || Boolean(injectedScript)}
      injectedJavaScript={injectedScript ? `${injectedScript};true;` : undefined}
      onMessage={e => onMessage?.(e.nativeEvent.data, originOf(e.nativeEvent.url))}
      onShouldStartLoadWithRequest={req => (onShouldNavigate ? onShouldNavigate(req.url) : true)}
      onLoadEnd={props.onLoadEnd}
      onError={props.onError}
    />
  );
});

function originOf(url: string): string {
  const m = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(url ?? '');
  return m?.[1] ? m[1].toLowerCase() : '';
}
