/**
 * The site's own deals as the deal lists, the deal detail and the deal audit
 * read them: every settlement state, cancelled bills, deals awaiting the
 * business audit in several states, one, two or no split blocks (and rows of
 * a block the deal lacks), the reject reasons, the performance-month rule by
 * company, and a few outreach companies' deals.
 */
import {
  DEAL_COMPANY_ID,
  THIS_MONTH_COMPANY_ID,
  buyers,
  commissionBlock,
  contract,
  grouponBlock,
  share,
} from './deals';

/** `result` of the PERFORMANCEMONTH configuration by company; absent: refused. */
export const seedPerformanceMonthConfig: Record<string, unknown> = {
  [DEAL_COMPANY_ID]: true,
  [THIS_MONTH_COMPANY_ID]: false,
};

/** The reasons a deal audit may be rejected for, with one the service still sends though not selectable. */
export const seedRollbackReasons: Record<string, Record<string, unknown>[]> = {
  SUBSCRIBE: [
    { id: 'RR-SUB-1', option: '客户信息有误', isSelectable: 'YES' },
    { id: 'RR-SUB-2', option: '合同信息不全', isSelectable: 'YES' },
    { id: 'RR-SUB-OLD', option: '已停用的原因', isSelectable: 'NO' },
    { id: 'RR-SUB-OTHER', option: '其它', isSelectable: 'YES' },
  ],
};

const GARDENS = ['深圳湾云玺', '前海湾花园', '蛇口半山', '南山书院', '宝安中心城'];
const NAMES = ['王小明', '李小红', '张伟', '刘洋', '陈静', '杨帆', '赵磊', '黄丽'];
const STATES: [string, string][] = [
  ['TURNED', '已转成交'],
  ['RECOGNITIONED', '已认筹'],
  ['TURNED', '已转成交'],
  ['SUBSCRIBED', '已上数'],
  ['RECOGNITIONED', '已认筹'],
  ['TURNED', '已转成交'],
];
const SETTLED: [string, string][] = [
  ['ALL', '全部结算'],
  ['NOT', '未结算'],
  ['PART', '部分结算'],
];
/** Deals whose bill is cancelled or being cancelled, by their number. */
const CANCELLED: Record<number, [string, string]> = {
  9: ['CANCEL_BILL', '撤单'],
  12: ['CANCELING_BILL', '撤单中'],
  16: ['CANCEL_BILL', '撤单'],
};

const DAY = 24 * 60 * 60 * 1000;
// 2024-06-01, noon in Shenzhen.
const FIRST_DAY = 1717214400000;

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** The side totals the server stores on a block, from its amounts. */
const sides = (project: [number, number, number], other: [number, number, number]) => ({
  projectActual: project[0],
  projectAward: project[1],
  projectCooperation: project[2],
  otherActual: other[0],
  otherAward: other[1],
  otherCooperation: other[2],
  actual: project[0] + other[0],
});

function auditOf(i: number): [string, string] {
  if (i % 5 === 3) return ['BIZ_PASS', '业务审核完成'];
  if (i % 7 === 6) return ['FINANCE_PASS', '财务审核完成'];
  return ['PREPARE', '待业务审核'];
}

function listedDeal(i: number): Record<string, unknown> {
  const id = `DEAL-L-${pad(i, 2)}`;
  const [status, statusAlias] = CANCELLED[i] ?? STATES[i % STATES.length]!;
  const [settledStatus, settledStatusAlias] = SETTLED[i % SETTLED.length]!;
  const [auditStatus, auditStatusAlias] = auditOf(i);
  const customers = [
    // A lone buyer owns the whole room.
    {
      ...buyers[0]!,
      customerId: `CUS-L-${i}`,
      name: NAMES[i % NAMES.length]!,
      ...(i % 2 === 0 ? {} : { propertyRatio: '100' }),
    },
    ...(i % 2 === 0
      ? [{ ...buyers[1]!, customerId: `CUS-L-${i}-2`, name: NAMES[(i + 3) % NAMES.length]! }]
      : []),
  ];
  const blocks = i % 4;
  // 0: both fees; 1: the distribution fee; 2: the distribution fee and rows of a group-purchase fee it lacks; 3: none.
  const commission =
    blocks === 3
      ? null
      : {
          ...commissionBlock,
          // One deal's sales-site amounts add up only in thousandths.
          ...(i === 2 ? sides([0.1, 0.2, 0], [18000, 0, 0]) : sides([12000, 0, 0], [18000, 0, 0])),
        };
  const groupon = blocks === 0 ? { ...grouponBlock, ...sides([12000, 0, 0], [7000, 1000, 0]) } : null;
  const companyAssigns = [
    ...(commission
      ? [
          share('COMMISSION', 'OTHER', 'OP-IN-01', '林内联1', { actual: 18000 }),
          share('COMMISSION', 'PROJECT', 'PM-01', '郑项目', { actual: 12000, cooperation: 0 }),
        ]
      : []),
    ...(blocks === 0 || blocks === 2
      ? [
          share('GROUPON', 'OTHER', 'OP-OUT-1', '欧阳外联', { actual: 7000, award: 1000 }),
          share('GROUPON', 'PROJECT', 'PM-01', '郑项目', { actual: 12000, cooperation: 0 }),
        ]
      : []),
  ];
  return {
    ...contract,
    companyId: i % 4 === 0 ? THIS_MONTH_COMPANY_ID : DEAL_COMPANY_ID,
    subscribeId: id,
    id,
    number: `CJ2024${pad(i, 4)}`,
    filingNumber: `BB2024${pad(i, 4)}`,
    gardenName: GARDENS[i % GARDENS.length]!,
    sourceType: groupon ? 'COMBINATION' : 'SUBSCRIBE',
    createTime: FIRST_DAY + i * DAY,
    status,
    statusAlias,
    settledStatus,
    settledStatusAlias,
    auditStatus,
    auditStatusAlias,
    customers,
    filingPersonName: '林内联1',
    filingPersonCompanyName: '福田香蜜湖店',
    filingPersonCompanyNumber: 'FX-2210',
    subjectCompanyName: '深圳新房置业有限公司',
    settlementSubject: '深圳新房置业有限公司',
    registerName: `${GARDENS[i % GARDENS.length]!}（登记名）`,
    developerName: '前海开发集团',
    gardenAddress: '深圳市南山区科苑南路 2666 号',
    gardenNumber: `XM-${pad(i, 3)}`,
    contractNumber: `HT-2024-${pad(i, 4)}`,
    commission,
    groupon,
    companyAssigns,
    contractDatas: [],
  };
}

/** How many of the site's deals the lists hold. */
export const LISTED_DEAL_COUNT = 44;

/** The site's listed deals by id, in the lists' order. */
export const seedListedDeals: Record<string, Record<string, unknown>> = Object.fromEntries(
  Array.from({ length: LISTED_DEAL_COUNT }, (_, k) => {
    const deal = listedDeal(k + 1);
    return [String(deal.subscribeId), deal];
  }),
);

/** Rows the full list sends after the good ones in the tests: not records, or with fields of the wrong kind. */
export const oddListRows: unknown[] = [
  null,
  'odd',
  {
    subscribeId: { id: 1 },
    gardenName: 7,
    status: 'TURNED',
    settleStatusAlias: ['未结算'],
    createTime: 'soon',
  },
];

/** Outreach companies' deals, by id, as the outreach deal detail reads them. */
export const seedOutreachDeals: Record<string, Record<string, unknown>> = {
  'ODEAL-1': {
    ...seedListedDeals['DEAL-L-04'],
    subscribeId: 'ODEAL-1',
    id: 'ODEAL-1',
    number: 'WL20240001',
    filingPersonName: '欧阳外联',
    filingPersonCompanyName: '广州拓客地产',
    filingPersonCompanyNumber: 'WT-0451',
    auditStatusAlias: '待业务审核',
  },
  'ODEAL-2': {
    ...seedListedDeals['DEAL-L-09'],
    subscribeId: 'ODEAL-2',
    id: 'ODEAL-2',
    number: 'WL20240002',
    filingPersonCompanyName: '广州拓客地产',
  },
};
