/*
 * Maps each marketing route name to a function that returns its screen component at once, without
 * a promise.
 */
import type { Area } from '@/shell/routes';
import type { KorvanthVisitorsRoutes } from './routes';

/** The marketing app's e-card and visitor screens, on the phone: each an inline require. */
export const korvanthVisitorsArea: Area<KorvanthVisitorsRoutes> = {
  screens: {
    // The require sits inside the function so the module is first evaluated when the screen is
    // asked for. The cast gives the untyped result its module's type.
    KRV_VisitorList: () => (require('./KRV_VisitorList') as typeof import('./KRV_VisitorList')).default,
    KRV_VisitorSearch: () => (require('./KRV_VisitorSearch') as typeof import('./KRV_VisitorSearch')).default,
    KRV_VisitorDetail: () => (require('./KRV_VisitorDetail') as typeof import('./KRV_VisitorDetail')).default,
    KRV_ECardShare: () => (require('./KRV_ECardShare') as typeof import('./KRV_ECardShare')).default,
    KRV_ECardPreviewStore: () => (require('./KRV_ECardPreviewStore') as typeof import('./KRV_ECardPreviewStore')).default,
    KRV_Guide: () => (require('./KRV_Guide') as typeof import('./KRV_Guide')).default,
  },
};
