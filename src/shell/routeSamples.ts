/*
 * Holds, for each route listed, the parameter sets a sweep test mounts its screen with, and what
 * that screen should then draw for each kind of service answer. The answer kinds are named once
 * and grouped into failures and empty answers; small helpers turn those groups into maps from
 * answer kind to expected text, which many routes share. A sample may instead state why its screen
 * asks for nothing, ignores the answer, or looks the same as while waiting. Many samples carry
 * null, odd or missing fields on purpose, since a host or a caller may hand such values over.
 */
import type { RootStackParamList, RouteName } from './routeTable';

/** The service answers the route sweep gives every request of a screen, one kind per case. */
export const SWEEP_MODES = [
  'empty success',
  'empty page',
  'envelope failure',
  'HTTP error',
  'network failure',
  'malformed body',
  'malformed page',
  'malformed list',
  'not JSON',
] as const;

/**
 * The union is read off the list, so the names are written once. This depends on the list's `as
 * const`: without it the union would widen to plain `string`, and a misspelt mode in a sample
 * would still compile. A mode added to the list joins this type at once, but the expectation maps
 * are partial, so the compiler does not ask for a text for it. Samples that pass the whole list as
 * `drawnAsWaiting.modes` take the new mode in without being edited.
 */
export type SweepMode = (typeof SWEEP_MODES)[number];

/** A good row of the malformed answers: the text the lists show for it. */
export const GOOD_ROW_NAME = '样例楼盘';

/**
 * The answers that most samples treat as a failed request. "not JSON" belongs here, while
 * "malformed body" is counted among the empty answers below. The two groups do not overlap and
 * cover seven of the nine modes; "malformed page" and "malformed list" are in neither, because
 * which of them carries a readable row depends on the screen. A sample that needs either must name
 * it. Changing this group changes the expectations of every route that spreads it, so an exception
 * for one screen belongs in that route's own entry.
 */
const FAILED: SweepMode[] = ['envelope failure', 'HTTP error', 'network failure', 'not JSON'];
/**
 * Answers that leave a list without rows. The grouping suits lists, not records: the detail pages
 * split it, expecting a failure text for "empty success" but a drawn page for "empty page" and
 * "malformed body". So a new detail-like screen should name its modes one by one, as
 * `detailsShows` does, and not spread this group. "malformed body" has the same prefix as the two
 * modes outside the groups, which is why `pagedListShows` excludes it by name when it filters on
 * "malformed ".
 */
const EMPTY: SweepMode[] = ['empty success', 'empty page', 'malformed body'];

/** A data package that cannot be read leaves its form or detail empty, as it is before the answer. */
const PACKAGE_STAYS_EMPTY = {
  modes: [...FAILED, ...EMPTY, 'malformed page', 'malformed list'],
  why: 'a package that cannot be read leaves the screen as it was',
} as const;

/** The layout list keeps its rows (none at first) when the load fails or answers nothing. */
const VR_LIST_STAYS = {
  modes: [...FAILED, 'empty success', 'malformed body', 'empty page', 'malformed page'],
  why: 'a failed or odd load leaves the list as it was, with the count 0',
} as const;

/**
 * Gives every listed mode the same expected text. The results are meant to be spread into one map,
 * where a later spread or key replaces an earlier one for the same mode, so a specific expectation
 * must come after the general ones. For instance, `pagedListShows('malformed page')` spreads four
 * failures, three empty answers and then "malformed list" with the no-data text, and ends with
 * "malformed page" set to the good row: nine modes, each with one text.
 */
function each(modes: SweepMode[], text: string): Partial<Record<SweepMode, string>> {
  // Each mode becomes a pair of mode and text, and the pairs become one object: "HTTP error" and
  // "not JSON" with the text T give an object with those two keys, both T. An empty list gives an
  // empty object, so nothing is expected, and a mode listed twice ends up as one key.
  return Object.fromEntries(modes.map(m => [m, text]));
}

/** What a paged list of projects shows: the network view, the no-data view, or its good row. */
const pagedListShows = (rowsIn: SweepMode): Partial<Record<SweepMode, string>> => ({
  ...each(FAILED, '当前网络异常'),
  ...each(EMPTY, '暂无数据哦~'),
  ...each(
    SWEEP_MODES.filter(m => m.startsWith('malformed ') && m !== 'malformed body' && m !== rowsIn),
    '暂无数据哦~',
  ),
  [rowsIn]: GOOD_ROW_NAME,
});

export interface RouteSample<P> {
  params: P;
  /**
   * Why this parameter set asks the services for nothing (fixed rows, a picture
   * address). The sweep checks that it asks nothing; without this it must ask.
   */
  noRequest?: string;
  /**
   * Why the screen never reads what its requests answer (a statistic sent on
   * opening): it must ask, and draws the same whatever comes back.
   */
  answerUnread?: string;
  /** Typed into the screen's first text box once it is drawn: the screen asks only for what is typed. */
  keyword?: string;
  /**
   * Answers this screen draws just as it draws the wait for them, and why. Every
   * other answer must change what is drawn; an answer listed here that holds a
   * `result` must still have been read.
   */
  drawnAsWaiting?: { modes: readonly SweepMode[]; why: string };
  /** A text the screen shows once it has the answer of that kind. */
  shows?: Partial<Record<SweepMode, string>>;
}

/** The agent's report detail draws an empty record until one arrives, and fails silently. */
const reportDetailWaits = {
  modes: [...FAILED, ...EMPTY, 'malformed list'] as SweepMode[],
  why: 'an empty or failed record draws as the empty record before loading',
};

/** A news project picker keeps its body on a failed search; any answer that is not a list reads as no project. */
const NEWS_PICKER_KEEPS = { modes: FAILED, why: 'a failed search leaves the body as it was' } as const;
/**
 * The good row is expected for "malformed list", because this search reads a plain list;
 * "malformed page" is not one, so it counts as no project and shares the text of the empty
 * answers. The four failures are left out on purpose: they draw nothing new, and both picker
 * routes cover them with `NEWS_PICKER_KEEPS`. Four modes with the no-project text, one with the
 * good row and four failures make up all nine, so a change to one of the two constants has to be
 * matched in the other.
 */
const newsPickerShows: Partial<Record<SweepMode, string>> = {
  ...each(['empty success', 'empty page', 'malformed body', 'malformed page'], '没有相关楼盘，请重新输入'),
  'malformed list': GOOD_ROW_NAME,
};

/**
 * Ties each route name to samples whose `params` have that route's own parameter type, so a
 * changed parameter shows up here as a compile error. The tuple form demands at least one sample
 * per listed route: an empty array does not compile. The key itself is optional, so a route with
 * no entry does compile, and the compiler will not point out that a new route lacks samples.
 * `params` must be written even when it is undefined. Samples with deliberately wrong values need
 * a cast, such as `null as never`, where the route's type is strict.
 */
type Samples = { [K in RouteName]?: [RouteSample<RootStackParamList[K]>, ...RouteSample<RootStackParamList[K]>[]] };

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

/** The project detail page: a failed, empty or unreadable record fails it; any record draws the page. */
const detailsShows: Partial<Record<SweepMode, string>> = {
  ...each([...FAILED, 'empty success', 'malformed list'], '数据加载失败'),
  ...each(['empty page', 'malformed body', 'malformed page'], '楼盘卖点'),
};

/** The rent detail page: as the sale one, its address row standing for the drawn page. */
const rentDetailsShows: Partial<Record<SweepMode, string>> = {
  ...each([...FAILED, 'empty success', 'malformed list'], '数据加载失败'),
  ...each(['empty page', 'malformed body', 'malformed page'], '楼盘地址:'),
};

/** A project as the list card hands it to the share hub, and with the hub's code added. */
const posterShareInfo = {
  anchorVideoModels: [{ id: 'V1', videoUrl: 'https://video.example/1.mp4', coverUrl: '/img/v-1.png', videoTitle: '实景航拍', videoTypeStr: '实景视频', videoShareUrl: '' }],
  avgPrice: 98000,
  title: '深圳湾云玺',
  sellPoint: '地铁口',
  city: '深圳',
  area: '南山',
  geographyArea: '后海',
  cityCode: 'SHENZHEN',
  planId: 'PLAN-SZ-01',
  expandId: 'EXP-SZ-01',
  erpGardenId: 'GDN-SZ-01',
  maxRoom: 4,
  minRoom: 3,
  maxArea: 143,
  minArea: 89,
  banner: '/img/garden-sz-01.png',
  canShareByVideo: false,
  layoutStr: '3室2厅等',
  planSellPointShort: '地铁口精装三房',
  pictureModelList: [],
  pictureModelGroupList: {},
  subPropertyTypeStr: ['住宅'],
  tags: ['近地铁'],
  sellStatus: '在售',
};
/**
 * A copy with one field added, so `posterShareInfo` itself stays without `qrCode`. The difference
 * matters: the PosterShare samples pass the record without the code, while PreviewPoster,
 * PosterList and EditPoster are opened with it already present. The copy is shallow, so nested
 * values such as `anchorVideoModels` and `tags` are the same objects in both records, and a change
 * made to one in place would show in the other. Samples that need more, like the puzzle poster
 * with its `useImageList`, spread this record again and do not alter it.
 */
const sharedPosterInfo = { ...posterShareInfo, qrCode: '/img/qr-1.png' };

/** A project as the sale list hands it to the viewing list. */
const viewingEntry = {
  id: 'SZ-01',
  planId: 'PLAN-SZ-01',
  expandId: 'EXP-SZ-01',
  expandName: '深圳湾云玺',
  cityName: '深圳',
  pictureUrl: '/img/garden-sz-01.png',
  regionName: '南山',
  areaName: '后海',
  avgPrice: 98000,
  layoutList: [{ bedroomNum: 3, area: 89 }, { bedroomNum: 4, area: 143 }],
};
/**
 * The reason given by both PosterShare samples, which list all nine modes as drawn like the wait.
 * It holds just as long as no sweep answer carries a code: if one did, the hub would draw its tabs
 * for that mode, and the mode would have to leave `drawnAsWaiting` and be given an expected text.
 * Being listed there does not excuse the screen from asking: neither sample sets `noRequest`, so a
 * request is still required when it opens.
 */
const WAITS_FOR_CODE = 'the hub draws its tabs once the agent\'s code has come; no sweep answer holds one (failures are a host notice)';
/** A message list: the network view, the no-data view, or the good row's card. */
const messageListShows: Partial<Record<SweepMode, string>> = {
  ...each(FAILED, '当前网络异常'),
  ...each([...EMPTY, 'malformed list'], '暂无数据哦~'),
  'malformed page': '详情',
};

/**
 * Parameter sets for each registered route, as its callers pass them (the host's
 * start parameters among them). The route sweep mounts every screen with each
 * under every kind of answer; add an entry with each new route.
 */
export const routeSamples: Samples = {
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
  RentGardenList: [
    { params: { cityCode: 'SHENZHEN', cityName: '深圳' }, shows: pagedListShows('malformed page') },
    { params: { cityCode: 'GUANGZHOU', cityName: '广州' }, shows: pagedListShows('malformed page') },
    { params: undefined, shows: pagedListShows('malformed page') },
  ],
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
  GardenSearch: [
    {
      params: { saleTypeText: '售盘', cityCode: 'SHENZHEN', noReport: true, isHouseList: false, grandList: [] },
      keyword: '样例',
      // The sale search answers a plain list in `result`.
      shows: pagedListShows('malformed list'),
    },
    {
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
  HouseIndex: [
    {
      params: undefined,
      drawnAsWaiting: {
        modes: [...FAILED, ...EMPTY],
        why: 'the news block shows "暂无动态" while it waits, and the other blocks draw nothing without rows',
      },
      shows: { 'malformed list': GOOD_ROW_NAME },
    },
  ],
  SelectPicker: [
    {
      params: {
        title: '确认人',
        url: '/saas-trade-web/security/person/list',
        params: { cityCode: 'SHENZHEN' },
        type: 'operatorErp',
        event: 'ReceiptsSelect',
      },
      drawnAsWaiting: {
        modes: [...FAILED, ...EMPTY, 'malformed list'],
        why: 'the picker shows "暂无数据" until rows come, and a failed request leaves it empty',
      },
    },
    {
      params: { title: '人员', url: '/saas-oa-web/security/person/list', offNormal: true, data: [] },
      drawnAsWaiting: {
        modes: [...FAILED, ...EMPTY, 'malformed page', 'malformed list'],
        why: 'the picker shows "暂无数据" until rows come, and a failed request leaves it empty',
      },
    },
    { params: { title: '公司', data: [{ id: 1, name: '甲公司' }, null] }, noRequest: 'the caller hands the rows' },
  ],
  SelectPickerSubscribe: [
    {
      params: {
        title: '客户来源',
        url: '/web-newhouse/security/dict/list',
        // Tells the picker where the rows sit in the answer: `{ data: { result: [row] } }` gives
        // the list with that row. The `?.` makes an answer without `data` give undefined, where a
        // plain access would throw, so answers of that shape reach the picker as having no rows.
        // The other two samples of this route hand over `data` themselves and need no such
        // function. All nine modes are listed below as drawn like the wait: four failures, three
        // empty answers and the two malformed ones named separately.
        transform: answer => answer.data?.result,
        event: 'sourceSelect',
      },
      drawnAsWaiting: {
        modes: [...FAILED, ...EMPTY, 'malformed page', 'malformed list'],
        why: 'the picker shows "暂无数据" until rows come, and a failed request leaves it empty',
      },
    },
    { params: { title: '证件类型', data: [] }, noRequest: 'the caller hands the rows (none)' },
    {
      params: { title: '经纪人', data: [{ id: 1 }], itemView: () => null },
      noRequest: 'the caller hands the rows',
    },
  ],
  PicSelect: [
    {
      params: {
        curPictureModelGroupList: {
          效果图: [{ url: 'https://img.example/p/1.jpg', id: 1 }],
          VR看房: [{ url: 'https://img.example/vr/1.jpg', vrUrl: 'https://vr.example/1' }],
        },
        curSelectList: [{ url: 'https://img.example/p/1.jpg', isMain: true }],
        maxNum: 5,
      },
      noRequest: 'the caller hands the pictures',
    },
    {
      params: { curPictureModelGroupList: {}, curSelectList: [{ url: 'gone.jpg', isMain: true }], setMain: false },
      noRequest: 'the caller hands the pictures',
    },
  ],
  SelectLocation: [
    {
      params: { params: { area: '深圳', address: '深圳南山区科技园' }, listen: 'updateLnglat' },
      noRequest: 'the map is a web page; the app asks no service',
    },
    { params: undefined, noRequest: 'the map is a web page; the app asks no service' },
  ],
  GardenAd: [
    {
      params: { planId: 'P1001', expandId: 'E1001', companyId: '1001', cityCode: 'SHENZHEN', title: '楼盘推广' },
      drawnAsWaiting: {
        modes: [...FAILED, ...EMPTY, 'malformed list'],
        why: 'without an article the page keeps its loading text',
      },
    },
  ],
  HouseDetails: [
    {
      // A project card of the list.
      params: {
        companyId: '1001',
        planId: 'PLAN-SZ-01',
        expandId: 'EXP-SZ-01',
        cityCode: 'SHENZHEN',
        cuid: 'CU-SZ-01',
        noReport: true,
        sellStatus: 'ON_SALE',
        currItem: { planId: 'PLAN-SZ-01', expandName: '深圳湾云玺' },
        showCommission: false,
        subPropertyType: ['RESIDENCE'],
        subPropertyTypeStr: '住宅',
      },
      shows: detailsShows,
    },
    // The sales site's view, and the list's compact mode without the commission plans.
    { params: { planId: 'PLAN-SZ-02', expandId: 'EXP-SZ-02', noReport: false }, shows: detailsShows },
    { params: { planId: 'PLAN-SZ-03', expandId: 'EXP-SZ-03', showCommission: true }, shows: detailsShows },
    // The host's start parameters may name no project at all.
    { params: {}, shows: detailsShows },
  ],
  RentHouseDetails: [
    // A rent card of the list, the sales site's statistics row, and host parameters naming nothing.
    { params: { companyId: '1001', planId: 'RPLAN-SZ-01', expandId: 'REXP-SZ-01', cityCode: 'SHENZHEN', cuid: 'CU-SZ-01' }, shows: rentDetailsShows },
    { params: { planId: 'RPLAN-SZ-02', expandId: 'REXP-SZ-02', expandName: '后海中心', noReport: false }, shows: rentDetailsShows },
    { params: {}, shows: rentDetailsShows },
  ],
  HouseInfo: [
    {
      params: {
        selectGardenDetail: { extendName: '深圳湾云玺', developer: '华润置地', totalBuildings: 0, approvalDate: 1700000000000 },
        planModel: { minPrice: 5000, presaleLicence: '深房许字(2024)001号', presaleLicenceAccessoryUrl: 'https://img.example/licence.jpg' },
        subPropertyTypeStr: '住宅,商铺',
      },
      noRequest: 'the facts come with the route',
      shows: { 'empty success': '深圳湾云玺' },
    },
    { params: {}, noRequest: 'the facts come with the route', shows: { 'empty success': '0栋' } },
  ],
  RentHouseInfo: [
    {
      params: { selectGardenDetail: { extendName: '后海中心', plotRatio: 0 }, planModel: { minPrice: 120, airConditionerType: '中央空调' } },
      noRequest: 'the facts come with the route',
      shows: { 'empty success': '中央空调' },
    },
    { params: { selectGardenDetail: null, planModel: 'odd' }, noRequest: 'the facts come with the route', shows: { 'empty success': '客梯0货梯0' } },
  ],
  HouseHire: [
    {
      params: {
        planModel: { reserveAttention: '提前一天报备', lookProcess: '', remark: '签约后结佣' },
        commissionModelList: [{ contractId: 'C1', programDescription: '成交即结', retioMoney: 1.5, cashMoney: 2000 }],
        contractRemark: '以合同为准',
        maxCash: 2000,
      },
      noRequest: 'the schemes come with the route',
      shows: { 'empty success': '佣金说明1' },
    },
    { params: {}, noRequest: 'the schemes come with the route', shows: { 'empty success': '对不起，暂无信息' } },
  ],
  RentHouseHire: [
    {
      params: { planModel: { reserveAttention: '', lookProcess: '', remark: '' }, commissionModelList: [null, { retioMoney: 0, cashMoney: 0 }] },
      noRequest: 'the schemes come with the route',
      shows: { 'empty success': '佣金说明1' },
    },
  ],
  AnchorVideo: [
    // From the detail banner, and a video record with odd or missing fields.
    {
      params: {
        event: { id: 'V1', videoUrl: 'https://video.example/v1.mp4', coverUrl: 'https://img.example/v1.png', videoTitle: '实景航拍', videoTypeStr: '实景视频', videoShareUrl: 'https://m.example/video/v1' },
        gardenId: 'G1',
        extendName: '深圳湾云玺',
        expandId: 'EXP-SZ-01',
        cuid: 'CU-SZ-01',
      },
      noRequest: 'plays, downloads and shares are recorded on a tap only',
      shows: { 'empty success': '实景航拍' },
    },
    { params: { event: { id: 7 as unknown as string, videoUrl: null, videoTitle: { t: 1 } as unknown as string }, cuid: {} }, noRequest: 'plays, downloads and shares are recorded on a tap only' },
    { params: {}, noRequest: 'plays, downloads and shares are recorded on a tap only' },
  ],
  ViewAd: [
    { params: { webUrl: 'https://img.example/ad/1.png', title: '活动' }, noRequest: 'the ad is a picture address' },
    { params: { webUrl: 'javascript:alert(1)', title: '' }, noRequest: 'the ad is a picture address' },
  ],
  HomeDynamicList: [
    // The home preview's 更多动态, a rent start in SHENZHEN, the search's pick, and the host's start without parameters.
    { params: { cityCode: 'SHENZHEN', cityName: '深圳', dynamicType: 'SELL' }, shows: newsListShows },
    { params: { cityCode: 'SHENZHEN', cityName: '深圳', dynamicType: 'RENT' }, shows: newsListShows },
    { params: { cityCode: 'GUANGZHOU', cityName: '广州', expandId: 'EXP-GZ-03', expandName: '琶洲湾畔' }, shows: newsListShows },
    { params: undefined, shows: newsListShows },
  ],
  HouseDynamicList: [
    { params: { expandId: 'EXP-SZ-01', recordCount: 7, noReport: true }, shows: newsListShows },
    { params: { expandId: 'EXP-SZ-01', recordCount: 7, type: 'GOOD_NEWS', noReport: false }, shows: newsListShows },
    { params: undefined, shows: newsListShows },
  ],
  RentHouseDynamicList: [
    { params: { expandId: 'REXP-SZR-01', recordCount: 2 }, shows: newsListShows },
    { params: undefined, shows: newsListShows },
  ],
  HouseDynamicDetails: [
    { params: { id: 'DYN-SELL-PLAN-SZ-01-1' }, shows: newsDetailShows },
    { params: undefined, shows: newsDetailShows },
  ],
  VoZuvuvDynamicList: [
    // The site index's quick entry, a host start with its related record, and the return after a delete.
    { params: { cityName: '深圳', cityCode: 'SHENZHEN' }, shows: newsListShows },
    { params: { id: 'DYN-1', expandId: 'EXP-SZ-03' }, shows: newsListShows },
    { params: { expandId: '' }, shows: newsListShows },
    { params: undefined, shows: newsListShows },
  ],
  GardenDynamicSearch: [
    {
      params: { cityCode: 'SHENZHEN', dynamicType: 'SELL' },
      keyword: '样例',
      // The sale search answers a plain list in `result`.
      shows: pagedListShows('malformed list'),
    },
    { params: { cityCode: 'SHENZHEN', dynamicType: 'RENT' }, keyword: '样例', shows: pagedListShows('malformed page') },
    { params: undefined, keyword: '样例', shows: pagedListShows('malformed list') },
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
  // The report forms and their pickers.
  ReportForm: [
    {
      // The sale footer of a project's details.
      params: { expandName: '深圳湾云玺', expandId: 'EXP-SZ-01', supplementaryUse: ['住宅'], comeUrl: 'KV', comeRouteName: 'HouseDetails' },
      drawnAsWaiting: { modes: SWEEP_MODES, why: 'the form keeps its empty rows and default masks until a lookup says something usable' },
    },
    {
      // The report detail's 重新报备.
      params: { expandId: 'EXP-SZ-02', expandName: '蛇口海湾花园', fromPage: 'ReportReset', customerName: '王先生', reservetElno: '138****8000', gender: true, supplementaryUse: '住宅', reservationExtModel: { content: '{"SFZH":"1234"}' } },
      drawnAsWaiting: { modes: SWEEP_MODES, why: 'the prefilled form stays as it opened until a lookup says something usable' },
    },
    {
      params: { fromType: 'THIRD_PARTY', customerName: '张三', reservetElno: '13800138000', customerId: 'C1', privateCustomerId: 'P1', contactId: 'K1', source: 'CRM' },
      noRequest: 'no project is chosen yet, so nothing is looked up',
    },
    { params: undefined, noRequest: 'no project is given, so nothing is looked up' },
  ],
  ReportManyForm: [
    { params: { comeUrl: 'KV' }, noRequest: 'both tabs open without a project' },
    { params: { fromType: 'nativeApp', tab: 2 }, noRequest: 'both tabs open without a project' },
    { params: undefined, noRequest: 'both tabs open without a project' },
  ],
  GardenReportSingleSearch: [
    // The search by name answers a plain list in `result`.
    { params: { comeUrl: 'KV', saleType: 'SELL', type: 'single' }, shows: pagedListShows('malformed list') },
    { params: { comeUrl: 'KV', saleType: 'RENT', type: 'many' }, shows: pagedListShows('malformed list') },
  ],
  GardenReportSearch: [
    {
      params: { expandArr: [], saleType: 'SELL', type: 'many' },
      drawnAsWaiting: { modes: [...FAILED, ...EMPTY, 'malformed page'], why: 'a failed or empty search leaves the list as it was' },
      shows: { 'malformed list': GOOD_ROW_NAME },
    },
  ],
  OutReachBrokerSearch: [
    { params: { from: 'GardenManyReport', reportBrokerId: '' }, shows: { ...each(FAILED, '当前网络异常'), ...each(EMPTY, '暂无数据哦~') } },
    { params: { from: 'GardenManyReport', reportBrokerId: '300884' }, shows: { ...each(FAILED, '当前网络异常'), ...each(EMPTY, '暂无数据哦~') } },
  ],
  BrokerSearch: [{ params: undefined, keyword: '林', shows: { ...each(FAILED, '当前网络异常'), ...each(EMPTY, '暂无数据哦~') } }],
  ReportContacts: [
    // Private customers come in `result.data`; no sweep answer puts rows there.
    { params: { selectedPhone: '13800138000' }, shows: { ...each(FAILED, '当前网络异常'), ...each(SWEEP_MODES.filter(m => !FAILED.includes(m)), '暂无数据哦~') } },
    { params: undefined, shows: { ...each(FAILED, '当前网络异常') } },
  ],
  ReportManyContacts: [
    {
      params: { customerList: [{ customerName: '王', reservetElno: '13800138000' }, { customerName: '', reservetElno: '' }], customerIndex: 1, comeSource: '' },
      drawnAsWaiting: { modes: SWEEP_MODES, why: 'no sweep answer holds private customers under `result.data`, and a failure leaves the list empty' },
    },
    {
      params: undefined,
      drawnAsWaiting: { modes: SWEEP_MODES, why: 'no sweep answer holds private customers under `result.data`, and a failure leaves the list empty' },
    },
  ],
  ReportResetForm: [
    {
      // An earlier report of a private customer, its masked number and custom values.
      params: { expandId: 'EXP-SZ-02', expandName: '蛇口海湾花园', supplementaryUse: '住宅', customerName: '王先生', reservetElno: '138****8000', gender: true, customerId: 'CUS-2', privateCustomerId: 'PC-2', contactId: 'CT-2-1', reservationExtModel: { content: '{"SFZH":"1234"}' } },
      drawnAsWaiting: { modes: SWEEP_MODES, why: 'no sweep answer holds template items with a field code, and a failure leaves the form without extra fields' },
    },
    {
      params: { expandId: 'EXP-SZ-01', expandName: '深圳湾云玺', source: 'APP', fromType: 'THIRD_PARTY', reservationExtModel: null },
      drawnAsWaiting: { modes: SWEEP_MODES, why: 'no sweep answer holds template items with a field code, and a failure leaves the form without extra fields' },
    },
    {
      params: undefined,
      drawnAsWaiting: { modes: SWEEP_MODES, why: 'no sweep answer holds template items with a field code, and a failure leaves the form without extra fields' },
    },
  ],
  CustomerContactsSearch: [
    { params: { comeForm: 'single' }, keyword: '赵', shows: { ...each(FAILED, '当前网络异常'), 'empty page': '暂无数据哦~' } },
    { params: { comeForm: 'many', customerIndex: 0, comeSource: 'loupan' }, keyword: '赵', shows: { ...each(FAILED, '当前网络异常') } },
  ],
  PosterShare: [
    { params: { info: posterShareInfo }, drawnAsWaiting: { modes: SWEEP_MODES, why: WAITS_FOR_CODE } },
    { params: { info: { ...posterShareInfo, anchorVideoModels: [] } }, drawnAsWaiting: { modes: SWEEP_MODES, why: WAITS_FOR_CODE } },
  ],
  PreviewPoster: [
    {
      params: { info: sharedPosterInfo, shareType: 'POSTER', poster: { kind: 'template3' } },
      noRequest: 'the poster and its texts come with the route',
      shows: { 'empty success': '海报预览' },
    },
    {
      params: {
        info: sharedPosterInfo,
        shareType: 'PICTURES',
        showShareText: false,
        propsCurrTerm: '低价笋盘',
        poster: { kind: 'puzzle', info: { ...sharedPosterInfo, useImageList: [{ url: '/img/p-1.png', isMain: true }] } },
      },
      noRequest: 'the poster and its texts come with the route',
    },
    {
      params: {
        info: sharedPosterInfo,
        shareType: 'POSTER',
        poster: { kind: 'theme', themeParams: { url: '/img/theme-1.png', elementLocation: '{"name":{"top":40,"left":70}}' } },
      },
      noRequest: 'the poster and its texts come with the route',
    },
  ],
  PosterList: [
    {
      params: { info: sharedPosterInfo },
      shows: { ...each(FAILED, '当前网络异常'), 'empty success': '当前网络异常', 'empty page': '没有更多数据' },
    },
  ],
  EditPoster: [
    {
      params: { info: sharedPosterInfo, shareType: 'PICTURES', note: '南山 · 后海' },
      noRequest: 'the editor starts from the route and the picker',
      shows: { 'empty success': '11/300' },
    },
  ],
  VideoShareDetail: [
    {
      params: {
        planId: 'PLAN-SZ-01',
        cityCode: 'SHENZHEN',
        gardenId: 'GDN-SZ-01',
        extendName: '深圳湾云玺',
        coverUrl: '/img/garden-sz-01.png',
        inShort: '地铁口精装三房',
        minArea: 89,
        maxArea: 143,
        avgPrice: 98000,
        subPropertyTypeStr: '住宅,商铺',
        pictureModelGroupList: { 效果图: [{ url: '/img/p-1.png' }], VR看房: [{ url: '/img/vr-1.png' }] },
        personalInfo: { name: '林嘉豪', phone: '13826541987', photoUrl: '' },
        words: ['深圳湾云玺，湾区生活'],
      },
      drawnAsWaiting: { modes: SWEEP_MODES, why: 'the code goes into the shared page only; nothing drawn depends on it' },
      shows: { 'empty success': '1/1' },
    },
  ],
  // The viewing list: builder, project picker, sheet.
  HouseList: [
    { params: { grandList: [viewingEntry] }, noRequest: 'the project comes with the route', shows: { 'empty success': '主推' } },
    { params: undefined, noRequest: 'the project comes with the route', shows: { 'empty success': '请选择推荐楼盘' } },
    {
      params: { grandList: [null, 'x', { planId: { x: 1 }, expandName: ['坏'], layoutList: 'x' }] as unknown[] },
      noRequest: 'the project comes with the route',
      shows: { 'empty success': '1/5' },
    },
  ],
  RecommendedReal: [
    {
      params: { cityCode: 'SHENZHEN', cityName: '深圳', grandList: [viewingEntry], enterGrand: viewingEntry, maxLength: 5 },
      shows: pagedListShows('malformed page'),
    },
    { params: undefined, shows: pagedListShows('malformed page') },
  ],
  HouseListPoster: [
    {
      params: { grandList: [{ ...viewingEntry, isMain: true }, { ...viewingEntry, planId: 'PLAN-SZ-02', id: 'SZ-02', layoutList: [] }], recommendation: '必看好房' },
      noRequest: 'the sheet draws the route; shares ask on a tap only',
      shows: { 'empty success': '户型: 3-4室' },
    },
    { params: { grandList: [null, { isMain: 'yes', avgPrice: {} }] as unknown[], recommendation: 7 as unknown as string }, noRequest: 'the sheet draws the route; shares ask on a tap only', shows: { 'empty success': '长按扫码看房' } },
    { params: undefined, noRequest: 'the sheet draws the route; shares ask on a tap only', shows: { 'empty success': '看房单' } },
  ],
  LayoutTypeList: [
    {
      params: {
        layoutModelList: [
          { id: 'L1', bedroomNum: 3, livingRoomNum: 2, bathroomNum: 1, area: 89, totalpricefrom: 33.3, totalpriceto: 36, singlePriceFrom: 37000, singlePriceTo: 0, tags: "['南北通透']", url: '/img/l-1.png', popularizeType: 'MAINLY_POPULARIZE' },
          // A row that is no record, broken tags, a script as text and fields of the wrong type.
          null as never,
          { id: 'L2', bedroomNum: 2, tags: "['南北通透','", describe: '<script>alert(1)</script>' },
          { id: 'L3', bedroomNum: 'x', tags: 7 } as never,
        ],
        planId: 'PLAN-SZ-25',
        gardenId: 'GDN-SZ-25',
        cityCode: 'SHENZHEN',
        planModel: { extendName: '光明科学城' },
        city: '深圳',
        geographyArea: '光明',
        address: '光明大道 1 号',
      },
      noRequest: 'the layouts come with the route; the code is asked for only on 下一步',
      shows: { 'empty success': '2室(1)' },
    },
    { params: { layoutModelList: null }, noRequest: 'the layouts come with the route', shows: { 'empty success': '全部' } },
    { params: undefined, noRequest: 'the layouts come with the route' },
  ],
  LayoutTypeListPostShare: [
    {
      params: {
        actived: { id: 'L1', bedroomNum: 3, livingRoomNum: 2, bathroomNum: 1, area: 89, totalpricefrom: 33.3, downpaymentRatio: 30, tags: "['南北通透']", layouttype: '住宅', describe: '三房朝南' },
        planId: 'PLAN-SZ-25',
        gardenId: 'GDN-SZ-25',
        cityCode: 'SHENZHEN',
        planModel: { extendName: '光明科学城' },
        qrCode: '/img/qr-layout.png',
      },
      noRequest: 'the poster is made from the route; nothing is sent until a share',
      shows: { 'empty success': '户型特色标签：' },
    },
    {
      params: {
        actived: { bedroomNum: null, tags: "['南北通透','", downpaymentRatio: 'abc', layouttype: 7, totalpricefrom: '' } as never,
        planModel: null,
      },
      noRequest: 'the poster is made from the route; nothing is sent until a share',
    },
    { params: undefined, noRequest: 'the poster is made from the route; nothing is sent until a share' },
  ],
  GardenNotesList: [
    {
      params: {
        from: 'garden-details',
        planId: 'PLAN-SZ-01',
        expandName: '深圳湾云玺',
        item: { expandName: '深圳湾云玺', subPropertyType: 'HOUSE', subPropertyTypeStr: '住宅', content: '' },
      },
      shows: { ...each(FAILED, '当前网络异常'), 'malformed list': GOOD_ROW_NAME },
    },
    { params: { from: 'ac-index' }, shows: { ...each(FAILED, '当前网络异常'), 'malformed page': GOOD_ROW_NAME } },
  ],
  GardenNotesAdd: [
    {
      params: { type: 'add', item: { planId: 'PLAN-SZ-01', content: '' }, expandName: '深圳湾云玺', listen: 'update-garden-notes-list' },
      noRequest: 'a new note asks nothing before it is saved; its editor is a web page',
    },
    {
      params: { type: 'edit', item: { id: 'N1', title: '开盘须知', content: '<p>正文</p>' }, expandName: '深圳湾云玺' },
      noRequest: 'the note comes with its body',
    },
    {
      params: { type: 'edit', item: { id: 'N1', title: '开盘须知', content: '' }, expandName: '深圳湾云玺' },
      drawnAsWaiting: {
        modes: ['empty success', 'empty page', 'envelope failure', 'HTTP error', 'network failure', 'malformed body', 'malformed page', 'malformed list', 'not JSON'],
        why: 'the body goes to the editor page, which the sweep cannot see; the title stays empty without a readable note',
      },
    },
  ],
  GardenNotesDetails: [
    {
      params: { id: 'N1', showEdit: true },
      drawnAsWaiting: {
        modes: [...FAILED, 'empty success', 'malformed list'],
        why: 'without a readable note the page keeps its spinner, and the back arrow leaves',
      },
      shows: { 'malformed body': '笔记详情', 'empty page': '本页面呈现内容' },
    },
    {
      params: { id: 'N2', showShareToolBar: true },
      drawnAsWaiting: {
        modes: [...FAILED, 'empty success', 'malformed list'],
        why: 'without a readable note the page keeps its spinner, and the back arrow leaves',
      },
    },
  ],
  MyNotes: [
    {
      params: { cityCode: 'SHENZHEN', cityName: '深圳' },
      shows: { ...each(FAILED, '当前网络异常'), ...each(EMPTY, '暂无个人笔记'), 'malformed page': GOOD_ROW_NAME },
    },
    { params: undefined, shows: { 'empty page': '暂无个人笔记' } },
  ],
  GardenNotesTips: [{ params: undefined, noRequest: 'the guide is one picture' }],
  Calculator: [{ params: undefined, noRequest: 'the calculator is a web page; the app asks no service' }],
  Message: [
    {
      params: undefined,
      drawnAsWaiting: {
        modes: [...FAILED, ...EMPTY, 'malformed page', 'malformed list'],
        why: 'the title bar stands alone until types come; a failure keeps what was shown (nothing)',
      },
      // The good row has no newest message.
      shows: { 'malformed list': '暂无消息' },
    },
  ],
  MessageList: [
    { params: { baseType: 'RESERVATION_GUIDE' }, shows: messageListShows },
    // A type outside the titled nine still lists; host start parameters may lack the type.
    { params: { baseType: 'STORE_NOTICE' }, shows: messageListShows },
    { params: {} as { baseType: string }, shows: messageListShows },
  ],
  MessageSeting: [
    {
      params: undefined,
      drawnAsWaiting: {
        modes: [...EMPTY, 'malformed page'],
        why: 'without switches the page stays empty once the overlay goes',
      },
      shows: { 'malformed list': '接受消息提醒' },
    },
  ],
  PostSwitch: [
    {
      params: undefined,
      drawnAsWaiting: {
        modes: [...FAILED, ...EMPTY, 'malformed list', 'malformed page'],
        why: 'the list is empty until positions come; a failure or an answer without them keeps it so',
      },
    },
  ],
  ReportVoice: [{ params: undefined, noRequest: 'the setting lives on the screen only', shows: { 'empty success': '语音提醒开关' } }],
  // Report handling at the sales site.
  PersonalReport: [
    { params: { expandId: 'EXP-SZ-01', gardenName: '深圳湾云玺', saleType: 'SELL', subPropertyTypeStr: '住宅' }, shows: { ...each(FAILED, '当前网络异常'), ...each(EMPTY, '暂无数据哦~') } },
    { params: { expandId: 'REXP-SZ-01', gardenName: '前海写字楼', saleType: 'RENT' } },
    { params: undefined },
  ],
  PersonalReportSearch: [
    { params: {}, keyword: '王', shows: { ...each(FAILED, '当前网络异常'), ...each(EMPTY, '暂无数据哦~') } },
    { params: { fromPage: 'TodayReport', status: 'GUIDE_YES' }, keyword: '王' },
  ],
  TodayReport: [
    { params: { title: '今日报备成功', status: 'SUCCESSFUL' }, shows: { ...each(FAILED, '当前网络异常'), ...each(EMPTY, '暂无数据哦~'), 'malformed page': GOOD_ROW_NAME } },
    { params: undefined },
  ],
  PersonalDetails: [{ params: { id: 'RSV-1', expandId: 'EXP-SZ-01' } }, { params: { id: '' } }],
  ReportManage: [{ params: undefined, shows: { ...each(FAILED, '当前网络异常'), ...each(EMPTY, '暂无数据哦~'), 'malformed page': GOOD_ROW_NAME } }],
  ReportSearch: [
    { params: { curType: 'RENT' }, keyword: '云', shows: { ...each(FAILED, '当前网络异常'), 'malformed page': GOOD_ROW_NAME } },
    { params: undefined, keyword: '云' },
  ],
  ReportDataPackageList: [
    { params: { id: 'RSV-1' }, shows: { ...each([...EMPTY, ...FAILED], '当前未上传任何资料，快去') } },
    { params: { id: '' } },
  ],
  ReportDataPackageUpload: [
    { params: { reservationId: 'RSV-1' }, noRequest: 'a new package sends nothing until it is saved' },
    { params: { reservationId: 'RSV-1', id: 'PKG-1' }, drawnAsWaiting: PACKAGE_STAYS_EMPTY },
  ],
  ReportDataPackageDetail: [{ params: { id: 'PKG-1', reservationId: 'RSV-1' }, drawnAsWaiting: PACKAGE_STAYS_EMPTY }],
  VRManageList: [
    { params: { planId: 'PLAN-SZ-01', expandName: '深圳湾云玺' }, drawnAsWaiting: VR_LIST_STAYS },
    { params: undefined, drawnAsWaiting: VR_LIST_STAYS },
  ],
  VRWebView: [
    { params: { vrUrl: 'https://vr.example/layout-1', gardenName: '深圳湾云玺' }, noRequest: 'an outside page in a web view' },
    { params: { vrUrl: 'javascript:alert(1)' }, noRequest: 'only a web address is loaded' },
  ],
  VRAppointment: [
    {
      params: {
        selectGardens: [{ id: 'LAY-1', layoutStr: '三房', area: 98 }, null, { id: 'LAY-2', layoutStr: { x: 1 }, area: [] }],
        planId: 'PLAN-SZ-01',
        gardenName: '深圳湾云玺',
      },
      noRequest: 'the form sends nothing until it is confirmed',
    },
    { params: undefined, noRequest: 'the form sends nothing until it is confirmed' },
  ],
  SearcGardenPerson: [
    {
      params: { planId: 'PLAN-SZ-01', emitName: 'selectPerson' },
      drawnAsWaiting: {
        modes: [...FAILED, 'empty success', 'empty page', 'malformed body', 'malformed page'],
        why: 'no people, or a refusal, leave the list empty as it is before the answer',
      },
    },
    { params: undefined, drawnAsWaiting: { modes: [...FAILED, ...EMPTY, 'malformed page'], why: 'as above' } },
  ],
  HousePictureDownload: [
    {
      params: {
        imgsObj: [
          { title: '效果图', images: ['/img/p-1.png-w1200x900', '/img/p-2.png-w1200x900'] },
          null,
          { title: { x: 1 }, images: 'x' },
          { title: '样板间', images: ['/img/p-1.png-w1200x900', 7, null] },
        ],
      },
      noRequest: 'the pictures come with the route',
    },
    { params: undefined, noRequest: 'the pictures come with the route' },
  ],
  VoZuvuvIndex: [{ params: undefined }],
  HouseDataPacketList: [
    {
      params: {
        fileList: [
          { id: 'F1', fileName: '价格表.xlsx', url: 'https://files.example/a.xlsx', createTime: 1700000000000 },
          null,
          { id: 'F2', fileName: { n: 1 }, url: 7, createTime: 'x' },
          { id: 'F3', fileName: '楼书.pdf.png', url: 'https://files.example/b.png' },
        ],
        expandId: 'EXP-SZ-01',
      },
      noRequest: 'the files come with the route',
      shows: { 'empty success': '价格表.xlsx' },
    },
    { params: {}, noRequest: 'the files come with the route' },
  ],
  FilePreview: [
    // From the list, from an approval's attachment (with `share`), a refused address, and nothing at all.
    {
      params: { fileName: '楼书.pdf', fileUrl: 'https://files.example/a.pdf', expandId: 'EXP-SZ-01', id: 'F3' },
      answerUnread: 'the data-download statistic is sent and forgotten',
    },
    {
      params: { fileName: '合同.docx', fileUrl: 'https://files.example/a.docx?x=1&y=2#p', share: false },
      answerUnread: 'the data-download statistic is sent and forgotten',
    },
    {
      params: { fileName: '区位图.jpeg', fileUrl: 'javascript:alert(1)', title: '区位' },
      answerUnread: 'the data-download statistic is sent and forgotten',
      shows: { 'empty success': '文件地址无效' },
    },
    { params: undefined, answerUnread: 'the data-download statistic is sent and forgotten' },
  ],
  HouseSellingPoint: [
    {
      params: {
        planSellPointModelList: [
          { type: 'TRAFFIC_SUPPORT', typeStr: '交通配套', content: '步行三分钟到地铁站' },
          null,
          { type: 'ELSE', typeStr: { t: 1 }, content: 7 },
        ],
      },
      noRequest: 'the points come with the route',
      shows: { 'empty success': '交通配套' },
    },
    { params: undefined, noRequest: 'the points come with the route' },
  ],
  RentHouseSellingPoint: [
    {
      params: { planSellPointModelList: [{ label: '区域规划', content: '总部办公集聚区' }, 'odd'] },
      noRequest: 'the points come with the route',
      shows: { 'empty success': '总部办公集聚区' },
    },
    { params: {}, noRequest: 'the points come with the route' },
  ],
  HouseIntroduce: [
    { params: { projectProfile: '第一段\n第二段' }, noRequest: 'the text comes with the route', shows: { 'empty success': '第二段' } },
    { params: { projectProfile: { html: '<b>' } }, noRequest: 'the text comes with the route' },
  ],
  RentHouseIntroduce: [
    { params: { projectProfile: '甲级写字楼' }, noRequest: 'the text comes with the route', shows: { 'empty success': '甲级写字楼' } },
    { params: undefined, noRequest: 'the text comes with the route' },
  ],
  HouseMap: [
    // From the sale details' address row, the rent static map, and a position that is missing or odd.
    {
      params: { address: '深圳湾云玺', longitude: 114.066, latitude: 22.547, expandId: 'EXP-SZ-01' },
      noRequest: 'the map is a web page; the app asks no service',
    },
    { params: { address: '后海中心', longitude: '113.9', latitude: '22.5', gardenId: 'GDN-R1' }, noRequest: 'the map is a web page; the app asks no service' },
    { params: { address: { x: 1 }, longitude: null, latitude: 'abc' }, noRequest: 'the map is a web page; the app asks no service' },
  ],
  CommunityScore: [
    // The sale details' score badge, a profile with missing and odd parts, and nothing at all.
    {
      params: {
        selectGardenDetail: {
          address: '深圳市南山区后海',
          longitude: 113.94,
          latitude: 22.52,
          communityProfile: '配套成熟',
          gardenScoreModel: { comprehensiveScore: 86, marketScore: 82, lifeScore: 0, trafficScore: 21 },
        },
        expandId: 'EXP-SZ-01',
      },
      noRequest: 'everything comes with the route; the map is a web page',
      shows: { 'empty success': '市场活跃' },
    },
    {
      params: { selectGardenDetail: { gardenScoreModel: { comprehensiveScore: -1, medicalScore: 'x' }, communityMerit: {} } },
      noRequest: 'everything comes with the route; the map is a web page',
      shows: { 'empty success': '暂无' },
    },
    { params: undefined, noRequest: 'everything comes with the route; the map is a web page' },
  ],
  HouseActiveScoreDetail: [
    // The materials section's score pill, a record with a total out of range and odd parts, and none.
    {
      params: {
        planId: 'PLAN-SZ-01',
        pageData: { totalScore: 68, gardenViewScore: 10, defaultScore: 30, rank: 3, orgName: '南山科技园店', photoUrl: '' },
      },
      drawnAsWaiting: {
        modes: [...FAILED, ...EMPTY, 'malformed list'],
        why: 'without a ranking the agent\'s own line stands alone, as while it is asked for',
      },
      shows: { 'empty success': '南山科技园店' },
    },
    {
      params: { planId: 'PLAN-SZ-02', pageData: { totalScore: 140, dealScore: 'x', rank: {} } },
      drawnAsWaiting: {
        modes: [...FAILED, ...EMPTY, 'malformed list'],
        why: 'without a ranking the agent\'s own line stands alone, as while it is asked for',
      },
      shows: { 'empty success': '--' },
    },
    {
      params: undefined,
      drawnAsWaiting: {
        modes: [...FAILED, ...EMPTY, 'malformed list'],
        why: 'without a ranking the agent\'s own line stands alone, as while it is asked for',
      },
    },
  ],
  MatchHouseCar: [
    // A message's project, and one that names nothing.
    {
      params: { gardenId: 'GDN-SZ-01', planId: 'PLAN-SZ-01' },
      shows: { ...each(FAILED, '当前网络异常'), ...each([...EMPTY, 'malformed list'], '暂无数据哦~') },
    },
    { params: undefined, shows: { ...each(FAILED, '当前网络异常') } },
  ],
  // The agent's follow-up of a report.
  ReportDetail: [
    { params: { id: 'RSV-1', guideConfirmUserId: 'U-SITE', expandId: 'EXP-SZ-01' }, drawnAsWaiting: reportDetailWaits },
    { params: undefined, drawnAsWaiting: reportDetailWaits },
  ],
  Assess: [
    { params: { h5Url: 'https://h5.kavelo.example/survey-evaluation/SV-1/RN' }, noRequest: 'the page is the survey service\'s own' },
    { params: { h5Url: 'javascript:alert(1)' }, noRequest: 'only a web address is loaded' },
    { params: undefined, noRequest: 'no page to show' },
  ],
  MyAssess: [{ params: undefined, shows: { ...each(FAILED, '当前网络异常'), ...each(EMPTY, '暂无数据哦~') } }],
  OutreachReportManage: [{ params: undefined, shows: { ...each(FAILED, '当前网络异常'), ...each(EMPTY, '暂无数据哦~') } }],
  OutreachPersonalReport: [
    { params: { companyId: '2087', companyName: '广州安居置业代理有限公司', saleType: 'SELL' }, shows: { ...each(FAILED, '当前网络异常'), ...each(EMPTY, '暂无数据哦~') } },
    { params: undefined },
  ],
  OutreachPersonalReportSearch: [{ params: { outreachCompanyIds: '2087' }, keyword: '王' }, { params: undefined, keyword: '王' }],
  OutreachPersonalDetails: [{ params: { id: 'RSV-1' } }, { params: { id: '' } }],
  OutreachReportSearch: [
    { params: { curType: 'RENT' }, keyword: '广州', shows: { ...each(FAILED, '当前网络异常') } },
    { params: undefined, keyword: '广州' },
  ],
  // The tab homes open on their first tab; a route may name another.
  Home: [{ params: undefined, shows: pagedListShows('malformed page') }],
  VoZuvuvHome: [{ params: undefined }, { params: { screen: 'Me' }, noRequest: 'the Me page reads the session only' }],
  // The agent's distribution page: the report list's footer tells the answer.
  Sale: [
    {
      params: { cityCode: 'SHENZHEN', cityName: '深圳' },
      shows: {
        ...each(FAILED, '请求错误'),
        ...each([...EMPTY, 'malformed list'], '没有更多数据了'),
        'malformed page': GOOD_ROW_NAME,
      },
    },
    { params: undefined },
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
      params: { returnpageName: 'AddDynamic', deviceEventName: 'EditDynamicChoiceHouseDevice', saleType: 'SELL' },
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
