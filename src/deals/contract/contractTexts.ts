import { numberOf, textOf } from '@/services/answers';
import { areaMissing } from './contractChecks';

/** The area row: "0" while the area is not entered, else the area and its unit (a typed "0" too). */
export function areaText(area: unknown): string {
  if (areaMissing(area)) return '0';
  const text = textOf(area);
  return text === '' ? '0' : `${text} ㎡`;
}

/** The price row: empty without a price. */
export function priceText(totalPrice: unknown): string {
  const text = textOf(totalPrice);
  return text === '' ? '' : `${text} 元`;
}

/**
 * A room's area as the editor writes it: two decimals, the first ".00" taken
 * out (89.5 gives "89.50", 100 gives "100"). Undefined for a room without a
 * readable area, which then leaves the typed area as it is.
 */
export function roomAreaText(area: unknown): string | undefined {
  const n = numberOf(area);
  return n === undefined ? undefined : n.toFixed(2).replace('.00', '');
}
