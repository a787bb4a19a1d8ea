import { numberOf, textOf } from '@/services/answers';

/** What the visitor pages show for a house's business type: its name and the unit of its price. */
export interface HouseKind {
  label: string;
  unit: string;
}

/** `businessType` of visitor records and top houses. */
export const BUSINESS_TYPES: Readonly<Record<string, HouseKind>> = {
  NEW_HOUSE: { label: '新房', unit: '元/㎡' },
  SECOND_HAND_HOUSE_RENT: { label: '二手房租', unit: '元/月' },
  SECOND_HAND_HOUSE_SALE: { label: '二手房售', unit: '万元' },
  SECOND_HAND_HOUSE_RENT_SALE: { label: '二手房租售', unit: '万元' },
  OTHER: { label: '其他', unit: '' },
};

/** `bizType` of followed houses. */
export const FOLLOWED_TYPES: Readonly<Record<string, HouseKind>> = {
  NEWHOUSE: { label: '新房', unit: '元/㎡' },
  RENT: { label: '二手房租', unit: '元/月' },
  SALE: { label: '二手房售', unit: '万元' },
  GARDEN: { label: '', unit: '' },
  OTHER: { label: '其他', unit: '' },
};

const NO_KIND: HouseKind = { label: '', unit: '' };

export const PRICE_PENDING = '价格待定';

export function kindOf(table: Readonly<Record<string, HouseKind>>, code: unknown): HouseKind {
  const key = textOf(code);
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key]! : NO_KIND;
}

/** Yuan in ten thousands, whole, halves up. */
export function inTenThousands(yuan: number): number {
  return Math.round(yuan / 10000);
}

/**
 * The visitor row's price: a second-hand sale in ten thousands, anything else as
 * sent (a price of 0 included), "价格待定" only when there is none. The unit follows in every case.
 */
export function rowPriceText(businessType: unknown, salePrice: unknown): string {
  const price = numberOf(salePrice);
  const { unit } = kindOf(BUSINESS_TYPES, businessType);
  if (price === undefined) return `${PRICE_PENDING}${unit}`;
  const shown = businessType === 'SECOND_HAND_HOUSE_SALE' && price !== 0 ? inTenThousands(price) : price;
  return `${shown}${unit}`;
}

/** A house card's price: no price or 0 reads "价格待定"; the unit follows in every case. */
export function cardPriceText(businessType: unknown, salePrice: unknown): string {
  const { unit } = kindOf(BUSINESS_TYPES, businessType);
  return pendingOrPrice(unit, businessType === 'SECOND_HAND_HOUSE_SALE', salePrice);
}

/** A followed house's price, by its `bizType`. */
export function followedPriceText(bizType: unknown, price: unknown): string {
  return pendingOrPrice(kindOf(FOLLOWED_TYPES, bizType).unit, bizType === 'SALE', price);
}

function pendingOrPrice(unit: string, isSale: boolean, value: unknown): string {
  const price = numberOf(value);
  if (!price) return `${PRICE_PENDING}${unit}`;
  return `${isSale ? inTenThousands(price) : price}${unit}`;
}

/** The house card's area: a new house's text as sent, any other read as a number with two decimals. */
export function cardAreaText(businessType: unknown, buildAreaStr: unknown): string {
  if (businessType === 'NEW_HOUSE') return `${textOf(buildAreaStr)}㎡`;
  return `${(numberOf(buildAreaStr) ?? 0).toFixed(2)}㎡`;
}

/**
 * The marketing app's price: a second-hand sale in ten thousands, any other as
 * sent, nothing at all without one (it has no "价格待定").
 */
export function krvPriceText(businessType: unknown, salePrice: unknown): string {
  const price = numberOf(salePrice);
  if (price === undefined) return '';
  const { unit } = kindOf(BUSINESS_TYPES, businessType);
  return `${businessType === 'SECOND_HAND_HOUSE_SALE' && price !== 0 ? inTenThousands(price) : price}${unit}`;
}
