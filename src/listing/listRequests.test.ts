/*
 * Follows list parameters from screen state to the finished request address for both the sale and
 * the rent list. `addressOf` builds the parameters with `listParams`, calls the matching API
 * client, and returns the address that a swapped-in axios adapter recorded in `sent`. The adapter
 * is installed once before the tests, and `sent` starts empty for each one. Expected addresses are
 * full strings, so key order, encoding and omitted values all count.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { httpSetup } from '@/shell/httpSetup';
import { gardenApi } from '@/services/gardenApi';
import { rentRegionWrite, rentResetWrite } from './filters/rentFilterState';
import { afterListSwitch, basicParamsFor, listParams, toggleQuickTag, type ListParamsInput } from './gardenListQuery';
import { rentGardenApi } from './rentGardenApi';

// The Kavelo transport's axios client, whose adapter these tests swap.
const { client } = httpSetup;

// The list screens hand their parameters to these clients; what goes out is asserted to the character.

const SALE = '/web-newhouse/security/plan/queryPlanNewhouse';
const RENT = '/web-newhouse/security/rent/queryRentNewhouse';

/**
 * The adapter looks this variable up on each call, so assigning a new array is enough to redirect
 * later recordings.
 */
let sent: string[] = [];

beforeAll(() => {
  // The adapter is the step where axios would reach the network, so replacing it keeps requests
  // local while the client's earlier handling still runs. `getUri` then builds the address with
  // the client's own default settings.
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
  // Needed by the test that calls `rentGardenApi` directly, since it does not pass through
  // `addressOf` and its reset.
  sent = [];
});

/** The list's parameters as the screen builds them, from its state right after opening. */
function screenParams(listType: ListParamsInput['listType'], patch: Partial<ListParamsInput>) {
  // The patch comes last and replaces whole fields: a patched `requestParams` takes the place of
  // the empty record instead of merging into it. `arrTempParams` and `filterParams` from the
  // switch state are ignored by `listParams`.
  return listParams({ listType, ...afterListSwitch(basicParamsFor('SHENZHEN')), ...patch });
}

/** The address the screen's list request goes to with these screen parameters. */
async function addressOf(listType: ListParamsInput['listType'], patch: Partial<ListParamsInput>) {
  sent = [];
  const params = screenParams(listType, patch);
  await (listType === 'rent' ? rentGardenApi.queryRentNewhouse(params) : gardenApi.queryPlanNewhouse(params));
  // Fails when a call sends nothing or sends twice, so the address returned belongs to this call
  // alone.
  expect(sent).toHaveLength(1);
  return sent[0];
}

// What the rent bar writes on 区域 确定 and on its reset.
const ticked = (areaIds: string[]) => ({ requestParams: rentRegionWrite({ label: '南山', regionId: 'SZ-NS', areaIds }).params });
const reset = rentResetWrite('region');

/**
 * One value of each awkward kind. In the address, `retioes` becomes two indexed keys,
 * `layoutAreas`, `sellStatus` and `sort` vanish, `regionId` stays as an empty value, and the
 * space, & and = in `keyword` are escaped.
 */
const filters = {
  retioes: ['1-2', '2-3'],
  layoutAreas: [],
  sellStatus: undefined,
  sort: null,
  regionId: '',
  keyword: '湾 & 1=1',
};

describe('sale list', () => {
  // Keys follow the order of the merged record: basic parameters, then `requestParams`, then
  // `gardenType`. An empty string is still sent as `key=`, while an undefined city disappears
  // along with its key.
  it.each<[string, Partial<ListParamsInput>, string]>([
    [
      'first request: city, page 1 of 10, empty tag',
      {},
      `${SALE}?cityCode=SHENZHEN&currentPage=1&pageSize=10&gardenType=`,
    ],
    [
      'a chosen tag',
      { gardenType: 'MAIN' },
      `${SALE}?cityCode=SHENZHEN&currentPage=1&pageSize=10&gardenType=MAIN`,
    ],
    [
      'filter lists go as indexed, encoded keys; empty lists and missing values are left out',
      {
        requestParams: {
          retioes: ['1-2', '2-3'],
          layoutAreas: [],
          sellStatus: undefined,
          regionId: '',
          sort: null,
        },
      },
      `${SALE}?cityCode=SHENZHEN&currentPage=1&pageSize=10&retioes%5B0%5D=1-2&retioes%5B1%5D=2-3&regionId=&gardenType=`,
    ],
    [
      'filter lists with encoded text and a tag',
      { requestParams: filters, gardenType: 'NEW' },
      `${SALE}?cityCode=SHENZHEN&currentPage=1&pageSize=10&retioes%5B0%5D=1-2&retioes%5B1%5D=2-3&regionId=&keyword=%E6%B9%BE%20%26%201%3D1&gardenType=NEW`,
    ],
    [
      'values are percent-encoded',
      { requestParams: { areaIds: 'a,b', keyword: '湾 & 1=1' } },
      `${SALE}?cityCode=SHENZHEN&currentPage=1&pageSize=10&areaIds=a%2Cb&keyword=%E6%B9%BE%20%26%201%3D1&gardenType=`,
    ],
    [
      'the sale bar’s areas as one comma text',
      { requestParams: { regionId: 'SZ-NS', areaIds: 'a,b' } },
      `${SALE}?cityCode=SHENZHEN&currentPage=1&pageSize=10&regionId=SZ-NS&areaIds=a%2Cb&gardenType=`,
    ],
    ['no city', { basicParams: basicParamsFor(undefined) }, `${SALE}?currentPage=1&pageSize=10&gardenType=`],
  ])('%s', async (_name, patch, url) => {
    expect(await addressOf('sell', patch)).toBe(url);
  });

  it('pressing the chosen tag again sends the tag without value', async () => {
    const gardenType = toggleQuickTag('HIGH_COMMISSION', 'HIGH_COMMISSION');
    // The `$` anchor demands that nothing follows the equals sign. Leaving the key out would fail
    // as well, so clearing a tag must still send an empty one.
    expect(await addressOf('sell', { gardenType })).toMatch(/&gardenType=$/);
  });
});

describe('rent list', () => {
  // An `areaIds` array is taken out of the record and written onto the path, which puts it ahead
  // of `cityCode`; the '' of a reset is no array and stays at its place in the query. Where two
  // records are spread, the later value wins but the key keeps its first position: `filters`
  // empties `regionId`, yet it still precedes `retioes`.
  it.each<[string, Partial<ListParamsInput>, string]>([
    [
      'the rent request carries no gardenType',
      { gardenType: 'MAIN' },
      `${RENT}?cityCode=SHENZHEN&currentPage=1&pageSize=10`,
    ],
    [
      'two ticked areas go as repeated plain keys, in tick order, ahead of the rest',
      ticked(['SZ-NS-02', 'SZ-NS-01']),
      `${RENT}?areaIds=SZ-NS-02&areaIds=SZ-NS-01&cityCode=SHENZHEN&currentPage=1&pageSize=10&regionId=SZ-NS`,
    ],
    [
      'area ids are encoded',
      ticked(['a&b=c']),
      `${RENT}?areaIds=a%26b%3Dc&cityCode=SHENZHEN&currentPage=1&pageSize=10&regionId=SZ-NS`,
    ],
    [
      'ticked areas with other filters and text to encode',
      { requestParams: { ...ticked(['a&b=c', '7']).requestParams, ...filters } },
      `${RENT}?areaIds=a%26b%3Dc&areaIds=7&cityCode=SHENZHEN&currentPage=1&pageSize=10&regionId=&retioes%5B0%5D=1-2&retioes%5B1%5D=2-3&keyword=%E6%B9%BE%20%26%201%3D1`,
    ],
    [
      'a region without ticked areas sends no areaIds',
      ticked([]),
      `${RENT}?cityCode=SHENZHEN&currentPage=1&pageSize=10&regionId=SZ-NS`,
    ],
    [
      'after a region reset regionId and areaIds go as the empty text',
      { requestParams: { ...ticked(['SZ-NS-01']).requestParams, ...reset.params } },
      `${RENT}?cityCode=SHENZHEN&currentPage=1&pageSize=10&regionId=&areaIds=`,
    ],
    [
      'areas ticked after a reset go as repeated keys again',
      { requestParams: { ...reset.params, ...ticked(['SZ-NS-02', 'SZ-NS-01']).requestParams } },
      `${RENT}?areaIds=SZ-NS-02&areaIds=SZ-NS-01&cityCode=SHENZHEN&currentPage=1&pageSize=10&regionId=SZ-NS`,
    ],
  ])('%s', async (_name, patch, url) => {
    expect(await addressOf('rent', patch)).toBe(url);
  });

  it('the areas travel once, whatever the rest of the record holds', async () => {
    // Bypasses `listParams`, so the remaining keys go out in the order written here. The empty id
    // between '1' and '2' is skipped, not sent as `areaIds=`.
    await rentGardenApi.queryRentNewhouse({
      currentPage: 2,
      pageSize: 10,
      areaIds: ['1', '', '2'],
      cityCode: 'SHENZHEN',
    });
    expect(sent).toEqual([`${RENT}?areaIds=1&areaIds=2&currentPage=2&pageSize=10&cityCode=SHENZHEN`]);
  });
});
