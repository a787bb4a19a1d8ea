/*
 * Drives the news project search as a user would, with the two search requests and navigateTo
 * mocked while the history stores stay real. The cases cover which request each mode uses, paging,
 * what a pick or a history chip hands back, and the order and size of the stored history. Each
 * test starts with the histories it uses removed, since storage outlives a rendered screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { loadHistory } from '@/kit/search/searchHistoryStore';
import { loadCityHistory, recordCityPick } from '@/listing/cityHistory';
import { gardenApi } from '@/services/gardenApi';
import { removeAllListeners } from '@/shell/events';
import { navigateTo } from '@/shell/navigation';
import { renderScreen } from '@/shell/renderScreen';
import { storage } from '@/shell/storage';
import GardenDynamicSearch from './GardenDynamicSearch';

// Only navigateTo is replaced. The rest of the module stays real, which the 取消 case relies on to
// return to the calling screen.
jest.mock('@/shell/navigation', () => ({ ...jest.requireActual('@/shell/navigation'), navigateTo: jest.fn() }));

const ok = (result: unknown) => Promise.resolve({ data: { status: 'C0000', message: '', result } } as never);
/**
 * setImmediate fires after the promise callbacks already queued, so mocked answers and the state
 * updates they cause land inside act.
 */
const settle = () => act(async () => new Promise(resolve => setImmediate(resolve)));
/**
 * Two uses on purpose: a result row shows both, a history chip only the first.
 */
const project = (id: string, name = `楼盘${id}`) => ({ expandId: id, expandName: name, supplementaryUse: ['住宅', '公寓'] });
/**
 * Drops the first argument, the navigation object, leaving the route name and its params to
 * compare.
 */
const opened = () => (navigateTo as jest.Mock).mock.calls.map(c => c.slice(1));

let sale: jest.SpyInstance;
let rent: jest.SpyInstance;
beforeEach(async () => {
  (navigateTo as jest.Mock).mockClear();
  // The id echoes the keyword, so a row on screen proves what was asked: 蛇口 gives S-蛇口.
  sale = jest.spyOn(gardenApi, 'queryPlanNewhouseBySpell').mockImplementation(q =>
    ok([project(`S-${String((q as { keyword?: string }).keyword)}`)]),
  );
  // The id echoes the page number, and pageCount 2 gives the list exactly one more page to ask
  // for.
  rent = jest.spyOn(gardenApi, 'queryRentNewhouse').mockImplementation(q =>
    ok({ items: [project(`R-${String((q as { currentPage?: number }).currentPage)}`)], pageCount: 2 }),
  );
  await storage.remove({ key: 'GardenDynamicSearch-13800000000' }).catch(() => undefined);
  await storage.remove({ key: 'GardenDynamicSearch-13900000000' }).catch(() => undefined);
  await storage.remove({ key: 'recommendUseCity' }).catch(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  removeAllListeners();
});

/**
 * The phone selects the user, and with it the history key, so a different phone sees a different
 * history.
 */
async function open(params?: Record<string, unknown>, phone = '13800000000') {
  await renderScreen('GardenDynamicSearch', GardenDynamicSearch, { params, user: { phone } });
  await settle();
}

async function type(text: string) {
  await fireEvent.changeText(screen.getByTestId('news-search-input'), text);
  await settle();
}

/**
 * Searches and presses in one go. It replaces the sale answer only, so the screen must be open in
 * sale mode. Afterwards the sale mock keeps answering with this project.
 */
async function pick(id: string, name?: string) {
  sale.mockImplementation(() => ok([project(id, name)]));
  await type(id);
  await fireEvent.press(screen.getByTestId(`news-search-row-${id}`));
  await settle();
  await settle();
}

/**
 * Reads the store itself, so the order checked is the saved one and not merely what is drawn.
 */
const stored = async (phone = '13800000000') =>
  (await loadHistory(`GardenDynamicSearch-${phone}`)).map(e => e.expandId);

describe('GardenDynamicSearch', () => {
  it('asks the sale search with the trimmed name, once, and returns the pick to the news list', async () => {
    await open({ cityCode: 'SHENZHEN' });
    await type('  蛇口 ');
    expect(sale.mock.calls.map(([q]) => ({ ...q }))).toEqual([
      { currentPage: 1, pageSize: 10, cityCode: 'SHENZHEN', keyword: '蛇口' },
    ]);
    expect(screen.getByText('楼盘S-蛇口(住宅,公寓)')).toBeTruthy();
    expect(rent).not.toHaveBeenCalled();
    // The plain list is the whole answer: the end of the list asks for nothing more.
    const rows = screen.getByTestId('search-results-rows');
    await fireEvent(rows, 'momentumScrollBegin');
    await fireEvent(rows, 'endReached');
    await settle();
    expect(sale).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('news-search-row-S-蛇口'));
    await settle();
    expect(opened()).toEqual([['HomeDynamicList', { expandId: 'S-蛇口', expandName: '楼盘S-蛇口', dynamicType: 'SELL' }]]);
  });

  it('in RENT mode pages the rent search up to its page count', async () => {
    await open({ cityCode: 'SHENZHEN', dynamicType: 'RENT' });
    await type('后海');
    expect(screen.getByText('楼盘R-1(住宅,公寓)')).toBeTruthy();
    const rows = screen.getByTestId('search-results-rows');
    // The list is scrolled before its end is reported, and the request for page 2 is expected only
    // after that.
    await fireEvent.scroll(rows, { nativeEvent: { contentOffset: { y: 10 }, contentSize: { height: 100, width: 390 }, layoutMeasurement: { height: 100, width: 390 } } });
    await fireEvent(rows, 'momentumScrollBegin');
    await fireEvent(rows, 'endReached');
    await settle();
    expect(rent.mock.calls.map(([q]) => (q as { currentPage: number }).currentPage)).toEqual([1, 2]);
    expect(sale).not.toHaveBeenCalled();
  });

  it('a chip hands back only the project, and the history is per user and shared by both modes', async () => {
    await open({ cityCode: 'SHENZHEN', dynamicType: 'RENT' });
    rent.mockImplementation(() => ok({ items: [project('R-9')], pageCount: 1 }));
    await type('科技园');
    await fireEvent.press(screen.getByTestId('news-search-row-R-9'));
    await settle();
    // The next open mounts a new screen, so the chip found there must come from storage.
    await screen.unmount();

    await open({ cityCode: 'SHENZHEN' });
    expect(screen.getByText('历史记录')).toBeTruthy();
    // Forgets the navigation made by the row press, leaving the chip's as the only call to
    // compare.
    (navigateTo as jest.Mock).mockClear();
    await fireEvent.press(screen.getByText('楼盘R-9(住宅)'));
    // No dynamicType here, although the project was picked in RENT mode.
    expect(opened()).toEqual([['HomeDynamicList', { expandId: 'R-9', expandName: '楼盘R-9' }]]);
    expect(await stored()).toEqual(['R-9']);
    await screen.unmount();

    await open({ cityCode: 'SHENZHEN' }, '13900000000');
    expect(screen.queryByText('历史记录')).toBeNull();
  });

  it('six picks keep the last five, newest first; the news history and the city history each keep their own rule', async () => {
    await open({ cityCode: 'SHENZHEN' });
    for (const id of ['A', 'B', 'C', 'D', 'E', 'F']) await pick(id);
    expect(await stored()).toEqual(['F', 'E', 'D', 'C', 'B']);

    for (const code of ['A', 'B', 'C', 'D', 'E', 'F']) await recordCityPick({ cityCode: code, cityName: code });
    expect((await loadCityHistory()).map(c => c.cityCode)).toEqual(['F', 'E', 'D', 'C', 'B']);

    // Picking the oldest of five again keeps five in both.
    await pick('B');
    await recordCityPick({ cityCode: 'B', cityName: 'B' });
    // B is itself the oldest entry, so dropping the oldest and then putting B first still leaves
    // five.
    expect(await stored()).toEqual(['B', 'F', 'E', 'D', 'C']);
    expect((await loadCityHistory()).map(c => c.cityCode)).toEqual(['B', 'F', 'E', 'D', 'C']);

    // Picking the fourth again: the news search drops the oldest first and keeps four; the city list keeps five.
    await pick('D');
    await recordCityPick({ cityCode: 'D', cityName: 'D' });
    // From B F E D C the news history first drops C, then moves D to the front: D B F E. The city
    // history only moves D, so C stays.
    expect(await stored()).toEqual(['D', 'B', 'F', 'E']);
    expect((await loadCityHistory()).map(c => c.cityCode)).toEqual(['D', 'B', 'F', 'E', 'C']);
  });

  it('取消 goes back; opened without a type it searches sale projects', async () => {
    await open(undefined);
    await type('云玺');
    expect(sale).toHaveBeenCalledTimes(1);
    expect(rent).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(screen.getByText('caller')).toBeTruthy();
  });
});
