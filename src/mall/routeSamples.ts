import { FAILED, EMPTY, each, type SampleTable, type SweepMode } from '@/testing/sweep';
import type { MallRoutes } from './routes';

/** A product that did not load is a failure, never a free product at ¥0. */
const goodsDetailsShows: Partial<Record<SweepMode, string>> = {
  ...each(['envelope failure', 'HTTP error', 'not JSON'], '服务请求失败'),
  'network failure': '当前网络异常',
  ...each(['empty success', 'empty page', 'malformed body', 'malformed page', 'malformed list'], '暂无数据哦~'),
};

/** Parameter sets for each route, as its callers pass them; the route sweep mounts each under every kind of answer. */
export const routeSamples: SampleTable<MallRoutes> = {
  GoodsCityList: [
    {
      params: { cityName: '福田香蜜湖店', cityId: 'CU-SZ-2210' },
      drawnAsWaiting: {
        modes: [...FAILED, 'empty success', 'malformed list'],
        why: 'the current-city row stands alone until index keys come; a failure keeps it so',
      },
      shows: { 'malformed page': '样例名' },
    },
    {
      params: { cityName: '全国', cityId: '' },
      drawnAsWaiting: {
        modes: [...FAILED, 'empty success', 'malformed list'],
        why: 'the current-city row stands alone until index keys come; a failure keeps it so',
      },
    },
  ],
  GoodsDetails: [
    { params: { id: 'G-1001', cityId: 'CU-SZ-2210', cityName: '福田香蜜湖店' }, shows: goodsDetailsShows },
    { params: {}, shows: goodsDetailsShows },
  ],
  CloudShop: [
    {
      params: undefined,
      drawnAsWaiting: {
        modes: [...FAILED, ...EMPTY, 'malformed list'],
        why: 'the goods area shows its no-data view while the first page is awaited, and without tabs nothing loads',
      },
      // The good row is a tab; no row of the sweep is a product.
      shows: { 'malformed page': '样例名' },
    },
  ],
};
