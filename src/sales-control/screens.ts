import type { Area } from '@/shell/routes';
import type { SalesControlRoutes, SalesControlRoutesToCome } from './routes';

/** Sales control and peer data, on the phone: each screen an inline require, evaluated on its first visit. */
export const salesControlArea: Area<SalesControlRoutes, SalesControlRoutesToCome> = {
  screens: {},
};
