/*
 * Answers the requests around sharing a project: a mini-program code, a share record with its
 * links, a click log and a page of theme posters. The three POST handlers append to lists under
 * seed.posters, so what a client sent can be looked up there later. Other lists in the same place
 * steer the answers, naming projects that get no code or no link. One share type is passed on
 * whole to the viewing-list handler.
 */
import { failure, ok } from '../transport';
import type { Route } from './types';
import { viewingListShareRecord } from './viewingLists';

const SECURITY = '/web-newhouse/security';
/** Share links open the brokerage's mobile site in WeChat, never this app. */
const LINK_SITE = 'https://m.kavelo.example';

type Query = Record<string, string | string[]>;

/**
 * A repeated query parameter arrives as an array, of which the first value counts; a missing one
 * becomes ''.
 */
function text(q: Query, name: string): string {
  const v = q[name];
  return ((Array.isArray(v) ? v[0] : v) ?? '').trim();
}

/**
 * Arrays, null and plain values become {}, so the handlers can read any field and get undefined
 * instead of throwing.
 */
function fieldsOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/**
 * Rounds down, then falls back for anything below 1 or not finite: '2.7' gives 2, while '', '0',
 * '0.5' and 'abc' give the fallback.
 */
function wholePage(value: string, fallback: number): number {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** The agent's personal mini-program code for a project: a drawn picture on the stand-in's own origin. */
export function agentCodePicture(personId: string, planId: string): string {
  // Lower-casing comes before encoding, so percent escapes keep their upper-case digits. Plan 'P1'
  // and person '7' give /img/qr-p1-7.png-300x300.
  return `/img/qr-${encodeURIComponent(`${planId}-${personId}`.toLowerCase())}.png-300x300`;
}

/**
 * The marketing open-API operations of projects (on the open-API origin) and
 * the business services' share records, click logs and theme posters.
 */
export const shareCodeRoutes: Route[] = [
  {
    method: 'POST',
    path: '/openapi/marketing/createNewhouseVXcode',
    host: 'openApi',
    handle: ({ req, seed, user }) => {
      const body = fieldsOf(req.body);
      // Stored before the checks, so refused requests are on record too.
      seed.posters.codeRequests.push(body);
      const planId = typeof body.planId === 'string' ? body.planId : '';
      const known = seed.projects.sale.some(p => p.planId === planId);
      // An unknown project and one listed as refused get the same failure; only sale projects
      // count as known.
      if (!known || seed.posters.codeRefused.includes(planId))
        return { body: failure('M1001', '该楼盘未开通小程序分享') };
      return {
        body: ok({
          newhouseVXcode: agentCodePicture(user.personalInfo.id, planId),
          newhouseVXpath: `pages/newhouse/detail?planId=${encodeURIComponent(planId)}&broker=${encodeURIComponent(user.personalInfo.id)}`,
        }),
      };
    },
  },
  {
    method: 'POST',
    path: `${SECURITY}/marketing/share/shareGarden`,
    handle: ctx => {
      const { req, seed, user } = ctx;
      const body = fieldsOf(req.body);
      // Must leave before a share id is made, so that this handler adds no garden record for a
      // viewing list.
      if (body.shareType === 'LOOK_HOUSE_BILL_SHARE') return viewingListShareRecord(ctx);
      const planId = typeof body.planId === 'string' ? body.planId : '';
      // Numbered from the length before the push below: with two records stored, the next is
      // SHARE-3.
      const shareId = `SHARE-${seed.posters.shareRecords.length + 1}`;
      // A project without a link still gets its record and a successful answer, but both links are
      // ''.
      const linked = !seed.posters.noLink.includes(planId);
      const record = {
        shareId,
        planId,
        posterId: body.posterId,
        posterTitle: body.posterTitle,
        shareModeList: body.shareModeList,
        longLink: linked ? `${LINK_SITE}/share/garden?shareId=${shareId}&planId=${encodeURIComponent(planId)}` : '',
        shortLink: linked ? `${LINK_SITE}/s/${shareId.toLowerCase()}` : '',
        personId: user.personalInfo.id,
      };
      seed.posters.shareRecords.push(record);
      return { body: ok({ shareId, longLink: record.longLink, shortLink: record.shortLink }) };
    },
  },
  {
    method: 'POST',
    path: `${SECURITY}/log/insertLog`,
    handle: ({ req, seed }) => {
      seed.posters.shareLogs.push(fieldsOf(req.body));
      return { body: ok(null) };
    },
  },
  {
    method: 'GET',
    path: '/web-newhouse-oms/security/themePoster/queryThemePosterPage',
    // Posters are kept per user key, and a user without any gets an empty page with pageCount 0.
    // With 23 rows and a size of 10, page 3 holds the last 3.
    handle: ({ req, seed, user }) => {
      const rows = seed.posters.themePosters[user.key] ?? [];
      const pageSize = wholePage(text(req.query, 'pageSize'), 10);
      const currentPage = wholePage(text(req.query, 'currentPage'), 1);
      const items = rows.slice((currentPage - 1) * pageSize, currentPage * pageSize);
      return {
        body: ok({ items, currentPage, pageSize, pageCount: Math.ceil(rows.length / pageSize), recordCount: rows.length }),
      };
    },
  },
];
