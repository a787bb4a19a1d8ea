/*
 * Pins the rules of the viewing list as plain data: who counts as the same project, when the main
 * flag may move, what blocks the next step and what the sheet and receipt take from the list. The
 * fixtures `row` and `pick` give one project two different `id`s but the same plan id, so a
 * comparison by `id` alone would fail these tests. Results are fed from one function into the
 * next, as a list would pass between builder and picker, and inputs are checked for staying
 * unchanged.
 */
import {
  checkedEntries,
  layoutRangeText,
  nextStepRefusal,
  openingEntries,
  receiptPlanIds,
  sheetEntries,
  toggleMain,
  toggleTicked,
  withoutEntry,
  withSearchPicks,
  type ViewingListEntry,
} from './viewingList';

/** A list row: its `id` is the list's own, not the plan id. */
const row = (n: number, extra: Partial<ViewingListEntry> = {}): ViewingListEntry => ({
  id: `SZ-0${n}`,
  planId: `PLAN-SZ-0${n}`,
  expandId: `EXP-SZ-0${n}`,
  expandName: `楼盘${n}`,
  ...extra,
});
/** The same project as the search hands it back: `id` set to its plan id. */
const pick = (n: number): ViewingListEntry => ({ ...row(n), id: `PLAN-SZ-0${n}` });

describe('下一步', () => {
  // The checks run as entries, main project, text, and only the first failure is returned. A list
  // that is empty and has no text therefore answers with the missing project, not the missing
  // text.
  it.each([
    ['no entries', [], '好房', '至少选择一个楼盘'],
    ['no entries and no text: the first check speaks', [], '', '至少选择一个楼盘'],
    ['no main entry', [row(1, { isMain: false }), row(2)], '好房', '请选择一个主推楼盘'],
    ['no main entry and no text', [row(1)], '', '请选择一个主推楼盘'],
    ['no recommendation', [row(1, { isMain: true })], '', '请填写推荐语'],
    ['a main entry that is not first', [row(1), row(2, { isMain: true })], '好房', undefined],
  ])('%s', (_, list, text, refused) => {
    expect(nextStepRefusal(list as ViewingListEntry[], text)).toBe(refused);
  });

  // The check compares with `=== true`, so a record carrying the string "true" still has no main
  // project.
  it('a main flag that is only truthy does not count', () => {
    expect(nextStepRefusal([row(1, { isMain: 'true' as unknown as boolean })], '好房')).toBe('请选择一个主推楼盘');
  });
});

describe('the main project', () => {
  // Shared by the tests below; the functions return new lists and new entries, so no test disturbs
  // another.
  const list = openingEntries([row(1), row(2), row(3)]);

  it('starts as the card project; the others carry no flag', () => {
    expect(list.map(e => e.isMain)).toEqual([true, undefined, undefined]);
  });

  // From flags true, none, none, tapping the second entry is refused and keeps the first. Tapping
  // the first sets it to false, and only then does tapping the third succeed.
  it('is never moved in one tap: a second one is refused, the first cleared, then another set', () => {
    const refused = toggleMain(list, list[1]!);
    expect(refused.refused).toBe('最多只能设置1张主图');
    expect(refused.list.map(e => e.isMain === true)).toEqual([true, false, false]);

    const cleared = toggleMain(list, list[0]!);
    expect(cleared.refused).toBeUndefined();
    expect(cleared.list.some(e => e.isMain === true)).toBe(false);

    const moved = toggleMain(cleared.list, cleared.list[2]!);
    expect(moved.list.map(e => e.isMain === true)).toEqual([false, false, true]);
  });

  it('comes back from the picker as it went; new entries get false, an unticked main leaves none', () => {
    // `null` and "x" are no records and drop out. The first entry already has the `isMain` key and
    // is kept as it is; the fourth has none and gets false.
    const back = checkedEntries([list[0], row(4), null, 'x']);
    expect(back.map(e => [e.planId, e.isMain])).toEqual([
      ['PLAN-SZ-01', true],
      ['PLAN-SZ-04', false],
    ]);
    expect(checkedEntries([list[1]]).some(e => e.isMain === true)).toBe(false);
  });
});

describe('one entry per project, by plan id', () => {
  it('a search pick of a project ticked in the list joins once; other picks join in their order', () => {
    const ticked = [row(1), row(2)];
    // The pick of project 2 matches the ticked row by plan id, the first pick of 3 is appended and
    // the second then matches it. The last pick has no key, and an empty key matches nothing, so
    // it is appended too.
    const joined = withSearchPicks(ticked, [pick(2), pick(3), pick(3), { planId: null }]);
    expect(joined.map(e => e.planId)).toEqual(['PLAN-SZ-01', 'PLAN-SZ-02', 'PLAN-SZ-03', null]);
    // The list's own row stays; the search's copy of it is not added.
    expect(joined[1]).toBe(ticked[1]);
  });

  it('a delete removes only the tapped project, whichever copy of it is tapped', () => {
    const list = [row(1, { isMain: true }), pick(2), row(3)];
    // The tapped row has `id` SZ-02 and the listed copy PLAN-SZ-02; the common plan id makes them
    // one project.
    expect(withoutEntry(list, row(2)).map(e => e.planId)).toEqual(['PLAN-SZ-01', 'PLAN-SZ-03']);
    // Removing the main entry leaves the list without one.
    expect(withoutEntry(list, list[0]!).some(e => e.isMain === true)).toBe(false);
  });

  it('a list row unticks a search pick of the same project, and the limit holds', () => {
    expect(toggleTicked([pick(1), row(2)], row(1), 5).list.map(e => e.planId)).toEqual(['PLAN-SZ-02']);
    const full = [1, 2, 3, 4, 5].map(n => row(n));
    // The limit is tested on the list after the toggle: six entries exceed 5 and the old five come
    // back, while unticking gives four and passes.
    const sixth = toggleTicked(full, row(6), 5);
    expect(sixth.refused).toBe('最多只能选择5个楼盘');
    expect(sixth.list).toHaveLength(5);
    // Unticking at the limit still works.
    expect(toggleTicked(full, row(5), 5).list).toHaveLength(4);
  });

  it('ticking works on a copy: the picker never changes the builder’s records', () => {
    const held = [row(1, { isMain: true })];
    const next = toggleTicked(held, row(2), 5).list;
    // Writes into the returned entry; had the toggle copied only the array, the held record would
    // change with it.
    next[0]!.isMain = false;
    expect(held[0]!.isMain).toBe(true);
  });
});

describe('the sheet', () => {
  // The range depends on how many numbers remain, not on how many differ: two layouts of 3
  // bedrooms give "3-3", one gives "3". Zero is a number, so a studio yields "0-1", while `null`,
  // "x" and `{}` are left out and 70 stands alone.
  it.each([
    ['one layout', [{ area: 89, bedroomNum: 3 }], '89', '3'],
    ['two of the same bedrooms', [{ area: 89, bedroomNum: 3 }, { area: 120, bedroomNum: 3 }], '89-120', '3-3'],
    ['unordered', [{ area: 143, bedroomNum: 4 }, { area: 89, bedroomNum: 2 }, { area: 110, bedroomNum: 3 }], '89-143', '2-4'],
    ['numeric texts and a studio', [{ area: '45.5', bedroomNum: 0 }, { area: 60, bedroomNum: '1' }], '45.5-60', '0-1'],
    ['odd layouts skipped', [null, { area: 'x', bedroomNum: {} }, { area: 70, bedroomNum: 2 }], '70', '2'],
    ['no layouts', [], '--', '--'],
    ['no list at all', 'x', '--', '--'],
  ])('range texts: %s', (_, layoutList, areas, rooms) => {
    expect(layoutRangeText(layoutList, 'area')).toBe(areas);
    expect(layoutRangeText(layoutList, 'bedroomNum')).toBe(rooms);
  });

  it('draws the main entry apart and the others in list order; no price reads 均价待定', () => {
    const list = [row(1, { avgPrice: 0 }), row(2, { isMain: true, avgPrice: 98000 }), row(3, { avgPrice: null })];
    const { main, others } = sheetEntries(list);
    expect(main?.expandName).toBe('楼盘2');
    expect(main?.avgPrice).toBe('98000元/㎡');
    expect(others.map(o => [o.expandName, o.avgPrice])).toEqual([
      ['楼盘1', '均价待定'],
      ['楼盘3', '均价待定'],
    ]);
  });

  // The third entry is main and moves to the front; the others keep their order. The search pick
  // and the list rows alike are named by plan id.
  it('names the main project first on the receipt even when it stands last, each by its plan id', () => {
    expect(receiptPlanIds([row(1), pick(2), row(3, { isMain: true })])).toEqual([
      'PLAN-SZ-03',
      'PLAN-SZ-01',
      'PLAN-SZ-02',
    ]);
  });
});
