import { FAILED, EMPTY, pagedListShows, type SampleTable } from '@/testing/sweep';
import type { ListingRoutes } from './routes';

/** Parameter sets for each route, as its callers pass them; the route sweep mounts each under every kind of answer. */
export const routeSamples: SampleTable<ListingRoutes> = {
  GardenList: [
    { params: { cityCode: 'SHENZHEN', cityName: '深圳' }, shows: pagedListShows('malformed page') },
    {
      params: { cityCode: 'SHENZHEN', cityName: '深圳', listType: 'rent' },
      shows: pagedListShows('malformed page'),
    },
    {
      params: { cityCode: 'DONGGUAN', cityName: '东莞', gardenType: 'MAIN', noReport: false },
      shows: pagedListShows('malformed page'),
    },
    { params: undefined, shows: pagedListShows('malformed page') },
  ],
  CityList: [
    {
      params: undefined,
      drawnAsWaiting: {
        modes: [...FAILED, 'empty success', 'empty page', 'malformed list'],
        why: 'the current-city row stands alone until letters come; a failure keeps it so',
      },
      shows: { 'malformed page': '样例名' },
    },
    {
      params: { from: 'nativeApp' },
      drawnAsWaiting: {
        modes: [...FAILED, 'empty success', 'empty page', 'malformed list'],
        why: 'the current-city row stands alone until letters come; a failure keeps it so',
      },
    },
  ],
  GardenSearch: [
    {
      params: {
        saleTypeText: '售盘',
        cityCode: 'SHENZHEN',
        noReport: true,
        isHouseList: false,
        grandList: [],
      },
      keyword: '样例',
      // The sale search answers a plain list in `result`.
      shows: pagedListShows('malformed list'),
    },
    {
      onFailure: { digits: /^确认\(1\/3\)$/, why: 'the count of projects the caller picked' },
      params: {
        saleTypeText: '租赁',
        isHouseList: true,
        maxLength: 3,
        grandList: [{ id: 'P1', planId: 'P1', expandName: '样例' }],
      },
      keyword: '样例',
      shows: pagedListShows('malformed page'),
    },
  ],
  RentGardenList: [
    { params: { cityCode: 'SHENZHEN', cityName: '深圳' }, shows: pagedListShows('malformed page') },
    { params: { cityCode: 'GUANGZHOU', cityName: '广州' }, shows: pagedListShows('malformed page') },
    { params: undefined, shows: pagedListShows('malformed page') },
  ],
  GardenAd: [
    {
      params: {
        planId: 'P1001',
        expandId: 'E1001',
        companyId: '1001',
        cityCode: 'SHENZHEN',
        title: '楼盘推广',
      },
      drawnAsWaiting: {
        modes: [...FAILED, ...EMPTY, 'malformed list'],
        why: 'without an article the page keeps its loading text',
      },
    },
  ],
  ViewAd: [
    {
      params: { webUrl: 'https://img.example/ad/1.png', title: '活动' },
      noRequest: 'the ad is a picture address',
    },
    { params: { webUrl: 'javascript:alert(1)', title: '' }, noRequest: 'the ad is a picture address' },
  ],
};
