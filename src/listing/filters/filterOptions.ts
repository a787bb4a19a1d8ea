import { isRecord } from '@/services/answers';
import { UNLIMITED } from './regionTree';

/** A row of a choice list: `value` is shown, `key` is sent. */
export interface FilterOption {
  value: string;
  key: string;
  select: boolean;
}

/** A sort row carries two values; both without value for 默认排序. */
export interface SortOption extends FilterOption {
  sort?: string;
  sortDesc?: string;
}

/** A fixed table of [shown, key] pairs, with 不限 (marked) in front. */
export function fixedOptions(rows: [string, string][]): FilterOption[] {
  return [{ value: UNLIMITED, key: '', select: true }, ...rows.map(([value, key]) => ({ value, key, select: false }))];
}

/**
 * A code → label map from the service as a choice list: 不限 first, then one row
 * per entry in the map's order. Anything but a map (a failed or odd answer) gives
 * no rows at all, 不限 included.
 */
export function optionsFromMap(map: unknown): FilterOption[] {
  if (!isRecord(map)) return [];
  const rows: FilterOption[] = [];
  for (const [key, label] of Object.entries(map)) {
    if (typeof label === 'string' || typeof label === 'number') rows.push({ value: String(label), key, select: false });
  }
  return [{ value: UNLIMITED, key: '', select: true }, ...rows];
}

/** Marks the row at `index` alone. */
export function markAlone<T extends FilterOption>(list: T[], index: number): T[] {
  return list.map((o, i) => (o.select === (i === index) ? o : { ...o, select: i === index }));
}

/** Field of an answer's `result`, when the result is an object. */
export function resultField(result: unknown, field: string): unknown {
  return isRecord(result) ? result[field] : undefined;
}
