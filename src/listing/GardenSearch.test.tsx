/*
 * Drives the GardenSearch screen from typed text to its request, its result rows, navigation,
 * stored history and multi-pick. The garden requests and navigateTo are mocks, while storage,
 * events and going back are not mocked here, so a test can read what was saved or emitted. A
 * typical test opens the screen, types, lets it settle, and then reads the recorded calls or the
 * screen; without settling, the first page and the delayed navigation have not run yet. Mocks,
 * host calls and the history of two phones outlive a rendered screen, so they are reset before
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { loadHistory } from '@/kit/search/searchHistoryStore';
import { navigateTo } from '@/shell/navigation';
import { on, removeAllListeners } from '@/shell/events';
import { renderScreen } from '@/shell/renderScreen';
import { storage } from '@/shell/storage';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import GardenSearch from './GardenSearch';

// Replaces navigateTo alone. The rest of the module stays real, which the tests that go back to
// the caller screen depend on.
jest.mock('@/shell/navigation', () => ({
  ...jest.requireActual('@/shell/navigation'),
  navigateTo: jest.fn(),
}));

type Query = Record<string, unknown>;
/**
 * The `mock` prefix is what lets the hoisted jest.mock factory below refer to these two constants.
 */
const mockSale = jest.fn<Promise<unknown>, [Query]>();
const mockRent = jest.fn<Promise<unknown>, [Query]>();
jest.mock('@/services/gardenApi', () => ({
  gardenApi: {
    // The arrow looks up mockSale at call time, since the factory may run while the imports load,
    // before the constant is set. The spread records a copy of the query, so a later change to
    // that object can't alter the recorded call.
    queryPlanNewhouseBySpell: (q: Query) => mockSale({ ...q }),
    queryRentNewhouse: (q: Query) => mockRent({ ...q }),
  },
}));

const envelope = (result: unknown) => ({ data: { status: 'C0000', message: '', result } });
/**
 * The number runs through the ids and the name: project(2) has planId P2, expandId E2 and the name
 * 楼盘2. `extra` is spread last and so overrides the defaults.
 */
const project = (n: number, extra: Query = {}) => ({
  planId: `P${n}`,
  expandId: `E${n}`,
  expandName: `楼盘${n}`,
  companyId: 'C1',
  supplementaryUse: ['住宅', '公寓'],
  cuName: '新房一部',
  ...extra,
});

const PHONE = '13800000001';
/**
 * Has to match the key the screen builds from HISTORY_KEY and the signed-in phone; otherwise the
 * seeded history would not be found.
 */
const historyKey = (phone = PHONE) => `GardenSearch-${phone}`;
/**
 * Drops the first argument, the navigation object, and keeps the screen name and its parameters
 * for comparison.
 */
const openCalls = () => (navigateTo as jest.Mock).mock.calls.map(([, name, params]) => [name, params]);

async function open(params: Query = {}, phone = PHONE) {
  await renderScreen('GardenSearch', GardenSearch, { params, user: { phone } });
}
async function type(text: string) {
  await fireEvent.changeText(screen.getByTestId('search-input'), text);
}
/** Lets after-interaction work (the first page, the history load, navigation) run. */
async function settle() {
  // The inner act waits 20 ms of real time, and the outer one also flushes the state updates that
  // follow from it.
  await act(async () => {
    await act(() => new Promise(resolve => setTimeout(resolve, 20)));
  });
}

beforeEach(async () => {
  (navigateTo as jest.Mock).mockClear();
  // mockReset also removes an implementation set by an earlier test, so the default answer has to
  // be put back here.
  mockSale.mockReset().mockImplementation(async () => envelope([project(1), project(2)]));
  // The project number shows which page a row came from: page 1 yields 楼盘10 and page 2 yields
  // 楼盘20. The use is a single text here, unlike the list in the sale answer.
  mockRent.mockReset().mockImplementation(async q =>
    envelope({
      items: [project(Number(q.currentPage) * 10, { supplementaryUse: '写字楼' })],
      pageCount: 2,
    }),
  );
  clearHostCalls();
  for (const phone of [PHONE, '13800000002']) await storage.remove({ key: historyKey(phone) });
});
afterEach(() => removeAllListeners());

describe('GardenSearch results', () => {
  it('searches sale projects by the trimmed name, one page, and opens a tapped one', async () => {
    await open({ cityCode: 'SHENZHEN', saleTypeText: '售盘', noReport: false });
    expect(screen.getByTestId('search-type')).toHaveTextContent(/^售盘/);
    await type('  楼盘 ');
    await settle();
    // Exactly one request is expected, with the spaces around the name removed and the city
    // included.
    expect(mockSale.mock.calls).toEqual([
      [{ pageSize: 10, expandName: '楼盘', cityCode: 'SHENZHEN', currentPage: 1 }],
    ]);
    expect(screen.getByText('楼盘1(住宅,公寓)')).toBeTruthy();
    expect(screen.getAllByText('|  新房一部')).toHaveLength(2);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();

    await fireEvent.press(screen.getByText('楼盘2(住宅,公寓)'));
    await settle();
    expect(openCalls()).toEqual([
      [
        'HouseDetails',
        { companyId: 'C1', planId: 'P2', expandId: 'E2', expandName: '楼盘2', noReport: false },
      ],
    ]);
    // The saved record is the whole row plus the type it was found under, which a history chip
    // later needs to choose the details screen.
    expect(await loadHistory(historyKey())).toEqual([{ ...project(2), customsaleType: '售盘' }]);
  });

  it('opened on "租盘" searches rent projects page by page and opens the rent details', async () => {
    await open({ saleTypeText: '租盘' });
    expect(screen.getByTestId('search-type')).toHaveTextContent(/^租盘/);
    await type('写');
    await settle();
    // Without a city code the request carries no city.
    expect(mockRent.mock.calls[0]).toEqual([{ pageSize: 10, expandName: '写', currentPage: 1 }]);
    expect(mockSale).not.toHaveBeenCalled();

    const rows = screen.getByTestId('garden-search-results-rows');
    // The momentum event comes first because this test imitates a fling; the end of the list is
    // reported after it.
    await fireEvent(rows, 'momentumScrollBegin', {});
    await fireEvent(rows, 'endReached', { distanceFromEnd: 0 });
    await settle();
    expect(mockRent.mock.calls.map(([q]) => q.currentPage)).toEqual([1, 2]);
    expect(screen.getByText('楼盘20(写字楼)')).toBeTruthy();

    await fireEvent.press(screen.getByText('楼盘10(写字楼)'));
    await settle();
    expect(openCalls()[0]?.[0]).toBe('RentHouseDetails');
    // noReport was not passed on opening, so the screen's default of true reaches the details.
    expect(openCalls()[0]?.[1]).toMatchObject({ planId: 'P10', noReport: true });
  });

  it('only the answer for the latest keyword fills the list', async () => {
    const pending: Record<string, (v: unknown) => void> = {};
    // Keeps the resolver of each request under its keyword, so the test decides the order in which
    // the answers arrive.
    mockSale.mockImplementation(q => new Promise(resolve => (pending[String(q.expandName)] = resolve)));
    await open({ saleTypeText: '售盘' });
    await type('楼');
    await settle();
    await type('楼盘');
    await settle();
    // The newer keyword is answered first and the older one afterwards. If the late answer were
    // accepted, 楼盘1 would replace 楼盘2.
    await act(async () => pending['楼盘']!(envelope([project(2)])));
    await act(async () => pending['楼']!(envelope([project(1)])));
    expect(screen.getByText('楼盘2(住宅,公寓)')).toBeTruthy();
    expect(screen.queryByText('楼盘1(住宅,公寓)')).toBeNull();
  });

  it('sends nothing for blanks, and shows the network-error view when the search fails', async () => {
    mockSale.mockImplementation(async () => Promise.reject(new Error('Network Error')));
    await open({ saleTypeText: '售盘' });
    await type('   ');
    await settle();
    expect(mockSale).not.toHaveBeenCalled();
    await type('x');
    await settle();
    // The identity normalizer keeps the line break, which the default one would collapse into a
    // space.
    expect(screen.getByText('当前网络异常\n请检查您的网络', { normalizer: s => s })).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
  });

  it('switching the type clears the keyword until the box is edited; the same type only closes the list', async () => {
    await open({ saleTypeText: '租盘' });
    await type('写');
    await settle();
    expect(screen.getByTestId('garden-search-results')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('search-type'));
    // 租盘 and 租赁 both use the rent search, but the texts differ, so this counts as a change of type
    // and clears the keyword.
    await fireEvent.press(screen.getByTestId('search-type-租赁'));
    expect(screen.getByTestId('search-type')).toHaveTextContent(/^租赁/);
    expect(screen.queryByTestId('search-type-list')).toBeNull();
    // With the keyword empty the result list is not rendered, although the box still shows 写.
    expect(screen.queryByTestId('garden-search-results')).toBeNull();
    expect(screen.getByTestId('search-input').props.value).toBe('写');

    await fireEvent.press(screen.getByTestId('search-type'));
    await fireEvent.press(screen.getByTestId('search-type-租赁'));
    expect(screen.queryByTestId('search-type-list')).toBeNull();

    // Editing the box sets the keyword again, which brings back the list and sends a new request.
    await type('写字');
    await settle();
    expect(mockRent.mock.calls.at(-1)?.[0]).toMatchObject({ expandName: '写字' });
  });

  it('"取消" goes back', async () => {
    await open();
    await fireEvent.press(screen.getByText('取消'));
    expect(await screen.findByText('caller')).toBeTruthy();
  });
});

describe('GardenSearch history', () => {
  // With the single use 住宅, a chip reads 楼盘1(住宅) while a search row reads 楼盘1(住宅,公寓), so the tests
  // can tell the two apart by text.
  const entry = (n: number) => ({ ...project(n), supplementaryUse: ['住宅'], customsaleType: '售盘' });

  it('shows the last picks of the signed-in phone, and a chip opens its project without saving again', async () => {
    await storage.save({ key: historyKey(), data: [entry(3), entry(1)] });
    await storage.save({ key: historyKey('13800000002'), data: [entry(7)] });

    await open({ saleTypeText: '售盘' });
    await settle();
    expect(screen.getByText('历史记录')).toBeTruthy();
    expect(screen.getByText('楼盘3(住宅)')).toBeTruthy();
    expect(screen.getByText('楼盘1(住宅)')).toBeTruthy();
    expect(screen.queryByText('楼盘7(住宅)')).toBeNull();

    await fireEvent.press(screen.getByText('楼盘1(住宅)'));
    await settle();
    expect(openCalls()).toEqual([
      [
        'HouseDetails',
        { companyId: 'C1', planId: 'P1', expandId: 'E1', expandName: '楼盘1', noReport: true },
      ],
    ]);
    // The order is still E3, E1. Saving the tapped chip again would have moved E1 to the front.
    expect((await loadHistory(historyKey())).map(e => e.expandId)).toEqual(['E3', 'E1']);
  });

  it('another user on the phone sees their own history', async () => {
    await storage.save({ key: historyKey(), data: [entry(3)] });
    await storage.save({ key: historyKey('13800000002'), data: [entry(7)] });
    await open({}, '13800000002');
    await settle();
    expect(screen.getByText('楼盘7(住宅)')).toBeTruthy();
    expect(screen.queryByText('楼盘3(住宅)')).toBeNull();
  });

  it('re-picking one of five stored projects moves it first and leaves four; the block keeps what it loaded', async () => {
    // Stored newest first, so project 1 is the latest pick and project 5 the oldest.
    await storage.save({ key: historyKey(), data: [1, 2, 3, 4, 5].map(entry) });
    await open({ saleTypeText: '售盘' });
    await settle();
    await type('楼盘');
    await settle();
    await fireEvent.press(screen.getByText('楼盘2(住宅,公寓)'));
    await settle();
    // From E1 to E5, picking E2 puts it first, the others keep their order, and E5 drops off the
    // end.
    expect((await loadHistory(historyKey())).map(e => e.expandId)).toEqual(['E2', 'E1', 'E3', 'E4']);

    await type('');
    // The store now holds four entries, but the block still shows the five it loaded on opening,
    // with 楼盘1 first.
    expect(screen.getAllByTestId(/^history-chip-/)).toHaveLength(5);
    expect(screen.getByTestId('history-chip-0')).toHaveTextContent('楼盘1(住宅)');
  });
});

describe('GardenSearch multi-pick', () => {
  let emitted: unknown[][];
  beforeEach(() => {
    // Starts empty for each test; the listener itself is removed by the afterEach at the top
    // level.
    emitted = [];
    on('recommendedRealUpdateGrand', list => emitted.push(list));
  });

  it('ticks up to the maximum, refuses one more with the message, and confirms the ticked list', async () => {
    // The seeded project carries `id` equal to its planId, since ticks are matched by `id`. It
    // therefore counts towards the maximum from the start.
    await open({ isHouseList: true, maxLength: 2, grandList: [{ ...project(1), id: 'P1' }] });
    expect(screen.queryByText('历史记录')).toBeNull();
    mockSale.mockImplementation(async () => envelope([project(1), project(2), project(3)]));
    await type('楼盘');
    await settle();
    expect(screen.getByText('确认(1/2)')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('tick-P2'));
    expect(screen.getByText('确认(2/2)')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tick-P3'));
    // The refused third tick shows the message and leaves the count at 2/2.
    expect(hostCalls()).toEqual([{ op: 'show', args: ['最多只能选择2个楼盘', 2] }]);
    expect(screen.getByText('确认(2/2)')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('tick-P1'));
    expect(screen.getByText('确认(1/2)')).toBeTruthy();
    await fireEvent.press(screen.getByText('确认(1/2)'));
    // One event with one list is expected. Project 1 was unticked, so just project 2 is left, with
    // its type and its `id` added.
    expect(emitted).toEqual([[{ ...project(2), customsaleType: '售盘', id: 'P2' }]]);
    expect(await screen.findByText('caller')).toBeTruthy();
  });

  it('a row tap still opens the project and records it; confirming nothing emits an empty list', async () => {
    await open({ isHouseList: true, maxLength: 5 });
    await type('楼盘');
    await settle();
    await fireEvent.press(screen.getByText('楼盘1(住宅,公寓)'));
    await settle();
    expect(openCalls()[0]?.[0]).toBe('HouseDetails');
    // The tap does not wait for the save to finish, so the stored history is polled.
    await waitFor(async () => expect((await loadHistory(historyKey())).map(e => e.expandId)).toEqual(['E1']));

    await fireEvent.press(screen.getByText('确认(0/5)'));
    // The outer array is the list of events and the inner one the picks: one event arrived,
    // carrying no projects.
    expect(emitted).toEqual([[]]);
  });
});
