/*
 * Answers the requests for ads, popup counts, ad-click logging and promotion articles out of the
 * seed carried by the request context. Handlers read their parameters through one query reader,
 * and stored "/img/…" paths become whole addresses only as an answer is built, so the seed stays
 * independent of host and port. Logging a click is the one step here that writes to the seed.
 */
import type { SeedAd, SeedAdPosition } from '../seed/ads';
import { failure, ok } from '../transport';
import type { HandlerContext, Route } from './types';

const BASE = '/web-newhouse/security/';

/**
 * A repeated parameter yields its first value and a missing one yields '', so callers can compare
 * or look up without checking for undefined.
 */
export function text(ctx: HandlerContext, name: string): string {
  const v = ctx.req.query[name];
  return (Array.isArray(v) ? v[0] : v)?.trim() ?? '';
}

/** "/img/…" as a whole address on the origin the request came to. */
export function absolute(ctx: HandlerContext, address: string): string {
  if (!address.startsWith('/')) return address;
  const host = ctx.req.headers['host'] ?? '127.0.0.1';
  return `http://${host}${address}`;
}

function withAddresses(ctx: HandlerContext, ad: SeedAd): SeedAd {
  return {
    ...ad,
    picUrl: absolute(ctx, ad.picUrl),
    ...(ad.webUrl !== undefined && { webUrl: absolute(ctx, ad.webUrl) }),
  };
}

const POSITIONS: readonly string[] = ['HOME_BANNER', 'SELLER_BANNER', 'HOME_PAGE'];

/** Ads, ad clicks and the promotion articles. */
export const adRoutes: Route[] = [
  {
    method: 'GET',
    path: `${BASE}expandAD/queryExpandADPage`,
    handle: ctx => {
      const position = text(ctx, 'position');
      // Must precede the lookup: the agent branch indexes by position without a guard, so an
      // unknown one would throw. An unknown city or cuid just gives an empty list.
      if (!POSITIONS.includes(position)) return { body: failure('E0400', '广告位置不正确') };
      const ads = ctx.seed.ads;
      const list =
        text(ctx, 'source') === 'APP'
          ? (ads.site[position as SeedAdPosition]?.[text(ctx, 'cuid')] ?? [])
          : (ads.agent[position as SeedAdPosition][text(ctx, 'city')] ?? []);
      const items = list.map(ad => withAddresses(ctx, ad));
      return { body: ok({ items, currentPage: 1, pageCount: 1, recordCount: items.length }) };
    },
  },
  {
    method: 'GET',
    path: `${BASE}expandAD/queryPopupNum`,
    handle: ctx => ({
      body: ok(
        text(ctx, 'source') === 'APP' ? ctx.seed.ads.popupNum.APP : ctx.seed.ads.popupNum.NEWHOUSE_APP,
      ),
    }),
  },
  {
    // Ad clicks and video plays share the analysis log.
    method: 'GET',
    path: `${BASE}log/insertVideoAnalysis`,
    handle: ctx => {
      const record: Record<string, string> = {};
      // Repeated parameters are joined, so k=1&k=2 is logged as "1,2".
      for (const [k, v] of Object.entries(ctx.req.query)) record[k] = Array.isArray(v) ? v.join(',') : v;
      ctx.seed.ads.clicks.push(record);
      return { body: ok(null) };
    },
  },
  {
    method: 'GET',
    path: `${BASE}extension/selectById`,
    handle: ctx => {
      const found = ctx.seed.ads.articles[text(ctx, 'planId')];
      if (!found) return { body: failure('E0404', '推广文章不存在') };
      // Rewrites only double-quoted src and href values under /img/; replace returns a new string,
      // so the stored article keeps its relative paths.
      const content = found.extensionContent.replace(
        /(src|href)="(\/img\/[^"]*)"/g,
        (_m, attr: string, path: string) => `${attr}="${absolute(ctx, path)}"`,
      );
      return { body: ok({ ...found, extensionContent: content }) };
    },
  },
];
