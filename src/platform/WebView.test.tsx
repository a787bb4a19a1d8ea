/*
 * Checks the contract between `AppWebView` and the native web view by reading the props the mocked
 * view received and calling its handlers with events shaped like native ones. No page is really
 * loaded: `nativeProps` renders the component and returns those props, and the tests then play the
 * native side. They cover the fixed restrictions, the handling of page scripts, the optional
 * listeners, and the rules for which addresses may load.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { serverHtmlPage } from '@/platform/htmlPage';
import { AppWebView } from '@/platform/WebView';

/** The props react-native-webview got (the Jest mock draws a View with them). */
async function nativeProps(props: Partial<React.ComponentProps<typeof AppWebView>> = {}) {
  // The given props are spread last, so a test's own `source` replaces the small HTML default.
  await render(<AppWebView testID="page" source={{ html: '<p>x</p>' }} {...props} />);
  return screen.getByTestId('page').props;
}

/**
 * `[^"]*` keeps the match inside the content attribute, so the script rule may stand among other
 * directives in any position.
 */
const NO_PAGE_SCRIPTS = /<meta http-equiv="Content-Security-Policy" content="[^"]*script-src 'none'[^"]*">/;

describe('AppWebView', () => {
  it.each([
    [
      'server HTML with the app script',
      { source: { html: serverHtmlPage({ body: '<p>x</p>' }) }, injectedScript: 'fit()' },
    ],
    [
      'a bare HTML text with the app script',
      { source: { html: '<!DOCTYPE html><p>x</p>' }, injectedScript: 'fit()' },
    ],
    ['a page of the brokerage', { source: { uri: 'https://h5.example/a' }, javaScriptEnabled: true }],
  ])(
    '%s: the view reads no files, mixes no plain http, opens no windows from scripts',
    async (_name, given) => {
      const props = await nativeProps(given as Partial<React.ComponentProps<typeof AppWebView>>);
      // `toMatchObject` compares only the props listed here; others, such as the script setting,
      // may differ between the three cases.
      expect(props).toMatchObject({
        allowFileAccess: false,
        allowFileAccessFromFileURLs: false,
        allowUniversalAccessFromFileURLs: false,
        mixedContentMode: 'never',
        javaScriptCanOpenWindowsAutomatically: false,
        dataDetectorTypes: 'none',
        geolocationEnabled: false,
      });
    },
  );

  it.each([
    ['a page built for server HTML', serverHtmlPage({ body: '<p>x</p>' })],
    ['a text with a doctype', '<!DOCTYPE html><html><head></head><body><p>x</p></body></html>'],
    ['a text without one', '<p>x</p><script>steal()</script>'],
  ])('with page scripts off, %s runs no script of its own, only the injected one', async (_name, html) => {
    const props = await nativeProps({ source: { html }, javaScriptEnabled: false, injectedScript: 'fit()' });
    // The view needs scripts on to inject the app's script; the page's rule stops the text's own.
    expect(props.javaScriptEnabled).toBe(true);
    // The trailing `true` becomes the result of the injected text, whatever the app's own script
    // evaluates to.
    expect(props.injectedJavaScript).toBe('fit();true;');
    const shown: string = props.source.html;
    // This has to pass before the slice below means anything: without the tag, `indexOf` gives -1
    // and the slice would return nearly the whole text.
    expect(shown).toMatch(NO_PAGE_SCRIPTS);
    // The rule comes before anything of the text: only a doctype (or the page's own head) precedes it.
    const before = shown.slice(0, shown.indexOf('<meta http-equiv="Content-Security-Policy"'));
    // A policy in a meta tag does not govern scripts that stand before it, so nothing but these
    // openings may precede it. For the text without a doctype `before` is empty, which matches
    // because both groups are optional.
    expect(before).toMatch(/^(<!doctype html>)?(<html><head><meta charset="utf-8">)?$/i);
  });

  it('with page scripts off and nothing to inject, scripts stay off', async () => {
    // With no script of the app's to inject, there is no reason to turn scripts on in the view,
    // unlike in the cases above.
    const props = await nativeProps({ javaScriptEnabled: false });
    expect(props.javaScriptEnabled).toBe(false);
    expect(props.injectedJavaScript).toBeUndefined();
  });

  it('a page that runs its own scripts is handed over as it is', async () => {
    const props = await nativeProps({ source: { uri: 'https://h5.example/a' } });
    expect(props.javaScriptEnabled).toBe(true);
    expect(props.source).toEqual({ uri: 'https://h5.example/a' });
  });

  // The undefined row matters: an unset value has to stay unset rather than turn into false, so
  // that the native view's own default applies.
  it.each([
    [false, false],
    [true, true],
    [undefined, undefined],
  ])('passes scalesPageToFit=%p to the native view as %p', async (given, passed) => {
    expect((await nativeProps({ scalesPageToFit: given })).scalesPageToFit).toBe(passed);
  });

  it('gives the page a message bridge only when someone listens, and reports titles only when asked', async () => {
    const silent = await nativeProps();
    expect(silent.onMessage).toBeUndefined();
    expect(silent.onNavigationStateChange).toBeUndefined();
    const titles: string[] = [];
    const messages: string[] = [];
    const props = await nativeProps({ onTitleChange: t => titles.push(t), onMessage: d => messages.push(d) });
    props.onMessage({ nativeEvent: { data: 'hi', url: 'https://h5.example/a' } });
    // Two title reports arrive, but the empty one is dropped, so `titles` ends with the single
    // entry '408'.
    for (const title of ['', '408']) props.onNavigationStateChange({ url: 'about:blank', title });
    expect(messages).toEqual(['hi']);
    expect(titles).toEqual(['408']);
  });

  it('hands the loaded address to onLoadEnd', async () => {
    const loaded = jest.fn();
    const props = await nativeProps({ source: { uri: 'https://h5.example/a' }, onLoadEnd: loaded });
    props.onLoadEnd({ nativeEvent: { url: 'https://h5.example/b', loading: false } });
    expect(loaded).toHaveBeenCalledWith('https://h5.example/b');
  });

  it('hands every address change, a hash change included, to onNavigationChange, and asks for none without it', async () => {
    const changed = jest.fn();
    const props = await nativeProps({ source: { html: '<p>x</p>' }, onNavigationChange: changed });
    // Only the address is handed on, not the whole event. The hash has to survive, since it is the
    // only part that differs from plain about:blank.
    props.onNavigationStateChange({ url: 'about:blank#320', loading: false });
    expect(changed).toHaveBeenCalledWith('about:blank#320');
    expect((await nativeProps({ source: { html: '<p>x</p>' } })).onNavigationStateChange).toBeUndefined();
  });

  it('hands the reported load progress on, and asks for none without a listener', async () => {
    expect((await nativeProps()).onLoadProgress).toBeUndefined();
    const progress: number[] = [];
    const props = await nativeProps({ source: { uri: 'https://h5.example/a' }, onLoadProgress: p => progress.push(p) });
    for (const p of [0.1, 0.7, 1]) props.onLoadProgress({ nativeEvent: { progress: p, url: 'https://h5.example/a' } });
    expect(progress).toEqual([0.1, 0.7, 1]);
  });

  it('with a navigation hook, the hook decides every web address and hears of new windows to one', async () => {
    // The hook accepts the blank page and one site; its call record later shows which addresses it
    // was asked about at all.
    const hook = jest.fn((url: string) => url === 'about:blank' || url.startsWith('https://h5.example/'));
    const props = await nativeProps({ onShouldNavigate: hook });
    // The view would otherwise hand schemes outside its list to other apps without asking.
    expect(props.originWhitelist).toEqual(['*']);
    // The first three reach the hook, which refuses the third. `tel:` and `intent:` are refused
    // without asking it, so the five asks leave three calls.
    const asks = ['about:blank', 'https://h5.example/a', 'https://elsewhere.example/', 'tel:10086', 'intent://x#Intent;end'];
    expect(asks.map(url => props.onShouldStartLoadWithRequest({ url, isTopFrame: true }))).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    // The web address adds the fourth call, although the hook refuses it; the `weixin:` one adds
    // none.
    for (const targetUrl of ['https://example.com/w', 'weixin://dl/chat']) props.onOpenWindow({ nativeEvent: { targetUrl } });
    // Another scheme never reaches the hook, so no hook can open it.
    expect(hook.mock.calls.map(([url]) => url)).toEqual([
      'about:blank',
      'https://h5.example/a',
      'https://elsewhere.example/',
      'https://example.com/w',
    ]);
  });

  // An HTML text lives at about:blank, so that address and its hash changes count as its own page;
  // a page loaded by address gets no such allowance.
  it.each([
    ['a page', { uri: 'https://h5.example/a' }, ['https://h5.example/b', 'http://h5.example/c']],
    ['an HTML text', { html: '<p>x</p>' }, ['about:blank', 'about:blank#320', 'https://h5.example/b']],
  ])('without a hook, %s goes on to web addresses only and opens no window of its own', async (_name, source, followed) => {
    const props = await nativeProps({ source });
    const asks = [...followed, 'tel:10086', 'about:config', 'data:text/html,x', 'javascript:alert(1)'];
    // The filter keeps the accepted addresses in order, so equality proves both that each of
    // `followed` passes and that the four other schemes are refused.
    expect(asks.filter(url => props.onShouldStartLoadWithRequest({ url, isTopFrame: true }))).toEqual(followed);
    // A link to a new window loads in the view itself, under the same rule.
    expect(props.onOpenWindow).toBeUndefined();
    // With multiple windows off, a link that asks for a new window stays in this view and so meets
    // the same address check.
    expect(props.setSupportMultipleWindows).toBe(false);
  });

  it('an empty frame inside a page loads; the page itself may not turn blank', async () => {
    const props = await nativeProps({ source: { uri: 'https://vr.example/a' } });
    // The same address gets opposite answers depending on `isTopFrame`: pages often create blank
    // frames to fill by script, while a blank top frame would replace the page. Being in a frame
    // does not open other schemes, as the `tel:` case shows.
    expect(props.onShouldStartLoadWithRequest({ url: 'about:blank', isTopFrame: false })).toBe(true);
    expect(props.onShouldStartLoadWithRequest({ url: 'about:blank', isTopFrame: true })).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: 'tel:10086', isTopFrame: false })).toBe(false);
  });
});
