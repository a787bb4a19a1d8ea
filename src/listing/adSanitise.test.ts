/*
 * Pins down how advertisement HTML is cleaned, wrapped into pages and kept from navigating its
 * view. The sanitiser cases compare whole output strings, so a change in quoting, attribute order
 * or escaping fails them as well as a forbidden tag getting through. The page cases look for
 * fragments of the built document. The navigation cases feed addresses to a rule that answers
 * whether the view may load them and reports the ones to open outside through a callback.
 */
import { adNavigation, articlePage, httpAddress, pictureAdPage, sanitiseHtml } from './adSanitise';

describe('sanitiseHtml', () => {
  // Each row holds a name, the input and the exact expected output. Three outcomes occur: script,
  // style and svg vanish with their content, unknown tags such as marquee lose the tag but keep
  // their text, and known tags stay without the refused attributes. A refused address removes just
  // the attribute, so the link text and the bare img remain.
  it.each([
    ['a script with its content', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['an upper-case script with a spaced close', '<SCRIPT type="x">steal()</SCRIPT >ok', 'ok'],
    ['an unclosed script swallows the rest', 'ok<script>alert(1)<p>x</p>', 'ok'],
    [
      'inline handlers',
      '<p onclick="x()" ONMOUSEOVER=y() style="color:red">t</p>',
      '<p style="color:red">t</p>',
    ],
    [
      'a handler on a picture',
      '<img src="https://a.example/1.png" onerror="x()">',
      '<img src="https://a.example/1.png">',
    ],
    ['javascript: links', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['entity-hidden javascript: links', '<a href="&#106;ava&#x73;cript&colon;alert(1)">x</a>', '<a>x</a>'],
    ['tab-split javascript: links', '<a href="java\tscript:alert(1)">x</a>', '<a>x</a>'],
    [
      'data: and relative addresses',
      '<a href="data:text/html,x">d</a><img src="/img/1.png">',
      '<a>d</a><img>',
    ],
    [
      'frames, objects and svg',
      '<iframe src="https://e.example"></iframe><object data="x"></object><svg onload="x()"><script>1</script></svg>t',
      't',
    ],
    ['styles with script', '<p style="background:url(javascript:x)">t</p><style>body{}</style>', '<p>t</p>'],
    [
      'unknown tags keep their text',
      '<marquee>hi</marquee><form action="x"><input value="v">go</form>',
      'higo',
    ],
    ['comments and doctype', '<!DOCTYPE html><!-- <script>x</script> --><p>t</p>', '<p>t</p>'],
    ['stray brackets become text', 'a < b > c <3', 'a &lt; b &gt; c &lt;3'],
    [
      'attribute quotes are re-escaped',
      `<img alt='"><script>x</script>' src="https://a.example/p.png">`,
      '<img alt="&quot;&gt;&lt;script&gt;x&lt;/script&gt;" src="https://a.example/p.png">',
    ],
    ['a nested tag trick (only text is left)', '<scr<script>ipt>alert(1)</script>', 'ipt&gt;alert(1)'],
    [
      'base and meta refresh',
      '<base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=javascript:x">t',
      't',
    ],
  ])('drops %s', (_name, input, output) => {
    expect(sanitiseHtml(input)).toBe(output);
  });

  it('keeps the article layout: headings, paragraphs, tables, http(s) links and pictures', () => {
    // The link already contains &amp;, which must come out unchanged and not as &amp;amp;.
    const html =
      '<h2 style="font-size:18px">名</h2><p align="center"><b>粗</b><br>行</p>' +
      '<table border="1"><tr><td colspan="2">格</td></tr></table>' +
      '<a href="https://example.com/x?a=1&amp;b=2" title="t">官网</a><img src="http://img.example/a.png" width="300">';
    // The output equals the input but for the link, which gains target and rel.
    expect(sanitiseHtml(html)).toBe(
      '<h2 style="font-size:18px">名</h2><p align="center"><b>粗</b><br>行</p>' +
        '<table border="1"><tr><td colspan="2">格</td></tr></table>' +
        '<a href="https://example.com/x?a=1&amp;b=2" title="t" target="_blank" rel="noopener noreferrer">官网</a>' +
        '<img src="http://img.example/a.png" width="300">',
    );
  });

  // Input that is not a string yields the empty string instead of throwing.
  it.each([null, undefined, 3, {}])('survives %p', value => {
    expect(sanitiseHtml(value)).toBe('');
  });

  it('the article page holds no script of its own and forbids loading any', () => {
    const page = articlePage('<p onclick="x()">t</p><script>bad()</script>');
    // Looks at the whole page, so a script tag in the wrapper itself would fail here as well as
    // one left from the article.
    expect(page).not.toMatch(/<script|onclick|bad\(\)/i);
    // This source list names no host, so the policy refuses script files from any address, while
    // inline script is not blocked by it.
    expect(page).toContain("script-src 'unsafe-inline'");
    // The fallback for each kind of resource without a directive of its own, so whatever a page
    // needs must be allowed explicitly.
    expect(page).toContain("default-src 'none'");
    expect(page).toContain('user-scalable=no');
  });
});

describe('ViewAd page and navigation', () => {
  it.each([
    'javascript:alert(1)',
    ' JAVASCRIPT:alert(1)',
    'data:image/png;base64,AAAA',
    'file:///etc/passwd',
    '//evil.example/a.png',
    '/img/a.png',
    '',
    undefined,
    42,
  ])('rejects the picture address %p', value => {
    // Undefined means that no page is built at all. Addresses without a scheme are refused too,
    // and so are values that are not strings.
    expect(pictureAdPage(value)).toBeUndefined();
  });

  it('escapes an http(s) address into the picture', () => {
    // The quote in the address would end the src attribute if it were inserted raw; the expected
    // page carries it as &quot; and the lone & as &amp;.
    const page = pictureAdPage('https://img.example/a.png?x="><script>alert(1)</script>&y=1');
    expect(page).toContain(
      '<img src="https://img.example/a.png?x=&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;&amp;y=1">',
    );
    expect(page).not.toMatch(/<script/i);
  });

  it('a link of its own target asks for a new window, which the view hands to its hook', () => {
    // The author's own target and rel are replaced, not kept beside the new ones.
    expect(sanitiseHtml('<a href="https://a.example/x" target="_self" rel="opener">x</a>')).toBe(
      '<a href="https://a.example/x" target="_blank" rel="noopener noreferrer">x</a>',
    );
  });
});

describe('adNavigation', () => {
  const opened: string[] = [];
  // Each call makes a rule with its own load state, while all of them report into the one array.
  const rule = () => adNavigation(url => opened.push(url));
  beforeEach(() => {
    // Empties the array in place, since the callbacks hold on to this same object.
    opened.length = 0;
  });

  it.each(['about:blank', 'about:srcdoc'])('lets the view load its own document (%s) once', url => {
    const nav = rule();
    expect(nav.shouldNavigate(url)).toBe(true);
    // Marks the view's own document as loaded; from then on the same address is refused, and it is
    // not handed outside either.
    nav.documentLoaded();
    expect(nav.shouldNavigate(url)).toBe(false);
    expect(opened).toEqual([]);
  });

  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['http://example.com', 'http://example.com'],
    [' https://example.com/b\n', 'https://example.com/b'],
  ])('refuses a link to %j and opens it outside the app', (url, outside) => {
    const nav = rule();
    nav.documentLoaded();
    expect(nav.shouldNavigate(url)).toBe(false);
    expect(opened).toEqual([outside]);
  });

  // 'about:blank#x' is in the list because just the two plain about: addresses count as the view's
  // own document; a fragment is enough to be refused.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'intent://x#Intent;end',
    'tel:10086',
    'file:///sdcard/x',
    'data:text/html,x',
    'about:blank#x',
    '//evil.example/',
  ])('refuses %j and opens nothing, before and after the load', url => {
    const nav = rule();
    // Asked before the load as well, so the allowance for the first document does not let other
    // schemes in.
    expect(nav.shouldNavigate(url)).toBe(false);
    nav.documentLoaded();
    expect(nav.shouldNavigate(url)).toBe(false);
    expect(opened).toEqual([]);
  });

  it('an http(s) address is never loaded in the view, even before its document has loaded', () => {
    // No documentLoaded call comes first, which shows that the opening allowance does not extend
    // to web addresses; they go outside at once.
    expect(rule().shouldNavigate('https://example.com/')).toBe(false);
    expect(opened).toEqual(['https://example.com/']);
  });

  it('trims what browsers trim around an address', () => {
    expect(httpAddress('  https://a.example/p.png\n')).toBe('https://a.example/p.png');
  });
});
