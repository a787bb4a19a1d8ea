/*
 * Checks that malformed rows reach the tests' data and stay out of the data npm start serves. Each
 * test sets a seed from createSeed against one that has been through withOddRows. Some tests walk
 * the seed itself: hostileTexts returns the paths of suspicious strings, and others compare
 * visitor fields or message ids. The list tests go through the route handlers instead, with call
 * fetching an answer and oddRows picking out the rows that don't fit.
 */
import { findRoute } from '../handlers';
import { TokenBook } from '../transport';
import { createSeed, seedUsers, type SeedData, type SeedUserKey } from './index';
import { createTestSeed, withOddRows } from './oddRows';

/** Texts only a malformed or hostile row carries. */
const HOSTILE_TEXT =
  /坏|<script|javascript:|onerror=|无法解析|不存在的页面|没有参数|不符合页面要求|pwned|hacked/;

/** Every text of the data that looks malformed or hostile, by where it sits. */
function hostileTexts(value: unknown, at = 'seed'): string[] {
  if (typeof value === 'string') return HOSTILE_TEXT.test(value) ? [at] : [];
  // Arrays are walked too, their indexes becoming path parts, as in seed.news.3.title. Only values
  // are tested, not keys, and null falls through to the empty list.
  if (value && typeof value === 'object')
    return Object.entries(value).flatMap(([key, v]) => hostileTexts(v, `${at}.${key}`));
  return [];
}

/**
 * Runs a route's handler directly with a fresh TokenBook, so no token carries over between calls.
 * A path without a route throws here.
 */
function call(
  seed: SeedData,
  method: 'GET' | 'POST',
  path: string,
  query: Record<string, string>,
  as: SeedUserKey,
) {
  const route = findRoute(method, path)!;
  const req = { method, path, query, headers: {}, body: undefined };
  return route.handle({ req, user: seedUsers[as], seed, tokens: new TokenBook() }).body as {
    result: unknown;
  };
}

/** The rows of an answer that are no record, or whose named field is no text. */
function oddRows(answer: { result: unknown }, field: string): unknown[] {
  const result = answer.result as { items?: unknown[] } | unknown[] | null;
  // Takes both a bare array and a page with items; a null result counts as no rows.
  const rows = Array.isArray(result) ? result : (result?.items ?? []);
  // The null test must come first, since typeof null is 'object' and reading a field of it would
  // throw.
  return rows.filter(
    r => !r || typeof r !== 'object' || typeof (r as Record<string, unknown>)[field] !== 'string',
  );
}

const ADVANCES = '/saas-trade-web/nqoAdvanceApplyBill/personalList';

// Lists `npm start` serves, each of which the tests' data ends in odd rows.
const LISTS: Array<[string, SeedUserKey, 'GET' | 'POST', string, Record<string, string>, string]> = [
  ['advance bills', 'agent', 'GET', ADVANCES, { currentPage: '1', pageSize: '99' }, 'id'],
  [
    'site deals',
    'site',
    'GET',
    '/saas-trade-web/siteSubscribe/tradeManagerList',
    { currentPage: '1', pageSize: '999', settledStatus: '' },
    'subscribeId',
  ],
  [
    'outreach companies',
    'site',
    'GET',
    '/web-newhouse/security/outreachTrade/queryCompanySubscribePage',
    { currentPage: '1', pageSize: '99' },
    'companyName',
  ],
  ['code table', 'site', 'GET', '/saas-trade-web/enumMapping/get', { enumClasses: 'PayTypeEnum' }, 'name'],
];

describe('the odd rows', () => {
  it('are in none of the data npm start serves, and every one the tests meet is in the tests’ data', () => {
    expect(hostileTexts(createSeed())).toEqual([]);
    const inTests = hostileTexts(createTestSeed()).join('\n');
    // The paths are joined into one text, so a place matches as the start of a longer path.
    for (const place of [
      'ads.articles',
      'gardenNotes',
      'mall.cities',
      'messages.site.items',
      'positions.site',
      'news',
      'dealEntry',
      'oddRows.deals',
      'oddRows.hostileGoods',
    ])
      expect(inTests).toContain(`seed.${place}`);
  });

  it.each(LISTS)(
    '%s: the lists of npm start hold records only; the tests’ end in odd rows',
    (_name, as, method, path, query, field) => {
      const route = findRoute(method, path);
      expect(route).toBeDefined();
      // The code table's rows sit under their enum class, so they are lifted out for oddRows.
      const pick = (answer: { result: unknown }) =>
        path.endsWith('enumMapping/get')
          ? { result: (answer.result as Record<string, unknown[]>).PayTypeEnum }
          : answer;
      expect(oddRows(pick(call(createSeed(), method, path, query, as)), field)).toEqual([]);
      expect(oddRows(pick(call(createTestSeed(), method, path, query, as)), field).length).toBeGreaterThan(0);
    },
  );

  it("give every ninth of the agent's visitors fields of the wrong kind, in the tests only", () => {
    const areas = (seed: SeedData) =>
      seed.visitors.brokers['100231']!.visitors.map(v => typeof v.buildAreaStr);
    expect(new Set(areas(createSeed()))).toEqual(new Set(['string']));
    const odd = areas(createTestSeed());
    // With 20 visitors, indexes 4 and 13 match, so two odd types are expected.
    expect(odd.filter(t => t !== 'string')).toHaveLength(odd.filter((_t, i) => i % 9 === 4).length);
    expect(odd[4]).toBe('object');
  });

  it('keep the pages of messages and the lists they change the same length', () => {
    const plain = createSeed();
    // withOddRows changes the seed it is given, so plain needs its own.
    const odd = withOddRows(createSeed());
    expect(odd.messages.site.items.RESERVATION_GUIDE).toHaveLength(
      plain.messages.site.items.RESERVATION_GUIDE!.length,
    );
    // Equal ids in equal order show that each broken message took the place of its namesake.
    expect(odd.messages.site.items.RESERVATION_GUIDE!.map(m => (m as { id: string }).id)).toEqual(
      plain.messages.site.items.RESERVATION_GUIDE!.map(m => (m as { id: string }).id),
    );
  });
});
