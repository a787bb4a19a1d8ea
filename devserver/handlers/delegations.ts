/*
 * Serves owner delegations out of the in-memory seed: two paged lists and the grab, which is
 * reachable by POST and by GET. Every route asks `operatorRefused` first and returns its answer
 * unchanged when there is one. The lists share `listOf`, and both grab routes share `grab`, which
 * writes to the seed record itself, so a grabbed delegation leaves the first list and appears in
 * the grabbing agent's own. The two grab routes differ in input and envelope: the POST answers
 * with `status`, `message` and `data`, the GET with `code`, `msg` and `result`.
 */
import type { Delegation } from '../seed/delegations';
import { isRecord, positive, str, text } from './reportQuery';
import { operatorRefused } from './surveyBookings';
import type { HandlerAnswer, HandlerContext, Route } from './types';

const BASE = '/web-agent-manager/security/delegation';

const pad = (v: number) => String(v).padStart(2, '0');
/**
 * Months count from 0, hence the + 1. The zero-padded, largest-unit-first form makes text order
 * equal time order, which the sort of the grabbed list depends on.
 */
const localText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

function row(d: Delegation) {
  // Takes the holder, the refusal text and the house id out of what the lists send; the house id
  // goes out only as the result of a successful grab.
  const { houseId: _house, grabbedBy: _who, grabRefusal: _refusal, ...rest } = d;
  return rest;
}

/** Both lists are the asking agent's own: `grabPersonId` must be the signed-in operator. */
function listOf(ctx: HandlerContext, rows: (d: Delegation) => boolean, order?: (a: Delegation, b: Delegation) => number) {
  const refused = operatorRefused(ctx);
  if (refused) return refused;
  if (text(ctx.req.query, 'grabPersonId') !== ctx.user.personalInfo.id) {
    return { body: { status: 'E0403', message: '只能查看本人的委托', result: null } };
  }
  // `filter` builds a new array, so the sort below leaves the seed's own order alone.
  const all = ctx.seed.delegations.delegations.filter(rows);
  if (order) all.sort(order);
  const size = positive(text(ctx.req.query, 'pageSize'), 20);
  const current = positive(text(ctx.req.query, 'currentPage'), 1);
  // With a size of 20, page 2 is slice(20, 40), and 41 rows make 3 pages. No rows give a
  // `pageCount` of 0, and a page past the end gives empty data.
  return {
    body: {
      status: 'C0000',
      message: '',
      result: { data: all.slice((current - 1) * size, current * size).map(row), pageCount: Math.ceil(all.length / size) },
    },
  };
}

type GrabOutcome = { ok: true; houseId: string } | { ok: false; code: string; message: string };

/** A grab makes the agent the holder of the delegation's role; it leaves the offered list. */
function grab(ctx: HandlerContext, delegationId: string): GrabOutcome {
  const d = ctx.seed.delegations.delegations.find(x => x.delegationId === delegationId);
  if (!d) return { ok: false, code: 'E4004', message: '委托不存在' };
  if (d.grabbedBy) return { ok: false, code: 'E4009', message: '很遗憾，该委托已被其他伙伴抢走' };
  // Returns before the writes below, so a refused delegation stays ungrabbed and is still offered.
  if (d.grabRefusal) return { ok: false, code: 'E4010', message: d.grabRefusal };
  // Nothing is awaited between the check of `grabbedBy` and this write, so two requests cannot
  // both win the same delegation.
  d.grabbedBy = ctx.user.key;
  d.grabDate = localText(new Date());
  return { ok: true, houseId: d.houseId };
}

/** The dialog's query record: `{id:"…"}`, or with a connected call `{id:"…" ,callId:"…", grabDelegation:"true"}`. */
function dialogId(query: string): string | undefined {
  // Anchored at both ends, and the space before the comma is part of the format. `{id:"D1"}` gives
  // D1; any other shape gives undefined.
  return /^\{id:"([^"]*)"(?: ,callId:"[^"]*", grabDelegation:"true")?\}$/.exec(query)?.[1];
}

/** Owner delegations: the ones to grab, the agent's grabs, and the grab itself (the list's POST, the dialog's GET). */
export const delegationRoutes: Route[] = [
  {
    method: 'GET',
    path: `${BASE}/pageAllowGrabs`,
    handle: ctx => listOf(ctx, d => !d.grabbedBy),
  },
  {
    method: 'GET',
    path: `${BASE}/pageMyGrabbed`,
    handle: ctx =>
      listOf(
        ctx,
        d => d.grabbedBy === ctx.user.key,
        (a, b) => (b.grabDate ?? '').localeCompare(a.grabDate ?? ''),
      ),
  },
  {
    method: 'POST',
    path: `${BASE}/grabDelegation`,
    handle: (ctx): HandlerAnswer => {
      const refused = operatorRefused(ctx);
      if (refused) return refused;
      const body = isRecord(ctx.req.body) ? ctx.req.body : {};
      const outcome = grab(ctx, str(body.delegationId));
      if (!outcome.ok) return { body: { status: outcome.code, message: outcome.message, data: null } };
      return { body: { status: 'C0000', message: '', data: outcome.houseId } };
    },
  },
  {
    method: 'GET',
    path: `${BASE}/grabDelegation`,
    handle: (ctx): HandlerAnswer => {
      const refused = operatorRefused(ctx);
      if (refused) return refused;
      // The session is read from X-SID only; one in the address is refused.
      if ('sessionId' in ctx.req.query) return { body: { code: 'E0400', msg: '请求参数错误', result: null } };
      const id = dialogId(text(ctx.req.query, 'params'));
      // Compares with undefined because an empty id, `{id:""}`, does match the pattern and goes on
      // to the lookup.
      if (id === undefined) return { body: { code: 'E0400', msg: '请求参数错误', result: null } };
      const outcome = grab(ctx, id);
      if (!outcome.ok) return { body: { code: outcome.code, msg: outcome.message, result: null } };
      return { body: { code: 'C0000', msg: '', result: outcome.houseId } };
    },
  },
];
