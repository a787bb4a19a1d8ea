/**
 * The trade service's deals and advance flags behind the agent's Sale page. The
 * agent has more deals than one page holds; the outreach company's deals are
 * split between its manager and one of its agents.
 */

export type SettleStatus = 'NOT' | 'PART' | 'ALL';

/** A deal as the trade service keeps it; `settleStatus` is what the settlement tabs filter on. */
export interface SeedDeal {
  subscribeId: string;
  personId: string;
  /** The company unit of the broker's organisation, which a manager asks for. */
  orgCompanyId: string;
  roomCodeInfo: string;
  settleAmount: number | null;
  shouldValue: number | null;
  subscribeTranNode: { currentTranNode: string } | null;
  createTime: number | null;
  status: 'NORMAL' | 'CANCEL_BILL';
  statusAlias: string;
  settleStatus: SettleStatus;
  settleStatusAlias: string;
  advanceStatus: 'NOT' | 'APPLIED';
  showAdvanceButton: boolean;
}

export interface SaleDealSeed {
  deals: SeedDeal[];
  /** `showMyAdvanceBtn` of each user by id; anyone missing gets "NO". */
  advanceList: Record<string, 'YES' | 'NO'>;
}

const SETTLE_ALIAS: Record<SettleStatus, string> = { NOT: '待结算', PART: '部分结算', ALL: '已结算' };
const NODES = ['认购', '签约', '回款', '结佣'];
const ROOMS = ['深圳湾云玺', '前海湾壹号', '华润城润府', '蛇口太子湾', '广州天河悦府'];
const day = (n: number) => Date.UTC(2026, 10, 28 - n, 2, 0);

function deal(n: number, personId: string, orgCompanyId: string, change: Partial<SeedDeal> = {}): SeedDeal {
  const settleStatus = (['NOT', 'PART', 'ALL'] as const)[n % 3]!;
  const shouldValue = 8000 + n * 1250.5;
  return {
    subscribeId: `SUB-${personId}-${String(n).padStart(2, '0')}`,
    personId,
    orgCompanyId,
    roomCodeInfo: `${ROOMS[n % ROOMS.length]}-${1 + (n % 3)}栋${String(100 + n * 3)}室`,
    settleAmount:
      settleStatus === 'NOT' ? 0 : settleStatus === 'PART' ? Math.round(shouldValue * 40) / 100 : shouldValue,
    shouldValue,
    subscribeTranNode: { currentTranNode: NODES[n % NODES.length]! },
    createTime: day(n),
    status: 'NORMAL',
    statusAlias: '正常',
    settleStatus,
    settleStatusAlias: SETTLE_ALIAS[settleStatus],
    advanceStatus: 'NOT',
    showAdvanceButton: n % 2 === 0,
    ...change,
  };
}

const AGENT = '100231';
const OUTREACH_MANAGER = '300884';
const OUTREACH_AGENT = '300912';
const OUTREACH_UNIT = 'CU-OR-7720';

export const seedSaleDeals: SaleDealSeed = {
  deals: [
    // 18 deals: one full page and a short one; the odd ones show the fallbacks.
    ...Array.from({ length: 18 }, (_, i) => {
      const n = i + 1;
      if (n === 2) return deal(n, AGENT, 'CU-SZ-2210', { advanceStatus: 'APPLIED' });
      if (n === 5) return deal(n, AGENT, 'CU-SZ-2210', { status: 'CANCEL_BILL', statusAlias: '已撤单' });
      if (n === 7)
        return deal(n, AGENT, 'CU-SZ-2210', {
          settleAmount: null,
          shouldValue: null,
          subscribeTranNode: null,
          createTime: null,
        });
      return deal(n, AGENT, 'CU-SZ-2210');
    }),
    deal(1, OUTREACH_MANAGER, OUTREACH_UNIT),
    deal(2, OUTREACH_MANAGER, OUTREACH_UNIT, { advanceStatus: 'APPLIED', showAdvanceButton: true }),
    deal(4, OUTREACH_AGENT, OUTREACH_UNIT),
    deal(6, OUTREACH_AGENT, OUTREACH_UNIT, { status: 'CANCEL_BILL', statusAlias: '已撤单' }),
  ],
  advanceList: { [AGENT]: 'YES', [OUTREACH_MANAGER]: 'YES', [OUTREACH_AGENT]: 'NO' },
};
