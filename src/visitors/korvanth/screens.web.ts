import type { Area } from '@/shell/routes';
import type { KorvanthVisitorsRoutes } from './routes';

/** The marketing app's e-card and visitor screens, in the browser: each a chunk of its own. Same routes and modules as screens.ts. */
export const korvanthVisitorsArea: Area<KorvanthVisitorsRoutes> = {
  screens: {
    KRV_VisitorList: () => import('./KRV_VisitorList'),
    KRV_VisitorSearch: () => import('./KRV_VisitorSearch'),
    KRV_VisitorDetail: () => import('./KRV_VisitorDetail'),
    KRV_ECardShare: () => import('./KRV_ECardShare'),
    KRV_ECardPreviewStore: () => import('./KRV_ECardPreviewStore'),
    KRV_Guide: () => import('./KRV_Guide'),
  },
};
