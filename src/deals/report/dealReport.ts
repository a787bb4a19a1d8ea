import dayjs from 'dayjs';
import { isRecord, numberOf, recordsOf, textOf } from '@/services/answers';
import type { Row } from '@/services/types';
import { sessionStore } from '@/shell/sessionStore';
import { tool } from '@/shell/tool';

/** Every outreach user, manager or not, asks for the report as the company. */
export const reportCompanyId = (): string | null =>
  sessionStore.personalInfo.outreach === true ? textOf(sessionStore.personalInfo.cuid) : null;

export { refusalText } from '@/shell/httpSetup';

/** What an amount shows when the deal could not be loaded. */
export const NO_FIGURE = '--';

/** Money as the report shows it: two decimals, no grouping; absent or odd reads 0.00. */
export const money = (value: unknown): string => tool.moneyFormat(numberOf(value) ?? null);

/** The local day of a time as "YYYY-MM-DD"; "-" when there is none. */
export function dayText(value: unknown): string {
  const at = numberOf(value);
  if (at !== undefined) return dayjs(at).format('YYYY-MM-DD');
  if (typeof value === 'string' && value.trim() && dayjs(value).isValid())
    return dayjs(value).format('YYYY-MM-DD');
  return '-';
}

/** Every buyer as name(phone), a comma before each but the first. */
export const customersText = (deal: Row): string =>
  recordsOf(deal.customers)
    .map(c => `${textOf(c.name)}(${textOf(c.mobileTel)})`)
    .join(',');

/** The numbers of the linked trades, in order; what "复制" puts on the clipboard is them joined by ",". */
export const linkedNumbers = (deal: Row): string[] =>
  recordsOf(deal.pushRelations).map(r => textOf(r.number));

/** The current trade node's name, "-" without one. */
export const tradeNode = (deal: Row): string =>
  isRecord(deal.subscribeTranNode) ? textOf(deal.subscribeTranNode.currentTranNode) : '-';

/** One settlement bill's row: commission and cash prize paid together, and the day it was settled. */
export const billRow = (bill: Row): { amount: string; day: string } => ({
  amount: tool
    .precisionCompute(2)
    .add(numberOf(bill.actual) ?? 0, numberOf(bill.award) ?? 0)
    .toFixed(2),
  day: dayText(bill.auditTime),
});

/** The settlement bills of an answer's `result`; none when the list is absent. */
export const settlementBills = (result: unknown): Row[] =>
  isRecord(result) ? recordsOf(result.detailBillDtoList) : [];
