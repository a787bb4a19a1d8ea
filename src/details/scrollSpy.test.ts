/*
 * Checks the scroll-spy as a table of offsets and expected sections. `PAGE` holds raw wrapper
 * positions, `laidOut` feeds them through `withSectionLayout` as the screen's sections would, and
 * the cases then ask `entryAt` about single offsets. The y ranges noted beside `PAGE` are the tops
 * less 110.
 */
import {
  entryAt,
  sectionTable,
  showsTopBar,
  withSectionLayout,
  type SectionEntry,
  type SectionKey,
} from './scrollSpy';

/** Wrapper tops and heights in the page, in page order, as the sections report them (10-point dividers between some). */
const PAGE: [SectionKey, number, number][] = [
  ['lpxx', 320, 400], // y 210 … 610
  ['lpbj', 730, 150], // y 620 … 770
  ['yjfa', 880, 200], // y 770 … 970
  ['fxgz', 1080, 300], // y 970 … 1270
  ['lpmd', 1390, 150], // y 1280 … 1430
  ['lppt', 1550, 200], // y 1440 … 1640
  ['hxjs', 1760, 300], // y 1650 … 1950
  ['kvdt', 2070, 300], // y 1960 … 2260
  ['zblptj', 2380, 500], // y 2270 … 2770
];

/**
 * Sections named in `skip` keep an undefined `y` and `height`, as before their first layout.
 */
function laidOut(table: SectionEntry[], skip: SectionKey[] = []): SectionEntry[] {
  // A changed layout yields a new table, so each step must work on the result of the one before.
  return PAGE.filter(([key]) => !skip.includes(key)).reduce(
    (t, [key, y, height]) => withSectionLayout(t, key, { y, height }),
    table,
  );
}

describe('the top bar', () => {
  it.each([
    [0, false],
    [166, false],
    [167, true],
    [2000, true],
  ])('at offset %i is shown: %p', (offset, shown) => {
    expect(showsTopBar(offset)).toBe(shown);
  });
});

describe('the section table', () => {
  it('has 佣金方案 last in walk order unless the list is in compact mode; no 楼盘资料', () => {
    expect(sectionTable(false).map(e => e.key)).toEqual([
      'lpxx',
      'lpbj',
      'fxgz',
      'lpmd',
      'lppt',
      'hxjs',
      'kvdt',
      'zblptj',
      'yjfa',
    ]);
    expect(sectionTable(true).map(e => e.key)).not.toContain('yjfa');
  });

  it('keeps a section 110 points lower than its top, and the same table when nothing moved', () => {
    const table = laidOut(sectionTable(false));
    expect(table.find(e => e.key === 'kvdt')).toMatchObject({ y: 1960, height: 300 });
    // `toBe` checks identity: 2070 less 110 is the stored 1960 and the height is equal, so the
    // input array itself comes back.
    expect(withSectionLayout(table, 'kvdt', { y: 2070, height: 300 })).toBe(table);
  });
});

describe('the current section at an offset', () => {
  const table = laidOut(sectionTable(false));

  // Near a border two sections can match, and walk order decides. At 967, 分销规则 matches since 967 +
  // 5 > 970, and 佣金方案 still matches since 967 < 970; the first is walked earlier and wins. The
  // lead is strict: 1435 + 5 is not above 1440, while 1436 + 5 is.
  it.each<[string, number, SectionKey | undefined]>([
    ['in the banner, above 楼盘信息', 100, undefined],
    ['at the top of 楼盘信息', 210, 'lpxx'],
    ['in the divider, 4 points before 楼盘笔记: reached early', 616, 'lpbj'],
    ['3 short of 佣金方案: 楼盘笔记 stays', 767, 'lpbj'],
    ['inside 佣金方案', 800, 'yjfa'],
    ['3 short of 分销规则: it takes over from 佣金方案, walked last', 967, 'fxgz'],
    ['in the gap before 楼盘配套, not yet within 5 points', 1435, undefined],
    ['within 5 points of 楼盘配套', 1436, 'lppt'],
    ['inside 周边楼盘推荐', 2500, 'zblptj'],
    ['at the very end of 周边楼盘推荐', 2770, undefined],
    ['below the end of 周边楼盘推荐', 2771, undefined],
  ])('%s (%i) → %s', (_case, offset, key) => {
    expect(entryAt(table, offset)?.key).toBe(key);
  });

  it('never takes a section that has not reported where it lies', () => {
    const noLayouts = laidOut(sectionTable(false), ['hxjs']);
    // 1700 would lie in 户型介绍 (1650 to 1950); its neighbours end at 1640 and start at 1960, so
    // nothing else matches.
    expect(entryAt(noLayouts, 1700)).toBeUndefined();
    expect(entryAt(sectionTable(false), 500)).toBeUndefined();
  });
});
