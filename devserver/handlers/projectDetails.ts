import type { SeedData } from '../seed';
import {
  contactsOf,
  OUTREACH_ONLY_PROJECT,
  qrCodePicture,
  relatedPlans,
  WITHDRAWN_PROJECT,
} from '../seed/projectDetails';
import { withPosterLayouts } from '../seed/layoutPosters';
import type { SeedSaleProject } from '../seed/projects';
import { subPropertyTypeLabels } from '../seed/projects';
import { failure, NOT_FOUND, ok } from '../transport';
import type { Route } from './types';
import { videoAddress } from './videos';

type Query = Record<string, string | string[]>;

function text(q: Query, name: string): string {
  const v = q[name];
  return ((Array.isArray(v) ? v[0] : v) ?? '').trim();
}

/** Cities whose projects may be shared (`checkShareCity`); 东莞 may not, so both answers can be tried. */
export const shareCities = ['SHENZHEN', 'GUANGZHOU'];

/** Rough BD-09 centres of the sample cities; projects sit around them. */
const cityCentres: Record<string, [number, number]> = {
  SHENZHEN: [114.0645, 22.5485],
  GUANGZHOU: [113.2708, 23.1357],
  DONGGUAN: [113.7579, 23.0269],
};

const DAY = 24 * 3600_000;
const TODAY = Math.floor(Date.now() / DAY) * DAY;
const LAYOUT_TAGS = ["'南北通透'", "'大阳台'", "'赠送面积'"];
/** A tags text no reader can parse: the layout section must draw no tags for it. */
const BROKEN_LAYOUT_TAGS = "['南北通透','";

const LONG_RULE =
  '客户到访前须在系统内完成报备，报备后 30 天内到访有效；到访时经纪人须全程陪同并出示报备短信，' +
  '由驻场人员核对客户手机号码后四位与姓名。同一客户被多家渠道报备时，以最先报备且在有效期内到访的渠道为准；' +
  '客户到访后 90 天内认购视为该渠道成交。不得冒充开发商或销售人员，不得在案场周边拦截其他渠道客户，违者取消合作资格。';

/** Selling points: the one-line point (left out of every sixth project), a long or short project point, facilities. */
function sellingPointsOf(p: SeedSaleProject, index: number) {
  const points = [];
  if (index % 6 !== 5) {
    points.push({
      type: 'IN_SHORT',
      typeStr: '一句话卖点',
      content: `${p.regionName}${p.areaName}核心，${p.subPropertyTypeStr}`,
    });
  }
  points.push({
    type: 'PROJECT',
    typeStr: '项目卖点',
    content:
      index % 2 === 0
        ? `${p.expandName}由品牌开发商打造，社区规划低密度园林，主力户型南北通透、动静分区；` +
          '项目自带商业街与幼儿园，步行可达地铁站，周边三甲医院与重点学校环绕；' +
          '精装交付，配备智能家居系统与全屋新风，物业为国家一级资质，提供二十四小时安保与管家服务。'
        : '品牌开发，精装交付。',
  });
  points.push(
    { type: 'TRAFFIC_SUPPORT', typeStr: '交通配套', content: '步行 500 米到地铁站，10 分钟上城市快速路' },
    { type: 'EDUCATION_SOURCE', typeStr: '教育资源', content: '社区自带幼儿园，周边 1 公里内有两所公立小学' },
    { type: 'MEDICAL_HEALTH', typeStr: '医疗健康', content: '3 公里内有三甲医院一家' },
  );
  if (index % 2 === 1) {
    points.push(
      { type: 'LIVING_FACILITY', typeStr: '生活配套', content: '楼下商业街，大型购物中心 2 公里' },
      { type: 'BRAND_PROPERTY', typeStr: '品牌物业', content: '国家一级资质物业服务' },
    );
  }
  return points;
}

/** The base plan shown to everybody, an inline-only plan on even projects, an outreach-only one on every third. */
function commissionPlansOf(p: SeedSaleProject, index: number) {
  if (!p.planCommission) return [];
  const plans: Record<string, unknown>[] = [
    { ...p.planCommission, programDescription: '成交即结', visible: 'ALL', contractId: `CT-${p.id}` },
  ];
  if (index % 2 === 0) {
    plans.push({
      retioMoney: 0.5,
      fixedMoney: 0,
      cashMoney: 0,
      cashMoneyUnit: '',
      programDescription: '内部经纪人专享',
      visible: 'ONLY_VISIBLE_INLINE',
      contractId: `CT-${p.id}-IN`,
    });
  }
  if (index % 3 === 0) {
    plans.push({
      retioMoney: 0,
      fixedMoney: 8000,
      cashMoney: 500,
      cashMoneyUnit: '元/套',
      programDescription: '外联渠道方案',
      visible: 'ONLY_VISIBLE_IN_OUTREACH',
      contractId: `CT-${p.id}-OUT`,
    });
  }
  return plans;
}

const pictureOf = (p: SeedSaleProject, kind: string) =>
  p.pictureUrl ? p.pictureUrl.replace(/\.png$/, `-${kind}.png`) : '';

/** `PlanDetail` of a sale project, derived from its list record. */
export function planDetailOf(p: SeedSaleProject, index: number) {
  const prices = p.layoutList.map(l => l.area * p.avgPrice);
  const cover = p.pictureUrl;
  const pictures = p.pictureUrl
    ? [
        { id: `${p.id}-P1`, type: '效果图', url: cover, iscover: 1 },
        { id: `${p.id}-P2`, type: '实景图', url: pictureOf(p, 'scene'), iscover: 0 },
        { id: `${p.id}-P3`, type: '样板间', url: pictureOf(p, 'room'), iscover: 0 },
        {
          id: `${p.id}-VR1`,
          type: 'VR看房',
          url: pictureOf(p, 'vr'),
          vrUrl: `https://vr.kavelo.example/${p.planId}`,
          iscover: 0,
        },
        // Every other project has enough pictures for the share hub's puzzle grid (the traffic map never enters it).
        ...(index % 2 === 0
          ? [
              { id: `${p.id}-P4`, type: '交通图', url: pictureOf(p, 'traffic'), iscover: 0 },
              { id: `${p.id}-P5`, type: '配套图', url: pictureOf(p, 'amenity'), iscover: 0 },
              { id: `${p.id}-P6`, type: '外景图', url: pictureOf(p, 'outdoor'), iscover: 0 },
            ]
          : []),
      ]
    : [];
  // Every third project with pictures has a video, and so do the new ones (the home's cards lead to their share hub).
  const videos =
    p.pictureUrl && (index % 3 === 0 || p.labelTypes.includes('NEW'))
      ? [
          {
            id: `${p.id}-V1`,
            videoUrl: videoAddress(p.id),
            coverUrl: pictureOf(p, 'video'),
            videoTitle: `${p.expandName}实景航拍`,
            videoTypeStr: '实景视频',
            videoShareUrl: `https://m.kavelo.example/video/${p.id}`,
          },
        ]
      : [];
  const rule = (short: string) => (index % 2 === 0 ? LONG_RULE : short);
  return {
    planModel: {
      companyId: p.companyId,
      gardenId: p.gardenId,
      realEstateVisible: '',
      extendName: p.expandName,
      aliasName: `${p.expandName}（${p.regionName}）`,
      avgPrice: p.avgPrice || null,
      minPrice: p.avgPrice ? Math.round(p.avgPrice * 0.9) : null,
      maxPrice: p.avgPrice ? Math.round(p.avgPrice * 1.15) : null,
      remark: '网签后次月结佣，以合同为准',
      distributionStartDate: TODAY - 60 * DAY,
      distributionEndDate: TODAY + 300 * DAY,
      openDate: TODAY - 90 * DAY,
      liveDate: TODAY + 700 * DAY,
      reserveAttention: rule('带看前一天报备，报备后 30 天内有效'),
      lookProcess: rule('到访前电话联系驻场，凭报备短信登记'),
      customerRequirements: rule('以首次报备且到访的经纪人为准'),
      spotDiscipline: rule('不得在案场派发名片，不得截客'),
      presaleLicence: `深房许字（2024）${p.regionName}${String(index + 1).padStart(3, '0')}号`,
      presaleLicenceAccessoryUrl: pictureOf(p, 'licence'),
      sellAddress: `${p.cityName}${p.regionName}${p.areaName}售楼中心`,
      decorationStatusStr: { ROUGH: '毛坯', SIMPLE: '简装', HARDCOVER: '精装' }[p.decorationStatus],
      mortgageBank: '工商银行、建设银行、招商银行',
    },
    anchorVideoModels: videos,
    pictureModelGroupList: pictures.length
      ? {
          效果图: [pictures[0]],
          实景图: [pictures[1]],
          样板间: [pictures[2]],
          VR看房: [pictures[3]],
          ...(pictures.length > 4 ? { 交通图: [pictures[4]], 配套图: [pictures[5]], 外景图: [pictures[6]] } : {}),
        }
      : {},
    pictureModelList: pictures,
    // The layout posters' fields join every layout; one project shows every bedroom count.
    layoutModelList: withPosterLayouts(p.planId, p.layoutList.map((l, i) => ({
      id: `${p.id}-L${i + 1}`,
      url: p.pictureUrl ? pictureOf(p, `layout-${i + 1}`) : '',
      ...l,
      layoutStr: `${l.bedroomNum}室${l.livingRoomNum}厅`,
      describe: `${l.area}㎡ ${l.bedroomNum}房`,
      popularizeType: i === 0 ? 'MAINLY_POPULARIZE' : '',
      totalpricefrom: Math.round(((prices[i] ?? 0) * 0.95) / 10000),
      totalpriceto: Math.round(((prices[i] ?? 0) * 1.05) / 10000),
      singlePriceFrom: p.avgPrice ? Math.round(p.avgPrice * 0.95) : 0,
      singlePriceTo: p.avgPrice ? Math.round(p.avgPrice * 1.05) : 0,
      // A third layout carries a tags text that does not parse; odd projects' second has none.
      tags:
        i === 2
          ? BROKEN_LAYOUT_TAGS
          : i === 1 && index % 2 === 1
            ? ''
            : `[${LAYOUT_TAGS.slice(0, 1 + (i % 3)).join(',')}]`,
      rentTypeStr: '',
    }))),
    planSellPointModelList: sellingPointsOf(p, index),
    commissionModelList: commissionPlansOf(p, index),
    contractRemark: '以开发商确认为准',
    maxCash: p.planCommission?.cashMoney ?? 0,
    maxFixed: p.planCommission?.fixedMoney ?? 0,
    maxRetio: p.planCommission?.retioMoney ?? 0,
    cooperativeBrokerCount: 12 + index,
    intentionalCustomerCount: 30 + 3 * index,
    tagNames: p.tagNames,
    coverUrl: cover,
    gardenId: p.gardenId,
    canShareByVideo: false,
    isreserveProtected: index % 2 === 0,
    protectionPeriod: 30,
    floatCommission: index % 2 === 0 ? '成交满 5 套佣金跳点至 1.5%，满 10 套跳点至 2%' : '',
    cuName: `${p.cityName}新房项目部`,
    subPropertyType: p.subPropertyType,
    subPropertyTypeStr: p.subPropertyTypeStr,
  };
}

/**
 * A project's community score and texts. Most have every part; every fifth
 * (from the fourth) has no score at all and no texts, every fifth (from the
 * fifth) a score of 0 with some sub-scores missing or 0 and no defects noted.
 */
function communityScoreOf(p: SeedSaleProject, index: number) {
  if (index % 5 === 3) return { communityProfile: '', communityMerit: '', communityDefect: '' };
  const full = index % 5 !== 4;
  return {
    gardenScoreModel: {
      comprehensiveScore: full ? 80 + (index % 15) : 0,
      marketScore: 82,
      lifeScore: full ? 85 : 0,
      trafficScore: full ? 88 : 21,
      areaLocationScore: 86,
      educationScore: full ? 79 : null,
      qualityScore: 84,
      medicalScore: full ? 77 : 1,
      propertyScore: full ? 83 : 100,
    },
    communityProfile: `${p.expandName}位于${p.regionName}，配套成熟。`,
    communityMerit: '近地铁，商业配套齐全',
    communityDefect: full ? '临近主干道，略有噪音' : '',
  };
}

/** `GardenProfile` of a sale project. */
export function gardenProfileOf(p: SeedSaleProject, index: number) {
  const [lng, lat] = cityCentres[p.cityCode] ?? [114, 22.5];
  const tags = p.tagNames.flatMap(t => Object.values(t));
  return {
    extendName: p.expandName,
    cityCode: p.cityCode,
    city: { name: p.cityName },
    area: { name: p.regionName },
    geographyArea: { name: p.areaName },
    address: `${p.cityName}${p.regionName}${p.areaName}${p.expandName}`,
    longitude: Number((lng + ((index % 7) - 3) * 0.012).toFixed(6)),
    latitude: Number((lat + ((index % 5) - 2) * 0.01).toFixed(6)),
    tags,
    ...communityScoreOf(p, index),
    developer: `${p.cityName}城建置业有限公司`,
    propertyCompany: '安居物业服务有限公司',
    propertyCharge: 4.8,
    totalBuildings: 6,
    totalHouseHolds: 980,
    floorStatus: '高层',
    parkingNum: 1200,
    parkingCharge: 600,
    buildingArea: 152000,
    coverArea: 36000,
    plotRatio: 3.8,
    greenRatio: 35,
    approvalDate: TODAY - 900 * DAY,
    airConditionerType: '',
    requiredTime: 30,
    sameSettleProperties: p.subPropertyType.map(u => subPropertyTypeLabels[u]),
    propertyTypeStr: p.subPropertyTypeStr,
  };
}

const unknownProject = { body: failure(NOT_FOUND, '楼盘不存在') };

/** The sale project a detail request names by `key`, with its list position; the outreach-only one stands in for its base. */
function findProject(seed: SeedData, key: 'planId' | 'expandId', wanted: string) {
  const extra = OUTREACH_ONLY_PROJECT;
  const asked = wanted === extra[key] ? (key === 'planId' ? extra.basedOn : undefined) : wanted;
  const index =
    asked === undefined
      ? seed.projects.sale.findIndex(p => p.planId === extra.basedOn)
      : seed.projects.sale.findIndex(p => p[key] === asked);
  const project = seed.projects.sale[index];
  return project ? { project, index } : undefined;
}

/** A record of the sale project that the query names by `param` (its `key`), or the services' failure. */
function recordRoute(
  path: string,
  param: string,
  key: 'planId' | 'expandId',
  build: (p: SeedSaleProject, index: number) => unknown,
): Route {
  return {
    method: 'GET',
    path,
    handle: ({ req, seed }) => {
      const found = findProject(seed, key, text(req.query, param));
      return found ? { body: ok(build(found.project, found.index)) } : unknownProject;
    },
  };
}

/** The plan record; the withdrawn project answers "R002", the outreach-only one is marked so. */
function planDetailRoute(): Route {
  const route = recordRoute('/web-newhouse/security/plan/selectInfoById', 'id', 'planId', planDetailOf);
  return {
    ...route,
    handle: ctx => {
      const id = text(ctx.req.query, 'id');
      if (id === WITHDRAWN_PROJECT.planId) return { body: failure('R002', '楼盘已下架') };
      const answer = route.handle(ctx);
      if (id === OUTREACH_ONLY_PROJECT.planId) {
        const detail = (answer.body as { result: ReturnType<typeof planDetailOf> }).result;
        detail.planModel.realEstateVisible = 'ONLY_VISIBLE_IN_OUTREACH';
      }
      return answer;
    },
  };
}

function bodyText(body: unknown, name: string): string {
  const v = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

const SECURITY = '/web-newhouse/security';

/** The project detail records, the detail page's counters and follow state, and the share checks. */
export const projectDetailRoutes: Route[] = [
  planDetailRoute(),
  recordRoute(`${SECURITY}/garden/selectGardenDetail`, 'expandId', 'expandId', gardenProfileOf),
  {
    method: 'GET',
    path: `${SECURITY}/plan/selectContactersByExpandId`,
    handle: ({ req, seed }) => {
      const found = findProject(seed, 'expandId', text(req.query, 'id'));
      return { body: ok(found ? contactsOf(found.index) : []) };
    },
  },
  {
    method: 'GET',
    path: `${SECURITY}/plan/queryRelatedPlanExcludeKqlItem`,
    handle: ({ req }) => {
      const cuName = relatedPlans[text(req.query, 'gardenId')];
      return { body: ok(cuName ? { isHaveData: true, cuName } : { isHaveData: false, cuName: '' }) };
    },
  },
  {
    method: 'POST',
    path: `${SECURITY}/attention/selectAttentionInfo`,
    handle: ({ req, seed, user }) => {
      const planId = bodyText(req.body, 'planId');
      const followed = (seed.projects.attention[user.personalInfo.id] ?? []).includes(planId);
      return { body: ok(followed ? { planId, personId: user.personalInfo.id } : null) };
    },
  },
  {
    // Each call flips the user's follow state of the plan; the list's 关注 tag reads the same book.
    method: 'POST',
    path: `${SECURITY}/attention/dealAttention`,
    handle: ({ req, seed, user }) => {
      const planId = bodyText(req.body, 'planId');
      const book = seed.projects.attention;
      const followed = book[user.personalInfo.id] ?? [];
      const now = !followed.includes(planId);
      book[user.personalInfo.id] = now ? [...followed, planId] : followed.filter(id => id !== planId);
      return { body: ok({ [planId]: now }) };
    },
  },
  {
    method: 'GET',
    path: `${SECURITY}/plan/getPlanQRcode`,
    handle: ({ req, seed }) => {
      const id = text(req.query, 'id');
      return findProject(seed, 'planId', id) ? { body: ok(qrCodePicture(id)) } : unknownProject;
    },
  },
  { method: 'GET', path: `${SECURITY}/plan/isToPopUp`, handle: () => ({ body: ok(false) }) },
  {
    // Kept for the activity score; a use without a project counts for none.
    method: 'POST',
    path: `${SECURITY}/scoreShareStatistics/insert`,
    handle: ({ req, seed, user }) => {
      seed.scoreUses.push({
        personId: user.personalInfo.id,
        expandId: bodyText(req.body, 'expandId'),
        businessType: bodyText(req.body, 'businessType'),
      });
      return { body: ok(null) };
    },
  },
  { method: 'GET', path: `${SECURITY}/gardenNote/insertPageClickDetail`, handle: () => ({ body: ok(null) }) },
  {
    method: 'GET',
    path: `${SECURITY}/marketing/share/checkShareCity`,
    handle: ({ req, seed }) => {
      const planId = text(req.query, 'planId');
      const project = seed.projects.sale.find(p => p.planId === planId);
      return { body: ok(Boolean(project) && shareCities.includes(text(req.query, 'cityCode'))) };
    },
  },
  {
    method: 'GET',
    path: '/web-analytics/security/shareStatistics/record',
    handle: () => ({ body: ok(null) }),
  },
];
