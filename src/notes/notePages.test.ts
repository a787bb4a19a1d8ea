/*
 * Tests the note body page, its height report, its navigation guard and the editor address as
 * plain strings and calls, with no web view involved. The body tests follow the page's life: it is
 * built with the title "0", reports its height through the hash, and the guard must let that
 * report through while stopping other moves.
 */
import { noteBodyNavigation, noteBodyPage, noteEditorAddress, reportedHeight } from './notePages';

describe('the note body page', () => {
  it('holds the sanitised note in its container, titled "0" until the page reports', () => {
    // The sample mixes what stays with what goes: p, img and a survive without their handlers and
    // script address, while script and iframe disappear whole.
    const page = noteBodyPage(
      '<p onclick="x()">正文</p><script>alert(1)</script><img src="https://img.example/a.png" onerror="x()"><a href="javascript:x()">链接</a><iframe src="https://evil.example"></iframe>',
    );
    expect(page).toContain('<title>0</title>');
    expect(page).toContain(
      '<div id="container"><p>正文</p><img src="https://img.example/a.png"><a>链接</a></div>',
    );
    expect(page).toContain("script-src 'none'");
    expect(page).not.toMatch(/onclick|onerror|javascript:|iframe|alert/);
  });

  it.each([
    ['about:srcdoc#236', 236],
    ['about:blank#1', 1],
    ['about:blank#0', undefined],
    ['about:blank', undefined],
    ['about:blank#12px', undefined],
    ['about:blank#-5', undefined],
    ['about:blank#9999999', undefined],
  ])('reads the height reported in %s as %p', (url, height) => {
    // One to six digits are read, so the seven of 9999999 fail the pattern, as do "12px" and "-5";
    // "0" matches it but is not above 0.
    expect(reportedHeight(url)).toBe(height);
  });

  it('lets its own document load and report through its hash; other documents go nowhere or outside', () => {
    const outside = jest.fn();
    const nav = noteBodyNavigation(outside);
    expect(nav.shouldNavigate('about:srcdoc')).toBe(true);
    // The guard changes state here: before this call its own document passes without a hash,
    // afterwards only with one.
    nav.documentLoaded();
    // The height report: a hash change of the same document.
    expect(nav.shouldNavigate('about:srcdoc#320')).toBe(true);
    expect(nav.shouldNavigate('about:blank#320')).toBe(true);
    // Reloading it, or any other document, is refused.
    expect(nav.shouldNavigate('about:blank')).toBe(false);
    expect(nav.shouldNavigate('javascript:alert(1)')).toBe(false);
    expect(nav.shouldNavigate('data:text/html,<b>x</b>')).toBe(false);
    expect(outside).not.toHaveBeenCalled();
    // A hash does not help a foreign page, since only the part before it is compared; the outside
    // opener still gets the full address.
    expect(nav.shouldNavigate('https://m.example/garden#top')).toBe(false);
    expect(outside).toHaveBeenCalledWith('https://m.example/garden#top');
  });
});

describe('the editor page address', () => {
  const noteEditorUrl = {
    test: 'http://10.18.20.31:8080/saas/kv/html5-editor/',
    production: 'https://h5.example/saas/kv/html5-editor/',
  };

  it('is the one of the build’s environment, with the session id encoded', () => {
    // Unencoded, the & in the id would end the sid value and start another parameter.
    expect(noteEditorAddress({ noteEditorUrl, serviceEnvironment: 'production' }, 'a b&c=d')).toEqual({
      url: 'https://h5.example/saas/kv/html5-editor/?sid=a%20b%26c%3Dd',
      origin: 'https://h5.example',
    });
    expect(noteEditorAddress({ noteEditorUrl, serviceEnvironment: 'test' }, 's1')).toEqual({
      url: 'http://10.18.20.31:8080/saas/kv/html5-editor/?sid=s1',
      origin: 'http://10.18.20.31:8080',
    });
  });

  it('is refused for a production address that is not https, or any that is not http(s)', () => {
    const plain = { test: 'javascript:alert(1)', production: 'http://h5.example/editor/' };
    // The production address here is well formed and fails only for being http, which the test
    // environment accepts above.
    expect(
      noteEditorAddress({ noteEditorUrl: plain, serviceEnvironment: 'production' }, 's1'),
    ).toBeUndefined();
    expect(noteEditorAddress({ noteEditorUrl: plain, serviceEnvironment: 'test' }, 's1')).toBeUndefined();
  });
});
