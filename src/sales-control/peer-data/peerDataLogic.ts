import dayjs from 'dayjs';
import { recordsOf, textOf } from '@/services/answers';
import { storage } from '@/shell/storage';
import type {
  PeerCompanyEntry,
  PeerDataFilter,
  PeerDataTotal,
  PeerEditBody,
  PeerInsertRow,
  PeerRequestParams,
  PeerTotalsQuery,
} from './peerDataApi';

export const EMPTY_FILTER: PeerDataFilter = { startTime: '', endTime: '', likeOuterCompanyName: '' };

/** The window the screen itself uses when the filter has no dates: 30 calendar days back to today, local days. */
export function defaultWindow(now: Date = new Date()): { startTime: string; endTime: string } {
  const today = dayjs(now);
  return { startTime: today.subtract(30, 'day').format('YYYY-MM-DD'), endTime: today.format('YYYY-MM-DD') };
}

/** The filter's window, or the default one where its dates are empty. */
export function windowOf(
  filter: PeerDataFilter,
  now: Date = new Date(),
): { startTime: string; endTime: string } {
  const fallback = defaultWindow(now);
  return { startTime: filter.startTime || fallback.startTime, endTime: filter.endTime || fallback.endTime };
}

/** What the copy dialog copies: the name part, and the window with the default standing in. */
export function copyFilterOf(filter: PeerDataFilter, now: Date = new Date()): PeerDataFilter {
  return { likeOuterCompanyName: filter.likeOuterCompanyName, ...windowOf(filter, now) };
}

/** The copy dialog's query: a copy of the list's parameters with the copy filter, page 1 of 200. */
export function copyQueryOf(params: PeerRequestParams, copyFilter: PeerDataFilter): PeerTotalsQuery {
  return { ...params, ...copyFilter, currentPage: 1, pageSize: 200 };
}

/** The text pasted into chats; every line ends with a line feed. */
export function peerCopyText(
  gardenName: string,
  copyFilter: PeerDataFilter,
  rows: readonly PeerDataTotal[],
): string {
  let text = `楼盘名称：${gardenName}\n查询时间：${copyFilter.startTime}至${copyFilter.endTime}\n`;
  for (const row of rows) {
    text +=
      `${textOf(row.outerCompanyName)}：报备${textOf(row.reservationNum)}    ` +
      `带看${textOf(row.guideNum)}    成交${textOf(row.dealNum)}\n`;
  }
  return text;
}

export const hasFilter = (filter: PeerDataFilter) =>
  Boolean(filter.startTime || filter.endTime || filter.likeOuterCompanyName);

/** The filter bar's text: start, "至" end, "/" between the dates and the name, the name. */
export function filterBarText(filter: PeerDataFilter): string {
  let text = filter.startTime;
  if (filter.endTime) text += `至${filter.endTime}`;
  if ((filter.startTime || filter.endTime) && filter.likeOuterCompanyName) text += '/';
  return text + filter.likeOuterCompanyName;
}

/** A local calendar day, or undefined for an empty or odd text. */
function localDay(text: string): dayjs.Dayjs | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const day = dayjs(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return day.isValid() ? day : undefined;
}

/**
 * The same month and day a year later, or that month's last day when the day
 * does not exist there (29 February gives 28 February).
 */
function oneYearAfter(day: dayjs.Dayjs): dayjs.Dayjs {
  const year = day.year() + 1;
  const last = new Date(year, day.month() + 1, 0).getDate();
  return dayjs(new Date(year, day.month(), Math.min(day.date(), last)));
}

/** The search screen's checks in their order; the first failure's message, or undefined. */
export function searchCheck(startTime: string, endTime: string): string | undefined {
  if (startTime && !endTime) return '请选择结束时间';
  if (!startTime && endTime) return '请选择开始时间';
  if (!startTime || !endTime) return undefined;
  const start = localDay(startTime);
  const end = localDay(endTime);
  if (!start || !end) return undefined;
  if (start.isAfter(end)) return '结束时间不小于开始时间';
  if (!end.isBefore(oneYearAfter(start))) return '时间区间筛选最长为一年';
  return undefined;
}

export const PEER_COMPANY_KEY = 'selectPeerCompany';
const HISTORY_SIZE = 10;

/**
 * The recent companies after a pick: a full list drops its oldest entry first,
 * then the pick goes in front and an older entry of the same name goes.
 */
export function withPeerCompanySaved(
  history: readonly PeerCompanyEntry[],
  pick: PeerCompanyEntry,
): PeerCompanyEntry[] {
  const list = history.length >= HISTORY_SIZE ? history.slice(0, history.length - 1) : [...history];
  const found = list.findIndex(entry => entry.outerCompanyName === pick.outerCompanyName);
  const next = [pick, ...list];
  if (found >= 0) next.splice(found + 1, 1);
  return next;
}

/** One entry row of the add screen: texts as typed or picked. */
export interface PeerEntryRow {
  outerCompanyName: string;
  reservationNum: string;
  guideNum: string;
  dealNum: string;
}

export const EMPTY_ROW: PeerEntryRow = {
  outerCompanyName: '',
  reservationNum: '',
  guideNum: '',
  dealNum: '',
};
export const MAX_ROWS = 5;

/** A count as typed: not empty, and 0 to 999 as a number. */
function countOk(text: string): boolean {
  if (text.trim() === '') return false;
  const n = Number(text);
  return Number.isFinite(n) && n >= 0 && n <= 999;
}

/** The add screen's checks, row by row and each row in its order; the first failure's message. */
export function addCheck(rows: readonly PeerEntryRow[], businessTime: string): string | undefined {
  for (const [index, row] of rows.entries()) {
    const i = index + 1;
    if (!businessTime) return '请选择时间';
    if (!row.outerCompanyName) return `请输入数据${i}的公司名称`;
    if (!countOk(row.reservationNum)) return `请输入数据${i}的报备数量，范围为0-999`;
    if (!countOk(row.guideNum)) return `请输入数据${i}的带看数量，范围为0-999`;
    if (!countOk(row.dealNum)) return `请输入数据${i}的成交数量，范围为0-999`;
    if (rows.slice(0, index).some(earlier => earlier.outerCompanyName === row.outerCompanyName))
      return '名称重复';
  }
  return undefined;
}

/** The insert rows: each entry with the project and the day, its counts as numbers. */
export function insertRows(
  rows: readonly PeerEntryRow[],
  project: { gardenId: string; gardenName: string },
  businessTime: string,
): PeerInsertRow[] {
  return rows.map(row => ({
    outerCompanyName: row.outerCompanyName,
    reservationNum: Number(row.reservationNum),
    guideNum: Number(row.guideNum),
    dealNum: Number(row.dealNum),
    gardenId: project.gardenId,
    gardenName: project.gardenName,
    businessTime,
  }));
}

export type PeerCounts = Pick<PeerEditBody, 'reservationNum' | 'guideNum' | 'dealNum'>;

/** The edit screen's checks in order; the messages are the service desk's own wording. */
export function editCheck(counts: PeerCounts): string | undefined {
  if (!countOk(counts.reservationNum)) return '请输入0~999的报备数量';
  if (!countOk(counts.guideNum)) return '请输入0~999的的带看数量';
  if (!countOk(counts.dealNum)) return '请输入0~999的成交数量';
  return undefined;
}

/** A record's day as "YYYY-MM-DD"; empty when it has none that reads as a time. */
export function dayText(value: unknown): string {
  if (typeof value !== 'number' && typeof value !== 'string') return '';
  if (value === '') return '';
  const day = dayjs(value);
  return day.isValid() ? day.format('YYYY-MM-DD') : '';
}

/** The recent companies as stored; rejects when nothing is stored or it has lapsed. */
export async function loadPeerCompanies(): Promise<PeerCompanyEntry[]> {
  const data = await storage.load<unknown>({ key: PEER_COMPANY_KEY });
  return recordsOf<PeerCompanyEntry>(data);
}

/** Stores a pick with the store's default lifetime; a failed load starts a new list, a failed save is dropped. */
export async function saveHistory(pick: PeerCompanyEntry): Promise<void> {
  let next: PeerCompanyEntry[];
  try {
    next = withPeerCompanySaved(await loadPeerCompanies(), pick);
  } catch {
    next = [pick];
  }
  await storage.save({ key: PEER_COMPANY_KEY, data: next }).catch(() => undefined);
}
