/*
 * Answers message and position requests from the signed-in user's own part of the seed, picked by
 * user key. The GET handlers return seed rows without changing them, while the two POST handlers
 * write into those rows, so the next GET on the same seed shows the new state. Each check that can
 * refuse a request runs before the first write, so a failure leaves the seed as it was.
 */
import { MESSAGE_PAGE_SIZE, type MessageSeed } from '../seed/messages';
import { failure, ok } from '../transport';
import type { HandlerContext, Route } from './types';

const BASE = '/web-newhouse/security/messageNotify/';

/**
 * Takes the first value of a repeated parameter and trims it. A missing one gives '', so callers
 * can compare it or use it as a key without a check of their own.
 */
function text(ctx: HandlerContext, name: string): string {
  const v = ctx.req.query[name];
  return (Array.isArray(v) ? v[0] : v)?.trim() ?? '';
}

/** "CASE" for sales-site staff, "BROKER" for everyone else, as the service files them. */
function positionTypeOf(ctx: HandlerContext): 'CASE' | 'BROKER' {
  return ctx.user.personalInfo.orgType === 'NEWHOUSE' ? 'CASE' : 'BROKER';
}

function seedOf(ctx: HandlerContext): MessageSeed {
  return ctx.seed.messages[ctx.user.key];
}

/**
 * Arrays are excluded explicitly because typeof [] is also 'object'.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The message service: type summaries, the messages of a type, mark-all-read and the notification switches. */
export const messageRoutes: Route[] = [
  {
    method: 'GET',
    path: `${BASE}queryFirstTypeMessagePage`,
    handle: ctx => ({ body: ok(seedOf(ctx).types) }),
  },
  {
    method: 'GET',
    path: `${BASE}querySecondTypeMessagePage`,
    handle: ctx => {
      if (text(ctx, 'positionType') !== positionTypeOf(ctx)) return { body: failure('E0400', '岗位类型不符') };
      const rows = seedOf(ctx).items[text(ctx, 'baseType')] ?? [];
      // Empty, zero or non-numeric input falls back to 1, fractions are cut and negatives are
      // raised: '2.7' gives 2 and '-3' gives 1. There is no upper clamp, so a page past the end
      // answers an empty items list.
      const currentPage = Math.max(1, Math.floor(Number(text(ctx, 'currentPage')) || 1));
      const pageCount = Math.max(1, Math.ceil(rows.length / MESSAGE_PAGE_SIZE));
      const items = rows.slice((currentPage - 1) * MESSAGE_PAGE_SIZE, currentPage * MESSAGE_PAGE_SIZE);
      return {
        body: ok({ items, currentPage, pageSize: MESSAGE_PAGE_SIZE, pageCount, recordCount: rows.length }),
      };
    },
  },
  {
    method: 'POST',
    path: `${BASE}makeAllRead`,
    handle: ctx => {
      // A body that is not an object becomes {}, so it fails the position check below with E0400
      // instead of throwing.
      const body = isObject(ctx.req.body) ? ctx.req.body : {};
      // The service files read marks by position, not by person.
      if (body.personId !== ctx.user.personalInfo.positionId || body.positionType !== positionTypeOf(ctx)) {
        return { body: failure('E0400', '岗位信息不符') };
      }
      const seed = seedOf(ctx);
      // The isObject test must come first, since the in operator throws on null and primitives. A
      // row without unReadNum is not given one, and a non-numeric count such as 'x' becomes 0 too.
      for (const row of seed.types) if (isObject(row) && 'unReadNum' in row) row.unReadNum = 0;
      seed.allRead += 1;
      return { body: ok(null) };
    },
  },
  {
    method: 'GET',
    path: `${BASE}queryMsgNotifySetButtonList`,
    handle: ctx => ({ body: ok(seedOf(ctx).switches) }),
  },
  {
    method: 'POST',
    path: `${BASE}updateMsgNotifySetButtons`,
    handle: ctx => {
      const seed = seedOf(ctx);
      const list = isObject(ctx.req.body) ? ctx.req.body.list : undefined;
      if (!Array.isArray(list) || list.length === 0) return { body: failure('E0400', '请选择要修改的设置') };
      const changes: { code: string; isOpen: boolean }[] = [];
      // Changes are only collected here and applied after the whole list has passed, so one bad
      // row at the end leaves every switch as it was.
      for (const row of list) {
        if (!isObject(row) || typeof row.isOpen !== 'boolean') return { body: failure('E0400', '设置参数有误') };
        const known = seed.switches.find(s => s.buttonCode === row.buttonCode);
        if (!known) return { body: failure('E0400', '设置项不存在') };
        changes.push({ code: known.buttonCode, isOpen: row.isOpen });
      }
      // A single locked switch is refused; the master row changes every other one with it.
      if (changes.length === 1 && seed.lockedSwitches.includes(changes[0]!.code)) {
        return { body: failure('E0500', '该设置暂不可修改') };
      }
      // Rows apply in list order, so the last one wins when a code is repeated.
      for (const c of changes) {
        const s = seed.switches.find(sw => sw.buttonCode === c.code);
        if (s) s.isOpen = c.isOpen;
      }
      return { body: ok(null) };
    },
  },
];

/** The signed-in person's positions for the position list. */
export const positionRoutes: Route[] = [
  {
    method: 'GET',
    path: '/oms-oa-web/security/personal/pickPersonInfo',
    handle: ctx => ({
      body: ok({
        id: ctx.user.personalInfo.id,
        name: ctx.user.personalInfo.name,
        positionLinkModelList: ctx.seed.positions[ctx.user.key],
      }),
    }),
  },
];
