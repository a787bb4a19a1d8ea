import dayjs from 'dayjs';
import { saveRemotePicture } from '@/platform/album';
import { buildRepeatedQuery } from '@/shell/query';

/** Milliseconds since 1970, or a date text the date parser accepts. */
export type TimeInput = number | string | null | undefined;

/** An operand of `precisionCompute`: empty or non-numeric values count as 0. */
export type Operand = number | string | null | undefined;

export interface PrecisionCompute {
  add(...operands: Operand[]): number;
  multiply(...operands: Operand[]): number;
  divide(...operands: Operand[]): number;
}

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;

function isEmptyTime(time: TimeInput): time is null | undefined | 0 | '' {
  return time === undefined || time === null || time === '' || time === 0;
}

/** Formats `time` (or now when empty or 0); an unreadable date gives the empty text rather than "Invalid Date". */
function formatOrNow(time: TimeInput, pattern: string): string {
  const day = isEmptyTime(time) ? dayjs() : dayjs(time);
  return day.isValid() ? day.format(pattern) : '';
}

function numberOf(value: Operand): number {
  if (value === null || value === undefined || value === '') return 0;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Name of a downloaded picture: time in ms, then a random number, so two saves never collide. */
export function pictureFileName(): string {
  return `${Date.now()}${Math.random() * 1_000_000}.jpg`;
}

function precisionCompute(digits = 2, scale = 3): PrecisionCompute {
  const factor = 10 ** scale;
  const round = (value: number): number => (digits === 0 ? value : Number(value.toFixed(digits)));

  // Multiply and divide share the rule: a zero start or an empty/zero/non-numeric later operand gives 0.
  const chain =
    (step: (running: number, operand: number) => number) =>
    (...operands: Operand[]): number => {
      let running = numberOf(operands[0]);
      if (running === 0) return 0;
      for (const operand of operands.slice(1)) {
        const value = operand ? numberOf(operand) : 0;
        if (value === 0) return 0;
        running = step(running, value);
      }
      return round(running);
    };

  return {
    add: (...operands) =>
      round(operands.reduce<number>((sum, operand) => sum + numberOf(operand) * factor, 0) / factor),
    multiply: chain((running, value) => running * value),
    divide: chain((running, value) => running / value),
  };
}

export const tool = {
  /** "YYYY-MM-DD" of the time, or of today when it is empty or 0. */
  getDateYMD(time?: TimeInput): string {
    return formatOrNow(time, 'YYYY-MM-DD');
  },

  /** "YYYY.MM.DD" of the time, or of today when it is empty or 0. */
  getDateSpotYMD(time?: TimeInput): string {
    return formatOrNow(time, 'YYYY.MM.DD');
  },

  /** "YYYY-MM-DD  HH:mm:ss" (two blanks); the empty text for an empty or 0 time. */
  getDateYMDHMS(time: TimeInput): string {
    if (isEmptyTime(time)) return '';
    return formatOrNow(time, 'YYYY-MM-DD  HH:mm:ss');
  },

  getNowFormatDate(): string {
    return dayjs().format('YYYY-MM-DD');
  },

  /** Relative age of a time in ms: 刚刚, N分钟前, N小时前, then N天前 (with `days`) or the plain unpadded date and time. */
  getTimeStr(time: number | string | null | undefined, days?: boolean): string {
    if (isEmptyTime(time)) return '';
    const at = Number(time);
    if (!Number.isFinite(at)) return '';
    const now = Math.floor(Date.now() / 1000) * 1000;
    const age = now - at;
    if (age < 5 * MINUTE) return '刚刚';
    if (age < HOUR) return `${Math.floor(age / MINUTE)}分钟前`;
    if (age < DAY) return `${Math.floor(age / HOUR)}小时前`;
    if (days) return `${Math.floor(age / DAY)}天前`;
    return dayjs(at).format('YYYY-M-D H:m');
  },

  /** Two decimals; anything empty or not numeric gives "0.00". */
  moneyFormat(value: number | string | null | undefined): string {
    const text = typeof value === 'string' ? value.trim() : value;
    return numberOf(text).toFixed(2);
  },

  precisionCompute,

  /**
   * Query text with lists as repeated plain names (`areaIds=1&areaIds=2`), for
   * services that read lists that way. Names and values are percent-encoded so
   * that a value can never add parameters of its own. A ready text passes
   * through; any other non-record gives the empty text.
   */
  transformArrParams(value: unknown): string {
    if (typeof value === 'string') return value;
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return '';
    return buildRepeatedQuery(value as Record<string, unknown>);
  },

  /** Saves a picture from the network into the photo album: the album address, or null on any failure. */
  async downloadImage(url: string | null | undefined): Promise<string | null> {
    if (!url) return null;
    try {
      return await saveRemotePicture(url, pictureFileName());
    } catch {
      return null;
    }
  },
};

export type Tool = typeof tool;
