/**
 * The arithmetic of a commission split, with no state: the stores feed their
 * fields in and show what comes out. Everything is in doubles and in the
 * written order, so a figure here is the figure the trade services expect.
 */

/** A radio choice: 0 is the first option on screen ("有", "佣金内", "是", "比例分佣"). */
export type Choice = 0 | 1;

/** Project part first, distribution part second, in percent. */
export type RatioPair = readonly unknown[];

/** A two-decimal total, or the number 0 where no total can be formed. */
export type Figure = string | 0;

/** A text read as a decimal: a text that does not begin with a number counts as 0. */
export function readDecimal(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const n = parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

/** A value entering arithmetic as a number; an empty text, or one that is no number, counts as 0. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

const bits = new DataView(new ArrayBuffer(8));

/**
 * The double rounded to two decimals, an exact half away from zero, as text.
 * Works on the double's exact binary value: 0.125 gives 0.13, while 1.005
 * (which lies just below its decimal form as a double) gives 1.00.
 */
export function roundTwo(value: number): string {
  if (!Number.isFinite(value)) return '0.00';
  const negative = value < 0;
  bits.setFloat64(0, Math.abs(value));
  const high = bits.getUint32(0);
  const low = bits.getUint32(4);
  const exponentBits = (high >>> 20) & 0x7ff;
  let mantissa = (BigInt(high & 0xfffff) << 32n) | BigInt(low);
  // value = mantissa × 2^exponent exactly.
  let exponent: number;
  if (exponentBits === 0) {
    exponent = -1074;
  } else {
    mantissa |= 1n << 52n;
    exponent = exponentBits - 1075;
  }
  const scaled = mantissa * 100n;
  let cents: bigint;
  if (exponent >= 0) {
    cents = scaled << BigInt(exponent);
  } else {
    const divisor = 1n << BigInt(-exponent);
    cents = scaled / divisor;
    if ((scaled % divisor) * 2n >= divisor) cents += 1n;
  }
  const whole = cents / 100n;
  const part = String(cents % 100n).padStart(2, '0');
  // A value that rounds to nothing shows no sign.
  const sign = negative && cents !== 0n ? '-' : '';
  return `${sign}${whole}.${part}`;
}

// Typed amounts and ratios are filtered as text, as every number field of the app is.
export { keepFloat } from '@/kit/numberText';

/** A number as text in its shortest round-trip form (3 as "3", 2.5 as "2.5"); other values as they are. */
export function shortestText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'string') return value;
  return '';
}

/** A ratio as an exact decimal: digits scaled by a power of ten. Undefined when it does not begin with a number. */
function exactDecimal(value: unknown): { digits: bigint; scale: number } | undefined {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value;
  if (typeof text !== 'string') return undefined;
  const m = /^\s*([+-]?)(\d*)(?:\.(\d*))?/.exec(text);
  if (!m || (!m[2] && !m[3])) return undefined;
  const fraction = m[3] ?? '';
  const digits = BigInt(`${m[2] || '0'}${fraction}`);
  return { digits: m[1] === '-' ? -digits : digits, scale: fraction.length };
}

/**
 * Whether the ratios add up to exactly 100, summed as decimals (33.3, 33.3 and
 * 33.4 do; as doubles they would not). An entry that is no number fails.
 */
export function ratiosMakeHundred(ratios: readonly unknown[]): boolean {
  const parsed = ratios.map(exactDecimal);
  if (parsed.some(p => p === undefined)) return false;
  const scale = Math.max(0, ...parsed.map(p => p!.scale));
  const sum = parsed.reduce((acc, p) => acc + p!.digits * 10n ** BigInt(scale - p!.scale), 0n);
  return sum === 100n * 10n ** BigInt(scale);
}

/** The inputs of a split, read from a store. */
export interface SplitInputs {
  /** The commission base B: T × P ÷ 100 + F, or the group-purchase fee. */
  base: number;
  award: unknown;
  cooperation: unknown;
  hasCashPrize: Choice;
  includeAward: Choice;
  commissionAssume: Choice;
  hasCooperativeCommission: Choice;
  cooperativeProportion: RatioPair;
  shouldAssignType: Choice;
  actualProportion: RatioPair;
  rationFixation: unknown;
}

export interface SplitFigures {
  /** 实际佣金 (`shouldAmount`, the group store's `actualCommission`). */
  shouldAmount: string;
  projectCooperativeCommission: Figure;
  distributionCooperativeCommission: Figure;
  projectSettlement: string;
  distributionSettlement: Figure;
}

/** The distribution-fee base: total price × points ÷ 100 + fixed commission. */
export function commissionBase(totalPrice: unknown, commissionPoints: unknown, fixation: unknown): number {
  return (readNumber(totalPrice) * readDecimal(commissionPoints)) / 100 + readDecimal(fixation);
}

/** The prize lies inside the commission. */
export function isInside(i: Pick<SplitInputs, 'hasCashPrize' | 'includeAward'>): boolean {
  return i.hasCashPrize === 0 && i.includeAward === 0;
}

/** Divided by a ratio pair rather than a fixed amount to the distribution side. */
export function isRatioMode(i: Pick<SplitInputs, 'shouldAssignType' | 'actualProportion'>): boolean {
  return i.shouldAssignType === 0 && i.actualProportion.length === 2;
}

/** Every total of a split, in the order each depends on the one before. */
export function computeSplit(i: SplitInputs): SplitFigures {
  const B = i.base;
  const A = readDecimal(i.award);
  const C = readDecimal(i.cooperation);
  const inside = isInside(i);
  const ratio = isRatioMode(i);
  const coopPair = i.cooperativeProportion.length === 2;

  let should = B;
  if (inside) should = should - A;
  if (i.hasCooperativeCommission === 0) should = should - C;

  const projectCoop: Figure = coopPair ? roundTwo((C * readDecimal(i.cooperativeProportion[0])) / 100) : 0;
  const distributionCoop: Figure = coopPair
    ? roundTwo((C * readDecimal(i.cooperativeProportion[1])) / 100)
    : 0;
  const pc = readNumber(projectCoop);
  const dc = readNumber(distributionCoop);
  const p = readDecimal(i.actualProportion[0]);
  const d = readDecimal(i.actualProportion[1]);
  const fixed = readNumber(i.rationFixation);

  const N = inside && i.commissionAssume === 1 ? B - A : B;
  const project = ratio ? N * (p / 100) - pc : N - fixed - pc;

  let distribution: Figure;
  if (ratio && inside && i.commissionAssume === 1) distribution = roundTwo((B - A) * (d / 100) - dc);
  else if (ratio && inside) distribution = roundTwo(B * (d / 100) - A - dc);
  else if (ratio) distribution = roundTwo(B * (d / 100) - dc);
  else if (i.shouldAssignType === 1)
    distribution = roundTwo(fixed - (inside && i.commissionAssume === 0 ? A : 0) - dc);
  else distribution = 0;

  return {
    shouldAmount: roundTwo(should),
    projectCooperativeCommission: projectCoop,
    distributionCooperativeCommission: distributionCoop,
    projectSettlement: roundTwo(project),
    distributionSettlement: distribution,
  };
}
