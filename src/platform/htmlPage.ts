import { sha256Base64 } from './sha256';

/**
 * The page around server HTML (ad articles, notes, news, goods). Its
 * content-security rule lets the page load pictures, styles, media and fonts
 * from the web and nothing else, and runs no script of its own: on the phone
 * the app's script is injected by the web view, which the rule does not
 * govern; in the browser the web view's twin names the app's scripts by hash
 * (`withAppScripts`).
 */
const PAGE_POLICY =
  "default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'; media-src http: https:; " +
  "font-src http: https: data:; base-uri 'none'; form-action 'none'";

const NO_SCRIPTS = "script-src 'none'";

const policyMeta = (policy: string) => `<meta http-equiv="Content-Security-Policy" content="${policy}">`;

const PAGE_POLICY_META = policyMeta(`${PAGE_POLICY}; ${NO_SCRIPTS}`);

export interface ServerHtmlPageOptions {
  /** The body, already sanitised. */
  body: string;
  /** CSS of this kind of page, after the shared rules. */
  style?: string;
}

/** A whole document: device width, no zoom, no margins, the rule above. */
export function serverHtmlPage({ body, style = '' }: ServerHtmlPageOptions): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    PAGE_POLICY_META +
    '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,minimum-scale=1,user-scalable=no">' +
    '<style>html,body{margin:0;padding:0;}' +
    'body{font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;overflow-wrap:break-word;}' +
    `${style}</style></head><body>${body}</body></html>`
  );
}

const LEADING_DOCTYPE = /^\s*<!doctype[^>]*>/i;

/** Puts a rule of its own in front of an HTML text that was not built here (after its doctype). */
function withPolicy(html: string, policy: string): string {
  const meta = policyMeta(policy);
  const doctype = LEADING_DOCTYPE.exec(html);
  return doctype ? doctype[0] + meta + html.slice(doctype[0].length) : meta + html;
}

/**
 * An HTML text whose own scripts may not run. A page built here already says
 * so; any other text gets the rule in front. Rules only add up, so nothing
 * later in the text can lift it.
 */
export function withoutPageScripts(html: string): string {
  return html.includes(PAGE_POLICY_META) ? html : withPolicy(html, NO_SCRIPTS);
}

/**
 * For the browser, which has no injection hook: `scripts` appended to the
 * page as inline scripts, and the page's rule changed to run exactly these.
 */
export function withAppScripts(html: string, scripts: string[]): string {
  const hashes = scripts.map(s => `'sha256-${sha256Base64(s)}'`);
  const allowed = `script-src ${hashes.length ? hashes.join(' ') : "'none'"}`;
  const page = html.includes(PAGE_POLICY_META)
    ? html.replace(PAGE_POLICY_META, () => policyMeta(`${PAGE_POLICY}; ${allowed}`))
    : withPolicy(html, allowed);
  return page + scripts.map(s => `<script>${s}</script>`).join('');
}
