/*
 * Gives each visitors route a loader that returns the default export of its screen module at once,
 * where the browser map returns a promise of the whole module. The Vite build tries .web.ts before
 * .ts, so it takes that other map instead of this one. A route added, renamed or moved here needs
 * the same change there, or the two platforms open different screens.
 */
import type { Area } from '@/shell/routes';
import type { VisitorsRoutes } from './routes';

/** Visitors of shared links, e-cards and customer clues, on the phone: each screen an inline require, evaluated on its first visit. */
export const visitorsArea: Area<VisitorsRoutes> = {
  screens: {
    // The path is written twice: the require string is what runs, the typeof import only types the
    // result. Change both together.
    KRV_VisitorList: () => (require('./KRV_VisitorList') as typeof import('./KRV_VisitorList')).default,
    KRV_VisitorSearch: () => (require('./KRV_VisitorSearch') as typeof import('./KRV_VisitorSearch')).default,
    KRV_VisitorDetail: () => (require('./KRV_VisitorDetail') as typeof import('./KRV_VisitorDetail')).default,
    CustomerDetail: () =>
      (require('./clues/CustomerDetail') as typeof import('./clues/CustomerDetail')).default,
    CustomerAssignment: () =>
      (require('./clues/CustomerAssignment') as typeof import('./clues/CustomerAssignment')).default,
    CustomerRecord: () =>
      (require('./clues/CustomerRecord') as typeof import('./clues/CustomerRecord')).default,
    LineCustomer: () => (require('./clues/LineCustomer') as typeof import('./clues/LineCustomer')).default,
    VisitorList: () => (require('./VisitorList') as typeof import('./VisitorList')).default,
    VisitorSearch: () => (require('./VisitorSearch') as typeof import('./VisitorSearch')).default,
    VisitorDetail: () => (require('./VisitorDetail') as typeof import('./VisitorDetail')).default,
    KRV_ECardShare: () =>
      (require('./ecard/KRV_ECardShare') as typeof import('./ecard/KRV_ECardShare')).default,
    KRV_ECardPreviewStore: () =>
      (require('./ecard/KRV_ECardPreviewStore') as typeof import('./ecard/KRV_ECardPreviewStore')).default,
    KRV_Guide: () => (require('./ecard/KRV_Guide') as typeof import('./ecard/KRV_Guide')).default,
  },
};
