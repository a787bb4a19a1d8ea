import type { Area } from '@/shell/routes';
import type { ListingRoutes } from './routes';

/** Project lists, search and ads, in the browser: each screen a chunk of its own. Same routes and modules as screens.ts. */
export const listingArea: Area<ListingRoutes> = {
  screens: {
    GardenList: () => import('./GardenList'),
    CityList: () => import('./CityList'),
    GardenSearch: () => import('./GardenSearch'),
    RentGardenList: () => import('./RentGardenList'),
    GardenAd: () => import('./ads/GardenAd'),
    ViewAd: () => import('./ads/ViewAd'),
  },
};
