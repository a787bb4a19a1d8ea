import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { AppWebView } from '@/platform/WebView';

/** The props react-native-webview got (the Jest mock draws a View with them). */
async function nativeProps(props: Partial<React.ComponentProps<typeof AppWebView>> = {}) {
  await render(<AppWebView testID="page" source={{ html: '<p>x</p>' }} {...props} />);
  return screen.getByTestId('page').props;
}

describe('AppWebView', () => {
  it.each([
    [false, false],
    [true, true],
    [undefined, undefined],
  ])('passes scalesPageToFit=%p to the native view as %p', async (given, passed) => {
    expect((await nativeProps({ scalesPageToFit: given })).scalesPageToFit).toBe(passed);
  });

  it('with a navigation hook, the hook alone decides every load and hears of new windows', async () => {
    const hook = jest.fn((url: string) => url === 'about:blank');
    const props = await nativeProps({ onShouldNavigate: hook });
    // The view would otherwise hand schemes outside its list to other apps without asking.
    expect(props.originWhitelist).toEqual(['*']);
    expect(props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    expect(props.onShouldStartLoadWithRequest({ url: 'tel:10086' })).toBe(false);
    props.onOpenWindow({ nativeEvent: { targetUrl: 'https://example.com/w' } });
    expect(hook.mock.calls.map(([url]) => url)).toEqual([
      'about:blank',
      'tel:10086',
      'https://example.com/w',
    ]);
  });

  it('without a hook, the view follows its page and opens no window handler', async () => {
    const props = await nativeProps({ source: { uri: 'https://h5.example/a' } });
    expect(props.onShouldStartLoadWithRequest({ url: 'https://h5.example/b' })).toBe(true);
    expect(props.onOpenWindow).toBeUndefined();
    expect(props.originWhitelist).not.toContain('*');
  });
});
