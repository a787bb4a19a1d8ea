/*
 * Runs the rent list screen against a fake axios adapter and checks the query text it sends and
 * the rows it shows. The adapter answers by path and records each list request in `listQueries`,
 * which the tests read through `lastQuery`. A test opens the screen, acts by press, scroll or
 * shell event, lets the promises run out with `settle`, and then compares. The session, the
 * navigation mock and the event listeners are shared by the tests, so what one changes must be put
 * back before the next.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { emit, removeAllListeners } from '@/shell/events';
import { httpSetup, setup, TOKEN_PATH } from '@/shell/httpSetup';
import { navigateTo } from '@/shell/navigation';
import { renderScreen } from '@/shell/renderScreen';
import { sessionStore } from '@/shell/sessionStore';
import RentGardenList from './RentGardenList';

// The Kavelo transport's axios client, whose adapter these tests swap.
const { client } = httpSetup;

// Only `navigateTo` is replaced; the real module stays for the rest, since the screen also takes
// `useScreenProps` from it.
jest.mock('@/shell/navigation', () => ({
  ...jest.requireActual('@/shell/navigation'),
  navigateTo: jest.fn(),
}));

const LIST_PATH = '/web-newhouse/security/rent/queryRentNewhouse';

/**
 * The keys are what a request carries, the values what the agent reads: picking the second price
 * sends `avgPrices=100-200`.
 */
const criteria = {
  avgPrices: { '0-100': '100元/平米以下', '100-200': '100-200元/平米' },
  layoutAreas: { '0-100': '100m²以下' },
  propertyTypes: { OFFICE: '写字楼' },
};
const regions = [
  {
    id: 'R1',
    name: '南山',
    child: [
      { id: 'A1', name: '后海' },
      { id: 'A2', name: '蛇口' },
      { id: 'A3', name: '科技园' },
    ],
  },
];
/**
 * Each row has exactly one commission entry, so a full first page of ten can show ten commission
 * rows.
 */
const rentRow = (n: number) => ({
  planId: `RP${n}`,
  expandId: `RE${n}`,
  expandName: `租盘${n}`,
  cityName: '深圳',
  regionName: '南山',
  avgPrice: 120,
  maxLayoutArea: 300,
  planCommissionList: [{ retioMoney: 3, fixedMoney: 0, cashMoney: 0 }],
});

/** Query text of every list request, as it went out (path text, then the parameters). */
let listQueries: string[] = [];

/**
 * Wraps a result in the service's envelope with the success status `C0000`.
 */
function answer(config: InternalAxiosRequestConfig, result: unknown): AxiosResponse {
  return { data: { status: 'C0000', message: '', result }, status: 200, statusText: '', headers: {}, config };
}

beforeAll(() => {
  client.defaults.adapter = async config => {
    // Built by the client itself, so its own parameter serializing is under test, including
    // repeated keys and their order.
    const full = client.getUri({ url: config.url, params: config.params });
    const { pathname, search } = new URL(full);
    if (pathname === TOKEN_PATH) return answer(config, 'tok');
    if (pathname.endsWith('/rent/getGardenSearchCriteria')) return answer(config, criteria);
    if (pathname.endsWith('/rent/queryAreaCount')) return answer(config, regions);
    if (pathname === LIST_PATH) {
      // Drops the leading `?` and decodes, so the expectations can be written as plain text.
      const query = decodeURIComponent(search.slice(1));
      listQueries.push(query);
      const page = Number(new URLSearchParams(search).get('currentPage'));
      // Page 1 gives rows 0 to 9, and page 2 gives the single row 12, whose ids repeat none of the
      // first page's.
      const items = page === 1 ? Array.from({ length: 10 }, (_, i) => rentRow(i)) : [rentRow(10 + page)];
      // Two pages in all, so reaching the end after page 2 must send nothing.
      return answer(config, { items, pageCount: 2 });
    }
    // Other paths get a successful answer with an empty result, so a side request cannot fail a
    // test.
    return answer(config, null);
  };
  setup(sessionStore);
});

beforeEach(() => {
  // The adapter reads the variable at each request, so a fresh array here is enough to start the
  // count at zero.
  listQueries = [];
  (navigateTo as jest.Mock).mockClear();
});
// Without this, a screen from an earlier test could still answer the next test's `emit`.
afterEach(() => removeAllListeners());

/**
 * Waits 20 ms of real time inside `act`, so the adapter's promises and the state updates they
 * cause finish before the next check.
 */
async function settle() {
  await act(async () => {
    await act(() => new Promise(resolve => setTimeout(resolve, 20)));
  });
}
async function open(
  params: Record<string, unknown> | undefined = { cityCode: 'SHENZHEN', cityName: '深圳' },
) {
  await renderScreen('RentGardenList', RentGardenList, { params });
  await settle();
}
/**
 * Sends the fling before the end event, in the order a phone reports them.
 */
async function reachEnd() {
  const rows = screen.getByTestId('rent-garden-list-rows');
  await fireEvent(rows, 'momentumScrollBegin', {});
  await fireEvent(rows, 'endReached', { distanceFromEnd: 0 });
  await settle();
}
const lastQuery = () => listQueries.at(-1);

describe('RentGardenList', () => {
  it('pages the rent projects of the city', async () => {
    await open();
    expect(listQueries).toEqual(['cityCode=SHENZHEN&currentPage=1&pageSize=10']);
    expect(screen.getByText('租盘0')).toBeTruthy();
    await reachEnd();
    expect(lastQuery()).toBe('cityCode=SHENZHEN&currentPage=2&pageSize=10');
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    // The last page is already shown, so the count stays at two.
    await reachEnd();
    expect(listQueries).toHaveLength(2);
  });

  it('sends the ticked areas as repeated plain keys ahead of the other parameters, on every page', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('filter-title-region'));
    await fireEvent.press(screen.getByTestId('region-row-1'));
    // Area row 2 is pressed before row 1, and both the title and the query keep that order: A2,
    // then A1.
    await fireEvent.press(screen.getByTestId('area-row-2'));
    await fireEvent.press(screen.getByTestId('area-row-1'));
    await fireEvent.press(screen.getByTestId('region-confirm'));
    await settle();
    expect(screen.getByText('蛇口,后海')).toBeTruthy();
    expect(lastQuery()).toBe('areaIds=A2&areaIds=A1&cityCode=SHENZHEN&currentPage=1&pageSize=10&regionId=R1');

    await fireEvent.press(screen.getByTestId('filter-title-avgPrices'));
    await fireEvent.press(screen.getByTestId('filter-row-avgPrices-2'));
    await settle();
    expect(lastQuery()).toBe(
      'areaIds=A2&areaIds=A1&cityCode=SHENZHEN&currentPage=1&pageSize=10&regionId=R1&avgPrices=100-200',
    );
    await reachEnd();
    // The next page must repeat the areas; only `currentPage` moves on.
    expect(lastQuery()).toMatch(/^areaIds=A2&areaIds=A1&cityCode=SHENZHEN&currentPage=2&/);

    await fireEvent.press(screen.getByTestId('filter-title-region'));
    await fireEvent.press(screen.getByTestId('region-reset'));
    await settle();
    // A reset sends `regionId` and `areaIds` as empty keys instead of leaving them out, and the
    // chosen price stays.
    expect(lastQuery()).toBe('cityCode=SHENZHEN&currentPage=1&pageSize=10&regionId=&areaIds=&avgPrices=100-200');
  });

  it.each([
    [false, 10],
    [true, 0],
  ])(
    'with the commission switch %s at opening, shows %i commission rows, whatever the switch does later',
    async (hidden, rows) => {
      // Read by the getter below, so the test can flip the switch while the screen is open.
      let value = hidden;
      // The test helper fills the session on render; hold the switch at the value under test.
      Object.defineProperty(sessionStore, 'switch', {
        get: () => value,
        set: () => undefined,
        configurable: true,
      });
      try {
        await open();
        expect(screen.queryAllByTestId('rent-card-commission')).toHaveLength(rows);
        value = !hidden;
        await act(async () => emit('onRefreshEventEmitter'));
        await settle();
        // Proves that the reload really ran: without a second request, an unchanged row count
        // would say nothing.
        expect(listQueries).toHaveLength(2);
        expect(screen.queryAllByTestId('rent-card-commission')).toHaveLength(rows);
      } finally {
        // The session outlives this test, so the getter gives way to an ordinary writable property
        // even when an expectation throws.
        Object.defineProperty(sessionStore, 'switch', { value: false, writable: true, configurable: true });
      }
    },
  );

  it('follows a city change: header, request and the tab to the sale list; the mall city is not a project city', async () => {
    await open({ cityCode: 'DONGGUAN', cityName: '东莞' });
    await fireEvent.press(screen.getByText('在售楼盘'));
    // `slice(1)` drops the navigation object and leaves the route name and its parameters.
    expect((navigateTo as jest.Mock).mock.calls.at(-1)?.slice(1)).toEqual([
      'GardenList',
      { cityCode: 'DONGGUAN', cityName: '东莞' },
    ]);

    await act(async () => emit('refeshGardenList', { cityName: '广州', cityCode: 'GUANGZHOU' }));
    await settle();
    expect(screen.getByTestId('rent-header-city')).toHaveTextContent(/^广州/);
    expect(lastQuery()).toBe('cityCode=GUANGZHOU&currentPage=1&pageSize=10');

    // This record has no `cityCode`, so the header keeps 广州 and the list sends no third request.
    await act(async () => emit('refeshGardenList', { cityName: '商城城市', cityId: '77' }));
    await settle();
    expect(screen.getByTestId('rent-header-city')).toHaveTextContent(/^广州/);
    expect(listQueries).toHaveLength(2);

    await fireEvent.press(screen.getByText('在售楼盘'));
    await fireEvent.press(screen.getByTestId('rent-header-search'));
    await fireEvent.press(screen.getByTestId('rent-header-city'));
    // The outer `slice(1)` skips the press made before the city change.
    expect((navigateTo as jest.Mock).mock.calls.slice(1).map(c => c.slice(1))).toEqual([
      ['GardenList', { cityCode: 'GUANGZHOU', cityName: '广州' }],
      ['GardenSearch', { saleTypeText: '租赁', cityCode: 'GUANGZHOU' }],
      ['CityList'],
    ]);
  });

  it('opened without a city, the sale tab falls back to Shenzhen', async () => {
    await open(undefined);
    await fireEvent.press(screen.getByText('在售楼盘'));
    expect((navigateTo as jest.Mock).mock.calls[0]?.slice(1)).toEqual([
      'GardenList',
      { cityCode: 'SHENZHEN', cityName: '深圳' },
    ]);
  });
});
