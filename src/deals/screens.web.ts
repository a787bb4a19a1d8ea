import type { Area } from '@/shell/routes';
import type { DealsRoutes, DealsRoutesToCome } from './routes';

/** Deals, contracts and trade follow-up, in the browser: each screen a chunk of its own. Same routes and modules as screens.ts. */
export const dealsArea: Area<DealsRoutes, DealsRoutesToCome> = {
  screens: {},
};
