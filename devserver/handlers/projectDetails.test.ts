import { buildPosterShareInfo } from '@/listing/cards/gardenListItem';
import { gardenApi } from '@/services/gardenApi';
import { gardenNoteApi } from '@/services/gardenNoteApi';
import { marketingShareApi } from '@/services/marketingShareApi';
import { reservationApi } from '@/services/reservationApi';
import { visitorAnalyticsApi } from '@/services/visitorAnalyticsApi';
import { request } from '@/shell/httpSetup';
import { settings } from '@/shell/settings';
import { createSeed, seedUsers } from '../seed';
import { LAYOUT_SHOWCASE_PLAN } from '../seed/layoutPosters';
import { TokenBook } from '../transport';
import { findRoute } from './index';

// Jest lifts this call above the imports, so the service modules already receive the mock when
// they load. It resolves to an empty `data`, enough for the client functions to run without a
// network.
jest.mock('@/shell/httpSetup', () => ({ request: jest.fn(async () => ({ data: {} })) }));
const transport = jest.mocked(request);

const seed = createSeed();

/** The stand-in's answer to a GET with this query, as the route table finds it. */
function answer(path: string, query: Record<string, string>) {
  // Client functions may give the path without a leading slash; the route table is asked with one.
  const route = findRoute('GET', path.startsWith('/') ? path : `/${path}`);
  if (!route) throw new Error(`no stand-in for GET ${path}`);
  const req = { method: 'GET', path, query, headers: {}, body: undefined };
  // `result` is typed `never` so that it can be handed to any parameter, such as those of
  // `buildPosterShareInfo`, without a cast at each call.
  return route.handle({ req, user: seedUsers.agent, seed, tokens: new TokenBook() }).body as {
    status: string;
    result: never;
  };
}

/** The path a client function requests. */
async function pathOf(call: () => Promise<unknown>): Promise<string> {
  // Calls recorded by earlier tests are dropped, so `calls[0]` below is the request made by this
  // `call`.
  transport.mockClear();
  await call();
  const config = transport.mock.calls[0]?.[0] as { url?: string } | undefined;
  // Only the part before the question mark names the route. If nothing was requested this gives an
  // empty text, which the pattern in the test then refuses.
  return String(config?.url ?? '').split('?')[0]!;
}

describe('project detail stand-ins', () => {
  // The first sale project of each city serves as the sample; the seed must hold at least one in
  // both.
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
    // `answer` throws when no route matches, so this shows that the path is served. The query is
    // empty and the status is not looked at.
    expect(() => answer(path, {})).not.toThrow();
  });

  it('give every sale project records the poster share can build from', () => {
    for (const p of seed.projects.sale) {
      const detail = answer('/web-newhouse/security/plan/selectInfoById', { id: p.planId });
      const profile = answer('/web-newhouse/security/garden/selectGardenDetail', { expandId: p.expandId });
      // Both statuses are compared before the results are used, so a failure envelope shows up
      // here and not as an odd error inside the builder.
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
      // These must be arrays even when they have no entries; a missing one fails here by name.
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
        // Readers turn the single quotes into double ones and parse the text; one sample is broken on purpose,
        // and the layout posters' showcase project carries odd ones too.
        if (layout.tags && layout.tags !== "['南北通透','" && p.planId !== LAYOUT_SHOWCASE_PLAN) {
          expect(Array.isArray(JSON.parse(layout.tags.replace(/'/g, '"')))).toBe(true);
        }
      }
      const g = profile.result as Record<string, unknown>;
      // The type matters: a number sent as text would fail.
      expect(typeof g.longitude).toBe('number');
      expect(typeof g.requiredTime).toBe('number');
    }
  });

  it('refuse an unknown project with the services’ failure envelope', () => {
    // Only the absence of the success code is required, so the exact failure code may change
    // without breaking this test.
    expect(answer('/web-newhouse/security/plan/selectInfoById', { id: 'NOPE' }).status).not.toBe('C0000');
    expect(answer('/web-newhouse/security/garden/selectGardenDetail', { expandId: 'NOPE' }).status).not.toBe(
      'C0000',
    );
  });

  // Sharing is allowed for the Shenzhen project, refused for the Dongguan one although the city
  // matches the project, and refused for an unknown plan even in Shenzhen.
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

describe('detail page stand-ins', () => {
  // Kept apart from `seed`, since `dealAttention` changes what the routes answer. It is shared by
  // all tests of this group, so a test that alters it should leave it as it was.
  const fresh = createSeed();

  // The arguments travel as the query of a GET or the body of a POST, never both, so a handler
  // that reads the wrong one finds nothing.
  function call(method: 'GET' | 'POST', path: string, args: Record<string, string>, user = seedUsers.agent) {
    const route = findRoute(method, path);
    if (!route) throw new Error(`no stand-in for ${method} ${path}`);
    const req = {
      method,
      path,
      query: method === 'GET' ? args : {},
      headers: {},
      body: method === 'POST' ? args : undefined,
    };
    return route.handle({ req, user, seed: fresh, tokens: new TokenBook() }).body as {
      status: string;
      result: unknown;
    };
  }

  /** The method and path a client function sends, as the transport got them. */
  async function sent(send: () => Promise<unknown>): Promise<['GET' | 'POST', string]> {
    transport.mockClear();
    await send();
    const config = transport.mock.calls[0]?.[0] as { url?: string; method?: 'GET' | 'POST' } | undefined;
    const path = String(config?.url ?? '');
    // A request without a method counts as GET. Unlike `pathOf`, this keeps whatever follows a
    // question mark, so it suits client functions that pass their parameters separately.
    return [config?.method ?? 'GET', path.startsWith('/') ? path : `/${path}`];
  }

  it.each<[string, () => Promise<unknown>]>([
    ['selectContactersByExpandId', () => reservationApi.selectContactersByExpandId({ id: 'EXP-SZ-01' })],
    [
      'selectAttentionInfo',
      () => reservationApi.selectAttentionInfo({ companyId: '1', personId: '1', planId: 'P' }),
    ],
    ['dealAttention', () => reservationApi.dealAttention({ planId: 'P' })],
    ['getPopUpCount', () => gardenApi.getPopUpCount()],
    [
      'scoreShareStatistics',
      () => gardenApi.scoreShareStatistics({ expandId: 'E', businessType: 'GARDEN_VIEW' }),
    ],
    ['getPlanQRcode', () => gardenApi.getPlanQRcode({ id: 'PLAN-SZ-01' })],
    [
      'queryRelatedPlanExcludeKqlItem',
      () => gardenApi.queryRelatedPlanExcludeKqlItem({ gardenId: 'G', subPropertyTypes: '' }),
    ],
    [
      'insertPageClickDetail',
      () =>
        gardenNoteApi.insertPageClickDetail({ clickPageEnum: 'NEW_HOUSE_GARDEN_DETAIL_PAGE', bizId: 'P' }),
    ],
  ])('answer %s where the client sends it', async (_name, send) => {
    // Only the method and path are taken from the client; the ids it was given are dropped. Each
    // route is then called with the same known plan under both names, `id` and `planId`, and has
    // to succeed.
    const [method, path] = await sent(send);
    expect(call(method, path, { id: 'PLAN-SZ-01', planId: 'PLAN-SZ-01' }).status).toBe('C0000');
  });

  it('answer "R002" for the withdrawn project and mark the outreach-only one', () => {
    const detail = (id: string) => call('GET', '/web-newhouse/security/plan/selectInfoById', { id });
    // A withdrawn project has a code of its own, distinct from the plain failure of an unknown id.
    expect(detail('PLAN-SZ-OFF').status).toBe('R002');
    const outreachOnly = detail('PLAN-SZ-OUT').result as { planModel: Record<string, unknown> };
    expect(outreachOnly.planModel.realEstateVisible).toBe('ONLY_VISIBLE_IN_OUTREACH');
    // The project it is built from stays open to everybody.
    expect((detail('PLAN-SZ-02').result as typeof outreachOnly).planModel.realEstateVisible).toBe('');
    const profile = call('GET', '/web-newhouse/security/garden/selectGardenDetail', {
      expandId: 'EXP-SZ-OUT',
    });
    // The garden profile is still answered normally; the restriction shows in the plan's
    // `realEstateVisible`.
    expect(profile.status).toBe('C0000');
  });

  it('tell another company handling a sibling-brand project only for the estates that have one', () => {
    const related = (gardenId: string) =>
      call('GET', '/web-newhouse/security/plan/queryRelatedPlanExcludeKqlItem', { gardenId }).result;
    const sibling = fresh.projects.sale.find(p => p.gardenId === 'GDN-SZ-09')!;
    // Makes sure the sample really belongs to the sibling brand; otherwise the expectations below
    // would say nothing about that case.
    expect(sibling.companyId).toBe(settings.siblingBrandCompanyId);
    expect(related('GDN-SZ-09')).toEqual({ isHaveData: true, cuName: expect.any(String) });
    // An estate without such a project still gets a full record with an empty name, not null.
    expect(related('GDN-SZ-23')).toEqual({ isHaveData: false, cuName: '' });
  });

  it('give contacts with and without scores, six for a panel that scrolls, none for some', () => {
    const counts = fresh.projects.sale.map(
      p =>
        (
          call('GET', '/web-newhouse/security/plan/selectContactersByExpandId', { id: p.expandId })
            .result as unknown[]
        ).length,
    );
    // Comparing sets works both ways: each of the three counts must occur in some project, and no
    // other count may.
    expect(new Set(counts)).toEqual(new Set([0, 3, 6]));
    const scores = (
      call('GET', '/web-newhouse/security/plan/selectContactersByExpandId', { id: 'EXP-SZ-01' }).result as {
        evaluateScore?: number;
      }[]
    ).map(c => c.evaluateScore);
    // The three cases are a real score, a score of zero and no score at all. `arrayContaining`
    // ignores order and allows further contacts, and `undefined` stands for the contact without
    // the field.
    expect(scores).toEqual(expect.arrayContaining([4.8, 0, undefined]));
  });

  it('flip the follow state per user with every dealAttention, as selectAttentionInfo then tells', () => {
    // A null result means not followed; anything else counts as followed.
    const followed = (user = seedUsers.agent) =>
      call('POST', '/web-newhouse/security/attention/selectAttentionInfo', { planId: 'PLAN-SZ-05' }, user)
        .result !== null;
    const deal = () =>
      call('POST', '/web-newhouse/security/attention/dealAttention', { planId: 'PLAN-SZ-05' }).result;
    // The steps depend on their order. The agent starts without a follow, the first deal sets it
    // and the second takes it back, each answering with the new state under the plan's id. This
    // also leaves `fresh` as it was found.
    expect(followed()).toBe(false);
    expect(deal()).toEqual({ 'PLAN-SZ-05': true });
    expect(followed()).toBe(true);
    // The same plan asked for by another user stays unfollowed, so the state is not kept per plan
    // alone.
    expect(followed(seedUsers.site)).toBe(false);
    expect(deal()).toEqual({ 'PLAN-SZ-05': false });
    expect(followed()).toBe(false);
  });

  it('vary the records the sections draw: visibility of plans, long and short rules, selling points', () => {
    type Detail = {
      commissionModelList: { visible: string }[];
      planModel: { lookProcess: string };
      planSellPointModelList: { type: string }[];
      pictureModelGroupList: Record<string, unknown>;
      anchorVideoModels: unknown[];
    };
    const details = fresh.projects.sale.map(
      p => call('GET', '/web-newhouse/security/plan/selectInfoById', { id: p.planId }).result as Detail,
    );
    // The values are gathered over all projects, so a single project need not have all three, but
    // a fourth value anywhere would fail.
    const visibilities = new Set(details.flatMap(d => d.commissionModelList.map(c => c.visible)));
    expect(visibilities).toEqual(new Set(['ALL', 'ONLY_VISIBLE_INLINE', 'ONLY_VISIBLE_IN_OUTREACH']));
    // Both outcomes must occur: at least one text longer than 100 characters and at least one of
    // 100 or fewer.
    expect(new Set(details.map(d => d.planModel.lookProcess.length > 100))).toEqual(new Set([true, false]));
    const kinds = (d: Detail) => d.planSellPointModelList.map(s => s.type);
    // At least one project must lack the IN_SHORT entry, while the two kinds checked next are
    // required of every project.
    expect(details.some(d => !kinds(d).includes('IN_SHORT'))).toBe(true);
    expect(details.every(d => kinds(d).includes('PROJECT') && kinds(d).includes('TRAFFIC_SUPPORT'))).toBe(
      true,
    );
    expect(details.some(d => Object.keys(d.pictureModelGroupList).includes('VR看房'))).toBe(true);
    // One project with videos is enough; the others may have an empty list, but the field itself
    // must be there for `length` to be read.
    expect(details.some(d => d.anchorVideoModels.length > 0)).toBe(true);
  });
});
