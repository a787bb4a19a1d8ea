/**
 * The project service's visit traces of the agent's shared links: 40 traces
 * of named visitors (three pages of 15) and 6 anonymous ones, every business
 * type, and a few fields no service should send.
 */

export interface TraceSeed {
  traces: Record<string, unknown>[];
  statistics: Record<string, unknown>;
  /** The most viewed houses by visitor open id; a visitor not listed has none. */
  topViews: Record<string, Record<string, unknown>[]>;
  /** What the agent service recorded: the action and the agent it knew by the session. */
  agentActions: { type: string; agentId: string }[];
}

const BASE = Date.UTC(2024, 4, 20, 6, 0);
const HOUR = 3_600_000;

const houses: Record<string, unknown>[] = [
  {
    businessType: 'NEW_HOUSE',
    businessTypeStr: '新房',
    houseInfo: '深圳湾云玺',
    planId: 'PLAN-SZ-01',
    expandId: 'EXP-SZ-01',
    layoutStr: '3室2厅',
    buildAreaStr: '89-120',
    cityName: '深圳',
    areaName: '南山',
    salePrice: 98000,
    existCooperate: true,
  },
  {
    businessType: 'SECOND_HAND_HOUSE_SALE',
    businessTypeStr: '二手房',
    houseInfo: '香蜜湖花园 2栋 1203',
    layoutStr: '2室1厅',
    buildAreaStr: '89.5',
    cityName: '深圳',
    areaName: '福田',
    salePrice: 6_125_000,
    existCooperate: true,
  },
  {
    businessType: 'SECOND_HAND_HOUSE_RENT',
    businessTypeStr: '租房',
    houseInfo: '科技园公寓 A座 806',
    layoutStr: '1室1厅',
    buildAreaStr: '45',
    cityName: '深圳',
    areaName: '南山',
    salePrice: 6500,
    existCooperate: true,
  },
  {
    businessType: 'SECOND_HAND_HOUSE_RENT_SALE',
    businessTypeStr: '租售',
    houseInfo: '华强北小区 5栋',
    layoutStr: '3室1厅',
    buildAreaStr: '102.345',
    cityName: '深圳',
    areaName: '福田',
    salePrice: 4_500_000,
    existCooperate: true,
  },
  {
    businessType: 'NEW_HOUSE',
    businessTypeStr: '新房',
    houseInfo: '龙华天境花园',
    planId: 'PLAN-SZ-03',
    expandId: 'EXP-SZ-03',
    layoutStr: '4室2厅',
    buildAreaStr: '140',
    cityName: '深圳',
    areaName: '龙华',
    salePrice: 52000,
    existCooperate: false,
  },
  {
    businessType: 'OTHER',
    businessTypeStr: '其他',
    houseInfo: '车位 B2-118',
    layoutStr: null,
    buildAreaStr: { v: 12 },
    cityName: '深圳',
    areaName: { name: '宝安' },
    salePrice: null,
    existCooperate: true,
  },
];

const modes = ['微信好友', '朋友圈', '海报扫码'];
const nicknames = ['小林', 'Sunny', '陈女士', '阿杰', '晴天', '周周', '老王', 'Mia'];

const named = Array.from({ length: 40 }, (_, i) => {
  const v = i % 8;
  return {
    ...houses[i % houses.length],
    visitorOpenId: `OPEN-${String(v + 1).padStart(2, '0')}`,
    visitorNickName: nicknames[v],
    // The fourth visitor never authorised a phone; the second has a landline.
    visitorPhone: v === 3 ? null : v === 1 ? '0755-23456789' : `1380013${String(8000 + v).padStart(4, '0')}`,
    visitorAvatar: v % 2 ? '' : null,
    privateCustomer: v === 0 || v === 5,
    shareModeStr: modes[i % modes.length],
    browseRowNum: (i % 5) + 1,
    visitTime: i % 13 === 12 ? null : BASE - i * HOUR,
  };
});

const anonymous = Array.from({ length: 6 }, (_, i) => ({
  ...houses[i % houses.length],
  visitorOpenId: `ANON-${i + 1}`,
  visitorNickName: null,
  visitorPhone: null,
  visitorAvatar: null,
  privateCustomer: false,
  shareModeStr: modes[i % modes.length],
  browseRowNum: 1,
  visitTime: BASE - (i + 0.5) * HOUR,
  anonymous: true,
}));

const top = (n: number) => houses.slice(0, n).map((h, i) => ({ ...h, browseCount: 9 - i, visitTime: BASE - i * HOUR }));

export const seedTraces: TraceSeed = {
  traces: [...named, ...anonymous].sort((a, b) => Number(b.visitTime ?? 0) - Number(a.visitTime ?? 0)),
  statistics: { shareCount: 128, visitorCount: 46 },
  topViews: { 'OPEN-01': top(5), 'OPEN-02': top(1) },
  agentActions: [],
};
