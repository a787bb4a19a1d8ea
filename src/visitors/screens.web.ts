import type { Area } from '@/shell/routes';
import type { VisitorsRoutes } from './routes';

/** Visitors of shared links, e-cards and customer clues, in the browser: each screen a chunk of its own. Same routes and modules as screens.ts. */
export const visitorsArea: Area<VisitorsRoutes> = {
  screens: {
    KRV_VisitorList: () => import('./KRV_VisitorList'),
    KRV_VisitorSearch: () => import('./KRV_VisitorSearch'),
    KRV_VisitorDetail: () => import('./KRV_VisitorDetail'),
    CustomerDetail: () => import('./clues/CustomerDetail'),
    CustomerAssignment: () => import('./clues/CustomerAssignment'),
    CustomerRecord: () => import('./clues/CustomerRecord'),
    LineCustomer: () => import('./clues/LineCustomer'),
    VisitorList: () => import('./VisitorList'),
    VisitorSearch: () => import('./VisitorSearch'),
    VisitorDetail: () => import('./VisitorDetail'),
    KRV_ECardShare: () => import('./ecard/KRV_ECardShare'),
    KRV_ECardPreviewStore: () => import('./ecard/KRV_ECardPreviewStore'),
    KRV_Guide: () => import('./ecard/KRV_Guide'),
  },
};
