import { failure, ok } from '../transport';
import { text } from './ads';
import { newsRecord } from './homeNews';
import type { HandlerContext, Route } from './types';

const BASE = '/web-newhouse/security/dynamic/';

/** The code that lets a user delete news they did not publish. */
const DELETE_CODE = 'GARDENDYNAMIC_DELETE';

function pageNumber(ctx: HandlerContext, name: string, fallback: number): number {
  return Math.max(1, Math.floor(Number(text(ctx, name)) || fallback));
}

function holdsDeleteCode(ctx: HandlerContext): boolean {
  const codes: unknown = ctx.user.personalInfo.currentAuthMap;
  return Array.isArray(codes) && codes.includes(DELETE_CODE);
}

/**
 * The sales site's news: every publisher's or the user's own (`createId`), by
 * project, newest first; deleted items stay listed, marked so. An item is
 * `operable` for the one who published it.
 */
export const siteNewsRoutes: Route[] = [
  {
    method: 'GET',
    path: `${BASE}queryDynamicPageBroker`,
    handle: ctx => {
      const expandId = text(ctx, 'expandId');
      const createId = text(ctx, 'createId');
      const rows = ctx.seed.news
        .filter(n => !n.unlisted)
        .filter(n => !expandId || n.expandId === expandId)
        .filter(n => !createId || n.createId === createId)
        .sort((a, b) => a.ageMinutes - b.ageMinutes);
      const currentPage = pageNumber(ctx, 'currentPage', 1);
      const pageSize = pageNumber(ctx, 'pageSize', 10);
      const now = Date.now();
      const userId = String(ctx.user.personalInfo.id ?? '');
      const items = rows.slice((currentPage - 1) * pageSize, currentPage * pageSize).map(n => ({
        ...newsRecord(n, now),
        operable: Boolean(userId) && n.createId === userId,
        status: n.status ?? 'NORMAL',
      }));
      return {
        body: ok({ items, currentPage, pageSize, pageCount: Math.ceil(rows.length / pageSize), recordCount: rows.length }),
      };
    },
  },
  {
    // Gone from the stored news, so from the agents' lists as well.
    method: 'POST',
    path: `${BASE}deleteById`,
    handle: ctx => {
      const body = (ctx.req.body ?? {}) as { id?: unknown };
      const at = ctx.seed.news.findIndex(n => n.id === body.id);
      const found = ctx.seed.news[at];
      if (!found) return { body: failure('E0404', '动态不存在') };
      const own = found.createId !== undefined && found.createId === String(ctx.user.personalInfo.id ?? '');
      if (!own && !holdsDeleteCode(ctx)) return { body: failure('E0403', '无权删除该动态') };
      ctx.seed.news.splice(at, 1);
      return { body: ok(null) };
    },
  },
];
