/*
 * Answers the clue endpoints from the seed data: one clue's details, a store's brokers, the
 * assignment of a clue to a broker, and paged lists of assignment records and calls. Refusals go
 * back as failure bodies rather than exceptions. An assignment passes its checks before it writes,
 * and the row it adds appears in the paged record query, as both work on the same seed array.
 */
import { failure, ok } from '../transport';
import type { ClueSeedEntry } from '../seed/clues';
import { isRecord, page, str, text } from './reportQuery';
import type { HandlerContext, Route } from './types';

const CLUE = '/web-newhouse/security/intentionalClue/';
export const TURN_GUEST_PATH = `${CLUE}turnGuest`;
export const QUERY_BROKERS_PATH = '/web-newhouse/security/intentionalBroker/queryBrokers';
export const INBOUND_CALLS_PATH =
  '/web-newhouse/security/intentionalNumberRecord/queryIntentionalNumberRecordPageForNewHouse';

export const OTHER_ORG_MESSAGE = '只能查看本门店的经纪人';
export const NOT_STORE_MANAGER_MESSAGE = '仅本门店店长可以分客';

/**
 * The id is unknown because one caller passes query text and the other a raw body field. No match
 * gives undefined, which both callers answer with E1001.
 */
function clueOf(ctx: HandlerContext, id: unknown): ClueSeedEntry | undefined {
  const wanted = str(id);
  return ctx.seed.clues.clues.find(c => c.clue.id === wanted);
}

/**
 * All three conditions must hold: a manager of another store, or of an organisation that is not an
 * AGENT_STORE, is refused.
 */
function isStoreManagerOf(ctx: HandlerContext, orgId: string): boolean {
  const info = ctx.user.personalInfo;
  return Boolean(info.manager) && info.orgSecondType === 'AGENT_STORE' && info.orgId === orgId;
}

export const clueRoutes: Route[] = [
  {
    method: 'GET',
    path: `${CLUE}selectInfoById`,
    handle: ctx => {
      const entry = clueOf(ctx, text(ctx.req.query, 'id'));
      if (!entry) return { body: failure('E1001', '线索不存在') };
      return { body: ok({ intentionalClueVO: entry.clue, intentionalClientModels: entry.intentions }) };
    },
  },
  {
    method: 'GET',
    path: QUERY_BROKERS_PATH,
    handle: ctx => {
      const orgId = text(ctx.req.query, 'orgId');
      if (orgId !== ctx.user.personalInfo.orgId) return { body: failure('E1003', OTHER_ORG_MESSAGE) };
      // An organisation without a broker entry gets an empty list, not a failure.
      return { body: ok(ctx.seed.clues.brokers[orgId] ?? []) };
    },
  },
  {
    method: 'POST',
    path: TURN_GUEST_PATH,
    handle: ctx => {
      const body = isRecord(ctx.req.body) ? ctx.req.body : {};
      const entry = clueOf(ctx, body.id);
      if (!entry) return { body: failure('E1001', '线索不存在') };
      // The submitted turnGuestId must also be the signed-in user's own id; a mismatch shares the
      // E1004 answer with a wrong role.
      if (!isStoreManagerOf(ctx, entry.orgId) || str(body.turnGuestId) !== ctx.user.personalInfo.id) {
        return { body: failure('E1004', NOT_STORE_MANAGER_MESSAGE) };
      }
      const broker = (ctx.seed.clues.brokers[entry.orgId] ?? []).find(b => b.brokerId === str(body.brokerInternalId));
      if (!broker) return { body: failure('E1002', '接收经纪人不在本门店') };
      // Newest first, so the new row opens the first page. The length is read before the
      // insertion: with 4 records the new id is ASN-NEW-5.
      ctx.seed.clues.records.unshift({
        id: `ASN-NEW-${ctx.seed.clues.records.length + 1}`,
        customerName: entry.clue.customerName,
        cellphoneNumber: entry.clue.cellphoneNumber,
        customerSourceStr: entry.clue.customerSourceStr,
        clueNumber: entry.clue.clueNumber,
        brokerName: broker.brokerName,
        assignTime: Date.now(),
      });
      return { body: ok(null, '分客成功') };
    },
  },
  {
    method: 'GET',
    path: `${CLUE}queryIntentionalVOPage`,
    handle: ({ req, seed }) => ({
      body: ok(page(seed.clues.records, req.query.currentPage, req.query.pageSize, 10)),
    }),
  },
  {
    method: 'GET',
    path: INBOUND_CALLS_PATH,
    handle: ({ req, seed }) => {
      const status = text(req.query, 'privateStatus');
      // An empty status keeps all calls. Filtering comes before paging, so the pages are cut from
      // the matching rows.
      const rows = seed.clues.calls.filter(c => !status || c.privateStatus === status);
      return { body: ok(page(rows, req.query.currentPage, req.query.pageSize, 10)) };
    },
  },
];
