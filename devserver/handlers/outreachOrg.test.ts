/*
 * Exercises the company-management routes through the real route table but without a server:
 * `call` finds a route, hands it a built request and returns the answer's body. The tests cover
 * who may read and change, paging and searching, and the rules for closing a company, assigning
 * its manager and an agent leaving. They check the seed as well as the answers.
 */
import { createSeed, seedUsers, type SeedData, type SeedUserKey } from '../seed';
import { TokenBook } from '../transport';
import { findRoute } from './index';
import { NO_MANAGEMENT_RIGHT } from './outreachOrg';

const S = '/web-newhouse/security/';
let seed: SeedData;
// Handlers change the seed in place, so each test needs a fresh one.
beforeEach(() => {
  seed = createSeed();
});

/**
 * The input becomes the query of a GET or the body of a POST. An unregistered path makes the test
 * throw at `route.handle`.
 */
function call(method: 'GET' | 'POST', path: string, input: Record<string, unknown>, as: SeedUserKey) {
  const route = findRoute(method, `${S}${path}`)!;
  const req = {
    method,
    path: `${S}${path}`,
    query: method === 'GET' ? (input as Record<string, string>) : {},
    headers: {},
    body: method === 'POST' ? input : undefined,
  };
  return route.handle({ req, user: seedUsers[as], seed, tokens: new TokenBook() }).body as {
    status: string;
    message: string;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    result: any;
  };
}

describe('company management stand-in', () => {
  it.each([
    ['site', 'C0000'],
    ['siteAppCodes', 'C0000'],
    ['siteNoCodes', 'E0403'],
    ['agent', 'E0403'],
  ] as const)('%s: the right decides, for reads and changes alike (%s)', (as, status) => {
    const list = call(
      'GET',
      'outreachCompany/queryOutreachCompanyPage',
      { currentPage: '1', pageSize: '10' },
      as,
    );
    const change = call('POST', 'outreachBroker/changeAccountDisabled', { id: 'OB-801' }, as);
    expect([list.status, change.status]).toEqual([status, status]);
    if (status !== 'C0000') expect(change.message).toBe(NO_MANAGEMENT_RIGHT);
    // Reading the seed proves that a refused change left the agent untouched, beyond the answer's
    // status.
    expect(seed.outreachOrg.agents[0]!.accountStatus).toBe(status === 'C0000' ? 'DISABLED' : 'ENABLED');
  });

  it('pages the open companies over three pages, and finds agents and staff by their words', () => {
    const page = (n: string) =>
      call(
        'GET',
        'outreachCompany/queryOutreachCompanyPage',
        { currentPage: n, pageSize: '10', useStatus: 'ENABLED' },
        'site',
      ).result;
    // Three pages of ten with 3 rows on the last means 23 open companies in the seed, so adding or
    // closing one there changes these numbers.
    expect([page('1').pageCount, page('3').items.length]).toEqual([3, 3]);
    expect(
      call('GET', 'outreachBroker/queryOutreachBrokerPage', { keyword: '13712345003' }, 'site').result.items,
    ).toHaveLength(1);
    const staff = (personKey: string) =>
      call('GET', 'orgPersonal/queryPersonPage', { orgId: 'CU-NH-0451', personKey }, 'site').result.items
        .length;
    // No word lists all five staff, a matching one narrows to one, and an unknown one gives an
    // empty list.
    expect([staff(''), staff('周'), staff('无此人')]).toEqual([5, 1, 0]);
  });

  it('a close needs its reason; the manager is kept; an agent who left changes no more', () => {
    // The same close is sent twice, differing only in its remark, so the missing reason is what
    // causes the refusal.
    expect(
      call('POST', 'outreachCompany/changeStatus', { id: 'OC-1001', remark: '', status: 'DISABLED' }, 'site')
        .message,
    ).toBe('请填写关闭原因');
    expect(
      call(
        'POST',
        'outreachCompany/changeStatus',
        { id: 'OC-1001', remark: '不合作', status: 'DISABLED' },
        'site',
      ).status,
    ).toBe('C0000');
    const manager = {
      id: 'OC-1001',
      personName: '李四',
      phone: '13800138000',
      idCard: '44030119900101123X',
      sex: 2,
      photoUrl: '/uploads/a.jpg',
    };
    expect(call('POST', 'outreachCompany/assignCompanyManager', manager, 'site').status).toBe('C0000');
    expect(seed.outreachOrg.companies[0]!.manager).toMatchObject({
      personName: '李四',
      photoUrl: '/uploads/a.jpg',
    });
    // Relies on OB-804 being seeded as already gone; no earlier step makes this agent leave.
    expect(call('POST', 'outreachBroker/leave', { id: 'OB-804' }, 'site').message).toBe('该经纪人已离职');
  });
});
