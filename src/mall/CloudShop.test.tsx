/*
 * Renders the shop screen against the dev-server transport and checks what the user sees together
 * with the requests that were sent. The helpers filter the transport's request log by path, so
 * tests compare query objects in sending order. Scrolling, pulling and the city event are driven
 * through `endReached`, `pull` and `emit`. `contentHeight` is shared by the tests and keeps
 * growing, while the host calls and the navigation mock are cleared before each test and the event
 * listeners are removed after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { emit, removeAllListeners } from '@/shell/events';
import { navigateTo } from '@/shell/navigation';
import { renderScreen } from '@/shell/renderScreen';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { devserverTransport } from '@/testing/devserverTransport';
import CloudShop from './CloudShop';
import { mallApi } from './mallApi';

// The other navigation exports stay real because the screen needs them to render; a replaced
// `navigateTo` records the press and leaves the shop mounted.
jest.mock('@/shell/navigation', () => ({
  ...jest.requireActual<object>('@/shell/navigation'),
  navigateTo: jest.fn(),
}));

const devserver = devserverTransport();
const GOODS = '/web-purchase/open/goodsInfo/queryShowGoodsInfoByPage';
const CLICK = '/web-purchase/open/goodsInfo/insertButtonClickDetail';
const SHENZHEN_ORG = { cuName: '福田香蜜湖店', cuid: 'CU-SZ-2210' };

const goodsAsks = () => devserver.requests.filter(r => r.path === GOODS).map(r => r.query);
const clicks = () => devserver.requests.filter(r => r.path === CLICK).map(r => r.query);
const list = () => screen.getByTestId('goods-list');
// Each scroll to the end finds a longer list than the last one did.
let contentHeight = 0;
const endReached = async () => {
  // On the first call the height is 1000 and the offset 300; 300 plus the 700 in view is exactly
  // 1000, so nothing is left below and the end counts as reached.
  contentHeight += 1000;
  await fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: contentHeight - 700 },
      contentSize: { width: 390, height: contentHeight },
      layoutMeasurement: { width: 390, height: 700 },
      zoomScale: 1,
    },
  });
};
/**
 * Reads the refresh control from the list's props: `refreshing` mirrors the pager's loading flag,
 * and calling `onRefresh` stands for the pull gesture.
 */
const refresher = () =>
  (list().props.refreshControl as { props: { refreshing: boolean; onRefresh: () => void } }).props;
/**
 * `act` lets the state changes set off by the refresh settle before the next assertion reads the
 * screen.
 */
const pull = () => act(async () => refresher().onRefresh());

beforeEach(() => {
  clearHostCalls();
  (navigateTo as jest.Mock).mockClear();
});
// An event emitted in one test must not reach a listener left by an earlier one.
afterEach(() => removeAllListeners());

describe('CloudShop', () => {
  it('opens nationwide for a user without a city organisation: tabs, page 1 of the first tab, the visit, no tab bar', async () => {
    await renderScreen('CloudShop', CloudShop, { target: 'CloudShop', withCaller: false });
    expect(await screen.findByText('全国·智能空气净化器 1')).toBeTruthy();
    expect(screen.getByText('全国')).toBeTruthy();
    expect(screen.getByText('热销推荐')).toBeTruthy();
    // The hidden tab is not asked for.
    expect(screen.queryByText('已下架专区')).toBeNull();
    // The tabs have to be asked for first, since a goods query needs a tab id. The log holds query
    // values as text, hence '20' and '1'.
    expect(devserver.requests[0]).toMatchObject({
      path: '/web-purchase/open/goodsInfo/queryGoodsTabPage',
      query: { pageSize: '20', currentPage: '1', show: 'YES' },
    });
    // Comparing the whole array also proves that opening asks for neither a second page nor
    // another tab.
    expect(goodsAsks()).toEqual([
      { pageSize: '10', currentPage: '1', cityOrgId: '', fuzzyGoodsName: '', goodsTabId: 'TAB-HOT' },
    ]);
    // The "全国" default is the bar's; the visit goes with the user's empty fields as they are.
    expect(clicks()).toEqual([{ clickType: 'ICON', cityOrgName: '', cityOrgId: '' }]);
    // The screen hides the tab bar from a 100 ms timer, so the call is not there yet when the
    // goods appear.
    await waitFor(() => expect(hostCalls()).toContainEqual({ op: 'showMainTabbar', args: [false] }));
  });

  it('loads the pages the answer counts as the user scrolls, and no fourth', async () => {
    await renderScreen('CloudShop', CloudShop, { user: SHENZHEN_ORG });
    await screen.findByText('福田香蜜湖店·智能空气净化器 1');
    expect(clicks()).toEqual([{ clickType: 'ICON', cityOrgName: '福田香蜜湖店', cityOrgId: 'CU-SZ-2210' }]);
    // Page 1 came with the opening, so two of the five scrolls bring pages 2 and 3 and the other
    // three must send nothing.
    for (let i = 0; i < 5; i++) await endReached();
    expect(goodsAsks().map(q => [q.currentPage, q.cityOrgId])).toEqual([
      ['1', 'CU-SZ-2210'],
      ['2', 'CU-SZ-2210'],
      ['3', 'CU-SZ-2210'],
    ]);
    // 25 goods and the one odd row that is a record; nothing drawn from its odd fields.
    expect(list().props.data).toHaveLength(26);
    expect(screen.queryByText(/\[object|undefined|坏名/)).toBeNull();
  });

  it('a typed text goes with the next page; the search key starts over; clearing keeps the list', async () => {
    await renderScreen('CloudShop', CloudShop, { user: SHENZHEN_ORG });
    await screen.findByText('福田香蜜湖店·智能空气净化器 1');
    await fireEvent.changeText(screen.getByTestId('mall-search'), '  杯 ');
    // The text is trimmed as it is typed, so the field and the queries hold the same value.
    expect(screen.getByTestId('mall-search').props.value).toBe('杯');
    await endReached();
    // Index 1 is the request right after the opening one: typing alone sent nothing, and the new
    // text joined the page the scroll asked for.
    expect(goodsAsks()[1]).toMatchObject({ currentPage: '2', fuzzyGoodsName: '杯' });
    await fireEvent(screen.getByTestId('mall-search'), 'submitEditing');
    expect(await screen.findByText('福田香蜜湖店·不锈钢保温杯 2')).toBeTruthy();
    expect(goodsAsks()[2]).toMatchObject({ currentPage: '1', fuzzyGoodsName: '杯' });
    expect(screen.queryByText('福田香蜜湖店·智能空气净化器 1')).toBeNull();

    // Taken just before clearing, so an unchanged count shows that the clear button empties the
    // text without reloading; the pull below then sends the empty text.
    const asked = goodsAsks().length;
    await fireEvent.press(screen.getByTestId('mall-search-clear'));
    expect(screen.getByTestId('mall-search').props.value).toBe('');
    expect(screen.queryByTestId('mall-search-clear')).toBeNull();
    expect(goodsAsks()).toHaveLength(asked);
    expect(screen.getByText('福田香蜜湖店·不锈钢保温杯 2')).toBeTruthy();
    await pull();
    await waitFor(() => expect(goodsAsks()).toHaveLength(asked + 1));
    expect(goodsAsks()[asked]).toMatchObject({ currentPage: '1', fuzzyGoodsName: '' });
  });

  it('shows at most 20 tabs, whatever the service sends', async () => {
    // Ids run from T1 to T25, so 分类20 is the last tab to survive the cut and 分类21 the first to
    // fall.
    const items = Array.from({ length: 25 }, (_, i) => ({ id: `T${i + 1}`, name: `分类${i + 1}` }));
    // The faked answer serves one call, and the `finally` block restores the method even when an
    // assertion fails, so later tests get the real query.
    const spy = jest
      .spyOn(mallApi, 'queryGoodsTabPage')
      .mockResolvedValueOnce({ data: { status: 'C0000', message: '', result: { items } } } as never);
    try {
      await renderScreen('CloudShop', CloudShop);
      expect(await screen.findByText('分类20')).toBeTruthy();
      expect(screen.queryByText('分类21')).toBeNull();
    } finally {
      spy.mockRestore();
    }
  });

  it('without tabs nothing loads: the empty view stays, and a city choice changes only the bar', async () => {
    // The rejected query leaves the screen without tabs, so its query builder returns undefined
    // and neither the scroll, the pull nor the city choice leads to a goods request. The one click
    // is from opening; the city handler returns before it records another.
    const spy = jest.spyOn(mallApi, 'queryGoodsTabPage').mockRejectedValueOnce(new Error('down'));
    try {
      await renderScreen('CloudShop', CloudShop);
      await waitFor(() => expect(refresher().refreshing).toBe(false));
      expect(screen.getByText('暂无数据哦~')).toBeTruthy();
      await endReached();
      await pull();
      await act(async () => emit('refeshGardenList', { cityName: '杭州', cityId: 'CU-HZ-6001' }));
      expect(screen.getByText('杭州')).toBeTruthy();
      expect(goodsAsks()).toEqual([]);
      expect(clicks()).toHaveLength(1);
    } finally {
      spy.mockRestore();
    }
  });

  it('opens the city list and a product with the current city', async () => {
    await renderScreen('CloudShop', CloudShop, { user: SHENZHEN_ORG });
    // Ids count from 0 and names from 1, so 乳胶枕 3 is the product whose id ends in `_2`.
    await fireEvent.press(await screen.findByText('福田香蜜湖店·乳胶枕 3'));
    await fireEvent.press(screen.getByTestId('mall-city'));
    // The first argument is the navigation object, which is dropped so that the comparison covers
    // the screen name and its params.
    const opened = (navigateTo as jest.Mock).mock.calls.map(([, name, params]) => [name, params]);
    expect(opened).toEqual([
      ['GoodsDetails', { id: 'G_CU-SZ-2210_TAB-HOT_2', cityId: 'CU-SZ-2210', cityName: '福田香蜜湖店' }],
      ['GoodsCityList', { cityName: '福田香蜜湖店', cityId: 'CU-SZ-2210' }],
    ]);
  });
  // Last: it unmounts the screen itself.
  it('takes the mall’s city choice and ignores the project city picker’s', async () => {
    const view = await renderScreen('CloudShop', CloudShop, { user: SHENZHEN_ORG });
    await screen.findByText('福田香蜜湖店·智能空气净化器 1');
    // Moves away from the first tab and types a text, so that the city choice has a tab, a search
    // and a list to reset.
    await fireEvent.press(screen.getByText('数码办公'));
    await screen.findByText('福田香蜜湖店·机械键盘 1');
    await fireEvent.changeText(screen.getByTestId('mall-search'), '键盘');
    const asked = goodsAsks().length;

    // This choice carries a `cityCode` but no `cityId`, which is how the shop tells it from its
    // own.
    await act(async () => emit('refeshGardenList', { cityName: '广州', cityCode: 'GUANGZHOU' }));
    expect(goodsAsks()).toHaveLength(asked);
    expect(screen.getByText('福田香蜜湖店')).toBeTruthy();

    await act(async () => emit('refeshGardenList', { cityName: '杭州', cityId: 'CU-HZ-6001' }));
    expect(await screen.findByText('杭州·智能空气净化器 1')).toBeTruthy();
    expect(screen.getByText('杭州')).toBeTruthy();
    expect(screen.getByTestId('mall-search').props.value).toBe('');
    expect(screen.getByTestId('goods-tab-TAB-HOT').props.accessibilityState).toMatchObject({ selected: true });
    // The handler resets the pager for the city and again for the tab, yet the two together must
    // lead to one request.
    expect(goodsAsks().slice(asked)).toEqual([
      { pageSize: '10', currentPage: '1', cityOrgId: 'CU-HZ-6001', fuzzyGoodsName: '', goodsTabId: 'TAB-HOT' },
    ]);
    expect(clicks().at(-1)).toEqual({ clickType: 'ICON', cityOrgName: '杭州', cityOrgId: 'CU-HZ-6001' });

    // Unmounting drops the listener, so the last event adds nothing: `asked + 1` still counts the
    // 杭州 request alone.
    await view.unmount();
    await act(async () => emit('refeshGardenList', { cityName: '西安', cityId: 'CU-XA-8001' }));
    expect(goodsAsks()).toHaveLength(asked + 1);
  });
});
