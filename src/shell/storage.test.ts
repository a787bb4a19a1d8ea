/*
 * Runs the key-value store against AsyncStorage under a fake clock, so lifetimes are checked by
 * moving the time instead of waiting. Each test starts from cleared storage and a newly created
 * store. Building a second store over the same storage stands for an app restart, because it has
 * neither the cache nor the key order of the first. Failed loads go through one helper that turns
 * the rejection into its reason, so a test can tell a lapsed entry from an absent one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  appStorage,
  createStorage,
  DEFAULT_EXPIRES,
  storage,
  StorageMissError,
  type KeyValueStore,
} from '@/shell/storage';

/**
 * Months count from zero here, so this is 1 June 2024, 10:00 local time.
 */
const START = new Date(2024, 5, 1, 10, 0, 0).getTime();
const YEAR = 365 * DEFAULT_EXPIRES;

let store: KeyValueStore;

beforeEach(async () => {
  jest.useFakeTimers({ now: START });
  await AsyncStorage.clear();
  // Clearing the backend is not enough: a store keeps its entries and key order in memory, so one
  // carried over from an earlier test could still answer from there.
  store = createStorage({ backend: AsyncStorage });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Gives 'loaded' when the promise resolves, otherwise the reason of the miss. Any other kind of
 * error fails the class check, so a broken backend can't pass as a missing key.
 */
async function missReason(pending: Promise<unknown>): Promise<string> {
  try {
    await pending;
  } catch (error) {
    expect(error).toBeInstanceOf(StorageMissError);
    return (error as StorageMissError).reason;
  }
  return 'loaded';
}

describe('expiry', () => {
  it.each([
    ['default lifetime, just before 24 h', undefined, DEFAULT_EXPIRES - 1, 'loaded'],
    ['default lifetime, at 24 h', undefined, DEFAULT_EXPIRES, 'expired'],
    ['explicit lifetime, before it ends', 1000, 999, 'loaded'],
    ['explicit lifetime, when it ends', 1000, 1000, 'expired'],
    ['explicit lifetime longer than the default', 3 * DEFAULT_EXPIRES, 2 * DEFAULT_EXPIRES, 'loaded'],
    ['null never lapses', null, YEAR, 'loaded'],
  ])('%s', async (_label, expires, elapsed, expected) => {
    // An undefined `expires` takes the default lifetime, while null stores no end at all. The end
    // itself counts as lapsed: saved with 1000, the entry loads at 999 ms and is expired at 1000
    // ms.
    await store.save({ key: 'history', data: ['a', 'b'], expires });
    jest.setSystemTime(START + elapsed);
    expect(await missReason(store.load({ key: 'history' }))).toBe(expected);
  });

  it('keeps the lifetime across a restart (a new store over the same storage)', async () => {
    await store.save({ key: 'short', data: 1 });
    await store.save({ key: 'forever', data: 2, expires: null });
    const restarted = createStorage({ backend: AsyncStorage });
    jest.setSystemTime(START + DEFAULT_EXPIRES);
    expect(await missReason(restarted.load({ key: 'short' }))).toBe('expired');
    await expect(restarted.load({ key: 'forever' })).resolves.toBe(2);
  });

  it('a lapsed entry stays gone after its time, and a fresh save revives the key', async () => {
    await store.save({ key: 'k', data: 'old', expires: 10 });
    jest.setSystemTime(START + 10);
    expect(await missReason(store.load({ key: 'k' }))).toBe('expired');
    // The first late load deletes the entry while reporting it expired, so the second finds
    // nothing and reports it missing.
    expect(await missReason(store.load({ key: 'k' }))).toBe('missing');
    await store.save({ key: 'k', data: 'new' });
    await expect(store.load({ key: 'k' })).resolves.toBe('new');
  });
});

describe('load, save and remove', () => {
  it('rejects a key that was never saved', async () => {
    expect(await missReason(store.load({ key: 'nothing' }))).toBe('missing');
  });

  it('overwrites on save and forgets on remove, also across a restart', async () => {
    await store.save({ key: 'k', data: { v: 1 } });
    await store.save({ key: 'k', data: { v: 2 } });
    await expect(store.load({ key: 'k' })).resolves.toEqual({ v: 2 });
    await store.remove({ key: 'k' });
    expect(await missReason(store.load({ key: 'k' }))).toBe('missing');
    // The new store has an empty cache, so this shows the entry is gone from the backend too.
    expect(await missReason(createStorage({ backend: AsyncStorage }).load({ key: 'k' }))).toBe('missing');
  });

  it('removing a key that was never saved succeeds', async () => {
    await expect(store.remove({ key: 'nothing' })).resolves.toBeUndefined();
  });

  it('hands out copies: changing a loaded record does not change the stored one', async () => {
    await store.save({ key: 'k', data: { list: [1] } });
    const first = await store.load<{ list: number[] }>({ key: 'k' });
    first.list.push(2);
    await expect(store.load({ key: 'k' })).resolves.toEqual({ list: [1] });
  });

  // The calls are deliberately not awaited one by one: the store's queue alone must make the first
  // load see the save and the second see the removal.
  it('runs calls in the order they were made, even without waiting in between', async () => {
    const saved = store.save({ key: 'k', data: 'first' });
    const loaded = store.load({ key: 'k' });
    const removed = store.remove({ key: 'k' });
    const afterRemove = store.load({ key: 'k' });
    await expect(loaded).resolves.toBe('first');
    expect(await missReason(afterRemove)).toBe('missing');
    await Promise.all([saved, removed]);
  });
});

describe('capacity', () => {
  it('drops the oldest-saved entries beyond its size; a re-save counts as new', async () => {
    const small = createStorage({ backend: AsyncStorage, size: 3 });
    for (const key of ['a', 'b', 'c']) await small.save({ key, data: key });
    // Saving `a` again moves it to the end, giving b, c, a. Adding `d` makes four keys for a size
    // of three, so `b` is dropped rather than `a`.
    await small.save({ key: 'a', data: 'a2' });
    await small.save({ key: 'd', data: 'd' });

    const restarted = createStorage({ backend: AsyncStorage, size: 3 });
    for (const s of [small, restarted]) {
      expect(await missReason(s.load({ key: 'b' }))).toBe('missing');
      await expect(s.load({ key: 'a' })).resolves.toBe('a2');
      await expect(s.load({ key: 'c' })).resolves.toBe('c');
      await expect(s.load({ key: 'd' })).resolves.toBe('d');
    }
  });

  it('holds 1000 entries by default', async () => {
    // The loop includes 1000, so it saves 1001 entries and pushes out exactly one, `k0`.
    for (let i = 0; i <= 1000; i += 1) await store.save({ key: `k${i}`, data: i });
    expect(await missReason(store.load({ key: 'k0' }))).toBe('missing');
    await expect(store.load({ key: 'k1' })).resolves.toBe(1);
    await expect(store.load({ key: 'k1000' })).resolves.toBe(1000);
  });
});

it('is one store under both names', async () => {
  expect(appStorage).toBe(storage);
  await storage.save({ key: 'shared', data: 'x', expires: null });
  await expect(appStorage.load({ key: 'shared' })).resolves.toBe('x');
});
