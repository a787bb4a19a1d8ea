/**
 * Outreach companies' deals at the site's projects, in every settlement state;
 * the first company has a deal of each, a few have none. Rows the lists must
 * survive come after the good ones.
 */
import { seedOutreachDeals } from './dealLists';
import { seedOutreachCompanies } from './outreach';

export interface OutreachDealRow {
  subscribeId: string;
  companyId: string;
  gardenName: string;
  customerName: string;
  createTime: number;
  settledStatus: 'NOT' | 'PART' | 'ALL';
  incomeSettledStatus: string;
}

const DAY = 86_400_000;
const now = Date.now();
const STATES = [
  ['NOT', '未结算'],
  ['PART', '部分结算'],
  ['ALL', '全部结算'],
] as const;
const GARDENS = ['前海湾花园', '海雅缤纷城', '南山壹号院', '宝安壹号院'];
const CUSTOMERS = ['王小明', '李小红', '张伟', '刘洋', '陈静', '赵磊'];

/** The deals the first company's lists show, with the ids the detail knows first. */
const firstCompany: OutreachDealRow[] = [
  ['ODEAL-2', 'NOT'],
  ['ODEAL-1', 'PART'],
  ['ODEAL-3', 'ALL'],
  ['ODEAL-4', 'NOT'],
].map(([id, state], k) => ({
  subscribeId: id!,
  companyId: seedOutreachCompanies[0]!.companyId,
  gardenName: GARDENS[k % GARDENS.length]!,
  customerName: CUSTOMERS[k]!,
  createTime: now - (k + 1) * 3 * DAY,
  settledStatus: state as OutreachDealRow['settledStatus'],
  incomeSettledStatus: STATES.find(s => s[0] === state)![1],
}));

/** The other companies: k deals for the k-th, in turn through the states; every fifth has none. */
const others: OutreachDealRow[] = seedOutreachCompanies.slice(1).flatMap((company, c) =>
  Array.from({ length: c % 5 === 4 ? 0 : (c % 4) + 1 }, (_, k) => {
    const [settledStatus, incomeSettledStatus] = STATES[(c + k) % 3]!;
    return {
      subscribeId: `ODEAL-${company.companyId}-${k + 1}`,
      companyId: company.companyId,
      gardenName: GARDENS[(c + k) % GARDENS.length]!,
      customerName: CUSTOMERS[(c + k) % CUSTOMERS.length]!,
      createTime: now - (c + k + 2) * DAY,
      settledStatus,
      incomeSettledStatus,
    };
  }),
);

export const seedOutreachDealRows: OutreachDealRow[] = [...firstCompany, ...others];

/** After the good rows of an unsearched list, in the tests: not records, or fields of the wrong kind. */
export const oddOutreachRows: unknown[] = [
  null,
  42,
  { companyId: { id: 1 }, companyName: ['坏公司'], unSettlementCount: 'many', createTime: 'soon' },
];

/**
 * The detail of a listed deal that has no record of its own: the second
 * sample deal's record under this row's id, project and buyer.
 */
export function outreachDealRecord(id: string): Record<string, unknown> | undefined {
  const row = seedOutreachDealRows.find(d => d.subscribeId === id);
  const template = seedOutreachDeals['ODEAL-2'];
  if (!row || !template) return undefined;
  return {
    ...template,
    subscribeId: id,
    id,
    gardenName: row.gardenName,
    settledStatusAlias: row.incomeSettledStatus,
  };
}
