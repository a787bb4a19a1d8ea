import { isRecord, numberOf, textOf } from '@/services/answers';
import { isCommissionPlanVisible, type CommissionPlan } from '@/services/records/planRecords';

export type CommissionForm = 'sale' | 'rent';

/** Shown on a plan with neither percentage, fixed sum nor cash. */
export const NO_PLAN_COMMISSION_TEXT = '佣金参阅分销规则或联系案场';
/** Shown instead of the cards when no plan is left to show. */
export const NO_PLANS_TEXT = '佣金参阅分销规则或咨询案场';

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

/** A missing or odd amount counts as none. */
const amount = (value: unknown): number => numberOf(value) ?? 0;

/** Plain decimal in its shortest form: 5, 2.5, 3000. */
const plain = (n: number): string => String(n);

/** The commission of one plan; the sale form names it "佣金", the rent form does not. */
export function planCommissionText(plan: unknown, form: CommissionForm): string {
  const p = isRecord(plan) ? plan : {};
  const r = amount(p.retioMoney);
  const f = amount(p.fixedMoney);
  const c = amount(p.cashMoney);
  if (r === 0 && f === 0 && c === 0) return NO_PLAN_COMMISSION_TEXT;
  const lead = form === 'sale' ? '佣金' : '';
  if (r !== 0 && f !== 0) return `${lead}${plain(r)}%+${plain(f)}元`;
  if (r === 0 && f !== 0) return `${plain(f)}元`;
  return `${lead}${plain(r)}%`;
}

/** "+现金奖" with the cash reward and its unit when there is one, else nothing. */
export function planCashText(plan: unknown): string {
  const p = isRecord(plan) ? plan : {};
  const c = amount(p.cashMoney);
  return c > 0 ? `+现金奖${plain(c)}${textOf(p.cashMoneyUnit)}` : '';
}

/** The whole commission line of a card. */
export function planLine(plan: unknown, form: CommissionForm): string {
  return planCommissionText(plan, form) + planCashText(plan);
}

/** The sale card's chip: "方案" and the numeral, "方案" alone past the tenth. */
export function salePlanChip(index: number): string {
  return `方案${NUMERALS[index] ?? ''}`;
}

export function rentPlanChip(index: number): string {
  return `方案${index + 1}`;
}

/** The plans of the sale form that this user may see, in their order; rows that are no plan are dropped. */
export function visiblePlans(list: unknown, userIsOutreach: boolean): CommissionPlan[] {
  if (!Array.isArray(list)) return [];
  return list.filter((plan): plan is CommissionPlan => isCommissionPlanVisible(plan, userIsOutreach));
}
