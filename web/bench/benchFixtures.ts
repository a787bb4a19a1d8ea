import type { GroupPicture, PictureGroups } from '@/kit/pickers/PicSelect';

/** Lists only the dev server answers (devserver/handlers/bench.ts). */
export const BENCH_COMPANIES_PATH = '/saas-trade-web/devBench/subjectCompanies';
export const BENCH_ENUMS_PATH = '/saas-trade-web/devBench/enumMapping';

/** What a receipt form would hold: the project's people, the filing being edited. */
export const benchFilingId = 'F-20240305-001';

export const benchPersons = [
  { personId: 'P2001', name: '王建国', desc: '王建国（案场经理）', phone: '13800138000' },
  { personId: 'P2002', name: '李晓梅', desc: '李晓梅（置业顾问）', phone: '13912345678' },
  { personId: 'P2003', name: '张伟', desc: '张伟（渠道专员）', phone: '18688886666' },
];

/** Albums of a project as its detail record gives them, pictures on the dev server's drawn images. */
export function benchPictureGroups(origin: string): PictureGroups {
  const pic = (name: string, id: number, extra: Partial<GroupPicture> = {}): GroupPicture => ({
    id,
    type: 1,
    url: `${origin}/img/bench-${name}.jpg`,
    ...extra,
  });
  return {
    效果图: [pic('effect-01', 101), pic('effect-02', 102), pic('effect-03', 103), pic('effect-04', 104)],
    实景图: [pic('scene-01', 201), pic('scene-02', 202), pic('scene-03', 203)],
    样板间: [pic('model-01', 301), pic('model-02', 302)],
    // Listed for the answer only; the picker does not show it.
    VR看房: [pic('vr-01', 401, { type: 3, vrUrl: `${origin}/vr/bench-01` })],
  };
}

/** The caller's last answer before any pick: one main picture, one other, one no album holds any more. */
export function benchPreselected(origin: string): GroupPicture[] {
  return [
    { id: 101, type: 1, url: `${origin}/img/bench-effect-01.jpg`, isSelect: true, isMain: true },
    { id: 202, type: 1, url: `${origin}/img/bench-scene-02.jpg`, isSelect: true, isMain: false },
    { id: 999, type: 1, url: `${origin}/img/bench-removed-01.jpg`, isSelect: true, isMain: false },
  ];
}

/** What the store form hands the location page: the city, and city + district + area joined. */
export const benchLocationStart = { area: '广州', address: '广州天河区珠江新城' };

/** The rent list as the sale list's 在租楼盘 tab opens it. */
export const benchRentListParams = { cityCode: 'SHENZHEN', cityName: '深圳' };

/** The seeded sale project whose commission schemes the bench opens (no screen opens them by name). */
export const benchHireProjectId = 'PLAN-SZ-01';

/** The project whose materials section the bench shows: it has a video, data files and an activity score. */
export const benchMaterialsProject = { planId: 'PLAN-SZ-01', expandId: 'EXP-SZ-01' };
/** The short-video share opens for the same project; its titles, one picked at random. */
export const benchVideoShareExpandId = 'EXP-SZ-01';
export const benchVideoShareWords = [
  '深圳湾云玺，湾区一线海景',
  '南山后海，地铁口精装三房',
  '深圳湾云玺现房在售，欢迎品鉴',
];

/** Introductions as a message carries them: long enough to scroll, with their own line breaks. */
export const benchIntroduce = {
  sale: Array.from(
    { length: 12 },
    (_, i) =>
      `${i + 1}. 深圳湾云玺地处南山后海核心，毗邻深圳湾超级总部基地，项目规划住宅、商业与公园绿地，步行可达地铁站。`,
  ).join('\n\n'),
  rent: '后海中心甲级写字楼\n标准层面积约2000㎡，层高4.2米\n\n整层、分层均可出租，近地铁与口岸。',
};

/**
 * The project a viewing list already holds when it opens the multi-pick
 * search: the search's own record of 深圳湾云玺, ticked (`id` = `planId`).
 */
export const benchGrandList = [
  {
    planId: 'PLAN-SZ-01',
    expandId: 'EXP-SZ-01',
    expandName: '深圳湾云玺',
    gardenId: 'GDN-SZ-01',
    companyId: '1001',
    cityCode: 'SHENZHEN',
    cityName: '深圳',
    supplementaryUse: ['住宅'],
    cuName: '深圳新房事业部',
    regionName: '南山',
    subPropertyType: ['RESIDENCE'],
    customsaleType: '售盘',
    id: 'PLAN-SZ-01',
  },
];

/** How many projects a viewing list takes at most. */
export const benchGrandMax = 3;

/**
 * The re-submission form as a report detail would open it: a project with a
 * required extra field, the old report's uses and extra values; the customer is
 * typed or picked anew.
 */
export const benchResetForm = {
  expandId: 'EXP-SZ-02',
  expandName: '蛇口海湾花园',
  supplementaryUse: '住宅',
  saleType: 'SELL',
  gender: false,
  reservationExtModel: { content: '{"YXHX":"三房"}' },
};

/** The same form from the site's own app: an earlier report's customer, no visit time. */
export const benchResetFormApp = {
  expandId: 'EXP-SZ-01',
  expandName: '深圳湾云玺',
  supplementaryUse: '住宅',
  customerName: '钱先生',
  reservetElno: '137****4321',
  gender: true,
  customerId: 'CUS-2',
  privateCustomerId: 'PC-2',
  contactId: 'CT-2-1',
  source: 'APP',
};

// The comparison and layout poster benches.

const benchEntry = (planId: string, expandName: string, isMain = false) => ({
  planId,
  id: planId,
  expandId: planId.replace('PLAN', 'EXP'),
  expandName,
  cityCode: 'SHENZHEN',
  pictureUrl: `/img/garden-${planId.slice(5).toLowerCase()}.png`,
  isMain,
});

/** A viewing list of four seeded projects, the main one second: sold out, missing and 0 values among them. */
export const benchComparisonList = [
  benchEntry('PLAN-SZ-02', '蛇口海湾花园'),
  benchEntry('PLAN-SZ-01', '深圳湾云玺', true),
  benchEntry('PLAN-SZ-03', '前海天境'),
  benchEntry('PLAN-SZ-08', '梅林山居'),
];

export const benchComparisonRecommendation = '四个南山福田的盘，地铁都近，深圳湾云玺最值得看';

/** A full layout poster: 30万 at 40 %, so 12万 down and 500.00 a month. */
export const benchLayoutPoster = {
  url: '/img/layout-sz-01-3.png',
  sellstatusStr: '在售',
  downpaymentRatio: '40',
  extendName: '深圳湾云玺',
  city: '深圳',
  geographyArea: '后海',
  address: '南山区科苑南路与海德三道交汇处',
  totalpricefrom: 30,
  price: 58000,
  payments: 12,
  monthlySupply: '500.00',
  area: 89,
  insideArea: 72.5,
  orientationStr: '南北',
  buildingSelectStr: '2栋',
  bedroomNum: 3,
  livingRoomNum: 2,
  bathroomNum: 1,
  tags: ['南北通透', '户型方正', '主卧带卫', '观景阳台'],
  describe:
    '南北通透，三面朝阳，品质三房；近地铁，步行五分钟到后海站，商业配套齐全，学区资源优越，值得一看。',
  layouttype: '住宅',
  qrCode: '/img/qr-bench-agent.png-300x300',
};
