import type { Area } from '@/shell/routes';
import type { MallRoutes } from './routes';

/** The goods mall, in the browser: each screen a chunk of its own. Same routes and modules as screens.ts. */
export const mallArea: Area<MallRoutes> = {
  screens: {
    GoodsCityList: () => import('./GoodsCityList'),
    GoodsDetails: () => import('./GoodsDetails'),
    CloudShop: () => import('./CloudShop'),
  },
};
