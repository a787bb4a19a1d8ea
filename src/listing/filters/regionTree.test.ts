/*
 * Checks the region panel's pure functions through one small fixture. `prepareRegionTree` turns it
 * into a panel, `run` replays a list of presses over that panel, and the result is read in two
 * ways: as the choice 确定 would apply and as the marks of the right column. Keeping both readings
 * in step is the main point, since a row marked orange has to match what the request will carry.
 * No state passes from one test to the next.
 */
import {
  prepareRegionTree,
  pressArea,
  pressRegion,
  regionChoice,
  resetRegionPanel,
  rightColumnRegion,
  type RegionPanelState,
} from './regionTree';

/**
 * Row 0 of the panel is the added 不限, so 南山 is region 1, 福田 2 and 光明 3. 光明 has no areas on
 * purpose, to cover a right column that holds nothing but its 不限.
 */
const answer = [
  { id: 'NS', name: '南山', child: [{ id: 'NS-1', name: '后海' }, { id: 'NS-2', name: '蛇口' }, { id: 'NS-3', name: '前海' }] },
  { id: 'FT', name: '福田', child: [{ id: 'FT-1', name: '车公庙' }] },
  { id: 'GM', name: '光明', child: [] },
];

/**
 * The number is a row index in the panel, not in `answer`: area 0 is the region's 不限 and area 1
 * its first real area.
 */
type Step = ['region', number] | ['area', number];

/**
 * The default start is built anew on each call. An area step acts on the region the right column
 * shows, so it needs a region step before it; without one `pressArea` returns the panel unchanged.
 */
function run(steps: Step[], start: RegionPanelState = prepareRegionTree(answer)): RegionPanelState {
  return steps.reduce((p, [kind, i]) => (kind === 'region' ? pressRegion(p, i) : pressArea(p, i)), start);
}

const rightMarks = (p: RegionPanelState) => rightColumnRegion(p)?.child.map(r => r.select);

describe('prepareRegionTree', () => {
  it('leads with a marked 不限 region and gives each region a 不限 row with its own id', () => {
    const { regions, selection } = prepareRegionTree(answer);
    expect(regions.map(r => [r.id, r.name, r.select])).toEqual([
      ['', '不限', true],
      ['NS', '南山', false],
      ['FT', '福田', false],
      ['GM', '光明', false],
    ]);
    expect(regions[0]!.child).toEqual([{ id: '', name: '不限', select: true }]);
    // The row carries the region's own id but stays unmarked until the region is pressed.
    expect(regions[1]!.child[0]).toEqual({ id: 'NS', name: '不限', select: false });
    expect(regions[3]!.child).toEqual([{ id: 'GM', name: '不限', select: false }]);
    expect(selection.rightId).toBe('');
  });

  it.each([
    ['not a list', { items: 'x' }],
    ['null', null],
    ['junk entries', [null, 1, 'a', { id: null }, { id: 'X' }, { name: 'no id' }]],
  ])('survives an answer that is %s: the 不限 region alone', (_n, odd) => {
    // `{ items: 'x' }` is an object but not a list, so no region is read from it. The junk list is
    // walked, yet each entry lacks an id, a name or both.
    expect(prepareRegionTree(odd).regions.map(r => r.name)).toEqual(['不限']);
  });

  it('takes numeric ids as text and skips broken areas', () => {
    const { regions } = prepareRegionTree([{ id: 7, name: 'R', child: [{ id: 71, name: 'A' }, { name: 'x' }, null] }]);
    // The region's 不限 row takes the converted id too: 7 gives '7', then area 71 gives '71'. The
    // area without an id and the null add no row.
    expect(regions[1]!.child.map(a => a.id)).toEqual(['7', '71']);
  });
});

describe('region panel presses', () => {
  it.each<[string, Step[], { label: string; regionId: string; areaIds: string[] }]>([
    ['nothing pressed is 不限', [], { label: '', regionId: '', areaIds: [] }],
    ['a region alone shows its name', [['region', 1]], { label: '南山', regionId: 'NS', areaIds: [] }],
    [
      'two ticked areas, in tick order',
      [['region', 1], ['area', 3], ['area', 1]],
      { label: '前海,后海', regionId: 'NS', areaIds: ['NS-3', 'NS-1'] },
    ],
    [
      'unticking an area takes it out',
      [['region', 1], ['area', 1], ['area', 2], ['area', 1]],
      { label: '蛇口', regionId: 'NS', areaIds: ['NS-2'] },
    ],
    [
      '不限 of the region clears the ticks, the region stays',
      [['region', 1], ['area', 1], ['area', 2], ['area', 0]],
      { label: '南山', regionId: 'NS', areaIds: [] },
    ],
    [
      'another region forgets the ticks of the first',
      [['region', 1], ['area', 1], ['region', 2]],
      { label: '福田', regionId: 'FT', areaIds: [] },
    ],
    [
      'pressing the same region again keeps its ticks',
      [['region', 1], ['area', 2], ['region', 1]],
      { label: '蛇口', regionId: 'NS', areaIds: ['NS-2'] },
    ],
    ['back to the 不限 region chooses none', [['region', 1], ['area', 1], ['region', 0]], { label: '', regionId: '', areaIds: [] }],
  ])('%s', (_name, steps, expected) => {
    // Ticks are appended, so areas 3 then 1 give 前海 before 后海, not the column's order. With no
    // tick left the label falls back to the region's name.
    expect(regionChoice(run(steps))).toEqual(expected);
  });

  it('marks in the right column follow what 确定 would apply', () => {
    // Four marks: the 不限 row, then the three areas of 南山.
    expect(rightMarks(run([['region', 1]]))).toEqual([true, false, false, false]);
    expect(rightMarks(run([['region', 1], ['area', 2]]))).toEqual([false, false, true, false]);
    // The last tick gone: the region as a whole again.
    expect(rightMarks(run([['region', 1], ['area', 2], ['area', 2]]))).toEqual([true, false, false, false]);
    // Pressing the ticked region again does not mark 不限 beside its ticks.
    expect(rightMarks(run([['region', 1], ['area', 2], ['region', 1]]))).toEqual([false, false, true, false]);
  });

  it('clears the ticks of the region left behind and hides the column for 不限', () => {
    const p = run([['region', 1], ['area', 1], ['region', 2]]);
    // Leaving a region clears its 不限 row as well as its ticks, so nothing in it is marked when it
    // is shown again.
    expect(p.regions[1]!.child.every(r => !r.select)).toBe(true);
    expect(p.regions.map(r => r.select)).toEqual([false, false, true, false]);
    expect(rightColumnRegion(run([['region', 1], ['region', 0]]))).toBeUndefined();
  });

  it('offers a region without areas only its own 不限, never the other regions', () => {
    const p = run([['region', 3]]);
    expect(rightColumnRegion(p)?.child).toEqual([{ id: 'GM', name: '不限', select: true }]);
    // Presses past the rows change nothing.
    expect(pressArea(p, 1)).toBe(p);
    expect(regionChoice(p)).toEqual({ label: '光明', regionId: 'GM', areaIds: [] });
  });

  it('reset marks the 不限 region and its row alone and forgets the choice', () => {
    const p = resetRegionPanel(run([['region', 1], ['area', 1], ['area', 2]]));
    // Equality with a fresh panel also covers the last pressed index, which returns to 0, so a
    // later press on 南山 counts as a move again.
    expect(p).toEqual(prepareRegionTree(answer));
    expect(regionChoice(p)).toEqual({ label: '', regionId: '', areaIds: [] });
  });
});
