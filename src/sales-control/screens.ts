import type { Area } from '@/shell/routes';
import type { SalesControlRoutes, SalesControlRoutesToCome } from './routes';

/** Sales control and peer data, on the phone: each screen an inline require, evaluated on its first visit. */
export const salesControlArea: Area<SalesControlRoutes, SalesControlRoutesToCome> = {
  screens: {
    SaleControlManage: () => (require('./SaleControlManage') as typeof import('./SaleControlManage')).default,
    SaleControlHouseData: () =>
      (require('./SaleControlHouseData') as typeof import('./SaleControlHouseData')).default,
    SaleControlHouseList: () =>
      (require('./SaleControlHouseList') as typeof import('./SaleControlHouseList')).default,
    SaleControlDetails: () => (require('./SaleControlDetails') as typeof import('./SaleControlDetails')).default,
    SaleControl: () => (require('./SaleControl') as typeof import('./SaleControl')).default,
  },
};
