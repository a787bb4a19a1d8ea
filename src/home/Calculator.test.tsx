/*
 * Renders the calculator with the web view swapped for a plain view, so that a test can read the
 * page address from its props and report load progress by calling its callback by hand. The base
 * address is a shared setting, so it is put back after each test.
 */
import { act, screen } from '@testing-library/react-native';
import { renderScreen } from '@/shell/renderScreen';
import { overrideSettings, settings } from '@/shell/settings';
import Calculator from './Calculator';

jest.mock('@/platform/WebView', () => {
  const React = require('react');
  const { View } = require('react-native');
  return { AppWebView: (props: Record<string, unknown>) => React.createElement(View, props) };
});

const original = settings.webPagesBaseUrl;
afterEach(() => overrideSettings({ webPagesBaseUrl: original }));

const page = () => screen.getByTestId('calculator-page');
const report = (p: number) => act(async () => (page().props.onLoadProgress as (v: number) => void)(p));
const covered = () => screen.queryByTestId('calculator-loading') !== null;

describe('Calculator', () => {
  it('shows the calculator page of the configured web-page host under the title 工具', async () => {
    overrideSettings({ webPagesBaseUrl: 'https://h5.brokerage.example/' });
    await renderScreen('Calculator', Calculator);
    // The configured base ends in a slash and the path starts with one; the trailing slash is
    // stripped first, so the two join with a single slash.
    expect(page().props.source).toEqual({ uri: 'https://h5.brokerage.example/housing-loans-calculator/' });
    expect(screen.getByText('工具')).toBeTruthy();
  });

  it('keeps the page covered until a load reports full progress, and again while a later load runs', async () => {
    await renderScreen('Calculator', Calculator);
    expect(covered()).toBe(true);
    const seen: boolean[] = [];
    // 0.99 still covers the page, since only exactly 1 uncovers it; the drop to 0.2 plays a later
    // load.
    for (const p of [0.3, 0.99, 1, 0.2, 1]) {
      await report(p);
      seen.push(covered());
    }
    expect(seen).toEqual([true, true, false, true, false]);
    // The page stays mounted underneath the whole time.
    expect(page()).toBeTruthy();
  });
});
