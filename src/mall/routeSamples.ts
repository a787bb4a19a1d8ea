import { SWEEP_MODES, FAILED, EMPTY, type SampleTable } from '@/testing/sweep';
import type { MallRoutes } from './routes';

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
    {
      params: { id: 'G-1001', cityId: 'CU-SZ-2210', cityName: '福田香蜜湖店' },
      drawnAsWaiting: {
        modes: SWEEP_MODES,
        why: 'no answer here holds a product record, and one that cannot be read keeps the empty page: price 0, 暂无规格, 免运费',
      },
      shows: { 'malformed page': '暂无规格' },
    },
    { params: {}, drawnAsWaiting: { modes: SWEEP_MODES, why: 'as above, with no product named' } },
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
