/*
 * Supplies the route sweep with parameter sets for the poster screens, several per route where the
 * parameters change what is drawn. Beside its `params`, a sample can state the texts expected
 * under a kind of answer, why the screen sends no request, why it still looks as if waiting, or
 * which digits may remain after a failure. Expected texts follow from the parameters: layouts with
 * 3 and 4 bedrooms give '户型: 3-4室', and the single row with 2 bedrooms gives '2室(1)'. Some samples
 * pass null, wrongly typed fields or cut-off tags on purpose, so tidying them would lose that
 * coverage.
 */
import { SWEEP_MODES, FAILED, each, pagedListShows, type SampleTable } from '@/testing/sweep';
import type { PostersRoutes } from './routes';

/** A project as the list card hands it to the share hub, and with the hub's code added. */
const posterShareInfo = {
  anchorVideoModels: [
    {
      id: 'V1',
      videoUrl: 'https://video.example/1.mp4',
      coverUrl: '/img/v-1.png',
      videoTitle: '实景航拍',
      videoTypeStr: '实景视频',
      videoShareUrl: '',
    },
  ],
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
 * EditPoster, PreviewPoster and PosterList start from this record, while the PosterShare samples
 * use the one without `qrCode`, because the hub asks for the code itself. The spread is shallow:
 * `tags`, `anchorVideoModels` and the other nested values are the same objects in both records, so
 * a change made to one in place would show up in other samples. The puzzle sample spreads this
 * record once more and adds `useImageList`, which gives the spec an `info` of its own beside the
 * route's.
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
  layoutList: [
    { bedroomNum: 3, area: 89 },
    { bedroomNum: 4, area: 143 },
  ],
};

/**
 * Shared by both PosterShare samples, the one with a video and the one with an empty video list,
 * and applied to all of `SWEEP_MODES`. A failed code request changes nothing on the screen either,
 * since the link service reports it through the host and rejects. The reason holds only as long as
 * no sweep answer carries a code; if one did, the tabs would be drawn and these samples would need
 * expected texts instead.
 */
const WAITS_FOR_CODE =
  "the hub draws its tabs once the agent's code has come; no sweep answer holds one (failures are a host notice)";

/** Parameter sets for each route, as its callers pass them; the route sweep mounts each under every kind of answer. */
export const routeSamples: SampleTable<PostersRoutes> = {
  PosterShare: [
    { params: { info: posterShareInfo }, drawnAsWaiting: { modes: SWEEP_MODES, why: WAITS_FOR_CODE } },
    {
      params: { info: { ...posterShareInfo, anchorVideoModels: [] } },
      drawnAsWaiting: { modes: SWEEP_MODES, why: WAITS_FOR_CODE },
    },
  ],
  EditPoster: [
    {
      params: { info: sharedPosterInfo, shareType: 'PICTURES', note: '南山 · 后海' },
      noRequest: 'the editor starts from the route and the picker',
      shows: { 'empty success': '11/300' },
    },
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
        poster: {
          kind: 'puzzle',
          info: { ...sharedPosterInfo, useImageList: [{ url: '/img/p-1.png', isMain: true }] },
        },
      },
      noRequest: 'the poster and its texts come with the route',
    },
    {
      params: {
        info: sharedPosterInfo,
        shareType: 'POSTER',
        poster: {
          kind: 'theme',
          themeParams: { url: '/img/theme-1.png', elementLocation: '{"name":{"top":40,"left":70}}' },
        },
      },
      noRequest: 'the poster and its texts come with the route',
    },
  ],
  // The viewing list: builder, project picker, sheet.
  HouseList: [
    {
      params: { grandList: [viewingEntry] },
      noRequest: 'the project comes with the route',
      shows: { 'empty success': '主推' },
    },
    {
      params: undefined,
      noRequest: 'the project comes with the route',
      shows: { 'empty success': '请选择推荐楼盘' },
    },
    {
      params: {
        grandList: [null, 'x', { planId: { x: 1 }, expandName: ['坏'], layoutList: 'x' }] as unknown[],
      },
      noRequest: 'the project comes with the route',
      shows: { 'empty success': '1/5' },
    },
  ],
  HouseListPoster: [
    {
      params: {
        grandList: [
          { ...viewingEntry, isMain: true },
          { ...viewingEntry, planId: 'PLAN-SZ-02', id: 'SZ-02', layoutList: [] },
        ],
        recommendation: '必看好房',
      },
      noRequest: 'the sheet draws the route; shares ask on a tap only',
      shows: { 'empty success': '户型: 3-4室' },
    },
    {
      params: {
        grandList: [null, { isMain: 'yes', avgPrice: {} }] as unknown[],
        recommendation: 7 as unknown as string,
      },
      noRequest: 'the sheet draws the route; shares ask on a tap only',
      shows: { 'empty success': '长按扫码看房' },
    },
    {
      params: undefined,
      noRequest: 'the sheet draws the route; shares ask on a tap only',
      shows: { 'empty success': '看房单' },
    },
  ],
  RecommendedReal: [
    {
      onFailure: {
        digits: /^(近7天报备|近7天分享|确认\([01]\/5\))$/,
        why: 'headings, and the count of projects picked',
      },
      params: {
        cityCode: 'SHENZHEN',
        cityName: '深圳',
        grandList: [viewingEntry],
        enterGrand: viewingEntry,
        maxLength: 5,
      },
      shows: pagedListShows('malformed page'),
    },
    {
      onFailure: {
        digits: /^(近7天报备|近7天分享|确认\([01]\/5\))$/,
        why: 'headings, and the count of projects picked',
      },
      params: undefined,
      shows: pagedListShows('malformed page'),
    },
  ],
  PosterList: [
    {
      params: { info: sharedPosterInfo },
      shows: {
        ...each(FAILED, '当前网络异常'),
        'empty success': '当前网络异常',
        'empty page': '没有更多数据',
      },
    },
  ],
  VideoShareDetail: [
    {
      onFailure: {
        digits: /^(面积区间：89-143㎡|1\/1)$/,
        why: "the areas come with the caller's row; the pager counts the caller's video",
      },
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
      drawnAsWaiting: {
        modes: SWEEP_MODES,
        why: 'the code goes into the shared page only; nothing drawn depends on it',
      },
      shows: { 'empty success': '1/1' },
    },
  ],
  LayoutTypeList: [
    {
      params: {
        layoutModelList: [
          {
            id: 'L1',
            bedroomNum: 3,
            livingRoomNum: 2,
            bathroomNum: 1,
            area: 89,
            totalpricefrom: 33.3,
            totalpriceto: 36,
            singlePriceFrom: 37000,
            singlePriceTo: 0,
            tags: "['南北通透']",
            url: '/img/l-1.png',
            popularizeType: 'MAINLY_POPULARIZE',
          },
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
    {
      params: { layoutModelList: null },
      noRequest: 'the layouts come with the route',
      shows: { 'empty success': '全部' },
    },
    { params: undefined, noRequest: 'the layouts come with the route' },
  ],
  LayoutTypeListPostShare: [
    {
      params: {
        actived: {
          id: 'L1',
          bedroomNum: 3,
          livingRoomNum: 2,
          bathroomNum: 1,
          area: 89,
          totalpricefrom: 33.3,
          downpaymentRatio: 30,
          tags: "['南北通透']",
          layouttype: '住宅',
          describe: '三房朝南',
        },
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
        actived: {
          bedroomNum: null,
          tags: "['南北通透','",
          downpaymentRatio: 'abc',
          layouttype: 7,
          totalpricefrom: '',
        } as never,
        planModel: null,
      },
      noRequest: 'the poster is made from the route; nothing is sent until a share',
    },
    { params: undefined, noRequest: 'the poster is made from the route; nothing is sent until a share' },
  ],
};
