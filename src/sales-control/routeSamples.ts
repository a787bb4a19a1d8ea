/*
 * Pairs each sales-control route with the parameters to open it and the text expected under given
 * kinds of answer. In a sample, `shows` maps an answer kind to a text, `noRequest` gives the
 * reason a screen asks nothing, and `onFailure` holds a pattern for digits together with why they
 * are there. The `shows` maps are built by spreading, so a later key replaces an earlier one:
 * `peerListShows('malformed page')` first sets that kind to the no-data text and then overwrites
 * it with '报备：'. Reordering those spreads would change the expectation without a type error.
 */
import { each, EMPTY, FAILED, GOOD_ROW_NAME, type SampleTable, type SweepMode } from '@/testing/sweep';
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

/** A peer paged list: the network view, the no-data view, or its cards where `rowsIn` holds rows. */
const peerListShows = (rowsIn: SweepMode) => ({
  ...each(FAILED, '当前网络异常'),
  ...each(
    ['empty success', 'empty page', 'malformed body', 'malformed list', 'malformed page'],
    '暂无数据哦~',
  ),
  [rowsIn]: '报备：',
});

/**
 * Shared by three routes: `PeerDataList` and `PeerDataAdd` take it whole, while
 * `PeerDataSingleList` spreads it into `requestParams`, so an edit here reaches all of them. In
 * that spread it comes after `currentPage` and `pageSize`, and a field of either name added here
 * would replace the paging values. Its id and name repeat the `gardenId` and `extendName` of
 * `houseItem`, so the peer screens and the sales screens are sampled with the same project; the
 * two literals are separate and have to be changed together to keep that.
 */
const peerProject = { gardenId: 'GDN-SZ-01', gardenName: '深圳湾云玺' };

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
    {
      onFailure: {
        digits: /^(\d+|89\.6m²-168m²)$/,
        why: "the project's sale figures and areas come with the caller's row",
      },
      params: { houseItem },
      shows: { ...each(FAILED, '请求失败'), 'empty success': '深圳湾云玺【住宅】' },
    },
    {
      params: { houseItem: { gardenId: 'GDN-X', planId: 'PLAN-X', extendName: '样例' } },
      shows: each(FAILED, '请求失败'),
    },
  ],
  SaleControlHouseList: [
    {
      onFailure: { digits: /^89\.6m²-168m²$/, why: "the areas come with the caller's row" },
      params: { houseItem: { ...houseItem, marketStatus: 'NO' } },
      shows: each(FAILED, '请求失败'),
    },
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
        saleControl: [
          {
            bedroomNum: 3,
            livingroomNum: 2,
            bathroomNum: 1,
            minArea: 89,
            maxArea: 96,
            nqoOnsaleNum: 5,
            nqoSaleNum: 1,
          },
        ],
      },
      noRequest: 'a message carries the figures whole',
    },
    { params: { extendName: '前海天境' }, noRequest: 'without layouts it shows the name part alone' },
  ],
  PeerDataList: [
    {
      onFailure: { digits: /^近30天汇总$/, why: 'a heading' },
      params: peerProject,
      shows: peerListShows('malformed page'),
    },
  ],
  PeerDataSearch: [
    { params: undefined, noRequest: 'the window and the name are entered; only the company picker asks' },
  ],
  PeerDataAdd: [{ params: peerProject, noRequest: 'an empty form until 提交' }],
  PeerDataEdit: [
    {
      params: {
        itemData: {
          id: 'MOD-1',
          outerCompanyName: '链家',
          businessTime: 1718000000000,
          reservationNum: 3,
          guideNum: 2,
          dealNum: 0,
        },
      },
      noRequest: 'the record comes whole from the list',
    },
    {
      params: { itemData: { id: { odd: 1 }, businessTime: 'x', reservationNum: null } },
      noRequest: 'an odd record draws empty fields',
    },
  ],
  PeerCompanySearch: [
    {
      params: { idx: 1 },
      keyword: '链家',
      shows: {
        ...each(FAILED, '当前网络异常'),
        ...each(['empty success', 'empty page', 'malformed body', 'malformed page'], '暂无数据哦~'),
      },
    },
    { params: undefined, noRequest: 'nothing is asked before a name is typed' },
  ],
  PeerDataSingleList: [
    {
      onFailure: { digits: /^\d{4}-\d{2}-\d{2}$/, why: "the period's days come with the caller" },
      params: {
        requestParams: { currentPage: 1, pageSize: 20, ...peerProject },
        sendFilterParams: { outerCompanyName: '链家', startTime: '2024-05-01', endTime: '2024-05-31' },
      },
      shows: peerListShows('malformed page'),
    },
  ],
};
