/** Reading the report services' queries and bodies, and paging their rows. */
export type Query = Record<string, string | string[]>;

/**
 * A repeated parameter counts with its first value; a missing one gives an empty string.
 */
export function text(q: Query, name: string): string {
  const v = q[name];
  return ((Array.isArray(v) ? v[0] : v) ?? '').trim();
}

/**
 * Rounds down before testing: "2.7" gives 2, while "0.5", "" and "abc" give the fallback.
 */
export function positive(value: unknown, fallback: number): number {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/**
 * A page past the end has no items, and an empty list still counts as one page.
 */
export function page<T>(rows: T[], currentPage: unknown, pageSize: unknown, fallbackSize: number) {
  const size = positive(pageSize, fallbackSize);
  const current = positive(currentPage, 1);
  return {
    items: rows.slice((current - 1) * size, current * size),
    currentPage: current,
    pageCount: Math.max(1, Math.ceil(rows.length / size)),
    recordCount: rows.length,
  };
}

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
export const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
