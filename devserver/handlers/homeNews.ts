/*
 * Answers two read operations over the seeded data: a filtered, paged news list and one city's
 * sale projects labelled NEW. Query values are read as trimmed text, so an absent filter and a
 * blank one behave alike and switch that filter off. The news list is filtered and ordered first,
 * then the page is cut, and just that page's rows become records.
 */
import { newsTypeLabels, type SeedNews } from '../seed/news';
import { seedProjects } from '../seed/projects';
import { newsDates } from '../seed/newsProjects';
import { ok } from '../transport';
import type { HandlerContext, Route } from './types';

const BASE = '/web-newhouse/security/';
const MINUTE = 60_000;

function text(ctx: HandlerContext, name: string): string {
  const v = ctx.req.query[name];
  // A repeated parameter counts by its first value.
  return (Array.isArray(v) ? v[0] : v)?.trim() ?? '';
}

/** The news record as the service sends it: type texts and times filled in, odd fields as they are. */
export function newsRecord(n: SeedNews, now: number): Record<string, unknown> {
  // `raw` is held back to be spread last, so it can override any computed field. `detail` is taken
  // out so that it does not travel with `rest`.
  const { ageMinutes, detail: _detail, raw, ...rest } = n;
  // Ages are relative to the clock: 90 minutes gives a time 5,400,000 ms before `now`.
  const time = now - ageMinutes * MINUTE;
  return {
    ...rest,
    typeDesc: newsTypeLabels[n.type],
    typeStr: newsTypeLabels[n.type],
    saleTypeStr: n.saleType === 'SELL' ? '售盘' : '租盘',
    createTime: time,
    updateTime: time,
    ...newsDates(seedProjects, n, time),
    ...raw,
  };
}

/** Newest first, pinned items of a project ahead when a project is asked for. */
function filterNews(all: SeedNews[], ctx: HandlerContext): SeedNews[] {
  const cityCode = text(ctx, 'cityCode');
  const saleType = text(ctx, 'saleType');
  const expandId = text(ctx, 'expandId');
  // Splitting an empty `typeList` gives one empty string. Without `filter(Boolean)` the list would
  // never be empty, and a request without types would match no news.
  const types = [text(ctx, 'type'), ...text(ctx, 'typeList').split(',')].filter(Boolean);
  return all
    .filter(n => n.status !== 'DELETED' && !n.unlisted)
    .filter(n => !cityCode || n.cityCode === cityCode)
    .filter(n => !saleType || n.saleType === saleType)
    .filter(n => !expandId || n.expandId === expandId)
    .filter(n => types.length === 0 || types.includes(n.type))
    .sort((a, b) =>
      expandId && a.topFlag !== b.topFlag ? (a.topFlag === 'TOP' ? -1 : 1) : a.ageMinutes - b.ageMinutes,
    );
}

/** The home screens' news and new projects. */
export const homeNewsRoutes: Route[] = [
  {
    method: 'GET',
    path: `${BASE}dynamic/queryDynamicPageNewHouse`,
    handle: ctx => {
      const rows = filterNews(ctx.seed.news, ctx);
      // `|| 1` catches text that is no number as well as 0, and the maximum catches negatives:
      // "abc" and "-3" both give page 1, "2.7" gives page 2.
      const currentPage = Math.max(1, Math.floor(Number(text(ctx, 'currentPage')) || 1));
      const pageSize = Math.max(1, Math.floor(Number(text(ctx, 'pageSize')) || 10));
      // One clock reading serves the whole page, so rows of equal age get equal times.
      const now = Date.now();
      const items = rows.slice((currentPage - 1) * pageSize, currentPage * pageSize).map(n => newsRecord(n, now));
      return {
        body: ok({
          items,
          currentPage,
          pageSize,
          pageCount: Math.ceil(rows.length / pageSize),
          recordCount: rows.length,
        }),
      };
    },
  },
  {
    // The city's new projects: the sale projects labelled NEW.
    method: 'POST',
    path: `${BASE}index/newGarden`,
    handle: ctx => {
      const body = (ctx.req.body ?? {}) as { cityCode?: unknown };
      const cityCode = typeof body.cityCode === 'string' ? body.cityCode : '';
      const rows = ctx.seed.projects.sale.filter(
        p => p.cityCode === cityCode && p.labelTypes.includes('NEW'),
      );
      return { body: ok(rows) };
    },
  },
];
