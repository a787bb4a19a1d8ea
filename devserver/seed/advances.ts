/**
 * Commission advances at the trade services: the agents' deal reports and
 * settlement bills, the advance bills in every audit state (the agent's two
 * pages of 15, the approver's pages of 10), the deal papers an approver reads,
 * and the bills drafted for an application while it is under way.
 */
import { seedSaleDeals, type SeedDeal } from './saleDeals';

type Row = Record<string, unknown>;

/** An advance bill as the service keeps it; `personId` and `orgCompanyId` say whose it is. */
export type SeedAdvanceBill = Row & {
  id: string;
  personId: string;
  orgCompanyId: string;
  subscribeId: string;
  auditStatus: string;
};

export interface AdvanceSeed {
  /** The deal reports by deal; the owner comes from the Sale page's deals. */
  reports: Record<string, Row>;
  /** Settlement bills by deal; a deal missing here answers without a list. */
  settlements: Record<string, Row[]>;
  /** Every advance bill, newest first. */
  bills: SeedAdvanceBill[];
  /** Bills drafted for an application, by "deal|user" (new) or "bill|user" (again). */
  drafts: Record<string, SeedAdvanceBill>;
  /** Deals on which the service drafts no bill, with its message. */
  refusedDrafts: Record<string, string>;
  /** The deals' papers the audit shows, by deal. */
  papers: Record<string, Row[]>;
  /** Bills whose pass is first answered by this question. */
  questions: Record<string, string>;
}

export const ADVANCE_AUDIT_CODE = 'LMM_TRADE_ADVANCE_APPLY_BILL_BIZ_AUDIT_LIST';

const day = (n: number) => Date.UTC(2026, 10, 28 - n, 2, 30);
const picture = (name: string, id?: string) => ({
  ...(id ? { id } : {}),
  attachmentType: 'SITE_ADVANCE_PROTOCOL',
  name: `${name}.png`,
  uri: `/img/${name}.png?v=1`,
});

/** The deal report of a Sale page deal: the figures split into commission and cash prize. */
function reportOf(d: SeedDeal, n: number): Row {
  const due = d.shouldValue ?? 0;
  const settled = d.settleAmount ?? 0;
  return {
    subscribeId: d.subscribeId,
    shouldValue: due,
    companyAssignActual: Math.round(due * 80) / 100,
    companyAssignAward: Math.round(due * 20) / 100,
    settleAmount: settled,
    companyAssignSettlementActual: Math.round(settled * 80) / 100,
    companyAssignSettlementAward: Math.round(settled * 20) / 100,
    gardenName: d.roomCodeInfo.split('-')[0],
    buildName: `${1 + (n % 3)}栋`,
    roomCode: `${100 + n * 3}室`,
    customers: [{ name: `客户${n}`, mobileTel: `1380000${String(n).padStart(4, '0')}` }],
    totalPrice: 2_000_000 + n * 10_000,
    transactionDate: day(n + 2),
    createTime: d.createTime,
    pushRelations: [{ number: `LD2026${String(n).padStart(4, '0')}` }],
    confirmerName: '周案场',
    managerName: '吴经理',
    subscribeTranNode: d.subscribeTranNode,
    payTypeAlias: '按揭付款',
    settleStatusAlias: d.settleStatusAlias,
  };
}

const reports: Record<string, Row> = {};
seedSaleDeals.deals.forEach((d, i) => {
  reports[d.subscribeId] = reportOf(d, i + 1);
});
// Two linked trades and two buyers; no linked trade.
Object.assign(reports['SUB-100231-04']!, {
  customers: [
    { name: '王小明', mobileTel: '13800000001' },
    { name: '李小红', mobileTel: '13800000002' },
  ],
  pushRelations: [{ number: 'LD20260001' }, { number: 'LD20260002' }],
});
Object.assign(reports['SUB-100231-06']!, { pushRelations: [], transactionDate: null });

/** Fields of the wrong kind a deal report takes in the tests, by deal, with its settlement rows. */
export const ODD_ADVANCE_REPORT: Readonly<Record<string, Row>> = {
  'SUB-100231-07': {
    shouldValue: 'n/a',
    customers: [null, { name: { x: 1 } }],
    pushRelations: 'none',
    subscribeTranNode: null,
    payTypeAlias: null,
  },
};
export const ODD_ADVANCE_SETTLEMENTS: Readonly<Record<string, Row[]>> = {
  'SUB-100231-07': [{ actual: 'x', award: null, auditTime: null }],
};

const settlements: Record<string, Row[]> = {
  'SUB-100231-04': [
    { actual: 1000, award: 200.5, auditTime: day(3) },
    { actual: 800, award: 0, auditTime: day(1) },
  ],
};

/** The figures of a bill drafted on a deal; `award` false leaves the cash prize out. */
export function billFigures(base: number, award: boolean): Row {
  const maxAward = award ? 800 : 0;
  return {
    distributionMaxActual: base * 2,
    distributionMaxAward: award ? 1600 : 0,
    maxActual: base,
    maxAward,
    commissionRate: 5,
    awardRate: award ? 3 : 0,
    commissionServiceAmount: base * 0.05,
    awardServiceAmount: award ? 24 : 0,
    actual: base * 0.95,
    award: award ? 776 : 0,
  };
}

const STATES: [string, string][] = [
  ['PREPARE', '待业务审核'],
  ['PREPARE_FLOW', '待副总审核'],
  ['BIZ_COMPLETE', '业务审核通过'],
  ['FINANCE_REJECTED', '财务退回'],
  ['FINANCE_COMPLETE', '已发放'],
  ['BIZ_REJECTED', '业务驳回'],
  ['ARCHIVED', '已归档'],
];

const project = (n: number) => ({
  subjectCompanyName: '深圳市安居置业有限公司',
  settlementSubjectName: '深圳市安居置业有限公司',
  developerName: '华润置地',
  name: ['深圳湾云玺', '前海湾壹号', '华润城润府'][n % 3],
  address: '深圳市南山区科苑南路',
  number: `XM${String(n).padStart(4, '0')}`,
  contractNumber: `HT${String(n).padStart(4, '0')}`,
});

/** One bill; the signing flow's ones hold the signed apply bill, the others agreement pictures. */
function bill(n: number, personId: string, orgCompanyId: string, change: Partial<SeedAdvanceBill> = {}) {
  const [auditStatus, alias] = STATES[n % STATES.length]!;
  const flow = n % 2 === 0;
  const figures = billFigures(5000 + n * 100, n % 3 !== 0);
  const made: SeedAdvanceBill = {
    id: `ADV-${personId}-${String(n).padStart(2, '0')}`,
    personId,
    orgCompanyId,
    subscribeId: `SUB-${personId}-${String(n).padStart(2, '0')}`,
    number: `DY2026${personId.slice(-3)}${String(n).padStart(3, '0')}`,
    roomCodeInfo: `深圳湾云玺-${1 + (n % 3)}栋${100 + n}室`,
    gardenName: '深圳湾云玺',
    subscribeContractDto: {
      roomCode: `${1 + (n % 3)}栋${100 + n}室`,
      roomCodeInfo: `深圳湾云玺-${1 + (n % 3)}栋${100 + n}室`,
      number: `CJ2026${String(n).padStart(4, '0')}`,
      transactionDate: day(n + 5),
      totalPrice: 3_000_000 + n * 1000,
    },
    projectDto: project(n),
    tradeNodeName: '签约',
    createPersonName: personId === '100231' ? '张三' : `经纪人${n}`,
    brokerName: personId === '100231' ? '张三' : `经纪人${n}`,
    brokerCompanyName: '深圳南山分公司',
    ...(n % 2 ? { intermOrgName: '科技园店' } : {}),
    ...figures,
    totalAmount: Number(figures.maxActual) + Number(figures.maxAward),
    applyTime: day(n),
    auditStatus,
    auditStatusAlias: alias,
    auditStatusAlias1: alias,
    protocolFlowSign: flow,
    protocolStatusAlias: flow ? '已签署' : '',
    ...(flow ? { protocolAuditStatusAlias: '副总审核通过' } : {}),
    advanceAttachmentDtos: flow
      ? [{ id: `AT-PDF-${n}`, attachmentType: 'SITE_ADVANCE_APPLY_BILL', name: '垫佣申请单.pdf', uri: 'PDF' }]
      : [picture(`adv-${n}-a`, `AT-${n}-A`), picture(`adv-${n}-b`, `AT-${n}-B`)],
    ...(auditStatus === 'BIZ_REJECTED' ? { bizRollbackReason: '协议照片不清晰' } : {}),
    ...(auditStatus === 'FINANCE_REJECTED' ? { financeRollbackReason: '发票抬头有误' } : {}),
    ...change,
  };
  return made;
}

const AGENT = '100231';
const APPROVER_QUESTION = '该单垫付金额超过可结佣金的80%，是否继续通过？';

/** What the approver lists first: bills of other agents waiting for the business audit. */
const waiting = Array.from({ length: 12 }, (_, i) =>
  bill(i + 1, `P${String(700 + i)}`, 'CU-SZ-3300', {
    id: `ADV-A-${String(i + 1).padStart(2, '0')}`,
    subscribeId: `SUB-A-${String(i + 1).padStart(2, '0')}`,
    auditStatus: i === 11 ? 'BIZ_REJECTED' : 'PREPARE',
    auditStatusAlias: i === 11 ? '业务驳回' : '待业务审核',
    auditStatusAlias1: i === 11 ? '业务驳回' : '待业务审核',
    ...(i === 11 ? { bizRollbackReason: '成交信息有误' } : {}),
    // The first one holds one picture, the second four, the third three.
    ...(i < 3
      ? {
          protocolFlowSign: false,
          advanceAttachmentDtos: Array.from({ length: [1, 4, 3][i]! }, (_p, k) =>
            picture(`appr-${i}-${k}`, `AT-A-${i}-${k}`),
          ),
        }
      : {}),
  }),
);

export const seedAdvances: AdvanceSeed = {
  reports,
  settlements,
  bills: [
    ...waiting,
    // The agent's 18: every audit state, in and out of the signing flow, with and without a cash prize.
    ...Array.from({ length: 18 }, (_, i) => bill(i + 1, AGENT, 'CU-SZ-2210')),
    bill(1, '300884', 'CU-OR-7720', { protocolFlowSign: false }),
    bill(2, '300912', 'CU-OR-7720', { protocolFlowSign: false }),
  ],
  drafts: {},
  refusedDrafts: { 'SUB-100231-08': '该成交尚未回款，暂不可申请垫佣' },
  papers: {
    'SUB-A-01': [
      {
        contractTypeName: '认购书',
        attachments: [
          { uri: '/img/paper-a1-1.png?v=2' },
          { uri: '/img/paper-a1-2.png' },
          { uri: '/img/paper-a1-3.png' },
          { uri: '/img/paper-a1-4.png' },
        ],
      },
      { contractTypeName: '身份证明', attachments: [] },
      { contractTypeName: '垫佣协议', attachments: [{ uri: '/img/paper-a1-5.png' }] },
    ],
    'SUB-A-02': [{ contractTypeName: '认购书', attachments: [] }],
  },
  questions: { 'ADV-A-01': APPROVER_QUESTION },
};

/** Paper rows the audit must survive, after a deal's real ones, in the tests. */
export const ODD_ADVANCE_PAPERS: Readonly<Record<string, unknown[]>> = {
  'SUB-A-01': [null, { contractTypeName: { x: 1 }, attachments: 'none' }],
};

/** Rows the agent's list must survive, after the last real one, in the tests. */
export const oddAdvanceRows: unknown[] = [
  null,
  'bill',
  { id: { x: 1 }, totalAmount: 'many', applyTime: 'soon' },
];
