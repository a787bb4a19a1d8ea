import { numberOf } from '@/services/answers';

/** The hub's waiting counts, and whether any count has come in yet. */
export interface HubCounts {
  /** False until a count of all three has succeeded: until then no count is known to be empty. */
  counted: boolean;
  commissionCount?: number;
  billingCount?: number;
  dealCount?: number;
}

export const NO_COUNTS: HubCounts = { counted: false };

/** A waiting count as the hub keeps it: a number (numeric text too) other than 0, else absent. */
export function countOf(result: unknown): number | undefined {
  const n = numberOf(result);
  return n === undefined || n === 0 ? undefined : n;
}

/** The three answers' `result`s, taken together. */
export function countsFrom(commission: unknown, billing: unknown, deal: unknown): HubCounts {
  return {
    counted: true,
    commissionCount: countOf(commission),
    billingCount: countOf(billing),
    dealCount: countOf(deal),
  };
}

export type HubButton = '开票审批' | '上数审批' | '垫佣审批';

/** The buttons in their order, each with the one code that shows it. */
export const HUB_BUTTONS: readonly { label: HubButton; code: string }[] = [
  { label: '开票审批', code: 'LMM_TRADE_INVOICE_APPLY_BILL_AUDIT_LIST' },
  { label: '上数审批', code: 'LMM_TRADE_SUBSCRIBE_AUDIT_LIST' },
  { label: '垫佣审批', code: 'LMM_TRADE_ADVANCE_APPLY_BILL_BIZ_AUDIT_LIST' },
];

export const NOTHING_WAITING = '没有需要审批的内容';

export type HubTap =
  | { route: 'BillingApproval'; params: { billingCount?: number } }
  | { route: 'DealApproval'; params: { dealCount?: number } }
  | { route: 'CommissionApproval'; params: { commissionCount: number } }
  | { toast: string };

/**
 * What a tap does. The advance list always opens. The other two open with
 * their count when it is present; before any count has succeeded they open
 * without one, since a failed count is not "nothing waiting".
 */
export function hubTap(button: HubButton, counts: HubCounts): HubTap {
  if (button === '垫佣审批')
    return { route: 'CommissionApproval', params: { commissionCount: counts.commissionCount ?? 0 } };
  const count = button === '开票审批' ? counts.billingCount : counts.dealCount;
  if (counts.counted && count === undefined) return { toast: NOTHING_WAITING };
  const params =
    count === undefined ? {} : button === '开票审批' ? { billingCount: count } : { dealCount: count };
  return button === '开票审批' ? { route: 'BillingApproval', params } : { route: 'DealApproval', params };
}

/** The badge of a button: its count when present. */
export function badgeOf(button: HubButton, counts: HubCounts): number | undefined {
  if (button === '开票审批') return counts.billingCount;
  if (button === '上数审批') return counts.dealCount;
  return counts.commissionCount;
}
