/*
 * Answers the city list request with the seed's cities, whatever the query holds.
 */
import { ok } from '../transport';
import type { Route } from './types';

/** Projects, areas and cities. */
export const gardenRoutes: Route[] = [
  {
    method: 'GET',
    path: '/web-newhouse/security/area/queryCityListPinyin',
    handle: ({ seed }) => ({ body: ok(seed.cities) }),
  },
];
