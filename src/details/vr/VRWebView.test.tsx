/*
 * Checks which addresses reach a web view: the http and https cases draw one that gets the address
 * unchanged, the script, file and empty cases draw none, and the back button is there in each.
 */
import { screen } from '@testing-library/react-native';
import { renderScreen } from '@/shell/renderScreen';
import { settle } from '@/testing/screenSteps';
import VRWebView from './VRWebView';

describe('the VR page', () => {
  it.each([
    ['https://vr.example/layout-1', 1],
    ['http://vr.example/layout-1', 1],
    ['javascript:alert(1)', 0],
    ['file:///etc/passwd', 0],
    ['', 0],
  ])('%p loads in %p web views', async (vrUrl, views) => {
    await renderScreen('VRWebView', VRWebView, { params: { vrUrl } });
    await settle();
    const pages = screen.queryAllByTestId('vr-page');
    expect(pages).toHaveLength(views);
    if (views) expect(pages[0]!.props.source).toEqual({ uri: vrUrl });
    expect(screen.getByTestId('vr-webview-back')).toBeTruthy();
  });
});
