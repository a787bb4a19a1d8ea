/**
 * The two web pages of the notes: the note body the details show, built here
 * around the sanitised note HTML, and the brokerage's editor page, opened at
 * its configured address only.
 */
import { httpAddress, sanitiseHtml } from '@/listing/ads/adSanitise';
import { serverHtmlPage } from '@/platform/htmlPage';
import { originOf } from '@/platform/origin';
import type { Settings } from '@/shell/settings';

const BODY_STYLE =
  'body,p{margin:0;padding:0;}' +
  'html,body,p,h1,h2,h3,h4,h5,h6,div{width:auto !important;max-width:100% !important;}' +
  'img{max-width:calc(100% - 10px) !important;height:auto;}' +
  'span{white-space:initial !important;}' +
  '#container{width:100%;background:#FBFBFB;}';

/** The note's HTML, sanitised, in the page the details show. */
export function noteBodyPage(content: unknown): string {
  return serverHtmlPage({
    body: `<div id="container">${sanitiseHtml(content)}</div>`,
    style: BODY_STYLE,
  }).replace('<style>', '<title>0</title><style>');
}

/**
 * The app's script in the body page: once loaded, and whenever the container's
 * height changes (pictures arriving, the view first laid out or turned), the
 * height goes to the title and to the location hash, which the view reports as
 * a change of address.
 */
export const NOTE_HEIGHT_SCRIPT =
  '(function(){var last=-1;function report(){var c=document.getElementById("container");if(!c)return;' +
  'var h=Math.ceil(c.getBoundingClientRect().height);if(h===last)return;last=h;document.title=String(h);location.hash=String(h);}' +
  'function start(){report();var c=document.getElementById("container");' +
  'if(c&&window.ResizeObserver){new ResizeObserver(report).observe(c);}' +
  'else{var p=document.getElementsByTagName("img");for(var i=0;i<p.length;i++){p[i].addEventListener("load",report);}' +
  'window.addEventListener("resize",report);}}' +
  'if(document.readyState==="complete"){start();}else{window.addEventListener("load",start);}})();';

/** The height a changed address reports, or undefined (no hash, not a whole number, not above 0). */
export function reportedHeight(url: string): number | undefined {
  const hash = url.indexOf('#');
  if (hash < 0) return undefined;
  const text = url.slice(hash + 1);
  if (!/^\d{1,6}$/.test(text)) return undefined;
  const n = parseInt(text, 10);
  return n > 0 ? n : undefined;
}

/** What an HTML text loads as: "about:blank" on the phone, "about:srcdoc" in a browser frame. */
const OWN_DOCUMENT = new Set(['about:blank', 'about:srcdoc']);
const documentOf = (url: string) => url.split('#')[0] ?? url;

/**
 * Where the body page may go: its own document, and later only a hash change
 * of that same document (its height report). Every other navigation is
 * stopped; an http(s) one is opened outside the app.
 */
export function noteBodyNavigation(openOutside: (url: string) => void) {
  let loaded = false;
  return {
    shouldNavigate(url: string): boolean {
      const doc = documentOf(url);
      if (OWN_DOCUMENT.has(doc) && (!loaded || url.includes('#'))) return true;
      const address = httpAddress(url);
      if (address) openOutside(address);
      return false;
    },
    documentLoaded() {
      loaded = true;
    },
  };
}

/**
 * The editor page's address for this build with the session id, or undefined
 * when the configured address is not usable (a production one must be https).
 */
export function noteEditorAddress(
  config: Pick<Settings, 'noteEditorUrl' | 'serviceEnvironment'>,
  sessionId: string,
) {
  const test = config.serviceEnvironment === 'test';
  const base = test ? config.noteEditorUrl.test : config.noteEditorUrl.production;
  const address = httpAddress(base);
  if (!address || (!test && !/^https:/i.test(address))) return undefined;
  const joiner = address.includes('?') ? '&' : '?';
  return { url: `${address}${joiner}sid=${encodeURIComponent(sessionId)}`, origin: originOf(address) };
}
