import type { ScreenRegistry } from './navigation';

export type { ScreenComponent, ScreenLoader } from './navigation';

/**
 * The screens that exist, by route. Each is loaded on first use: Metro turns the
 * import into an inline require and Vite into a chunk, so start-up evaluates
 * only the first screen's code.
 */
export const screens: ScreenRegistry = {
  CityList: () => import('@/listing/CityList'),
  SelectPicker: () => import('@/kit/pickers/SelectPicker'),
  SelectPickerSubscribe: () => import('@/kit/pickers/SelectPickerSubscribe'),
  PicSelect: () => import('@/kit/pickers/PicSelect'),
  SelectLocation: () => import('@/kit/pickers/SelectLocation'),
  GardenList: () => import('@/listing/GardenList'),
  HouseIndex: () => import('@/home/HouseIndex'),
  GardenAd: () => import('@/listing/ads/GardenAd'),
  ViewAd: () => import('@/listing/ads/ViewAd'),
  GardenSearch: () => import('@/listing/GardenSearch'),
  RentGardenList: () => import('@/listing/RentGardenList'),
};
