import type { Area } from '@/shell/routes';
import type { VisitorsRoutes, VisitorsRoutesToCome } from './routes';

/** Visitors of shared links, e-cards and customer clues, on the phone: each screen an inline require, evaluated on its first visit. */
export const visitorsArea: Area<VisitorsRoutes, VisitorsRoutesToCome> = {
  screens: {},
};
