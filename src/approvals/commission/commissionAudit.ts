import {
  amountText,
  hasCashPrize,
  NO_FIGURE,
  rateText,
  sizedAddress,
} from '@/approvals/advances/advanceRules';
import { isRecord, recordsOf, textOf } from '@/services/answers';
import type { Row } from '@/services/types';
import type { AdvanceAuditBody } from './advanceApplyBillApi';

/** The audit's answer that ends it. */
export const DONE = '处理成功';

/** The first title of the pass confirmation, until the service asks something else. */
export const FIRST_CONFIRM_TITLE = '是否确认审批通过';

export interface Thumb {
  /** The thumbnail's address. */
  address: string;
  /** The full address, for the viewer. */
  full: string;
  width: number;
  height: number;
}

/**
 * Agreement thumbnails: one picture large, two or four in pairs, any other
 * number unsized three to a row.
 */
export function smallPictures(attachments: unknown): { thumbs: Thumb[]; perRow: number } {
  const list = recordsOf(attachments);
  const n = list.length;
  const suffix = n === 1 ? '-600x440' : n === 2 || n === 4 ? '-300x200' : '';
  const width = n === 1 || n === 2 || n === 4 ? 90 : 70;
  const perRow = n === 1 ? 1 : n === 2 || n === 4 ? 2 : 3;
  return {
    perRow,
    thumbs: list.map(p => ({
      address: sizedAddress(p.uri, suffix),
      full: textOf(p.uri),
      width,
      height: 100,
    })),
  };
}

/** A pass; once the service asked for a reconfirmation, every later pass carries it. */
export function passBody(id: string, reconfirmed: boolean): AdvanceAuditBody {
  return {
    auditType: 'BIZ',
    processStatus: 'AGREE',
    id,
    ...(reconfirmed ? { reconfirmProcessStatus: 'AGREE' as const } : {}),
  };
}

/** A rejection with its reason, or undefined when the reason is empty (nothing may be sent). */
export function rejectBody(id: string, reason: string): AdvanceAuditBody | undefined {
  if (!reason) return undefined;
  return { auditType: 'BIZ', processStatus: 'DISAGREE', id, rollbackReason: reason };
}

/** Where a finished audit returns: the hub when this was the only bill waiting, else the list. */
export const returnTarget = (commissionCount: unknown): 'ProjectApproval' | 'CommissionApproval' =>
  Number(commissionCount) === 1 ? 'ProjectApproval' : 'CommissionApproval';

/**
 * What an audit's answer leads to: done, a question about the pass to confirm
 * again, or (after a rejection) only a toast with the message.
 */
export function answerOutcome(
  message: string,
  processStatus: AdvanceAuditBody['processStatus'],
): 'done' | 'reconfirm' | 'toast' {
  if (message === DONE) return 'done';
  return processStatus === 'AGREE' ? 'reconfirm' : 'toast';
}

export interface AuditRow {
  key: string;
  label: string;
  value: string;
}

/** The 垫佣申请信息 rows; the four cash-prize rows only for a bill with a cash prize. */
export function auditInfoRows(bill: Row, failed = false): AuditRow[] {
  const money = (v: unknown) => (failed ? NO_FIGURE : `${amountText(v)}元`);
  const rate = (v: unknown) => (failed ? NO_FIGURE : rateText(v));
  const prize = hasCashPrize(bill);
  const rows: (AuditRow | false)[] = [
    { key: 'createPersonName', label: '申请人：', value: textOf(bill.createPersonName) },
    { key: 'number', label: '垫佣单号：', value: textOf(bill.number) },
    { key: 'distributionMaxActual', label: '可结佣金：', value: money(bill.distributionMaxActual) },
    { key: 'distributionMaxAward', label: '可结现金奖：', value: money(bill.distributionMaxAward) },
    { key: 'maxActual', label: '申请垫付佣金：', value: money(bill.maxActual) },
    prize && { key: 'maxAward', label: '申请垫付现金奖：', value: money(bill.maxAward) },
    { key: 'commissionRate', label: '佣金服务费费率：', value: rate(bill.commissionRate) },
    prize && { key: 'awardRate', label: '现金奖服务费费率：', value: rate(bill.awardRate) },
    { key: 'commissionServiceAmount', label: '佣金服务费：', value: money(bill.commissionServiceAmount) },
    prize && { key: 'awardServiceAmount', label: '现金奖服务费：', value: money(bill.awardServiceAmount) },
    { key: 'actual', label: '可发佣金：', value: money(bill.actual) },
    prize && { key: 'award', label: '可发现金奖：', value: money(bill.award) },
  ];
  return rows.filter((r): r is AuditRow => r !== false);
}

/** The banner's reason line, for a bill sent back by either audit. */
export function rejectReasonLine(bill: Row): string | undefined {
  if (bill.auditStatus !== 'BIZ_REJECTED' && bill.auditStatus !== 'FINANCE_REJECTED') return undefined;
  return `驳回原因：${textOf(bill.bizRollbackReason) || textOf(bill.financeRollbackReason)}`;
}

export interface PaperBlock {
  name: string;
  thumbs: string[];
  full: string[];
}

/** The deal's paper types that hold pictures, in the order received, with "-200x200" thumbnails. */
export function paperBlocks(result: unknown): PaperBlock[] {
  return recordsOf(result)
    .map(type => {
      const pictures = recordsOf(type.attachments).filter(p => textOf(p.uri) !== '');
      return {
        name: textOf(type.contractTypeName),
        thumbs: pictures.map(p => sizedAddress(p.uri, '-200x200')),
        full: pictures.map(p => textOf(p.uri)),
      };
    })
    .filter(block => block.full.length > 0);
}

/** The record a section of the bill reads, or an empty one. */
export const partOf = (bill: Row, field: string): Row => (isRecord(bill[field]) ? (bill[field] as Row) : {});
