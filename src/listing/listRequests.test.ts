import type { InternalAxiosRequestConfig } from 'axios';
import { client } from '@/shell/httpSetup';
import { gardenApi } from '@/services/gardenApi';
import type { PageQuery } from '@/services/types';
import { rentRegionWrite, rentResetWrite } from './filters/rentFilterState';
import {
  afterListSwitch,
  basicParamsFor,
  listParams,
  listRequestUrl,
  type ListParamsInput,
} from './gardenListQuery';
import { rentGardenApi } from './rentGardenApi';

// The list clients must send, to the character, the address the list screens build today.

let sent: string[] = [];

beforeAll(() => {
  client.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    sent.push(client.getUri({ url: config.url, params: config.params }));
    return {
      data: { status: 'C0000', message: '', result: null },
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    };
  };
});

beforeEach(() => {
  sent = [];
});

/** The list's parameters as the screen builds them, from its state right after opening. */
function screenParams(listType: ListParamsInput['listType'], patch: Partial<ListParamsInput>): PageQuery {
  return listParams({ listType, ...afterListSwitch(basicParamsFor('SHENZHEN')), ...patch }) as PageQuery;
}

const ticked = (areaIds: string[]) => {
  const write = rentRegionWrite({ label: '南山', regionId: 'SZ-NS', areaIds });
  return { requestParams: write.params, arrTempParams: write.arrTempParams };
};
const reset = rentResetWrite('region');

const filters = {
  retioes: ['1-2', '2-3'],
  layoutAreas: [],
  sellStatus: undefined,
  sort: null,
  regionId: '',
  keyword: '湾 & 1=1',
};

it.each<[string, Partial<ListParamsInput>]>([
  ['first page', {}],
  ['a quick tag', { gardenType: 'MAIN' }],
  ['filter lists, empty and missing values, encoded text', { requestParams: filters, gardenType: 'NEW' }],
  ['the sale bar’s areas as one comma text', { requestParams: { regionId: 'SZ-NS', areaIds: 'a,b' } }],
  ['no city', { basicParams: basicParamsFor(undefined) }],
])('sale list: %s', async (_name, patch) => {
  const params = screenParams('sell', patch);
  await gardenApi.queryPlanNewhouse(params);
  expect(sent).toEqual([listRequestUrl('sell', params)]);
});

it.each<[string, Partial<ListParamsInput>]>([
  ['first page', {}],
  ['two ticked areas, in tick order', ticked(['SZ-NS-02', 'SZ-NS-01'])],
  [
    'ticked areas with other filters and text to encode',
    {
      ...ticked(['a&b=c', '7']),
      requestParams: { ...ticked(['a&b=c', '7']).requestParams, ...filters },
    },
  ],
  ['a region without ticked areas', ticked([])],
  [
    'a region reset',
    {
      requestParams: { ...ticked(['SZ-NS-01']).requestParams, ...reset.params },
      arrTempParams: reset.arrTempParams,
    },
  ],
  [
    'areas ticked again after a reset',
    {
      ...ticked(['9', '8']),
      requestParams: { ...reset.params, ...ticked(['9', '8']).requestParams },
    },
  ],
])('rent list: %s', async (_name, patch) => {
  const params = screenParams('rent', patch);
  await rentGardenApi.queryRentNewhouse(params);
  expect(sent).toEqual([listRequestUrl('rent', params)]);
});

it('rent list: the areas travel once, whatever the rest of the record holds', async () => {
  await rentGardenApi.queryRentNewhouse({
    currentPage: 2,
    pageSize: 10,
    areaIds: ['1', '', '2'],
    cityCode: 'SHENZHEN',
  });
  expect(sent).toEqual([
    '/web-newhouse/security/rent/queryRentNewhouse?areaIds=1&areaIds=2&currentPage=2&pageSize=10&cityCode=SHENZHEN',
  ]);
});
