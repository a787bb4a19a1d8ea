/*
 * Renders the sale bar over a faked `gardenApi` and presses it as a user would, then checks three
 * things: the visible titles, the parameters written into a plain owner object, and how often the
 * owner was told to refresh. The panels, hook and event bus underneath are the real ones. City
 * changes reach the bar through `emit`, so the bus is emptied before each test. Rendering goes
 * through `renderBar`, which waits for both start-up answers; a press made earlier could meet
 * lists that are not filled yet.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { gardenApi } from '@/services/gardenApi';
import { emit, on, removeAllListeners } from '@/shell/events';
import type { FilterOwner } from './filterOwner';
import { GardenFilterBar } from './GardenFilterBar';

// Jest hoists this call above the imports, so the bar already receives the fake API when its
// module loads.
jest.mock('@/services/gardenApi', () => ({
  gardenApi: { getGardenSearchCriteria: jest.fn(), queryAreaCount: jest.fn() },
}));

const api = gardenApi as unknown as { getGardenSearchCriteria: jest.Mock; queryAreaCount: jest.Mock };
/**
 * Wraps a result in the response shape the bar unpacks: an axios-like `data` holding a status, a
 * message and the result.
 */
const answer = (result: unknown) => Promise.resolve({ data: { status: 'C0000', message: '', result } });

/**
 * Areas arrive nested in their region. 光明 has an empty `child` to cover a region with nothing to
 * tick.
 */
const regionsOf: Record<string, unknown> = {
  SHENZHEN: [
    { id: 'SZ-NS', name: '南山', child: [{ id: 'SZ-NS-01', name: '后海' }, { id: 'SZ-NS-02', name: '蛇口' }] },
    { id: 'SZ-GM', name: '光明', child: [] },
  ],
  GUANGZHOU: [{ id: 'GZ-TH', name: '天河', child: [{ id: 'GZ-TH-01', name: '珠江新城' }] }],
};

const criteria = {
  subPropertyTypes: { RESIDENCE: '住宅', APARTMENT: '公寓' },
  planSolrTags: { METRO: '近地铁' },
  decorationStatus: { ROUGH: '毛坯' },
  sellStatus: { ON_SALE: '在售', SOLD_OUT: '售罄' },
};

/**
 * Makes a fresh owner for each render, so parameters and call counts never carry over. Its
 * `cityCode` is there to show that the bar's writes keep keys they do not own.
 */
function makeOwner(): FilterOwner & { getFilterParams: jest.Mock; refresh: jest.Mock } {
  return { requestParams: { cityCode: 'SHENZHEN' }, arrTempParams: '', getFilterParams: jest.fn(), refresh: jest.fn() };
}

async function renderBar(owner = makeOwner()) {
  await render(<GardenFilterBar parent={owner} cityCode="SHENZHEN" />);
  // Lets the resolved region and criteria promises run and their state updates settle before the
  // test goes on.
  await act(async () => undefined);
  return owner;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

beforeEach(() => {
  removeAllListeners();
  // `mockReset` drops both the counted calls and the rejecting implementations that the failure
  // test installs, so the normal answers have to be set again here.
  api.getGardenSearchCriteria.mockReset().mockImplementation(() => answer(criteria));
  api.queryAreaCount.mockReset().mockImplementation(({ city }: { city: string }) => answer(regionsOf[city] ?? []));
});

describe('GardenFilterBar', () => {
  it('asks for the regions of its city and the criteria once', async () => {
    await renderBar();
    expect(api.queryAreaCount).toHaveBeenCalledWith({ city: 'SHENZHEN' });
    expect(api.getGardenSearchCriteria).toHaveBeenCalledTimes(1);
    expect(screen.getByText('区域')).toBeTruthy();
    expect(screen.queryByTestId('filter-panel')).toBeNull();
  });

  it('a price row writes its key, labels the title and refreshes the owner', async () => {
    const owner = await renderBar();
    await press('filter-title-avgPrices');
    await fireEvent.press(screen.getByText('10万以上'));
    // The row's text and its value differ: 10万以上 is sent as `10-100`.
    expect(owner.requestParams).toEqual({ cityCode: 'SHENZHEN', avgPrices: '10-100' });
    expect(owner.getFilterParams).toHaveBeenCalledWith({});
    expect(owner.refresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('filter-panel')).toBeNull();
    // `getByText` throws on several matches, so this also shows that the text now stands in the
    // title alone and no longer in an open list.
    expect(screen.getByText('10万以上')).toBeTruthy();
    expect(screen.queryByText('价格')).toBeNull();
  });

  it('the dimmed area under a list closes it without a request', async () => {
    const owner = await renderBar();
    await press('filter-title-layoutsBedroomNum');
    await press('filter-backdrop');
    expect(screen.queryByTestId('filter-panel')).toBeNull();
    expect(owner.refresh).not.toHaveBeenCalled();
  });

  it('ticked areas are confirmed as one joined text; re-confirming keeps the region', async () => {
    const owner = await renderBar();
    await press('filter-title-region');
    await fireEvent.press(screen.getByText('南山'));
    await fireEvent.press(screen.getByText('蛇口'));
    await fireEvent.press(screen.getByText('后海'));
    // The dimmed area does not close the region panel.
    await press('filter-backdrop');
    await press('region-confirm');
    // Ids follow the order of ticking, not of the tree: 蛇口 (02) was pressed before 后海 (01), giving
    // `SZ-NS-02,SZ-NS-01`. The title joins the names in the same order.
    expect(owner.requestParams).toMatchObject({ regionId: 'SZ-NS', areaIds: 'SZ-NS-02,SZ-NS-01' });
    expect(screen.getByText('蛇口,后海')).toBeTruthy();

    await press('filter-title-region');
    // Row 0 is the region's own 不限. It removes the ticks but keeps the region, so `areaIds`
    // becomes empty and the title falls back to 南山.
    await press('area-row-0');
    await press('region-confirm');
    await press('filter-title-region');
    await press('region-confirm');
    expect(owner.requestParams).toMatchObject({ regionId: 'SZ-NS', areaIds: '' });
    expect(screen.getByText('南山')).toBeTruthy();
    // Three confirmations give three refreshes, the last one included although it changed nothing.
    expect(owner.refresh).toHaveBeenCalledTimes(3);
  });

  it('a region without areas offers only its own 不限', async () => {
    await renderBar();
    await press('filter-title-region');
    await fireEvent.press(screen.getByText('光明'));
    expect(screen.getByTestId('area-row-0')).toBeTruthy();
    expect(screen.queryByTestId('area-row-1')).toBeNull();
    // The areas came with the first answer, so pressing a region must not send another request.
    expect(api.queryAreaCount).toHaveBeenCalledTimes(1);
  });

  it('筛选 applies its marks on 确定 only, and 重置 leaves the other titles alone', async () => {
    const owner = await renderBar();
    await press('filter-title-subPropertyTypes');
    await fireEvent.press(screen.getByText('公寓'));
    await press('filter-title-more');
    // Chip ids are group and option index. Here `0-1` ends up as `layoutAreas: ['0-50']` and `4-2`
    // as `sellStatus: 'SOLD_OUT'`.
    await press('chip-0-1');
    await press('chip-4-2');
    // Closing by the title writes nothing: the one refresh counted below belongs to the 公寓 pick.
    // The marks stay in the panel, though, which is why opening it again and confirming straight
    // away sends them.
    await press('filter-title-more');
    expect(owner.refresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('更多')).toBeNull();

    await press('filter-title-more');
    await press('more-confirm');
    expect(owner.requestParams).toMatchObject({ layoutAreas: ['0-50'], sellStatus: 'SOLD_OUT', retioes: [] });
    expect(screen.getByText('更多')).toBeTruthy();

    await press('filter-title-more');
    await press('more-reset');
    expect(screen.getByText('筛选')).toBeTruthy();
    expect(screen.getByText('公寓')).toBeTruthy();
    expect(owner.requestParams).toMatchObject({ sellStatus: '', layoutAreas: [], subPropertyTypes: 'APARTMENT' });
    // The three refreshes are the 公寓 pick, the confirmation and the reset. Unlike a city change,
    // 重置 does reload the list.
    expect(owner.refresh).toHaveBeenCalledTimes(3);
  });

  it('a city change clears every title and parameter without refresh and loads the new regions', async () => {
    const owner = await renderBar();
    await press('filter-title-avgPrices');
    await fireEvent.press(screen.getByText('8-9万'));
    await press('filter-title-sort');
    await fireEvent.press(screen.getByText('均价从高到低'));
    await press('filter-title-region');
    await fireEvent.press(screen.getByText('南山'));
    await press('region-confirm');
    // Forgets the refreshes of the three picks above, so the next check sees only what the city
    // event causes.
    owner.refresh.mockClear();

    await act(async () => emit('refeshGardenList', { cityCode: 'GUANGZHOU', cityName: '广州' }));
    expect(owner.refresh).not.toHaveBeenCalled();
    expect(api.queryAreaCount).toHaveBeenLastCalledWith({ city: 'GUANGZHOU' });
    expect(api.getGardenSearchCriteria).toHaveBeenCalledTimes(1);
    // The bar clears only its own keys and leaves `cityCode` to the owner. Empty values differ by
    // key, `[]` for prices and `''` for the region, and keys that were never picked, such as
    // `layoutsBedroomNum`, are not added.
    expect(owner.requestParams).toEqual({ cityCode: 'SHENZHEN', regionId: '', areaIds: '', avgPrices: [], sort: '', sortDesc: 'desc' });
    for (const t of ['区域', '价格', '户型', '物业', '筛选']) expect(screen.getByText(t)).toBeTruthy();

    await press('filter-title-region');
    expect(screen.getByText('天河')).toBeTruthy();
    expect(screen.queryByText('南山')).toBeNull();
    await press('filter-title-avgPrices');
    // The list's marks follow the cleared parameter.
    expect(screen.getByTestId('filter-row-avgPrices-0')).toHaveTextContent('不限');
  });

  it('ignores a city event without a city code', async () => {
    const owner = await renderBar();
    await press('filter-title-avgPrices');
    await fireEvent.press(screen.getByText('3-4万'));
    // With no `cityCode` there is no city to load regions for, so the picked price has to survive
    // in both title and parameters.
    await act(async () => emit('refeshGardenList', { cityName: '商城', cityId: '9' }));
    expect(screen.getByText('3-4万')).toBeTruthy();
    expect(owner.requestParams).toMatchObject({ avgPrices: '3-4' });
  });

  it('still opens and closes every panel when both requests fail', async () => {
    api.getGardenSearchCriteria.mockImplementation(() => Promise.reject(new Error('down')));
    api.queryAreaCount.mockImplementation(() => Promise.reject(new Error('down')));
    await renderBar();
    for (const key of ['region', 'avgPrices', 'layoutsBedroomNum', 'subPropertyTypes', 'more', 'sort']) {
      await press(`filter-title-${key}`);
      expect(screen.getByTestId('filter-panel')).toBeTruthy();
      await press(`filter-title-${key}`);
      expect(screen.queryByTestId('filter-panel')).toBeNull();
    }
    // The area and ratio chips are built in and show without any answer, while 近地铁 exists only in
    // the criteria and so is missing.
    await press('filter-title-more');
    expect(screen.getByText('50㎡以下')).toBeTruthy();
    expect(screen.getByText('5%以上')).toBeTruthy();
    expect(screen.queryByText('近地铁')).toBeNull();
  });

  it('on Android tells the sticky list whether a panel is open', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const heard: [string, boolean][] = [];
    on('setStickyHeaderHeight', v => heard.push(['height', v]));
    on('setScroll', v => heard.push(['scroll', v]));
    await renderBar();
    await press('filter-title-avgPrices');
    await press('filter-backdrop');
    // One shared log proves the order as well as the values. Opening announces the height first
    // and then stops scrolling; closing sends the same two events with the opposite values.
    expect(heard).toEqual([
      ['height', true],
      ['scroll', false],
      ['height', false],
      ['scroll', true],
    ]);
  });
});
