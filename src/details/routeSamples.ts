import { FAILED, EMPTY, each, type SampleTable, type SweepMode } from '@/testing/sweep';
import type { DetailsRoutes } from './routes';

/** The layout list keeps its rows (none at first) when the load fails or answers nothing. */
const VR_LIST_STAYS = {
  modes: [...FAILED, 'empty success', 'malformed body', 'empty page', 'malformed page'],
  why: 'a failed or odd load leaves the list as it was, with the count 0',
} as const;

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

/** Parameter sets for each route, as its callers pass them; the route sweep mounts each under every kind of answer. */
export const routeSamples: SampleTable<DetailsRoutes> = {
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
  HouseInfo: [
    {
      params: {
        selectGardenDetail: {
          extendName: '深圳湾云玺',
          developer: '华润置地',
          totalBuildings: 0,
          approvalDate: 1700000000000,
        },
        planModel: {
          minPrice: 5000,
          presaleLicence: '深房许字(2024)001号',
          presaleLicenceAccessoryUrl: 'https://img.example/licence.jpg',
        },
        subPropertyTypeStr: '住宅,商铺',
      },
      noRequest: 'the facts come with the route',
      shows: { 'empty success': '深圳湾云玺' },
    },
    { params: {}, noRequest: 'the facts come with the route', shows: { 'empty success': '0栋' } },
  ],
  AnchorVideo: [
    // From the detail banner, and a video record with odd or missing fields.
    {
      params: {
        event: {
          id: 'V1',
          videoUrl: 'https://video.example/v1.mp4',
          coverUrl: 'https://img.example/v1.png',
          videoTitle: '实景航拍',
          videoTypeStr: '实景视频',
          videoShareUrl: 'https://m.example/video/v1',
        },
        gardenId: 'G1',
        extendName: '深圳湾云玺',
        expandId: 'EXP-SZ-01',
        cuid: 'CU-SZ-01',
      },
      noRequest: 'plays, downloads and shares are recorded on a tap only',
      shows: { 'empty success': '实景航拍' },
    },
    {
      params: {
        event: { id: 7 as unknown as string, videoUrl: null, videoTitle: { t: 1 } as unknown as string },
        cuid: {},
      },
      noRequest: 'plays, downloads and shares are recorded on a tap only',
    },
    { params: {}, noRequest: 'plays, downloads and shares are recorded on a tap only' },
  ],
  HouseHire: [
    {
      params: {
        planModel: { reserveAttention: '提前一天报备', lookProcess: '', remark: '签约后结佣' },
        commissionModelList: [
          { contractId: 'C1', programDescription: '成交即结', retioMoney: 1.5, cashMoney: 2000 },
        ],
        contractRemark: '以合同为准',
        maxCash: 2000,
      },
      noRequest: 'the schemes come with the route',
      shows: { 'empty success': '佣金说明1' },
    },
    {
      params: {},
      noRequest: 'the schemes come with the route',
      shows: { 'empty success': '对不起，暂无信息' },
    },
  ],
  RentHouseDetails: [
    // A rent card of the list, the sales site's statistics row, and host parameters naming nothing.
    {
      params: {
        companyId: '1001',
        planId: 'RPLAN-SZ-01',
        expandId: 'REXP-SZ-01',
        cityCode: 'SHENZHEN',
        cuid: 'CU-SZ-01',
      },
      shows: rentDetailsShows,
    },
    {
      params: { planId: 'RPLAN-SZ-02', expandId: 'REXP-SZ-02', expandName: '后海中心', noReport: false },
      shows: rentDetailsShows,
    },
    { params: {}, shows: rentDetailsShows },
  ],
  RentHouseInfo: [
    {
      params: {
        selectGardenDetail: { extendName: '后海中心', plotRatio: 0 },
        planModel: { minPrice: 120, airConditionerType: '中央空调' },
      },
      noRequest: 'the facts come with the route',
      shows: { 'empty success': '中央空调' },
    },
    {
      params: { selectGardenDetail: null, planModel: 'odd' },
      noRequest: 'the facts come with the route',
      shows: { 'empty success': '客梯0货梯0' },
    },
  ],
  RentHouseHire: [
    {
      params: {
        planModel: { reserveAttention: '', lookProcess: '', remark: '' },
        commissionModelList: [null, { retioMoney: 0, cashMoney: 0 }],
      },
      noRequest: 'the schemes come with the route',
      shows: { 'empty success': '佣金说明1' },
    },
  ],
  RentHouseIntroduce: [
    {
      params: { projectProfile: '甲级写字楼' },
      noRequest: 'the text comes with the route',
      shows: { 'empty success': '甲级写字楼' },
    },
    { params: undefined, noRequest: 'the text comes with the route' },
  ],
  RentHouseSellingPoint: [
    {
      params: { planSellPointModelList: [{ label: '区域规划', content: '总部办公集聚区' }, 'odd'] },
      noRequest: 'the points come with the route',
      shows: { 'empty success': '总部办公集聚区' },
    },
    { params: {}, noRequest: 'the points come with the route' },
  ],
  HouseMap: [
    // From the sale details' address row, the rent static map, and a position that is missing or odd.
    {
      params: { address: '深圳湾云玺', longitude: 114.066, latitude: 22.547, expandId: 'EXP-SZ-01' },
      noRequest: 'the map is a web page; the app asks no service',
    },
    {
      params: { address: '后海中心', longitude: '113.9', latitude: '22.5', gardenId: 'GDN-R1' },
      noRequest: 'the map is a web page; the app asks no service',
    },
    {
      params: { address: { x: 1 }, longitude: null, latitude: 'abc' },
      noRequest: 'the map is a web page; the app asks no service',
    },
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
  HouseIntroduce: [
    {
      params: { projectProfile: '第一段\n第二段' },
      noRequest: 'the text comes with the route',
      shows: { 'empty success': '第二段' },
    },
    { params: { projectProfile: { html: '<b>' } }, noRequest: 'the text comes with the route' },
  ],
  HouseDataPacketList: [
    {
      params: {
        fileList: [
          {
            id: 'F1',
            fileName: '价格表.xlsx',
            url: 'https://files.example/a.xlsx',
            createTime: 1700000000000,
          },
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
      params: {
        fileName: '楼书.pdf',
        fileUrl: 'https://files.example/a.pdf',
        expandId: 'EXP-SZ-01',
        id: 'F3',
      },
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
  VRManageList: [
    {
      onFailure: { digits: /^已选0个户型$/, why: 'the count of layouts the user ticked' },
      params: { planId: 'PLAN-SZ-01', expandName: '深圳湾云玺' },
      drawnAsWaiting: VR_LIST_STAYS,
    },
    {
      onFailure: { digits: /^已选0个户型$/, why: 'the count of layouts the user ticked' },
      params: undefined,
      drawnAsWaiting: VR_LIST_STAYS,
    },
  ],
  VRAppointment: [
    {
      params: {
        selectGardens: [
          { id: 'LAY-1', layoutStr: '三房', area: 98 },
          null,
          { id: 'LAY-2', layoutStr: { x: 1 }, area: [] },
        ],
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
    {
      params: undefined,
      drawnAsWaiting: { modes: [...FAILED, ...EMPTY, 'malformed page'], why: 'as above' },
    },
  ],
  VRWebView: [
    {
      params: { vrUrl: 'https://vr.example/layout-1', gardenName: '深圳湾云玺' },
      noRequest: 'an outside page in a web view',
    },
    { params: { vrUrl: 'javascript:alert(1)' }, noRequest: 'only a web address is loaded' },
  ],
  HouseActiveScoreDetail: [
    // The materials section's score pill, a record with a total out of range and odd parts, and none.
    {
      onFailure: { digits: /^(10|30|32|68|NO\.3)$/, why: "the agent's own score comes with the caller" },
      params: {
        planId: 'PLAN-SZ-01',
        pageData: {
          totalScore: 68,
          gardenViewScore: 10,
          defaultScore: 30,
          rank: 3,
          orgName: '南山科技园店',
          photoUrl: '',
        },
      },
      drawnAsWaiting: {
        modes: [...FAILED, ...EMPTY, 'malformed list'],
        why: "without a ranking the agent's own line stands alone, as while it is asked for",
      },
      shows: { 'empty success': '南山科技园店' },
    },
    {
      params: { planId: 'PLAN-SZ-02', pageData: { totalScore: 140, dealScore: 'x', rank: {} } },
      drawnAsWaiting: {
        modes: [...FAILED, ...EMPTY, 'malformed list'],
        why: "without a ranking the agent's own line stands alone, as while it is asked for",
      },
      shows: { 'empty success': '--' },
    },
    {
      params: undefined,
      drawnAsWaiting: {
        modes: [...FAILED, ...EMPTY, 'malformed list'],
        why: "without a ranking the agent's own line stands alone, as while it is asked for",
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
      params: {
        selectGardenDetail: {
          gardenScoreModel: { comprehensiveScore: -1, medicalScore: 'x' },
          communityMerit: {},
        },
      },
      noRequest: 'everything comes with the route; the map is a web page',
      shows: { 'empty success': '暂无' },
    },
    { params: undefined, noRequest: 'everything comes with the route; the map is a web page' },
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
};
