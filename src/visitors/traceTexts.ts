import dayjs from 'dayjs';
import { numberOf } from '@/services/answers';
import { inTenThousands } from './houseText';

export { cardAreaText as traceAreaText } from './houseText';

/** The unit after a trace's price; every code but these three has none. */
const TRACE_UNITS: Readonly<Record<string, string>> = {
  NEW_HOUSE: '元/㎡',
  SECOND_HAND_HOUSE_SALE: '万元',
  SECOND_HAND_HOUSE_RENT: '元/月',
};

/** A trace's price and unit: a second-hand sale in ten thousands (halves up), any other as sent; nothing without a price. */
export function tracePriceText(businessType: unknown, salePrice: unknown): string {
  const price = numberOf(salePrice);
  if (price === undefined) return '';
  const code = typeof businessType === 'string' ? businessType : '';
  const unit = Object.prototype.hasOwnProperty.call(TRACE_UNITS, code) ? TRACE_UNITS[code]! : '';
  return `${code === 'SECOND_HAND_HOUSE_SALE' && price !== 0 ? inTenThousands(price) : price}${unit}`;
}

const RANK_COLOURS = ['#F19E3C', '#FF5C5C', '#5C86FF'];

/** The top-house badge's colour by position from 0: the first three their own, every later one the first's. */
export function rankColour(index: number): string {
  return RANK_COLOURS[index] ?? RANK_COLOURS[0]!;
}

/** "YYYY-MM-DD HH:mm" of a visit, "--" without one. */
export function traceTimeText(time: unknown): string {
  const at = numberOf(time);
  return at ? dayjs(at).format('YYYY-MM-DD HH:mm') : '--';
}

/** A trace opens the project page only for a new house that names its project. */
export function opensHouse(item: { businessType?: unknown; planId?: unknown; expandId?: unknown }): boolean {
  return item.businessType === 'NEW_HOUSE' && Boolean(item.planId) && Boolean(item.expandId);
}
