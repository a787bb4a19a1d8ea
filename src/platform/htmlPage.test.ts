/*
 * Tests the content-security rules put into HTML pages, and the SHA-256 digests that name the
 * app's scripts in them. `policyOf` pulls the rules out of the finished text, so the tests judge
 * what a browser would read; Node's own crypto gives the expected digests independently of
 * `sha256Base64`. No page is rendered and no script is run.
 */
import { createHash } from 'node:crypto';
import { serverHtmlPage, withAppScripts, withoutPageScripts } from './htmlPage';
import { sha256Base64 } from './sha256';

/**
 * Rules come back in document order. The double quote ends the match, which works because the
 * policies quote their keywords with single quotes.
 */
const policyOf = (html: string): string[] =>
  [...html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)">/g)].map(m => m[1]!);

describe('sha256Base64', () => {
  // 55 bytes is the longest text whose padding and length still fit one 64-byte block; 56 needs a
  // second. The Chinese and emoji text shows that UTF-8 bytes are hashed, not UTF-16 units.
  it.each(['', 'abc', 'a'.repeat(55), 'a'.repeat(56), 'a'.repeat(64), '图片脚本 ✓ 😀', 'x'.repeat(1000)])(
    'matches node for %p',
    text => {
      expect(sha256Base64(text)).toBe(createHash('sha256').update(text, 'utf8').digest('base64'));
    },
  );
});

describe('serverHtmlPage', () => {
  it('lets the page load pictures, styles, media and fonts only, and run no script', () => {
    const page = serverHtmlPage({ body: '<p>正文</p>', style: 'img{max-width:100vw;}' });
    const [policy, ...more] = policyOf(page);
    expect(more).toEqual([]);
    // Keyed by the first word of each directive, so the check does not depend on their order.
    const directives = Object.fromEntries(policy!.split(/;\s*/).map(d => [d.split(' ')[0], d]));
    expect(directives).toMatchObject({
      'default-src': "default-src 'none'",
      'script-src': "script-src 'none'",
      'base-uri': "base-uri 'none'",
      'form-action': "form-action 'none'",
      'style-src': "style-src 'unsafe-inline'",
    });
    expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
    expect(page).toContain('user-scalable=no');
    expect(page).toContain('<body><p>正文</p></body>');
    expect(page).toContain('img{max-width:100vw;}</style>');
  });
});

describe('withAppScripts', () => {
  it('runs exactly the app scripts, named by hash, in a page built for server HTML', () => {
    const scripts = ['guard()', 'bridge();fit()'];
    const page = withAppScripts(serverHtmlPage({ body: '<p>x</p>' }), scripts);
    const [policy, ...more] = policyOf(page);
    expect(more).toEqual([]);
    const scriptSrc = policy!.split(/;\s*/).find(d => d.startsWith('script-src'));
    // The hash covers the exact text between the script tags; one added space there and the
    // browser would refuse the script.
    expect(scriptSrc).toBe(
      `script-src ${scripts.map(s => `'sha256-${createHash('sha256').update(s).digest('base64')}'`).join(' ')}`,
    );
    // Order matters as well: the scripts run in the order given, after the body's content.
    expect(page.endsWith('<script>guard()</script><script>bridge();fit()</script>')).toBe(true);
    expect(policy).toContain("default-src 'none'");
  });

  it('puts a rule of its own in front of any other text', () => {
    // The page's own `steal()` stays in the text but has no hash in the rule. The rule follows the
    // doctype, since a doctype that is not first leaves the browser in quirks mode.
    const page = withAppScripts('<!doctype html><p>x</p><script>steal()</script>', ['fit()']);
    expect(
      page.startsWith(
        '<!doctype html><meta http-equiv="Content-Security-Policy" content="script-src \'sha256-',
      ),
    ).toBe(true);
  });
});

describe('withoutPageScripts', () => {
  // The number is how many rules the result holds: a page built here is returned as it was (1),
  // while a foreign text keeps its own rule behind the added one (2).
  it.each([
    ['a page built here', serverHtmlPage({ body: '' }), 1],
    ['a text with a doctype', '<!DOCTYPE html><p>x</p>', 1],
    [
      'a text whose own rule allows inline scripts',
      '<meta http-equiv="Content-Security-Policy" content="script-src \'unsafe-inline\'"><p>x</p>',
      2,
    ],
  ])('%s holds a rule that runs no script', (_name, html, rules) => {
    const policies = policyOf(withoutPageScripts(html));
    expect(policies).toHaveLength(rules);
    // Rules add up: the first one already forbids every script.
    expect(policies[0]).toMatch(/script-src 'none'/);
  });
});
