import type { Area } from '@/shell/routes';
import type { NewsRoutes } from './routes';

/** Project news, in the browser: each screen a chunk of its own. Same routes and modules as screens.ts. */
export const newsArea: Area<NewsRoutes> = {
  screens: {
    HouseDynamicDetails: () => import('./HouseDynamicDetails'),
    RentHouseDynamicList: () => import('./RentHouseDynamicList'),
    HomeDynamicList: () => import('./HomeDynamicList'),
    HouseDynamicList: () => import('./HouseDynamicList'),
    GardenDynamicSearch: () => import('./GardenDynamicSearch'),
    VoZuvuvDynamicList: () => import('./site/VoZuvuvDynamicList'),
    AddDynamic: () => import('./site/editor/AddDynamic'),
    DynamicType: () => import('./site/pickers/DynamicType'),
    SearchMyHouse: () => import('./site/pickers/SearchMyHouse'),
    SearchDynamicHouse: () => import('./site/pickers/SearchDynamicHouse'),
  },
};
