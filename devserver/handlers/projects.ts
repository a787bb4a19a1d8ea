/*
 * Serves the sale and rent project lists and a per-session switch for hiding commission. A list
 * request is parsed from its query, filtered and sorted over the seeded projects, and only then
 * cut into a page, so the counts cover every match. An absent or blank criterion doesn't restrict
 * the list, while an unparseable range matches nothing. The sale list first lets the viewing-list
 * picker claim the request, and it also needs the plans the user follows.
 */
import type { SeedRentProject, SeedSaleProject } from '../seed/projects';
import { ok } from '../transport';
import type { Route } from './types';
import { viewingListPickerRows } from './viewingLists';

type Query = Record<string, string | string[]>;

function text(q: Query, name: string): string {
  // A repeated parameter counts by its first value only; a missing one reads as an empty string,
  // which the filters take as "not set".
  const v = q[name];
  return (Array.isArray(v) ? v[0] : v)?.trim() ?? '';
}

/**
 * A list parameter in any of the forms the app sends: `name=a,b`, repeated
 * `name=a&name=b`, or indexed `name[0]=a&name[1]=b`.
 */
export function listParam(q: Query, name: string): string[] {
  const out: string[] = [];
  const add = (v: string | string[] | undefined) => {
    for (const item of Array.isArray(v) ? v : v === undefined ? [] : [v]) {
      // Array items are split on commas too, so mixed forms work. Dropping blanks makes `areaIds=`
      // an empty list, meaning no filter.
      for (const part of item.split(',')) if (part.trim()) out.push(part.trim());
    }
  };
  add(q[name]);
  // Indexes are compared as numbers, so [2] comes before [10]; as text it would be the other way
  // round.
  const indexed = Object.keys(q)
    .map(k => /^(.+)\[(\d+)\]$/.exec(k))
    .filter((m): m is RegExpExecArray => m !== null && m[1] === name)
    .sort((a, b) => Number(a[2]) - Number(b[2]));
  for (const m of indexed) add(q[m[0]]);
  return out;
}

/** "3-4" → [3, 4]; a malformed range matches nothing. */
function range(code: string): [number, number] | undefined {
  // Both ends are required and may have decimals; an open-ended "6-" is rejected.
  const m = /^(\d+(?:\.\d+)?)-(\d+(?:\.\d+)?)$/.exec(code);
  return m ? [Number(m[1]), Number(m[2])] : undefined;
}

function inAnyRange(value: number, codes: string[]): boolean {
  return codes.some(code => {
    const r = range(code);
    // The lower end is included and the upper is not, so 3 falls in "3-4" but not in "2-3", and
    // adjoining ranges never both match.
    return r !== undefined && value >= r[0] && value < r[1];
  });
}

function page<T>(rows: T[], q: Query) {
  // Missing, non-numeric and zero values fall back to the default, and negative ones are raised to
  // 1.
  const currentPage = Math.max(1, Math.floor(Number(text(q, 'currentPage')) || 1));
  const pageSize = Math.max(1, Math.floor(Number(text(q, 'pageSize')) || 10));
  // Page 2 of size 10 takes rows 10 to 19, counted from 0. A page past the end has no items but
  // still reports the full counts.
  const start = (currentPage - 1) * pageSize;
  return {
    items: rows.slice(start, start + pageSize),
    currentPage,
    pageSize,
    pageCount: Math.ceil(rows.length / pageSize),
    recordCount: rows.length,
  };
}

function byRegion<T extends { regionId: string; areaId: string }>(rows: T[], q: Query): T[] {
  const regionId = text(q, 'regionId');
  const areaIds = listParam(q, 'areaIds');
  return rows.filter(
    p => (!regionId || p.regionId === regionId) && (areaIds.length === 0 || areaIds.includes(p.areaId)),
  );
}

/**
 * Keyed by the gardenType the app sends, which can differ from the label looked for, as with
 * DISCOUNTS_NEW and DISCOUNTS.
 */
const quickTags: Record<string, (p: SeedSaleProject, followed: string[]) => boolean> = {
  MAIN: p => p.whetherMain === 1,
  DISCOUNTS_NEW: p => p.labelTypes.includes('DISCOUNTS'),
  HIGH_COMMISSION: p => p.labelTypes.includes('HIGH_COMMISSION'),
  NEW: p => p.labelTypes.includes('NEW'),
  ATTENTION: (p, followed) => followed.includes(p.planId),
};

export function filterSale(all: SeedSaleProject[], q: Query, followed: string[]): SeedSaleProject[] {
  const id = text(q, 'id');
  // An id matches either the plan's or the project's own, and returns before any other filter or
  // sort applies.
  if (id) return all.filter(p => p.planId === id || p.id === id);

  const cityCode = text(q, 'cityCode');
  const gardenType = text(q, 'gardenType');
  const avgPrices = listParam(q, 'avgPrices');
  // "6" means six or more rooms; any other number must match exactly.
  const bedrooms = text(q, 'layoutsBedroomNum');
  const use = text(q, 'subPropertyTypes');
  const layoutAreas = listParam(q, 'layoutAreas');
  const features = listParam(q, 'planSolrTags');
  const retioes = listParam(q, 'retioes');
  const decoration = listParam(q, 'decorationStatus');
  const sellStatus = text(q, 'sellStatus');
  // A tag this stand-in does not know (近7天报备 …) has no projects, so the list falls back.
  const tag = gardenType ? (quickTags[gardenType] ?? (() => false)) : undefined;

  // Criteria are combined with AND, the values within one list with OR. avgPrice is divided by
  // 10,000 before the range test, so 95000 is tested as 9.5 and fits "8-10"; a price of 0 fails
  // any price filter. Bedrooms and area are tested separately, so two different layouts of a
  // project may satisfy them.
  let rows = byRegion(
    all.filter(p => !cityCode || p.cityCode === cityCode),
    q,
  ).filter(
    p =>
      (!tag || tag(p, followed)) &&
      (avgPrices.length === 0 || (p.avgPrice > 0 && inAnyRange(p.avgPrice / 10000, avgPrices))) &&
      (!bedrooms ||
        p.layoutList.some(l =>
          Number(bedrooms) >= 6 ? l.bedroomNum >= 6 : l.bedroomNum === Number(bedrooms),
        )) &&
      (!use || p.subPropertyType.includes(use as never)) &&
      (layoutAreas.length === 0 || p.layoutList.some(l => inAnyRange(l.area, layoutAreas))) &&
      (features.length === 0 || features.some(f => p.planSolrTags.includes(f as never))) &&
      (retioes.length === 0 ||
        (p.planCommission !== undefined && inAnyRange(p.planCommission.retioMoney, retioes))) &&
      (decoration.length === 0 || decoration.includes(p.decorationStatus)) &&
      (!sellStatus || p.sellStatus === sellStatus),
  );

  const sort = text(q, 'sort');
  // Anything but "desc" sorts ascending; the factor -1 turns the comparison round.
  const desc = text(q, 'sortDesc') === 'desc' ? -1 : 1;
  // A project without a commission plan counts as 0, so it comes first ascending and last
  // descending.
  const key: ((p: SeedSaleProject) => number) | undefined =
    sort === 'avgPrice'
      ? p => p.avgPrice
      : sort === 'fixed'
        ? p => p.planCommission?.fixedMoney ?? 0
        : sort === 'maxRetio'
          ? p => p.planCommission?.retioMoney ?? 0
          : undefined;
  // Without a known sort key, main projects lead. The sort is stable, so ties keep the seed order.
  if (key) rows = [...rows].sort((a, b) => (key(a) - key(b)) * desc);
  else rows = [...rows].sort((a, b) => b.whetherMain - a.whetherMain);
  return rows;
}

export function filterRent(all: SeedRentProject[], q: Query): SeedRentProject[] {
  const cityCode = text(q, 'cityCode');
  // The rent list searches by `keyword`, the project search by `expandName`.
  const keyword = text(q, 'keyword') || text(q, 'expandName');
  // Unlike the sale list, rent ranges are compared with avgPrice as it stands, without dividing by
  // 10,000.
  const avgPrices = listParam(q, 'avgPrices');
  const layoutAreas = listParam(q, 'layoutAreas');
  const use = text(q, 'propertyTypes');

  let rows = byRegion(
    all.filter(p => !cityCode || p.cityCode === cityCode),
    q,
  ).filter(
    p =>
      (!keyword || p.expandName.includes(keyword)) &&
      (avgPrices.length === 0 || (p.avgPrice > 0 && inAnyRange(p.avgPrice, avgPrices))) &&
      (layoutAreas.length === 0 || inAnyRange(p.maxLayoutArea, layoutAreas)) &&
      (!use || p.propertyType === use),
  );

  const sort = text(q, 'sort');
  const desc = text(q, 'sortDesc') === 'desc' ? -1 : 1;
  // Only the first commission plan of a rent project decides its ratio here.
  const key: ((p: SeedRentProject) => number) | undefined =
    sort === 'avgPrice'
      ? p => p.avgPrice
      : sort === 'maxRetio'
        ? p => p.planCommissionList[0]?.retioMoney ?? 0
        : undefined;
  // With no known sort key the seed order stays.
  if (key) rows = [...rows].sort((a, b) => (key(a) - key(b)) * desc);
  return rows;
}

/** Sale and rent project lists and the commission display mode. */
export const projectRoutes: Route[] = [
  {
    method: 'GET',
    path: '/web-newhouse/security/plan/queryPlanNewhouse',
    handle: ({ req, seed, user }) => {
      // Rows from the picker are paged as they come, bypassing filterSale.
      const picked = viewingListPickerRows(seed, req.query, user);
      if (picked) return { body: ok(page(picked, req.query)) };
      // A user with no entry in the book follows nothing.
      const followed = seed.projects.attention[user.personalInfo.id] ?? [];
      return { body: ok(page(filterSale(seed.projects.sale, req.query, followed), req.query)) };
    },
  },
  {
    method: 'GET',
    path: '/web-newhouse/security/rent/queryRentNewhouse',
    handle: ({ req, seed }) => ({ body: ok(page(filterRent(seed.projects.rent, req.query), req.query)) }),
  },
  {
    method: 'GET',
    path: '/web-newhouse/security/plan/isHiddenCommission',
    handle: ({ req, seed, user }) => {
      // Kept by session id, not person id, so a new session starts with commission shown.
      const book = seed.projects.hiddenCommission;
      // OPEN stores false and CLOSE stores true, because the flag says "hidden". Any other value
      // only reads the flag.
      const asked = text(req.query, 'hiddenEnum');
      if (asked === 'OPEN') book[user.sessionId] = false;
      else if (asked === 'CLOSE') book[user.sessionId] = true;
      // Read after the update, so a change is answered with its new state.
      return { body: ok(book[user.sessionId] ?? false) };
    },
  },
];
