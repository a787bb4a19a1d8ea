import type { ScreenRegistry } from './navigation';

export type { ScreenComponent, ScreenLoader } from './navigation';

/**
 * The screens that exist, by route, in the browser: each is a chunk of its own.
 * The root fetches the start screen's before it draws the stack and the others
 * once the first screen is up. Same routes and modules as the phone's registry.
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
  HouseDetails: () => import('@/details/HouseDetails'),
  RentHouseDetails: () => import('@/details/RentHouseDetails'),
  HouseInfo: () => import('@/details/HouseInfo'),
  RentHouseInfo: () => import('@/details/RentHouseInfo'),
  HouseHire: () => import('@/details/HouseHire'),
  RentHouseHire: () => import('@/details/RentHouseHire'),
  AnchorVideo: () => import('@/details/AnchorVideo'),
  HomeDynamicList: () => import('@/news/HomeDynamicList'),
  HouseDynamicList: () => import('@/news/HouseDynamicList'),
  RentHouseDynamicList: () => import('@/news/RentHouseDynamicList'),
  HouseDynamicDetails: () => import('@/news/HouseDynamicDetails'),
  GardenDynamicSearch: () => import('@/news/GardenDynamicSearch'),
  CloudShop: () => import('@/mall/CloudShop'),
  GoodsCityList: () => import('@/mall/GoodsCityList'),
  GoodsDetails: () => import('@/mall/GoodsDetails'),
  HouseDataPacketList: () => import('@/details/files/HouseDataPacketList'),
  FilePreview: () => import('@/details/files/FilePreview'),
  HouseSellingPoint: () => import('@/details/texts/HouseSellingPoint'),
  RentHouseSellingPoint: () => import('@/details/texts/RentHouseSellingPoint'),
  HouseIntroduce: () => import('@/details/texts/HouseIntroduce'),
  RentHouseIntroduce: () => import('@/details/texts/RentHouseIntroduce'),
  HouseMap: () => import('@/details/map/HouseMap'),
  CommunityScore: () => import('@/details/score/CommunityScore'),
  HouseActiveScoreDetail: () => import('@/details/score/HouseActiveScoreDetail'),
  MatchHouseCar: () => import('@/details/cart/MatchHouseCar'),
};
