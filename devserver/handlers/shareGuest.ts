/*
 * Answers a city's stored news, turning each age in minutes into a creation time counted back from
 * the request.
 */
import { ok } from '../transport';
import type { Route } from './types';

type Query = Record<string, string | string[]>;

function cityOf(q: Query): string {
  const v = q.cityCode;
  return ((Array.isArray(v) ? v[0] : v) ?? '').trim();
}

/** The latest share-customer news of a city, newest first. */
export const shareGuestRoutes: Route[] = [
  {
    method: 'GET',
    path: '/web-newhouse/security/dynamic/getShareGuest',
    handle: ({ req, seed }) => {
      // Read once, so entries of equal age get the same time; an unknown city gives an empty list.
      const now = Date.now();
      const news = (seed.shareGuest[cityOf(req.query)] ?? [])
        .map(({ minutesAgo, ...entry }) => ({ ...entry, createTime: now - minutesAgo * 60_000 }))
        .sort((a, b) => b.createTime - a.createTime);
      return { body: ok(news) };
    },
  },
];
