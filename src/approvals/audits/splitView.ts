import { storedIncludeAward } from '@/commission/splits/dealSplitSeed';
import { isRecord, recordsOf } from '@/services/answers';
import { tool } from '@/shell/tool';

export type SplitKind = 'commission' | 'groupon';

/** A split block with its persons sorted out of `companyAssigns`. */
export type SortedBlock = Record<string, unknown> & {
  PROJECT: Record<string, unknown>[];
  OTHER: Record<string, unknown>[];
};

/**
 * A deep copy of the deal's two blocks, each given its "PROJECT" and "OTHER"
 * rows in record order. Rows of a block the deal lacks are left out.
 */
export function sortSplitRows(record: unknown): Partial<Record<SplitKind, SortedBlock>> {
  if (!isRecord(record)) return {};
  const copy = structuredClone(record) as Record<string, unknown>;
  const blocks: Partial<Record<SplitKind, SortedBlock>> = {};
  for (const kind of ['commission', 'groupon'] as const) {
    const block = copy[kind];
    if (isRecord(block))
      blocks[kind] = {
        ...block,
        includeAward: storedIncludeAward(block, kind === 'commission' ? 'COMMISSION' : 'GROUPON'),
        PROJECT: [],
        OTHER: [],
      };
  }
  for (const row of recordsOf(copy.companyAssigns)) {
    const kind = typeof row.dataType === 'string' ? row.dataType.toLowerCase() : '';
    const block = kind === 'commission' || kind === 'groupon' ? blocks[kind] : undefined;
    if (block && (row.type === 'PROJECT' || row.type === 'OTHER')) block[row.type].push(row);
  }
  return blocks;
}

const thousandths = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.round(n * 1000) : 0;
};

/** A side's total of commission and cash prize, added in thousandths so 0.1 and 0.2 make 0.30. */
export function sideTotal(actual: unknown, award: unknown): string {
  const sum = thousandths(actual) + thousandths(award);
  // Rounded from the whole thousandths, so a half cent rounds up rather than by the float's last digit.
  return (Math.round(sum / 10) / 100).toFixed(2);
}

/** Two decimals; absent or unreadable shows 0.00. */
export const money = (value: unknown): string =>
  tool.moneyFormat(typeof value === 'number' || typeof value === 'string' ? value : undefined);

/** Exactly as the server sent it; nothing for an absent value. */
export const asSent = (value: unknown): string =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '';

/** The cash prize's form, under the block's facts. */
export function cashPrizeForm(block: Record<string, unknown>): string {
  if (block.includeAward !== 'YES') return '总佣外';
  return block.commissionAssume === 'YES' ? '总佣内分销承担' : '总佣内';
}

export interface FactLine {
  label: string;
  value: string;
  right?: string;
}

const ratio = (a: unknown, b: unknown) => `分配比例 ${asSent(a)}：${asSent(b)}（分销）`;

/** The facts of a block, one line each, label then value. */
export function factLines(block: Record<string, unknown>, kind: SplitKind): FactLine[] {
  const lines: FactLine[] = [];
  if (kind === 'commission') {
    lines.push({ label: '佣金点数：', value: asSent(block.commissionPoints) });
    lines.push({ label: '定        佣：', value: money(block.fixation) });
  } else {
    lines.push({ label: '认筹收款：', value: money(block.groupon) });
  }
  lines.push({ label: '应结佣金：', value: `${money(block.shouldAmount)}元` });
  lines.push({ label: '实结佣金：', value: `${money(block.actual)}元` });
  if (block.shouldAssignType === 'PROPORTION') {
    lines.push({
      label: '比例分佣：',
      value: `${asSent(block.shouldProjectProportion)}：${asSent(block.shouldOtherProportion)}`,
    });
  } else if (asSent(block.rationFixation) !== '' && Number(block.rationFixation) !== 0) {
    lines.push({ label: '定额分佣：', value: `${asSent(block.rationFixation)}元` });
  }
  lines.push({
    label: '合作佣金：',
    value: `${asSent(block.otherCooperation)}元`,
    right: ratio(block.cooperationProjectProportion, block.cooperationOtherProportion),
  });
  lines.push({
    label: '现  金  奖：',
    value: `${asSent(block.otherAward)}元`,
    right: ratio(block.awardProjectProportion, block.awardOtherProportion),
  });
  return lines;
}

/** A person's head line: name, then organisation, company and the intermediate organisation when given. */
export function personOrgText(row: Record<string, unknown>): string {
  const interm = asSent(row.employeIntermOrgName);
  return `（${asSent(row.orgName)}/${asSent(row.companyName)}${interm ? `-${interm}` : ''}）`;
}

/** A person's share lines; a sales-site person's cash prize shows only when not zero. */
export function personLines(row: Record<string, unknown>, side: 'PROJECT' | 'OTHER'): FactLine[] {
  const lines: FactLine[] = [
    {
      label: '可结算佣金：',
      value: `${money(row.actual)}元`,
      right: `比例：${asSent(row.actualProportion)}%`,
    },
  ];
  if (side === 'OTHER' || Number(money(row.award)) !== 0)
    lines.push({
      label: '可结算现金奖：',
      value: `${money(row.award)}元`,
      right: `比例：${asSent(row.awardProportion)}%`,
    });
  lines.push({
    label: '合作佣金：',
    value: `${money(row.cooperation)}元`,
    right: `比例：${asSent(row.cooperationProportion)}%`,
  });
  return lines;
}
