/**
 * The ad pages show HTML and addresses that come from the server inside a web
 * view that also runs the app's own script. Nothing from the server may run:
 * the article HTML is rebuilt from an allow-list of tags and attributes, and
 * the only addresses that survive are http(s) ones.
 */

const ALLOWED_TAGS = new Set([
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'center',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'section',
  'article',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]);

const VOID_TAGS = new Set(['br', 'hr', 'img', 'col']);

/** Dropped together with everything inside them. */
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'noembed',
  'noframes',
  'template',
  'textarea',
  'title',
  'xmp',
  'plaintext',
  'svg',
  'math',
  'select',
  'head',
]);

const GLOBAL_ATTRS = new Set(['style', 'align', 'title']);
const TAG_ATTRS: Record<string, Set<string>> = {
  a: new Set(['href']),
  img: new Set(['src', 'alt', 'width', 'height']),
  table: new Set(['width', 'border', 'cellpadding', 'cellspacing']),
  td: new Set(['width', 'height', 'colspan', 'rowspan', 'valign']),
  th: new Set(['width', 'height', 'colspan', 'rowspan', 'valign']),
  col: new Set(['width', 'span']),
  font: new Set(['color', 'size']),
  ol: new Set(['start']),
};

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  colon: ':',
  tab: '\t',
  newline: '\n',
};

/** Decodes character references, so that `&#106;avascript:` is seen for what it is. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);?/gi, (whole, ref: string) => {
    if (ref[0] === '#') {
      const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
    }
    return NAMED_ENTITIES[ref.toLowerCase()] ?? whole;
  });
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** An http(s) address, or undefined. Control characters and blanks that browsers skip are removed first. */
export function httpAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  // Browsers trim these at the ends and drop tabs and line breaks anywhere, so "java\tscript:" is a scheme too.
  // eslint-disable-next-line no-control-regex
  const cleaned = value.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(cleaned)) return undefined;
  return /^https?:\/\/[^/\\]/i.test(cleaned) ? cleaned : undefined;
}

function safeStyle(value: string): string | undefined {
  const v = value.replace(/\/\*[\s\S]*?\*\//g, '');
  if (/expression\s*\(|javascript:|vbscript:|behavior\s*:|-moz-binding|@import|url\s*\(/i.test(v))
    return undefined;
  return v;
}

function safeAttr(tag: string, name: string, raw: string): string | undefined {
  if (!GLOBAL_ATTRS.has(name) && !TAG_ATTRS[tag]?.has(name)) return undefined;
  const value = decodeEntities(raw);
  if (name === 'href' || name === 'src') return httpAddress(value);
  if (name === 'style') return safeStyle(value);
  return value;
}

interface ParsedTag {
  name: string;
  closing: boolean;
  attrs: [string, string][];
  end: number;
}

const TAG_NAME = /[a-zA-Z][a-zA-Z0-9-]*/y;
const ATTR = /\s*([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]*)))?/y;

/** Reads the tag starting at `<` at `start`; undefined when it is not a tag (a stray "<"). */
function readTag(html: string, start: number): ParsedTag | undefined {
  let i = start + 1;
  const closing = html[i] === '/';
  if (closing) i++;
  TAG_NAME.lastIndex = i;
  const m = TAG_NAME.exec(html);
  if (!m) return undefined;
  const name = m[0].toLowerCase();
  i = TAG_NAME.lastIndex;
  const attrs: [string, string][] = [];
  while (i < html.length) {
    while (i < html.length && /[\s/]/.test(html[i]!)) i++;
    if (i >= html.length) break;
    if (html[i] === '>') return { name, closing, attrs, end: i + 1 };
    ATTR.lastIndex = i;
    const a = ATTR.exec(html);
    if (!a || ATTR.lastIndex === i) {
      i++;
      continue;
    }
    attrs.push([a[1]!.toLowerCase(), a[2] ?? a[3] ?? a[4] ?? '']);
    i = ATTR.lastIndex;
  }
  // An unterminated tag swallows the rest, as a browser would.
  return { name, closing, attrs, end: html.length };
}

/** Index just past the closing tag of `name` at or after `from`, or the end of the text. */
function skipPastClose(html: string, name: string, from: number): number {
  const close = new RegExp(`</${name}(?=[\\s/>])`, 'ig');
  close.lastIndex = from;
  const m = close.exec(html);
  if (!m) return html.length;
  const gt = html.indexOf('>', m.index);
  return gt < 0 ? html.length : gt + 1;
}

function textOut(text: string): string {
  return text.replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Rebuilds server HTML from allowed tags and attributes only. Scripts, styles,
 * frames and the like go with their content; event handlers, unknown
 * attributes and every address that is not http(s) are dropped; unknown tags
 * go but their text stays.
 */
export function sanitiseHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return '';
  let out = '';
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      out += textOut(html.slice(i));
      break;
    }
    out += textOut(html.slice(i, lt));
    if (html.startsWith('<!--', lt)) {
      const end = html.indexOf('-->', lt + 4);
      i = end < 0 ? html.length : end + 3;
      continue;
    }
    if (html[lt + 1] === '!' || html[lt + 1] === '?') {
      const end = html.indexOf('>', lt);
      i = end < 0 ? html.length : end + 1;
      continue;
    }
    const tag = readTag(html, lt);
    if (!tag) {
      out += '&lt;';
      i = lt + 1;
      continue;
    }
    i = tag.end;
    if (DROPPED_WITH_CONTENT.has(tag.name)) {
      if (!tag.closing) i = skipPastClose(html, tag.name, i);
      continue;
    }
    if (!ALLOWED_TAGS.has(tag.name)) continue;
    if (tag.closing) {
      if (!VOID_TAGS.has(tag.name)) out += `</${tag.name}>`;
      continue;
    }
    let attrs = '';
    let linked = false;
    const seen = new Set<string>();
    for (const [name, raw] of tag.attrs) {
      if (seen.has(name)) continue;
      seen.add(name);
      const value = safeAttr(tag.name, name, raw);
      if (value === undefined) continue;
      attrs += ` ${name}="${escapeHtml(value)}"`;
      if (name === 'href') linked = true;
    }
    // A link never moves the view itself: it asks for a new window, which the view hands to its navigation hook.
    if (tag.name === 'a' && linked) attrs += ' target="_blank" rel="noopener noreferrer"';
    out += `<${tag.name}${attrs}>`;
  }
  return out;
}

/** The page head both ad pages share: device width, no zoom, no margins, pictures never wider than the page. */
function pageHead(maxPictureWidth: string): string {
  return (
    '<meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,minimum-scale=1,user-scalable=no">' +
    // Nothing may load scripts, frames or plugins; only the app's own inline script runs.
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'; script-src 'unsafe-inline'; media-src http: https:; font-src http: https: data:">` +
    `<style>html,body{margin:0;padding:0;}body{font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;overflow-wrap:break-word;}img{max-width:${maxPictureWidth};height:auto;}</style>`
  );
}

/** The app's own script: once the page has loaded, no picture is wider than the window less `margin`. */
export function pictureWidthScript(margin: number): string {
  return (
    '(function(){function fit(){var w=window.innerWidth-' +
    String(margin) +
    ';var p=document.getElementsByTagName("img");for(var i=0;i<p.length;i++){p[i].style.maxWidth=w+"px";}}' +
    'if(document.readyState==="complete"){fit();}else{window.addEventListener("load",fit);}})();'
  );
}

/** The promotion article page: the sanitised body between the shared head and nothing else. */
export function articlePage(content: unknown): string {
  return `<!DOCTYPE html><html><head>${pageHead('calc(100vw - 20px)')}</head><body>${sanitiseHtml(content)}</body></html>`;
}

/** The web-picture page of `ViewAd`; undefined when the address is not http(s). */
export function pictureAdPage(webUrl: unknown): string | undefined {
  const address = httpAddress(webUrl);
  if (!address) return undefined;
  return `<!DOCTYPE html><html><head>${pageHead('100vw')}</head><body><img src="${escapeHtml(address)}"></body></html>`;
}

/** What an HTML text loads as: "about:blank" in the phone's web view, "about:srcdoc" in a browser frame. */
const OWN_DOCUMENT = new Set(['about:blank', 'about:srcdoc']);

export interface AdNavigation {
  /** The web view's navigation hook. */
  shouldNavigate(url: string): boolean;
  /** Called when the document has loaded: from then on nothing more loads. */
  documentLoaded(): void;
}

/**
 * Where an ad page may go: the web view loads its own document once and stays
 * on it. Every later navigation is refused; an http(s) one is handed to
 * `openOutside` (the phone's browser), anything else goes nowhere. One rule
 * per document.
 */
export function adNavigation(openOutside: (url: string) => void): AdNavigation {
  let loaded = false;
  return {
    shouldNavigate: url => {
      if (!loaded && OWN_DOCUMENT.has(url)) return true;
      const address = httpAddress(url);
      if (address) openOutside(address);
      return false;
    },
    documentLoaded: () => {
      loaded = true;
    },
  };
}
