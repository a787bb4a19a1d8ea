/**
 * Who opened what the sample agent shared. Readable rules, not a table: each
 * visitor's number decides its oddities, so every kind of row the screens must
 * cope with is there (no phone, no name, a remark, "NEW", an 8-digit phone, no
 * or 0 price); the tests give every ninth null and object-valued fields
 * (`ODD_VISITOR_FIELDS`).
 */

export type VisitorSeedRecord = Record<string, unknown> & { visitorId: string; visitorPhone?: string };

export interface VisitorSeedBroker {
  visitors: VisitorSeedRecord[];
  /** Footprints of the visitor with the long history; the others' are their own record. */
  richVisitorId: string;
  footprints: Record<string, unknown>[];
  followed: Record<string, unknown>[];
  /** Shares by source. */
  shared: Record<string, number>;
}

export interface VisitorSeed {
  /** By the broker's id: every answer is scoped by the session's user, never by a sent id. */
  brokers: Record<string, VisitorSeedBroker>;
  /** Remarks saved through the remark service, by broker and visitor. */
  remarks: Record<string, Record<string, string>>;
}

const SOURCES = ['HOUSE_SHARE', 'E_CARD', 'ARTICLE_SHARE'] as const;
const TYPES = [
  'NEW_HOUSE',
  'SECOND_HAND_HOUSE_SALE',
  'SECOND_HAND_HOUSE_RENT',
  'SECOND_HAND_HOUSE_RENT_SALE',
  'OTHER',
] as const;
const HOUSES = ['深圳湾云玺', '前海天境', '香蜜湖壹号', '南山书城花园', '福田星河丽景'];
const PRICES: Record<string, number> = {
  NEW_HOUSE: 68000,
  SECOND_HAND_HOUSE_SALE: 3456789,
  SECOND_HAND_HOUSE_RENT: 5200,
  SECOND_HAND_HOUSE_RENT_SALE: 420,
  OTHER: 1000,
};
const BASE_TIME = Date.UTC(2024, 4, 20, 2, 30);

function phoneOf(i: number): string | undefined {
  if (i % 7 === 3) return undefined;
  if (i % 11 === 5) return String(23456700 + i);
  return `138${String(10000000 + i * 7919).slice(-8)}`;
}

/** The agent's visitor number `i` (from 0), with the oddities its number gives it. */
export function visitor(i: number): VisitorSeedRecord {
  const businessType = TYPES[i % TYPES.length]!;
  const anonymous = i % 7 === 3 && i % 2 === 1;
  const record: VisitorSeedRecord = {
    visitorId: `V-${1001 + i}`,
    visitorOpenId: `OPEN-${1001 + i}`,
    visitorNickName: anonymous ? undefined : `访客${i + 1}`,
    visitorRemark: i % 6 === 2 ? `老客户${i + 1}` : undefined,
    visitorPhone: phoneOf(i),
    visitorAvatar: '',
    visitorTag: i % 4 === 0 ? 'NEW' : undefined,
    sourceType: SOURCES[i % 3],
    shareType: SOURCES[i % 3],
    privateFlag: i % 5 === 1 ? 'YES' : 'NO',
    houseInfo: HOUSES[i % HOUSES.length],
    businessType,
    layoutStr: `${(i % 4) + 1}室${(i % 2) + 1}厅`,
    buildAreaStr: String(60 + i * 1.5),
    cityName: '深圳',
    areaName: ['南山', '福田', '宝安'][i % 3],
    salePrice: i % 8 === 6 ? undefined : i % 8 === 7 ? 0 : PRICES[businessType],
    isCooperate: i % 2 ? 'YES' : 'NO',
    existCooperate: i % 2 === 1,
    totalBrowseHouseNum: (i % 5) + 1,
    browseHouseNum: i % 3,
    totalBrowseRowNum: (i % 4) + 1,
    browseRowNum: i % 2,
    visitTime: BASE_TIME - i * 3_600_000,
    planId: businessType === 'NEW_HOUSE' ? 'PLAN-SZ-01' : undefined,
    expandId: businessType === 'NEW_HOUSE' ? 'EXP-SZ-01' : undefined,
    roomId: businessType === 'NEW_HOUSE' ? undefined : `ROOM-${2001 + i}`,
    gardenId: `G-${3001 + (i % 5)}`,
  };
  return record;
}

function footprint(i: number): Record<string, unknown> {
  const businessType = TYPES[i % TYPES.length]!;
  return {
    houseInfo: `${HOUSES[i % HOUSES.length]} ${i + 1}栋`,
    businessType,
    salePrice: i % 6 === 5 ? undefined : PRICES[businessType],
    layoutStr: `${(i % 3) + 2}室2厅`,
    buildAreaStr: String(70 + i),
    cityName: '深圳',
    areaName: '南山',
    isCooperate: i % 2 ? 'YES' : 'NO',
    visitTime: BASE_TIME - i * 7_200_000,
    totalBrowseRowNum: (i % 3) + 1,
    browseCount: 12 - i,
    planId: businessType === 'NEW_HOUSE' ? 'PLAN-SZ-01' : undefined,
    expandId: businessType === 'NEW_HOUSE' ? 'EXP-SZ-01' : undefined,
    roomId: businessType === 'NEW_HOUSE' ? undefined : `ROOM-${4001 + i}`,
    gardenId: `G-${3001 + (i % 5)}`,
  };
}

const BIZ_TYPES = ['NEWHOUSE', 'SALE', 'RENT', 'GARDEN', 'OTHER'] as const;

function followed(i: number): Record<string, unknown> {
  const bizType = BIZ_TYPES[i % BIZ_TYPES.length]!;
  return {
    houseId: `H-${5001 + i}`,
    bizType,
    title: i % 4 === 3 ? undefined : `${HOUSES[i % HOUSES.length]} 关注${i + 1}`,
    gardenName: HOUSES[i % HOUSES.length],
    price: i % 7 === 6 ? 0 : { NEWHOUSE: 65000, SALE: 5120000, RENT: 4800, GARDEN: 0, OTHER: 800 }[bizType],
    layoutStr: i % 5 === 4 ? undefined : '3室2厅',
    buildAreaStr: i % 5 === 4 ? undefined : `${80 + i}㎡`,
    cityName: '深圳',
    businessArea: '科技园',
    cooperation: i % 2 === 0,
    collectionTime: BASE_TIME - i * 86_400_000,
    // One new house has lost its project.
    planId: bizType === 'NEWHOUSE' && i !== 5 ? 'PLAN-SZ-01' : undefined,
    expandId: bizType === 'NEWHOUSE' && i !== 5 ? 'EXP-SZ-01' : undefined,
    roomId: bizType === 'NEWHOUSE' || bizType === 'GARDEN' ? undefined : `ROOM-${6001 + i}`,
  };
}

const agentVisitors: VisitorSeedBroker = {
  visitors: Array.from({ length: 40 }, (_v, i) => visitor(i)),
  richVisitorId: 'V-1002',
  footprints: Array.from({ length: 20 }, (_v, i) => footprint(i)),
  followed: Array.from({ length: 18 }, (_v, i) => followed(i)),
  shared: { HOUSE_SHARE: 26, E_CARD: 9, ARTICLE_SHARE: 4 },
};

/** Fields of the wrong kind the tests give a visitor of the agent's, by the visitor's number. */
export const ODD_VISITOR_FIELDS: { every: number; from: number; fields: Record<string, unknown> } = {
  every: 9,
  from: 4,
  fields: { layoutStr: null, buildAreaStr: { area: 89 }, cityName: null, areaName: { name: '南山' } },
};

export const seedVisitors: VisitorSeed = {
  // Only the sample agent has shared anything; outreach agents have no visitor pages at all.
  brokers: { '100231': agentVisitors },
  remarks: {},
};
