/*
 * Checks the search history from the pure list rule up to the stored record. The rule and the chip
 * text are tested on plain values; the rest goes through the storage module under a clock the
 * tests move by hand. Storage is not emptied between these tests, so each one uses keys of its
 * own, and a new test needs an unused one.
 */
import { storage } from '@/shell/storage';
import { fillSessionStore, emptyPersonalInfo, sessionStore } from '@/shell/sessionStore';
import {
  chipText,
  clearHistory,
  historyStorageKey,
  loadHistory,
  saveHistory,
  withPickSaved,
  type SearchHistoryEntry,
} from './searchHistoryStore';

const entry = (id: string): SearchHistoryEntry => ({
  expandId: id,
  expandName: `name-${id}`,
  planId: `plan-${id}`,
});
const ids = (list: SearchHistoryEntry[]) => list.map(e => e.expandId);
const HOUR = 3_600_000;

// With five or more stored, the list is cut to its first four before copies of the pick are
// removed. Re-picking C from A to E cuts to A B C D, drops C and leaves C A B D; re-picking E
// loses the old E in the cut and so keeps five.
describe('the pick rule', () => {
  it.each([
    ['the first pick starts a list', [], 'F', ['F']],
    ['a new pick goes first', ['A', 'B', 'C'], 'F', ['F', 'A', 'B', 'C']],
    ['a sixth project drops the oldest', ['A', 'B', 'C', 'D', 'E'], 'F', ['F', 'A', 'B', 'C', 'D']],
    ['re-picking one of five stored leaves four', ['A', 'B', 'C', 'D', 'E'], 'C', ['C', 'A', 'B', 'D']],
    ['re-picking the oldest of five keeps five', ['A', 'B', 'C', 'D', 'E'], 'E', ['E', 'A', 'B', 'C', 'D']],
    ['re-picking one of four moves it to the front', ['A', 'B', 'C', 'D'], 'C', ['C', 'A', 'B', 'D']],
    ['every stored copy of the pick goes', ['A', 'C', 'B', 'C'], 'C', ['C', 'A', 'B']],
    [
      'an over-long stored list is cut back to five',
      ['A', 'B', 'C', 'D', 'E', 'G', 'H'],
      'F',
      ['F', 'A', 'B', 'C', 'D'],
    ],
  ])('%s', (_name, before, pick, after) => {
    expect(ids(withPickSaved(before.map(entry), entry(pick)))).toEqual(after);
  });

  // Ids are compared as text, so the stored number 7 gives way to the pick's "7"; otherwise the
  // list would hold both.
  it('matches ids sent as text or as number', () => {
    const stored = [{ expandId: 7, expandName: 'x' }, entry('8')];
    expect(ids(withPickSaved(stored, { expandId: '7', expandName: 'x' }))).toEqual(['7', '8']);
  });
});

// An empty list of uses has no first element and so reads like a missing one: the name without
// brackets.
describe('chipText', () => {
  it.each([
    [{ expandName: '深圳湾', supplementaryUse: ['住宅', '公寓'] }, '深圳湾(住宅)'],
    [{ expandName: '深圳湾', supplementaryUse: [] }, '深圳湾'],
    [{ expandName: '深圳湾' }, '深圳湾'],
    [{ expandName: '深圳湾', supplementaryUse: '写字楼' }, '深圳湾(写字楼)'],
  ])('%j reads %s', (record, text) => {
    expect(chipText(record)).toBe(text);
  });
});

describe('the stored history', () => {
  let now = Date.parse('2026-12-01T10:00:00Z');
  beforeEach(() => {
    now = Date.parse('2026-12-01T10:00:00Z');
    // The mock reads `now` at every call, so a test moves the clock just by adding to the
    // variable.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  it('keys the history by search and phone, so each user and search has its own', async () => {
    fillSessionStore({ ...sessionStore, personalInfo: { ...emptyPersonalInfo, phone: '13900000001' } });
    expect(historyStorageKey('GardenSearch')).toBe('GardenSearch-13900000001');
    expect(historyStorageKey('GardenSearch', '13900000002')).toBe('GardenSearch-13900000002');

    const mine = historyStorageKey('GardenSearch', 'p1');
    const theirs = historyStorageKey('GardenSearch', 'p2');
    const otherSearch = historyStorageKey('GardenDynamicSearch', 'p1');
    // The saves are awaited one by one because each loads the list and writes it back; run
    // together, two under one key could lose a pick.
    await saveHistory(mine, entry('A'));
    await saveHistory(mine, entry('B'));
    await saveHistory(theirs, entry('C'));
    await saveHistory(otherSearch, entry('D'));

    expect(ids(await loadHistory(mine))).toEqual(['B', 'A']);
    expect(ids(await loadHistory(theirs))).toEqual(['C']);
    expect(ids(await loadHistory(otherSearch))).toEqual(['D']);
  });

  // `companyId` and `customsaleType` are read by nothing in the store, yet must come back
  // unchanged.
  it('keeps the record whole, so the chip hands every field back', async () => {
    const key = historyStorageKey('GardenSearch', 'whole');
    const pick = { ...entry('A'), companyId: 'C1', customsaleType: '售盘', supplementaryUse: ['住宅'] };
    await saveHistory(key, pick);
    expect(await loadHistory(key)).toEqual([pick]);
  });

  it('lapses 24 hours after the last save; the next pick starts a new list', async () => {
    const key = historyStorageKey('GardenSearch', 'lapse');
    await saveHistory(key, entry('A'));
    now += 20 * HOUR;
    await saveHistory(key, entry('B'));
    // Counted from the first save the list would be gone by now; saving B renewed the lifetime of
    // the whole list.
    now += 23 * HOUR; // 43 h after the first save, 23 h after the last
    expect(ids(await loadHistory(key))).toEqual(['B', 'A']);

    // That makes 25 hours since B was saved. The load inside the next save then fails too, so C
    // starts alone, without B and A.
    now += 2 * HOUR;
    await expect(loadHistory(key)).rejects.toThrow();
    await saveHistory(key, entry('C'));
    expect(ids(await loadHistory(key))).toEqual(['C']);
  });

  // A value that is no list loads as an empty one, so the pick is put into a fresh list that
  // overwrites it.
  it('starts over when the stored value is not a list, and clears on request', async () => {
    const key = historyStorageKey('GardenSearch', 'odd');
    await storage.save({ key, data: { not: 'a list' } });
    await saveHistory(key, entry('A'));
    expect(ids(await loadHistory(key))).toEqual(['A']);

    await clearHistory(key);
    await expect(loadHistory(key)).rejects.toThrow();
  });
});
