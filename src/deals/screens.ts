import type { Area } from '@/shell/routes';
import type { DealsRoutes, DealsRoutesToCome } from './routes';

/** Deals, contracts and trade follow-up, on the phone: each screen an inline require, evaluated on its first visit. */
export const dealsArea: Area<DealsRoutes, DealsRoutesToCome> = {
  screens: {},
};
