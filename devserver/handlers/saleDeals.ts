import type { SeedUser } from '../seed';
import type { SeedDeal } from '../seed/saleDeals';
import { ok } from '../transport';
import { page, text } from './reportQuery';
import { agentReports } from './siteReports';
import type { HandlerContext, Route } from './types';

const TRADE = '/saas-trade-web';

/**
 * The deals the request may see: the whole company unit for its outreach
 * manager asking with the unit's id, otherwise the signed-in user's own. The
 * user comes from the session, never from the `personId` sent.
 */
function visibleDeals({ req, seed, user }: HandlerContext): SeedDeal[] {
  const info: SeedUser['personalInfo'] = user.personalInfo;
  const unit = text(req.query, 'orgCompanyId');
  const manager = info.outreach === true && info.positionName.includes('负责人');
  if (unit !== '' && manager && unit === info.cuid)
    return seed.saleDeals.deals.filter(d => d.orgCompanyId === unit);
  return seed.saleDeals.deals.filter(d => d.personId === info.id);
}

/** The settlement tabs leave withdrawn deals out; "已撤单" shows only those. */
function bySettlement(d: SeedDeal, settledStatus: string, transactionStatus: string): boolean {
  if (transactionStatus === 'CANCEL_BILL') return d.status === 'CANCEL_BILL';
  if (settledStatus === '') return true;
  return d.status !== 'CANCEL_BILL' && d.settleStatus === settledStatus;
}

const listed = ({ personId: _p, orgCompanyId: _o, settleStatus: _s, ...shown }: SeedDeal) => shown;
const sum = (values: (number | null)[]) =>
  Math.round(values.reduce<number>((a, v) => a + (v ?? 0), 0) * 100) / 100;

/** The agent's Sale page: report totals, deals with their commission, and the advance entry. */
export const saleDealRoutes: Route[] = [
  {
    method: 'GET',
    path: '/web-newhouse/security/reservation/statistics',
    handle: ({ seed, user }) => {
      const mine = agentReports(seed, user);
      return {
        body: ok({
          totalReservationCount: mine.filter(r => r.reserveStatus === 'SUCCESSFUL').length,
          totalGuideCount: mine.filter(r => r.guideStatus === 'YES').length,
        }),
      };
    },
  },
  {
    method: 'GET',
    path: `${TRADE}/nqoSubscribe/getSubscribeStatistics`,
    handle: ctx => {
      const kept = visibleDeals(ctx).filter(d => d.status !== 'CANCEL_BILL');
      return {
        body: ok({
          settleAmount: sum(kept.map(d => d.settleAmount)),
          shouldValue: sum(kept.map(d => d.shouldValue)),
          turnedCount: kept.length,
        }),
      };
    },
  },
  {
    method: 'GET',
    path: `${TRADE}/nqoSubscribe/list`,
    handle: ctx => {
      const q = ctx.req.query;
      const rows = visibleDeals(ctx)
        .filter(d => bySettlement(d, text(q, 'settledStatus'), text(q, 'transactionStatus')))
        .map(listed);
      return { body: ok(page(rows, text(q, 'currentPage'), text(q, 'pageSize'), 15)) };
    },
  },
  {
    method: 'GET',
    path: `${TRADE}/nqoAdvanceApplyBill/showMyAdvanceBtn`,
    handle: ({ seed, user }) => ({ body: ok(seed.saleDeals.advanceList[user.personalInfo.id] ?? 'NO') }),
  },
];
