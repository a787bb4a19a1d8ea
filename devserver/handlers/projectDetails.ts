import type { SeedSaleProject } from '../seed/projects';
import { subPropertyTypeLabels } from '../seed/projects';
import { failure, NOT_FOUND, ok } from '../transport';
import type { Route } from './types';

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
      ]
    : [];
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
      reserveAttention: '带看前一天报备，报备后 30 天内有效',
      lookProcess: '到访前电话联系驻场，凭报备短信登记',
      customerRequirements: '以首次报备且到访的经纪人为准',
      spotDiscipline: '不得在案场派发名片，不得截客',
      presaleLicence: `深房许字（2024）${p.regionName}${String(index + 1).padStart(3, '0')}号`,
      presaleLicenceAccessoryUrl: pictureOf(p, 'licence'),
      sellAddress: `${p.cityName}${p.regionName}${p.areaName}售楼中心`,
      decorationStatusStr: { ROUGH: '毛坯', SIMPLE: '简装', HARDCOVER: '精装' }[p.decorationStatus],
      mortgageBank: '工商银行、建设银行、招商银行',
    },
    anchorVideoModels: [],
    pictureModelGroupList: pictures.length
      ? { 效果图: [pictures[0]], 实景图: [pictures[1]], 样板间: [pictures[2]] }
      : {},
    pictureModelList: pictures,
    layoutModelList: p.layoutList.map((l, i) => ({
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
      tags: `[${LAYOUT_TAGS.slice(0, 1 + (i % 3)).join(',')}]`,
      rentTypeStr: '',
    })),
    planSellPointModelList: [
      {
        type: 'IN_SHORT',
        typeStr: '一句话卖点',
        content: `${p.regionName}${p.areaName}核心，${p.subPropertyTypeStr}`,
      },
      { type: 'TRAFFIC_SUPPORT', typeStr: '交通配套', content: '步行 500 米到地铁站' },
    ],
    commissionModelList: p.planCommission
      ? [{ ...p.planCommission, programDescription: '成交即结', visible: 'ALL', contractId: `CT-${p.id}` }]
      : [],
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
    floatCommission: '',
    cuName: `${p.cityName}新房项目部`,
    subPropertyType: p.subPropertyType,
    subPropertyTypeStr: p.subPropertyTypeStr,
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
    gardenScoreModel: {
      comprehensiveScore: 80 + (index % 15),
      marketScore: 82,
      lifeScore: 85,
      trafficScore: 88,
      areaLocationScore: 86,
      educationScore: 79,
      qualityScore: 84,
      medicalScore: 77,
      propertyScore: 83,
    },
    communityProfile: `${p.expandName}位于${p.regionName}，配套成熟。`,
    communityMerit: '近地铁，商业配套齐全',
    communityDefect: '临近主干道，略有噪音',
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
      const wanted = text(req.query, param);
      const index = seed.projects.sale.findIndex(p => p[key] === wanted);
      const project = seed.projects.sale[index];
      return project ? { body: ok(build(project, index)) } : unknownProject;
    },
  };
}

/** The project detail records and the share checks of the poster share and the visitor entry. */
export const projectDetailRoutes: Route[] = [
  recordRoute('/web-newhouse/security/plan/selectInfoById', 'id', 'planId', planDetailOf),
  recordRoute('/web-newhouse/security/garden/selectGardenDetail', 'expandId', 'expandId', gardenProfileOf),
  {
    method: 'GET',
    path: '/web-newhouse/security/marketing/share/checkShareCity',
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
