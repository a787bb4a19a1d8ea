/**
 * @jest-environment node
 */
import { createSeed, seedUsers } from '../seed';
import { TokenBook, type ServiceRequest } from '../transport';
import { filterRoutes } from './filters';

/**
 * One seed serves all the tests here; the filter handlers only read it.
 */
const seed = createSeed();

/**
 * Calls the route's handler directly, without a server, and returns the whole body. An unknown
 * path throws, so a mistyped one fails with its name instead of an undefined error.
 */
function answer(path: string, query: ServiceRequest['query'] = {}) {
  const route = filterRoutes.find(r => r.path === path);
  if (!route) throw new Error(`no route ${path}`);
  const req: ServiceRequest = { method: 'GET', path, query, headers: {}, body: undefined };
  return route.handle({ req, user: seedUsers.agent, seed, tokens: new TokenBook() }).body as { result: unknown };
}

type Tree = { id: string; name: string; child: { id: string }[] }[];

describe('filter stand-ins', () => {
  it.each([
    ['/web-newhouse/security/plan/queryAreaCount', seed.projects.sale],
    ['/web-newhouse/security/rent/queryAreaCount', seed.projects.rent],
  ])('%s offers every region and area the projects of 深圳 carry, and one region without areas', (path, projects) => {
    const tree = answer(path, { city: 'SHENZHEN' }).result as Tree;
    // Ids are gathered into sets, areas from all regions together, so the test does not check that
    // an area sits under the right region.
    const regionIds = new Set(tree.map(r => r.id));
    const areaIds = new Set(tree.flatMap(r => r.child.map(a => a.id)));
    const shenzhen = projects.filter(p => p.cityCode === 'SHENZHEN');
    // Without this, a seed with no Shenzhen projects would skip the loop and pass.
    expect(shenzhen.length).toBeGreaterThan(0);
    for (const p of shenzhen) {
      expect(regionIds).toContain(p.regionId);
      // A project may have no area; its region is still required.
      if (p.areaId) expect(areaIds).toContain(p.areaId);
    }
    expect(tree.some(r => r.child.length === 0)).toBe(true);
  });

  it('answers an unknown or missing city with no regions', () => {
    expect(answer('/web-newhouse/security/plan/queryAreaCount', { city: 'NOWHERE' }).result).toEqual([]);
    // No query at all, so `city` is undefined.
    expect(answer('/web-newhouse/security/rent/queryAreaCount').result).toEqual([]);
  });

  it('sends the criteria as code → label maps', () => {
    const sale = answer('/web-newhouse/security/plan/getGardenSearchCriteria').result as Record<string, object>;
    // Sorted, so the order of the keys is free while their exact set is fixed.
    expect(Object.keys(sale).sort()).toEqual(['decorationStatus', 'planSolrTags', 'sellStatus', 'subPropertyTypes']);
    const rent = answer('/web-newhouse/security/rent/getGardenSearchCriteria').result as Record<string, object>;
    expect(Object.keys(rent).sort()).toEqual(['avgPrices', 'layoutAreas', 'propertyTypes']);
    for (const map of [...Object.values(sale), ...Object.values(rent)]) {
      // An array of strings would pass the next check, so arrays are ruled out separately.
      expect(Array.isArray(map)).toBe(false);
      expect(Object.values(map).every(v => typeof v === 'string')).toBe(true);
    }
  });
});
