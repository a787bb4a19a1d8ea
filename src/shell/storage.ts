import AsyncStorage from '@react-native-async-storage/async-storage';

/** Default lifetime of an entry: 24 hours. */
export const DEFAULT_EXPIRES = 86_400_000;
/** Entries kept at most; saving past it drops the oldest-saved ones. */
export const STORAGE_SIZE = 1000;

export interface LoadParams {
  key: string;
}

export interface SaveParams<T = unknown> {
  key: string;
  data: T;
  /** Lifetime in ms; `null` never lapses; absent means the default lifetime. */
  expires?: number | null;
}

export interface RemoveParams {
  key: string;
}

/** Why `load` failed. Callers treat either case as an empty entry. */
export type StorageMissReason = 'missing' | 'expired';

/** The rejection of `load` for a key that was never saved, was removed, or has lapsed. */
export class StorageMissError extends Error {
  readonly key: string;
  readonly reason: StorageMissReason;

  constructor(key: string, reason: StorageMissReason) {
    super(reason === 'expired' ? `Storage entry "${key}" has expired` : `Storage entry "${key}" not found`);
    this.name = 'StorageMissError';
    this.key = key;
    this.reason = reason;
  }
}

export interface KeyValueStore {
  load<T = unknown>(params: LoadParams): Promise<T>;
  save<T = unknown>(params: SaveParams<T>): Promise<void>;
  remove(params: RemoveParams): Promise<void>;
}

/** The slice of AsyncStorage the store needs. */
export type StorageBackend = Pick<typeof AsyncStorage, 'getItem' | 'multiSet' | 'multiRemove'>;

export interface StorageOptions {
  backend: StorageBackend;
  size?: number;
  defaultExpires?: number;
  enableCache?: boolean;
  /** Prefix of the backend keys, so the store never collides with other users of the backend. */
  prefix?: string;
}

/** What is written per key: the data as JSON text and the moment it lapses (null: never). */
interface Entry {
  json: string;
  expiresAt: number | null;
}

export function createStorage(options: StorageOptions): KeyValueStore {
  const { backend, size = STORAGE_SIZE, defaultExpires = DEFAULT_EXPIRES, enableCache = true } = options;
  const prefix = options.prefix ?? 'appStorage:';
  const indexKey = `${prefix}__index__`;
  const cache = new Map<string, Entry>();
  // Keys oldest-saved first; read from the backend on first use.
  let order: string[] | null = null;
  // One operation at a time, so saves, evictions and the key index never interleave.
  let queue: Promise<unknown> = Promise.resolve();

  function serial<T>(task: () => Promise<T>): Promise<T> {
    const run = queue.then(task, task);
    queue = run.catch(() => undefined);
    return run;
  }

  async function keyOrder(): Promise<string[]> {
    if (order) return order;
    const text = await backend.getItem(indexKey);
    let keys: string[] = [];
    try {
      const parsed: unknown = text ? JSON.parse(text) : [];
      if (Array.isArray(parsed)) keys = parsed.filter((k): k is string => typeof k === 'string');
    } catch {
      keys = [];
    }
    order = keys;
    return keys;
  }

  async function readEntry(key: string): Promise<Entry | undefined> {
    const cached = cache.get(key);
    if (cached) return cached;
    const text = await backend.getItem(prefix + key);
    if (!text) return undefined;
    try {
      const parsed = JSON.parse(text) as Partial<Entry>;
      if (typeof parsed.json !== 'string') return undefined;
      const entry: Entry = {
        json: parsed.json,
        expiresAt: typeof parsed.expiresAt === 'number' ? parsed.expiresAt : null,
      };
      if (enableCache) cache.set(key, entry);
      return entry;
    } catch {
      return undefined;
    }
  }

  async function drop(keys: string[]): Promise<void> {
    if (keys.length === 0) return;
    const current = await keyOrder();
    const next = current.filter(k => !keys.includes(k));
    await backend.multiRemove(keys.map(k => prefix + k));
    await backend.multiSet([[indexKey, JSON.stringify(next)]]);
    order = next;
    for (const k of keys) cache.delete(k);
  }

  return {
    load<T>({ key }: LoadParams): Promise<T> {
      return serial(async () => {
        const entry = await readEntry(key);
        if (!entry) throw new StorageMissError(key, 'missing');
        if (entry.expiresAt !== null && Date.now() >= entry.expiresAt) {
          await drop([key]);
          throw new StorageMissError(key, 'expired');
        }
        // A fresh copy each time: a caller changing what it loaded must not change the store.
        return JSON.parse(entry.json) as T;
      });
    },

    save<T>({ key, data, expires }: SaveParams<T>): Promise<void> {
      return serial(async () => {
        const lifetime =
          expires === null
            ? null
            : typeof expires === 'number' && !Number.isNaN(expires)
              ? expires
              : defaultExpires;
        const entry: Entry = {
          json: JSON.stringify(data) ?? 'null',
          expiresAt: lifetime === null ? null : Date.now() + lifetime,
        };
        const current = await keyOrder();
        const next = [...current.filter(k => k !== key), key];
        const evicted = next.length > size ? next.splice(0, next.length - size) : [];
        await backend.multiSet([
          [prefix + key, JSON.stringify(entry)],
          [indexKey, JSON.stringify(next)],
        ]);
        if (evicted.length) await backend.multiRemove(evicted.map(k => prefix + k));
        order = next;
        for (const k of evicted) cache.delete(k);
        if (enableCache) cache.set(key, entry);
      });
    },

    remove({ key }: RemoveParams): Promise<void> {
      return serial(() => drop([key]));
    },
  };
}

/** The process-wide key-value store over the phone's persistent storage. */
export const storage: KeyValueStore = createStorage({ backend: AsyncStorage });

/** The same store under the name other modules know it by. */
export const appStorage = storage;
