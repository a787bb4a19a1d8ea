/*
 * Drives the report handlers through the route table against one seed that is rebuilt before each
 * test. The first group restores the seeded reports and checks that they cover the states the
 * screens list, stay apart between agent and site, and carry fitting logs. The second group starts
 * from an empty store, files its own reports as the agent and walks them through the site's
 * changes. Filing and reading go through different handlers, so these tests also hold the two
 * sides to one stored shape.
 */
import { createSeed, seedUsers, type SeedData, type SeedUserKey } from '../seed';
import { TokenBook } from '../transport';
import { findRoute } from './index';
import { makeViewingsDue } from './siteReports';

/**
 * Shared by the helpers below, which read it at call time; replacing it in beforeEach is enough to
 * reset them all.
 */
let seed: SeedData;
beforeEach(() => {
  seed = createSeed();
  // Without the earlier reports, every list and count below is this test's own.
  seed.reports.reports = [];
  // Logs are kept apart from the reports under their ids, so both have to be emptied.
  seed.reports.logs = {};
});

const S = '/web-newhouse/security/';
function call(
  method: 'GET' | 'POST',
  path: string,
  input: Record<string, unknown> = {},
  as: SeedUserKey = 'site',
) {
  // A path with a leading slash is used whole; others get the common prefix.
  const route = findRoute(method, path.startsWith('/') ? path : S + path);
  if (!route) throw new Error(`no stand-in for ${method} ${path}`);
  // GET input becomes the query and leaves the body undefined; POST input becomes the body and
  // leaves the query empty.
  const query = method === 'GET' ? (input as Record<string, string>) : {};
  const req = { method, path, query, headers: {}, body: method === 'POST' ? input : undefined };
  return route.handle({ req, user: seedUsers[as], seed, tokens: new TokenBook() }).body as {
    status: string;
    message: string;
    result: any; // eslint-disable-line @typescript-eslint/no-explicit-any
  };
}

/**
 * Files a report as the agent and returns its stored id. The visit time is the only variable,
 * because it decides whether the viewing is already due.
 */
function file(visit: string) {
  const form = {
    expandId: 'EXP-SZ-01',
    appointmentTime: visit,
    reservetElno: '138****8000',
    customerName: '王先生',
    personId: '100231',
    saleType: 'SELL',
    gender: true,
  };
  expect(call('POST', 'reservation/insertMultiReservation', { insertFormList: [form] }, 'agent').status).toBe(
    'C0000',
  );
  // New reports are appended, so the last one is the one just filed.
  return seed.reports.reports.at(-1)!.id;
}

/**
 * Reduces the log to type and remark, leaving out ids, times and names. Entries come newest first.
 */
const log = (id: string) =>
  (
    call('GET', 'reservationLog/queryReservationLogPage', { reservationId: id, page: '1', pageSize: '20' })
      .result.items as { typeStr: string; remark: string }[]
  ).map(e => [e.typeStr, e.remark]);
const report = (id: string) => call('GET', 'reservation/selectById', { id }).result.reservationModel;

describe('the earlier reports the stand-in starts with', () => {
  // Runs after the outer beforeEach and so undoes its emptying for this group.
  beforeEach(() => {
    seed = createSeed();
  });
  const items = (path: string, q: Record<string, string>, as: SeedUserKey = 'site') =>
    call('GET', path, { currentPage: '1', pageSize: '50', ...q }, as).result.items as Record<string, unknown>[];

  it("hold every state the site shows, a backlog at the site user's projects, and nothing of today's", () => {
    const all = items('reservation/queryReservationPage', {});
    // Comparing sets makes a missing state fail as well as an unexpected one.
    expect(new Set(all.map(r => r.statusStr))).toEqual(
      new Set(['报备待确认', '报备成功', '带看待确认', '待评价', '已评价', '报备重复', '无效报备']),
    );
    const backlog = items('reservation/queryReservationPage', { reserveStatus: 'BACKLOG' });
    expect(backlog.length).toBeGreaterThanOrEqual(3);
    // Both sale and rent projects are needed here, since a report may belong to either.
    const shenzhen = new Set(
      [...seed.projects.sale, ...seed.projects.rent].filter(p => p.cityCode === 'SHENZHEN').map(p => p.expandId),
    );
    expect(backlog.every(r => shenzhen.has(String(r.expandId)))).toBe(true);
    // A confirmed report waits for its visit: the clock does not make it due at the start.
    expect(items('reservation/queryReservationPage', { status: 'GUIDE_NO' })).toHaveLength(1);
    // The counters look at today's confirmations and viewings, so seeded reports must not carry
    // today's times in those states.
    expect(call('GET', 'reservation/selectNewReservationCount').result).toEqual(
      expect.objectContaining({ dayReservationCount: 0, dayGuideCount: 0 }),
    );
    // The site's outreach reports have some too.
    const outreach = items('outreachReservation/queryOutreachReservationPage', {});
    expect(outreach.length).toBeGreaterThan(0);
  });

  it("give the agent and the outreach manager reports in each state their Sale page lists, out of the site's sight", () => {
    // An empty status lists everything the user filed or is the broker of.
    const own = (user: 'agent' | 'outreach' | 'outreachAgent', status: string) =>
      items('reservation/queryNewHouseReservationPage', { status }, user).map(r => String(r.id));
    for (const user of ['agent', 'outreach'] as const)
      for (const status of ['BACKLOG', 'SUCCESSFUL', 'GUIDE_YES', 'GUIDE_NO'])
        expect(own(user, status).length).toBeGreaterThan(0);
    expect(own('agent', 'EVALUATED')).toEqual(['RSV-OWN-204']);
    // A user without seeded reports, who shows that the lists are not shared among agents.
    expect(own('outreachAgent', '')).toEqual([]);
    const mine = [...own('agent', ''), ...own('outreach', '')];
    const site = [
      ...items('reservation/queryReservationPage', {}),
      ...items('outreachReservation/queryOutreachReservationPage', {}),
    ].map(r => String(r.id));
    // Without this check the next one would also pass on an empty site list.
    expect(site.length).toBeGreaterThan(0);
    expect(site.filter(id => mine.includes(id))).toEqual([]);
    // Numbering starts at 1 even with seeded reports in the store, so their ids don't count
    // towards it.
    expect(file('2099-01-01 10:00')).toBe('RSV-1');
  });

  it('keep a log that ends in their state, and the rated ones have their evaluations', () => {
    // The last entry is the oldest, so each history has to begin with the filing.
    for (const r of seed.reports.reports) expect(log(r.id).at(-1)).toEqual(['新增报备', '']);
    const rated = seed.reports.reports.filter(r => r.statusStr === '已评价');
    // The site's colleague's and the agent's own.
    expect(rated.map(r => r.id).sort()).toEqual(['RSV-OLD-1', 'RSV-OWN-204']);
    for (const r of rated) {
      // Index 0 is the latest entry: a rated report ends with its grade, and its evaluation must
      // point back to it.
      expect(log(r.id)[0]?.[0]).toMatch(/^客户意向：/);
      expect(seed.surveys.evaluations.find(e => e.id === r.evaluateId)?.relatedObjId).toBe(r.id);
    }
    const refused = seed.reports.reports.find(r => r.reserveStatus === 'INVALID')!;
    expect(log(refused.id)[0]?.[0]).toBe('无效报备');
  });
});

describe('the site side of the stored reports', () => {
  it('walks a report through confirmation, a due viewing and a grade, one log entry each', () => {
    // The far visit date keeps the clock from making the viewing due, so the test chooses that
    // moment itself.
    const id = file('2099-01-01 10:00');
    expect(
      call('POST', 'reservation/updateReservationStatus', {
        id,
        reserveStatus: 'SUCCESSFUL',
        source: 'APP',
        logRemark: '',
      }).status,
    ).toBe('C0000');
    // A visit in the future is not due by the clock, only through the seam.
    expect(report(id).guideStatus).toBe('NO');
    // Infinity passes every visit time, and the count is 1 because the store holds only this
    // report.
    expect(makeViewingsDue(seed, Infinity)).toBe(1);
    expect(report(id)).toEqual(expect.objectContaining({ guideStatus: 'BACKLOG', statusStr: '带看待确认' }));
    call('POST', 'reservation/updateGuideStatus', { id, guideStatus: 'YES', source: 'APP' });
    call('POST', 'reservation/updateReservationRemark', { id, remark: '首付已备', customerType: 'A' });
    // Grading sets customerType but no evaluation, so the text stays at 待评价 and not 已评价.
    expect(report(id)).toEqual(
      expect.objectContaining({
        guideStatus: 'YES',
        statusStr: '待评价',
        customerType: 'A',
        guideConfirmUserName: '陈思琪',
      }),
    );
    // Read from the bottom up: filed, confirmed, due, viewed, graded. The due entry comes from the
    // system, the others from calls.
    expect(log(id)).toEqual([
      ['客户意向：A类', '首付已备'],
      ['带看成功', ''],
      ['到访待确认', ''],
      ['报备确认', ''],
      ['新增报备', ''],
    ]);
  });

  it('makes a passed visit due by the clock and refuses a change of a handled report', () => {
    const id = file('2020-01-01 10:00');
    call('POST', 'reservation/updateReservationStatus', { id, reserveStatus: 'SUCCESSFUL', source: 'APP' });
    // No explicit step is needed: reading the report makes the passed visit due first.
    expect(report(id).guideStatus).toBe('BACKLOG');
    // Only a BACKLOG report accepts a decision, and this one is already SUCCESSFUL.
    expect(
      call('POST', 'reservation/updateReservationStatus', { id, reserveStatus: 'REPETITIVE', source: 'APP' })
        .status,
    ).not.toBe('C0000');
  });

  it('lists by status tab, by keyword and counts per project', () => {
    const a = file('2099-01-01 10:00');
    call('POST', 'reservation/updateReservationStatus', {
      id: a,
      reserveStatus: 'SUCCESSFUL',
      source: 'APP',
    });
    const ids = (q: Record<string, string>) =>
      (call('GET', 'reservation/queryReservationPage', q).result.items as { id: string }[]).map(r => r.id);
    // The handler takes the state from either status or reserveStatus; these two lines use one
    // each.
    expect(ids({ status: 'SUCCESSFUL' })).toEqual([a]);
    expect(ids({ reserveStatus: 'BACKLOG' })).toEqual([]);
    // The keyword matches part of the customer name given in the filing helper.
    expect(ids({ personKeyword: '王' })).toEqual([a]);
    const plan = (
      call('GET', 'plan/queryPlanSite', { currentPage: '1', pageSize: '50' }).result.items as Record<
        string,
        unknown
      >[]
    ).find(p => p.expandId === 'EXP-SZ-01');
    // Confirming moves the report out of the waiting count and into today's count, hence 1 and 0.
    expect(plan).toEqual(expect.objectContaining({ dayReservationNum: 1, reservationNum: 0 }));
    expect(call('GET', 'reservation/selectNewReservationCount').result.dayReservationCount).toBe(1);
    // The agent who filed it sees the site's confirmation in its own list.
    const mine = call('GET', 'reservation/queryNewHouseReservationPage', { status: 'SUCCESSFUL' }, 'agent');
    expect(mine.result.items).toEqual([expect.objectContaining({ id: a, statusStr: '报备成功' })]);
    // The outreach user neither filed this report nor is its broker, so the list is empty.
    expect(call('GET', 'reservation/queryNewHouseReservationPage', {}, 'outreach').result.items).toEqual([]);
  });
});
