import { isRecord, textOf } from '@/services/answers';
import type { DealListQuery, DealOwnerQuery } from '@/services/tradeSubscribeApi';
import { checkOutManager } from '@/shell/permissions';
import { sessionStore } from '@/shell/sessionStore';
import { tool } from '@/shell/tool';

/** A deal of the agent's deal list, as the trade service sends it; any field may be odd. */
export type SaleDealItem = {
  subscribeId?: unknown;
  roomCodeInfo?: unknown;
  settleAmount?: unknown;
  shouldValue?: unknown;
  subscribeTranNode?: unknown;
  createTime?: unknown;
  status?: unknown;
  statusAlias?: unknown;
  settleStatusAlias?: unknown;
  advanceStatus?: unknown;
  showAdvanceButton?: unknown;
  [extra: string]: unknown;
};

/** Rows of one page of both lists. */
export const SALE_PAGE_SIZE = 15;

/** The report list's status tabs and the `status` each sends. */
export const REPORT_TABS = [
  { label: '全部', status: '' },
  { label: '报备待确认', status: 'BACKLOG' },
  { label: '报备成功', status: 'SUCCESSFUL' },
  { label: '带看成功', status: 'GUIDE_YES' },
  { label: '未带看', status: 'GUIDE_NO' },
  { label: '已评价', status: 'EVALUATED' },
] as const;

export type ReportTab = (typeof REPORT_TABS)[number];

/** The deal list's settlement tabs; null leaves the field out of the query. */
export const DEAL_TABS: readonly {
  label: string;
  settledStatus: DealListQuery['settledStatus'];
  transactionStatus: DealListQuery['transactionStatus'];
}[] = [
  { label: '全部', settledStatus: '', transactionStatus: null },
  { label: '待结算', settledStatus: 'NOT', transactionStatus: null },
  { label: '部分结算', settledStatus: 'PART', transactionStatus: null },
  { label: '已结算', settledStatus: 'ALL', transactionStatus: null },
  { label: '已撤单', settledStatus: null, transactionStatus: 'CANCEL_BILL' },
];

export type DealTab = (typeof DEAL_TABS)[number];

/** Whose deal figures to ask for: an outreach manager's whole company unit, else empty. */
export function dealOwner(): DealOwnerQuery {
  const info = sessionStore.personalInfo;
  return { personId: textOf(info.id), orgCompanyId: checkOutManager() ? textOf(info.cuid) : '' };
}

/**
 * Whether a deal offers 申请垫佣: the trade service allows it on the row, and the
 * user is no outreach user or is an outreach manager.
 */
export function getShowAdvanceButton(item: SaleDealItem): boolean {
  return (
    item.showAdvanceButton === true && (sessionStore.personalInfo.outreach !== true || checkOutManager())
  );
}

/** The deal's status text: the trade status for a withdrawn deal, the settlement one otherwise. */
export function dealStatusText(item: SaleDealItem): string {
  return textOf(item.status === 'CANCEL_BILL' ? item.statusAlias : item.settleStatusAlias);
}

/** An amount with two decimals; a missing or odd one reads 0.00. */
export function money(value: unknown): string {
  return tool.moneyFormat(typeof value === 'number' || typeof value === 'string' ? value : null);
}

export function tradeNodeText(item: SaleDealItem): string {
  return isRecord(item.subscribeTranNode) ? textOf(item.subscribeTranNode.currentTranNode) : '';
}

/** "YYYY-MM-DD" of the entry time; nothing when there is none (the date helper would give today). */
export function entryDate(value: unknown): string {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return '';
  return tool.getDateYMD(value);
}
