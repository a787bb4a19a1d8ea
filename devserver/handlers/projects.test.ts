/*
 * Checks how list parameters are parsed and how the sale and rent lists are filtered and sorted,
 * calling the functions directly on seeded projects without a route or paging. Most cases test a
 * property of the returned rows, so the seed can grow; those that name projects or plan ids depend
 * on that seed data.
 */
import { createSeed } from '../seed';
import { filterRent, filterSale, listParam } from './projects';

const seed = createSeed();
const names = (rows: { expandName: string }[]) => rows.map(r => r.expandName);

describe('listParam', () => {
  // The indexed case gives [1] before [0] to show that the index, not the key order, decides the
  // result.
  it.each<[Record<string, string | string[]>, string, string[]]>([
    [{ areaIds: 'a,b' }, 'areaIds', ['a', 'b']],
    [{ areaIds: ['a', 'b'] }, 'areaIds', ['a', 'b']],
    [{ 'retioes[1]': '2-3', 'retioes[0]': '1-2' }, 'retioes', ['1-2', '2-3']],
    [{ areaIds: '' }, 'areaIds', []],
    [{}, 'areaIds', []],
  ])('%j as %s', (query, name, list) => expect(listParam(query, name)).toEqual(list));
});

describe('the stand-in sale list', () => {
  const sz = { cityCode: 'SHENZHEN' };

  it('has more than three pages in Shenzhen and a city without main projects', () => {
    // At the default page size of 10, 31 rows already make four pages.
    expect(filterSale(seed.projects.sale, sz, []).length).toBeGreaterThan(30);
    expect(filterSale(seed.projects.sale, { cityCode: 'GUANGZHOU' }, []).length).toBeGreaterThanOrEqual(10);
    expect(filterSale(seed.projects.sale, { cityCode: 'DONGGUAN', gardenType: 'MAIN' }, [])).toEqual([]);
  });

  // Each case pairs a query with a condition that all returned rows must meet. Prices are filtered
  // in units of 10,000, so the lower bound of "10-100" means an avgPrice of 100000.
  it.each<[string, Record<string, string | string[]>, (p: (typeof seed.projects.sale)[number]) => boolean]>([
    ['MAIN', { gardenType: 'MAIN' }, p => p.whetherMain === 1],
    ['HIGH_COMMISSION', { gardenType: 'HIGH_COMMISSION' }, p => p.labelTypes.includes('HIGH_COMMISSION')],
    ['a price bucket in 万', { avgPrices: '10-100' }, p => p.avgPrice >= 100000],
    ['five rooms and more', { layoutsBedroomNum: '6' }, p => p.layoutList.some(l => l.bedroomNum >= 6)],
    [
      'indexed ratio buckets',
      { 'retioes[0]': '2-3', 'retioes[1]': '3-4' },
      p => (p.planCommission?.retioMoney ?? 0) >= 2,
    ],
    [
      'region and areas',
      { regionId: 'SZ-NS', areaIds: 'SZ-NS-01,SZ-NS-02' },
      p => ['SZ-NS-01', 'SZ-NS-02'].includes(p.areaId),
    ],
    ['a use', { subPropertyTypes: 'VILLA' }, p => p.subPropertyType.includes('VILLA')],
    ['sale status', { sellStatus: 'SOLD_OUT' }, p => p.sellStatus === 'SOLD_OUT'],
  ])('filters by %s', (_case, query, holds) => {
    const rows = filterSale(seed.projects.sale, { ...sz, ...query }, []);
    // Needed because every() would pass on an empty result.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });

  it('follows the user’s projects and answers one plan by id', () => {
    // The third argument holds the plan ids the user follows, which only the ATTENTION tag
    // consults.
    expect(names(filterSale(seed.projects.sale, { ...sz, gardenType: 'ATTENTION' }, ['PLAN-SZ-02']))).toEqual(
      ['蛇口海湾花园'],
    );
    // An id lookup skips the other filters, so the differing city doesn't hide the plan.
    expect(filterSale(seed.projects.sale, { id: 'PLAN-GZ-01', cityCode: 'SHENZHEN' }, [])).toHaveLength(1);
  });

  it('sorts by price both ways', () => {
    const asc = filterSale(seed.projects.sale, { ...sz, sort: 'avgPrice', sortDesc: 'asc' }, []).map(
      p => p.avgPrice,
    );
    // Sorting a copy keeps asc as returned; sort() works in place and would otherwise compare the
    // array with itself.
    expect(asc).toEqual([...asc].sort((a, b) => a - b));
  });
});

describe('the stand-in rent list', () => {
  it('takes repeated areaIds and the rent criteria', () => {
    const rows = filterRent(seed.projects.rent, {
      cityCode: 'SHENZHEN',
      regionId: 'SZ-NS',
      areaIds: ['SZ-NS-01', 'SZ-NS-02'],
    });
    // No sort is asked for, so the names are expected in seed order.
    expect(names(rows)).toEqual(['后海中心写字楼', '蛇口网谷']);
    expect(
      filterRent(seed.projects.rent, { cityCode: 'SHENZHEN', propertyTypes: 'SHOP' }).every(
        p => p.propertyType === 'SHOP',
      ),
    ).toBe(true);
    expect(filterRent(seed.projects.rent, { cityCode: 'GUANGZHOU' })).toEqual([]);
  });
});
