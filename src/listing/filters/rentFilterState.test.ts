/*
 * Follows rent filter choices from the rows a user picks to the parameters the list's owner ends
 * up holding. Lists built from the criteria give rows, rows and region choices give parameter
 * writes, and `writeOwnerParams` merges such writes into the owner. The region cases build their
 * choice with real panel presses, so label, parameters and query text are compared for the same
 * ticks.
 */
import { writeOwnerParams, type FilterOwner } from './filterOwner';
import { prepareRegionTree, pressArea, pressRegion, regionChoice } from './regionTree';
import {
  RENT_SORT_OPTIONS,
  areaQueryText,
  rentListsFromCriteria,
  rentRegionWrite,
  rentResetWrite,
  rentRowLabel,
  rentRowParams,
} from './rentFilterState';

/**
 * Each map goes from the code that is sent to the label that is shown. Codes such as '0-100' are
 * not integer keys, so JavaScript keeps them in written order and the row indexes below hold.
 */
const criteria = {
  avgPrices: { '0-100': '100元/平米以下', '100-150': '100-150元/平米' },
  layoutAreas: { '0-100': '100m²以下' },
  propertyTypes: { OFFICE: '写字楼', SHOP: '商铺' },
};

/** The ids an area query text carries, read back the way a server would. */
const idsOf = (text: string) => [...new URLSearchParams(text).entries()].filter(([k]) => k === 'areaIds').map(([, v]) => v);

describe('rent lists', () => {
  it('builds the three lists from the criteria, each led by a marked 不限', () => {
    const lists = rentListsFromCriteria(criteria);
    expect(lists.avgPrices.map(o => [o.value, o.key, o.select])).toEqual([
      ['不限', '', true],
      ['100元/平米以下', '0-100', false],
      ['100-150元/平米', '100-150', false],
    ]);
    expect(lists.propertyTypes.map(o => o.key)).toEqual(['', 'OFFICE', 'SHOP']);
    // With no criteria the lists are wholly empty, without even a 不限 row.
    expect(rentListsFromCriteria(null)).toEqual({ avgPrices: [], layoutAreas: [], propertyTypes: [] });
  });

  it.each([
    ['avgPrices', 1, '100元/平米以下', { avgPrices: '0-100' }],
    ['avgPrices', 0, '', { avgPrices: '' }],
    ['propertyTypes', 2, '商铺', { propertyTypes: 'SHOP' }],
  ] as const)('%s row %i → label %j', (key, index, label, params) => {
    // Index 0 is 不限. Picking it sends an empty string and gives an empty label, which makes the
    // bar show the plain title again.
    const row = rentListsFromCriteria(criteria)[key][index]!;
    expect(rentRowLabel(key, row)).toBe(label);
    expect(rentRowParams(key, row)).toEqual(params);
  });

  it.each([
    ['默认排序', { sort: undefined, sortDesc: undefined }],
    ['租金', { sort: 'avgPrice', sortDesc: 'asc' }],
    ['佣金比例', { sort: 'maxRetio', sortDesc: 'desc' }],
  ])('sort %s', (value, params) => {
    const row = RENT_SORT_OPTIONS.find(o => o.value === value)!;
    // The sort title is drawn as an icon, so no sort row gives a label. The undefined values of
    // 默认排序 make `writeOwnerParams` remove both keys.
    expect(rentRowLabel('sort', row)).toBe('');
    expect(rentRowParams('sort', row)).toEqual(params);
  });
});

describe('rent areas', () => {
  // The space and the `&` are there to test encoding: left raw, `NS&2` would split at the `&` and
  // read back as `NS`.
  const tree = prepareRegionTree([
    { id: 'NS', name: '南山', child: [{ id: 'NS 1', name: '后海' }, { id: 'NS&2', name: '蛇口' }, { id: 'NS-3', name: '科技园' }] },
    { id: 'GM', name: '光明', child: [] },
  ]);

  it.each<[string, number[], string, string[]]>([
    ['two ticked areas', [3, 1], '科技园,后海', ['NS-3', 'NS 1']],
    ['an id needing encoding', [2], '蛇口', ['NS&2']],
    ['no area: the region alone', [], '南山', []],
  ])('%s: title, parameters and query text carry the same areas', (_name, ticks, label, ids) => {
    // The cases can share `tree` because presses return new panels. Ticks [3, 1] append NS-3 and
    // then 'NS 1'; an empty list leaves the panel with the region alone pressed.
    const panel = ticks.reduce((p, i) => pressArea(p, i), pressRegion(tree, 1));
    const choice = regionChoice(panel);
    const write = rentRegionWrite(choice);
    expect(choice.label).toBe(label);
    expect(write.params).toEqual({ regionId: 'NS', areaIds: ids });
    expect(idsOf(write.arrTempParams)).toEqual(ids);
    // Reading the text back skips empty pieces, so a trailing `&` would go unnoticed by the check
    // above.
    expect(write.arrTempParams.endsWith('&')).toBe(false);
    if (!ids.length) expect(write.arrTempParams).toBe('');
  });

  it('repeats the plain key once per area', () => {
    // Compares the raw text, since a space written as `+` would read back the same as `%20`.
    expect(areaQueryText(['a b', 'c'])).toBe('areaIds=a%20b&areaIds=c');
    expect(areaQueryText([])).toBe('');
  });

  it('keeps the region in force when it is confirmed again', () => {
    const owner: FilterOwner = { requestParams: {}, arrTempParams: '', getFilterParams: jest.fn(), refresh: jest.fn() };
    const panel = pressRegion(tree, 1);
    // The second pass writes over parameters that already hold the region: confirming again must
    // not toggle it off.
    for (let i = 0; i < 2; i++) writeOwnerParams(owner, rentRegionWrite(regionChoice(panel)).params);
    expect(owner.requestParams).toEqual({ regionId: 'NS', areaIds: [] });
    expect(regionChoice(panel).label).toBe('南山');
  });

  it.each([
    ['region', { params: { regionId: '', areaIds: '' }, arrTempParams: '' }],
    ['avgPrices', { params: { avgPrices: '' } }],
    ['layoutAreas', { params: { layoutAreas: '' } }],
    ['propertyTypes', { params: { propertyTypes: '' } }],
    ['sort', { params: { sort: '' } }],
  ] as const)('reset of %s', (key, write) => {
    // Only the region reset also clears the query text, because ticked areas are kept there as
    // well as in the parameters.
    expect(rentResetWrite(key)).toEqual(write);
  });
});

describe('writeOwnerParams', () => {
  // Keeps the passed object itself, not a copy, so the tests can tell a replaced object from a
  // changed one.
  const owner = (requestParams: Record<string, unknown>): FilterOwner => ({
    requestParams,
    arrTempParams: '',
    getFilterParams: jest.fn(),
    refresh: jest.fn(),
  });

  it('hands the owner a new object, removing keys written as undefined', () => {
    const before = { cityCode: 'SZ', sort: 'avgPrice', sortDesc: 'asc' };
    const o = owner(before);
    writeOwnerParams(o, { sort: undefined, sortDesc: undefined, avgPrices: '0-100' });
    expect(o.requestParams).toEqual({ cityCode: 'SZ', avgPrices: '0-100' });
    expect(o.requestParams).not.toBe(before);
    // The old object must stay intact, or an owner comparing old and new parameters would see no
    // difference.
    expect(before).toEqual({ cityCode: 'SZ', sort: 'avgPrice', sortDesc: 'asc' });
  });

  it('with onlyExisting clears held keys and plants no new ones', () => {
    const o = owner({ cityCode: 'SZ', avgPrices: '0-100' });
    writeOwnerParams(o, { avgPrices: '', propertyTypes: '', regionId: '' }, true);
    // `avgPrices` is held and becomes empty; `propertyTypes` and `regionId` are not held and are
    // skipped; `cityCode` is not in the patch and stays.
    expect(o.requestParams).toEqual({ cityCode: 'SZ', avgPrices: '' });
  });
});
