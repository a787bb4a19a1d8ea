import type { Area } from '@/shell/routes';
import type { CommissionRoutes, CommissionRoutesToCome } from './routes';

/** Commission splits and recognitions, on the phone: each screen an inline require, evaluated on its first visit. */
export const commissionArea: Area<CommissionRoutes, CommissionRoutesToCome> = {
  screens: {},
};
