import {
  adNavigation,
  articlePage,
  httpAddress,
  pictureAdPage,
  pictureWidthScript,
  sanitiseHtml,
} from './adSanitise';

describe('sanitiseHtml', () => {
  // Each row gives a name, the input and the entire expected output. Script and style elements go
  // together with their content, while `marquee` and `form` lose only their tags, so "hi" and "go"
  // come out as "higo". A refused address costs only its attribute: the link stays as a bare `a`
  // around its text. Addresses are judged after decoding: `&#106;` is "j" and `&#x73;` is "s",
  // which spells out the javascript scheme.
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

  // Everything comes back as written except the link, which gains `target` and `rel`. The `&amp;`
  // in its address must come out once and not as `&amp;amp;`, so decoding and escaping have to
  // balance.
  it('keeps the article layout: headings, paragraphs, tables, http(s) links and pictures', () => {
    const html =
      '<h2 style="font-size:18px">名</h2><p align="center"><b>粗</b><br>行</p>' +
      '<table border="1"><tr><td colspan="2">格</td></tr></table>' +
      '<a href="https://example.com/x?a=1&amp;b=2" title="t">官网</a><img src="http://img.example/a.png" width="300">';
    expect(sanitiseHtml(html)).toBe(
      '<h2 style="font-size:18px">名</h2><p align="center"><b>粗</b><br>行</p>' +
        '<table border="1"><tr><td colspan="2">格</td></tr></table>' +
        '<a href="https://example.com/x?a=1&amp;b=2" title="t" target="_blank" rel="noopener noreferrer">官网</a>' +
        '<img src="http://img.example/a.png" width="300">',
    );
  });

  // A lookup that also saw inherited properties would find `constructor` and `toString` and put a
  // function's text into the title. Both names must count as unknown, so their "&" is escaped and
  // the rest stays.
  it('an entity named like an Object property stays text', () => {
    expect(sanitiseHtml('<p title="&constructor;&toString">t</p>')).toBe(
      '<p title="&amp;constructor;&amp;toString">t</p>',
    );
  });

  // The content comes from a server answer and may be missing or of another type; the result is
  // then the empty text, not an exception.
  it.each([null, undefined, 3, {}])('survives %p', value => {
    expect(sanitiseHtml(value)).toBe('');
  });

  // Looks for two separate barriers: the markup is gone from the page, and the page's own policy
  // forbids scripts, which would still hold if some markup got through the cleaning.
  it('the article page holds no script of its own and forbids loading any', () => {
    const page = articlePage('<p onclick="x()">t</p><script>bad()</script>');
    expect(page).not.toMatch(/<script|onclick|bad\(\)/i);
    expect(page).toContain("script-src 'none'");
    expect(page).toContain("default-src 'none'");
    expect(page).toContain('user-scalable=no');
  });
});

describe('style values', () => {
  // The style sits inside a double-quoted attribute, so rows write their inner quotes as `&quot;`.
  const styled = (style: string) => sanitiseHtml(`<p style="${style}">t</p>`);

  // One such value costs the whole style attribute. The check has to see what CSS would see: `\72`
  // is an escaped "r", so `u\72l` reads as `url`, and `&#92;` is first decoded to the backslash of
  // that same escape. Rows with a bare string matter because `image-set` and `image` load an
  // address without any `url`.
  it.each([
    ['an escaped url', 'background:u\\72l(https://e.example/a.png)'],
    ['an escaped first letter', 'background:\\75rl(https://e.example/a.png)'],
    ['a backslash hidden in an entity', 'background:u&#92;72l(https://e.example/a.png)'],
    ['a comment inside url', 'background:u/**/rl(https://e.example/a.png)'],
    ['url in capitals, spaced', 'background:URL (https://e.example/a.png)'],
    ['image-set with a bare string', 'background-image:image-set(&quot;https://e.example/a.png&quot; 1x)'],
    ['the prefixed image-set', 'background-image:-webkit-image-set(&quot;https://e.example/a.png&quot; 1x)'],
    ['image()', 'background-image:image(&quot;https://e.example/a.png&quot;)'],
    ['expression()', 'width:expression(alert(1))'],
    ['a loader inside an allowed function', 'background:var(--x, url(https://e.example/a.png))'],
    ['@import', '@import &quot;https://e.example/a.css&quot;'],
    ['behavior', 'behavior:something.htc'],
    ['-moz-binding', '-moz-binding:x'],
  ])('drops %s', (_name, style) => {
    expect(styled(style)).toBe('<p>t</p>');
  });

  // The counterpart to the rows above: brackets alone are no reason to drop a style. These
  // functions load nothing, and the text must come back unchanged, blanks included.
  it.each([
    ['colours, sizes and maths', 'color:rgb(0, 120, 255);font-size:14px;width:calc(100% - 20px)'],
    ['a gradient', 'background:linear-gradient(90deg, #fff, rgba(0,0,0,.5))'],
    ['a transform', 'transform:rotate(3deg) scale(1.1)'],
  ])('keeps %s', (_name, style) => {
    expect(styled(style)).toBe(`<p style="${style}">t</p>`);
  });

  // Here only the offending declaration goes and its neighbours stay, unlike the loading values
  // above. A position set through `var()` is dropped because its value depends on another
  // declaration; the custom property itself remains. `undefined` as the last entry means nothing
  // is left, and then the attribute disappears too instead of staying empty.
  it.each([
    ['fixed', 'position:fixed;top:0;left:0;width:100%;height:100%', 'top:0;left:0;width:100%;height:100%'],
    ['sticky', 'color:red;position:sticky;top:0', 'color:red;top:0'],
    ['the prefixed sticky', 'position:-webkit-sticky;top:0', 'top:0'],
    ['fixed in capitals, spaced, important', 'POSITION : Fixed !important;color:red', 'color:red'],
    ['fixed split by a comment', 'position:fi/**/xed;color:red', 'color:red'],
    ['fixed behind a reference', 'position:&#102;ixed;color:red', 'color:red'],
    ['fixed through a custom property', '--p:fixed;position:var(--p);color:red', '--p:fixed;color:red'],
    ['fixed, twice', 'position:fixed;position:fixed', undefined],
    ['fixed alone', 'position:fixed', undefined],
  ])('leaves out a position that pins to the view: %s', (_name, style, kept) => {
    expect(styled(style)).toBe(kept === undefined ? '<p>t</p>' : `<p style="${kept}">t</p>`);
  });

  // The font row guards the splitting into declarations: a ";" inside quotes must not end one, or
  // the family name would be torn in two.
  it.each([
    ['relative', 'position:relative;top:2px'],
    ['absolute', 'position:absolute;left:0'],
    ['a font stack with a ";" in quotes', 'font-family:&quot;a;b&quot;;position:static'],
  ])('keeps a position that stays in the text: %s', (_name, style) => {
    expect(styled(style)).toBe(`<p style="${style}">t</p>`);
  });

  // An unclosed comment runs to the end of the style, as it does in CSS, so the font size after it
  // is lost and `color:red;` remains.
  it.each([
    ['closed comments', 'color:red/* note */;font-weight:bold', 'color:red;font-weight:bold'],
    ['an unclosed comment, to the end', 'color:red;/* font-size:40px', 'color:red;'],
  ])('takes out %s', (_name, style, kept) => {
    expect(styled(style)).toBe(`<p style="${kept}">t</p>`);
  });
});

describe('sanitiseHtml on hostile input', () => {
  // 131072 characters, long enough for a quadratic pass to stand out clearly from a linear one.
  // `fill` rounds the number of repeats up, so a text exceeds this by less than one unit: `<a `
  // repeated 43691 times is 131073 long.
  const SIZE = 128 * 1024;
  /** `unit` repeated between `before` and `after` to about SIZE characters. */
  const fill = (unit: string, before = '', after = '') =>
    before + unit.repeat(Math.ceil((SIZE - before.length - after.length) / unit.length)) + after;
  // The yardstick: ordinary article markup of the same size. Times are compared with this one and
  // not with a fixed limit, so the test does not depend on the machine's speed.
  const plain = fill(
    '<p style="color:#333;font-size:14px">前海天境 新盘<b>首发</b> &amp; 更多</p><img src="https://i.example/a.png" alt="图">',
  );
  /** The process's own CPU time for one pass, in ms: other work on the machine does not add to it, as it does to the wall clock. */
  const ms = (html: string) => {
    // `cpuUsage(start)` gives the difference since `start` in microseconds, hence the division:
    // 3000 user and 1000 system make 4 ms.
    const start = process.cpuUsage();
    sanitiseHtml(html);
    const { user, system } = process.cpuUsage(start);
    return (user + system) / 1000;
  };

  beforeAll(() => {
    // Compiled code for both, so the first timed run is not the interpreter's.
    for (let k = 0; k < 3; k++) ms(plain);
  });

  // A quadratic pass takes hundreds of times the plain article's time here.
  it.each([
    ['unclosed style comments', fill('/* a ', '<p style="', '">t</p>')],
    ['a long name in a style', fill('a', '<p style="', '">t</p>')],
    ['position declarations in a style', fill('position:x !important ;', '<p style="', '">t</p>')],
    ['names and blanks without a call in a style', fill('url ', '<p style="', '">t</p>')],
    ['blanks inside a link address', fill(' ', '<a href="https://a.example/', 'x">t</a>')],
    ['line breaks inside a picture address', fill('\n', '<img src="https://a.example/', 'x">')],
    ['unclosed tags', fill('<a ')],
    ['a run of "<"', fill('<')],
    ['a run of "</"', fill('</')],
    ['unclosed comments', fill('<!--')],
    ['a run of "-" in a comment', fill('-', '<!--')],
    ['unclosed declarations', fill('<!')],
    ['a run of "&"', fill('&')],
    ['unclosed references in an attribute', fill('&#x', '<p title="', '">t</p>')],
    ['a long reference name', fill('a', '<p title="&', '">t</p>')],
    ['unclosed quotes', fill('<p a="')],
    ['attributes without values', fill(' a', '<p', '>t')],
    ['unclosed scripts', fill('<script>')],
    ['script ends without ">"', fill('</script', '<script>')],
  ])('takes under 5 times a plain article of the same size on %s', (_name, html) => {
    // The ratio below means something only between texts of nearly equal length, so a badly built
    // row fails here first.
    expect(Math.abs(html.length - plain.length)).toBeLessThan(200);
    // The best of a few paired runs, against a collection or a cache miss in one of them; far over is no noise.
    let best = Infinity;
    // Stops at the first ratio under 5, since one good run is enough. Ratios of 7 and then 4 end
    // after two runs with a best of 4 and pass; a first ratio of 60 breaks off at once and fails,
    // without four more slow runs. Starting at `Infinity` lets the loop begin.
    for (let run = 0; run < 5 && best >= 5; run++) {
      const ratio = ms(html) / ms(plain);
      best = Math.min(best, ratio);
      if (ratio > 50) break;
    }
    expect(best).toBeLessThan(5);
  });
});

describe('ViewAd page and navigation', () => {
  // Relative and protocol-relative addresses are refused as well as other schemes. The answer is
  // undefined and not an empty page, which is what `ViewAd` tests before it mounts a web view.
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
    expect(pictureAdPage(value)).toBeUndefined();
  });

  // The address passes as http(s), yet its quote would end the `src` attribute and let the rest in
  // as markup. Escaping keeps it one attribute value; the plain `&y=1` becomes `&amp;y=1`.
  it('escapes an http(s) address into the picture', () => {
    const page = pictureAdPage('https://img.example/a.png?x="><script>alert(1)</script>&y=1');
    expect(page).toContain(
      '<img src="https://img.example/a.png?x=&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;&amp;y=1">',
    );
    expect(page).not.toMatch(/<script/i);
  });

  // The article's own `target` and `rel` are replaced, not kept beside the new ones, so an article
  // cannot choose to open a link in the same view.
  it('a link of its own target asks for a new window, which the view hands to its hook', () => {
    expect(sanitiseHtml('<a href="https://a.example/x" target="_self" rel="opener">x</a>')).toBe(
      '<a href="https://a.example/x" target="_blank" rel="noopener noreferrer">x</a>',
    );
  });
});

describe('adNavigation', () => {
  // One array serves all the tests, and each `rule()` pushes into it, so it is emptied in place.
  // The rule itself is made new in each test because it remembers whether its document has loaded.
  const opened: string[] = [];
  const rule = () => adNavigation(url => opened.push(url));
  beforeEach(() => {
    opened.length = 0;
  });

  // Both addresses stand for the view's own document. They are allowed until `documentLoaded` is
  // called and refused afterwards, and neither is handed to the opener.
  it.each(['about:blank', 'about:srcdoc'])('lets the view load its own document (%s) once', url => {
    const nav = rule();
    expect(nav.shouldNavigate(url)).toBe(true);
    nav.documentLoaded();
    expect(nav.shouldNavigate(url)).toBe(false);
    expect(opened).toEqual([]);
  });

  // The return value refuses the load inside the view, while the opener receives the address as a
  // side effect, already trimmed.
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

  // `about:blank#x` shows that the view's own document is matched exactly and not by its
  // beginning. Asking before and after the load proves that the first-load allowance covers none
  // of these.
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
    expect(nav.shouldNavigate(url)).toBe(false);
    nav.documentLoaded();
    expect(nav.shouldNavigate(url)).toBe(false);
    expect(opened).toEqual([]);
  });

  // `documentLoaded` is deliberately not called here: the allowance for the first load does not
  // extend to web addresses, which go to the opener at once.
  it('an http(s) address is never loaded in the view, even before its document has loaded', () => {
    expect(rule().shouldNavigate('https://example.com/')).toBe(false);
    expect(opened).toEqual(['https://example.com/']);
  });

  it('trims what browsers trim around an address', () => {
    expect(httpAddress('  https://a.example/p.png\n')).toBe('https://a.example/p.png');
  });
});

describe('pictureWidthScript', () => {
  /** Runs the script in a small stand-in window and hands back its events and pictures. */
  function run(readyState: string, innerWidth: number) {
    // Keeps one handler per event name, so a test can fire `load` or `resize` by calling it.
    const listeners: Record<string, () => void> = {};
    const pictures = [{ style: { maxWidth: '' } }, { style: { maxWidth: '' } }];
    // Returned to the tests because they change `innerWidth` afterwards; the script has to read
    // the width anew at each event.
    const window = {
      innerWidth,
      addEventListener: (name: string, fn: () => void) => (listeners[name] = fn),
    };
    const document = { readyState, getElementsByTagName: () => pictures };
    new Function('window', 'document', pictureWidthScript(20))(window, document);
    return { window, listeners, pictures };
  }

  // While the page is still loading no picture is touched. The `load` handler then sets 375 - 20 =
  // 355 on both.
  it('fits every picture once the page has loaded', () => {
    const { listeners, pictures } = run('loading', 375);
    expect(pictures[0]!.style.maxWidth).toBe('');
    listeners.load!();
    expect(pictures.map(p => p.style.maxWidth)).toEqual(['355px', '355px']);
  });

  // The page is already complete but has width 0, and subtracting the margin would give a negative
  // limit, so nothing is set yet. The first resize gives 390 - 20 = 370, and turning the window
  // gives 844 - 20 = 824, so an earlier limit is replaced and not kept.
  it('waits for a width when the frame loads before it is laid out, and refits when the window turns', () => {
    const { window, listeners, pictures } = run('complete', 0);
    expect(pictures[0]!.style.maxWidth).toBe('');
    window.innerWidth = 390;
    listeners.resize!();
    expect(pictures[0]!.style.maxWidth).toBe('370px');
    window.innerWidth = 844;
    listeners.resize!();
    expect(pictures[1]!.style.maxWidth).toBe('824px');
  });
});
