/**
 * The viewing list (看房单) as plain data: its entries, the main-project rule,
 * the picker's ticks and the checks before the sheet. Everything here is pure.
 */
import { isRecord, numberOf, recordsOf, textOf } from '@/services/answers';
import type { GardenListItem } from '@/services/records/gardenListRecords';

/** A project of the list, taken over whole, with the main flag. */
export type ViewingListEntry = GardenListItem & { isMain?: boolean };

export const MAX_ENTRIES = 5;
export const RECOMMENDATION_LIMIT = 300;

export const RECOMMENDATION_PHRASES: readonly string[] = [
  '必看好房！即刻拥有你的幸福新房!',
  '超值笋盘，快来捡漏吧!',
  '刚需好房等你pick!',
  '品质新房，买到就是赚到!',
  '店长推荐，热门优选!',
  '刚需上车盘，拥有自己的幸福空间！',
];

export const ONE_MAIN_ONLY = '最多只能设置1张主图';

/**
 * Who an entry is. List rows and search picks carry different `id`s for the
 * same project (a search pick's `id` is its `planId`), so the project's
 * `planId` decides; a record without one falls back to its `id`.
 */
export function entryKey(entry: unknown): string {
  if (!isRecord(entry)) return '';
  return textOf(entry.planId) || textOf(entry.id);
}

export function sameEntry(a: unknown, b: unknown): boolean {
  const key = entryKey(a);
  return key !== '' && key === entryKey(b);
}

/** The records of a route's or an event's list; anything else is dropped. */
export function entriesOf(list: unknown): ViewingListEntry[] {
  return recordsOf<ViewingListEntry>(list);
}

/** Opening the builder: the card's project starts as the main one. */
export function openingEntries(list: unknown): ViewingListEntry[] {
  return entriesOf(list).map((entry, i) => (i === 0 ? { ...entry, isMain: true } : entry));
}

/** A delete removes the tapped project only. */
export function withoutEntry(list: readonly ViewingListEntry[], tapped: ViewingListEntry): ViewingListEntry[] {
  return list.filter(entry => !sameEntry(entry, tapped));
}

/**
 * A tap on an entry's tag: the main one is cleared, another becomes main only
 * while none is. The refusal names the message to show; the list is unchanged then.
 */
export function toggleMain(
  list: readonly ViewingListEntry[],
  tapped: ViewingListEntry,
): { list: ViewingListEntry[]; refused?: string } {
  const current = list.find(entry => sameEntry(entry, tapped));
  if (!current) return { list: [...list] };
  if (current.isMain === true) {
    return { list: list.map(entry => (entry === current ? { ...entry, isMain: false } : entry)) };
  }
  if (list.some(entry => entry.isMain === true)) return { list: [...list], refused: ONE_MAIN_ONLY };
  return { list: list.map(entry => (entry === current ? { ...entry, isMain: true } : entry)) };
}

/** The first failing check of "下一步", in order; undefined when the sheet may open. */
export function nextStepRefusal(list: readonly ViewingListEntry[], recommendation: string): string | undefined {
  if (list.length === 0) return '至少选择一个楼盘';
  if (!list.some(entry => entry.isMain === true)) return '请选择一个主推楼盘';
  if (recommendation === '') return '请填写推荐语';
  return undefined;
}

/** The picker's answer: entries without a main flag get false; the old main keeps its flag. */
export function checkedEntries(payload: unknown): ViewingListEntry[] {
  return entriesOf(payload).map(entry => ('isMain' in entry ? entry : { ...entry, isMain: false }));
}

/** Ticking a row of the picker: off when ticked, else appended; past `maxLength` the old ticks stay. */
export function toggleTicked(
  list: readonly ViewingListEntry[],
  row: ViewingListEntry,
  maxLength: number,
): { list: ViewingListEntry[]; refused?: string } {
  const copy = deepCopy(list);
  const next = copy.some(entry => sameEntry(entry, row))
    ? copy.filter(entry => !sameEntry(entry, row))
    : [...copy, deepCopy(row)];
  if (next.length > maxLength) return { list: [...list], refused: `最多只能选择${maxLength}个楼盘` };
  return { list: next };
}

/** The search's picks join the ticks in their order; a project ticked already stays one entry. */
export function withSearchPicks(list: readonly ViewingListEntry[], picks: unknown): ViewingListEntry[] {
  const next = [...list];
  for (const pick of entriesOf(picks)) {
    if (!next.some(entry => sameEntry(entry, pick))) next.push(pick);
  }
  return next;
}

export function isTicked(list: readonly ViewingListEntry[], row: unknown): boolean {
  return list.some(entry => sameEntry(entry, row));
}

export function deepCopy<T>(value: T): T {
  try {
    return JSON.parse(JSON.stringify(value)) as T;
  } catch {
    // A record that cannot be copied (a cycle) is taken as it is.
    return value;
  }
}

/** The counter under the text: UTF-16 units, as the input's limit counts them. */
export function counterText(recommendation: string): string {
  return `${recommendation.length}/${RECOMMENDATION_LIMIT}`;
}

/** The picker's city at first: the user's first city, else 深圳. */
export function startCity(personal: { cuLocalCity?: unknown; cuLocalCityName?: unknown }): {
  cityName: string;
  cityCode: string;
} {
  const names = Array.isArray(personal.cuLocalCityName)
    ? personal.cuLocalCityName
    : typeof personal.cuLocalCityName === 'string'
      ? personal.cuLocalCityName.split(',')
      : [];
  const codes = typeof personal.cuLocalCity === 'string' ? personal.cuLocalCity.split(',') : [];
  return {
    cityName: textOf(names[0]).trim() || '深圳',
    cityCode: textOf(codes[0]).trim() || 'SHENZHEN',
  };
}

// The sheet.

/**
 * A range text over an entry's layouts: the one value, or smallest-largest
 * (also when both are equal: 3-3). No layout with a number gives "--".
 */
export function layoutRangeText(layoutList: unknown, field: 'area' | 'bedroomNum'): string {
  const values = recordsOf<Record<string, unknown>>(layoutList)
    .map(layout => numberOf(layout[field]))
    .filter((n): n is number => n !== undefined);
  if (values.length === 0) return '--';
  if (values.length === 1) return String(values[0]);
  return `${Math.min(...values)}-${Math.max(...values)}`;
}

/** Region and area joined by `separator`; a missing side takes its separator with it. */
export function placeText(regionName: string, areaName: string, separator: string): string {
  return [regionName, areaName].filter(Boolean).join(separator);
}

/** A range text with its unit; "--" stands alone. */
export function withUnit(range: string, unit: string): string {
  return range === '--' ? range : `${range}${unit}`;
}

export interface SheetEntry {
  key: string;
  banner: string;
  expandName: string;
  avgPrice: string;
  regionName: string;
  areaName: string;
  areas: string;
  rooms: string;
}

export const PRICE_PENDING = '均价待定';

/** "98000元/㎡", or "均价待定" when the price is empty or 0. */
export function sheetPrice(avgPrice: unknown): string {
  const n = numberOf(avgPrice);
  return n === undefined || n === 0 ? PRICE_PENDING : `${textOf(avgPrice)}元/㎡`;
}

function sheetEntry(entry: ViewingListEntry): SheetEntry {
  return {
    key: entryKey(entry),
    banner: textOf(entry.pictureUrl),
    expandName: textOf(entry.expandName),
    avgPrice: sheetPrice(entry.avgPrice),
    regionName: textOf(entry.regionName),
    areaName: textOf(entry.areaName),
    areas: layoutRangeText(entry.layoutList, 'area'),
    rooms: layoutRangeText(entry.layoutList, 'bedroomNum'),
  };
}

/** The main entry and the others in list order, as the sheet draws them. */
export function sheetEntries(list: readonly ViewingListEntry[]): { main?: SheetEntry; others: SheetEntry[] } {
  const main = list.find(entry => entry.isMain === true);
  return {
    main: main ? sheetEntry(main) : undefined,
    others: list.filter(entry => entry !== main).map(sheetEntry),
  };
}

/**
 * The receipt's projects, the main one first, then the others in list order.
 * Each by its `planId`: a list row's own `id` is no plan id.
 */
export function receiptPlanIds(list: readonly ViewingListEntry[]): string[] {
  const main = list.find(entry => entry.isMain === true);
  const ordered = main ? [main, ...list.filter(entry => entry !== main)] : [...list];
  return ordered.map(entryKey);
}
