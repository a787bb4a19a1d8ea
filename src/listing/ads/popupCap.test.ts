/*
 * Exercises the daily popup limit against an in-memory store and a faked ad service. Each test
 * calls setup for its own store, service and movable clock, and the open and left helpers work on
 * those same three: open runs loadPopupAds, left reads the day entry it leaves behind. The order
 * of the open calls matters within a test, since an opening that gets an ad answer lowers the
 * count the next one finds.
 */
import { createStorage, type KeyValueStore } from '@/shell/storage';
import { allowanceKey, dayKey, loadPopupAds, localDate, popupQuery, type PopupCapDeps } from './popupCap';

/** An in-memory backend, so each test starts with an empty phone. */
function memoryStore(): KeyValueStore {
  const data = new Map<string, string>();
  return createStorage({
    backend: {
      getItem: async (k: string) => data.get(k) ?? null,
      multiSet: async (pairs: readonly (readonly [string, string])[]) => {
        for (const [k, v] of pairs) data.set(k, v);
      },
      multiRemove: async (keys: readonly string[]) => {
        for (const k of keys) data.delete(k);
      },
    } as never,
    enableCache: false,
  });
}

const agent = { id: 'u1', cuid: 'CU-1', cuLocalCity: 'SHENZHEN,GUANGZHOU' };
const ad = (id: string) => ({ id, picUrl: `https://img.example/${id}.png` });
const answer = <T>(result: T) => Promise.resolve({ data: { status: 'C0000', message: '', result } } as never);

function setup(allowance: unknown, items: unknown[] = [ad('A1'), ad('A2')]) {
  const store = memoryStore();
  // The date sits in an object so that a test can replace now.date after deps is built; deps.now
  // reads it anew on each call. Months count from 0, so this is 9 March 2026.
  const now = { date: new Date(2026, 2, 9, 10, 0) };
  const api = {
    queryPopupNum: jest.fn(() => answer(allowance)),
    queryExpandADPage: jest.fn(() => answer({ items })),
  };
  const deps: PopupCapDeps = { store, api, now: () => now.date };
  const open = (fromPage = 'HouseIndex', user = agent) => loadPopupAds({ fromPage, user }, deps);
  // Reads the day entry for the clock's current date. A missing key makes load reject, and
  // 'missing' keeps that apart from a count that ended at 0.
  const left = (fromPage = 'HouseIndex', userId = 'u1') =>
    store.load<number>({ key: dayKey(fromPage, userId, localDate(now.date)) }).catch(() => 'missing');
  return { store, api, now, open, left };
}

describe('popup cap keys', () => {
  it.each([
    ['HouseIndex', 'popUpHouseIndexAds', 'popUpHouseIndexAds-u7-2026-03-09'],
    ['VoZuvuvHome', 'popUpVoZuvuvHomeAds', 'popUpVoZuvuvHomeAds-u7-2026-03-09'],
  ])('%s', (page, allowance, day) => {
    expect(allowanceKey(page)).toBe(allowance);
    expect(dayKey(page, 'u7', '2026-03-09')).toBe(day);
  });

  it('the date is the local one, zero-padded', () => {
    // One minute before midnight shows the difference: in a zone behind UTC, a date taken in UTC
    // would already be the 6th.
    expect(localDate(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
  });

  it.each([
    ['HouseIndex', { source: 'NEWHOUSE_APP', position: 'HOME_PAGE', city: 'SHENZHEN' }],
    ['VoZuvuvHome', { source: 'APP', position: 'HOME_PAGE', cuid: 'CU-1' }],
  ])('the ad query of %s', (page, query) => {
    expect(popupQuery(page, agent)).toEqual(query);
  });

  it('a user without a local city asks with the empty city', () => {
    expect(popupQuery('HouseIndex', { cuid: '', cuLocalCity: '' })).toEqual({
      source: 'NEWHOUSE_APP',
      position: 'HOME_PAGE',
      city: '',
    });
  });
});

describe('popup daily cap', () => {
  it('an allowance of 2 shows on two openings of the day, not the third; the day entry ends at 0', async () => {
    const { api, open, left, store } = setup(2);
    // With no day entry the count starts from the allowance, 2, and 1 is saved. The second opening
    // saves 0, and the third stops at that 0 before any ad request.
    expect((await open()).map(a => a.id)).toEqual(['A1', 'A2']);
    expect(await left()).toBe(1);
    expect(await open()).toHaveLength(2);
    expect(await left()).toBe(0);
    expect(await open()).toEqual([]);
    expect(api.queryExpandADPage).toHaveBeenCalledTimes(2);
    // The allowance was asked once and stored for everybody.
    expect(api.queryPopupNum).toHaveBeenCalledTimes(1);
    expect(api.queryPopupNum).toHaveBeenCalledWith({ source: 'NEWHOUSE_APP' });
    expect(await store.load({ key: 'popUpHouseIndexAds' })).toBe(2);
  });

  // '0' arrives as text and is turned into the number 0. The day entry is written only after an ad
  // answer, so here it stays missing.
  it.each([0, -1, '0'])('an allowance of %p shows nothing and asks for no ad', async allowance => {
    const { api, open, left } = setup(allowance);
    expect(await open()).toEqual([]);
    expect(await open()).toEqual([]);
    expect(api.queryExpandADPage).not.toHaveBeenCalled();
    expect(await left()).toBe('missing');
  });

  it('a new day starts again from the allowance', async () => {
    const { now, open, left } = setup(1);
    expect(await open()).toHaveLength(2);
    expect(await open()).toEqual([]);
    // The new date gives a day key without an entry, so the count falls back to the stored
    // allowance of 1.
    now.date = new Date(2026, 2, 10, 0, 5);
    expect(await open()).toHaveLength(2);
    expect(await left()).toBe(0);
  });

  it('a second person on the phone has a day entry of their own but shares the allowance', async () => {
    const { api, open, left } = setup(1);
    await open();
    expect(await open()).toEqual([]);
    expect(await open('HouseIndex', { ...agent, id: 'u2' })).toHaveLength(2);
    expect(await left('HouseIndex', 'u2')).toBe(0);
    expect(api.queryPopupNum).toHaveBeenCalledTimes(1);
  });

  it('the two homes keep separate allowances and counts', async () => {
    const { api, open, left } = setup(1);
    await open('HouseIndex');
    expect(await open('VoZuvuvHome')).toHaveLength(2);
    expect(await left('VoZuvuvHome')).toBe(0);
    expect(api.queryPopupNum.mock.calls).toEqual([[{ source: 'NEWHOUSE_APP' }], [{ source: 'APP' }]]);
  });

  it('an answer without ads still spends a showing', async () => {
    const { open, left } = setup(3, []);
    expect(await open()).toEqual([]);
    expect(await left()).toBe(2);
  });

  it('a failed allowance request stores nothing and is asked again next time', async () => {
    const { api, open, store } = setup(2);
    api.queryPopupNum.mockImplementationOnce(() => Promise.reject(new Error('Network Error')));
    expect(await open()).toEqual([]);
    await expect(store.load({ key: 'popUpHouseIndexAds' })).rejects.toThrow();
    expect(api.queryExpandADPage).not.toHaveBeenCalled();
    expect(await open()).toHaveLength(2);
    expect(api.queryPopupNum).toHaveBeenCalledTimes(2);
  });

  it('a failed ad request leaves the day count as it was', async () => {
    const { api, open, left } = setup(2);
    await open();
    // Queued after the first opening, which already took the count from 2 to 1. The save comes
    // after the awaited ad answer, so a rejection skips it.
    api.queryExpandADPage.mockImplementationOnce(() => Promise.reject(new Error('boom')));
    expect(await open()).toEqual([]);
    expect(await left()).toBe(1);
  });

  it('an allowance that is not a number is not stored and shows nothing', async () => {
    const { api, open, store } = setup(null);
    expect(await open()).toEqual([]);
    await expect(store.load({ key: 'popUpHouseIndexAds' })).rejects.toThrow();
    expect(api.queryExpandADPage).not.toHaveBeenCalled();
  });

  it('the stored allowance is asked again once it has lapsed after 24 hours', async () => {
    // nextTick and setImmediate stay real so that asynchronous work the test awaits can still
    // finish while the date is faked.
    jest.useFakeTimers({ now: new Date(2026, 2, 9, 10, 0), doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const { api, open, now } = setup(2);
      await open();
      // Two clocks move together, by 24 hours and one minute: the system time lets the stored
      // allowance lapse, and now.date picks the day key.
      jest.setSystemTime(new Date(2026, 2, 10, 10, 1));
      now.date = new Date(2026, 2, 10, 10, 1);
      await open();
      expect(api.queryPopupNum).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when an expectation fails, so the faked clock cannot leak into later tests.
      jest.useRealTimers();
    }
  });
});
