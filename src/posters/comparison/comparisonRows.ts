import dayjs from 'dayjs';
import { textOf } from '@/services/answers';
import type { GardenListItem } from '@/services/records/gardenListRecords';

/** One project as the comparison service sends it; every field may be missing or odd. */
export interface GardenComparisonRecord {
  coverUrl?: unknown;
  extendName?: unknown;
  sellStatus?: unknown;
  supplementaryUses?: unknown;
  area?: unknown;
  avgPrice?: unknown;
  totalPriceStr?: unknown;
  downPayment?: unknown;
  layout?: unknown;
  buildingArea?: unknown;
  decoration?: unknown;
  openDate?: unknown;
  liveDate?: unknown;
  areaRatio?: unknown;
  greenRatio?: unknown;
  propertyCharge?: unknown;
  propertyCompany?: unknown;
  parkingRatio?: unknown;
  [extra: string]: unknown;
}

/** A viewing-list entry: a project of the lists, one of them the main one. */
export type ViewingListEntry = GardenListItem & { isMain?: boolean };

export type ComparisonField = Exclude<keyof GardenComparisonRecord, number>;

export interface ComparisonRow {
  label: string;
  /** The record field the row reads; the first row draws the whole record as a card. */
  field: ComparisonField | 'card';
  cell(record: GardenComparisonRecord): string;
}

const NONE = '/';

const SELL_STATUS: Record<string, string> = { ON_SALE: '在售', ADVANCE_SALE: '预售', SELL_OUT: '下架' };

/** Absent, empty or 0 (also as text): the cell shows "/". */
export function isMissing(value: unknown): boolean {
  const text = textOf(value).trim();
  return text === '' || Number(text) === 0;
}

/** The sale status as its own text; an unknown status shows nothing. */
export function sellStatusText(value: unknown): string {
  return SELL_STATUS[textOf(value)] ?? '';
}

/** Any date the service sends that can be read, as "YYYY.MM.DD"; anything else is missing. */
export function dateText(value: unknown): string {
  if (isMissing(value)) return NONE;
  const day = dayjs(typeof value === 'number' ? value : textOf(value));
  return day.isValid() ? day.format('YYYY.MM.DD') : NONE;
}

const plain =
  (field: ComparisonField, unit = ''): ComparisonRow['cell'] =>
  record =>
    isMissing(record[field]) ? NONE : `${textOf(record[field])}${unit}`;

const row = (label: string, field: ComparisonField, unit?: string): ComparisonRow => ({
  label,
  field,
  cell: plain(field, unit),
});

/** The 17 rows of the table, in order. */
export const COMPARISON_ROWS: readonly ComparisonRow[] = [
  { label: '楼盘名称', field: 'card', cell: record => textOf(record.extendName) },
  { label: '销售状态', field: 'sellStatus', cell: record => sellStatusText(record.sellStatus) },
  row('区域', 'area'),
  row('用途', 'supplementaryUses'),
  row('均价', 'avgPrice', '元/㎡'),
  row('总价', 'totalPriceStr'),
  row('首付', 'downPayment'),
  row('户型', 'layout'),
  row('建面', 'buildingArea'),
  row('装修', 'decoration'),
  { label: '开盘时间', field: 'openDate', cell: record => dateText(record.openDate) },
  { label: '交房时间', field: 'liveDate', cell: record => dateText(record.liveDate) },
  row('容积率', 'areaRatio', '%'),
  row('绿化率', 'greenRatio', '%'),
  row('物业费', 'propertyCharge'),
  row('物业公司', 'propertyCompany'),
  row('车位配比', 'parkingRatio'),
];

/** `ids[0]=…&ids[1]=…` of the entries' plan ids, in the builder's order, brackets encoded. */
export function comparisonQuery(entries: readonly Pick<ViewingListEntry, 'planId'>[]): string {
  return entries.map((entry, i) => `ids%5B${i}%5D=${encodeURIComponent(textOf(entry.planId))}`).join('&');
}
