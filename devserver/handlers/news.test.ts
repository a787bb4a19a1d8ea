/*
 * Checks the city news list, the news detail and the share counter by calling their handlers as
 * the agent user. The first two tests use createTestSeed, whose seed holds a row that is readable
 * by id but must not show up in the list. The last test follows one item through two POSTs and
 * then a list read on the same seed, which works because the counter is stored on the seed's item.
 */
import { createSeed, seedUsers } from '../seed';
import { createTestSeed } from '../seed/oddRows';
import { TokenBook } from '../transport';
import { findRoute } from './index';

const BASE = '/web-newhouse/security/';

function call(seed: ReturnType<typeof createSeed>, method: 'GET' | 'POST', path: string, args: Record<string, unknown>) {
  const route = findRoute(method, `${BASE}${path}`);
  if (!route) throw new Error(`no stand-in for ${method} ${path}`);
  const req = {
    method,
    path,
    query: method === 'GET' ? (args as Record<string, string>) : {},
    headers: { host: '127.0.0.1:8080' },
    body: method === 'POST' ? args : undefined,
  };
  return route.handle({ req, user: seedUsers.agent, seed, tokens: new TokenBook() }).body as {
    status: string;
    result: any; // eslint-disable-line @typescript-eslint/no-explicit-any
  };
}

describe('news stand-ins', () => {
  it('the city lists hold every kind the cards draw: 0, 1, 2, 4 and 9 pictures, videos, long texts; no hostile row', () => {
    const seed = createTestSeed();
    // Asks for 100 rows so that the kinds checked below can be found in a single answer.
    const rows = call(seed, 'GET', 'dynamic/queryDynamicPageNewHouse', { cityCode: 'SHENZHEN', pageSize: '100' }).result.items;
    // A row whose picture list is not an array counts as -1, so it cannot pass for one with 0
    // pictures.
    const counts = new Set(rows.map((r: any) => (Array.isArray(r.pictureAccessoryList) ? r.pictureAccessoryList.length : -1))); // eslint-disable-line @typescript-eslint/no-explicit-any
    for (const n of [0, 1, 2, 4, 9]) expect(counts).toContain(n);
    expect(rows.some((r: { videoAccessory?: { url?: string } }) => r.videoAccessory?.url)).toBe(true);
    // Both conditions must hold for the same row: over 90 characters and at least five lines.
    expect(rows.some((r: { content: unknown }) => typeof r.content === 'string' && r.content.length > 90 && r.content.split('\n').length >= 5)).toBe(true);
    expect(rows.find((r: { id: string }) => r.id === 'DYN-SELL-HOSTILE-1')).toBeUndefined();
    expect(rows.some((r: { planId: string }) => r.planId === 'PLAN-SZ-OFF')).toBe(true);
    const rent = call(seed, 'GET', 'dynamic/queryDynamicPageNewHouse', { cityCode: 'SHENZHEN', saleType: 'RENT' }).result;
    expect(rent.recordCount).toBeGreaterThan(3);
    expect(call(seed, 'GET', 'dynamic/queryDynamicPageNewHouse', { cityCode: 'GUANGZHOU' }).result.recordCount).toBeGreaterThan(3);
  });

  it('a detail carries its body with whole picture addresses; the hostile one keeps its script for the app to drop', () => {
    const seed = createTestSeed();
    const plain = call(seed, 'GET', 'planDynamic/selectById', { id: 'DYN-SELL-PLAN-SZ-02-3' }).result;
    expect(plain.content).toContain('<p>1. 三期主力户型89-128㎡，全部精装交付；</p>');
    // The origin matches the host header set in call. detailBody rewrites src and href values that
    // begin with /img/ into whole addresses.
    expect(plain.content).toContain('src="http://127.0.0.1:8080/img/news-sell-');
    const hostile = call(seed, 'GET', 'planDynamic/selectById', { id: 'DYN-SELL-HOSTILE-1' }).result;
    // Only a body built from plain content is escaped. An item's own detail HTML is passed on with
    // just its /img/ addresses changed, so the tag is still present here.
    expect(hostile.content).toContain('<script>');
    expect(call(seed, 'GET', 'planDynamic/selectById', { id: 'nope' }).status).toBe('E0404');
  });

  it('each share step adds one to the item’s count', () => {
    const seed = createSeed();
    // The number is copied out before the calls because the handler raises shareCount on this same
    // seed item.
    const before = seed.news.find(n => n.id === 'DYN-SELL-PLAN-SZ-02-3')!.shareCount;
    expect(call(seed, 'POST', 'dynamic/incShareCount', { id: 'DYN-SELL-PLAN-SZ-02-3', source: 'NEWHOUSE_APP' }).result).toBe(before + 1);
    call(seed, 'POST', 'dynamic/incShareCount', { id: 'DYN-SELL-PLAN-SZ-02-3', source: 'NEWHOUSE_APP' });
    const listed = call(seed, 'GET', 'dynamic/queryDynamicPageNewHouse', { expandId: 'EXP-SZ-02' }).result.items;
    // Two steps were counted, so the list must show before + 2, read from the item the counter
    // changed.
    expect(listed.find((r: { id: string }) => r.id === 'DYN-SELL-PLAN-SZ-02-3').shareCount).toBe(before + 2);
    expect(call(seed, 'POST', 'dynamic/incShareCount', { id: 'nope' }).status).toBe('E0404');
  });
});
