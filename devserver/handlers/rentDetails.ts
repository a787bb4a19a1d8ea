/*
 * Answers the detail requests of rent projects, plus the score and data-package requests of sale
 * projects, with records derived on the fly from the seed's list entries. A project's position in
 * its list is handed to the generators along with its ids, so reordering the seed changes the
 * derived details. The profile path is shared: rent projects are tried first and the sale handler,
 * picked out of projectDetailRoutes at load time, takes over for the rest. Unknown ids give a
 * failure on some routes and an empty list on others.
 */
import type { SeedData } from '../seed';
import { contactsOf } from '../seed/projectDetails';
import type { SeedRentProject } from '../seed/projects';
import {
  activityScoreOf,
  dataPackagesOf,
  rentLayoutsOf,
  rentSellingPointsOf,
  rentVideoCount,
  scoreRankingOf,
  WITHDRAWN_RENT_PROJECT,
} from '../seed/rentDetails';
import { failure, NOT_FOUND, ok } from '../transport';
import { projectDetailRoutes } from './projectDetails';
import type { HandlerContext, Route } from './types';
import { dataFileAddress } from './dataFiles';
import { videoAddress } from './videos';

const SECURITY = '/web-newhouse/security';
const DAY = 24 * 3600_000;
/**
 * Midnight UTC of the day the module was loaded. It is computed once, so the dates built from it
 * stay put while the process runs.
 */
const TODAY = Math.floor(Date.now() / DAY) * DAY;

/**
 * A repeated parameter counts with its first value, and a missing one reads as an empty string.
 */
function query(ctx: HandlerContext, name: string): string {
  const v = ctx.req.query[name];
  return ((Array.isArray(v) ? v[0] : v) ?? '').trim();
}

function findRent(seed: SeedData, key: 'planId' | 'expandId', wanted: string) {
  // For an unknown id findIndex gives -1, the lookup at -1 gives undefined, and the function
  // returns undefined. The index is returned with the project because the derived details depend
  // on it.
  const index = seed.projects.rent.findIndex(p => p[key] === wanted);
  const project = seed.projects.rent[index];
  return project ? { project, index } : undefined;
}

/**
 * Puts the kind before the extension: "a.png" with "lobby" gives "a-lobby.png". An address that
 * does not end in .png comes back unchanged.
 */
const withSuffix = (p: SeedRentProject, kind: string) => p.pictureUrl.replace(/\.png$/, `-${kind}.png`);

/** The rent `PlanDetail` of a rent project, derived from its list record; no pictures when the card has none. */
export function rentDetailOf(p: SeedRentProject, index: number) {
  // The order matters: the grouping below takes the first two as one group and the third as the
  // other. An empty list leads to an empty group object.
  const pictures = p.pictureUrl
    ? [
        { id: `${p.id}-P1`, type: '实景图', url: p.pictureUrl, iscover: 1 },
        { id: `${p.id}-P2`, type: '实景图', url: withSuffix(p, 'lobby'), iscover: 0 },
        { id: `${p.id}-P3`, type: '样板间', url: withSuffix(p, 'room'), iscover: 0 },
      ]
    : [];
  // A count of 0 gives an empty list. The first video gets the lobby title and each later one the
  // floor title.
  const videos = Array.from({ length: rentVideoCount(index) }, (_, i) => ({
    id: `${p.id}-V${i + 1}`,
    videoUrl: videoAddress(`${p.id}-${i + 1}`),
    coverUrl: `/img/rent-video-${p.id.toLowerCase()}-${i + 1}.png`,
    videoTitle: i === 0 ? `${p.expandName}大堂实拍` : `${p.expandName}标准层`,
    videoTypeStr: i === 0 ? '实景视频' : '楼层视频',
    videoShareUrl: `https://m.kavelo.example/video/${p.id}-${i + 1}`,
  }));
  // The maximum commission figures below come from the first plan only, and are 0 if there is no
  // plan.
  const [commission] = p.planCommissionList;
  // Prices spread around the average: 100 gives a minimum of 90 and a maximum of 120. An average
  // of 0 counts as unknown and makes all three null, and a maximum layout area of 0 likewise
  // becomes null.
  return {
    rentModel: {
      avgPrice: p.avgPrice || null,
      minPrice: p.avgPrice ? Math.round(p.avgPrice * 0.9) : null,
      maxPrice: p.avgPrice ? Math.round(p.avgPrice * 1.2) : null,
      remark: '起租后次月结佣',
      distributionStartDate: TODAY - 30 * DAY,
      distributionEndDate: TODAY + 330 * DAY,
      reserveAttention: '带看前一天报备',
      lookProcess: '到访前联系招商经理',
      presaleLicence: `深房地字第${4000000000 + index}号`,
      openDate: TODAY - 120 * DAY,
      liveDate: TODAY + 30 * DAY,
      supplementaryUses: p.supplementaryUse,
      wholeFloorArea: p.maxLayoutArea || null,
      floorHeight: 4.2,
      customerLiftNum: 8,
      cargoLiftNum: 2,
      buildingArea: 86000,
      airConditionerType: '中央空调',
    },
    anchorVideoModels: videos,
    pictureModelGroupList: pictures.length ? { 实景图: pictures.slice(0, 2), 样板间: pictures.slice(2) } : {},
    pictureModelList: pictures,
    layoutModelList: rentLayoutsOf(p.id, index),
    planSellPointModelList: rentSellingPointsOf(p, index),
    commissionModelList: p.planCommissionList.map((c, i) => ({
      ...c,
      programDescription: i === 0 ? '签约即结' : '',
      contractId: `CT-${p.id}-${i + 1}`,
    })),
    contractRemark: '以业主方确认为准',
    maxCash: commission?.cashMoney ?? 0,
    maxFixed: commission?.fixedMoney ?? 0,
    maxRetio: commission?.retioMoney ?? 0,
    cooperativeBrokerCount: 6 + index,
    intentionalCustomerCount: 10 + 2 * index,
    tagNames: p.tagNames,
    coverUrl: p.pictureUrl,
    gardenId: `GDN-${p.id}`,
  };
}

/** The profile of a rent project (the same service as the sale profile). */
function rentProfileOf(p: SeedRentProject) {
  // The garden id is built as in rentDetailOf, so both answers agree on it. The longitude shifts
  // with the length of the name: 7 characters leave a remainder of 2, which gives 113.95.
  return {
    extendName: p.expandName,
    cityCode: p.cityCode,
    city: { name: p.cityName },
    area: { name: p.regionName },
    geographyArea: { name: p.areaName },
    address: `${p.cityName}${p.regionName}${p.areaName}${p.expandName}`,
    longitude: 113.93 + (p.expandName.length % 5) * 0.01,
    latitude: 22.52,
    gardenId: `GDN-${p.id}`,
    propertyTypeStr: p.supplementaryUse,
  };
}

/**
 * Found by path, so it is undefined if the sale routes stop serving this path; the rent handler
 * then answers not found.
 */
const saleProfile = projectDetailRoutes.find(r => r.path === `${SECURITY}/garden/selectGardenDetail`);

/** Index of a sale project by one of its ids, for the materials answers. */
const saleIndex = (seed: SeedData, key: 'planId' | 'expandId', id: string) =>
  seed.projects.sale.findIndex(p => p[key] === id);

/** The rent detail records and contacts, and the score and data-package answers of the materials block. */
export const rentDetailRoutes: Route[] = [
  {
    method: 'GET',
    path: `${SECURITY}/rent/selectInfoById`,
    handle: ctx => {
      const id = query(ctx, 'id');
      // Tested before the lookup, so the withdrawn project gets its own code and message whether
      // or not the list holds it.
      if (id === WITHDRAWN_RENT_PROJECT.planId) return { body: failure('R002', '楼盘已下架') };
      const found = findRent(ctx.seed, 'planId', id);
      return { body: found ? ok(rentDetailOf(found.project, found.index)) : failure(NOT_FOUND, '楼盘不存在') };
    },
  },
  {
    // Rent projects share the profile service with the sale ones.
    method: 'GET',
    path: `${SECURITY}/garden/selectGardenDetail`,
    handle: ctx => {
      const found = findRent(ctx.seed, 'expandId', query(ctx, 'expandId'));
      // Anything that is not a rent project goes on to the sale handler with the same context.
      if (found) return { body: ok(rentProfileOf(found.project)) };
      return saleProfile ? saleProfile.handle(ctx) : { body: failure(NOT_FOUND, '楼盘不存在') };
    },
  },
  {
    method: 'GET',
    path: `${SECURITY}/rent/selectContactersByExpandId`,
    // The parameter is called id but is matched against expandId. An unknown project has no
    // contacts, which is a success with an empty list.
    handle: ctx => {
      const found = findRent(ctx.seed, 'expandId', query(ctx, 'id'));
      return { body: ok(found ? contactsOf(found.index) : []) };
    },
  },
  {
    method: 'GET',
    path: `${SECURITY}/gardenScore/selectById`,
    handle: ctx => {
      const index = saleIndex(ctx.seed, 'planId', query(ctx, 'planId'));
      if (index < 0) return { body: failure(NOT_FOUND, '楼盘不存在') };
      // The request names the plan while score uses are recorded by expandId, so the id is
      // translated through the project. Only the current user's own uses count.
      const expandId = ctx.seed.projects.sale[index]?.expandId;
      const uses = ctx.seed.scoreUses.filter(u => u.expandId === expandId && u.personId === ctx.user.personalInfo.id);
      return { body: ok(activityScoreOf(index, uses)) };
    },
  },
  {
    method: 'GET',
    path: `${SECURITY}/gardenScore/queryGardenScoreVOPage`,
    // The ranking is always one page, whatever page was asked for; an unknown plan gives an empty
    // one.
    handle: ctx => {
      const planId = query(ctx, 'planId');
      const items = saleIndex(ctx.seed, 'planId', planId) < 0 ? [] : scoreRankingOf(planId);
      return { body: ok({ items, currentPage: 1, pageCount: 1, recordCount: items.length }) };
    },
  },
  {
    method: 'GET',
    path: `${SECURITY}/dataPackage/queryDataPackageList`,
    handle: ctx => {
      const expandId = query(ctx, 'expandId');
      const index = saleIndex(ctx.seed, 'expandId', expandId);
      // The file storage lives apart from the app, as in production (here with the web pages).
      const host = ctx.req.headers.host;
      // The pages address comes first, then the host of the request. With neither, the origin is
      // empty.
      const origin = ctx.pagesUrl ?? (host ? `http://${host}` : '');
      // Binds origin and project, so dataPackagesOf only has to supply a file name.
      const address = (name: string) => dataFileAddress(origin, expandId, name);
      return { body: ok(index < 0 ? [] : dataPackagesOf(expandId, index, address)) };
    },
  },
];
