import { createSeed, seedUsers, type SeedData, type SeedUserKey } from '../seed';
import { TokenBook } from '../transport';
import { findRoute } from './index';
import { makeViewingsDue } from './siteReports';

let seed: SeedData;
beforeEach(() => {
  seed = createSeed();
});

const S = '/web-newhouse/security/';
function call(
  method: 'GET' | 'POST',
  path: string,
  input: Record<string, unknown> = {},
  as: SeedUserKey = 'site',
) {
  const route = findRoute(method, path.startsWith('/') ? path : S + path);
  if (!route) throw new Error(`no stand-in for ${method} ${path}`);
  const query = method === 'GET' ? (input as Record<string, string>) : {};
  const req = { method, path, query, headers: {}, body: method === 'POST' ? input : undefined };
  return route.handle({ req, user: seedUsers[as], seed, tokens: new TokenBook() }).body as {
    status: string;
    message: string;
    result: any; // eslint-disable-line @typescript-eslint/no-explicit-any
  };
}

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
  return seed.reports.reports.at(-1)!.id;
}

const log = (id: string) =>
  (
    call('GET', 'reservationLog/queryReservationLogPage', { reservationId: id, page: '1', pageSize: '20' })
      .result.items as { typeStr: string; remark: string }[]
  ).map(e => [e.typeStr, e.remark]);
const report = (id: string) => call('GET', 'reservation/selectById', { id }).result.reservationModel;

describe('the site side of the stored reports', () => {
  it('walks a report through confirmation, a due viewing and a grade, one log entry each', () => {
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
    expect(makeViewingsDue(seed, Infinity)).toBe(1);
    expect(report(id)).toEqual(expect.objectContaining({ guideStatus: 'BACKLOG', statusStr: '带看待确认' }));
    call('POST', 'reservation/updateGuideStatus', { id, guideStatus: 'YES', source: 'APP' });
    call('POST', 'reservation/updateReservationRemark', { id, remark: '首付已备', customerType: 'A' });
    expect(report(id)).toEqual(
      expect.objectContaining({
        guideStatus: 'YES',
        statusStr: '待评价',
        customerType: 'A',
        guideConfirmUserName: '陈思琪',
      }),
    );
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
    expect(report(id).guideStatus).toBe('BACKLOG');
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
    expect(ids({ status: 'SUCCESSFUL' })).toEqual([a]);
    expect(ids({ reserveStatus: 'BACKLOG' })).toEqual([]);
    expect(ids({ personKeyword: '王' })).toEqual([a]);
    const plan = (
      call('GET', 'plan/queryPlanSite', { currentPage: '1', pageSize: '50' }).result.items as Record<
        string,
        unknown
      >[]
    ).find(p => p.expandId === 'EXP-SZ-01');
    expect(plan).toEqual(expect.objectContaining({ dayReservationNum: 1, reservationNum: 0 }));
    expect(call('GET', 'reservation/selectNewReservationCount').result.dayReservationCount).toBe(1);
    // The agent who filed it sees the site's confirmation in its own list.
    const mine = call('GET', 'reservation/queryNewHouseReservationPage', { status: 'SUCCESSFUL' }, 'agent');
    expect(mine.result.items).toEqual([expect.objectContaining({ id: a, statusStr: '报备成功' })]);
    expect(call('GET', 'reservation/queryNewHouseReservationPage', {}, 'outreach').result.items).toEqual([]);
  });
});
