import type { Id } from '@/shell/routes';
import type { DealAuditBody, DealAuditListQuery } from './subscribeAuditApi';
import type { RejectReasonOption } from './rollbackReasonApi';

/** The reason standing for the approver's own words. */
export const OTHER_REASON = '其它';

/**
 * The approval list's filter. A new record for each set of the screen's
 * params, so a return with new params reloads the list; the params themselves
 * are not read.
 */
export function approvalListQuery(_params?: unknown): DealAuditListQuery {
  return { currentPage: 1, pageSize: 20, auditStatus: 'PREPARE', status: ['TURNED', 'RECOGNITIONED'] };
}

/**
 * The search's filter: at opening the first page of everything awaiting audit;
 * after any change of the text, every match at once. It asks for any status.
 */
export function approvalSearchQuery(typed?: string): DealAuditListQuery {
  if (typed === undefined) return { pageSize: 20, currentPage: 1, searchText3: '', auditStatus: 'PREPARE' };
  return { searchText3: typed.trim(), currentPage: 1, pageSize: 999, auditStatus: 'PREPARE' };
}

/** What the reject dialog hands back in its several-choice mode. */
export interface RejectAnswer {
  rollbackReason: string;
  selectList: RejectReasonOption[];
}

/** The rejecting audit's body, or undefined when no reason is ticked (nothing may be sent then). */
export function rejectionBody(
  id: Id,
  targetNumber: unknown,
  answer: RejectAnswer,
): DealAuditBody | undefined {
  if (!answer.selectList.length) return undefined;
  return {
    auditType: 'BIZ',
    id,
    processStatus: 'DISAGREE',
    rollbackRecordOptionInsertForms: answer.selectList.map(reason => ({
      isChecked: 'YES' as const,
      rollbackReasonId: reason.id,
      ...(reason.option === OTHER_REASON ? { content: answer.rollbackReason } : {}),
    })),
    rollbackTypeEnum: 'SUBSCRIBE',
    targetNumber,
  };
}

export function agreementBody(id: Id, performanceMonth: string): DealAuditBody {
  return { auditType: 'BIZ', id, processStatus: 'AGREE', performanceMonth };
}

/** Where an audit returns: the hub when the deal was the only one waiting, else the list. */
export function returnTarget(dealCount: unknown): 'ProjectApproval' | 'DealApproval' {
  return Number(dealCount) === 1 ? 'ProjectApproval' : 'DealApproval';
}

/** The month chooser: the month shown and which of the two moves is open. */
export interface MonthChoice {
  year: number;
  /** 1 to 12. */
  month: number;
  canBack: boolean;
  canForward: boolean;
}

/** Opens on this month with both moves barred until the allowance answers. */
export function openingMonth(now: Date): MonthChoice {
  return { year: now.getFullYear(), month: now.getMonth() + 1, canBack: false, canForward: false };
}

/** Whether the allowance's answer lets the previous month be chosen: not false, 0, empty or absent. */
export function allowsPreviousMonth(result: unknown): boolean {
  if (!result) return false;
  if (Array.isArray(result)) return result.length > 0;
  if (typeof result === 'object') return Object.keys(result).length > 0;
  return true;
}

export function monthBack(m: MonthChoice): MonthChoice {
  if (!m.canBack) return m;
  const year = m.month === 1 ? m.year - 1 : m.year;
  const month = m.month === 1 ? 12 : m.month - 1;
  return { year, month, canBack: false, canForward: true };
}

export function monthForward(m: MonthChoice): MonthChoice {
  if (!m.canForward) return m;
  const year = m.month === 12 ? m.year + 1 : m.year;
  const month = m.month === 12 ? 1 : m.month + 1;
  return { year, month, canBack: true, canForward: false };
}

/** "YYYY-MM", as shown and as sent. */
export function monthText(m: Pick<MonthChoice, 'year' | 'month'>): string {
  return `${m.year}-${String(m.month).padStart(2, '0')}`;
}

/**
 * The reject box's text after a change: the return key adds one line break,
 * never a second one in a row.
 */
export function nextReasonText(previous: string, next: string): string {
  if (next === `${previous}\n` && previous.endsWith('\n')) return previous;
  return next;
}
