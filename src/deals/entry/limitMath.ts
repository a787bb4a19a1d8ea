import type { Choice } from '@/commission/splits/splitMath';

/**
 * The commission limit arithmetic in exact decimals: amounts and percentages
 * are held as integers over a power of ten, so a ratio that equals its limit
 * (100 × 2800 / 10000 against 28) compares equal rather than a hair above.
 */
export interface Decimal {
  digits: bigint;
  scale: number;
}

const ZERO: Decimal = { digits: 0n, scale: 0 };

/** A number or decimal text; an empty text, or anything that is no number, is 0. */
export function decimalOf(value: unknown): Decimal {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return ZERO;
    // Twelve decimals cover every figure typed here; exponents never reach the parser.
    text = Number.isInteger(value) ? BigInt(value).toString() : value.toFixed(12);
  } else if (typeof value === 'string') text = value.trim();
  else return ZERO;
  const m = /^(-?)(\d*)(?:\.(\d*))?$/.exec(text);
  if (!m || (m[2] === '' && !m[3])) return ZERO;
  const fraction = m[3] ?? '';
  const digits = BigInt(`${m[2] || '0'}${fraction}`);
  return { digits: m[1] === '-' ? -digits : digits, scale: fraction.length };
}

/** A value that is a readable number (a limit the configuration must hold). */
export function isNumeric(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && /^-?(\d+(\.\d*)?|\.\d+)$/.test(value.trim());
}

const align = (a: Decimal, scale: number): bigint => a.digits * 10n ** BigInt(scale - a.scale);

export function add(...terms: Decimal[]): Decimal {
  const scale = Math.max(0, ...terms.map(t => t.scale));
  return { digits: terms.reduce((sum, t) => sum + align(t, scale), 0n), scale };
}

export function times(a: Decimal, b: Decimal): Decimal {
  return { digits: a.digits * b.digits, scale: a.scale + b.scale };
}

/** -1, 0 or 1. */
export function compare(a: Decimal, b: Decimal): number {
  const scale = Math.max(a.scale, b.scale);
  const x = align(a, scale);
  const y = align(b, scale);
  return x < y ? -1 : x > y ? 1 : 0;
}

export const isZero = (a: Decimal): boolean => a.digits === 0n;

export function toNumber(a: Decimal): number {
  return Number(a.digits) / 10 ** a.scale;
}

const HUNDRED = decimalOf(100);

/**
 * A ratio in percent, 100 × part / revenue, kept as the fraction it is. The
 * divide of the trade arithmetic gives 0 for a part of 0 or a revenue of 0.
 */
export interface Ratio {
  part: Decimal;
  revenue: Decimal;
}

export function ratioValue(r: Ratio): number {
  if (isZero(r.part) || isZero(r.revenue)) return 0;
  return (100 * toNumber(r.part)) / toNumber(r.revenue);
}

/** Whether 100 × part / revenue ≤ limit, decided without rounding. */
export function withinLimit(r: Ratio, limit: Decimal): boolean {
  if (isZero(r.part) || isZero(r.revenue)) return compare(ZERO, limit) <= 0;
  const left = times(HUNDRED, r.part);
  const right = times(limit, r.revenue);
  // A negative revenue turns the inequality round.
  return r.revenue.digits > 0n ? compare(left, right) <= 0 : compare(left, right) >= 0;
}

/** What the check reads of a split store. */
export interface SplitFigures {
  cooperation: unknown;
  award: unknown;
  includeAward: Choice | number;
  hasCooperativeCommission: Choice | number;
  hasCashPrize: Choice | number;
}
export interface CommissionFigures extends SplitFigures {
  totalPrice: unknown;
  commissionPoints: unknown;
  fixation: unknown;
}
export interface GrouponFigures extends SplitFigures {
  groupon: unknown;
}

/** The cooperation configuration as `selectNewest` answers it. */
export interface CooperationLimits {
  cooperation?: unknown;
  innerAward?: unknown;
  outerAward?: unknown;
}

/** R_D: total price × points / 100 + fixation, plus the prize when it lies outside the fee. */
export function distributionRevenue(d: CommissionFigures): Decimal {
  const points = decimalOf(d.commissionPoints);
  // multiply(total, divide(points, 100)): 0 when either is 0.
  const share = times(decimalOf(d.totalPrice), { digits: points.digits, scale: points.scale + 2 });
  return add(share, decimalOf(d.fixation), d.includeAward === 1 ? decimalOf(d.award) : ZERO);
}

/** R_G: the fee, plus the prize when it lies outside the fee. */
export function grouponRevenue(g: GrouponFigures): Decimal {
  return g.includeAward === 1 ? add(decimalOf(g.groupon), decimalOf(g.award)) : decimalOf(g.groupon);
}

/** The figures the limits are compared with: revenue, both ratios and which prize limit applies. */
export interface LimitFigures {
  revenue: Decimal;
  cooperation: Ratio;
  award: Ratio;
  prizeLimit: 'innerAward' | 'outerAward';
}

const limitOf = (includeAward: number): LimitFigures['prizeLimit'] =>
  includeAward === 0 ? 'innerAward' : 'outerAward';

function figures(
  revenue: Decimal,
  cooperation: Decimal,
  award: Decimal,
  prizeLimit: LimitFigures['prizeLimit'],
) {
  return {
    revenue,
    cooperation: { part: cooperation, revenue },
    award: { part: award, revenue },
    prizeLimit,
  };
}

/** `SubscribeDetail`: the distribution fee alone. */
export function reportDealFigures(d: CommissionFigures): LimitFigures {
  return figures(
    distributionRevenue(d),
    decimalOf(d.cooperation),
    decimalOf(d.award),
    limitOf(d.includeAward),
  );
}

/** `DealChange`, by the business type: both fees for 综合, the one fee otherwise. */
export function turnedDealFigures(
  sourceType: unknown,
  d: CommissionFigures,
  g: GrouponFigures,
): LimitFigures {
  if (sourceType === 'COMBINATION') {
    const bothOutside = d.includeAward === 1 && g.includeAward === 1;
    return figures(
      add(distributionRevenue(d), grouponRevenue(g)),
      add(decimalOf(d.cooperation), decimalOf(g.cooperation)),
      add(decimalOf(d.award), decimalOf(g.award)),
      bothOutside ? 'outerAward' : 'innerAward',
    );
  }
  if (sourceType === 'SUBSCRIBE') return reportDealFigures(d);
  return figures(grouponRevenue(g), decimalOf(g.cooperation), decimalOf(g.award), limitOf(g.includeAward));
}

/**
 * Whether the deal keeps within the configuration; undefined when the
 * configuration lacks a limit it must be compared with.
 */
export function keepsWithin(f: LimitFigures, limits: CooperationLimits): boolean | undefined {
  const prize = limits[f.prizeLimit];
  if (!isNumeric(limits.cooperation) || !isNumeric(prize)) return undefined;
  return withinLimit(f.cooperation, decimalOf(limits.cooperation)) && withinLimit(f.award, decimalOf(prize));
}
