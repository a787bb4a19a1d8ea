import type { IncomeBill } from './incomeBill';

/** One to two decimals after digits; a bare point after the digits is taken. */
const PRICE_PATTERN = /^\d+(\.\d{0,2})?$/;

/** The receipt form's tests in order; the first that fails gives its message, none gives null. */
export function receiptRefusal(bill: IncomeBill): string | null {
  const price = bill.price ?? '';
  if (price === '') return '请输入收款金额!';
  // Read as a number: a text that is no number passes here and fails the pattern next.
  if (Number(price) <= 0) return '收款金额必须大于0,最多两位小数!';
  if (!PRICE_PATTERN.test(price)) return '收款金额最多保留两位小数!';
  if (!bill.payAccountName) return '请输入付款账户名称!';
  if (!bill.noteNumber) return '请选择收据号!';
  if (!bill.incomeMode) return '请选择收款方式!';
  if (!bill.businessEntityId) return '请选择收款公司名称!';
  if (bill.incomeMode === 'CREDIT_CARD' && !bill.terminalNumber) return '请输入终端号!';
  if (!bill.incomeAccountId) return '请选择收款帐号!';
  if (!bill.receiptPersonId) return '请选择录入收款人!';
  if (!bill.receiveDate) return '请选择收款时间!';
  return null;
}

export interface EntryFields {
  confirmerSaasId: string;
  recognitionDate: string;
  filingCustomerSource: string;
  list: readonly unknown[];
}

/** The entry screen's tests before the insert, in order. */
export function entryRefusal(entry: EntryFields): string | null {
  if (!entry.confirmerSaasId) return '请选择成交确认人!';
  if (!entry.recognitionDate) return '请选择认筹日期!';
  if (!entry.filingCustomerSource) return '请选择客户来源!';
  if (entry.list.length === 0) return '请录入认筹分销款!';
  return null;
}
