/*
 * Checks the data behind the layout poster without drawing anything: grouping layouts into tabs,
 * turning a chosen layout and its project into the poster's starting values, offering promotion
 * phrases and feature tags, and toggling a tag. The cases hand plain values to functions and
 * compare what comes back, so there is no setup and their order does not matter. Many inputs are
 * malformed, since the functions must answer with empty values instead of throwing.
 */
import { featureTagNames, layoutFeatureTags } from './layoutFeatureTags';
import { layoutPosterOf, promotionPhrasesFor, toggleTag } from './layoutPoster';
import { getLayoutTypelist } from './layoutTabs';

/**
 * The cast to never lets a case pass a bedroom count of the wrong type, such as null or '2',
 * without a type error.
 */
const layout = (id: string, bedroomNum: unknown) => ({ id, bedroomNum }) as never;

describe('getLayoutTypelist', () => {
  it('puts 全部 first, then one tab per bedroom count in the order each first occurs', () => {
    // a opens the tab for 3, b the one for 2, c joins the tab for 3 and d opens the one for 1,
    // which gives 3, 2, 1 and not a sorted order.
    const tabs = getLayoutTypelist([layout('a', 3), layout('b', 2), layout('c', 3), layout('d', 1)]);
    expect(tabs.map(t => [t.type, t.label, t.arr.map(l => l.id)])).toEqual([
      ['all', '全部', ['a', 'b', 'c', 'd']],
      [3, '3室', ['a', 'c']],
      [2, '2室', ['b']],
      [1, '1室', ['d']],
    ]);
  });

  it('skips rows that are no records and keeps a layout without a bedroom count under 全部 only', () => {
    // The text '2' is read as the number 2. A count of 0 still gets its own tab, because the
    // grouping skips a layout on undefined and not on a falsy count.
    const tabs = getLayoutTypelist([null, 'x', layout('a', null), layout('b', '2'), layout('c', 0)]);
    expect(tabs.map(t => [t.label, t.arr.map(l => l.id)])).toEqual([
      ['全部', ['a', 'b', 'c']],
      ['2室', ['b']],
      ['0室', ['c']],
    ]);
  });

  it.each([[undefined], [null], [{}], ['[]']])('gives only an empty 全部 for %p', list => {
    expect(getLayoutTypelist(list)).toEqual([{ type: 'all', label: '全部', arr: [] }]);
  });
});

describe('the poster at load', () => {
  const params = (actived: Record<string, unknown>) =>
    ({
      actived,
      planModel: { extendName: '光明科学城' },
      city: '深圳',
      geographyArea: '光明',
      qrCode: '/img/qr.png',
    }) as never;

  it.each([
    ["['南北通透','户型方正']", ['南北通透', '户型方正']],
    ["['南北通透','", []],
    ['南北通透', []],
    ["[1,'可落户',null]", ['可落户']],
    ["{'a':1}", []],
    ['', []],
    [null, []],
    [42, []],
  ])('reads the tags %p as %p', (tags, read) => {
    // Tags arrive as the text of a single-quoted list. Text that does not read as such a list
    // gives no tags, and entries that are no texts, like 1 and null, are dropped.
    expect(layoutPosterOf(params({ tags })).tags).toEqual(read);
  });

  it('works the money out from the layout ratio, or from 30 when the layout has none', () => {
    // 30% of 33.3 is 9.99. The remaining 23.31万 is 233100元, and 233100 / 360 gives 647.50.
    expect(layoutPosterOf(params({ totalpricefrom: 33.3, downpaymentRatio: 30 }))).toMatchObject({
      downpaymentRatio: 30,
      payments: 9.99,
      monthlySupply: '647.50',
      extendName: '光明科学城',
      qrCode: '/img/qr.png',
      price: 0,
    });
    // An unreadable ratio falls back to 30: 9 down, then 210000 / 360 = 583.33.
    expect(layoutPosterOf(params({ totalpricefrom: 30, downpaymentRatio: 'abc' }))).toMatchObject({
      downpaymentRatio: 30,
      payments: 9,
      monthlySupply: '583.33',
    });
    // Without a total the monthly payment is the number 0, not the text '0.00'.
    expect(layoutPosterOf(params({ downpaymentRatio: 40 }))).toMatchObject({ payments: 0, monthlySupply: 0 });
  });

  it('draws nothing odd from a hostile layout record', () => {
    const info = layoutPosterOf({ actived: 'nope', planModel: 7 } as never);
    expect(info).toMatchObject({
      url: '',
      extendName: '',
      tags: [],
      describe: '',
      layouttype: '',
      payments: 0,
    });
  });
});

describe('promotion phrases', () => {
  it.each([
    [1, '实用紧凑，灵动空间设计'],
    [2, '二房总价轻松拥有三房生活'],
    [3, '优学优装舒居三房'],
    [4, '豪华客厅挑高设计，复式宽大户型'],
    [6, '豪华客厅挑高设计，复式宽大户型'],
  ])('offers %p bedrooms a list starting %p', (bedrooms, first) => {
    expect(promotionPhrasesFor(bedrooms)[0]).toBe(first);
  });

  it.each([[0], [null], [undefined], [-1], ['x']])('offers none for %p', bedrooms => {
    expect(promotionPhrasesFor(bedrooms)).toEqual([]);
  });
});

describe('feature tags', () => {
  it('has 8 usage types and 160 tags; 厂房宿舍 repeats 厂房', () => {
    // The counts add up to 160, with the 28 names shared by 厂房 and 厂房宿舍 counted twice.
    expect(layoutFeatureTags.map(g => [g.name, g.childs.length])).toEqual([
      ['住宅', 21],
      ['别墅', 20],
      ['公寓', 21],
      ['写字楼', 6],
      ['厂房', 28],
      ['厂房宿舍', 28],
      ['商铺', 21],
      ['商住', 15],
    ]);
    expect(featureTagNames('厂房宿舍')).toEqual(featureTagNames('厂房'));
    expect(featureTagNames('写字楼')).toEqual([
      '标准写字楼',
      '小面积办公空间',
      '大开间',
      '多功能格局',
      '空间灵活多变',
      '甲级写字楼',
    ]);
  });

  // The usage type must match exactly: the trailing blank in the last row is enough to find
  // nothing.
  it.each([[''], ['车位'], ['住宅 ']])('offers nothing for the usage type %p', type => {
    expect(featureTagNames(type)).toEqual([]);
  });

  it('adds at the end up to the limit, refuses beyond it, and always lets a chosen tag go', () => {
    const four = ['a', 'b', 'c', 'd'];
    expect(toggleTag(['a', 'b'], 'c')).toEqual({ tags: ['a', 'b', 'c'], full: false });
    expect(toggleTag(four, 'e')).toEqual({ tags: four, full: true });
    // Removal is tried before the limit is checked, so a full list can still give up a tag.
    expect(toggleTag(four, 'b')).toEqual({ tags: ['a', 'c', 'd'], full: false });
    // A layout may arrive with more than the limit: nothing is added until fewer than 4 remain.
    expect(toggleTag([...four, 'x'], 'e').full).toBe(true);
    expect(toggleTag([...four, 'x'], 'x')).toEqual({ tags: four, full: false });
  });
});
