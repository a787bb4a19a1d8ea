import { isRecord, textOf } from '@/services/answers';
import { tool } from '@/shell/tool';
import type { IncomeBill } from './incomeBill';

export const GREEN = '#1AAD19';
export const RED = '#FF5960';
export const YELLOW = '#FFA200';

/** A day of a service value as "YYYY-MM-DD"; empty when there is none or it cannot be read. */
export function dayText(value: unknown): string {
  if (typeof value !== 'number' && typeof value !== 'string') return '';
  if (value === '' || value === 0) return '';
  return tool.getDateYMD(value);
}

/** A receipt card's state text and whether it shows green; a receipt not yet stored has none. */
export function receiptState(bill: IncomeBill): { text: string; green: boolean } {
  const refunded = bill.refundStatus === 'REFUNDED';
  const text = textOf(refunded ? bill.refundStatusAlias : bill.incomeAuditStatusAlias);
  const green =
    refunded || bill.incomeAuditStatus === 'ACCOUNT_AUDITED' || bill.incomeAuditStatus === 'CASHIER_CONFIRM';
  return { text, green };
}

/** The ten rows of a receipt card, label and value; "终端号：" only for a receipt the services call a card payment. */
export function receiptRows(bill: IncomeBill): [string, string][] {
  const price = textOf(bill.price);
  const rows: [string, string][] = [
    ['收款金额：', price ? `${price}元` : ''],
    ['收款时间：', dayText(bill.receiveDate)],
    ['付款账户名称：', textOf(bill.payAccountName)],
    ['收据号：', textOf(bill.noteNumber)],
  ];
  if (bill.gatheringTypeDesc === 'POS机') rows.push(['终端号：', textOf(bill.terminalNumber)]);
  rows.push(
    ['收款账号：', textOf(bill.incomeAccountBankNumber)],
    ['流水号/参考号：', textOf(bill.serialNumber)],
    ['录入收款人：', textOf(bill.receiptPersonName)],
    ['收款公司名称：', textOf(bill.businessEntityName)],
    ['收款方式：', textOf(bill.incomeModeDesc) || textOf(bill.incomeModeAlias)],
  );
  return rows;
}

/** A field of a nested record of an answer, as text. */
export function nestedText(record: unknown, field: string): string {
  return isRecord(record) ? textOf(record[field]) : '';
}
