/*
 * Checks which deals each signed-in user gets, how the list is paged and filtered, and what the
 * advance flag answers. Requests go directly to the route handlers with a new seed for each test,
 * and the expected people and counts rest on the seeded deals.
 */
import { createSeed, seedUsers, type SeedData, type SeedUserKey } from '../seed';
import { TokenBook } from '../transport';
import { findRoute } from './index';

let seed: SeedData;
beforeEach(() => {
  seed = createSeed();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = { result: any };

/**
 * Returns the result alone, so a refusal would show up as an unexpected result and not as a
 * status.
 */
function get(path: string, query: Record<string, string>, as: SeedUserKey) {
  const route = findRoute('GET', path)!;
  const req = { method: 'GET', path, query, headers: {}, body: undefined };
  return (route.handle({ req, user: seedUsers[as], seed, tokens: new TokenBook() }).body as Answer).result;
}

const LIST = '/saas-trade-web/nqoSubscribe/list';
/**
 * The middle part of a deal's id names its owner: SUB-100231-05 gives 100231. Owners come out once
 * each, in order of first appearance.
 */
const owners = (rows: { subscribeId: string }[]) => [...new Set(rows.map(r => r.subscribeId.split('-')[1]))];

describe('the Sale stand-ins', () => {
  it.each([
    ['the manager asking for the unit', 'outreach', 'CU-OR-7720', ['300884', '300912']],
    ['the manager asking for themself', 'outreach', '', ['300884']],
    ['an agent of the unit sending its id', 'outreachAgent', 'CU-OR-7720', ['300912']],
    ['a brokerage agent sending another unit', 'agent', 'CU-OR-7720', ['100231']],
  ] as const)('%s (%s) gets the deals of %j', (_name, user, orgCompanyId, people) => {
    // The same `personId` is sent in every case, so the differing answers show that the session
    // user and the unit decide.
    const { items } = get(
      LIST,
      { currentPage: '1', pageSize: '15', settledStatus: '', orgCompanyId, personId: '300884' },
      user,
    );
    expect(owners(items)).toEqual(people);
  });

  it('pages the agent by 15 and filters by settlement, withdrawn deals only under their own tab', () => {
    const page = (q: Record<string, string>) => get(LIST, { pageSize: '15', ...q }, 'agent').items.length;
    expect([
      page({ currentPage: '1', settledStatus: '' }),
      page({ currentPage: '2', settledStatus: '' }),
    ]).toEqual([15, 3]);
    const cancelled = get(LIST, { currentPage: '1', transactionStatus: 'CANCEL_BILL' }, 'agent').items;
    expect(cancelled.map((d: { subscribeId: string }) => d.subscribeId)).toEqual(['SUB-100231-05']);
    const unsettled = get(LIST, { currentPage: '1', settledStatus: 'NOT' }, 'agent').items;
    expect(unsettled.every((d: { statusAlias: string }) => d.statusAlias !== '已撤单')).toBe(true);
    // The two pages above hold 15 + 3 = 18 deals; the statistics leave out the one withdrawn deal,
    // giving 17.
    expect(
      get('/saas-trade-web/nqoSubscribe/getSubscribeStatistics', { orgCompanyId: '' }, 'agent').turnedCount,
    ).toBe(17);
  });

  it('answers the advance flag both ways', () => {
    // The query is empty, so the answer depends on the signed-in user alone.
    const flag = (as: SeedUserKey) => get('/saas-trade-web/nqoAdvanceApplyBill/showMyAdvanceBtn', {}, as);
    expect([flag('agent'), flag('outreach'), flag('outreachAgent'), flag('site')]).toEqual([
      'YES',
      'YES',
      'NO',
      'NO',
    ]);
  });
});
