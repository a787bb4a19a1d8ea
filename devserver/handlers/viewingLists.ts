/*
 * Keeps viewing-list receipts in the seed and builds on them in a fixed order. A receipt is
 * inserted first and gets its number, a share record is then made for that number, and the code
 * route answers only for a receipt and share that belong together. Apart from this chain, the
 * picker function chooses sale projects for the quick tags, from the seed's projects, reports and
 * poster shares.
 */
import type { SeedData, SeedUser } from '../seed';
import type { SeedSaleProject } from '../seed/projects';
import { failure, ok } from '../transport';
import type { HandlerAnswer, HandlerContext, Route } from './types';

const SECURITY = '/web-newhouse/security';
/** Share links open the brokerage's mobile site in WeChat, never this app. */
const LINK_SITE = 'https://m.kavelo.example';
const DAY_MS = 24 * 3600_000;

type Query = Record<string, string | string[]>;

/**
 * Anything but a plain object, arrays included, becomes an empty record, so handlers can read
 * fields without checking the body first.
 */
function fieldsOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/**
 * A repeated query parameter counts by its first value. Numbers become text, and everything else
 * becomes an empty string.
 */
function text(value: unknown): string {
  const v = Array.isArray(value) ? value[0] : value;
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
}

function receiptOf(seed: SeedData, number: string) {
  return seed.viewingLists.receipts.find(r => r.number === number);
}

/**
 * A viewing list's share record (`shareType` "LOOK_HOUSE_BILL_SHARE"), which
 * the project share record's route hands over: its long link opens the list.
 */
export function viewingListShareRecord({ req, seed, user }: HandlerContext): HandlerAnswer {
  const body = fieldsOf(req.body);
  const number = text(body.checkRoomReceiptId);
  if (!receiptOf(seed, number)) return { body: failure('M2001', '看房单不存在') };
  // Numbered by the records so far, so the first is SHARE-KFD-1. Removing a record would make a
  // later id repeat an earlier one.
  const shareId = `SHARE-KFD-${seed.viewingLists.shareRecords.length + 1}`;
  const longLink = `${LINK_SITE}/share/look-house-bill?number=${encodeURIComponent(number)}&shareId=${shareId}`;
  seed.viewingLists.shareRecords.push({
    shareId,
    checkRoomReceiptId: number,
    shareModeList: body.shareModeList,
    longLink,
    personId: user.personalInfo.id,
  });
  return { body: ok({ shareId, longLink }) };
}

/** Metres between two "longitude,latitude" texts; undefined when either is unreadable. */
function metresBetween(a: string, b: string): number | undefined {
  const [lng1, lat1] = a.split(',').map(Number);
  const [lng2, lat2] = b.split(',').map(Number);
  // An empty text splits into a single part, which leaves the latitude undefined and ends here.
  if (![lng1, lat1, lng2, lat2].every(n => Number.isFinite(n))) return undefined;
  const rad = Math.PI / 180;
  const dLat = (lat2! - lat1!) * rad;
  const dLng = (lng2! - lng1!) * rad;
  // The haversine formula on a sphere of radius 6371000 m. Two points one degree of latitude apart
  // on the same meridian come out at 111195 m.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1! * rad) * Math.cos(lat2! * rad) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(h)));
}

/**
 * The quick tags only the viewing list's picker sends: 附近楼盘 (the other
 * projects of the entry project's city, nearest first, with their distance),
 * 近7天报备 and 近7天分享 (the user's own reports and shares of the last week).
 * Undefined for any other list request.
 */
export function viewingListPickerRows(
  seed: SeedData,
  q: Query,
  user: SeedUser,
): (SeedSaleProject & { distance?: number })[] | undefined {
  const tag = text(q.gardenType);
  const cityCode = text(q.cityCode);
  // Without a city code the projects of all cities stay in.
  const inCity = seed.projects.sale.filter(p => !cityCode || p.cityCode === cityCode);
  const since = Date.now() - 7 * DAY_MS;
  if (tag === 'NEAR') {
    const entry = seed.projects.sale.find(p => p.planId === text(q.id));
    // A location in the query wins over the entry project's own. With neither, the text is empty
    // and no row gets a distance.
    const from = text(q.location) || entry?.location || '';
    // Each row is a copy, so the distance is not written into the seed. Rows without one are
    // sorted as infinitely far and land at the end.
    return inCity
      .filter(p => p.planId !== entry?.planId)
      .map(p => ({ ...p, distance: metresBetween(from, p.location) }))
      .sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity));
  }
  if (tag === 'RESERVATION') {
    // Reports are matched to projects by expandId, whereas shares further down are matched by
    // planId.
    const reported = new Set(
      seed.reports.reports
        .filter(r => r.createUserId === user.personalInfo.id && r.createTime >= since)
        .map(r => r.expandId),
    );
    return inCity.filter(p => reported.has(p.expandId));
  }
  if (tag === 'SHARE') {
    const shared = new Set(
      seed.posters.shareRecords.filter(r => r.personId === user.personalInfo.id).map(r => r.planId),
    );
    return inCity.filter(p => shared.has(p.planId));
  }
  return undefined;
}

/** Viewing-list and comparison receipts, and the viewing lists' codes on the open-API origin. */
export const viewingListRoutes: Route[] = [
  {
    method: 'POST',
    path: `${SECURITY}/checkRoomReceipt/insertCheckRoomReceipt`,
    handle: ({ req, seed, user }) => {
      const body = fieldsOf(req.body);
      const type = body.type === 'KFD' || body.type === 'GBD' ? body.type : undefined;
      // Blank entries and entries that are neither text nor number are dropped here, so a list
      // made up only of those is refused as empty.
      const planIds = Array.isArray(body.planIds) ? body.planIds.map(text).filter(Boolean) : [];
      if (!type) return { body: failure('M2002', '单据类型有误') };
      if (planIds.length === 0) return { body: failure('M2003', '请选择楼盘') };
      // One unknown project refuses the whole receipt, and nothing is stored.
      if (planIds.some(id => !seed.projects.sale.some(p => p.planId === id)))
        return { body: failure('M2004', '楼盘不存在') };
      // The count runs across both kinds: a KFD000001 is followed by GBD000002, not GBD000001.
      const number = `${type}${String(seed.viewingLists.receipts.length + 1).padStart(6, '0')}`;
      seed.viewingLists.receipts.push({
        number,
        type,
        planIds,
        recommend: text(body.recommend),
        personId: user.personalInfo.id,
        createTime: Date.now(),
      });
      return { body: ok({ number }) };
    },
  },
  {
    method: 'POST',
    path: '/openapi/marketing/createNewhouseListVXCode',
    host: 'openApi',
    handle: ({ req, seed, user }) => {
      const body = fieldsOf(req.body);
      // Recorded before any check, so refused requests are kept as well.
      seed.viewingLists.codeRequests.push(body);
      const receipt = receiptOf(seed, text(body.bizId));
      const shareId = text(body.shareId);
      // The share must have been made for this very receipt; a valid share id of another list does
      // not count.
      const shared = seed.viewingLists.shareRecords.some(
        r => r.shareId === shareId && r.checkRoomReceiptId === receipt?.number,
      );
      // A single project on the refused list blocks the code for the whole viewing list.
      if (!receipt || !shared || receipt.planIds.some(id => seed.viewingLists.codeRefusedPlans.includes(id)))
        return { body: failure('M1002', '该看房单未开通小程序分享') };
      // Joins receipt, share and user, so each combination gets its own picture address. Only this
      // key is lowercased; the path below keeps the receipt number as stored.
      const key = `${receipt.number}-${shareId}-${user.personalInfo.id}`.toLowerCase();
      return {
        body: ok({
          newhouseVXcode: `/img/qr-list-${encodeURIComponent(key)}.png-300x300`,
          newhouseVXpath: `pages/newhouse/lookHouseBill?number=${encodeURIComponent(receipt.number)}&shareId=${encodeURIComponent(shareId)}`,
        }),
      };
    },
  },
];
