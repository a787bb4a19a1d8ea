/**
 * The ad pages show HTML and addresses that come from the server inside a web
 * view that also runs the app's own script. Nothing from the server may run:
 * the article HTML is rebuilt from an allow-list of tags and attributes, and
 * the only addresses that survive are http(s) ones. Every pass is linear in
 * the length of the text (hand loops, or patterns that cannot backtrack): a
 * hostile article must not freeze the page.
 */

import { serverHtmlPage } from '@/platform/htmlPage';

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

const NAMED_ENTITIES = new Map([
  ['amp', '&'],
  ['lt', '<'],
  ['gt', '>'],
  ['quot', '"'],
  ['apos', "'"],
  ['nbsp', '\u00a0'],
  ['colon', ':'],
  ['tab', '\t'],
  ['newline', '\n'],
]);

/** Decodes character references, so that `&#106;avascript:` is seen for what it is. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);?/gi, (whole, ref: string) => {
    if (ref[0] === '#') {
      const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
    }
    // A Map, so that "&constructor;" is not looked up on Object's prototype.
    return NAMED_ENTITIES.get(ref.toLowerCase()) ?? whole;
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
  // Trimmed by hand: a `[...]+$` pattern is quadratic on a long run of blanks inside the text.
  let start = 0;
  let end = value.length;
  while (start < end && value.charCodeAt(start) <= 0x20) start++;
  while (end > start && value.charCodeAt(end - 1) <= 0x20) end--;
  const cleaned = value.slice(start, end).replace(/[\t\n\r]/g, '');
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(cleaned)) return undefined;
  return /^https?:\/\/[^/\\]/i.test(cleaned) ? cleaned : undefined;
}

/**
 * CSS functions that draw from their arguments only and cannot load anything.
 * Every other function goes, so `url(`, `image-set(`, `image(`, `src(`,
 * `expression(` and any later loader are dropped without being named.
 */
const INERT_STYLE_FUNCTIONS = new Set([
  'rgb',
  'rgba',
  'hsl',
  'hsla',
  'calc',
  'min',
  'max',
  'clamp',
  'var',
  'linear-gradient',
  'radial-gradient',
  'repeating-linear-gradient',
  'repeating-radial-gradient',
  'translate',
  'translatex',
  'translatey',
  'rotate',
  'scale',
  'scalex',
  'scaley',
  'skew',
  'skewx',
  'skewy',
  'matrix',
  'blur',
  'brightness',
  'contrast',
  'drop-shadow',
  'grayscale',
  'opacity',
  'saturate',
  'sepia',
  'rect',
  'inset',
  'circle',
  'ellipse',
  'polygon',
]);

/** Words of old engines that run or bind something without a function call. */
const STYLE_WORDS = ['javascript:', 'vbscript:', 'behavior', '-moz-binding', '@import'];

/** The text without its comments; an unclosed one runs to the end, as in a browser. One pass. */
function withoutStyleComments(css: string): string {
  let out = '';
  let i = 0;
  for (;;) {
    const open = css.indexOf('/*', i);
    if (open < 0) return out + css.slice(i);
    out += css.slice(i, open);
    const close = css.indexOf('*/', open + 2);
    if (close < 0) return out;
    i = close + 2;
  }
}

/** A letter, digit, "-", "_" or any non-ASCII character: what a CSS name is made of. */
function isCssNameChar(code: number): boolean {
  return (
    (code >= 0x61 && code <= 0x7a) ||
    (code >= 0x41 && code <= 0x5a) ||
    (code >= 0x30 && code <= 0x39) ||
    code === 0x2d ||
    code === 0x5f ||
    code >= 0x80
  );
}

const isCssBlank = (code: number) => code === 0x20 || (code >= 0x09 && code <= 0x0d);

/** True when every name followed by "(" (blanks allowed between) is an inert function. One pass. */
function callsOnlyInertFunctions(css: string): boolean {
  let i = 0;
  while (i < css.length) {
    if (!isCssNameChar(css.charCodeAt(i))) {
      i++;
      continue;
    }
    const start = i;
    while (i < css.length && isCssNameChar(css.charCodeAt(i))) i++;
    let next = i;
    while (next < css.length && isCssBlank(css.charCodeAt(next))) next++;
    if (css[next] === '(' && !INERT_STYLE_FUNCTIONS.has(css.slice(start, i).toLowerCase())) return false;
  }
  return true;
}

/**
 * The positions a body element may take. `fixed` and `sticky` pin an element
 * to the view whatever the text around it, so one link could lie over the
 * whole page; a value the list does not know (`var(…)`, a prefix) goes too.
 */
const KEPT_POSITIONS = new Set(['static', 'relative', 'absolute', 'inherit', 'initial', 'unset', 'revert']);

/** The declarations of a style text, split at the ";" outside quotes and brackets. One pass. */
function declarationsOf(css: string): string[] {
  const parts: string[] = [];
  let start = 0;
  let depth = 0;
  let quote = '';
  for (let i = 0; i < css.length; i++) {
    const c = css[i];
    if (quote) {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(') depth++;
    else if (c === ')') depth = Math.max(0, depth - 1);
    else if (c === ';' && depth === 0) {
      parts.push(css.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(css.slice(start));
  return parts;
}

/** A `position` declaration that would pin its element to the view. */
function pinsToView(declaration: string): boolean {
  const colon = declaration.indexOf(':');
  if (colon < 0 || declaration.slice(0, colon).trim().toLowerCase() !== 'position') return false;
  const value = declaration
    .slice(colon + 1)
    .replace(/!\s*important\s*$/i, '')
    .trim()
    .toLowerCase();
  return !KEPT_POSITIONS.has(value);
}

/**
 * A style value that cannot load or run anything, or undefined. What is
 * checked is exactly what is written out: comments are taken out first, so a
 * comment inside a name (between "u" and "rl(") still leaves `url(` to be
 * seen, and a value holding a backslash goes whole, because a CSS escape can
 * spell any name (`u\72l(` is `url(`). A declaration that pins its element
 * to the view is left out, the rest stays.
 */
function safeStyle(value: string): string | undefined {
  if (value.includes('\\')) return undefined;
  const css = withoutStyleComments(value);
  const lower = css.toLowerCase();
  if (STYLE_WORDS.some(word => lower.includes(word))) return undefined;
  if (!callsOnlyInertFunctions(css)) return undefined;
  if (!lower.includes('position')) return css;
  const kept = declarationsOf(css).filter(d => !pinsToView(d));
  return kept.some(d => d.trim() !== '') ? kept.join(';') : undefined;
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
 * The longest article body a page takes, in UTF-16 units (512 K; up to 1.5 MB
 * of UTF-8 for Chinese text). Real articles are text and picture addresses,
 * a few tens of K even with an editor's inline styles; a longer one is
 * refused rather than laid out, which bounds the work on a slow phone.
 */
export const MAX_ARTICLE_LENGTH = 512 * 1024;

/**
 * Rebuilds server HTML from allowed tags and attributes only. Scripts, styles,
 * frames and the like go with their content; event handlers, unknown
 * attributes and every address that is not http(s) are dropped; unknown tags
 * go but their text stays.
 */
export function sanitiseHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return '';
  let out = '';
  // Start of the text not yet written. A stray "<" stays in it and goes out as "&lt;" with it.
  let text = 0;
  let i = 0;
  for (;;) {
    const lt = html.indexOf('<', i);
    if (lt < 0) break;
    if (html.startsWith('<!--', lt)) {
      out += textOut(html.slice(text, lt));
      const end = html.indexOf('-->', lt + 4);
      text = i = end < 0 ? html.length : end + 3;
      continue;
    }
    if (html[lt + 1] === '!' || html[lt + 1] === '?') {
      out += textOut(html.slice(text, lt));
      const end = html.indexOf('>', lt);
      text = i = end < 0 ? html.length : end + 1;
      continue;
    }
    const tag = readTag(html, lt);
    if (!tag) {
      i = lt + 1;
      continue;
    }
    out += textOut(html.slice(text, lt));
    text = i = tag.end;
    if (DROPPED_WITH_CONTENT.has(tag.name)) {
      if (!tag.closing) text = i = skipPastClose(html, tag.name, i);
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
  return out + textOut(html.slice(text));
}

/** Pictures never wider than the page; the rest of the page is the shared server HTML page. */
const pictureStyle = (maxWidth: string) => `img{max-width:${maxWidth};height:auto;}`;

/**
 * The app's own script: once the page has loaded, no picture is wider than the window less `margin`.
 * A frame can load before it has been laid out (no width yet), and the window can turn; the
 * pictures are fitted again whenever the window's width changes.
 */
export function pictureWidthScript(margin: number): string {
  return (
    '(function(){function fit(){var w=window.innerWidth-' +
    String(margin) +
    ';if(w<=0)return;var p=document.getElementsByTagName("img");for(var i=0;i<p.length;i++){p[i].style.maxWidth=w+"px";}}' +
    'window.addEventListener("resize",fit);' +
    'if(document.readyState==="complete"){fit();}else{window.addEventListener("load",fit);}})();'
  );
}

/** The promotion article page: the sanitised body between the shared head and nothing else. */
export function articlePage(content: unknown): string {
  return serverHtmlPage({ body: sanitiseHtml(content), style: pictureStyle('calc(100vw - 20px)') });
}

/** The web-picture page of `ViewAd`; undefined when the address is not http(s). */
export function pictureAdPage(webUrl: unknown): string | undefined {
  const address = httpAddress(webUrl);
  if (!address) return undefined;
  return serverHtmlPage({ body: `<img src="${escapeHtml(address)}">`, style: pictureStyle('100vw') });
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
