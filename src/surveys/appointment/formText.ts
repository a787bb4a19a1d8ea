import { textOf } from '@/services/answers';

/** The layout text of a house: "写字楼" for an office building, else the four counts, an empty one 0. */
export function getFormatHouse(house: Record<string, unknown> | undefined): string {
  if (house?.propertyType === 'BUILDING') return '写字楼';
  const count = (v: unknown) => textOf(v) || '0';
  return `${count(house?.bedRoom)}室${count(house?.livingRoom)}厅${count(house?.bathRoom)}卫${count(house?.kitchen)}厨`;
}

export const getFormatHouseByNumber = getFormatHouse;

/** A number written with `digits` decimals, from a value whose other characters are dropped; NaN when none is left. */
export function toFloatStr(value: unknown, digits: number): string {
  const kept = String(value ?? '').replace(/[^\d.-]/g, '');
  const n = parseFloat(kept);
  return Number.isNaN(n) ? 'NaN' : n.toFixed(digits);
}

/** "9点", "14点". */
export const hourLabel = (hour: number) => `${hour}点`;
/** "05分", "30分". */
export const minuteLabel = (minute: number) => `${minute < 10 ? `0${minute}` : minute}分`;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The time text of a picked day, hour and minute label: "YYYY-MM-DD HH:mm:00"
 * in the phone's zone. Undefined when a label holds no number ("--", none).
 */
export function timeText(
  date: number,
  hour: string | undefined,
  minute: string | undefined,
): string | undefined {
  const h = hour?.slice(0, -1) ?? '';
  const m = minute?.slice(0, -1) ?? '';
  if (!/^\d{1,2}$/.test(h) || !/^\d{2}$/.test(m)) return undefined;
  const day = new Date(date);
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())} ${h.padStart(2, '0')}:${m}:00`;
}
