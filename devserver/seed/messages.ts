import type { SeedUserKey } from './users';

/** One first-level type as the message service lists it; `unReadNum` is cleared by `makeAllRead`. */
export interface MessageTypeSeed {
  baseType: unknown;
  baseTypeStr: unknown;
  unReadNum?: unknown;
  newestTime?: unknown;
  newestContent?: unknown;
}

/** A notification switch; fields the app does not read come back to the service unchanged. */
export interface NotifySwitchSeed {
  buttonCode: string;
  buttonName: string;
  isOpen: boolean;
  key: string;
  sort: number;
}

export interface MessageSeed {
  /** Rows of `queryFirstTypeMessagePage`, odd ones included. */
  types: unknown[];
  /** Messages of each first-level type, newest first. */
  items: Record<string, unknown[]>;
  switches: NotifySwitchSeed[];
  /** Switches whose change the service refuses. */
  lockedSwitches: string[];
  /** How many times every message was marked read. */
  allRead: number;
}

/** The service's own page size: the app sends none. */
export const MESSAGE_PAGE_SIZE = 10;

const day = (n: number, hour = 10, minute = 30) => Date.UTC(2026, 11, 20 - n, hour - 8, minute);

/** Message counts 0, 9, 10 and 100, a type without a newest message and one without text. */
function typesFor(user: SeedUserKey): unknown[] {
  const guide =
    user === 'site' ? '客户陈先生的报备已被案场确认，请及时带看' : '您报备的客户陈先生已被案场确认';
  return [
    {
      baseType: 'RESERVATION_GUIDE',
      baseTypeStr: '报备带看消息',
      unReadNum: 9,
      newestTime: day(0),
      newestContent: guide,
    },
    {
      baseType: 'BUSINESS_NEWS',
      baseTypeStr: '业务动态',
      unReadNum: 10,
      newestTime: '2026-12-19 09:05:00',
      newestContent: '深圳湾云玺发布了新的楼盘动态',
    },
    {
      baseType: 'GARDEN_PUTAWAY_OUT',
      baseTypeStr: '楼盘上下架通知',
      unReadNum: 100,
      newestTime: day(2),
      newestContent: '前海湾壹号已下架',
    },
    {
      baseType: 'MAIN_GARDEN',
      baseTypeStr: '主推楼盘',
      unReadNum: 0,
      newestTime: day(3),
      newestContent: '本周主推：深圳湾云玺',
    },
    { baseType: 'CONTRACT_MESSAGE', baseTypeStr: '合同消息', unReadNum: 3, newestContent: '' },
    { baseType: 'VR_ORDER', baseTypeStr: 'VR订单通知', unReadNum: 0, newestTime: day(5), newestContent: '' },
    {
      baseType: 'NEWHOUSE_EXPRESS',
      baseTypeStr: '新房速递',
      unReadNum: 150,
      newestTime: day(6),
      newestContent: '新房速递：本月新开盘 12 个',
    },
  ];
}

/**
 * Type rows tests add to the overview's answer: a type outside the nine the app draws (no picture, no
 * title of its own), rows that are no record and one of odd fields.
 */
export const ODD_MESSAGE_TYPES: readonly unknown[] = [
  {
    baseType: 'STORE_NOTICE',
    baseTypeStr: '门店公告',
    unReadNum: 1,
    newestTime: day(7),
    newestContent: '门店例会改到周五下午',
  },
  null,
  'type',
  { baseType: { bad: 1 }, baseTypeStr: ['坏'], unReadNum: 'x', newestTime: {}, newestContent: 5 },
];

/** Rows no service should send, which tests add after a list's messages. */
export const ODD_MESSAGE_ROWS: readonly unknown[] = [
  null,
  'message',
  { pushTime: {}, secondTypeStr: ['坏'], content: { text: '坏' }, appUrl: 5, jumpArgs: { id: 1 } },
];

const msg = (n: number, secondTypeStr: string, content: string, appUrl: unknown, jumpArgs: unknown) => ({
  id: `MSG-${n}`,
  pushTime: day(n % 9, 9 + (n % 8), (n * 7) % 60),
  secondTypeStr,
  content,
  appUrl,
  jumpArgs,
});

/** A message that opens a news item. */
const news = (n: number, content: string, id: string) =>
  msg(n, '动态提醒', content, 'HouseDynamicDetails', JSON.stringify({ id }));

/**
 * Messages whose parameters no screen can take (no JSON, none, a route the app
 * does not have, a list), which the tests put in the places of the plain ones
 * of the same id.
 */
export const ODD_GUIDE_MESSAGES: readonly ReturnType<typeof msg>[] = [
  msg(4, '系统通知', '这条消息的参数无法解析。', 'HouseDynamicDetails', '{id: DYN-1'),
  msg(5, '系统通知', '这条消息没有参数。', 'HouseDynamicDetails', ''),
  msg(7, '系统通知', '这条消息指向一个不存在的页面。', 'NoSuchScreen', '{}'),
  msg(8, '动态提醒', '这条消息的参数不符合页面要求。', 'HouseDynamicDetails', '[1,2]'),
];

/** Report and viewing messages, three pages: every way a message can point on. */
function guideMessages(): unknown[] {
  const rows: unknown[] = [
    msg(
      1,
      '动态提醒',
      '深圳湾云玺发布了新动态：样板间开放，点击查看详情。',
      'HouseDynamicDetails',
      JSON.stringify({ id: 'DYN-SELL-PLAN-SZ-01-1' }),
    ),
    msg(
      2,
      '报备确认',
      '客户陈先生（138****1234）的报备已被案场确认。',
      'PersonalDetails',
      JSON.stringify({ id: '1' }),
    ),
    msg(3, '商城上新', '经纪人商城上新了，点击进入商城。', 'CloudShop', 'null'),
    news(4, '前海天境发布了新动态：认筹火热进行中，点击查看详情。', 'DYN-SELL-PLAN-SZ-03-1'),
    news(5, '蛇口海湾花园发布了新动态：周末看房团报名开启。', 'DYN-SELL-PLAN-SZ-02-1'),
    msg(
      6,
      '公司变动',
      '您的机构信息有变动，请在电脑端查看。',
      'CompanyManagement',
      JSON.stringify({ id: 'C1' }),
    ),
    news(7, '前海天境发布了新动态：样板间开放预约。', 'DYN-SELL-PLAN-SZ-03-2'),
    news(8, '蛇口海湾花园发布了新动态：新一期房源加推。', 'DYN-SELL-PLAN-SZ-02-2'),
    msg(
      9,
      '楼盘动态',
      '深圳湾云玺的全部动态。',
      'HouseDynamicList',
      JSON.stringify({ expandId: 'EXP-SZ-01', recordCount: 7 }),
    ),
    msg(
      10,
      '商品推荐',
      '本周推荐商品，点击查看。',
      'GoodsDetails',
      JSON.stringify({ id: 'G_ALL_TAB-HOT_0', cityId: '', cityName: '全国' }),
    ),
  ];
  for (let n = 11; n <= 23; n++) {
    rows.push(
      msg(
        n,
        '带看提醒',
        `第${n}条：客户带看已完成，请及时跟进。`,
        'HouseDynamicDetails',
        JSON.stringify({ id: 'DYN-SELL-PLAN-SZ-01-2' }),
      ),
    );
  }
  return rows;
}

/** The figures a 销控 message carries whole: the project's totals and two layouts. */
const saleControlReport = {
  extendName: '深圳湾云玺',
  subPropertyTypeStr: '住宅',
  totalOnSaleNum: 9,
  totalSaleNum: 4,
  saleControl: [
    {
      bedroomNum: 3,
      livingroomNum: 2,
      bathroomNum: 1,
      minArea: 89.6,
      maxArea: 96,
      nqoOnsaleNum: 5,
      tbdNum: 2,
      nqoSaleNum: 1,
      approveNum: 0,
      unsaleNum: 1,
      outerSaleNum: 1,
    },
    {
      bedroomNum: 4,
      livingroomNum: 2,
      bathroomNum: 2,
      minArea: 128.5,
      maxArea: 168,
      nqoOnsaleNum: 4,
      tbdNum: 0,
      nqoSaleNum: 3,
      approveNum: 1,
      unsaleNum: 0,
      outerSaleNum: 0,
    },
  ],
};

function itemsFor(): Record<string, unknown[]> {
  return {
    RESERVATION_GUIDE: guideMessages(),
    BUSINESS_NEWS: [
      msg(
        30,
        '动态发布',
        '深圳湾云玺发布了新的楼盘动态。',
        'HouseDynamicDetails',
        JSON.stringify({ id: 'DYN-SELL-PLAN-SZ-01-1' }),
      ),
      msg(
        31,
        '城市动态',
        '深圳的全部新房动态。',
        'HomeDynamicList',
        JSON.stringify({ cityCode: 'SHENZHEN', cityName: '深圳' }),
      ),
      msg(
        32,
        '销控日报',
        '深圳湾云玺今日销控数据，点击查看。',
        'SaleControl',
        JSON.stringify(saleControlReport),
      ),
      msg(
        33,
        '销控日报',
        '这条销控消息的户型数据有误。',
        'SaleControl',
        JSON.stringify({ extendName: '前海天境', saleControl: [{ bedroomNum: 2 }, '2房'] }),
      ),
    ],
    GARDEN_PUTAWAY_OUT: [msg(40, '楼盘下架', '前海湾壹号已下架，相关报备请及时处理。', 'MyNotes', 'null')],
    MAIN_GARDEN: [
      msg(
        50,
        '主推楼盘',
        '本周主推：深圳湾云玺。',
        'HouseDynamicList',
        JSON.stringify({ expandId: 'EXP-SZ-01' }),
      ),
    ],
    VR_ORDER: [],
    NEWHOUSE_EXPRESS: [msg(60, '新房速递', '新房速递：本月新开盘 12 个。', 'Home', 'null')],
    // Listed only when a test adds its type to the overview (ODD_MESSAGE_TYPES).
    STORE_NOTICE: [msg(70, '门店公告', '门店例会改到周五下午。', 'HouseIndex', 'null')],
  };
}

/** The master switch first (its row is followed by a gap), then one per kind of message. */
function switchesFor(): NotifySwitchSeed[] {
  return [
    { buttonCode: 'ALL_MESSAGE', buttonName: '全部消息', isOpen: true, key: 'jsxxtx', sort: 0 },
    { buttonCode: 'RESERVATION_GUIDE', buttonName: '报备带看消息', isOpen: true, key: 'bbdk', sort: 1 },
    { buttonCode: 'BUSINESS_NEWS', buttonName: '业务动态', isOpen: true, key: 'ywdt', sort: 2 },
    { buttonCode: 'GARDEN_PUTAWAY_OUT', buttonName: '楼盘上下架通知', isOpen: false, key: 'lpsxj', sort: 3 },
    { buttonCode: 'CONTRACT_MESSAGE', buttonName: '合同消息', isOpen: true, key: 'htxx', sort: 4 },
    { buttonCode: 'VR_ORDER', buttonName: 'VR订单通知', isOpen: false, key: 'vrdd', sort: 5 },
  ];
}

function seedFor(user: SeedUserKey): MessageSeed {
  return {
    types: typesFor(user),
    items: itemsFor(),
    switches: switchesFor(),
    lockedSwitches: ['VR_ORDER'],
    allRead: 0,
  };
}

export const seedMessages: Record<SeedUserKey, MessageSeed> = {
  agent: seedFor('agent'),
  site: seedFor('site'),
  outreach: seedFor('outreach'),
  outreachAgent: seedFor('outreachAgent'),
  store: seedFor('store'),
  siteAppCodes: seedFor('siteAppCodes'),
  siteNoCodes: seedFor('siteNoCodes'),
};

/** A position of the signed-in person, as `pickPersonInfo` lists them. */
export interface PositionSeed {
  id: unknown;
  orgId: unknown;
  positionName: unknown;
  cuName: unknown;
  orgName: unknown;
}

/**
 * The site user holds three positions, two of them in the organisation that
 * counts as current.
 */
export const seedPositions: Record<SeedUserKey, unknown[]> = {
  site: [
    {
      id: 'PL-1',
      orgId: 'ORG-NH-0033',
      positionName: '案场经理',
      cuName: '前海湾案场',
      orgName: '新房事业部深圳区',
    },
    {
      id: 'PL-2',
      orgId: 'ORG-NH-0033',
      positionName: '案场助理',
      cuName: '前海湾案场',
      orgName: '新房事业部深圳区',
    },
    {
      id: 'PL-3',
      orgId: 'ORG-NH-0041',
      positionName: '驻场专员',
      cuName: '深圳湾云玺案场',
      orgName: '新房事业部南山片区运营管理中心第二项目组',
    },
  ],
  agent: [
    {
      id: 'PL-11',
      orgId: 'ORG-SZ-0107',
      positionName: '置业顾问',
      cuName: '福田香蜜湖店',
      orgName: '深圳福田中心区',
    },
  ],
  outreach: [],
  outreachAgent: [],
  store: [],
  siteAppCodes: [],
  siteNoCodes: [],
};

/** Rows no service should send, which the tests add after a user's positions. */
export const ODD_POSITION_ROWS: Readonly<Partial<Record<SeedUserKey, unknown[]>>> = {
  site: [null, { id: {}, orgId: ['x'], positionName: { text: '坏' }, cuName: 3, orgName: null }],
  agent: ['position'],
};
