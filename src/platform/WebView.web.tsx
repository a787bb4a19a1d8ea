import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { withAppScripts } from './htmlPage';
import { isWebAddress } from './origin';
import type { AppWebViewComponent } from './webViewTypes';

export type * from './webViewTypes';

/** What the link guard posts for a tapped link; never handed to `onMessage`. */
const NAVIGATE_KEY = '__appWebViewNavigate';
/** What the title watcher posts; heard only with the load's secret. */
const TITLE_KEY = '__appWebViewTitle';

/** What the address watch posts for a hash change; never handed to `onMessage` either. */
const ADDRESS_KEY = '__appWebViewAddress';

/**
 * The browser twin: an iframe. An HTML text goes in `srcdoc`; with scripts off
 * the frame is sandboxed without `allow-scripts`, and the app's own script then
 * cannot run either, so pages that need it keep scripts on: the text's own
 * scripts are then shut out by the page's content-security rule, which names
 * only the app's scripts by hash. `scalesPageToFit` has no meaning here.
 *
 * No frame may open a window of its own (no `allow-popups`) or move the app's
 * page: the browser then hands no other scheme (tel:, intent:, weixin: …) a
 * frame's page moves to to another app. With `onShouldNavigate`, an HTML text
 * with scripts on gets a link guard: a tapped link never moves the frame, the
 * hook is asked instead (for an http(s) address only), so nothing slips past
 * the hook. The guard signs its messages with a secret made for each load; any
 * other message that asks to navigate is dropped. A page loaded from an
 * address is asked nothing before it moves (a frame on another origin cannot
 * be watched); when it lands on an address the hook refuses, or on one the
 * frame does not show, it is sent back to its own.
 */
export const AppWebView: AppWebViewComponent = forwardRef(function AppWebView(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const {
    style,
    onMessage,
    javaScriptEnabled = true,
    injectedScript,
    onShouldNavigate,
    onLoadEnd,
    onTitleChange,
    onNavigationChange,
  } =
    props;
  const html = 'html' in props.source ? props.source.html : undefined;
  const uri = 'uri' in props.source ? props.source.uri : undefined;
  // Bumped by `reload` of an HTML text: a new document with a new secret.
  const [loads, setLoads] = useState(0);
  // The next load of the frame is the address the app gave it.
  const expected = useRef(true);

  const guarded = Boolean(onShouldNavigate);
  // A guarded HTML text always carries the link guard, so its links reach the hook even when the page runs no script.
  const scriptsOn = javaScriptEnabled || Boolean(injectedScript) || (guarded && html !== undefined);
  const titled = Boolean(onTitleChange);
  const bridged = Boolean(onMessage);
  const watched = Boolean(onNavigationChange);
  const doc = useMemo(() => {
    if (html === undefined) return undefined;
    // A new secret for each document, `reload` included.
    const secret = (guarded || titled || watched) && scriptsOn ? newSecret() : undefined;
    const scripts = [
      ...(secret && guarded ? [linkGuard(secret)] : []),
      ...(secret && titled ? [titleWatcher(secret)] : []),
      ...(secret && watched ? [addressWatch(secret)] : []),
      ...(injectedScript ? [(bridged ? BRIDGE : '') + injectedScript] : []),
    ];
    let text = html;
    // With the page's own scripts off, the page's rule runs exactly the app's.
    if (scriptsOn)
      text = javaScriptEnabled ? html + scripts.map(inline).join('') : withAppScripts(html, scripts);
    return { text, secret };
    // `loads` is not read: each reload is a new document with a new secret.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [html, injectedScript, guarded, titled, watched, bridged, scriptsOn, javaScriptEnabled, loads]);

  useLayoutEffect(() => {
    expected.current = true;
  }, [uri]);

  useImperativeHandle(ref, () => ({
    postMessage: (data, targetOrigin = '*') => frame.current?.contentWindow?.postMessage(data, targetOrigin),
    reload: () => {
      const f = frame.current;
      if (!f) return;
      if (uri === undefined) {
        setLoads(n => n + 1);
        return;
      }
      expected.current = true;
      f.src = uri;
    },
  }));

  const secret = doc?.secret;
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const view = frame.current?.contentWindow;
      if (!view || event.source !== view) return;
      const title = titleOf(event.data);
      if (title) {
        if (secret && title.key === secret) onTitleChange?.(title.title);
        return;
      }
      const address = addressOf(event.data);
      if (address) {
        if (secret && address.key === secret) onNavigationChange?.(address.url);
        return;
      }
      const navigate = navigationOf(event.data);
      if (navigate) {
        // Only the guard knows the secret; the frame cannot reach the app's origin, so it moves only when the hook says so.
        if (secret && navigate.key === secret && isWebAddress(navigate.url) && onShouldNavigate?.(navigate.url))
          view.location.href = navigate.url;
        return;
      }
      const data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
      onMessage?.(data, event.origin);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage, onShouldNavigate, onTitleChange, onNavigationChange, secret]);

  const handleLoad = () => {
    const f = frame.current;
    if (!f) return;
    props.onLoadProgress?.(1);
    if (uri === undefined) {
      onLoadEnd?.('about:srcdoc');
      return;
    }
    const asked = expected.current;
    expected.current = false;
    const url = readableAddress(f) ?? (asked ? uri : '');
    if (!asked && onShouldNavigate && !(isWebAddress(url) && onShouldNavigate(url))) {
      expected.current = true;
      f.src = uri;
      return;
    }
    onLoadEnd?.(url);
  };

  return (
    <View style={[styles.fill, style]} testID={props.testID}>
      {React.createElement('iframe', {
        ref: frame,
        title: 'web',
        src: uri,
        srcDoc: doc?.text,
        sandbox: sandboxOf(scriptsOn, html !== undefined),
        style: { border: 0, width: '100%', height: '100%' },
        scrolling: props.scrollEnabled === false ? 'no' : undefined,
        onLoad: handleLoad,
        onError: props.onError,
      })}
    </View>
  );
});

/** The frame's address when it is on the app's origin; undefined on any other (or before it shows one). */
function readableAddress(f: HTMLIFrameElement): string | undefined {
  try {
    const href = f.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined;
  }
}

function sandboxOf(scriptsOn: boolean, isHtml: boolean): string {
  if (!scriptsOn) return '';
  // An HTML text never shares the app's origin, so a script that slipped through cannot reach the app.
  if (isHtml) return 'allow-scripts';
  return 'allow-scripts allow-same-origin allow-forms';
}

function navigationOf(data: unknown): { url: string; key: unknown } | undefined {
  if (typeof data !== 'object' || data === null || !(NAVIGATE_KEY in data)) return undefined;
  const record = data as Record<string, unknown>;
  const url = record[NAVIGATE_KEY];
  return { url: typeof url === 'string' ? url : '', key: record.key };
}

function titleOf(data: unknown): { title: string; key: unknown } | undefined {
  if (typeof data !== 'object' || data === null || !(TITLE_KEY in data)) return undefined;
  const record = data as Record<string, unknown>;
  const title = record[TITLE_KEY];
  return { title: typeof title === 'string' ? title : '', key: record.key };
}

function addressOf(data: unknown): { url: string; key: unknown } | undefined {
  if (typeof data !== 'object' || data === null || !(ADDRESS_KEY in data)) return undefined;
  const record = data as Record<string, unknown>;
  const url = record[ADDRESS_KEY];
  return { url: typeof url === 'string' ? url : '', key: record.key };
}

const inline = (script: string) => `<script>${script}</script>`;

function newSecret(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');
}

/** The bridge name pages use natively, so one page script works in both. */
const BRIDGE = 'window.ReactNativeWebView={postMessage:function(d){parent.postMessage(d,"*")}};';

/**
 * Stops every link tap (middle clicks too) in the capture phase and asks the
 * app instead, with the load's secret. It removes its own element first, so
 * nothing in the page can read the secret from it.
 */
function linkGuard(secret: string): string {
  const app = window.location.origin && window.location.origin !== 'null' ? window.location.origin : '*';
  return (
    '(function(){var s=document.currentScript;if(s&&s.parentNode)s.parentNode.removeChild(s);' +
    `var key=${JSON.stringify(secret)},app=${JSON.stringify(app)};` +
    'function guard(e){var t=e.target;while(t&&t.nodeType!==1)t=t.parentNode;' +
    'var a=t&&t.closest?t.closest("a[href]"):null;if(!a)return;e.preventDefault();e.stopPropagation();' +
    `parent.postMessage({${NAVIGATE_KEY}:String(a.href),key:key},app);}` +
    'document.addEventListener("click",guard,true);document.addEventListener("auxclick",guard,true);})();'
  );
}

/**
 * The phone's view reports the page's title with each navigation state
 * change; a frame's title cannot be read from outside, so the page tells it,
 * with the load's secret, whenever it changes. Like the guard, it removes its
 * own element first.
 */
function titleWatcher(secret: string): string {
  const app = window.location.origin && window.location.origin !== 'null' ? window.location.origin : '*';
  return (
    '(function(){var s=document.currentScript;if(s&&s.parentNode)s.parentNode.removeChild(s);' +
    `var key=${JSON.stringify(secret)},app=${JSON.stringify(app)},last=null;` +
    `function tell(){var t=document.title;if(t===last)return;last=t;parent.postMessage({${TITLE_KEY}:String(t),key:key},app);}` +
    'new MutationObserver(tell).observe(document.documentElement,{subtree:true,childList:true,characterData:true});' +
    'tell();})();'
  );
}

/**
 * Tells the app of every hash change of the document, as the phone's view
 * reports navigation state changes, signed like the link guard's messages.
 */
function addressWatch(secret: string): string {
  const app = window.location.origin && window.location.origin !== 'null' ? window.location.origin : '*';
  return (
    '(function(){var s=document.currentScript;if(s&&s.parentNode)s.parentNode.removeChild(s);' +
    `var key=${JSON.stringify(secret)},app=${JSON.stringify(app)};` +
    `window.addEventListener("hashchange",function(){parent.postMessage({${ADDRESS_KEY}:String(location.href),key:key},app);});})();`
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
