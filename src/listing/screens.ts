import type { Area } from '@/shell/routes';
import type { ListingRoutes } from './routes';

/** Project lists, search and ads, on the phone: each screen an inline require, evaluated on its first visit. */
export const listingArea: Area<ListingRoutes> = {
  screens: {
    GardenList: () => (require('./GardenList') as typeof import('./GardenList')).default,
    CityList: () => (require('./CityList') as typeof import('./CityList')).default,
    GardenSearch: () => (require('./GardenSearch') as typeof import('./GardenSearch')).default,
    RentGardenList: () => (require('./RentGardenList') as typeof import('./RentGardenList')).default,
    GardenAd: () => (require('./ads/GardenAd') as typeof import('./ads/GardenAd')).default,
    ViewAd: () => (require('./ads/ViewAd') as typeof import('./ads/ViewAd')).default,
  },
};
