/*
 * Covers the product page from its parts up to the screen: the price text, the reading of the
 * answer, the HTML built for the description, the navigation rule inside it, and the rendered
 * page. The description reports its height through the document title; `heightOfTitle` is tested
 * alone, and `reportTitle` then feeds titles to the rendered web view. Products come through the
 * dev-server transport unless a case replaces `queryGoodsInfoById` for one call.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { openUrl } from '@/platform/openUrl';
import { renderScreen } from '@/shell/renderScreen';
import { devserverTransport } from '@/testing/devserverTransport';
import GoodsDetails from './GoodsDetails';
import { goodsPriceText, goodsViewOf } from './goodsInfo';
import { mallApi } from './mallApi';
import { goodsDescriptionPage, goodsNavigation, heightOfTitle, heightScript } from './goodsPage';

// Resolves at once, so a link can be opened without leaving the test.
jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));

const devserver = devserverTransport();
const CLICK = '/web-purchase/open/goodsInfo/insertButtonClickDetail';
const city = { cityId: 'CU-SZ-2210', cityName: '福田香蜜湖店' };
const clicks = () => devserver.requests.filter(r => r.path === CLICK).map(r => r.query);
/** The phone's web view, as the jest set-up stands it in: its props as the app sets them. */
const description = () => screen.getByTestId('goods-description');
/**
 * Imitates the web view announcing a new title; `act` lets the resulting height reach the style
 * before it is read.
 */
const reportTitle = (title: string) =>
  act(async () => description().props.onNavigationStateChange({ url: 'about:blank', title }));

describe('goods price text', () => {
  // The default price of 1 in the first three cases is a decoy that would show up if the range
  // were passed over. A minimum of 0 still makes a range as long as the maximum is above it.
  it.each([
    ['one price', { minPrice: 100, maxPrice: 100, defaultPrice: 1 }, '100'],
    ['a range', { minPrice: 100, maxPrice: 200, defaultPrice: 1 }, '100-200'],
    ['a range from 0', { minPrice: 0, maxPrice: 50, defaultPrice: 1 }, '0-50'],
    ['no range: the default price', { minPrice: 0, maxPrice: 0, defaultPrice: 88 }, '88'],
    ['both ends 0 and a default price of 0', { minPrice: 0, maxPrice: 0, defaultPrice: 0 }, '0'],
    ['nothing at all: no price, not a price of 0', { minPrice: null, maxPrice: 'x' }, ''],
    ['no record', null, ''],
  ])('%s', (_name, detail, text) => {
    expect(goodsPriceText(detail)).toBe(text);
  });

  it('reads a product with odd fields as one with empty fields, and an answer without a product as none', () => {
    // The null picture is skipped and the numeric address 3 becomes '3'. A record where the
    // specification list belongs counts as an empty list, and a missing freight reads 免运费.
    expect(goodsViewOf({ goodsDetail: {}, goodsPictureList: [null, { address: 3 }], goodsSpecificationList: {} })).toMatchObject({
      name: '',
      priceText: '',
      freight: '免运费',
      detailDesc: '',
      pictures: ['3'],
      specifications: [],
    });
    // An empty `goodsDetail` record is still a product, but a text or nothing in its place is not;
    // undefined lets the screen tell the two apart.
    for (const result of [{ goodsDetail: 'x' }, { items: [] }, null, []]) expect(goodsViewOf(result)).toBeUndefined();
  });
});

describe('goods description page', () => {
  it('keeps pictures and text, drops the description’s scripts, handlers, frames and loaders', () => {
    // Wanted text and a picture are mixed with a script, an event handler, a script link, a frame
    // and a style that loads an address.
    const page = goodsDescriptionPage(
      '<p>好物</p><script>alert(1)</script><img src="https://img.example/a.png" onerror="alert(2)">' +
        '<a href="javascript:alert(3)">领</a><iframe src="https://evil.example/"></iframe>' +
        '<p style="background:url(https://evil.example/t.png)">规则</p>',
    );
    expect(page).toContain('<img src="https://img.example/a.png">');
    expect(page).toContain('好物');
    expect(page).toContain('规则');
    // 'evil' covers both the frame's address and the style's background, and 'alert' covers the
    // script, the handler and the link.
    expect(page).not.toMatch(/alert|iframe|evil/);
    // The page's own policy forbids its scripts; the app's height script is not part of this HTML
    // but is injected by the web view.
    expect(page).toContain("script-src 'none'");
    expect(page).toContain('padding-bottom:20px');
  });

  // The title is rounded up and 20 is added, the same figure as the page's bottom padding: 408
  // gives 428, and 407.2 goes to 408 and then 428. '1e3' is refused although JavaScript would read
  // it as 1000.
  it.each([
    ['408', 428],
    ['407.2', 428],
    [' 12 ', 32],
    ['', undefined],
    ['about:blank', undefined],
    ['-5', undefined],
    ['1e3', undefined],
  ])('title %j gives the height %p', (title, height) => {
    expect(heightOfTitle(title)).toBe(height);
  });

  it('lets its own document load once, then only the height fragment; links leave as http(s) only', () => {
    const opened: string[] = [];
    // The rule has state: the same 'about:blank' is allowed before `documentLoaded()` and refused
    // after it.
    const rule = goodsNavigation(url => opened.push(url));
    expect(rule.shouldNavigate('about:blank')).toBe(true);
    rule.documentLoaded();
    expect(rule.shouldNavigate('about:blank#408')).toBe(true);
    expect(rule.shouldNavigate('about:srcdoc#408')).toBe(true);
    expect(rule.shouldNavigate('about:blank')).toBe(false);
    expect(rule.shouldNavigate('https://shop.example/item?id=1')).toBe(false);
    expect(rule.shouldNavigate('javascript:alert(1)')).toBe(false);
    expect(rule.shouldNavigate('intent://scan#Intent;end')).toBe(false);
    // All three outside addresses were refused inside the view, but the https one was handed to
    // the callback, while the script and intent ones went nowhere.
    expect(opened).toEqual(['https://shop.example/item?id=1']);
  });
});

describe('GoodsDetails', () => {
  beforeEach(() => (openUrl as jest.Mock).mockClear());

  it('shows the product and records its view, with the fields in their order', async () => {
    await renderScreen('GoodsDetails', GoodsDetails, { params: { id: 'G_CU-SZ-2210_TAB-HOT_1', ...city } });
    expect(await screen.findByText('福田香蜜湖店·不锈钢保温杯 2')).toBeTruthy();
    expect(screen.getByTestId('goods-price')).toHaveTextContent('¥100-200');
    expect(screen.getByText('满99元包邮')).toBeTruthy();
    // Out of stock (0 or no count) is still offered, in grey.
    expect(screen.getByText('标准版')).not.toHaveStyle({ color: '#ccc' });
    expect(screen.getByText('豪华版')).toHaveStyle({ color: '#ccc' });
    expect(screen.getByText('礼盒装')).toHaveStyle({ color: '#ccc' });
    // The click carries the code and name of the loaded product, so it follows the load and has to
    // be waited for.
    await waitFor(() => expect(clicks()).toHaveLength(1));
    const click = clicks()[0]!;
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(click)).toEqual(['goodsId', 'clickType', 'source', 'goodsCode', 'goodsName', 'cityOrgName', 'cityOrgId']);
    expect(click).toEqual({
      goodsId: 'G_CU-SZ-2210_TAB-HOT_1',
      clickType: 'GOODS',
      source: 'APP',
      goodsCode: 'SKU-TAB-HOT-2',
      goodsName: '福田香蜜湖店·不锈钢保温杯 2',
      ...{ cityOrgName: city.cityName, cityOrgId: city.cityId },
    });
  });

  it('shows the description with only the app’s script and no message bridge, as high as it reports', async () => {
    await renderScreen('GoodsDetails', GoodsDetails, { params: { id: 'G_CU-SZ-2210_TAB-HOT_1', ...city } });
    await screen.findByText('福田香蜜湖店·不锈钢保温杯 2');
    const view = description();
    // No message bridge: the view gets no message listener at all.
    expect(view.props.onMessage).toBeUndefined();
    // As high as its content inside the page's own scrolling: it never scrolls by itself.
    expect(view.props.scrollEnabled).toBe(false);
    // The height script arrives through this prop, which is why the HTML below can be required to
    // hold no script tag at all.
    expect(view.props.injectedJavaScript).toContain(heightScript);
    const html = view.props.source.html as string;
    expect(html).toContain("script-src 'none'");
    expect(html).toContain('限时特惠');
    expect(html).not.toMatch(/<script|onerror|javascript:|<iframe|evil\.example/);
    // Until a usable title arrives the description has no height.
    expect(description().props.style).toContainEqual({ height: 0 });
    await reportTitle('about:blank');
    // A title that is not a plain number leaves the height as it was.
    expect(description().props.style).toContainEqual({ height: 0 });
    await reportTitle('611.5');
    // 611.5 is rounded up to 612, and the added 20 makes 632.
    expect(description().props.style).toContainEqual({ height: 632 });
  });

  // Three failures with three texts: the service refuses, no answer comes before the timeout, or
  // the answer succeeds but holds no product.
  it.each([
    ['refused', () => mallApi.queryGoodsInfoById({ id: 'G_NOPE' }), '服务请求失败'],
    ['never answered', () => Promise.reject(new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED')), '当前网络异常'],
    ['answered without a product', () => Promise.resolve({ data: { status: 'C0000', message: '', result: null } }), '暂无数据'],
  ])('a product whose load was %s shows that, with no price, freight or description, and records nothing', async (_case, answer, text) => {
    // The replacement serves one call. In the first case it calls the same method again, and being
    // used up by then, that inner call reaches the real query instead of itself.
    jest.spyOn(mallApi, 'queryGoodsInfoById').mockImplementationOnce(answer as never);
    await renderScreen('GoodsDetails', GoodsDetails, { params: { id: 'G_NOPE', ...city } });
    expect(await screen.findByText(new RegExp(text))).toBeTruthy();
    expect(screen.queryByTestId('goods-price')).toBeNull();
    // 免运费 is the text for a product without a freight field, so seeing it here would mean a failed
    // load was drawn as an empty product.
    expect(screen.queryByText('免运费')).toBeNull();
    expect(screen.queryByText('暂无规格')).toBeNull();
    expect(screen.queryByTestId('goods-description')).toBeNull();
    // The header stays, so the user can still leave the page.
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(clicks()).toEqual([]);
  });
});
