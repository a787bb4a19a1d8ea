/*
 * Tests the news preview and the new-projects preview, each rendered alone with an empty object as
 * navigation. `navigateTo` is a mock, and `opened` lists the route and parameters of its calls. A
 * news test first sets what `queryDynamic` answers and then calls `preview`, which renders and
 * lets the answers arrive. Listeners live outside the rendered tree, so they are removed after
 * each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { GardenListItem } from '@/services/records/gardenListRecords';
import { homeNewsApi } from '@/services/homeNewsApi';
import { emit, removeAllListeners } from '@/shell/events';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { fillSessionStore, sessionStore } from '@/shell/sessionStore';
import { atDate } from '@/testing/fakeClock';
import { HomeDynamicPreview } from './HomeDynamicPreview';
import { NewGardenPreview } from './NewGardenPreview';

// Only `navigateTo` is replaced; the rest of the module stays real.
jest.mock('@/shell/navigation', () => ({
  ...jest.requireActual('@/shell/navigation'),
  navigateTo: jest.fn(),
}));

const navigation = {} as AppNavigation;
const ok = (result: unknown) => Promise.resolve({ data: { status: 'C0000', message: '', result } } as never);
const item = (id: string, extra: object = {}) => ({
  id,
  title: `标题${id}`,
  gardenName: `盘${id}`,
  gardenCityName: '深圳',
  ...extra,
});
/**
 * Drops the first argument, the navigation object, which is the same in each call.
 */
const opened = () => (navigateTo as jest.Mock).mock.calls.map(c => c.slice(1));

let query: jest.SpyInstance;
beforeEach(() => {
  (navigateTo as jest.Mock).mockClear();
  query = jest.spyOn(homeNewsApi, 'queryDynamic');
});
afterEach(() => {
  jest.restoreAllMocks();
  removeAllListeners();
});

/**
 * The empty `act` lets promises that are already resolved deliver their news before the test looks
 * at the screen.
 */
async function preview(cityCode: string, cityName = '深圳') {
  await render(<HomeDynamicPreview cityCode={cityCode} cityName={cityName} navigation={navigation} />);
  await act(async () => {});
}

describe('HomeDynamicPreview', () => {
  it('in SHENZHEN with rent news only: 售盘 says 暂无动态, 租赁 shows two rows and leads to the RENT list', async () => {
    // Sale news answer with an object that has no `items`, which has to read as an empty list.
    // Rent news hold three items, one more than the preview shows.
    query.mockImplementation(({ saleType }) =>
      ok(
        saleType === 'RENT'
          ? { items: [item('R1', { pictureAccessoryList: [{ url: 'x' }] }), item('R2'), item('R3')] }
          : {},
      ),
    );
    await preview('SHENZHEN');
    expect(screen.getByText('暂无动态')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('news-tab-RENT'));
    expect(screen.getByTestId('news-R1')).toBeTruthy();
    expect(screen.getByTestId('news-R2')).toBeTruthy();
    expect(screen.queryByTestId('news-R3')).toBeNull();
    await fireEvent.press(screen.getByText('更多动态'));
    await fireEvent.press(screen.getByTestId('news-R2'));
    // The link and a row lead to the same place, and the type is that of the tab in view.
    const to = ['HomeDynamicList', { cityCode: 'SHENZHEN', cityName: '深圳', dynamicType: 'RENT' }];
    expect(opened()).toEqual([to, to]);
    // Both requests come from mounting; pressing the tab added none.
    expect(query).toHaveBeenCalledTimes(2);
  });

  it('a city change brings the tab back to 售盘 and asks only sale news outside SHENZHEN', async () => {
    query.mockImplementation(({ cityCode, saleType }) => ok({ items: [item(`${cityCode}-${saleType}`)] }));
    await preview('SHENZHEN');
    await fireEvent.press(screen.getByTestId('news-tab-RENT'));
    await act(async () => emit('refeshDynamicList', { cityName: '广州', cityCode: 'GUANGZHOU' }));
    expect(screen.queryByTestId('news-tab-RENT')).toBeNull();
    expect(screen.getByTestId('news-GUANGZHOU-SELL')).toBeTruthy();
    // The first two calls are the sale and rent requests for SHENZHEN on mounting, so what remains
    // is what the event caused.
    expect(query.mock.calls.slice(2)).toEqual([[{ cityCode: 'GUANGZHOU', saleType: 'SELL' }]]);
  });

  it('a late answer for the previous city loses', async () => {
    // Requests for SHENZHEN stay open and their resolvers are collected here, while other cities
    // answer at once. The test can thus deliver the old answers after the new one.
    const held: ((answer: unknown) => void)[] = [];
    query.mockImplementation(({ cityCode, saleType }) =>
      cityCode === 'SHENZHEN'
        ? new Promise(resolve => held.push(resolve))
        : ok({ items: [item(`${cityCode}-${saleType}`)] }),
    );
    await preview('SHENZHEN');
    await act(async () => emit('refeshDynamicList', { cityName: '广州', cityCode: 'GUANGZHOU' }));
    await act(async () =>
      held.forEach(resolve => resolve({ data: { result: { items: [item('SZ-late')] } } })),
    );
    // Makes sure that both the sale and the rent request were really held back; with none held,
    // the checks below would pass without testing anything.
    expect(held).toHaveLength(2);
    expect(screen.getByTestId('news-GUANGZHOU-SELL')).toBeTruthy();
    expect(screen.queryByTestId('news-SZ-late')).toBeNull();
  });

  it('shows relative times and leaves out what the record lacks', async () => {
    const now = new Date(2026, 2, 9, 10, 0);
    // Item A is 30.5 minutes old and has to read as 30 minutes, so the half minute is dropped.
    // Item B lacks a title, a city and a time.
    query.mockImplementation(() =>
      ok({
        items: [
          item('A', { updateTime: now.getTime() - 30.5 * 60_000, typeDesc: '优惠活动' }),
          item('B', { title: undefined, gardenCityName: null }),
        ],
      }),
    );
    // The clock is fixed around the render because the age is worked out while a row is drawn.
    await atDate(now, () => preview('GUANGZHOU', '广州'));
    expect(screen.getByText('30分钟前')).toBeTruthy();
    expect(screen.getByText('优惠活动')).toBeTruthy();
    expect(screen.queryByText(/undefined|null|NaN/)).toBeNull();
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('Network Error'))],
    ['an answer without items', () => ok(null)],
  ])('%s shows 暂无动态, not tappable', async (_name, impl) => {
    // A rejected request and a null result must end in the same view, and pressing its text must
    // open nothing.
    query.mockImplementation(impl);
    await preview('GUANGZHOU', '广州');
    await fireEvent.press(screen.getByText('暂无动态'));
    expect(opened()).toEqual([]);
  });
});

describe('NewGardenPreview', () => {
  // Three projects, one more than the preview shows.
  const projects = [1, 2, 3].map(n => ({
    planId: `P${n}`,
    expandId: `E${n}`,
    expandName: `盘${n}`,
    avgPrice: 30000,
    layoutList: [],
    planCommission: { retioMoney: 1.5 },
  })) as GardenListItem[];

  it('draws nothing, title included, without projects', async () => {
    const view = await render(
      <NewGardenPreview newHouseLise={[]} cityCode="X" cityName="x" navigation={navigation} />,
    );
    // A null tree means that not even an empty container is left behind.
    expect(view.toJSON()).toBeNull();
  });

  it('shows two cards and 更多楼盘, which opens the sale list of the city', async () => {
    await render(
      <NewGardenPreview
        newHouseLise={projects}
        cityCode="GUANGZHOU"
        cityName="广州"
        navigation={navigation}
      />,
    );
    expect(screen.getByTestId('garden-card-P1')).toBeTruthy();
    expect(screen.getByTestId('garden-card-P2')).toBeTruthy();
    expect(screen.queryByTestId('garden-card-P3')).toBeNull();
    await fireEvent.press(screen.getByText('更多楼盘'));
    expect(opened()).toEqual([['GardenList', { cityCode: 'GUANGZHOU', cityName: '广州' }]]);
  });

  it('redraws the cards when the host flips the commission switch', async () => {
    // The switch has to be in the store before rendering. With false the card shows its
    // commission; the event then sends true and the commission goes, hence the counts 1 and 0.
    fillSessionStore({ ...sessionStore, switch: false });
    await render(
      <NewGardenPreview
        newHouseLise={projects.slice(0, 1)}
        cityCode="GUANGZHOU"
        cityName="广州"
        navigation={navigation}
      />,
    );
    const shown = screen.queryAllByTestId('garden-card-commission').length;
    await act(async () => emit('refeshGardenListCommission', true));
    const after = screen.queryAllByTestId('garden-card-commission').length;
    expect([shown, after]).toEqual([1, 0]);
  });
});
