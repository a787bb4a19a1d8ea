/*
 * Answers two queries over the reports a site user may see, narrowed to those filed through
 * outreach companies. Both start from `outreachReports`, so the counters on the company cards and
 * the list of reports draw on the same set. The first groups that set by company and counts it,
 * the second filters it and shapes each report for the list. Neither changes the seed.
 */
import type { SeedData, SeedUser } from '../seed';
import type { SeedReport } from '../seed/reports';
import { ok } from '../transport';
import { page, text } from './reportQuery';
import { byListStatus, isToday, listed, matchesKeyword, siteReports } from './siteReports';
import type { Route } from './types';

const OUTREACH = '/web-newhouse/security/outreachReservation';

/** The reports the site sees that outreach companies' agents filed. */
function outreachReports(seed: SeedData, user: SeedUser): SeedReport[] {
  // A set of ids, so that each report needs one lookup instead of a walk through the companies.
  const companies = new Set(seed.outreachCompanies.map(c => c.companyId));
  return siteReports(seed, user).filter(r => companies.has(r.brokerCompanyId));
}

/** The site's outreach reports: one card of counters per company, and a company's reports. */
export const outreachReportRoutes: Route[] = [
  {
    method: 'GET',
    path: `${OUTREACH}/queryCompanyReservationPage`,
    handle: ({ req, seed, user }) => {
      const saleType = text(req.query, 'saleType') || 'SELL';
      const word = text(req.query, 'keyword');
      // Reports fall into two groups, SELL and everything else: any other `saleType` asked for
      // selects all reports that are not SELL. An empty one means SELL.
      const reports = outreachReports(seed, user).filter(
        r => (saleType === 'SELL') === (r.saleType === 'SELL'),
      );
      // Rows come from the companies, not from the reports, so a company without reports still
      // gets a card, with zeros in the counted fields. `dealNum` is taken from the seed and does
      // not follow `saleType`.
      const rows = seed.outreachCompanies
        .filter(c => !word || c.companyName.includes(word))
        .map(c => {
          const mine = reports.filter(r => r.brokerCompanyId === c.companyId);
          return {
            companyId: c.companyId,
            companyName: c.companyName,
            dayReservationNum: mine.filter(r => r.reserveStatus === 'SUCCESSFUL' && isToday(r.reserveTime))
              .length,
            reservationNum: mine.filter(r => r.reserveStatus === 'BACKLOG').length,
            dealNum: c.dealNum,
            dayGuideNum: mine.filter(r => r.guideStatus === 'YES' && isToday(r.guideTime)).length,
            backlogGuideNum: mine.filter(r => r.guideStatus === 'BACKLOG').length,
          };
        });
      return { body: ok(page(rows, text(req.query, 'currentPage'), text(req.query, 'pageSize'), 10)) };
    },
  },
  {
    method: 'GET',
    path: `${OUTREACH}/queryOutreachReservationPage`,
    handle: ({ req, seed, user }) => {
      const q = req.query;
      const companyId = text(q, 'outreachCompanyIds');
      const saleType = text(q, 'saleType');
      const status = text(q, 'status');
      const word = text(q, 'personKeyword');
      // Here `saleType` is compared exactly and an empty one keeps every type, unlike the cards
      // above, where empty means SELL.
      const rows = outreachReports(seed, user).filter(
        r =>
          (!companyId || r.brokerCompanyId === companyId) &&
          (!saleType || r.saleType === saleType) &&
          byListStatus(r, status) &&
          matchesKeyword(r, word),
      );
      return { body: ok(page(rows.map(listed), text(q, 'currentPage'), text(q, 'pageSize'), 10)) };
    },
  },
];
