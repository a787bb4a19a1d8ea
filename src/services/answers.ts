/**
 * Reading service answers, which are outside input: any field may be missing,
 * null or of another type than the service documents. Screens draw a service
 * value only through these, so an odd value shows as empty, never as a crash
 * or as "[object Object]".
 */

/** A plain record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a list, in order; anything else in it is dropped. A value that is no list gives none. */
export function recordsOf<T = Record<string, unknown>>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

/**
 * The list with the first entry of each key only, in order: an answer that
 * repeats a record draws it once, so rows keyed by it stay unique. Entries
 * whose key is the empty text are all kept (they are keyed otherwise).
 */
export function firstOfEach<T>(list: readonly T[], keyOf: (entry: T) => string): T[] {
  const seen = new Set<string>();
  return list.filter(entry => {
    const key = keyOf(entry);
    if (key === '') return true;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * A service value as text to draw: a text as it is, a finite number in digits,
 * anything else (null, objects, lists, booleans, NaN) the fallback.
 */
export function textOf(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/**
 * A service value as a finite number: a number, or a text that holds only one
 * ("12.5", " 3 "). Undefined for anything else, empty texts included.
 */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}
