import type { Area } from '@/shell/routes';
import type { CommissionRoutes, CommissionRoutesToCome } from './routes';

/** Commission splits and recognitions, in the browser: each screen a chunk of its own. Same routes and modules as screens.ts. */
export const commissionArea: Area<CommissionRoutes, CommissionRoutesToCome> = {
  screens: {
    Distributin: () => import('./splits/Distributin'),
    GroupPurchase: () => import('./splits/GroupPurchase'),
    DistributePicker: () => import('./splits/DistributePicker'),
    Proportion: () => import('./splits/Proportion'),
  },
};
