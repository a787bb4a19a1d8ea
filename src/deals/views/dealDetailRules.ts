import { isRecord, recordsOf, textOf } from '@/services/answers';
import { tool } from '@/shell/tool';

const CANCELLED = ['撤销', '撤单', '撤单中'];
const AUDITED = ['财务审核完成', '业务审核完成', ''];
const FINANCE_DONE = '财务审核完成';

export const CHIP_GREEN = '#4ed5a4';
export const CHIP_RED = '#ff1515';

export const isCancelledDeal = (statusAlias: unknown): boolean => CANCELLED.includes(textOf(statusAlias));

/** Editable while an audit state is shown that is neither audit's end, and the deal stands. */
export function isEditableDeal(record: Record<string, unknown>): boolean {
  return !AUDITED.includes(textOf(record.auditStatusAlias)) && !isCancelledDeal(record.statusAlias);
}

/** Where "编辑" leads: a deal with a group-purchase fee is changed as a turned recognition. */
export function editTarget(record: Record<string, unknown>) {
  const params = { reportId: textOf(record.subscribeId), operateType: 'EDIT' as const };
  return { route: isRecord(record.groupon) ? ('DealChange' as const) : ('SubscribeDetail' as const), params };
}

export interface Chip {
  text: string;
  color: string;
}

/** The audit chip, then the settlement chip, which a cancelled deal's state takes the place of. */
export function dealChips(record: Record<string, unknown>): Chip[] {
  const audit = textOf(record.auditStatusAlias);
  const status = textOf(record.statusAlias);
  const settled = textOf(record.settledStatusAlias);
  const second = settled && status && isCancelledDeal(status) ? status : settled;
  return [audit, second]
    .filter(text => text !== '')
    .map(text => ({ text, color: text === FINANCE_DONE ? CHIP_GREEN : CHIP_RED }));
}

/** The buyers' names joined by "," with no blank. */
export const customerNames = (customers: unknown): string =>
  recordsOf(customers)
    .map(c => textOf(c.name))
    .join(',');

/** "YYYY-MM-DD", or "-" for a deal without an entry time. */
export const enteredDay = (time: unknown): string =>
  typeof time === 'number' && Number.isFinite(time) ? tool.getDateYMD(time) : '-';
