/*
 * Mounts the two project news lists and the news detail through `renderScreen`, with the services
 * answered by spies and with navigation and link opening replaced. Each test opens a screen, lets
 * its promises settle, then reads what was drawn, which query was sent, or what was handed to
 * `pushTo`, `openUrl` or the host. The spies are set before each test and restored after it, and
 * the recorded calls are cleared, because several checks read the first call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { openUrl } from '@/platform/openUrl';
import { dynamicApi } from '@/services/dynamicApi';
import { gardenApi } from '@/services/gardenApi';
import { removeAllListeners } from '@/shell/events';
import { pushTo } from '@/shell/navigation';
import { renderScreen } from '@/shell/renderScreen';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import HouseDynamicDetails from './HouseDynamicDetails';
import HouseDynamicList from './HouseDynamicList';
import RentHouseDynamicList from './RentHouseDynamicList';

// The rest of the navigation module stays real; only the push is recorded instead of opening a
// screen.
jest.mock('@/shell/navigation', () => ({ ...jest.requireActual('@/shell/navigation'), pushTo: jest.fn() }));
jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn(async () => true) }));

/**
 * The envelope of a successful answer; the cast lets one helper stand in for calls of different
 * result types.
 */
const ok = (result: unknown) => Promise.resolve({ data: { status: 'C0000', message: '', result } } as never);
/**
 * Waiting for `setImmediate` inside `act` lets queued promise callbacks run and their state
 * updates be drawn before the test goes on.
 */
const settle = () => act(async () => new Promise(resolve => setImmediate(resolve)));

let list: jest.SpyInstance;
/**
 * The queries sent so far, oldest first, as shallow copies.
 */
const sent = () => list.mock.calls.map(([q]) => ({ ...(q as object) }));
const news = { id: 'N1', title: '喜报一则', gardenName: '深圳湾云玺', planId: 'PLAN-SZ-01', expandId: 'EXP-SZ-01' };

beforeEach(() => {
  clearHostCalls();
  // `noReportHandedOn` reads call 0, so a push left from an earlier test would be taken for this
  // one's.
  (pushTo as jest.Mock).mockClear();
  list = jest.spyOn(dynamicApi, 'getGardenDynamic').mockImplementation(() => ok({ items: [news], pageCount: 1 }));
  // The spy answers with an empty record in place of the real request, so opening a project needs
  // no network.
  jest.spyOn(gardenApi, 'queryHouseDetails').mockImplementation(() => ok({}));
});
afterEach(() => {
  jest.restoreAllMocks();
  removeAllListeners();
});

/** Opens the project from the first card and tells what the details got as `noReport`. */
async function noReportHandedOn(): Promise<unknown> {
  await fireEvent.press(screen.getByTestId('dynamic-card-head-N1'));
  // Two rounds give chained answers time to finish before the push is read.
  await settle();
  await settle();
  const params = (pushTo as jest.Mock).mock.calls[0]?.[2] as Record<string, unknown>;
  // `in` tells a missing key from one passed as undefined, which reading the value alone could
  // not. Without any push, `params` is undefined and this line throws, failing the test.
  return 'noReport' in params ? params.noReport : 'absent';
}

describe('HouseDynamicList', () => {
  it('opens on the asked type, shows the count as passed, and reloads only for another tab', async () => {
    await renderScreen('HouseDynamicList', HouseDynamicList, {
      params: { expandId: 'EXP-SZ-01', recordCount: 7, type: 'GOOD_NEWS' },
    });
    await settle();
    expect(screen.getByText('动态详情')).toBeTruthy();
    expect(screen.getByText('共7条楼盘动态信息')).toBeTruthy();
    expect(screen.getByTestId('house-news-tab-喜报').props.accessibilityState).toEqual({ selected: true });
    // One request at mount, already carrying the asked type; a first load of another tab followed
    // by a correction would show up as a second entry.
    expect(sent()).toEqual([{ pageSize: 10, type: 'GOOD_NEWS', expandId: 'EXP-SZ-01', currentPage: 1 }]);

    await fireEvent.press(screen.getByTestId('house-news-tab-全部'));
    await settle();
    // Pressing the tab that is already selected must send nothing, so the types below stay at two
    // entries.
    await fireEvent.press(screen.getByTestId('house-news-tab-全部'));
    await settle();
    expect(sent().map(q => (q as { type: string }).type)).toEqual(['GOOD_NEWS', '']);
  });

  // Left out, the flag reaches the project as true; an explicit false must survive and not be
  // replaced by that default.
  it.each([
    [undefined, true],
    [false, false],
  ])('opened with noReport %p hands %p to every card', async (given, handed) => {
    await renderScreen('HouseDynamicList', HouseDynamicList, { params: { expandId: 'EXP-SZ-01', recordCount: 1, noReport: given } });
    await settle();
    expect(await noReportHandedOn()).toBe(handed);
  });

  it('started by the host, its back arrow closes the sub-application', async () => {
    // Without a caller there is no screen to go back to, so the arrow has to reach the host as
    // `navPop`.
    await renderScreen('HouseDynamicList', HouseDynamicList, {
      params: { expandId: 'EXP-SZ-01', recordCount: 1 },
      target: 'HouseDynamicList',
      withCaller: false,
    });
    await settle();
    await fireEvent.press(screen.getByLabelText(/返回|back/i));
    expect(hostCalls().map(c => c.op)).toContain('navPop');
  });
});

describe('RentHouseDynamicList', () => {
  it('always asks rent news of every type, and its cards hand no noReport on', async () => {
    await renderScreen('RentHouseDynamicList', RentHouseDynamicList, { params: { expandId: 'REXP-SZR-01', recordCount: 2 } });
    await settle();
    expect(screen.getByText('共2条楼盘动态信息')).toBeTruthy();
    // Unlike the sale list's query, this one carries `saleType: 'RENT'`.
    expect(sent()).toEqual([{ pageSize: 10, type: '', expandId: 'REXP-SZR-01', saleType: 'RENT', currentPage: 1 }]);
    expect(await noReportHandedOn()).toBe('absent');
  });
});

describe('HouseDynamicDetails', () => {
  // Each piece of script here calls `steal`, in a handler, a script element and a link, so one
  // pattern can show that all three are gone while the paragraph remains.
  const body =
    '<p onclick="steal()">正文</p><script>steal()</script><img src="https://img.example/wide.png" width="2000">' +
    '<a href="javascript:steal()">坏链接</a><a href="https://example.com/more">原文</a>';

  it('shows the title, the time and the body with no script of its own; an http(s) link opens outside', async () => {
    jest.spyOn(gardenApi, 'queryDynamic').mockImplementation(() =>
      ok({ title: '样板间开放', createTime: new Date(2026, 2, 1, 9, 5).getTime(), content: body }),
    );
    await renderScreen('HouseDynamicDetails', HouseDynamicDetails, { params: { id: 'N1' } });
    await settle();
    expect(gardenApi.queryDynamic).toHaveBeenCalledWith({ id: 'N1' });
    expect(screen.getByText('楼盘动态')).toBeTruthy();
    expect(screen.getByText('样板间开放')).toBeTruthy();
    expect(screen.getByText('2026-03-01 09:05')).toBeTruthy();

    const view = screen.getByTestId('news-detail-body');
    const html = (view.props.source as { html: string }).html;
    expect(html).toContain('<p>正文</p>');
    expect(html).not.toMatch(/steal|<script>|onclick/);
    expect(html).toContain('img{width:100% !important;height:auto !important;}');
    // Scripts are barred twice, by the policy inside the page and by the view's own property.
    expect(html).toContain("script-src 'none'");
    expect(view.props.javaScriptEnabled).toBe(false);

    // The load is reported as ended first, as a real tap comes after the page is drawn.
    view.props.onLoadEnd({ nativeEvent: { url: 'about:blank' } });
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://example.com/more' })).toBe(false);
    // Both links return false, which keeps the view on its page, but this one must not be passed
    // on: `openUrl` stays at one call.
    expect(view.props.onShouldStartLoadWithRequest({ url: 'javascript:steal()' })).toBe(false);
    expect(openUrl).toHaveBeenCalledTimes(1);
    expect(openUrl).toHaveBeenCalledWith('https://example.com/more');
  });

  // A rejected request and a successful answer with a null result take different paths and must
  // end in the same message.
  it.each([
    ['a refusal', () => Promise.reject({ data: { status: 'E0404', message: '动态不存在' } })],
    ['an answer with no record', () => ok(null)],
  ])('%s leaves 加载失败', async (_name, answer) => {
    jest.spyOn(gardenApi, 'queryDynamic').mockImplementation(answer as never);
    await renderScreen('HouseDynamicDetails', HouseDynamicDetails, { params: { id: 'N1' } });
    await settle();
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByTestId('news-detail-body')).toBeNull();
  });
});
