/*
 * Renders the GardenAd and ViewAd screens with the article request and openUrl replaced, then
 * checks the texts around the web view and the props it receives. No page is really loaded: the
 * tests take the view's HTML from its props and call its hooks by hand in the order a phone would,
 * first load, load end, then later navigation. The openUrl mock is shared by all tests, so its
 * calls are cleared after each one.
 */
import { act, screen } from '@testing-library/react-native';
import { openUrl } from '@/platform/openUrl';
import { gardenApi } from '@/services/gardenApi';
import { renderScreen } from '@/shell/renderScreen';
import GardenAd, { shortProjectName } from './GardenAd';
import { MAX_ARTICLE_LENGTH } from './adSanitise';
import ViewAd from './ViewAd';

jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn(async () => true) }));
const opened = jest.mocked(openUrl);

/**
 * The cast to never lets one helper stand in for the answer type of whichever service method is
 * spied on.
 */
const ok = (result: unknown) => Promise.resolve({ data: { status: 'C0000', message: '', result } } as never);
/**
 * The title is what the header shows until an article brings its own. Only planId goes into the
 * article request.
 */
const params = { planId: 'PLAN-1', expandId: 'E1', title: '主机给的标题' };

afterEach(() => {
  jest.restoreAllMocks();
  opened.mockClear();
});

/** What the phone's web view is asked, as react-native-webview would ask it. */
function nativeView(testID: string) {
  // The props are read once, so this must be called after the web view has appeared.
  const props = screen.getByTestId(testID).props;
  return {
    props,
    mayLoad: (url: string): boolean => props.onShouldStartLoadWithRequest({ url }),
    // Sanitised links carry target="_blank", so a tap on one arrives here and not as an ordinary
    // load; both ways must follow the same rule.
    openWindow: (targetUrl: string) => props.onOpenWindow({ nativeEvent: { targetUrl } }),
    loaded: () => act(async () => props.onLoadEnd({ nativeEvent: { url: 'about:blank' } })),
  };
}

describe('GardenAd', () => {
  it('shows the loading view with the host title until the article comes, then the article', async () => {
    // Keeping the resolver leaves the request open, so the loading view can be checked before the
    // article is delivered.
    let answer: (v: unknown) => void = () => undefined;
    const ask = jest
      .spyOn(gardenApi, 'extensionSelectById')
      .mockImplementation(() => new Promise(r => (answer = r)) as never);
    await renderScreen('GardenAd', GardenAd, { params });
    expect(screen.getByText('数据正在加载中...')).toBeTruthy();
    expect(screen.getByText('主机给的标题')).toBeTruthy();
    expect(ask).toHaveBeenCalledWith({ planId: 'PLAN-1' });

    await act(async () =>
      answer({
        data: {
          status: 'C0000',
          result: {
            extensionTitle: '前海天境｜新盘首发',
            extendName: '前海天境国际公寓二期南区',
            extensionContent:
              '<p onclick="x()">介绍</p><script>steal()</script><img src="https://i.example/a.png">',
          },
        },
      }),
    );
    expect(screen.getByText('前海天境｜新盘首发')).toBeTruthy();
    // The name has twelve characters; the button keeps the first ten and adds three dots.
    expect(screen.getByText('前海天境国际公寓二期...')).toBeTruthy();
    const web = screen.getByTestId('garden-ad-web');
    const html: string = web.props.source.html;
    // The paragraph and the picture end up side by side because the onclick attribute is dropped
    // and the script element goes together with its text.
    expect(html).toContain('<p>介绍</p><img src="https://i.example/a.png">');
    expect(html).not.toMatch(/steal|onclick/);
    // The app's own picture-width script is the only script.
    expect(web.props.injectedJavaScript).toContain('innerWidth-20');
    expect(web.props.scalesPageToFit).toBe(false);
  });

  it('stays on the article: a later http(s) link opens outside the app, any other goes nowhere', async () => {
    jest
      .spyOn(gardenApi, 'extensionSelectById')
      .mockImplementation(() =>
        ok({ extensionTitle: 'T', extensionContent: '<a href="https://example.com/g">官网</a>' }),
      );
    await renderScreen('GardenAd', GardenAd, { params });
    await act(async () => {});
    const view = nativeView('garden-ad-web');
    // Every address reaches the hook: the view opens no other app by itself.
    expect(view.props.originWhitelist).toEqual(['*']);
    // The view's own document is allowed only until the load ends. That is why about:blank passes
    // here and is refused in the loop below, after loaded() has run.
    expect(view.mayLoad('about:blank')).toBe(true);
    await view.loaded();

    expect(view.mayLoad('https://example.com/g')).toBe(false);
    expect(opened).toHaveBeenCalledWith('https://example.com/g');
    view.openWindow('http://example.com/new');
    expect(opened).toHaveBeenLastCalledWith('http://example.com/new');
    // Without this the two addresses opened above would make the final not.toHaveBeenCalled check
    // fail.
    opened.mockClear();

    for (const url of ['javascript:alert(1)', 'tel:10086', 'intent://x#Intent;end', 'about:blank']) {
      expect(view.mayLoad(url)).toBe(false);
      view.openWindow(url);
    }
    expect(opened).not.toHaveBeenCalled();
  });

  it('a failed request ends the loading view with the network text', async () => {
    jest
      .spyOn(gardenApi, 'extensionSelectById')
      .mockImplementation(() => Promise.reject(new Error('Network Error')));
    await renderScreen('GardenAd', GardenAd, { params });
    await act(async () => {});
    expect(screen.queryByTestId('garden-ad-loading')).toBeNull();
    // The match is not exact, so the status view may hold more text than this sentence.
    expect(screen.getByTestId('status-view')).toHaveTextContent('当前网络异常', { exact: false });
  });

  // The paragraph tags take seven characters, three to open and four to close, so the whole
  // content is exactly `length` long: for 10 it holds three characters of text.
  const longArticle = (length: number) => ({
    extensionTitle: '长文',
    extendName: 'P',
    extensionContent: `<p>${'楼'.repeat(length - 7)}</p>`,
  });

  it('refuses an article over the size limit with the failure text, not the loading view', async () => {
    jest
      .spyOn(gardenApi, 'extensionSelectById')
      .mockImplementation(() => ok(longArticle(MAX_ARTICLE_LENGTH + 1)));
    await renderScreen('GardenAd', GardenAd, { params });
    await act(async () => {});
    expect(screen.getByText('数据加载失败')).toBeTruthy();
    expect(screen.queryByText('数据正在加载中...')).toBeNull();
    expect(screen.queryByTestId('garden-ad-web')).toBeNull();
    // The refused article's own title must not be taken over, so the header keeps the host's.
    expect(screen.getByText('主机给的标题')).toBeTruthy();
  });

  // Together with the test above this fixes the limit as inclusive: MAX_ARTICLE_LENGTH is shown,
  // one character more is refused.
  it('shows an article of exactly the size limit', async () => {
    jest
      .spyOn(gardenApi, 'extensionSelectById')
      .mockImplementation(() => ok(longArticle(MAX_ARTICLE_LENGTH)));
    await renderScreen('GardenAd', GardenAd, { params });
    await act(async () => {});
    expect(screen.getByTestId('garden-ad-web')).toBeTruthy();
    expect(screen.getByText('长文')).toBeTruthy();
  });

  // The dots are added whatever the length, even to a four-character name that is not cut, and a
  // missing name leaves only the dots.
  it.each([
    ['前海天境', '前海天境...'],
    ['一二三四五六七八九十十一', '一二三四五六七八九十...'],
    [undefined, '...'],
  ])('the button names %p as %p', (name, text) => {
    expect(shortProjectName(name)).toBe(text);
  });

  it('an article without a project name still draws the button', async () => {
    jest.spyOn(gardenApi, 'extensionSelectById').mockImplementation(() => ok({ extensionTitle: 'T' }));
    await renderScreen('GardenAd', GardenAd, { params });
    await act(async () => {});
    expect(screen.getByText('查看【...】详细信息>>')).toBeTruthy();
  });
});

describe('ViewAd', () => {
  it('shows an http(s) picture, escaped, under the ad title', async () => {
    await renderScreen('ViewAd', ViewAd, {
      params: { webUrl: 'https://w.example/p.png?a="b"', title: '春季购房节' },
    });
    expect(screen.getByText('春季购房节')).toBeTruthy();
    const view = nativeView('view-ad-web');
    // httpAddress lets the quotes through unchanged; escapeHtml turns them into entities, without
    // which the first one would end the src attribute early.
    expect(view.props.source.html).toContain('<img src="https://w.example/p.png?a=&quot;b&quot;">');
    expect(view.props.scalesPageToFit).toBe(false);
    expect(view.mayLoad('about:blank')).toBe(true);
    await view.loaded();
    expect(view.mayLoad('https://w.example/elsewhere')).toBe(false);
    expect(opened).toHaveBeenCalledWith('https://w.example/elsewhere');
  });

  it('shows nothing for any other address', async () => {
    await renderScreen('ViewAd', ViewAd, {
      params: { webUrl: 'javascript:alert(document.cookie)', title: 'x' },
    });
    // pictureAdPage returns undefined for an address that is not http(s), so there is no document
    // to give a web view and none may be drawn.
    expect(screen.queryByTestId('view-ad-web')).toBeNull();
  });
});
