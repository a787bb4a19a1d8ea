/*
 * Tests both twins of `openUrl` against the same list of refused addresses. The phone twin runs on
 * a spied `Linking`; the browser twin runs on a stubbed `window.open` and a fake dev host that
 * collects its calls. In both, a refusal must resolve false before anything outside is touched.
 */
import { Linking } from 'react-native';
import type { WebHost } from '@/platform/webHost';
import { openUrl } from '@/platform/openUrl';
import { openUrl as openUrlInBrowser } from '@/platform/openUrl.web';

/**
 * Each fails the http(s) pattern: another scheme, no scheme at all ('//a.example/' would take the
 * page's own), or nothing.
 */
const NOT_WEB = [
  'javascript:alert(1)',
  'tel:10086',
  'intent://x#Intent;end',
  'file:///x',
  '//a.example/',
  '',
];

describe('openUrl', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  beforeEach(() => {
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // The preset's Linking is a mock already: spying returns it with its earlier calls.
    canOpen.mockClear();
    // Without clearing, calls from earlier tests would break the `not.toHaveBeenCalled` checks.
    open.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('hands an http(s) address to the phone once it can be opened', async () => {
    await expect(openUrl('https://example.com/a')).resolves.toBe(true);
    expect(canOpen).toHaveBeenCalledWith('https://example.com/a');
    expect(open).toHaveBeenCalledWith('https://example.com/a');
  });

  it.each(NOT_WEB)('refuses %j without asking the phone', async url => {
    await expect(openUrl(url)).resolves.toBe(false);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  // The arrangements are functions because the table is built before `beforeEach` assigns the
  // spies. Both rejections must end as false, since `openUrl` never rejects.
  it.each([
    ['no app can open it', () => canOpen.mockResolvedValue(false)],
    ['the phone fails to open it', () => open.mockRejectedValue(new Error('no browser'))],
    ['the phone cannot tell', () => canOpen.mockRejectedValue(new Error('no answer'))],
  ])('resolves false when %s', async (_case, arrange) => {
    arrange();
    await expect(openUrl('http://example.com')).resolves.toBe(false);
  });
});

describe('openUrl (browser twin)', () => {
  const calls: WebHost['calls'] = [];
  const originalOpen = window.open;
  let windowOpen: jest.Mock;
  beforeEach(() => {
    // Emptied in place, so the array the tests compare stays the one the fake host pushes to.
    calls.length = 0;
    // With `noopener` a browser returns null even when the tab opens, so the twin must not read
    // null as failure.
    windowOpen = jest.fn(() => null);
    window.open = windowOpen;
    window.__host = { calls, call: (op, args) => calls.push({ op, args }) } as Partial<WebHost> as WebHost;
  });
  // `window.open` was assigned, not spied on, so it is put back by hand.
  afterEach(() => {
    window.open = originalOpen;
    delete window.__host;
  });

  it('records the address on the dev host and opens a tab that cannot reach the app', async () => {
    await expect(openUrlInBrowser('https://example.com/a')).resolves.toBe(true);
    expect(calls).toEqual([{ op: 'openUrl', args: ['https://example.com/a'] }]);
    expect(windowOpen).toHaveBeenCalledWith(
      'https://example.com/a',
      '_blank',
      expect.stringContaining('noopener'),
    );
  });

  it.each(NOT_WEB)('refuses %j', async url => {
    await expect(openUrlInBrowser(url)).resolves.toBe(false);
    expect(calls).toEqual([]);
    expect(windowOpen).not.toHaveBeenCalled();
  });
});
