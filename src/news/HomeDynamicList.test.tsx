/*
 * Tests of the home news screen against a stubbed news request. Each test opens the screen through
 * the shell's renderer, and the stub answers with a single row whose id and title spell out the
 * request. A row found on the screen therefore shows which request filled it. `navigateTo` is
 * mocked, which lets a test read where the screen leads and also get hold of the screen's own
 * navigation object to change its parameters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { dynamicApi } from '@/services/dynamicApi';
import { emit, removeAllListeners } from '@/shell/events';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { renderScreen } from '@/shell/renderScreen';
import HomeDynamicList from './HomeDynamicList';

jest.mock('@/shell/navigation', () => ({
  ...jest.requireActual('@/shell/navigation'),
  navigateTo: jest.fn(),
}));

type Query = Record<string, unknown>;
const ok = (result: unknown) => Promise.resolve({ data: { status: 'C0000', message: '', result } } as never);
/**
 * An empty type reads ALL and an empty project ANY: SELL, '' and 'EXP-SZ-02' give the title
 * 标题-SELL-ALL-EXP-SZ-02.
 */
const row = (q: Query) => ({
  id: `${String(q.saleType)}-${String(q.type) || 'ALL'}-${String(q.expandId) || 'ANY'}`,
  title: `标题-${String(q.saleType)}-${String(q.type) || 'ALL'}-${String(q.expandId) || 'ANY'}`,
});

let list: jest.SpyInstance;
/** Each request as the list sent it (the page is written into the record it keeps). */
const sent = () => list.mock.calls.map(([q]) => ({ ...(q as Query) }));
/**
 * The type may be empty, so the all-types sale request reads `SELL:`.
 */
const kinds = (qs: Query[]) => qs.map(q => `${String(q.saleType)}:${String(q.type)}`);

// The calls are cleared because `searchOpened` and the city test read the last one, which must
// belong to the running test.
beforeEach(() => {
  (navigateTo as jest.Mock).mockClear();
  list = jest.spyOn(dynamicApi, 'getGardenDynamic').mockImplementation(q => ok({ items: [row(q)], pageCount: 1 }));
});
// Listeners live outside the rendered tree, so they are dropped here; otherwise an `emit` could
// reach a screen from an earlier test.
afterEach(() => {
  jest.restoreAllMocks();
  removeAllListeners();
});

async function open(params?: Record<string, unknown>, user?: Record<string, unknown>) {
  await renderScreen('HomeDynamicList', HomeDynamicList, { params, user });
  // The empty act lets the stub's resolved promises and the state updates they cause finish before
  // the test looks at the screen.
  await act(async () => {});
}

/** The screen's navigation, as its search icon hands it to `navigateTo`. */
async function searchOpened(): Promise<[AppNavigation, unknown]> {
  await fireEvent.press(screen.getByTestId('news-search'));
  const call = (navigateTo as jest.Mock).mock.calls.at(-1) as [AppNavigation, string, unknown];
  expect(call[1]).toBe('GardenDynamicSearch');
  return [call[0], call[2]];
}

/**
 * In the order the lists send their requests; the comparisons below depend on that order.
 */
const TYPES = ['', 'GARDEN_DYNAMIC', 'GOOD_NEWS', 'FAVOURABLE_ACTIVITY', 'REWARD_ACTIVITY'];

describe('HomeDynamicList', () => {
  it('in SHENZHEN loads ten lists, sale and rent by type, each for all projects', async () => {
    await open({ cityCode: 'SHENZHEN', cityName: '深圳' });
    expect(screen.getByText('新房动态')).toBeTruthy();
    expect(screen.getByText('深圳')).toBeTruthy();
    expect(kinds(sent())).toEqual([...TYPES.map(t => `SELL:${t}`), ...TYPES.map(t => `RENT:${t}`)]);
    // The type and sale type are taken from the request itself, as the line above has already
    // checked them; this one checks the remaining fields and that there are no others.
    for (const q of sent()) expect(q).toEqual({ pageSize: 10, type: q.type, expandId: '', cityCode: 'SHENZHEN', saleType: q.saleType, currentPage: 1 });
    expect(screen.getByLabelText('售盘动态').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText('标题-RENT-GOOD_NEWS-ANY')).toBeTruthy();
  });

  // The opening type is fixed for the life of the screen, so a tap on the other page does not
  // alter what the search receives.
  it('started on RENT in SHENZHEN opens 租赁动态; its search still asks with RENT', async () => {
    await open({ cityCode: 'SHENZHEN', cityName: '深圳', dynamicType: 'RENT' });
    expect(screen.getByLabelText('租赁动态').props.accessibilityState).toEqual({ selected: true });
    await fireEvent.press(screen.getByLabelText('售盘动态'));
    const [, params] = await searchOpened();
    expect(params).toEqual({ cityCode: 'SHENZHEN', dynamicType: 'RENT' });
  });

  it('another city with RENT shows one set of five tabs asking for rent news', async () => {
    await open({ cityCode: 'GUANGZHOU', cityName: '广州', dynamicType: 'RENT' });
    expect(screen.queryByText('售盘动态')).toBeNull();
    expect(kinds(sent())).toEqual(TYPES.map(t => `RENT:${t}`));
  });

  // The codes come as a comma list and the names as an array, which covers both forms `firstCity`
  // reads.
  it('without parameters takes the user’s first city and name, sale news, no project', async () => {
    await open(undefined, { cuLocalCity: 'GUANGZHOU,SHENZHEN', cuLocalCityName: ['广州', '深圳'] as never });
    expect(screen.getByText('广州')).toBeTruthy();
    expect(sent().map(q => [q.cityCode, q.saleType, q.expandId])).toEqual(TYPES.map(() => ['GUANGZHOU', 'SELL', '']));
  });

  it('a picked project filters every list; a later city keeps it and drops the rent page', async () => {
    await open({ cityCode: 'SHENZHEN', cityName: '深圳' });
    const [navigation] = await searchOpened();
    // Only the recorded calls go; the stub keeps answering, and `sent` now covers just the
    // requests after the pick.
    list.mockClear();
    await act(async () => navigation.setParams({ expandId: 'EXP-SZ-02', expandName: '蛇口海湾花园' }));
    expect(sent().map(q => q.expandId)).toEqual(Array(10).fill('EXP-SZ-02'));
    expect(screen.getByText('标题-SELL-ALL-EXP-SZ-02')).toBeTruthy();

    // An empty pick leaves the filter as it is.
    list.mockClear();
    await act(async () => navigation.setParams({ expandId: '' }));
    expect(list).not.toHaveBeenCalled();

    await act(async () => emit('refeshGardenList', { cityCode: 'GUANGZHOU', cityName: '广州' }));
    expect(screen.getByText('广州')).toBeTruthy();
    expect(screen.queryByText('售盘动态')).toBeNull();
    // Five requests, not ten: the project survives the change of city while the rent page is gone.
    expect(sent().map(q => [q.cityCode, q.saleType, q.expandId])).toEqual(TYPES.map(() => ['GUANGZHOU', 'SELL', 'EXP-SZ-02']));
  });

  it('an answer for the filter before is dropped when the filter changed meanwhile', async () => {
    // Requests without a project stay pending here until the test resolves them, after the
    // filtered ones have been answered.
    const held: ((v: unknown) => void)[] = [];
    list.mockImplementation(q =>
      q.expandId === '' ? new Promise(resolve => held.push(resolve)) : ok({ items: [row(q)], pageCount: 1 }),
    );
    await open({ cityCode: 'GUANGZHOU', cityName: '广州' });
    const [navigation] = await searchOpened();
    await act(async () => navigation.setParams({ expandId: 'EXP-GZ-03' }));
    await act(async () => held.forEach(resolve => resolve({ data: { status: 'C0000', result: { items: [{ id: 'OLD', title: '旧的答复' }] } } })));
    expect(screen.queryByText('旧的答复')).toBeNull();
    expect(screen.getByText('标题-SELL-ALL-EXP-GZ-03')).toBeTruthy();
  });

  it('the city opens the city list', async () => {
    await open({ cityCode: 'SHENZHEN', cityName: '深圳' });
    await fireEvent.press(screen.getByTestId('news-city'));
    // The navigation object is cut off; the exact array also shows that no parameters are passed.
    expect((navigateTo as jest.Mock).mock.calls.at(-1)?.slice(1)).toEqual(['CityList']);
  });
});
