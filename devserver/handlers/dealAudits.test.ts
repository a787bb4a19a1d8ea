/*
 * Drives the deal list, audit and month-rule routes by finding them in the route table and calling
 * their handlers directly, with no server running. Requests go through `call`, which shapes the
 * input, picks a seeded user and hands back the answer's body. Saved deals live in the seed, so a
 * test that checks the effect of a save passes one seed through several calls, while the others
 * start from a fresh one.
 */
import { createSeed, seedUsers, type SeedData, type SeedUserKey } from '../seed';
import { LISTED_DEAL_COUNT } from '../seed/dealLists';
import { withOddRows } from '../seed/oddRows';
import { TokenBook } from '../transport';
import { findRoute } from './index';

const T = '/saas-trade-web';

/**
 * GET input becomes the query and POST input the body, so the tests can hand over a plain object
 * in both cases. A path with no registered route fails here with a type error, not with a failed
 * expectation.
 */
function call(
  seed: SeedData,
  method: 'GET' | 'POST',
  path: string,
  input: unknown,
  as: SeedUserKey = 'site',
) {
  const route = findRoute(method, `${T}${path}`)!;
  const req =
    method === 'GET'
      ? { method, path, query: input as Record<string, string | string[]>, headers: {}, body: undefined }
      : { method, path, query: {}, headers: {}, body: input };
  return route.handle({ req, user: seedUsers[as], seed, tokens: new TokenBook() }).body as {
    status: string;
    message: string;
    result: { items?: Record<string, unknown>[]; pageCount?: number } | null;
  };
}

/**
 * Built from the local year and month, as the audit handler builds its own, so the two agree.
 * getMonth counts from 0, hence the + 1; March comes out as "03".
 */
const thisMonth = () => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
};
const agree = (id: string, performanceMonth = thisMonth()) => ({
  auditType: 'BIZ',
  id,
  processStatus: 'AGREE',
  performanceMonth,
});

describe('the deal audit stand-ins', () => {
  it('lists more than a page awaiting audit in the two statuses, and the search finds others too', () => {
    const seed = createSeed();
    const list = call(seed, 'GET', '/siteSubscribe/list', {
      currentPage: '1',
      pageSize: '20',
      auditStatus: 'PREPARE',
      status: ['TURNED', 'RECOGNITIONED'],
    });
    // With pages of 20, a second page proves that more than 20 deals match both filters.
    expect(list.result?.pageCount).toBeGreaterThan(1);
    const all = call(seed, 'GET', '/siteSubscribe/list', {
      currentPage: '1',
      pageSize: '999',
      auditStatus: 'PREPARE',
      searchText3: '',
    });
    // Without the status filter the audit status alone still decides, and the empty search text
    // filters nothing. The count must stay below the number of listed deals, since some are past
    // the waiting state.
    expect(all.result?.items?.length).toBeGreaterThan(20);
    expect(all.result?.items?.length).toBeLessThan(LISTED_DEAL_COUNT);
  });

  // The rows break one check each, in the order the handler makes them: the audit code, the
  // waiting state, the month and the reasons.
  it.each([
    ['an approver without the audit code', 'agent' as const, agree('DEAL-L-01'), 'E0403'],
    ['a deal past the business audit', 'site' as const, agree('DEAL-L-03'), 'E1009'],
    ['a month two back', 'site' as const, agree('DEAL-L-01', '2000-01'), 'E0400'],
    [
      'a rejection without reasons',
      'site' as const,
      { auditType: 'BIZ', id: 'DEAL-L-01', processStatus: 'DISAGREE' },
      'E0400',
    ],
  ])('refuses %s', (_case, as, body, status) => {
    const seed = createSeed();
    expect(call(seed, 'POST', '/siteSubscribe/audit', body, as).status).toBe(status);
    // The audit writes its copy after the last check, so a refusal leaves no saved entry under
    // this id.
    expect(seed.dealEntry.deals['DEAL-L-01']).toBeUndefined();
  });

  it('takes an audited deal out of the waiting list and refuses to audit or change it again', () => {
    const seed = createSeed();
    expect(call(seed, 'POST', '/siteSubscribe/audit', agree('DEAL-L-01')).status).toBe('C0000');
    const waiting = call(seed, 'GET', '/siteSubscribe/list', {
      currentPage: '1',
      pageSize: '999',
      auditStatus: 'PREPARE',
    });
    // Approval replaced PREPARE in the saved copy, so the list's filter no longer matches this
    // deal.
    expect(waiting.result?.items?.map(r => r.subscribeId)).not.toContain('DEAL-L-01');
    expect(call(seed, 'POST', '/siteSubscribe/audit', agree('DEAL-L-01')).status).toBe('E1009');
    const detail = call(seed, 'GET', '/nqoSubscribe/getTradeManagerDetailById', { id: 'DEAL-L-01' });
    expect(detail.result).toMatchObject({ auditStatusAlias: '业务审核完成' });
    // The audit state is checked before the body, so E1008 comes back whatever fields the detail
    // holds.
    expect(call(seed, 'POST', '/siteSubscribe/update', { ...detail.result }).status).toBe('E1008');
  });

  it('refuses to change a cancelled deal', () => {
    const seed = createSeed();
    const detail = call(seed, 'GET', '/nqoSubscribe/getTradeManagerDetailById', { id: 'DEAL-L-09' });
    expect(detail.result).toMatchObject({ status: 'CANCEL_BILL' });
    expect(call(seed, 'POST', '/siteSubscribe/update', { ...detail.result }).status).toBe('E1008');
  });

  it.each([
    ['1001', true],
    ['1002', false],
  ])('the performance-month rule of company %s is %p', (companyId, allowed) => {
    // The result is the bare flag, so false is still a successful answer.
    expect(
      call(createSeed(), 'GET', '/dateConfigure/view', { companyId, dateConfigureType: 'PERFORMANCEMONTH' })
        .result,
    ).toBe(allowed);
  });

  it('pages the site deals by settlement in tens, the whole list carrying the odd rows a test adds', () => {
    expect(
      call(createSeed(), 'GET', '/siteSubscribe/tradeManagerList', {
        currentPage: '1',
        pageSize: '999',
        settledStatus: '',
      }).result?.items,
    ).not.toContain(null);
    const seed = withOddRows(createSeed());
    // Each settlement state has to fill a page of ten by itself.
    for (const settledStatus of ['NOT', 'PART', 'ALL']) {
      const page = call(seed, 'GET', '/siteSubscribe/tradeManagerList', {
        currentPage: '1',
        pageSize: '10',
        settledStatus,
      });
      expect(page.result?.items?.length).toBe(10);
    }
    const all = call(seed, 'GET', '/siteSubscribe/tradeManagerList', {
      currentPage: '1',
      pageSize: '999',
      settledStatus: '',
    });
    // The odd rows come after the real ones and are added when neither a state nor a search is
    // given, so the large page is needed to reach them.
    expect(all.result?.items).toContain(null);
  });
});
