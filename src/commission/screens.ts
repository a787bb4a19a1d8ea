import type { Area } from '@/shell/routes';
import type { CommissionRoutes, CommissionRoutesToCome } from './routes';

/** Commission splits and recognitions, on the phone: each screen an inline require, evaluated on its first visit. */
export const commissionArea: Area<CommissionRoutes, CommissionRoutesToCome> = {
  screens: {
    Distributin: () => (require('./splits/Distributin') as typeof import('./splits/Distributin')).default,
    GroupPurchase: () =>
      (require('./splits/GroupPurchase') as typeof import('./splits/GroupPurchase')).default,
    DistributePicker: () =>
      (require('./splits/DistributePicker') as typeof import('./splits/DistributePicker')).default,
    Proportion: () => (require('./splits/Proportion') as typeof import('./splits/Proportion')).default,
  },
};
