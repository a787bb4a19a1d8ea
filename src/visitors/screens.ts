import type { Area } from '@/shell/routes';
import type { VisitorsRoutes, VisitorsRoutesToCome } from './routes';

/** Visitors of shared links, e-cards and customer clues, on the phone: each screen an inline require, evaluated on its first visit. */
export const visitorsArea: Area<VisitorsRoutes, VisitorsRoutesToCome> = {
  screens: {
    KRV_VisitorList: () => (require('./KRV_VisitorList') as typeof import('./KRV_VisitorList')).default,
    KRV_VisitorSearch: () => (require('./KRV_VisitorSearch') as typeof import('./KRV_VisitorSearch')).default,
    KRV_VisitorDetail: () => (require('./KRV_VisitorDetail') as typeof import('./KRV_VisitorDetail')).default,
    KRV_ECardShare: () => (require('./ecard/KRV_ECardShare') as typeof import('./ecard/KRV_ECardShare')).default,
    KRV_ECardPreviewStore: () => (require('./ecard/KRV_ECardPreviewStore') as typeof import('./ecard/KRV_ECardPreviewStore')).default,
    KRV_Guide: () => (require('./ecard/KRV_Guide') as typeof import('./ecard/KRV_Guide')).default,
  },
};
