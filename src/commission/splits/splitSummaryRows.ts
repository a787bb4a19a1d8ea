/*
 * Turns a split store of either kind into a flat list of header and row records, kept in display
 * order. The basic terms come first, then the project person, then one group of rows for each
 * distribution person. The store's data type and its yes/no flags decide which rows exist, and the
 * small formatters add units and separators to the text that `shortestText` gives. The store is
 * only read.
 */
import type { CommissionSplitStore } from './CommissionSplitStore';
import type { GrouponSplitStore } from './GrouponSplitStore';
import { shortestText } from './splitMath';

export type SummaryLine =
  { kind: 'header'; text: string } | { kind: 'row'; label: string; value: string; testID?: string };

/** A held value as shown: numbers in their shortest round-trip form, an absent value as nothing. */
const shown = (value: unknown) => shortestText(value);
const yuan = (value: unknown) => `${shown(value)} 元`;
/**
 * Joins the shares with a colon, the project's first: [40, 60] reads "40:60 (项目:分销)".
 */
const pair = (p: readonly unknown[]) => `${p.map(shown).join(':')} (项目:分销)`;

/** The summary's lines of either kind of split, in order; every value is the store's own. */
export function summaryLines(store: CommissionSplitStore | GrouponSplitStore): SummaryLine[] {
  const lines: SummaryLine[] = [{ kind: 'header', text: '基础信息' }];
  const row = (label: string, value: string, testID?: string) =>
    lines.push({ kind: 'row', label, value, testID });
  // These flags hold 0 for yes, so a plain truthiness test would turn the answer around.
  // `includeAward`, `commissionAssume` and `shouldAssignType` below also use 0 for their first
  // option.
  const prize = store.hasCashPrize === 0;
  const coop = store.hasCooperativeCommission === 0;

  if (store.dataType === 'COMMISSION') {
    row('实际佣金点数：', `${shown(store.commissionPoints)} %`);
    row('定佣：', yuan(store.fixation));
  } else {
    row('团购费：', yuan(store.groupon));
  }
  row('现金奖：', prize ? '有' : '无');
  if (prize) row('现金奖形式：', store.includeAward === 0 ? '佣金内' : '佣金外');
  // Asked only when the prize is paid inside the commission; with 佣金外 the row is left out.
  if (prize && store.includeAward === 0) row('分销佣金承担：', store.commissionAssume === 0 ? '是' : '否');
  if (prize) row('现金奖金额：', yuan(store.award));
  row('合作佣金：', coop ? '有' : '无');
  if (coop) {
    row('合作金额：', yuan(store.cooperation));
    row('比例分配：', pair(store.cooperativeProportion));
  }
  row(
    '实际佣金：',
    yuan(store.dataType === 'COMMISSION' ? store.shouldAmount : store.actualCommission),
    'summary-should-amount',
  );
  row('佣金分配方式：', store.shouldAssignType === 0 ? '比例分佣' : '定额分佣');
  if (store.shouldAssignType === 0) row('比例分配：', pair(store.actualProportion));
  else row('定额佣金(分销)：', yuan(store.rationFixation));

  lines.push({ kind: 'header', text: '项目人员佣金分配' });
  row('姓名：', shown(store.projectPersonName));
  if (coop) row('合作佣金(支出)：', yuan(store.projectCooperativeCommission));
  row('可结算佣金：', yuan(store.projectSettlement), 'summary-project-settlement');

  lines.push({ kind: 'header', text: '分销人员佣金分配' });
  // A lone person gets no share rows; from two persons on, the prize and cooperation shares still
  // depend on their flags.
  const several = store.list.length > 1;
  store.list.forEach((person, i) => {
    row('姓名：', shown(person.distributionPersonName), `summary-person-${i}`);
    row('可结算佣金：', yuan(person.distributionSettlement));
    if (prize) row('可结现金奖：', yuan(person.distributionCashPrize));
    if (coop) row('合作佣金：', yuan(person.distributionCooperativeCommission));
    if (several) {
      row('佣金比例：', shown(person.actualProportion));
      if (prize) row('现金奖比例：', shown(person.awardProportion));
      if (coop) row('合作佣金比例：', shown(person.cooperationProportion));
    }
  });
  return lines;
}
