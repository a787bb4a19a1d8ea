import { decimalAbove } from '@/kit/numberText';

/**
 * Down payment and monthly payment of a layout poster, worked out in decimals
 * rather than binary fractions, so 33.3 at 30 % is 9.99 and not
 * 9.989999999999998. Totals are in 万, ratios in percent.
 */

/** A finite number as an exact decimal: 33.3 → { digits: 333n, decimals: 1 }. */
function exact(value: number): { digits: bigint; decimals: number } {
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(value));
  if (!match) return { digits: 0n, decimals: 0 };
  const [, sign = '', whole = '0', fraction = '', exponent = '0'] = match;
  const shift = Number(exponent) - fraction.length;
  const digits = BigInt(`${sign}${whole}${fraction}`);
  if (shift >= 0) return { digits: digits * 10n ** BigInt(shift), decimals: 0 };
  return { digits, decimals: -shift };
}

/** The decimal text of `digits` / 10^`decimals`. */
function decimalText(digits: bigint, decimals: number): string {
  const negative = digits < 0n;
  const text = (negative ? -digits : digits).toString().padStart(decimals + 1, '0');
  const cut = text.length - decimals;
  const body = decimals > 0 ? `${text.slice(0, cut)}.${text.slice(cut)}` : text;
  return negative ? `-${body}` : body;
}

/** numerator / denominator rounded half away from zero. */
function roundedQuotient(numerator: bigint, denominator: bigint): bigint {
  const negative = numerator < 0n !== denominator < 0n;
  const n = numerator < 0n ? -numerator : numerator;
  const d = denominator < 0n ? -denominator : denominator;
  const q = (2n * n + d) / (2n * d);
  return negative ? -q : q;
}

/** A usable total: a finite number other than 0. */
function hasTotal(total: number | undefined): total is number {
  return total !== undefined && Number.isFinite(total) && total !== 0;
}

/** The down payment in 万, unrounded: total × ratio / 100; 0 without a total. */
export function downPayment(total: number | undefined, ratio: number): number {
  if (!hasTotal(total) || !Number.isFinite(ratio)) return 0;
  const t = exact(total);
  const r = exact(ratio);
  return Number(decimalText(t.digits * r.digits, t.decimals + r.decimals + 2));
}

/**
 * The monthly payment in yuan as a text with two decimals: the loan part of
 * the total spread evenly over 360 months, without interest; 0 without a total.
 */
export function monthlyPayment(total: number | undefined, ratio: number): string | 0 {
  if (!hasTotal(total) || !Number.isFinite(ratio)) return 0;
  const t = exact(total);
  const r = exact(ratio);
  // cents = total × (100 − ratio) / 100 / 360 × 10000 × 100
  const loanPercent = 100n * 10n ** BigInt(r.decimals) - r.digits;
  const numerator = t.digits * loanPercent * 10000n;
  const denominator = 360n * 10n ** BigInt(t.decimals + r.decimals);
  return decimalText(roundedQuotient(numerator, denominator), 2);
}

/**
 * What the ratio field keeps of a typed text: "100" for anything above 100,
 * else only its digits ("1.5" → "15", "030" stays). The digits are held to
 * 100 as well, so a pasted "150元" cannot make the down payment exceed the total.
 */
export function keepFloat(text: string): string {
  if (decimalAbove(text, 100)) return '100';
  const digits = text.replace(/[^0-9]/g, '');
  return decimalAbove(digits, 100) ? '100' : digits;
}
