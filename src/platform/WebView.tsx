import React, { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import { withoutPageScripts } from './htmlPage';
import { isBlankDocument, isWebAddress, originOf } from './origin';
import type { AppWebViewComponent, WebViewSource } from './webViewTypes';

export type * from './webViewTypes';

/**
 * Every address reaches `onShouldStartLoadWithRequest`: an address outside
 * the view's list would be handed to another app (the dialler, a store, an
 * intent) without asking anyone.
 */
const EVERY_ORIGIN = ['*'];

/**
 * Whether the view may follow a navigation at all: an http(s) address, or
 * the empty document (an HTML text's own, or an empty frame inside the page).
 * Any other scheme (tel:, sms:, intent:, market:, weixin:, file:, data:,
 * javascript: …) goes nowhere: no page opens another app by itself.
 */
function mayFollow(url: string, isHtml: boolean, isTopFrame: boolean | undefined): boolean {
  return isWebAddress(url) || ((isHtml || isTopFrame === false) && isBlankDocument(url));
}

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
      originWhitelist={EVERY_ORIGIN}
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
      onShouldStartLoadWithRequest={req =>
        mayFollow(req.url, html !== undefined, req.isTopFrame) && (onShouldNavigate ? onShouldNavigate(req.url) : true)
      }
      // A link to a new window never opens one: the hook hears of an http(s) one like any other link.
      onOpenWindow={
        onShouldNavigate
          ? e => {
              if (isWebAddress(e.nativeEvent.targetUrl)) onShouldNavigate(e.nativeEvent.targetUrl);
            }
          : undefined
      }
      // Without a hook a link to a new window loads in the view itself, under the rule above; a window of
      // its own would be a bare view that hands the address to the system.
      setSupportMultipleWindows={Boolean(onShouldNavigate)}
      onLoadEnd={e => props.onLoadEnd?.(e.nativeEvent.url ?? '')}
      onLoadProgress={props.onLoadProgress ? e => props.onLoadProgress?.(e.nativeEvent.progress) : undefined}
      onError={props.onError}
    />
  );
});
