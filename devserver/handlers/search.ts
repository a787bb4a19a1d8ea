import type { SeedSaleProject } from '../seed/projects';
import { subPropertyTypeLabels } from '../seed/projects';
import { ok } from '../transport';
import type { Route } from './types';

type Query = Record<string, string | string[]>;

function text(q: Query, name: string): string {
  const v = q[name];
  return (Array.isArray(v) ? v[0] : v)?.trim() ?? '';
}

function positive(value: string, fallback: number): number {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** The record the name search answers with: the project's ids, its uses as texts and the handling unit. */
export function searchRecord(p: SeedSaleProject) {
  return {
    planId: p.planId,
    expandId: p.expandId,
    expandName: p.expandName,
    gardenId: p.gardenId,
    companyId: p.companyId,
    cityCode: p.cityCode,
    cityName: p.cityName,
    supplementaryUse: p.subPropertyType.map(code => subPropertyTypeLabels[code]),
    cuName: `${p.cityName}新房事业部`,
    // The report forms' project pickers read these too.
    regionName: p.regionName,
    subPropertyType: p.subPropertyType,
  };
}

/**
 * The sale projects whose name holds the keyword (`expandName`, or `keyword`),
 * within the city when one is given. The answer is a plain list of one page.
 */
export function searchSale(all: SeedSaleProject[], q: Query) {
  const word = (text(q, 'expandName') || text(q, 'keyword')).toLowerCase();
  const cityCode = text(q, 'cityCode');
  const found = all.filter(
    p => (!cityCode || p.cityCode === cityCode) && (!word || p.expandName.toLowerCase().includes(word)),
  );
  const pageSize = positive(text(q, 'pageSize'), 10);
  const start = (positive(text(q, 'currentPage'), 1) - 1) * pageSize;
  return found.slice(start, start + pageSize).map(searchRecord);
}

/** The project search by name. */
export const searchRoutes: Route[] = [
  {
    method: 'GET',
    path: '/web-newhouse/security/plan/queryPlanNewhouseBySpell',
    handle: ({ req, seed }) => ({ body: ok(searchSale(seed.projects.sale, req.query)) }),
  },
];
