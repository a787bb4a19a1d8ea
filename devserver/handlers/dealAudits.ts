/*
 * Answers the deal lists, the business audit with its rollback reasons, and the lookups of single
 * deals, all from the in-memory seed. Listed deals are read through `dealById`, so a copy saved in
 * `seed.dealEntry.deals` hides its sample. The audit saves its outcome there, which is how an
 * audited deal leaves the waiting list at the next read. The lists filter the full deal records
 * before mapping them to rows, because the rows leave out fields that the filters need.
 */
import type { SeedData, SeedUser } from '../seed';
import { seedListedDeals, seedOutreachDeals, seedRollbackReasons } from '../seed/dealLists';
import { outreachDealRecord } from '../seed/outreachDeals';
import { BAD_REQUEST, NOT_FOUND, failure, ok } from '../transport';
import { dealById } from './dealEntry';
import { isRecord, page, str, text, type Query } from './reportQuery';
import type { HandlerContext, Route } from './types';

const TRADE = '/saas-trade-web';
export const AUDIT_CODE = 'LMM_TRADE_SUBSCRIBE_AUDIT_LIST';

/**
 * A code in either map counts, and a user without one of the maps simply has fewer codes.
 */
const codesOf = (user: SeedUser) => [
  ...(user.personalInfo.currentAuthMap ?? []),
  ...(user.personalInfo.currentAppAuthMap ?? []),
];

/** Every listed deal as it stands now: a saved change replaces the sample. */
function listedDeals(seed: SeedData): Record<string, unknown>[] {
  // The ids come from the sample table itself, so dealById finds at least the sample; the non-null
  // assertion rests on that. Deals entered under new ids are not part of this list.
  return Object.keys(seedListedDeals).map(id => dealById(seed, id)!);
}

/** The site's deals: the ones saved here that are new, newest first, then the listed ones. */
function siteDeals(seed: SeedData, user: SeedUser): Record<string, unknown>[] {
  const own = String(user.personalInfo.companyId ?? '');
  // The saved deals include changed samples too. Those are dropped here because listedDeals
  // already returns their saved version, and keeping them would list them twice. Ids such as
  // DEAL-NEW-2 keep their insertion order in the object, so reversing it puts the newest first;
  // saving a deal again does not move it.
  const fresh = Object.values(seed.dealEntry.deals)
    .filter(d => !(str(d.subscribeId) in seedListedDeals))
    .reverse();
  return [...fresh, ...listedDeals(seed)].filter(d => str(d.companyId) === own);
}

const names = (deal: Record<string, unknown>) =>
  (Array.isArray(deal.customers) ? deal.customers : [])
    .filter(isRecord)
    .map(c => str(c.name))
    .join('、');

/**
 * A deal entered here may be saved without a status, and then counts as SUBSCRIBED. The row's
 * settleStatusAlias is spelled differently from the deal's settledStatusAlias, so the two must not
 * be merged into a spread.
 */
const listRow = (deal: Record<string, unknown>) => ({
  subscribeId: deal.subscribeId,
  gardenName: deal.gardenName,
  status: str(deal.status) || 'SUBSCRIBED',
  statusAlias: deal.statusAlias,
  settleStatusAlias: deal.settledStatusAlias,
  allCustomerNames: names(deal),
  createTime: deal.createTime,
  payType: deal.payType,
});

/**
 * Empty words match every deal. Otherwise one field, or the joined customer names, must contain
 * the words as typed, with case respected.
 */
const matches = (deal: Record<string, unknown>, words: string, fields: string[]) =>
  !words || fields.some(f => str(deal[f]).includes(words)) || names(deal).includes(words);

function tradeManagerList({ req, seed, user }: HandlerContext) {
  const q = req.query;
  const settled = text(q, 'settledStatus');
  // An empty state means no filter; an unknown one is refused so that it does not pass for an
  // empty list.
  if (!['', 'NOT', 'PART', 'ALL'].includes(settled)) return { body: failure(BAD_REQUEST, '结算状态有误') };
  const words = text(q, 'searchText');
  const rows: unknown[] = siteDeals(seed, user)
    .filter(d => !settled || d.settledStatus === settled)
    .filter(d => matches(d, words, ['gardenName', 'number', 'roomCode', 'filingPersonName']))
    .map(listRow);
  // The whole list, unsearched, carries the rows a screen must survive.
  if (!settled && !words) rows.push(...seed.oddRows.dealLists);
  return { body: ok(page(rows, text(q, 'currentPage'), text(q, 'pageSize'), 10)) };
}

/**
 * A repeated parameter arrives as an array and a single one as a string. With none the list is
 * empty, which the caller takes as no filter.
 */
const statusesOf = (q: Query): string[] => {
  const v = q.status;
  return v === undefined ? [] : Array.isArray(v) ? v : [v];
};

/**
 * Unlike tradeManagerList, this reads the listed deals of every company and leaves out those
 * entered under new ids. The filters add up: a deal must pass each one that is given.
 */
function auditList({ req, seed }: HandlerContext) {
  const q = req.query;
  const wanted = text(q, 'auditStatus');
  const statuses = statusesOf(q);
  const words = text(q, 'searchText3');
  const rows = listedDeals(seed)
    .filter(d => !wanted || d.auditStatus === wanted)
    .filter(d => !statuses.length || statuses.includes(str(d.status)))
    .filter(d => !words || str(d.number).includes(words) || str(d.gardenName).includes(words))
    .map(d => ({
      subscribeId: d.subscribeId,
      address: d.gardenName,
      number: d.number,
      createTime: d.createTime,
    }));
  return { body: ok(page(rows, text(q, 'currentPage'), text(q, 'pageSize'), 10)) };
}

const MONTH = /^(\d{4})-(\d{2})$/;

/** Months since year 0, of a "YYYY-MM" text. */
const monthIndex = (value: string): number | undefined => {
  const m = MONTH.exec(value);
  return m ? Number(m[1]) * 12 + Number(m[2]) - 1 : undefined;
};

function audit({ req, seed, user }: HandlerContext) {
  if (!codesOf(user).includes(AUDIT_CODE)) return { body: failure('E0403', '当前账号无上数审批权限') };
  const body = isRecord(req.body) ? req.body : {};
  if (str(body.auditType) !== 'BIZ') return { body: failure(BAD_REQUEST, '审批类型有误') };
  const id = str(body.id);
  const deal = dealById(seed, id);
  // dealById also finds deals from other tables, so the second test is what limits the audit to
  // listed deals.
  if (!deal || !(id in seedListedDeals)) return { body: failure(NOT_FOUND, '成交记录不存在') };
  // Both outcomes replace PREPARE in the saved copy, so repeating an audit ends here.
  if (deal.auditStatus !== 'PREPARE') return { body: failure('E1009', '该成交不在待审核状态') };
  const outcome = str(body.processStatus);
  let change: Record<string, unknown>;
  if (outcome === 'AGREE') {
    const month = monthIndex(str(body.performanceMonth));
    const now = new Date();
    // getMonth counts from 0, which puts this on the same scale as monthIndex with its - 1.
    const thisMonth = now.getFullYear() * 12 + now.getMonth();
    // This month and the one before pass. In January 2024 (24288) the text "2023-12" is accepted,
    // while "2023-11" (24286) and "2024-02" (24289) are refused.
    if (month === undefined || month > thisMonth || month < thisMonth - 1)
      return { body: failure(BAD_REQUEST, '业绩月有误') };
    change = {
      auditStatus: 'BIZ_PASS',
      auditStatusAlias: '业务审核完成',
      performanceMonth: body.performanceMonth,
    };
  } else if (outcome === 'DISAGREE') {
    const reasons = Array.isArray(body.rollbackRecordOptionInsertForms)
      ? body.rollbackRecordOptionInsertForms.filter(isRecord)
      : [];
    // Reasons not marked selectable count as unknown, and a single unknown one refuses the whole
    // rejection.
    const known = (seedRollbackReasons.SUBSCRIBE ?? []).filter(r => r.isSelectable === 'YES').map(r => r.id);
    if (!reasons.length || reasons.some(r => !known.includes(str(r.rollbackReasonId))))
      return { body: failure(BAD_REQUEST, '请选择驳回原因') };
    // The form must also carry the deal's number, so a form filled in for another deal does not
    // reject this one.
    if (str(body.rollbackTypeEnum) !== 'SUBSCRIBE' || str(body.targetNumber) !== str(deal.number))
      return { body: failure(BAD_REQUEST, '驳回信息有误') };
    // BIZ_REJECT is not among the states that block `update` in the deal entry, so a rejection
    // does not itself close the deal to changes.
    change = { auditStatus: 'BIZ_REJECT', auditStatusAlias: '业务审核驳回', rollbackRecords: reasons };
  } else {
    return { body: failure(BAD_REQUEST, '审批结果有误') };
  }
  // Saves a complete copy, because dealById does not merge it with the sample. The sample object
  // stays as it was.
  seed.dealEntry.deals[id] = { ...deal, ...change };
  return { body: ok(null, outcome === 'AGREE' ? '审批通过' : '驳回成功') };
}

/** The deal lists, the deal audit and its reasons, and the outreach deals' records. */
export const dealAuditRoutes: Route[] = [
  { method: 'GET', path: `${TRADE}/siteSubscribe/tradeManagerList`, handle: tradeManagerList },
  { method: 'GET', path: `${TRADE}/siteSubscribe/list`, handle: auditList },
  {
    method: 'GET',
    path: `${TRADE}/siteSubscribe/selectCount`,
    handle: ({ req, seed }) => {
      const wanted = text(req.query, 'auditStatus');
      // Uses the same deals and the same audit test as the audit list, so the count agrees with
      // that list when it has no other filter.
      return { body: ok(listedDeals(seed).filter(d => !wanted || d.auditStatus === wanted).length) };
    },
  },
  {
    method: 'GET',
    path: `${TRADE}/siteSubscribe/getFullInfoById`,
    handle: ({ req, seed }) => {
      const id = text(req.query, 'id');
      // The id must be a listed one; a deal known from another table is answered as not found.
      const deal = id in seedListedDeals ? dealById(seed, id) : undefined;
      return { body: deal ? ok(deal) : failure(NOT_FOUND, '成交记录不存在') };
    },
  },
  { method: 'POST', path: `${TRADE}/siteSubscribe/audit`, handle: audit },
  {
    method: 'GET',
    path: `${TRADE}/rollbackReason/list`,
    handle: ({ req }) => {
      // An unknown type gives an empty page. Reasons that are not selectable are listed as well,
      // though the audit refuses them.
      const rows = seedRollbackReasons[text(req.query, 'type')] ?? [];
      return { body: ok(page(rows, text(req.query, 'currentPage'), text(req.query, 'pageSize'), 10)) };
    },
  },
  {
    method: 'GET',
    path: '/web-newhouse/security/outreachTrade/querySubscribeInfo',
    handle: ({ req, seed }) => {
      const id = text(req.query, 'subscribeId');
      // The saved copy comes first so that a change shows, then the outreach sample, and last
      // whatever outreachDealRecord has for the id.
      const deal = seed.dealEntry.deals[id] ?? seedOutreachDeals[id] ?? outreachDealRecord(id);
      return { body: deal ? ok(deal) : failure(NOT_FOUND, '成交记录不存在') };
    },
  },
];
