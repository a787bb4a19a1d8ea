import type { Area } from '@/shell/routes';
import type { MallRoutes } from './routes';

/** The goods mall, on the phone: each screen an inline require, evaluated on its first visit. */
export const mallArea: Area<MallRoutes> = {
  screens: {
    GoodsCityList: () => (require('./GoodsCityList') as typeof import('./GoodsCityList')).default,
    GoodsDetails: () => (require('./GoodsDetails') as typeof import('./GoodsDetails')).default,
    CloudShop: () => (require('./CloudShop') as typeof import('./CloudShop')).default,
  },
};
