/*
 * Tests the trade follow-up and outreach deal handlers by calling them through findRoute, with no
 * server running. Every test creates its own seed, and the calls within a test share it, so a
 * later read sees what an earlier update wrote. counts and waiting reduce the answers to numbers
 * per node, and follow supplies a valid update body that single tests alter.
 */
import { createSeed, seedUsers, type SeedData, type SeedUserKey } from '../seed';
import { TokenBook } from '../transport';
import { findRoute } from './index';

/**
 * One loose shape for several endpoints; each test reads only the fields its endpoint sends, and
 * nothing checks them at run time.
 */
type Answer = {
  status: string;
  message: string;
  result: {
    items?: Record<string, unknown>[];
    pageCount?: number;
    followNodeConfigureItemStatistical?: { name: string; prepareCount: number }[];
    completeCount?: number;
  } | null;
};

/**
 * Looks up the route and calls its handler directly with a hand-made context. The signed-in user
 * comes from `as`, apart from any person named in the input.
 */
function call(
  seed: SeedData,
  method: 'GET' | 'POST',
  path: string,
  input: unknown,
  as: SeedUserKey = 'site',
) {
  // The ! is not checked at run time: a path without a route makes the test fail at the handle
  // call below.
  const route = findRoute(method, path)!;
  // The input becomes the query of a GET or the body of a POST, and the other one stays empty.
  const req =
    method === 'GET'
      ? { method, path, query: input as Record<string, string>, headers: {}, body: undefined }
      : { method, path, query: {}, headers: {}, body: input };
  return route.handle({ req, user: seedUsers[as], seed, tokens: new TokenBook() }).body as Answer;
}

const T = '/saas-trade-web';
/**
 * personId goes into the query while `as` picks the session, so a test can make the two disagree.
 */
const counts = (seed: SeedData, payType = 'MORTGAGE', as: SeedUserKey = 'site', personId = '200517') =>
  call(
    seed,
    'GET',
    `${T}/followNode/selectPrepareFollowNodeCount`,
    { followNodeConfigureId: 'FNC-QH', payType, personId },
    as,
  ).result!;
/**
 * One number for each node in the order answered, so a deal that moves on shows as one position
 * falling and another rising.
 */
const waiting = (seed: SeedData) => counts(seed).followNodeConfigureItemStatistical!.map(n => n.prepareCount);

/**
 * A valid step for DEAL-N-0: it completes node M3 and names M4 as the next. The fields given are
 * spread last and so replace these defaults.
 */
const follow = (fields: Record<string, unknown> = {}) => ({
  currentTranNode: '网签',
  lastTranNode: 'NO',
  followDate: '',
  order: 3,
  followNodeConfigureId: 'FNC-QH',
  subscribeId: 'DEAL-N-0',
  followNodeConfigureItemId: 'FNI-QH-M3',
  remark: '',
  nextFollowNodeConfigureItemId: 'FNI-QH-M4',
  nextTranNode: '贷款审批',
  ...fields,
});

describe('the trade follow-up stand-ins', () => {
  it('lists more than a page in force today; the search also finds those out of force', () => {
    const seed = createSeed();
    const inForce = {
      currentPage: '1',
      pageSize: '20',
      auditedState: 'COMPLETE',
      showOnlyEffectToday: 'true',
    };
    const list = call(seed, 'GET', `${T}/followNode/list`, {
      ...inForce,
      selectPrepareSubscribeCount: 'true',
    });
    // Two pages at a size of 20 need at least 21 configurations in force.
    expect(list.result!.pageCount).toBe(2);
    expect(list.result!.items![0]).toMatchObject({ id: 'FNC-QH', prepareSubscribeCount: 5 });
    const names = (q: Record<string, string>) =>
      call(seed, 'GET', `${T}/followNode/list`, q).result!.items!.map(r => r.id);
    // The size of 999 keeps all matches on one page, so the comparison sees the complete result.
    expect(names({ ...inForce, pageSize: '999', searchText1: '前海' })).toEqual(['FNC-QH']);
    // Without showOnlyEffectToday the same search also finds FNC-OLD and FNC-NEXT; toEqual checks
    // their order too.
    expect(
      names({ currentPage: '1', pageSize: '999', auditedState: 'COMPLETE', searchText1: '前海' }),
    ).toEqual(['FNC-QH', 'FNC-OLD', 'FNC-NEXT']);
  });

  it("answers only the signing user's deals, whatever person the query names", () => {
    const seed = createSeed();
    expect(waiting(seed)).toEqual([1, 1, 1, 0, 0, 1]);
    // The agent sends the same personId as the site user's call above, yet gets zero at all six
    // nodes: the session decides, not the query.
    expect(
      counts(seed, 'MORTGAGE', 'agent', '200517').followNodeConfigureItemStatistical!.map(
        n => n.prepareCount,
      ),
    ).toEqual([0, 0, 0, 0, 0, 0]);
    // The reverse case: a different personId in the query still brings the site user's own deal,
    // the one counted at the first node.
    const pending = call(seed, 'GET', `${T}/subscribeTranNodeFollow/selectPrepareSubscribe`, {
      personId: '999001',
      searchText1: '',
      followNodeConfigureId: 'FNC-QH',
      followNodeConfigureItemId: 'FNI-QH-M1',
      payType: 'MORTGAGE',
      isHeadNode: 'YES',
    });
    expect(pending.result!.items!.map(d => d.subscribeId)).toEqual(['DEAL-N-0']);
  });

  it('a follow-up moves the deal, its counts and its log', () => {
    const seed = createSeed();
    const done = call(seed, 'POST', `${T}/subscribeTranNodeFollow/update`, follow({ remark: '已网签' }));
    expect(done.status).toBe('C0000');
    // Against the starting [1, 1, 1, 0, 0, 1], the deal has left the first node and now waits at
    // the fourth, the next node named in the body.
    expect(waiting(seed)).toEqual([0, 1, 1, 1, 0, 1]);
    const record = call(seed, 'GET', `${T}/subscribeTranNodeFollow/selectOneById`, {
      id: 'DEAL-N-0',
    }).result!;
    expect(record).toMatchObject({ currentTranNode: '网签' });
    const log = call(seed, 'GET', `${T}/kvOperationLog/list`, {
      targetId: 'DEAL-N-0',
      operationTypes: 'SUBSCRIBE_FOLLOWNODE',
    });
    // param1 is the completed node and param3 the remark from the update; the entry must come
    // first in the log.
    expect(log.result!.items![0]).toMatchObject({
      createPersonName: '陈思琪',
      extendedField: { param1: '网签', param2: '', param3: '已网签' },
    });
  });

  it('the final node completes the deal', () => {
    const seed = createSeed();
    // The last node has nothing after it, so lastTranNode is YES and both the next node's id and
    // its name are empty.
    const final = follow({
      subscribeId: 'DEAL-N-2',
      currentTranNode: '交房',
      lastTranNode: 'YES',
      order: 6,
      followNodeConfigureItemId: 'FNI-QH-M6',
      nextFollowNodeConfigureItemId: '',
      nextTranNode: '',
    });
    expect(call(seed, 'POST', `${T}/subscribeTranNodeFollow/update`, final).status).toBe('C0000');
    // Read from the same seed after the update, so the figure includes the deal just completed.
    expect(counts(seed).completeCount).toBe(2);
  });

  // Each case changes one field of the valid body, so the expected message points to a single
  // rule. With DEAL-N-2 it is the deal that changes: the unchanged node M3 then lies behind its
  // current one.
  it.each([
    [
      'a deal the service refuses, with its message',
      follow({ subscribeId: 'DEAL-N-R' }),
      '该成交正在撤单，暂不能跟进',
    ],
    ['a node before the current one', follow({ subscribeId: 'DEAL-N-2' }), '节点跟进不可回退至前置节点！'],
    ['a wrong next node', follow({ nextTranNode: '放款' }), '下一节点有误'],
    ['a follow date after today', follow({ followDate: '2999-01-01' }), '跟进日期不能晚于今天'],
    ["another person's deal", follow({ subscribeId: 'DEAL-N-X' }), '成交记录不存在'],
  ])('refuses %s', (_case, body, message) => {
    const seed = createSeed();
    const answer = call(seed, 'POST', `${T}/subscribeTranNodeFollow/update`, body);
    // Compares the success test and not the code itself, which leaves the refusal's code open
    // while the message is fixed.
    expect([answer.status === 'C0000', answer.message]).toEqual([false, message]);
    // The same figures as in an untouched seed, which shows that the refused update moved no deal.
    expect(waiting(seed)).toEqual([1, 1, 1, 0, 0, 1]);
  });
});

describe('the outreach deal stand-ins', () => {
  const S = '/web-newhouse/security/outreachTrade';

  it('pages the companies by ten, with counts that add up to their deals', () => {
    const seed = createSeed();
    const first = call(seed, 'GET', `${S}/queryCompanySubscribePage`, {
      currentPage: '1',
      pageSize: '10',
    }).result!;
    expect(first.pageCount).toBe(2);
    const company = first.items![0]!;
    const deals = call(seed, 'GET', `${S}/querySubscribePage`, {
      currentPage: '1',
      pageSize: '10',
      companyIds: String(company.companyId),
      settledStatus: 'PART',
    }).result!;
    // Ties the company's figure to its deal list. The list is one page of ten, so this holds only
    // while the first company has no more than ten partly settled deals.
    expect(deals.items!.length).toBe(company.partSettlementCount);
    expect(deals.items!.every(d => d.incomeSettledStatus === '部分结算')).toBe(true);
  });

  it('refuses a deal list without a company', () => {
    const seed = createSeed();
    // Leaves out companyIds and accepts any status but success.
    expect(
      call(seed, 'GET', `${S}/querySubscribePage`, { currentPage: '1', pageSize: '10', settledStatus: '' })
        .status,
    ).not.toBe('C0000');
  });
});
