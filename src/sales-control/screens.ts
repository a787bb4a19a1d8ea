/*
 * Maps the sales-control and peer-data route names to functions that return a screen component.
 * Requiring a module again returns the cached one, so repeated calls give the same component.
 * Bundlers for the browser pick the .web.ts file beside this one, so a route added here needs an
 * entry there as well.
 */
import type { Area } from '@/shell/routes';
import type { SalesControlRoutes, SalesControlRoutesToCome } from './routes';

/** Sales control and peer data, on the phone: each screen an inline require, evaluated on its first visit. */
export const salesControlArea: Area<SalesControlRoutes, SalesControlRoutesToCome> = {
  screens: {
    // The cast gives the untyped require its module's type without importing it at run time. The
    // compiler does not compare the two paths, so change them together.
    SaleControlManage: () => (require('./SaleControlManage') as typeof import('./SaleControlManage')).default,
    SaleControlHouseData: () =>
      (require('./SaleControlHouseData') as typeof import('./SaleControlHouseData')).default,
    SaleControlHouseList: () =>
      (require('./SaleControlHouseList') as typeof import('./SaleControlHouseList')).default,
    SaleControlDetails: () =>
      (require('./SaleControlDetails') as typeof import('./SaleControlDetails')).default,
    SaleControl: () => (require('./SaleControl') as typeof import('./SaleControl')).default,
    PeerDataList: () =>
      (require('./peer-data/PeerDataList') as typeof import('./peer-data/PeerDataList')).default,
    PeerDataSearch: () =>
      (require('./peer-data/PeerDataSearch') as typeof import('./peer-data/PeerDataSearch')).default,
    PeerDataAdd: () =>
      (require('./peer-data/PeerDataAdd') as typeof import('./peer-data/PeerDataAdd')).default,
    PeerDataEdit: () =>
      (require('./peer-data/PeerDataEdit') as typeof import('./peer-data/PeerDataEdit')).default,
    PeerCompanySearch: () =>
      (require('./peer-data/PeerCompanySearch') as typeof import('./peer-data/PeerCompanySearch')).default,
    PeerDataSingleList: () =>
      (require('./peer-data/PeerDataSingleList') as typeof import('./peer-data/PeerDataSingleList')).default,
  },
};
