import type { AreaCode } from '@/services/records/reportForm';

/** "1" a typed position, "0" a hidden one, sent as "*". */
export const DEFAULT_PHONE_FORMAT = '11111111111';
export const DEFAULT_PHONE_FORMAT_HK = '11111111';

export interface PhoneFormats {
  phoneFormat: string;
  phoneFormatHk: string;
}

export const DEFAULT_FORMATS: PhoneFormats = {
  phoneFormat: DEFAULT_PHONE_FORMAT,
  phoneFormatHk: DEFAULT_PHONE_FORMAT_HK,
};

const isFormat = (v: unknown): v is string => typeof v === 'string' && /^[01]+$/.test(v);

/** The formats of an answer; a missing or odd mask keeps the default for its codes. */
export function formatsOf(result: unknown): PhoneFormats {
  const r = (typeof result === 'object' && result !== null ? result : {}) as Record<string, unknown>;
  return {
    phoneFormat: isFormat(r.phoneFormat) ? r.phoneFormat : DEFAULT_PHONE_FORMAT,
    phoneFormatHk: isFormat(r.phoneFormatHk) ? r.phoneFormatHk : DEFAULT_PHONE_FORMAT_HK,
  };
}

export function formatFor(areaCode: AreaCode, formats: PhoneFormats): string {
  return areaCode === '+86' ? formats.phoneFormat : formats.phoneFormatHk;
}

export function emptyCells(format: string): string[] {
  return Array.from(format, () => '');
}

/**
 * A number spread over the cells, one character each from the first. A number
 * longer than the mask keeps its extra characters, so the check refuses it.
 */
export function cellsFrom(number: string, format: string): string[] {
  const chars = Array.from(number);
  return Array.from({ length: Math.max(chars.length, format.length) }, (_, i) => chars[i] ?? '');
}

/**
 * The number to send: "*" at hidden positions, a digit at every typed one, as
 * long as the mask. Undefined when a typed position holds no digit or the cells
 * hold more than the mask.
 */
export function maskedNumber(cells: readonly string[], format: string): string | undefined {
  const copy = [...cells];
  for (let i = 0; i < format.length; i++) {
    if (format[i] === '0') copy[i] = '*';
    else if (!/^[0-9]$/.test(copy[i] ?? '')) return undefined;
  }
  const joined = copy.join('');
  return joined.length === format.length ? joined : undefined;
}

/** The typed position the focus moves to after cell `i` got a character; `i` itself when none follows. */
export function nextFocus(format: string, i: number): number {
  for (let j = i + 1; j < format.length; j++) if (format[j] === '1') return j;
  return i;
}

/**
 * What typing into cell `i` does: `typed` is the cell's new text. A cell takes one
 * character; characters beyond it (a key that landed before the focus moved on, or
 * a pasted number) fill the following typed cells, so no digit is lost. Returns the
 * new cells and the cell to focus.
 */
export function typeIntoCell(
  cells: readonly string[],
  format: string,
  i: number,
  typed: string,
): { cells: string[]; focus: number } {
  const next = [...cells];
  while (next.length < format.length) next.push('');
  if (typed === '') {
    next[i] = '';
    return { cells: next, focus: previousFocus(format, i) };
  }
  const before = next[i] ?? '';
  const keepsOld = before !== '' && typed.length > 1 && typed.startsWith(before);
  const chars = [...(keepsOld ? typed.slice(before.length) : typed)];
  let at = keepsOld ? nextFocus(format, i) : i;
  if (at === i && keepsOld) return { cells: next, focus: i };
  for (const c of chars) {
    next[at] = c;
    const following = nextFocus(format, at);
    if (following === at) return { cells: next, focus: at };
    at = following;
  }
  return { cells: next, focus: at };
}

/** The typed position the focus moves back to after cell `i` was emptied; `i` itself when none precedes. */
export function previousFocus(format: string, i: number): number {
  for (let j = Math.min(i, format.length) - 1; j >= 0; j--) if (format[j] === '1') return j;
  return i;
}

/**
 * Whether a masked number is the picked customer's number: equal wherever the
 * mask shows a digit (the hidden positions of the masked one are "*").
 */
export function sameWhereShown(masked: string, picked: string | undefined, format: string): boolean {
  if (picked === undefined || picked.length !== format.length || masked.length !== format.length)
    return false;
  for (let i = 0; i < format.length; i++) {
    if (format[i] === '1' && masked[i] !== picked[i]) return false;
  }
  return true;
}
