import { isRecord, recordsOf, textOf } from '@/services/answers';
import type { Id } from '@/shell/routes';
import { localDay, type ContractSnapshot, type DealCustomer } from './ContractStore';

const idOf = (value: unknown): Id | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;

/** A stored buyer; a field of another type than text shows empty. */
function buyerOf(row: Record<string, unknown>): DealCustomer {
  return {
    customerId: idOf(row.customerId) ?? '',
    name: textOf(row.name),
    propertyRatio: textOf(row.propertyRatio),
    certificateType: textOf(row.certificateType),
    certificateTypeAlias: textOf(row.certificateTypeAlias),
    certificateNumber: textOf(row.certificateNumber),
    mobileTel: textOf(row.mobileTel),
  };
}

/**
 * The contract of a stored deal, as the init record of a store. A field the
 * deal lacks (or holds as something other than text or number) is left out,
 * so the store keeps its starting value; the area keeps its type.
 */
export function storedContract(deal: unknown): Partial<ContractSnapshot> {
  if (!isRecord(deal)) return { isShow: true };
  const init: Partial<ContractSnapshot> = { isShow: true };
  const text = (key: string) => {
    const v = deal[key];
    return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? String(v) : undefined;
  };
  const put = <K extends keyof ContractSnapshot>(key: K, value: ContractSnapshot[K] | undefined) => {
    if (value !== undefined) init[key] = value;
  };
  put('payType', text('payType'));
  put('payTypeDesc', text('payTypeAlias'));
  put('transactionDate', localDay(deal.transactionDate));
  put('signDate', localDay(deal.signDate));
  put('totalPrice', text('totalPrice'));
  const area = deal.area;
  if (typeof area === 'string' || (typeof area === 'number' && Number.isFinite(area))) init.area = area;
  put('houseId', idOf(deal.houseId));
  put('roomCode', text('roomCode'));
  put('houseNumberDesc', `${textOf(deal.buildName)}${textOf(deal.unitName)}${textOf(deal.roomCode)}`);
  if (Array.isArray(deal.customers)) init.customerList = recordsOf(deal.customers).map(buyerOf);
  put('bedRoom', text('bedRoom'));
  put('livingRoom', text('livingRoom'));
  put('kitchenRoom', text('kitchenRoom'));
  put('bathRoom', text('bathRoom'));
  // A deal without any layout count shows no layout, not the bare units.
  if (['bedRoom', 'livingRoom', 'kitchenRoom', 'bathRoom'].some(k => text(k) !== undefined))
    init.houseTypeShow = `${textOf(deal.bedRoom)}室${textOf(deal.livingRoom)}厅${textOf(deal.kitchenRoom)}厨${textOf(deal.bathRoom)}卫`;
  return init;
}
