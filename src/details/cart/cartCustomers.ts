import { isRecord, numberOf, recordsOf, textOf } from '@/services/answers';
import type { Id } from '@/services/types';

/** One customer row of `queryCustomer`. */
export interface CartCustomerItem {
  id?: unknown;
  houseCartId?: unknown;
  mainContact?: unknown;
  demand?: unknown;
  star?: unknown;
  remark?: unknown;
  noFollowDay?: unknown;
}

/** A row drawn from a customer record; `key` is the customer id as text. */
export interface CartRow {
  key: string;
  id: Id;
  houseCartId?: Id;
  name: string;
  intention: string;
  /** Price, area and layout joined by "/", or "暂无户型数据". */
  demandText: string;
  stars: number;
  remark: string;
  noFollowDay: string;
}

const asId = (value: unknown): Id | undefined =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** More stars than this are not drawn (a count comes from the service as a whole number of a few). */
export const MAX_STARS = 5;

/** The rows of an answer page: customers without a usable id are left out. */
export function cartRows(data: unknown): CartRow[] {
  return recordsOf<CartCustomerItem>(data).flatMap(c => {
    const id = asId(c.id);
    if (id === undefined) return [];
    const demand = recordsOf(c.demand)[0];
    const part = (v: unknown) => textOf(v) || '-';
    const stars = Math.trunc(numberOf(c.star) ?? 0);
    return [
      {
        key: String(id),
        id,
        houseCartId: asId(c.houseCartId),
        name: textOf(isRecord(c.mainContact) ? c.mainContact.name : undefined),
        intention: demand ? textOf(demand.intentionDesc) : '',
        demandText: demand ? [demand.priceDesc, demand.areaDesc, demand.layoutDesc].map(part).join('/') : '暂无户型数据',
        stars: Math.max(0, Math.min(MAX_STARS, stars)),
        remark: textOf(c.remark) || '暂无',
        noFollowDay: textOf(c.noFollowDay) || '0',
      },
    ];
  });
}

/** The ids of a page that already hold the project, ahead of the earlier ticks, each once. */
export function withCartTicks(ticked: readonly string[], rows: readonly CartRow[]): string[] {
  return [...new Set([...rows.filter(r => r.houseCartId !== undefined).map(r => r.key), ...ticked])];
}

/** What "确定" sends: the ticked customers of the current list, and the cart entries of its unticked ones. */
export function cartChanges(rows: readonly CartRow[], ticked: readonly string[]) {
  const chosen = rows.filter(r => ticked.includes(r.key));
  const removed = rows.filter(r => r.houseCartId !== undefined && !ticked.includes(r.key));
  return { privateCustomerIds: chosen.map(r => r.id), ids: removed.map(r => r.houseCartId as Id) };
}
