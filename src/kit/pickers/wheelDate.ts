import dayjs, { type Dayjs } from 'dayjs';

/** The wheels the date field can open. */
export type WheelMode = 'time' | 'datetime' | 'date';

/** A bound as forms pass it: a date, a date text, or "HH:mm" in time mode. */
export type DateBound = Date | string | null | undefined;

/** Week-day characters, Sunday first. */
export const WEEK_DAYS = '日一二三四五六';
export const HALF_DAYS = ['上午', '下午'] as const;

const DEFAULT_DAYS = {
  datetime: { back: 90, ahead: 90 },
  date: { back: 730, ahead: 1095 },
} as const;

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * A bound read as a calendar day (local midnight); undefined when missing or
 * unreadable. Date texts are read as local days, so "2024-03-05" is the 5th in
 * every time zone; the time of day is dropped.
 */
export function readDay(bound: DateBound): Dayjs | undefined {
  if (bound === null || bound === undefined || bound === '') return undefined;
  if (!(bound instanceof Date) && typeof bound !== 'string') return undefined;
  const day = dayjs(bound);
  return day.isValid() ? day.startOf('day') : undefined;
}

export interface DayRange {
  lower: Dayjs;
  upper: Dayjs;
}

/** The bounds of the day wheels; a missing bound is counted from today. */
export function dayRange(
  mode: 'datetime' | 'date',
  minDate: DateBound,
  maxDate: DateBound,
  now: Dayjs = dayjs(),
): DayRange {
  const today = now.startOf('day');
  const { back, ahead } = DEFAULT_DAYS[mode];
  return {
    lower: readDay(minDate) ?? today.subtract(back, 'day'),
    upper: readDay(maxDate) ?? today.add(ahead, 'day'),
  };
}

/** Every day from the lower to the upper bound, both included (none when they cross). */
export function daysOf({ lower, upper }: DayRange): Dayjs[] {
  const days: Dayjs[] = [];
  for (let d = lower; !d.isAfter(upper, 'day'); d = d.add(1, 'day')) days.push(d);
  return days;
}

/** "03月05日 周二": the row of one day in the date-and-time wheel. */
export function dayRowLabel(day: Dayjs): string {
  return `${day.format('MM月DD日')} 周${WEEK_DAYS[day.day()]}`;
}

/**
 * One opened wheel: its columns for the current selection, the rows picked
 * when it opens, how turning one column moves the others, and the text a
 * confirm gives (undefined when a column has no rows to pick).
 */
export interface Wheel {
  mode: WheelMode;
  columns(selection: readonly number[]): string[][];
  initial: number[];
  turn(selection: readonly number[], column: number, row: number): number[];
  result(selection: readonly number[]): string | undefined;
}

export interface WheelInput {
  date?: string;
  minDate?: DateBound;
  maxDate?: DateBound;
  now?: Dayjs;
}

const clamp = (n: number, lo: number, hi: number) => Math.min(Math.max(n, lo), hi);

function numbers(from: number, to: number): number[] {
  const out: number[] = [];
  for (let n = from; n <= to; n++) out.push(n);
  return out;
}

function replaced(selection: readonly number[], column: number, row: number): number[] {
  const next = [...selection];
  next[column] = row;
  return next;
}

/** Hour and minute of an "HH:mm" text (or of a date). */
export function readClock(bound: DateBound): { hour: number; minute: number } | undefined {
  if (bound instanceof Date) {
    return Number.isNaN(bound.getTime()) ? undefined : { hour: bound.getHours(), minute: bound.getMinutes() };
  }
  if (typeof bound !== 'string') return undefined;
  const m = /^\s*(\d{1,2}):(\d{1,2})/.exec(bound);
  if (!m) return undefined;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : undefined;
}

function timeWheel({ date, minDate, maxDate, now = dayjs() }: WheelInput): Wheel {
  const lo = readClock(minDate);
  const hi = readClock(maxDate);
  const hours = numbers(lo?.hour ?? 0, hi?.hour ?? 23);
  const minutes = numbers(lo?.minute ?? 0, hi?.minute ?? 59);
  const value = readClock(date) ?? { hour: now.hour(), minute: now.minute() };
  const indexIn = (list: number[], n: number) =>
    list.length === 0 ? 0 : clamp(n - (list[0] ?? 0), 0, list.length - 1);
  const columns = [hours.map(h => pad2(h)), minutes.map(m => pad2(m))];
  return {
    mode: 'time',
    columns: () => columns,
    initial: [indexIn(hours, value.hour), indexIn(minutes, value.minute)],
    turn: replaced,
    result: ([h = 0, m = 0]) => {
      const hour = hours[h];
      const minute = minutes[m];
      return hour === undefined || minute === undefined ? undefined : `${pad2(hour)}:${pad2(minute)}`;
    },
  };
}

/** Index of the day in the range, or of the nearer end when it lies outside. */
function dayIndex(days: Dayjs[], day: Dayjs): number {
  if (days.length === 0) return 0;
  const first = days[0] as Dayjs;
  return clamp(day.startOf('day').diff(first, 'day'), 0, days.length - 1);
}

function readValue(date: string | undefined): Dayjs | undefined {
  if (!date) return undefined;
  const value = dayjs(date);
  return value.isValid() ? value : undefined;
}

const HOURS_12 = numbers(0, 11).map(h => `${pad2(h)}时`);
const MINUTES = numbers(0, 59).map(m => `${pad2(m)}分`);

function dateTimeWheel({ date, minDate, maxDate, now = dayjs() }: WheelInput): Wheel {
  const days = daysOf(dayRange('datetime', minDate, maxDate, now));
  const columns = [days.map(dayRowLabel), [...HALF_DAYS], HOURS_12, MINUTES];
  const start = readValue(date) ?? now;
  // 12 o'clock is the afternoon's 00时: the hour column only holds 00 to 11.
  const hour = start.hour();
  return {
    mode: 'datetime',
    columns: () => columns,
    initial: [dayIndex(days, start), hour >= 12 ? 1 : 0, hour % 12, start.minute()],
    turn: replaced,
    result: ([d = 0, half = 0, h = 0, m = 0]) => {
      // The year comes from the picked row itself, so ranges over a year end stay right.
      const day = days[d];
      if (!day) return undefined;
      return `${day.format('YYYY-MM-DD')} ${pad2(h + (half === 1 ? 12 : 0))}:${pad2(m)}`;
    },
  };
}

interface MonthNode {
  month: number;
  days: number[];
}
interface YearNode {
  year: number;
  months: MonthNode[];
}

function calendarTree(days: Dayjs[]): YearNode[] {
  const years: YearNode[] = [];
  for (const d of days) {
    let y = years[years.length - 1];
    if (!y || y.year !== d.year()) {
      y = { year: d.year(), months: [] };
      years.push(y);
    }
    let m = y.months[y.months.length - 1];
    if (!m || m.month !== d.month() + 1) {
      m = { month: d.month() + 1, days: [] };
      y.months.push(m);
    }
    m.days.push(d.date());
  }
  return years;
}

/** Index of `n` in the list, else of the nearest number (the lower on a tie). */
function nearest(list: readonly number[], n: number): number {
  let best = 0;
  list.forEach((v, i) => {
    if (Math.abs(v - n) < Math.abs((list[best] ?? v) - n)) best = i;
  });
  return best;
}

function dateWheel({ date, minDate, maxDate, now = dayjs() }: WheelInput): Wheel {
  const range = dayRange('date', minDate, maxDate, now);
  const tree = calendarTree(daysOf(range));
  const nodes = (selection: readonly number[]) => {
    const year = tree[selection[0] ?? 0];
    const month = year?.months[selection[1] ?? 0];
    return { year, month, day: month?.days[selection[2] ?? 0] };
  };

  /** Picks the year, month and day nearest to the wanted ones, column by column. */
  const select = (year: number, month: number, day: number): number[] => {
    const y = nearest(
      tree.map(n => n.year),
      year,
    );
    const months = tree[y]?.months ?? [];
    const m = nearest(
      months.map(n => n.month),
      month,
    );
    const d = nearest(months[m]?.days ?? [], day);
    return [y, m, d];
  };

  let start = readValue(date) ?? now;
  if (start.isBefore(range.lower, 'day')) start = range.lower;
  if (start.isAfter(range.upper, 'day')) start = range.upper;

  return {
    mode: 'date',
    columns: selection => {
      const { year, month } = nodes(selection);
      return [
        tree.map(n => `${n.year}年`),
        (year?.months ?? []).map(n => `${pad2(n.month)}月`),
        (month?.days ?? []).map(n => `${pad2(n)}日`),
      ];
    },
    initial: select(start.year(), start.month() + 1, start.date()),
    turn: (selection, column, row) => {
      const was = nodes(selection);
      const next = nodes(replaced(selection, column, row));
      // A turned column keeps the month and day of the others as far as the range allows.
      return select(
        next.year?.year ?? 0,
        (column >= 1 ? next.month?.month : was.month?.month) ?? 1,
        (column >= 2 ? next.day : was.day) ?? 1,
      );
    },
    result: selection => {
      const { year, month, day } = nodes(selection);
      if (!year || !month || day === undefined) return undefined;
      return `${year.year}-${pad2(month.month)}-${pad2(day)}`;
    },
  };
}

/** The wheel for a mode, built afresh at each opening; none for any other mode. */
export function buildWheel(mode: unknown, input: WheelInput): Wheel | undefined {
  switch (mode) {
    case 'time':
      return timeWheel(input);
    case 'datetime':
      return dateTimeWheel(input);
    case 'date':
      return dateWheel(input);
    default:
      return undefined;
  }
}
