import { each, EMPTY, FAILED, GOOD_ROW_NAME, type SampleTable } from '@/testing/sweep';
import type { GardenSaleStats } from './saleControlApi';
import type { SalesControlRoutes } from './routes';

/** A card of the project list, as the list hands it on. */
const houseItem: GardenSaleStats = {
  gardenId: 'GDN-SZ-01',
  planId: 'PLAN-SZ-01',
  extendName: '深圳湾云玺',
  subPropertyTypeStr: '住宅',
  minLayoutArea: 89.6,
  maxLayoutArea: 168,
  marketStatus: 'YES',
  onsaleNum: 9,
  tbdNum: 2,
  approveNum: 1,
  saleNum: 4,
  outerSaleNum: 1,
};

/** Parameter sets for each route, as its callers pass them; the route sweep mounts each under every kind of answer. */
export const routeSamples: SampleTable<SalesControlRoutes> = {
  SaleControlManage: [
    {
      params: undefined,
      shows: { ...each(FAILED, '请求失败'), ...each(EMPTY, '暂无数据'), 'malformed list': GOOD_ROW_NAME },
    },
    { params: {}, shows: each(FAILED, '请求失败') },
  ],
  SaleControlHouseData: [
    { params: { houseItem }, shows: { ...each(FAILED, '请求失败'), 'empty success': '深圳湾云玺【住宅】' } },
    { params: { houseItem: { gardenId: 'GDN-X', planId: 'PLAN-X', extendName: '样例' } }, shows: each(FAILED, '请求失败') },
  ],
  SaleControlHouseList: [
    { params: { houseItem: { ...houseItem, marketStatus: 'NO' } }, shows: each(FAILED, '请求失败') },
  ],
  SaleControlDetails: [
    {
      params: { houseItem },
      shows: { ...each(FAILED, '请求失败'), 'empty success': '当前单元无数据' },
    },
  ],
  SaleControl: [
    {
      params: {
        extendName: '深圳湾云玺',
        subPropertyTypeStr: '住宅',
        totalOnSaleNum: 9,
        totalSaleNum: 4,
        saleControl: [{ bedroomNum: 3, livingroomNum: 2, bathroomNum: 1, minArea: 89, maxArea: 96, nqoOnsaleNum: 5, nqoSaleNum: 1 }],
      },
      noRequest: 'a message carries the figures whole',
    },
    { params: { extendName: '前海天境' }, noRequest: 'without layouts it shows the name part alone' },
  ],
};
