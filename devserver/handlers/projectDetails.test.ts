import { buildPosterShareInfo } from '@/listing/cards/gardenListItem';
import { gardenApi } from '@/services/gardenApi';
import { marketingShareApi } from '@/services/marketingShareApi';
import { visitorAnalyticsApi } from '@/services/visitorAnalyticsApi';
import { request } from '@/shell/httpSetup';
import { createSeed, seedUsers } from '../seed';
import { TokenBook } from '../transport';
import { findRoute } from './index';

jest.mock('@/shell/httpSetup', () => ({ request: jest.fn(async () => ({ data: {} })) }));
const transport = jest.mocked(request);

const seed = createSeed();

/** The stand-in's answer to a GET with this query, as the route table finds it. */
function answer(path: string, query: Record<string, string>) {
  const route = findRoute('GET', path.startsWith('/') ? path : `/${path}`);
  if (!route) throw new Error(`no stand-in for GET ${path}`);
  const req = { method: 'GET', path, query, headers: {}, body: undefined };
  return route.handle({ req, user: seedUsers.agent, seed, tokens: new TokenBook() }).body as {
    status: string;
    result: never;
  };
}

/** The path a client function requests. */
async function pathOf(call: () => Promise<unknown>): Promise<string> {
  transport.mockClear();
  await call();
  const config = transport.mock.calls[0]?.[0] as { url?: string } | undefined;
  return String(config?.url ?? '').split('?')[0]!;
}

describe('project detail stand-ins', () => {
  const sz = seed.projects.sale.find(p => p.cityCode === 'SHENZHEN')!;
  const dg = seed.projects.sale.find(p => p.cityCode === 'DONGGUAN')!;

  it.each<[string, () => Promise<unknown>]>([
    ['queryHouseDetails', () => gardenApi.queryHouseDetails({ id: sz.planId })],
    ['queryHouseDetailsInfo', () => gardenApi.queryHouseDetailsInfo({ expandId: sz.expandId })],
    ['checkShareCity', () => marketingShareApi.checkShareCity({ cityCode: 'SHENZHEN', planId: sz.planId })],
    [
      'shareStatistics',
      () => visitorAnalyticsApi.shareStatistics({ brokerId: '1', buttonClickType: 'NEW_HOUSE_MY_GUEST' }),
    ],
  ])('answer the path %s requests', async (_name, call) => {
    const path = await pathOf(call);
    expect(path).toMatch(/web-(newhouse|analytics)\/security\//);
    expect(() => answer(path, {})).not.toThrow();
  });

  it('give every sale project records the poster share can build from', () => {
    for (const p of seed.projects.sale) {
      const detail = answer('/web-newhouse/security/plan/selectInfoById', { id: p.planId });
      const profile = answer('/web-newhouse/security/garden/selectGardenDetail', { expandId: p.expandId });
      expect([detail.status, profile.status]).toEqual(['C0000', 'C0000']);
      const info = buildPosterShareInfo(detail.result, profile.result, {
        planId: p.planId,
        expandId: p.expandId,
        sellStatus: p.sellStatus,
      });
      expect(info).toMatchObject({
        title: p.expandName,
        city: p.cityName,
        cityCode: p.cityCode,
        erpGardenId: p.gardenId,
      });
      const d = detail.result as Record<string, unknown>;
      expect(d.planModel).toMatchObject({ companyId: p.companyId, extendName: p.expandName });
      for (const list of [
        'pictureModelList',
        'layoutModelList',
        'commissionModelList',
        'tagNames',
        'anchorVideoModels',
      ]) {
        expect(Array.isArray(d[list])).toBe(true);
      }
      for (const layout of d.layoutModelList as { tags: string }[]) {
        // Readers turn the single quotes into double ones and parse the text.
        expect(Array.isArray(JSON.parse(layout.tags.replace(/'/g, '"')))).toBe(true);
      }
      const g = profile.result as Record<string, unknown>;
      expect(typeof g.longitude).toBe('number');
      expect(typeof g.requiredTime).toBe('number');
    }
  });

  it('refuse an unknown project with the services’ failure envelope', () => {
    expect(answer('/web-newhouse/security/plan/selectInfoById', { id: 'NOPE' }).status).not.toBe('C0000');
    expect(answer('/web-newhouse/security/garden/selectGardenDetail', { expandId: 'NOPE' }).status).not.toBe(
      'C0000',
    );
  });

  it.each([
    [sz.planId, 'SHENZHEN', true],
    [dg.planId, 'DONGGUAN', false],
    ['NOPE', 'SHENZHEN', false],
  ])('checkShareCity for %s in %s: %p', (planId, cityCode, allowed) => {
    expect(answer('/web-newhouse/security/marketing/share/checkShareCity', { planId, cityCode }).result).toBe(
      allowed,
    );
  });
});
