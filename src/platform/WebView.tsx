import React, { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import { withoutPageScripts } from './htmlPage';
import { originOf } from './origin';
import type { AppWebViewComponent, WebViewSource } from './webViewTypes';

export type * from './webViewTypes';

/** Addresses the view loads without asking; any other scheme is handed to another app by the view. */
const DEFAULT_ORIGINS = ['http://*', 'https://*', 'about:*'];
/** With a navigation hook every address reaches the hook, so the view opens no other app by itself. */
const EVERY_ORIGIN = ['*'];

/**
 * A page or an HTML text in a web view, with messages both ways.
 *
 * The app's script needs the view's scripts on, which would let an HTML
 * text's own scripts run too; with `javaScriptEnabled` false the text gets a
 * content-security rule that runs none of them. The injected script is
 * evaluated by the view itself (`evaluateJavascript`, a user script on iOS),
 * which that rule does not govern. The view never reads files, mixes plain
 * http into an https page, opens windows from scripts or turns text into links.
 */
export const AppWebView: AppWebViewComponent = forwardRef(function AppWebView(props, ref) {
  const view = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({
    // The native view cannot aim at an origin: callers check the loaded address first.
    postMessage: data => view.current?.postMessage(data),
    reload: () => view.current?.reload(),
  }));
  const {
    style,
    onMessage,
    javaScriptEnabled = true,
    injectedScript,
    onShouldNavigate,
    scalesPageToFit,
    onTitleChange,
    scrollEnabled,
  } = props;
  const html = 'html' in props.source ? props.source.html : undefined;
  const baseUrl = 'html' in props.source ? props.source.baseUrl : undefined;
  const uri = 'uri' in props.source ? props.source.uri : undefined;
  const source = useMemo<WebViewSource>(() => {
    if (html === undefined) return { uri: uri ?? 'about:blank' };
    const text = javaScriptEnabled ? html : withoutPageScripts(html);
    return baseUrl === undefined ? { html: text } : { html: text, baseUrl };
  }, [html, baseUrl, uri, javaScriptEnabled]);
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
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      dataDetectorTypes="none"
      geolocationEnabled={false}
      scalesPageToFit={scalesPageToFit}
      scrollEnabled={scrollEnabled}
      // Without a listener the page gets no message bridge at all.
      onMessage={onMessage ? e => onMessage(e.nativeEvent.data, originOf(e.nativeEvent.url)) : undefined}
      onNavigationStateChange={
        onTitleChange || props.onNavigationChange
          ? e => {
              if (e.title) onTitleChange?.(e.title);
              props.onNavigationChange?.(e.url);
            }
          : undefined
      }
      onShouldStartLoadWithRequest={req => (onShouldNavigate ? onShouldNavigate(req.url) : true)}
      // A link to a new window never opens one: the hook hears of it like any other link.
      onOpenWindow={onShouldNavigate ? e => void onShouldNavigate(e.nativeEvent.targetUrl) : undefined}
      onLoadEnd={e => props.onLoadEnd?.(e.nativeEvent.url ?? '')}
      onLoadProgress={props.onLoadProgress ? e => props.onLoadProgress?.(e.nativeEvent.progress) : undefined}
      onError={props.onError}
    />
  );
});
