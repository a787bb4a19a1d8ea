import {
  afterCityChange,
  afterListSwitch,
  areaIdsOf,
  basicParamsFor,
  listParams,
  listRequestUrl,
  readRouteParams,
  tabsFor,
  toggleQuickTag,
  type ListParamsInput,
} from './gardenListQuery';
import { areaQueryText, rentRegionWrite, rentResetWrite } from './filters/rentFilterState';

const SALE = '/web-newhouse/security/plan/queryPlanNewhouse';
const RENT = '/web-newhouse/security/rent/queryRentNewhouse';

function input(patch: Partial<ListParamsInput>): ListParamsInput {
  return {
    listType: 'sell',
    basicParams: basicParamsFor('SHENZHEN'),
    requestParams: {},
    gardenType: '',
    arrTempParams: '',
    ...patch,
  };
}

/** The address of the request the list would send with these screen parameters. */
const urlOf = (patch: Partial<ListParamsInput>) => {
  const i = input(patch);
  return listRequestUrl(i.listType, listParams(i));
};

describe('list request', () => {
  it.each<[string, Partial<ListParamsInput>, string]>([
    [
      'first sale request: city, page 1 of 10, empty tag',
      {},
      `${SALE}?cityCode=SHENZHEN&currentPage=1&pageSize=10&gardenType=`,
    ],
    [
      'a chosen tag',
      { gardenType: 'MAIN' },
      `${SALE}?cityCode=SHENZHEN&currentPage=1&pageSize=10&gardenType=MAIN`,
    ],
    [
      'rent request carries no gardenType',
      { listType: 'rent', gardenType: 'MAIN' },
      `${RENT}?cityCode=SHENZHEN&currentPage=1&pageSize=10`,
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
      'values are percent-encoded',
      { requestParams: { areaIds: 'a,b', keyword: '湾 & 1=1' } },
      `${SALE}?cityCode=SHENZHEN&currentPage=1&pageSize=10&areaIds=a%2Cb&keyword=%E6%B9%BE%20%26%201%3D1&gardenType=`,
    ],
    ['no city', { basicParams: basicParamsFor(undefined) }, `${SALE}?currentPage=1&pageSize=10&gardenType=`],
  ])('%s', (_name, patch, url) => {
    expect(urlOf(patch)).toBe(url);
  });

  it("basic parameters come first, then the bar's, then the tag", () => {
    expect(Object.keys(listParams(input({ requestParams: { sort: 'avgPrice' } })))).toEqual([
      'cityCode',
      'currentPage',
      'pageSize',
      'sort',
      'gardenType',
    ]);
  });
});

describe('rent areas', () => {
  // What the rent bar writes on 区域 确定 and on its reset, fed through the screen's request.
  const confirmed = (areaIds: string[], regionId = 'SZ-NS') => {
    const write = rentRegionWrite({ label: '南山', regionId, areaIds });
    return { listType: 'rent' as const, requestParams: write.params, arrTempParams: write.arrTempParams };
  };

  it.each<[string, Partial<ListParamsInput>, string]>([
    [
      'two ticked areas go as repeated plain keys, in tick order, ahead of the rest',
      confirmed(['SZ-NS-02', 'SZ-NS-01']),
      `${RENT}?areaIds=SZ-NS-02&areaIds=SZ-NS-01&cityCode=SHENZHEN&currentPage=1&pageSize=10&regionId=SZ-NS`,
    ],
    [
      'area ids are encoded',
      confirmed(['a&b=c']),
      `${RENT}?areaIds=a%26b%3Dc&cityCode=SHENZHEN&currentPage=1&pageSize=10&regionId=SZ-NS`,
    ],
    [
      'a region without ticked areas sends no areaIds',
      confirmed([]),
      `${RENT}?cityCode=SHENZHEN&currentPage=1&pageSize=10&regionId=SZ-NS`,
    ],
    [
      'the area text alone still reaches the request',
      { listType: 'rent', arrTempParams: areaQueryText(['7', '9']) },
      `${RENT}?areaIds=7&areaIds=9&cityCode=SHENZHEN&currentPage=1&pageSize=10`,
    ],
    [
      'after a region reset regionId and areaIds go as the empty text',
      {
        listType: 'rent',
        requestParams: { ...confirmed(['SZ-NS-01']).requestParams, ...rentResetWrite('region').params },
        arrTempParams: rentResetWrite('region').arrTempParams ?? '',
      },
      `${RENT}?cityCode=SHENZHEN&currentPage=1&pageSize=10&regionId=&areaIds=`,
    ],
    [
      'areas ticked after a reset go as repeated keys again',
      {
        listType: 'rent',
        requestParams: { ...rentResetWrite('region').params, ...confirmed(['SZ-NS-02', 'SZ-NS-01']).requestParams },
        arrTempParams: confirmed(['SZ-NS-02', 'SZ-NS-01']).arrTempParams,
      },
      `${RENT}?areaIds=SZ-NS-02&areaIds=SZ-NS-01&cityCode=SHENZHEN&currentPage=1&pageSize=10&regionId=SZ-NS`,
    ],
  ])('%s', (_name, patch, url) => {
    expect(urlOf(patch)).toBe(url);
  });

  it('reads the area text leniently', () => {
    expect(areaIdsOf('areaIds=1&areaIds=&other=3&areaIds=%E5%8D%97&broken=%E0%A4%A&areaIds')).toEqual([
      '1',
      '南',
    ]);
    expect(areaIdsOf('')).toEqual([]);
    expect(areaIdsOf(undefined)).toEqual([]);
  });
});

describe('screen state', () => {
  it.each([
    ['', 'MAIN', 'MAIN'],
    ['MAIN', 'NEW', 'NEW'],
    ['NEW', 'NEW', ''],
  ])('quick tag %j pressed %j → %j', (current, pressed, next) => {
    expect(toggleQuickTag(current, pressed)).toBe(next);
  });

  it('pressing the chosen tag again sends the tag without value', () => {
    const gardenType = toggleQuickTag('HIGH_COMMISSION', 'HIGH_COMMISSION');
    expect(urlOf({ gardenType })).toMatch(/&gardenType=$/);
  });

  it('a tab switch drops tag, filters and area text and goes back to page 1', () => {
    expect(afterListSwitch({ cityCode: 'SHENZHEN', currentPage: 4, pageSize: 10 })).toEqual({
      basicParams: { cityCode: 'SHENZHEN', currentPage: 1, pageSize: 10 },
      requestParams: {},
      arrTempParams: '',
      filterParams: {},
      gardenType: '',
    });
  });

  it('a city change takes the new city on page 1 of 10', () => {
    expect(afterCityChange({ cityCode: 'SHENZHEN', currentPage: 3, pageSize: 20 }, 'GUANGZHOU')).toEqual({
      cityCode: 'GUANGZHOU',
      currentPage: 1,
      pageSize: 10,
    });
  });

  it.each([
    ['SHENZHEN', [' 在售楼盘', '在租楼盘']],
    ['GUANGZHOU', [' 在售楼盘']],
    [undefined, [' 在售楼盘']],
  ])('tabs of %s', (city, labels) => {
    expect(tabsFor(city).map(t => t.label)).toEqual(labels);
  });

  it.each([
    [undefined, { listType: 'sell', cityName: '', cityCode: undefined, gardenType: '', noReport: true }],
    [
      {
        listType: 'rent',
        cityName: '深圳',
        cityCode: 'SHENZHEN',
        gardenType: 'NEW',
        noReport: false,
        type: 'x',
      },
      { listType: 'rent', cityName: '深圳', cityCode: 'SHENZHEN', gardenType: 'NEW', noReport: false },
    ],
    [
      { listType: 'other', cityCode: '', noReport: undefined },
      { listType: 'sell', cityName: '', cityCode: undefined, gardenType: '', noReport: true },
    ],
  ])('route parameters %j', (params, read) => {
    expect(readRouteParams(params as Record<string, unknown> | undefined)).toEqual(read);
  });
});
