import type { SeedNews } from '../seed/news';
import { failure, ok } from '../transport';
import { absolute, text } from './ads';
import { newsRecord } from './homeNews';
import type { HandlerContext, Route } from './types';

const BASE = '/web-newhouse/security/';

function escapeText(value: string): string {
  return value.replace(/[<>&"]/g, c => `&#${c.charCodeAt(0)};`);
}

/** The detail body: the seed's own HTML, or the text's paragraphs and the pictures. */
function detailBody(ctx: HandlerContext, n: SeedNews): string {
  const html =
    n.detail ??
    n.content
      .split('\n')
      .map(line => `<p>${escapeText(line)}</p>`)
      .concat(n.pictureAccessoryList.map(p => `<p><img src="${p.url}-750x500"></p>`))
      .join('');
  return html.replace(/(src|href)="(\/img\/[^"]*)"/g, (_m, attr: string, path: string) => `${attr}="${absolute(ctx, path)}"`);
}

/** A news item's detail and the share counter of the news cards. */
export const newsRoutes: Route[] = [
  {
    method: 'GET',
    path: `${BASE}planDynamic/selectById`,
    handle: ctx => {
      const found = ctx.seed.news.find(n => n.id === text(ctx, 'id'));
      if (!found) return { body: failure('E0404', '动态不存在') };
      return { body: ok({ ...newsRecord(found, Date.now()), content: detailBody(ctx, found) }) };
    },
  },
  {
    // Every share step counts once; the lists show the new total.
    method: 'POST',
    path: `${BASE}dynamic/incShareCount`,
    handle: ctx => {
      const body = (ctx.req.body ?? {}) as { id?: unknown };
      const found = ctx.seed.news.find(n => n.id === body.id);
      if (!found) return { body: failure('E0404', '动态不存在') };
      found.shareCount += 1;
      return { body: ok(found.shareCount) };
    },
  },
];
