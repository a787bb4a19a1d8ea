/*
 * Checks the pure functions behind the list screen's state without rendering or sending anything.
 * Literal input goes in and the whole returned value is compared, so a field added to or lost from
 * a result fails its case. The first block covers how the request record is put together; the
 * second covers the state changes that feed it and the reading of route parameters.
 */
import {
  afterCityChange,
  afterListSwitch,
  basicParamsFor,
  listParams,
  readRouteParams,
  tabsFor,
  toggleQuickTag,
  type ListParamsInput,
} from './gardenListQuery';

/**
 * The patch is spread last, so a case names just the fields it cares about and replaces each of
 * them whole.
 */
function input(patch: Partial<ListParamsInput>): ListParamsInput {
  return {
    listType: 'sell',
    basicParams: basicParamsFor('SHENZHEN'),
    requestParams: {},
    gardenType: '',
    ...patch,
  };
}

// The addresses these parameters go out to are asserted in listRequests.test.ts.
describe('list parameters', () => {
  it("basic parameters come first, then the bar's, then the tag", () => {
    // Compares key names as an array because `toEqual` on objects ignores key order, while the
    // order here becomes the order of the query text. `gardenType` is listed although its value is
    // ''.
    expect(Object.keys(listParams(input({ requestParams: { sort: 'avgPrice' } })))).toEqual([
      'cityCode',
      'currentPage',
      'pageSize',
      'sort',
      'gardenType',
    ]);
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
    // The page size falls from 20 back to 10 here, whereas a tab switch keeps the size it was
    // given.
    expect(afterCityChange({ cityCode: 'SHENZHEN', currentPage: 3, pageSize: 20 }, 'GUANGZHOU')).toEqual({
      cityCode: 'GUANGZHOU',
      currentPage: 1,
      pageSize: 10,
    });
  });

  // The leading space in the sale label belongs to the expected text.
  it.each([
    ['SHENZHEN', [' 在售楼盘', '在租楼盘']],
    ['GUANGZHOU', [' 在售楼盘']],
    [undefined, [' 在售楼盘']],
  ])('tabs of %s', (city, labels) => {
    expect(tabsFor(city).map(t => t.label)).toEqual(labels);
  });

  // Unknown keys such as `type` are dropped, an unknown `listType` falls back to 'sell', and an
  // empty `cityCode` reads as undefined.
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
