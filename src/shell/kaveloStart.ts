import { allowedStartRoutes, DEFAULT_START_ROUTE } from './routeTable';
import { screens } from './screens';
import type { StartConfig } from './startRoute';

/** The new-home business application's screens and start rule, without its root. */
export const kaveloStart: StartConfig & { name: string } = {
  name: 'Kavelo',
  screens,
  startRoutes: allowedStartRoutes,
  defaultRoute: DEFAULT_START_ROUTE,
};
