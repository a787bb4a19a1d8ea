/*
 * Runs the GardenList screen against a fake backend placed in the axios client's adapter. reply
 * records each request in sent and lets answerFor choose the body from the path and query; the
 * tests then compare what is drawn with what was asked. The hidden and failCommission flags are
 * the backend's state and are reset before each test, together with the stored guide key. A
 * wrapper around on counts live subscriptions for the closing test.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { httpSetup, setup } from '@/shell/httpSetup';
import { emit, on, removeAllListeners } from '@/shell/events';
import { renderScreen } from '@/shell/renderScreen';
import { sessionStore } from '@/shell/sessionStore';
import { storage } from '@/shell/storage';
import GardenList from './GardenList';
import { COMMISSION_GUIDE_KEY } from './GardenStickyPagedList';

// The Kavelo transport's axios client, whose adapter these tests swap.
const { client } = httpSetup;

// Counts live subscriptions per event, to see that closing removes exactly the screen's own.
const mockLive: Record<string, number> = {};
// Jest moves this call above the imports, and its factory may only use outer variables whose names
// begin with mock. mockLive is touched first when on is called, not when the factory runs.
jest.mock('@/shell/events', () => {
  const actual = jest.requireActual('@/shell/events');
  return {
    ...actual,
    on: (name: string, handler: (p: unknown) => void) => {
      const off = actual.on(name, handler);
      mockLive[name] = (mockLive[name] ?? 0) + 1;
      let done = false;
      return () => {
        // An unsubscribe called twice counts down once, so a count of 2 goes to 1 and stays there.
        if (!done) mockLive[name]! -= 1;
        done = true;
        off();
      };
    },
  };
});

interface Sent {
  path: string;
  query: URLSearchParams;
}

const project = (planId: string, expandName: string) => ({
  id: planId,
  planId,
  expandId: `E${planId}`,
  expandName,
  avgPrice: 50000,
  layoutList: [{ bedroomNum: 3, area: 89 }],
  planCommission: { retioMoney: 2 },
});

const SALE: Record<string, ReturnType<typeof project>[]> = {
  SHENZHEN: [project('SZ1', '深圳湾一号'), project('SZ2', '前海府')],
  GUANGZHOU: [project('GZ1', '珠江天玺')],
  DONGGUAN: [project('DG1', '南城花园')],
};
const MAIN = new Set(['SZ1', 'GZ1']);
const RENT = [{ ...project('R1', '科技园写字楼'), planCommissionList: [{ retioMoney: 1 }] }];

let sent: Sent[] = [];
let hidden = false;
let failCommission = false;

function ok(result: unknown) {
  return { status: 'C0000', message: '', result };
}

function answerFor({ path, query }: Sent): { status: number; body: unknown } {
  if (path.endsWith('/plan/queryPlanNewhouse')) {
    const city = query.get('cityCode') ?? '';
    const tag = query.get('gardenType');
    // With MAIN, SHENZHEN answers SZ1 alone and DONGGUAN answers nothing; with any other tag or
    // none, the whole city list comes back.
    const items = (SALE[city] ?? []).filter(p => tag !== 'MAIN' || MAIN.has(p.planId));
    return { status: 200, body: ok({ items, pageCount: 1 }) };
  }
  if (path.endsWith('/rent/queryRentNewhouse'))
    return { status: 200, body: ok({ items: RENT, pageCount: 1 }) };
  if (path.endsWith('/plan/isHiddenCommission')) {
    // Fails before hiddenEnum is read, so a failed ask leaves the mode as it was.
    if (failCommission) return { status: 500, body: { status: 'E9999', message: '' } };
    // An empty hiddenEnum only reads the mode. OPEN and CLOSE set it before the answer is built,
    // so the answer already carries the new state.
    const asked = query.get('hiddenEnum');
    if (asked === 'OPEN') hidden = false;
    if (asked === 'CLOSE') hidden = true;
    return { status: 200, body: ok(hidden) };
  }
  if (path.endsWith('/expandAD/queryExpandADPage')) return { status: 200, body: ok({ items: [] }) };
  if (path.endsWith('/getGardenSearchCriteria')) return { status: 200, body: ok({}) };
  return { status: 200, body: ok([]) };
}

function reply(config: InternalAxiosRequestConfig): AxiosResponse {
  const url = new URL(config.url ?? '', 'http://x');
  // Empty values are kept, so an empty gardenType appears as "gardenType=" in the query strings
  // compared below.
  for (const [k, v] of Object.entries(config.params ?? {})) url.searchParams.append(k, String(v));
  const request = { path: url.pathname, query: url.searchParams };
  sent.push(request);
  const { status, body } = answerFor(request);
  const response = { data: body, status, statusText: '', headers: {}, config } as AxiosResponse;
  // Axios's own adapters reject error statuses, but a replacement has to do it itself. The async
  // wrapper in beforeAll turns this throw into a rejected promise.
  if (status >= 400) throw Object.assign(new Error('HTTP error'), { isAxiosError: true, response, config });
  return response;
}

const lists = () => sent.filter(r => /queryPlanNewhouse|queryRentNewhouse/.test(r.path));
/**
 * Needs at least one list request, so call it after a list has been drawn.
 */
const lastList = () => lists()[lists().length - 1]!;
const card = (planId: string) => screen.queryByTestId(`garden-card-${planId}`);

beforeAll(() => {
  client.defaults.adapter = async config => reply(config);
  setup(sessionStore);
});

beforeEach(async () => {
  sent = [];
  hidden = false;
  failCommission = false;
  // Marks the guide as seen. What counts for the screen is that the load succeeds, not the value
  // false that it gives.
  await storage.save({ key: COMMISSION_GUIDE_KEY, data: false, expires: null });
});

afterEach(() => {
  cleanup();
  removeAllListeners();
  // removeAllListeners does not go through the counting off functions, so without this the counts
  // could leak into the next test. The object is emptied in place because the mock holds on to it.
  for (const k of Object.keys(mockLive)) delete mockLive[k];
});

const open = (params?: Record<string, unknown>) => renderScreen('GardenList', GardenList, { params });

describe('GardenList lists', () => {
  it("opened for a city without rent shows the sale tab alone and that city's projects", async () => {
    await open({ cityCode: 'GUANGZHOU', cityName: '广州' });
    expect(await screen.findByTestId('garden-card-GZ1')).toBeTruthy();
    // The default normalizer trims the rendered text, so the leading space in this label could not
    // match without the pass-through one.
    expect(screen.getByText(' 在售楼盘', { normalizer: s => s })).toBeTruthy();
    expect(screen.queryByText('在租楼盘')).toBeNull();
    expect(screen.getByText('广州')).toBeTruthy();
  });

  it('in Shenzhen the rent tab switches to the rent list and its filter bar, without gardenType', async () => {
    await open({ cityCode: 'SHENZHEN', cityName: '深圳' });
    await screen.findByTestId('garden-card-SZ1');
    expect(lastList().query.toString()).toBe('cityCode=SHENZHEN&currentPage=1&pageSize=10&gardenType=');
    expect(screen.getByText('价格')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('list-tab-rent'));
    expect(await screen.findByTestId('rent-card-R1')).toBeTruthy();
    expect(lastList().path).toMatch(/rent\/queryRentNewhouse$/);
    // Even an empty gardenType must be absent from a rent request, which is why this asks has and
    // not get.
    expect(lastList().query.has('gardenType')).toBe(false);
    expect(screen.getByText('租金')).toBeTruthy();
    expect(screen.queryByTestId('quick-tags')).toBeNull();
  });

  it('a city change while the rent list shows goes back to the sale list of the new city, without rent parameters', async () => {
    await open({ cityCode: 'SHENZHEN', cityName: '深圳', listType: 'rent' });
    await screen.findByTestId('rent-card-R1');
    await act(async () => emit('refeshGardenList', { cityCode: 'GUANGZHOU', cityName: '广州' }));

    expect(await screen.findByTestId('garden-card-GZ1')).toBeTruthy();
    expect(lastList().path).toMatch(/plan\/queryPlanNewhouse$/);
    expect(lastList().query.toString()).toBe('cityCode=GUANGZHOU&currentPage=1&pageSize=10&gardenType=');
    expect(screen.queryByText('在租楼盘')).toBeNull();
    expect(screen.getByText('广州')).toBeTruthy();
  });

  it('a quick tag is sent as gardenType, and pressing it again clears it', async () => {
    await open({ cityCode: 'SHENZHEN', cityName: '深圳' });
    await screen.findByTestId('garden-card-SZ2');
    await fireEvent.press(screen.getByTestId('quick-tag-MAIN'));
    await waitFor(() => expect(card('SZ2')).toBeNull());
    expect(lastList().query.get('gardenType')).toBe('MAIN');

    await fireEvent.press(screen.getByTestId('quick-tag-MAIN'));
    expect(await screen.findByTestId('garden-card-SZ2')).toBeTruthy();
    expect(lastList().query.get('gardenType')).toBe('');
  });

  it('opened on the main tag in a city without main projects, it shows the city list under the tag message', async () => {
    await open({ cityCode: 'DONGGUAN', cityName: '东莞', gardenType: 'MAIN' });
    expect(await screen.findByText('当前城市暂未设置主推楼盘')).toBeTruthy();
    expect(card('DG1')).toBeTruthy();
    // The MAIN query found nothing, so the last request asks for the city without gardenType, and
    // its answer brings DG1.
    expect(lastList().query.toString()).toBe('currentPage=1&pageSize=10&cityCode=DONGGUAN');
  });

  it('loads its list even when the commission mode cannot be asked', async () => {
    failCommission = true;
    await open({ cityCode: 'SHENZHEN', cityName: '深圳' });
    expect(await screen.findByTestId('garden-card-SZ1')).toBeTruthy();
    expect(screen.getByText('精简模式')).toBeTruthy();
  });
});

describe('commission mode', () => {
  it('the switch asks CLOSE while shown and OPEN while hidden, and the cards follow the answer', async () => {
    await open({ cityCode: 'SHENZHEN', cityName: '深圳' });
    await screen.findByTestId('garden-card-SZ1');
    expect(screen.getAllByTestId('garden-card-commission')).toHaveLength(2);
    const asked = () =>
      sent.filter(r => r.path.endsWith('isHiddenCommission')).map(r => r.query.get('hiddenEnum'));

    await fireEvent.press(screen.getByText('精简模式'));
    expect(await screen.findByText('工作模式')).toBeTruthy();
    expect(screen.queryAllByTestId('garden-card-commission')).toHaveLength(0);

    await fireEvent.press(screen.getByText('工作模式'));
    expect(await screen.findByText('精简模式')).toBeTruthy();
    // The first, empty ask is the one made on opening.
    expect(asked()).toEqual(['', 'CLOSE', 'OPEN']);
  });

  it('the guide shows after the first page until "我知道了!", and never again', async () => {
    await storage.remove({ key: COMMISSION_GUIDE_KEY });
    const first = await open({ cityCode: 'SHENZHEN', cityName: '深圳' });
    expect(await screen.findByText('精简模式上线啦！')).toBeTruthy();
    // The guide draws its own copy of the switch, so the real one must be gone meanwhile.
    expect(screen.queryByTestId('commission-switch')).toBeNull();

    await fireEvent.press(screen.getByText('我知道了!'));
    expect(screen.queryByTestId('commission-guide')).toBeNull();
    expect(screen.getByTestId('commission-switch')).toBeTruthy();
    // Lets the save started by the press settle before the key is read back.
    await act(async () => undefined);
    expect(await storage.load({ key: COMMISSION_GUIDE_KEY })).toBe(false);

    await first.unmount();
    await open({ cityCode: 'SHENZHEN', cityName: '深圳' });
    await screen.findByTestId('garden-card-SZ1');
    await act(async () => emit('onRefreshEventEmitter'));
    // One request from the first opening, one from the second and one from the refresh event make
    // 3. Waiting for the third shows that a reloaded first page does not bring the guide back
    // either.
    await waitFor(() => expect(lists()).toHaveLength(3));
    await screen.findByTestId('garden-card-SZ1');
    expect(screen.queryByTestId('commission-guide')).toBeNull();
  });
});

describe('lifecycle', () => {
  it("closing removes exactly the subscriptions it made; another list's stay and still hear", async () => {
    const heard: number[] = [];
    on('updateStickyHeaderTop', top => heard.push(top));
    on('setStickyHeaderHeight', () => undefined);
    on('refeshGardenList', () => undefined);
    // A copy, since mockLive goes on changing once the screen subscribes.
    const before = { ...mockLive };

    await storage.remove({ key: COMMISSION_GUIDE_KEY });
    const view = await open({ cityCode: 'SHENZHEN', cityName: '深圳' });
    await screen.findByTestId('garden-card-SZ1');
    // The screen subscribes to this event only after the storage load fails, so it must be seen
    // live before closing can prove its removal.
    expect(mockLive.showCommissionGuide).toBe(1);
    await view.unmount();

    // Names whose count fell back to 0 are dropped, because before has no key for events that only
    // the screen listened to.
    const liveNow = Object.fromEntries(Object.entries(mockLive).filter(([, n]) => n > 0));
    expect(liveNow).toEqual(before);
    emit('updateStickyHeaderTop', 98);
    // The other list may also have heard tops sent while the screen was open, so only the presence
    // of 98 is checked.
    expect(heard).toContain(98);
  });
});
