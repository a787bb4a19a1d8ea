import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppWebViewHandle, AppWebViewProps } from './webViewTypes';

export type * from './webViewTypes';

/**
 * The browser twin: an iframe. An HTML text goes in `srcdoc`; with scripts off
 * the frame is sandboxed without `allow-scripts`, and the app's own script then
 * cannot run either, so pages that need it keep scripts on and are sanitised by
 * their caller.
 */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const { source, style, onMessage, javaScriptEnabled = true, injectedScript } = props;
  useImperativeHandle(ref, () => ({
    postMessage: data => frame.current?.contentWindow?.postMessage(data, '*'),
    reload: () => {
      const f = frame.current;
      if (f) f.contentWindow?.location.reload();
    },
  }));

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
      onMessage?.(data, event.origin);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);

  const scriptsOn = javaScriptEnabled || Boolean(injectedScript);
  const html = 'html' in source ? withScript(source.html, injectedScript) : undefined;
  return (
    <View style={[styles.fill, style]} testID={props.testID}>
      {React.createElement('iframe', {
        ref: frame,
        title: 'web',
        src: 'uri' in source ? source.uri : undefined,
        srcDoc: html,
        // An HTML text never shares the app's origin, so a script that slipped through cannot reach the app.
        sandbox: !scriptsOn
          ? 'allow-popups'
          : html !== undefined
            ? 'allow-scripts allow-popups'
            : 'allow-scripts allow-same-origin allow-popups allow-forms',
        style: { border: 0, width: '100%', height: '100%' },
        onLoad: props.onLoadEnd,
        onError: props.onError,
      })}
    </View>
  );
});

/** The browser has no injection hook: the app's script is appended to the document. */
function withScript(html: string, script: string | undefined): string {
  if (!script) return html;
  // The bridge name pages use natively, so one page script works in both.
  const bridge =
    'window.ReactNativeWebView={postMessage:function(d){parent.postMessage(d,"*")}};';
  return `${html}<script>${bridge}${script}</script>`;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
