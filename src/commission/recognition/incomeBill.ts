import { isRecord, textOf } from '@/services/answers';

/** How the money came. */
export type IncomeMode = 'CREDIT_CARD' | 'TRANSFER' | 'WECHAT' | 'ALIPAY';

/** The fields of a receipt that a new recognition sends, in the order the insert takes them. */
export const SENT_BILL_FIELDS = [
  'price',
  'payAccountName',
  'noteNumber',
  'noteId',
  'incomeMode',
  'businessEntityId',
  'businessEntityName',
  'incomeAccountBankNumber',
  'incomeAccountId',
  'incomeAccountName',
  'incomeAccountBankName',
  'terminalNumber',
  'serialNumber',
  'receiptPersonId',
  'receiptPersonName',
  'receiveDate',
  'recognitionId',
] as const;

export type SentBillField = (typeof SENT_BILL_FIELDS)[number];

/** One receipt as the insert sends it: every field a text, "" when not given. */
export type SentIncomeBill = Record<SentBillField, string>;

/**
 * One receipt (收款) of a recognition. A receipt from the form also carries its
 * mode's label, the radio position it was opened with and its list position; a
 * stored one carries its id and the services' audit and refund states.
 */
export interface IncomeBill extends Partial<SentIncomeBill> {
  incomeModeDesc?: string;
  incomeModeValue?: number;
  index?: number;
  id?: unknown;
  incomeModeAlias?: unknown;
  incomeAuditStatus?: unknown;
  incomeAuditStatusAlias?: unknown;
  refundStatus?: unknown;
  refundStatusAlias?: unknown;
  gatheringTypeDesc?: unknown;
  [field: string]: unknown;
}

/** The radio list of the receipt form, in order. */
export const payTypePropOptions: readonly { code: IncomeMode; label: string; value: number }[] = [
  { code: 'CREDIT_CARD', label: 'POS机', value: 0 },
  { code: 'TRANSFER', label: '转账', value: 1 },
  { code: 'WECHAT', label: '微信', value: 2 },
  { code: 'ALIPAY', label: '支付宝', value: 3 },
];

/** Each mode's radio value and label; any other code counts as the first row. */
export const payTypeKey: Readonly<Record<IncomeMode, { value: number; label: string }>> = {
  CREDIT_CARD: { value: 0, label: 'POS机' },
  TRANSFER: { value: 1, label: '转账' },
  WECHAT: { value: 2, label: '微信' },
  ALIPAY: { value: 3, label: '支付宝' },
};

const FIRST_MODE = payTypePropOptions[0]!;

export function modeOfCode(code: unknown): (typeof payTypePropOptions)[number] {
  return payTypePropOptions.find(m => m.code === code) ?? FIRST_MODE;
}

export function modeOfValue(value: unknown): (typeof payTypePropOptions)[number] {
  return payTypePropOptions.find(m => m.value === value) ?? FIRST_MODE;
}

/** Exactly the sent fields of a receipt, in their order, each as text. */
export function sentFields(bill: unknown): SentIncomeBill {
  const source = isRecord(bill) ? bill : {};
  const out = {} as SentIncomeBill;
  for (const field of SENT_BILL_FIELDS) out[field] = textOf(source[field]);
  return out;
}
