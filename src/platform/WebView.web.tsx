import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppWebViewHandle, AppWebViewProps } from './webViewTypes';

export type * from './webViewTypes';

/** What the link guard posts for a tapped link; never handed to `onMessage`. */
const NAVIGATE_KEY = '__appWebViewNavigate';

/**
 * The browser twin: an iframe. An HTML text goes in `srcdoc`; with scripts off
 * the frame is sandboxed without `allow-scripts`, and the app's own script then
 * cannot run either, so pages that need it keep scripts on and are sanitised by
 * their caller. `scalesPageToFit` has no meaning here.
 *
 * With `onShouldNavigate`, an HTML text with scripts on gets a link guard: a
 * tapped link never moves the frame, the hook is asked instead, and the frame
 * may open no window of its own (no `allow-popups`), so nothing slips past the
 * hook. A page loaded from an address navigates on its own.
 */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const { source, style, onMessage, javaScriptEnabled = true, injectedScript, onShouldNavigate } = props;
  useImperativeHandle(ref, () => ({
    postMessage: data => frame.current?.contentWindow?.postMessage(data, '*'),
    reload: () => {
      const f = frame.current;
      if (f) f.contentWindow?.location.reload();
    },
  }));

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const view = frame.current?.contentWindow;
      if (!view || event.source !== view) return;
      const navigate = linkOf(event.data);
      if (navigate !== undefined) {
        // The frame cannot reach the app's origin, so it may only move when the hook says so.
        if (onShouldNavigate?.(navigate)) view.location.href = navigate;
        return;
      }
      const data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
      onMessage?.(data, event.origin);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage, onShouldNavigate]);

  const scriptsOn = javaScriptEnabled || Boolean(injectedScript);
  const guarded = Boolean(onShouldNavigate);
  const html = 'html' in source ? withScripts(source.html, injectedScript, guarded && scriptsOn) : undefined;
  return (
    <View style={[styles.fill, style]} testID={props.testID}>
      {React.createElement('iframe', {
        ref: frame,
        title: 'web',
        src: 'uri' in source ? source.uri : undefined,
        srcDoc: html,
        sandbox: sandboxOf(scriptsOn, html !== undefined, guarded),
        style: { border: 0, width: '100%', height: '100%' },
        onLoad: props.onLoadEnd,
        onError: props.onError,
      })}
    </View>
  );
});

function sandboxOf(scriptsOn: boolean, isHtml: boolean, guarded: boolean): string {
  // A guarded frame opens no window: every way out goes through the hook.
  const popups = guarded ? [] : ['allow-popups'];
  if (!scriptsOn) return popups.join(' ');
  // An HTML text never shares the app's origin, so a script that slipped through cannot reach the app.
  if (isHtml) return ['allow-scripts', ...popups].join(' ');
  return ['allow-scripts', 'allow-same-origin', ...popups, 'allow-forms'].join(' ');
}

function linkOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null || !(NAVIGATE_KEY in data)) return undefined;
  const url = (data as Record<string, unknown>)[NAVIGATE_KEY];
  return typeof url === 'string' ? url : '';
}

/** The bridge name pages use natively, so one page script works in both. */
const BRIDGE = 'window.ReactNativeWebView={postMessage:function(d){parent.postMessage(d,"*")}};';

/** Stops every link tap (middle clicks too) in the capture phase and asks the app instead. */
const LINK_GUARD =
  '(function(){function guard(e){var t=e.target;while(t&&t.nodeType!==1)t=t.parentNode;' +
  'var a=t&&t.closest?t.closest("a[href]"):null;if(!a)return;e.preventDefault();e.stopPropagation();' +
  `parent.postMessage({${NAVIGATE_KEY}:String(a.href)},"*");}` +
  'document.addEventListener("click",guard,true);document.addEventListener("auxclick",guard,true);})();';

/**
 * The browser has no injection hook: the app's scripts are appended to the
 * document, the guard in a script of its own so that it stands whatever the
 * app's script does.
 */
function withScripts(html: string, script: string | undefined, guardLinks: boolean): string {
  let out = html;
  if (guardLinks) out += `<script>${LINK_GUARD}</script>`;
  if (script) out += `<script>${BRIDGE}${script}</script>`;
  return out;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
