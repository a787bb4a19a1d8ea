/*
 * Checks the two rent bars from press to request. Presses on the rendered bar change a plain owner
 * object, and `rentUrl` then turns that owner's parameters into the URL the real client would ask
 * for. Only the two start-up requests are faked; `queryRentNewhouse` stays real so that the
 * serialising of parameters is covered as well. As in the app, city changes arrive over the shared
 * event bus, where the order of subscription matters.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import { rentGardenApi } from '@/listing/rentGardenApi';
import { basicParamsFor, listParams } from '@/listing/gardenListQuery';
import { httpSetup } from '@/shell/httpSetup';
import { emit, on, removeAllListeners } from '@/shell/events';
import type { FilterOwner } from './filterOwner';
import { RentGardenFilterBar, RentGardenListFilterBar } from './RentGardenFilterBar';

// The Kavelo transport's axios client, whose adapter these tests swap.
const { client } = httpSetup;

// Keeps the actual API and replaces just the two calls made by the bar. Mocking the whole module
// would leave `rentUrl` without a real `queryRentNewhouse` to send.
jest.mock('@/listing/rentGardenApi', () => ({
  rentGardenApi: {
    ...jest.requireActual('@/listing/rentGardenApi').rentGardenApi,
    getGardenSearchCriteria: jest.fn(),
    queryAreaCount: jest.fn(),
  },
}));

const api = rentGardenApi as unknown as { getGardenSearchCriteria: jest.Mock; queryAreaCount: jest.Mock };
const answer = (result: unknown) => Promise.resolve({ data: { status: 'C0000', message: '', result } });

const regionsOf: Record<string, unknown> = {
  SHENZHEN: [
    { id: 'SZ-NS', name: '南山', child: [{ id: 'SZ-NS-01', name: '后海' }, { id: 'SZ-NS-02', name: '蛇口' }] },
    { id: 'SZ-FT', name: '福田', child: [{ id: 'SZ-FT-01', name: '车公庙' }] },
    { id: 'SZ-GM', name: '光明', child: [] },
  ],
  GUANGZHOU: [{ id: 'GZ-TH', name: '天河', child: [] }],
};

/**
 * Unlike the region tree, these come as maps from the value to send to the text to show: picking
 * 100-150元/平米 sends `100-150`.
 */
const criteria = {
  avgPrices: { '0-100': '100元/平米以下', '100-150': '100-150元/平米' },
  layoutAreas: { '0-100': '100m²以下', '100-300': '100-300m²' },
  propertyTypes: { OFFICE: '写字楼', SHOP: '商铺' },
};

type Owner = FilterOwner & { getFilterParams: jest.Mock; refresh: jest.Mock };
const makeOwner = (): Owner => ({ requestParams: {}, arrTempParams: '', getFilterParams: jest.fn(), refresh: jest.fn() });

/** What the rent tab of the project list sends for the owner's current fields. */
async function rentUrl(owner: FilterOwner): Promise<string | undefined> {
  let sent: string | undefined;
  // The adapter is axios's last step, so the parameters are already assembled here. `getUri`
  // writes them out with the client's own settings, and the made-up reply keeps the test off the
  // network.
  client.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    sent = client.getUri({ url: config.url, params: config.params });
    return { data: { status: 'C0000', message: '', result: null }, status: 200, statusText: 'OK', headers: {}, config };
  };
  // Builds the parameters with the list's own helpers rather than by hand, so the URL reflects how
  // basic and owner parameters are merged.
  const params = listParams({
    listType: 'rent',
    basicParams: basicParamsFor('SHENZHEN'),
    requestParams: owner.requestParams,
    gardenType: '',
  });
  await rentGardenApi.queryRentNewhouse(params);
  return sent;
}

/**
 * `Bar` can be swapped because the last test runs the same steps on both variants.
 */
async function renderBar(owner = makeOwner(), Bar = RentGardenFilterBar) {
  await render(<Bar parent={owner} cityCode="SHENZHEN" />);
  // Waits for the regions and criteria; the rows pressed by the tests do not exist before that.
  await act(async () => undefined);
  return owner;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const pressText = (text: string) => fireEvent.press(screen.getByText(text));

/**
 * Ticks 蛇口 before 后海, the reverse of the tree, so that a result sorted by tree order would fail
 * the tests.
 */
async function tickNanshanAreas() {
  await press('filter-title-region');
  await pressText('南山');
  await pressText('蛇口');
  await pressText('后海');
  await press('region-confirm');
}

beforeEach(() => {
  // The bus is shared by the whole file, so listeners left from an earlier test would otherwise
  // hear this test's events.
  removeAllListeners();
  api.getGardenSearchCriteria.mockReset().mockImplementation(() => answer(criteria));
  api.queryAreaCount.mockReset().mockImplementation(({ city }: { city: string }) => answer(regionsOf[city] ?? []));
});

describe('RentGardenFilterBar', () => {
  it('sends two ticked areas as repeated keys in tick order, in the text and in the parameters', async () => {
    const owner = await renderBar();
    await tickNanshanAreas();
    expect(screen.getByText('蛇口,后海')).toBeTruthy();
    // The areas are held twice, as query text and as an array in the parameters, and both must
    // keep the tick order.
    expect(owner.arrTempParams).toBe('areaIds=SZ-NS-02&areaIds=SZ-NS-01');
    expect(owner.requestParams).toEqual({ regionId: 'SZ-NS', areaIds: ['SZ-NS-02', 'SZ-NS-01'] });
    expect(owner.refresh).toHaveBeenCalledTimes(1);
    expect(owner.getFilterParams).not.toHaveBeenCalled();
    // Each id appears once in the URL, although the owner holds it in two places.
    expect(await rentUrl(owner)).toBe(
      '/web-newhouse/security/rent/queryRentNewhouse?areaIds=SZ-NS-02&areaIds=SZ-NS-01&cityCode=SHENZHEN&currentPage=1&pageSize=10&regionId=SZ-NS',
    );
  });

  it('keeps the areas while another panel is used', async () => {
    const owner = await renderBar();
    await tickNanshanAreas();
    await press('filter-title-avgPrices');
    await pressText('100-150元/平米');
    // A price pick must merge into the parameters and leave the area text alone; losing either
    // would widen the search while the title still names the areas.
    expect(owner.requestParams).toMatchObject({ areaIds: ['SZ-NS-02', 'SZ-NS-01'], avgPrices: '100-150' });
    expect(owner.arrTempParams).toBe('areaIds=SZ-NS-02&areaIds=SZ-NS-01');
    expect(screen.getByText('100-150元/平米')).toBeTruthy();
  });

  it('dropping the areas and confirming the region again carries what the title shows', async () => {
    const owner = await renderBar();
    await tickNanshanAreas();
    await press('filter-title-region');
    // The 不限 row drops both ticks but keeps 南山 as the chosen region.
    await press('area-row-0');
    await press('region-confirm');
    expect(screen.getByText('南山')).toBeTruthy();
    expect(owner.requestParams).toEqual({ regionId: 'SZ-NS', areaIds: [] });
    expect(owner.arrTempParams).toBe('');
    await press('filter-title-region');
    await press('region-confirm');
    expect(screen.getByText('南山')).toBeTruthy();
    expect(await rentUrl(owner)).toContain('regionId=SZ-NS');
    // An empty array adds no `areaIds` key to the URL, so the request covers the whole region.
    expect(await rentUrl(owner)).not.toContain('areaIds');
  });

  it('重置 of 区域 clears title, parameters and area text and reloads', async () => {
    const owner = await renderBar();
    await tickNanshanAreas();
    await press('filter-title-region');
    await press('region-reset');
    expect(screen.getByText('区域')).toBeTruthy();
    expect(screen.queryByTestId('filter-panel')).toBeNull();
    // A reset writes empty strings where dropping the areas wrote `[]`. The difference shows in
    // the URL below: empty strings are sent as `regionId=&areaIds=`, an empty array is left out.
    expect(owner.requestParams).toEqual({ regionId: '', areaIds: '' });
    expect(owner.arrTempParams).toBe('');
    expect(await rentUrl(owner)).toBe(
      '/web-newhouse/security/rent/queryRentNewhouse?cityCode=SHENZHEN&currentPage=1&pageSize=10&regionId=&areaIds=',
    );
    // One refresh for the confirmation and one for the reset.
    expect(owner.refresh).toHaveBeenCalledTimes(2);
    await press('filter-title-region');
    // The reset also forgets the open region, so the panel starts again with the left column
    // alone.
    expect(screen.queryByTestId('region-right')).toBeNull();
  });

  it('a region without areas offers only its own 不限', async () => {
    const owner = await renderBar();
    await press('filter-title-region');
    await pressText('光明');
    expect(screen.getByTestId('area-row-0')).toBeTruthy();
    expect(screen.queryByTestId('area-row-1')).toBeNull();
    await press('region-confirm');
    // Confirming without ticks still sends the region. The single region request below shows that
    // 光明 was opened from the data already loaded.
    expect(owner.requestParams).toEqual({ regionId: 'SZ-GM', areaIds: [] });
    expect(api.queryAreaCount).toHaveBeenCalledTimes(1);
  });

  it('不限 of 租金 empties the title and sends the empty text', async () => {
    const owner = await renderBar();
    await press('filter-title-avgPrices');
    await pressText('100元/平米以下');
    await press('filter-title-avgPrices');
    // Row 0 is 不限. It puts the default title back and keeps the key with an empty text instead of
    // deleting it.
    await press('filter-row-avgPrices-0');
    expect(screen.getByText('租金')).toBeTruthy();
    expect(owner.requestParams).toEqual({ avgPrices: '' });
  });

  it('a city change clears everything without refresh, keeps the criteria and loads the new regions', async () => {
    const owner = await renderBar();
    await tickNanshanAreas();
    await press('filter-title-propertyTypes');
    await pressText('商铺');
    await press('filter-title-sort');
    await pressText('佣金比例');
    // Drops the refreshes of the region, type and sort picks, leaving only those the city event
    // might cause.
    owner.refresh.mockClear();

    await act(async () => emit('refeshGardenList', { cityCode: 'GUANGZHOU', cityName: '广州' }));
    expect(owner.refresh).not.toHaveBeenCalled();
    // Only keys picked earlier are cleared. `avgPrices` and `layoutAreas` were never set and must
    // not appear, while `sortDesc` returns to `desc` rather than to an empty text.
    expect(owner.requestParams).toEqual({ regionId: '', areaIds: '', propertyTypes: '', sort: '', sortDesc: 'desc' });
    expect(owner.arrTempParams).toBe('');
    for (const t of ['区域', '租金', '面积', '物业类型']) expect(screen.getByText(t)).toBeTruthy();
    expect(api.queryAreaCount).toHaveBeenLastCalledWith({ city: 'GUANGZHOU' });
    expect(api.getGardenSearchCriteria).toHaveBeenCalledTimes(1);

    await press('filter-title-propertyTypes');
    // The options outlive the city change without a second criteria request; only the mark moves
    // back to the first row.
    expect(screen.getByTestId('filter-row-propertyTypes-0')).toHaveTextContent('不限');
    await press('filter-title-sort');
    // Orange marks the selected row, so this shows the sorting itself is back at its default, not
    // just the title.
    expect(screen.getByText('默认排序')).toHaveStyle({ color: '#FF9911' });
    await press('filter-title-region');
    expect(screen.getByText('天河')).toBeTruthy();
  });

  it('plants no rent keys in parameters its owner replaced before hearing the city change', async () => {
    const owner = makeOwner();
    // The project list subscribed first: it switches to the sale list and empties its parameters.
    on('refeshGardenList', () => {
      owner.requestParams = {};
      owner.arrTempParams = '';
    });
    // Has to come after the subscription above: the bar then hears the event second and finds the
    // parameters already emptied.
    await renderBar(owner);
    await tickNanshanAreas();
    await act(async () => emit('refeshGardenList', { cityCode: 'SHENZHEN', cityName: '深圳' }));
    // Clearing skips keys the owner no longer holds. Otherwise `regionId` and `areaIds` would
    // return as empty strings in parameters now meant for the sale list.
    expect(owner.requestParams).toEqual({});
  });

  it('answers failures silently: the lists open empty', async () => {
    api.getGardenSearchCriteria.mockImplementation(() => Promise.reject(new Error('down')));
    api.queryAreaCount.mockImplementation(() => Promise.reject(new Error('down')));
    await renderBar();
    await press('filter-title-layoutAreas');
    // When the criteria fail, not even the 不限 row is there, yet the panel opens and the dimmed
    // area still closes it.
    expect(screen.queryByTestId('filter-row-layoutAreas-0')).toBeNull();
    await press('filter-backdrop');
    expect(screen.queryByTestId('filter-panel')).toBeNull();
  });

  // The count is four because opening and closing send two events each; the plain rent list must
  // send none.
  it.each([
    ['the project list', RentGardenFilterBar, 4],
    ['the plain rent list', RentGardenListFilterBar, 0],
  ])('emits the sticky-header events on Android for %s', async (_n, Bar, count) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const heard: boolean[] = [];
    on('setStickyHeaderHeight', v => heard.push(v));
    on('setScroll', v => heard.push(v));
    await renderBar(makeOwner(), Bar);
    await press('filter-title-region');
    await press('filter-backdrop'); // does not close the region panel
    await press('filter-title-region');
    expect(heard).toHaveLength(count);
    // Only values are logged, in order: height true and scroll false on opening, height false and
    // scroll true on closing. The press on the dimmed area adds nothing, as the region panel stays
    // open.
    if (count) expect(heard).toEqual([true, false, false, true]);
  });
});
