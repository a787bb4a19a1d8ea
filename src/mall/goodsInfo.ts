import { isRecord, numberOf, recordsOf, textOf } from '@/services/answers';
import type { GoodsSpecification } from './mallApi';

/** A product as the details screen draws it; every field read from an answer that may be odd. */
export interface GoodsView {
  name: string;
  code: string;
  priceText: string;
  freight: string;
  detailDesc: string;
  pictures: string[];
  specifications: { key: string; value: string; inStock: boolean }[];
}

/**
 * The price of a product: its range when either end is set (one figure when
 * both are the same), otherwise its default price; empty when the record
 * names no price at all, which is not a price of 0.
 */
export function goodsPriceText(detail: unknown): string {
  const d = isRecord(detail) ? detail : {};
  const min = numberOf(d.minPrice) ?? 0;
  const max = numberOf(d.maxPrice) ?? 0;
  if (min !== 0 || max !== 0) return min === max ? String(min) : `${min}-${max}`;
  return textOf(d.defaultPrice);
}

/** The product of a `queryGoodsInfoById` answer; none when the answer holds no product record. */
export function goodsViewOf(result: unknown): GoodsView | undefined {
  if (!isRecord(result) || !isRecord(result.goodsDetail)) return undefined;
  const detail = result.goodsDetail;
  const pictures = recordsOf<{ address?: unknown }>(result.goodsPictureList)
    .map(p => textOf(p.address))
    .filter(Boolean);
  const specifications = recordsOf<Partial<GoodsSpecification>>(result.goodsSpecificationList).map(
    (s, i) => ({
      key: `${textOf(s.id)}-${i}`,
      value: textOf(s.value),
      inStock: (numberOf(s.inventory) ?? 0) !== 0,
    }),
  );
  return {
    name: textOf(detail.name),
    code: textOf(detail.code),
    priceText: goodsPriceText(detail),
    freight: textOf(detail.carriageChargeTemplateName) || '免运费',
    detailDesc: typeof detail.detailDesc === 'string' ? detail.detailDesc : '',
    pictures,
    specifications,
  };
}
