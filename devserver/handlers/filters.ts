import { ok } from '../transport';
import type { Route } from './types';

/** A region list for `city`, unknown cities answer an empty list. */
function regionsOf(table: Record<string, unknown[]>, city: string | string[] | undefined): unknown[] {
  const code = Array.isArray(city) ? city[0] : city;
  return (code && table[code]) || [];
}

/**
 * The option lists of the project list filter bars. The regions and code tables
 * live in the project seed, so the ids the bars send are the ids the project
 * records carry.
 */
export const filterRoutes: Route[] = [
  {
    method: 'GET',
    path: '/web-newhouse/security/plan/getGardenSearchCriteria',
    handle: ({ seed }) => ({ body: ok(seed.projects.saleSearchCriteria) }),
  },
  {
    method: 'GET',
    path: '/web-newhouse/security/plan/queryAreaCount',
    handle: ({ req, seed }) => ({ body: ok(regionsOf(seed.projects.saleRegions, req.query.city)) }),
  },
  {
    method: 'GET',
    path: '/web-newhouse/security/rent/getGardenSearchCriteria',
    handle: ({ seed }) => ({ body: ok(seed.projects.rentSearchCriteria) }),
  },
  {
    method: 'GET',
    path: '/web-newhouse/security/rent/queryAreaCount',
    handle: ({ req, seed }) => ({ body: ok(regionsOf(seed.projects.rentRegions, req.query.city)) }),
  },
];
