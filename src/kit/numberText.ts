/**
 * Filters for typed numbers. They work on the text alone: a round trip through
 * a double changes long inputs (17 digits on) and writes big ones in exponent form.
 */

/** Digits an amount or an area may have before the point; a double still holds every such value. */
export const MAX_WHOLE_DIGITS = 12;

/**
 * Sanitises a typed amount or ratio, step by step: only digits and points stay,
 * one leading point goes, runs of points become one, only the first point stays,
 * with `flag` 1 one decimal is kept (a person's ratio), else two, and a whole
 * number loses its leading zeros. A trailing point stays so the user can type on.
 * Digits past the twelfth before the point are dropped, so further keys do nothing.
 */
export function keepFloat(text: unknown, flag?: 1): string {
  let s = String(text ?? '').replace(/[^0-9.]/g, '');
  s = s.replace(/^\./, '');
  s = s.replace(/\.{2,}/g, '.');
  const point = s.indexOf('.');
  if (point >= 0) s = s.slice(0, point + 1) + s.slice(point + 1).replace(/\./g, '');
  if (flag === 1 && /^\d+\.\d+$/.test(s)) s = s.replace(/^(\d+\.\d).*$/, '$1');
  if (/^\d+\.\d{2,}$/.test(s)) s = s.replace(/^(\d+\.\d\d).*$/, '$1');
  if (s !== '' && !s.includes('.')) s = s.replace(/^0+(?=\d)/, '');
  const [whole = '', ...rest] = s.split('.');
  if (whole.length > MAX_WHOLE_DIGITS) s = [whole.slice(0, MAX_WHOLE_DIGITS), ...rest].join('.');
  return s;
}

/**
 * Whether a plain decimal text ("150", "100.5", " 030 ") is greater than `limit`,
 * compared digit by digit; a text that is no plain decimal is not.
 */
export function decimalAbove(text: string, limit: number): boolean {
  const m = /^\s*\+?(\d*)(?:\.(\d*))?\s*$/.exec(text);
  if (!m || (!m[1] && !m[2])) return false;
  const whole = (m[1] ?? '').replace(/^0+/, '');
  const bound = String(Math.trunc(limit));
  if (whole.length !== bound.length) return whole.length > bound.length;
  if (whole !== bound) return whole > bound;
  return /[1-9]/.test(m[2] ?? '');
}
