import dayjs from 'dayjs';
import { isRecord, numberOf, textOf } from '@/services/answers';
import { tool } from '@/shell/tool';
import type { BillingAuditBody, InvoiceApplication } from './billingWorkflowApi';

export interface Line {
  label: string;
  value: string;
}

const dashWhenEmpty = (value: unknown) => textOf(value) || '-';

/**
 * The invoice title: a group-purchase fee to a person names the customer;
 * anything else names the company and its taxpayer number ("-" when empty).
 */
export function invoiceTitleLines(application: InvoiceApplication | undefined): Line[] {
  const title = isRecord(application?.title) ? application.title : {};
  const content = isRecord(title.content) ? textOf(title.content.value) : '';
  if (application?.dataType === 'GROUPON' && title.type === 'PERSON')
    return [
      { label: '客户名称：', value: textOf(title.customerName) },
      { label: '开具内容：', value: content },
    ];
  return [
    { label: '开票公司：', value: dashWhenEmpty(title.invoiceCompanyName) },
    { label: '纳税识别号：', value: dashWhenEmpty(title.identification) },
    { label: '开具内容：', value: content },
  ];
}

/** An amount that is there and not zero: only such a total can be unfolded, and only such a sum invoiced before is shown. */
export const isNonZeroAmount = (value: unknown) => {
  const n = numberOf(value);
  return n !== undefined && n !== 0;
};

/** Yuan with two decimals; absent or odd amounts as 0.00. */
export const yuan = (value: unknown) => tool.moneyFormat(numberOf(value) ?? 0);

/** The body of an invoice audit; undefined for a rejection without a reason (nothing may be sent). */
export function billingAuditBody(
  id: BillingAuditBody['id'],
  reject?: { reason: string },
): BillingAuditBody | undefined {
  if (!reject) return { auditType: 'BIZ', id, processStatus: 'AGREE' };
  if (!reject.reason) return undefined;
  return { auditType: 'BIZ', id, processStatus: 'DISAGREE', rollbackReason: reject.reason };
}

/** Where an invoice audit returns: the hub when the application was the only one waiting, else the list. */
export const billingReturnTarget = (billingCount: unknown): 'ProjectApproval' | 'BillingApproval' =>
  Number(billingCount) === 1 ? 'ProjectApproval' : 'BillingApproval';

/** "YYYY-MM-DD HH:mm:ss" of an application time; empty when it has none. */
export function appliedAt(time: unknown): string {
  return typeof time === 'number' && Number.isFinite(time) ? dayjs(time).format('YYYY-MM-DD HH:mm:ss') : '';
}
