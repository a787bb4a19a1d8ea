import dayjs, { type Dayjs } from 'dayjs';

export const VISIT_TIME_FORMAT = 'YYYY-MM-DD HH:mm';
/** Every visit lies at least this far ahead of now, beyond the project's own notice. */
const LEAD_MINUTES = 5;

const pad2 = (n: number) => String(n).padStart(2, '0');
const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => pad2(from + i));

/** The earliest visit time: now, the project's notice and five minutes, to the minute. */
export function visitFloor(now: Dayjs, requiredTime: number | undefined): Dayjs {
  return now.add((requiredTime ?? 0) + LEAD_MINUTES, 'minute').startOf('minute');
}

/** The visit-time wheel: at most two days, the first starting at the floor. */
export interface VisitWheel {
  days: string[];
  hoursOf(day: number): string[];
  minutesOf(day: number, hour: number): string[];
}

export function visitWheel(now: Dayjs, requiredTime: number | undefined): VisitWheel {
  const floor = visitFloor(now, requiredTime);
  const days = [floor.format('YYYY-MM-DD')];
  if (floor.isSame(now, 'day')) days.push(floor.add(1, 'day').format('YYYY-MM-DD'));
  return {
    days,
    hoursOf: day => (day === 0 ? range(floor.hour(), 23) : range(0, 23)),
    minutesOf: (day, hour) => (day === 0 && hour === 0 ? range(floor.minute(), 59) : range(0, 59)),
  };
}

/** Wheel positions of a time, or the first rows when the time is not on the wheel. */
export function wheelPositionOf(wheel: VisitWheel, time: string | undefined): [number, number, number] {
  const [day = '', clock = ''] = (time ?? '').split(' ');
  const [hh = '', mm = ''] = clock.split(':');
  const d = wheel.days.indexOf(day);
  if (d < 0) return [0, 0, 0];
  const h = wheel.hoursOf(d).indexOf(hh);
  if (h < 0) return [d, 0, 0];
  const m = wheel.minutesOf(d, h).indexOf(mm);
  return [d, h, Math.max(0, m)];
}

/** The picked time as "YYYY-MM-DD HH:mm". */
export function wheelText(wheel: VisitWheel, [d, h, m]: readonly number[]): string | undefined {
  const day = wheel.days[d ?? 0];
  const hour = wheel.hoursOf(d ?? 0)[h ?? 0];
  const minute = wheel.minutesOf(d ?? 0, h ?? 0)[m ?? 0];
  return day && hour && minute ? `${day} ${hour}:${minute}` : undefined;
}

/** Turning one wheel keeps the later wheels in range. */
export function turnWheel(
  wheel: VisitWheel,
  current: readonly number[],
  column: number,
  row: number,
): [number, number, number] {
  const next = [current[0] ?? 0, current[1] ?? 0, current[2] ?? 0] as [number, number, number];
  next[column] = row;
  next[1] = Math.min(next[1], wheel.hoursOf(next[0]).length - 1);
  next[2] = Math.min(next[2], wheel.minutesOf(next[0], next[1]).length - 1);
  return next;
}

/** Whether a visit lies fewer whole minutes from the current minute than the project requires. */
export function tooSoon(visit: string, requiredTime: number | undefined, now: Dayjs): boolean {
  if (!requiredTime) return false;
  const at = dayjs(visit);
  if (!at.isValid()) return true;
  return at.diff(now.startOf('minute'), 'minute') < requiredTime;
}
