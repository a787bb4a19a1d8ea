/*
 * Answers two paged lists from the seeded rows: the outreach companies with a deal count per
 * settlement state, and the deals of one company. Each handler filters first and pages last, so
 * the pages cover only matching rows. The seed's odd rows join unsearched lists only, which leaves
 * search results to real matches.
 */
import { seedOutreachCompanies } from '../seed/outreach';
import { seedOutreachDealRows } from '../seed/outreachDeals';
import { BAD_REQUEST, failure, ok } from '../transport';
import { page, text } from './reportQuery';
import type { HandlerContext, Route } from './types';

const BASE = '/web-newhouse/security/outreachTrade';

/**
 * Recounted from the same rows that `deals` filters, so each figure agrees with that company's
 * list for the state.
 */
const countOf = (companyId: string, state: string) =>
  seedOutreachDealRows.filter(d => d.companyId === companyId && d.settledStatus === state).length;

function companies({ req, seed }: HandlerContext) {
  const q = req.query;
  const words = text(q, 'keyword');
  const rows: unknown[] = seedOutreachCompanies
    .filter(c => !words || c.companyName.includes(words))
    .map(c => ({
      companyId: c.companyId,
      companyName: c.companyName,
      unSettlementCount: countOf(c.companyId, 'NOT'),
      partSettlementCount: countOf(c.companyId, 'PART'),
      allSettlementCount: countOf(c.companyId, 'ALL'),
    }));
  if (!words) rows.push(...seed.oddRows.outreach);
  return { body: ok(page(rows, text(q, 'currentPage'), text(q, 'pageSize'), 10)) };
}

function deals({ req, seed }: HandlerContext) {
  const q = req.query;
  const companyId = text(q, 'companyIds');
  // Without a company the service would list every company's deals: the site never asks that.
  if (!companyId) return { body: failure(BAD_REQUEST, '请选择外联公司') };
  const settled = text(q, 'settledStatus');
  // The empty string stands for no filter; an unknown state is refused instead of giving an empty
  // list.
  if (!['', 'NOT', 'PART', 'ALL'].includes(settled)) return { body: failure(BAD_REQUEST, '结算状态有误') };
  const words = text(q, 'searchText');
  const rows: unknown[] = seedOutreachDealRows
    .filter(d => d.companyId === companyId)
    .filter(d => !settled || d.settledStatus === settled)
    .filter(d => !words || d.gardenName.includes(words) || d.customerName.includes(words))
    .map(({ companyId: _company, settledStatus: _settled, ...row }) => row);
  // The length test keeps a company without deals truly empty, so odd rows never appear there
  // alone.
  if (!settled && !words && rows.length) rows.push(...seed.oddRows.outreach);
  return { body: ok(page(rows, text(q, 'currentPage'), text(q, 'pageSize'), 10)) };
}

/** The outreach companies with their settlement counts, and each company's deals. */
export const outreachDealRoutes: Route[] = [
  { method: 'GET', path: `${BASE}/queryCompanySubscribePage`, handle: companies },
  { method: 'GET', path: `${BASE}/querySubscribePage`, handle: deals },
];
