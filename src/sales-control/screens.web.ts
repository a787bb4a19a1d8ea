import type { Area } from '@/shell/routes';
import type { SalesControlRoutes, SalesControlRoutesToCome } from './routes';

/** Sales control and peer data, in the browser: each screen a chunk of its own. Same routes and modules as screens.ts. */
export const salesControlArea: Area<SalesControlRoutes, SalesControlRoutesToCome> = {
  screens: {
    SaleControlManage: () => import('./SaleControlManage'),
    SaleControlHouseData: () => import('./SaleControlHouseData'),
    SaleControlHouseList: () => import('./SaleControlHouseList'),
    SaleControlDetails: () => import('./SaleControlDetails'),
    SaleControl: () => import('./SaleControl'),
    PeerDataList: () => import('./peer-data/PeerDataList'),
    PeerDataSearch: () => import('./peer-data/PeerDataSearch'),
    PeerDataAdd: () => import('./peer-data/PeerDataAdd'),
    PeerDataEdit: () => import('./peer-data/PeerDataEdit'),
    PeerCompanySearch: () => import('./peer-data/PeerCompanySearch'),
    PeerDataSingleList: () => import('./peer-data/PeerDataSingleList'),
  },
};
