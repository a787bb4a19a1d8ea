/*
 * Checks the pure functions behind the sale filter bar by value, without rendering the bar. A row
 * or chip is picked, turned into a label and request parameters, and compared with the literal
 * result. The 筛选 cases run in the order a user would: groups are built from the criteria, presses
 * are folded over them, then the marks are confirmed or reset. Positions matter throughout,
 * because row 0 of a filled list is 不限 (默认排序 for sorting) and the service's entries follow from
 * index 1.
 */
import { optionsFromMap, type FilterOption } from './filterOptions';
import {
  BEDROOM_OPTIONS,
  PRICE_OPTIONS,
  SALE_SORT_OPTIONS,
  buildMoreGroups,
  confirmMore,
  propertyTypeOptions,
  resetMoreGroups,
  resetSaleList,
  saleRegionParams,
  saleResetParams,
  saleRowLabel,
  saleRowParams,
  toggleChip,
  withServiceGroups,
  type MoreGroup,
  type SaleListKey,
} from './saleFilterState';

/**
 * Entry order is part of the fixture: chips are pressed by index, so SCHOOL is option 2 of its
 * group and SOLD_OUT option 3. Reordering a map changes what the presses below select.
 */
const criteria = {
  subPropertyTypes: { RESIDENCE: '住宅', APARTMENT: '公寓' },
  planSolrTags: { METRO: '近地铁', SCHOOL: '名校学区' },
  decorationStatus: { ROUGH: '毛坯', HARDCOVER: '精装' },
  sellStatus: { ON_SALE: '在售', ADVANCE_SALE: '预售', SOLD_OUT: '售罄' },
};

/**
 * Throws on an unknown text, so a renamed row fails by name instead of passing undefined on to the
 * functions under test.
 */
const byValue = (list: FilterOption[], value: string) => {
  const row = list.find(o => o.value === value);
  if (!row) throw new Error(`no row ${value}`);
  return row;
};

describe('single-choice rows', () => {
  const property = propertyTypeOptions(criteria);
  it.each<[SaleListKey, FilterOption[], string, string, Record<string, unknown>]>([
    ['avgPrices', PRICE_OPTIONS, '10万以上', '10万以上', { avgPrices: '10-100' }],
    ['avgPrices', PRICE_OPTIONS, '3万以下', '3万以下', { avgPrices: '0-3' }],
    ['avgPrices', PRICE_OPTIONS, '不限', '', { avgPrices: '' }],
    ['layoutsBedroomNum', BEDROOM_OPTIONS, '五室以上', '五室以上', { layoutsBedroomNum: '6' }],
    ['layoutsBedroomNum', BEDROOM_OPTIONS, '不限', '', { layoutsBedroomNum: '' }],
    ['subPropertyTypes', property, '公寓', '公寓', { subPropertyTypes: 'APARTMENT' }],
    ['subPropertyTypes', property, '不限', '', { subPropertyTypes: '' }],
    ['sort', SALE_SORT_OPTIONS, '分销定佣从高到低', '', { sort: 'fixed', sortDesc: 'desc' }],
    ['sort', SALE_SORT_OPTIONS, '均价从低到高', '', { sort: 'avgPrice', sortDesc: 'asc' }],
    ['sort', SALE_SORT_OPTIONS, '默认排序', '', { sort: undefined, sortDesc: undefined }],
  ])('%s %s → label %j', (key, list, value, label, params) => {
    const row = byValue(list, value);
    expect(saleRowLabel(key, row)).toBe(label);
    // `toEqual` treats an undefined property like an absent one, so the 默认排序 case does not tell
    // the two apart.
    expect(saleRowParams(key, row)).toEqual(params);
  });

  it('has no 9-10万 bucket and starts every fixed list on a marked first row', () => {
    expect(PRICE_OPTIONS.map(o => o.value)).not.toContain('9-10万');
    for (const list of [PRICE_OPTIONS, BEDROOM_OPTIONS, SALE_SORT_OPTIONS]) {
      expect(list.map(o => o.select)).toEqual(list.map((_, i) => i === 0));
    }
  });

  it('resets a list to its first row so the panel agrees with the cleared parameter', () => {
    // Copies the rows, since PRICE_OPTIONS is shared with the other cases; index 4 is 5-6万.
    const marked = PRICE_OPTIONS.map((o, i) => ({ ...o, select: i === 4 }));
    expect(resetSaleList(marked).map(o => o.select)).toEqual(PRICE_OPTIONS.map((_, i) => i === 0));
    expect(resetSaleList([])).toEqual([]);
  });
});

describe('service options', () => {
  it('builds 不限 then one row per map entry, in order', () => {
    expect(propertyTypeOptions(criteria).map(o => [o.value, o.key, o.select])).toEqual([
      ['不限', '', true],
      ['住宅', 'RESIDENCE', false],
      ['公寓', 'APARTMENT', false],
    ]);
  });

  // An array is an object too, so `[1, 2]` checks that it is not read as a map with keys 0 and 1.
  it.each([undefined, null, 'x', [1, 2], 3])('gives no rows (no 不限 either) for %j', odd => {
    expect(optionsFromMap(odd)).toEqual([]);
    expect(propertyTypeOptions({ subPropertyTypes: odd })).toEqual([]);
  });

  it('keeps the fixed groups without criteria and leaves the service groups empty', () => {
    const groups = buildMoreGroups();
    // The fixed counts include 不限: eight areas give 9 and six ratios give 7.
    expect(groups.map(g => [g.title, g.options.length])).toEqual([
      ['面积', 9],
      ['项目特色', 0],
      ['佣金比例', 7],
      ['装修情况', 0],
      ['销售状态', 0],
    ]);
  });

  it('keeps marks on the fixed groups when the criteria arrive late', () => {
    const marked = toggleChip(buildMoreGroups(), 0, 2);
    const merged = withServiceGroups(marked, criteria);
    // `toBe` compares identity: the pressed area group is handed back as the same object, while
    // the service groups are rebuilt.
    expect(merged[0]).toBe(marked[0]);
    expect(merged[4]!.options.map(o => o.value)).toEqual(['不限', '在售', '预售', '售罄']);
  });
});

describe('筛选 chips', () => {
  type Press = [group: number, option: number];
  // Each press works on the groups the previous one returned, so the order of the pairs matters.
  const press = (presses: Press[], start: MoreGroup[] = buildMoreGroups(criteria)) =>
    presses.reduce((g, [gi, oi]) => toggleChip(g, gi, oi), start);
  const marks = (g: MoreGroup) => g.options.map(o => o.select);

  // In the 不限 case, two marks on group 3 first unmark option 0; pressing it then marks it alone.
  it.each<[string, Press[], number, boolean[]]>([
    ['an option unmarks 不限', [[0, 2]], 0, [false, false, true, false, false, false, false, false, false]],
    ['several options of a multiple group', [[2, 1], [2, 3]], 2, [false, true, false, true, false, false, false]],
    ['sale status takes one option at most', [[4, 1], [4, 2]], 4, [false, false, true, false]],
    ['unmarking the last option marks 不限 again', [[1, 1], [1, 1]], 1, [true, false, false]],
    ['不限 while unmarked clears the group', [[3, 1], [3, 2], [3, 0]], 3, [true, false, false]],
    ['不限 while marked does nothing', [[3, 0]], 3, [true, false, false]],
  ])('%s', (_name, presses, group, expected) => {
    expect(marks(press(presses)[group]!)).toEqual(expected);
  });

  // Keys come out in list order. In the second case the repeated press unmarks 在售 and brings 不限
  // back; index 0 is skipped when keys are collected, so `keys[0]` is undefined.
  it.each<[string, Press[], string, Record<string, unknown>]>([
    [
      'marks become the five parameters, 不限 left out',
      [[0, 1], [0, 8], [1, 2], [2, 6], [3, 1], [4, 3]],
      '更多',
      {
        layoutAreas: ['0-50', '200-999'],
        planSolrTags: ['SCHOOL'],
        retioes: ['5-100'],
        decorationStatus: ['ROUGH'],
        sellStatus: 'SOLD_OUT',
      },
    ],
    [
      'only 不限 marked: no label, sale status removed',
      [[4, 1], [4, 1]],
      '',
      { layoutAreas: [], planSolrTags: [], retioes: [], decorationStatus: [], sellStatus: undefined },
    ],
  ])('confirm: %s', (_name, presses, label, params) => {
    expect(confirmMore(press(presses))).toEqual({ label, params });
  });

  it('reset marks 不限 alone in every group', () => {
    const reset = resetMoreGroups(press([[0, 1], [2, 2], [4, 1]]));
    expect(reset).toEqual(buildMoreGroups(criteria));
  });
});

describe('resets and the region parameters', () => {
  // Reset values differ from row values: the price reset writes `[]` where its 不限 row writes an
  // empty text, and the sort reset leaves `sortDesc` out.
  it.each([
    ['region', { regionId: '', areaIds: '' }],
    ['avgPrices', { avgPrices: [] }],
    ['layoutsBedroomNum', { layoutsBedroomNum: '' }],
    ['subPropertyTypes', { subPropertyTypes: '' }],
    ['sort', { sort: '' }],
    ['more', { sellStatus: '', layoutAreas: [], planSolrTags: [], retioes: [], decorationStatus: [] }],
  ] as const)('%s', (key, params) => {
    expect(saleResetParams(key)).toEqual(params);
  });

  it('sends the ticked areas as one text joined by ","', () => {
    // Ids keep the order given, NS-3 before NS-1, without sorting; joining an empty list gives the
    // empty text.
    expect(saleRegionParams({ regionId: 'NS', areaIds: ['NS-3', 'NS-1'] })).toEqual({ regionId: 'NS', areaIds: 'NS-3,NS-1' });
    expect(saleRegionParams({ regionId: '', areaIds: [] })).toEqual({ regionId: '', areaIds: '' });
  });
});
