import {
  GOOD_ROW_NAME,
  FAILED,
  EMPTY,
  each,
  pagedListShows,
  type SampleTable,
  type SweepMode,
} from '@/testing/sweep';
import type { NewsRoutes } from './routes';

/** A news project picker keeps its body on a failed search; any answer that is not a list reads as no project. */
const NEWS_PICKER_KEEPS = { modes: FAILED, why: 'a failed search leaves the body as it was' } as const;

const newsPickerShows: Partial<Record<SweepMode, string>> = {
  ...each(['empty success', 'empty page', 'malformed body', 'malformed page'], '没有相关楼盘，请重新输入'),
  'malformed list': GOOD_ROW_NAME,
};

/** A paged news list: the good row's title stands for its card. */
const newsListShows: Partial<Record<SweepMode, string>> = {
  ...each(FAILED, '当前网络异常'),
  ...each([...EMPTY, 'malformed list'], '暂无数据哦~'),
  'malformed page': '样例标题',
};

/** The news detail: no record leaves "加载失败"; any record draws the item. */
const newsDetailShows: Partial<Record<SweepMode, string>> = {
  ...each([...FAILED, 'empty success', 'malformed list'], '加载失败'),
};

/** Parameter sets for each route, as its callers pass them; the route sweep mounts each under every kind of answer. */
export const routeSamples: SampleTable<NewsRoutes> = {
  HouseDynamicDetails: [
    { params: { id: 'DYN-SELL-PLAN-SZ-01-1' }, shows: newsDetailShows },
    { params: undefined, shows: newsDetailShows },
  ],
  RentHouseDynamicList: [
    {
      onFailure: { digits: /^共2条楼盘动态信息$/, why: 'the count comes with the caller' },
      params: { expandId: 'REXP-SZR-01', recordCount: 2 },
      shows: newsListShows,
    },
    { params: undefined, shows: newsListShows },
  ],
  HomeDynamicList: [
    // The home preview's 更多动态, a rent start in SHENZHEN, the search's pick, and the host's start without parameters.
    { params: { cityCode: 'SHENZHEN', cityName: '深圳', dynamicType: 'SELL' }, shows: newsListShows },
    { params: { cityCode: 'SHENZHEN', cityName: '深圳', dynamicType: 'RENT' }, shows: newsListShows },
    {
      params: { cityCode: 'GUANGZHOU', cityName: '广州', expandId: 'EXP-GZ-03', expandName: '琶洲湾畔' },
      shows: newsListShows,
    },
    { params: undefined, shows: newsListShows },
  ],
  HouseDynamicList: [
    {
      onFailure: { digits: /^共7条楼盘动态信息$/, why: 'the count comes with the caller' },
      params: { expandId: 'EXP-SZ-01', recordCount: 7, noReport: true },
      shows: newsListShows,
    },
    {
      onFailure: { digits: /^共7条楼盘动态信息$/, why: 'the count comes with the caller' },
      params: { expandId: 'EXP-SZ-01', recordCount: 7, type: 'GOOD_NEWS', noReport: false },
      shows: newsListShows,
    },
    { params: undefined, shows: newsListShows },
  ],
  GardenDynamicSearch: [
    {
      params: { cityCode: 'SHENZHEN', dynamicType: 'SELL' },
      keyword: '样例',
      // The sale search answers a plain list in `result`.
      shows: pagedListShows('malformed list'),
    },
    {
      params: { cityCode: 'SHENZHEN', dynamicType: 'RENT' },
      keyword: '样例',
      shows: pagedListShows('malformed page'),
    },
    { params: undefined, keyword: '样例', shows: pagedListShows('malformed list') },
  ],
  VoZuvuvDynamicList: [
    // The site index's quick entry, a host start with its related record, and the return after a delete.
    { params: { cityName: '深圳', cityCode: 'SHENZHEN' }, shows: newsListShows },
    { params: { id: 'DYN-1', expandId: 'EXP-SZ-03' }, shows: newsListShows },
    { params: { expandId: '' }, shows: newsListShows },
    { params: undefined, shows: newsListShows },
  ],
  // The sales site's news editor and its pickers.
  AddDynamic: [
    { params: { editType: 'add' }, noRequest: 'a new item sends nothing until it is published' },
    {
      params: {
        editType: 'edit',
        info: {
          id: 'DYN-SITE-1',
          type: 'FAVOURABLE_ACTIVITY',
          typeStr: '优惠活动',
          saleType: 'SELL',
          expandId: 'EXP-SZ-01',
          gardenId: 'GDN-SZ-01',
          gardenName: '深圳湾云玺',
          title: '认购享98折',
          content: '即日起认购享总价98折。',
          isForwardShare: '0',
          inDateStartTime: 1767225600000,
          inDateEndTime: 1769817600000,
          pictureAccessoryList: [{ url: '/img/news-1.png' }],
        },
      },
      noRequest: 'the item to change comes with the route',
    },
    {
      // A record of odd fields, as a list may hand one over.
      params: {
        editType: 'edit',
        info: {
          id: 7,
          title: ['坏'],
          content: null,
          gardenName: { n: 1 },
          typeStr: undefined,
          type: 'REWARD_ACTIVITY',
          distributionEndDate: 'soon',
          inDateStartTime: {},
          pictureAccessoryList: [null, { url: 5 }, { url: '/img/ok.png' }],
          videoAccessory: 'x',
        } as never,
      },
      noRequest: 'the item to change comes with the route',
    },
    { params: undefined, noRequest: 'a new item sends nothing until it is published' },
  ],
  DynamicType: [
    {
      params: { returnpageName: 'AddDynamic', deviceEventName: 'EditDynamicChoiceDynamicDevice' },
      noRequest: 'the four news types are fixed',
    },
    { params: undefined, noRequest: 'the four news types are fixed' },
  ],
  SearchMyHouse: [
    {
      params: {
        returnpageName: 'AddDynamic',
        deviceEventName: 'EditDynamicChoiceHouseDevice',
        saleType: 'SELL',
      },
      drawnAsWaiting: NEWS_PICKER_KEEPS,
      shows: newsPickerShows,
    },
    { params: undefined, drawnAsWaiting: NEWS_PICKER_KEEPS, shows: newsPickerShows },
  ],
  SearchDynamicHouse: [
    {
      params: { returnpageName: 'VoZuvuvDynamicList', deviceEventName: 'HomeDynamicChoiceDevice' },
      drawnAsWaiting: NEWS_PICKER_KEEPS,
      shows: newsPickerShows,
    },
    { params: undefined, drawnAsWaiting: NEWS_PICKER_KEEPS, shows: newsPickerShows },
  ],
};
