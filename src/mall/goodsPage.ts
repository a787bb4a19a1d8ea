import { httpAddress, sanitiseHtml } from '@/listing/ads/adSanitise';
import { serverHtmlPage } from '@/platform/htmlPage';

/** Room kept below the description, and beside its pictures. */
export const DESCRIPTION_MARGIN = 20;

/** The description page: the sanitised back-office HTML, no margins but room at the bottom. */
export function goodsDescriptionPage(detailDesc: string): string {
  return serverHtmlPage({
    body: sanitiseHtml(detailDesc),
    style: `body{padding-bottom:${DESCRIPTION_MARGIN}px;}img{height:auto;}`,
  });
}

/**
 * The app's own script of the description page. Once the page has loaded it
 * narrows every picture to the window less the margin (their inline style
 * replaced), then tells the page's height in the address fragment and the
 * title, which the view reports. A frame laid out late, a turned phone or a
 * picture that arrives late changes the width or the height: the pictures
 * are fitted and the height told again.
 */
export const heightScript =
  '(function(){function tell(){var w=window.innerWidth-' +
  String(DESCRIPTION_MARGIN) +
  ';if(w>0){var p=document.getElementsByTagName("img");for(var i=0;i<p.length;i++){p[i].setAttribute("style","max-width:"+w+"px");}}' +
  'var h=String(document.body.offsetHeight);if(location.hash!=="#"+h)location.hash="#"+h;document.title=h;}' +
  'window.addEventListener("resize",tell);' +
  'if(window.ResizeObserver){new ResizeObserver(tell).observe(document.body);}' +
  'if(document.readyState==="complete"){tell();}else{window.addEventListener("load",tell);}})();';

/** The view's height for a title the page reported; undefined for a title that is no height (one may come first). */
export function heightOfTitle(title: string): number | undefined {
  if (!/^\s*\d+(\.\d+)?\s*$/.test(title)) return undefined;
  return Math.ceil(Number(title)) + DESCRIPTION_MARGIN;
}

/** What an HTML text loads as: "about:blank" in the phone's web view, "about:srcdoc" in a browser frame. */
const OWN_DOCUMENT = new Set(['about:blank', 'about:srcdoc']);

export interface GoodsNavigation {
  shouldNavigate(url: string): boolean;
  documentLoaded(): void;
}

/**
 * Where the description may go: its own document once, and then only the
 * height script's fragment changes on it. Anything else is refused; an
 * http(s) link is opened outside the app.
 */
export function goodsNavigation(openOutside: (url: string) => void): GoodsNavigation {
  let loaded = false;
  return {
    shouldNavigate: url => {
      const hash = url.indexOf('#');
      const document = hash < 0 ? url : url.slice(0, hash);
      if (OWN_DOCUMENT.has(document) && (!loaded || hash >= 0)) return true;
      const address = httpAddress(url);
      if (address) openOutside(address);
      return false;
    },
    documentLoaded: () => {
      loaded = true;
    },
  };
}
