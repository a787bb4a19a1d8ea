import { reservationApi } from '@/services/reservationApi';
import { request } from '@/shell/httpSetup';
import { createSeed, seedUsers, type SeedData } from '../seed';
import { TokenBook } from '../transport';
import { findRoute } from './index';

// With request replaced, the API functions run their real path building but nothing reaches the
// network. Jest hoists this call above the imports, so the API module already gets the mock.
jest.mock('@/shell/httpSetup', () => ({ request: jest.fn(async () => ({ data: {} })) }));
const transport = jest.mocked(request);

let seed: SeedData;
beforeEach(() => {
  seed = createSeed();
  // Without the earlier reports, the list holds only what a test files.
  seed.reports.reports = [];
});

/**
 * Runs a handler directly as the agent user, with a new token book each time, so only the seed
 * carries state from one call to the next. A missing route throws with its method and path instead
 * of failing later on undefined. The result is typed never so that each test can cast it to the
 * shape it needs.
 */
function call(method: 'GET' | 'POST', path: string, query: Record<string, string> = {}, body?: unknown) {
  const route = findRoute(method, path);
  if (!route) throw new Error(`no stand-in for ${method} ${path}`);
  const req = { method, path, query, headers: {}, body };
  return route.handle({ req, user: seedUsers.agent, seed, tokens: new TokenBook() }).body as {
    status: string;
    message: string;
    result: never;
  };
}

const INSERT = '/web-newhouse/security/reservation/insertMultiReservation';
/**
 * A form that is accepted as it stands, so a test names only the field it is about. Changes
 * replace whole top-level fields.
 */
const form = (change: Record<string, unknown> = {}) => ({
  expandId: 'EXP-SZ-01',
  expandName: '深圳湾云玺',
  supplementaryUse: '住宅',
  appointmentTime: '2026-05-10 12:00',
  reservetElno: '138****8000',
  areaCode: '+86',
  customerName: '王先生',
  personId: '100231',
  saleType: 'SELL',
  source: 'NEWHOUSE_APP',
  gender: true,
  customerId: '',
  privateCustomerId: '',
  contactId: '',
  reservationExtInsertForm: { content: '{"YXHX":"三房"}' },
  ...change,
});

describe('report stand-ins', () => {
  // Each row holds a name for the title, the call to send and the expected method. Only the method
  // and path are checked here, not the answers.
  it.each<[string, () => Promise<unknown>, 'GET' | 'POST']>([
    ['getReservationPhoneFormat', () => reservationApi.getReservationPhoneFormat({ expandId: 'E' }), 'GET'],
    [
      'queryCopyOrderPage',
      () => reservationApi.queryCopyOrderPage({ type: 'RESERVATION', expandId: 'E' }),
      'GET',
    ],
    ['queryReportAttention', () => reservationApi.queryReportAttention({ id: 'E' }), 'GET'],
    ['insertMultiReservation', () => reservationApi.insertMultiReservation({ insertFormList: [] }), 'POST'],
    ['insertReservation', () => reservationApi.insertReservation({}), 'POST'],
    [
      'queryRentNewhouseBySpell',
      () => reservationApi.queryRentNewhouseBySpell({ expandName: '', currentPage: 1 }),
      'GET',
    ],
    [
      'pageOutreachBroker',
      () =>
        reservationApi.pageOutreachBroker({ keyword: '', currentPage: 1, pageSize: 20, excludeLeave: true }),
      'GET',
    ],
    ['queryOrgPersonPage', () => reservationApi.queryOrgPersonPage({ currentPage: 1, pageSize: 10 }), 'GET'],
    [
      'getPagingData',
      () => reservationApi.getPagingData({ currentPage: 1, pageSize: 10, showNumber: true }),
      'POST',
    ],
  ])('answer the path %s requests', async (_, send, method) => {
    // The mock keeps its calls across rows, so without this the first recorded call would be that
    // of an earlier row.
    transport.mockClear();
    await send();
    // The query part is cut off because routes are looked up by bare path; a missing leading slash
    // is added below for the same reason.
    const url = String((transport.mock.calls[0]?.[0] as { url?: string }).url).split('?')[0]!;
    expect(findRoute(method, url.startsWith('/') ? url : `/${url}`)).toBeDefined();
  });

  it('keeps the filed reports in the shape the report lists read, all of a submission or none', () => {
    const answer = call(
      'POST',
      INSERT,
      {},
      { insertFormList: [form(), form({ expandId: 'EXP-SZ-02', expandName: '蛇口海湾花园' })] },
    );
    expect(answer.status).toBe('C0000');
    // Months count from 0 in the Date constructor, so 4 is May. The expected time is local,
    // matching the form's "2026-05-10 12:00", which has no zone.
    expect(seed.reports.reports).toEqual([
      expect.objectContaining({
        id: 'RSV-1',
        expandId: 'EXP-SZ-01',
        reserveStatus: 'BACKLOG',
        guideStatus: 'NO',
        personName: '林嘉豪',
        customerName: '王先生',
        gender: true,
        reservetElno: '138****8000',
        appointmentTime: new Date(2026, 4, 10, 12, 0).getTime(),
        reservationExtModel: { content: '{"YXHX":"三房"}' },
        createUserId: '100231',
      }),
      expect.objectContaining({ id: 'RSV-2', expandId: 'EXP-SZ-02' }),
    ]);
    // The same customer again at the same project, or a bad row anywhere in the list, files nothing.
    const repeat = call('POST', INSERT, {}, { insertFormList: [form({ expandId: 'EXP-SZ-03' }), form()] });
    // The first row, for EXP-SZ-03, would be fine by itself; the second repeats an earlier filing
    // and sinks both.
    expect([repeat.status, repeat.message]).toEqual(['E1001', '客户王先生已报备深圳湾云玺，请勿重复报备']);
    // A phone number with spaces and a list that is not an array are both refused as bad requests.
    expect(
      call('POST', INSERT, {}, { insertFormList: [form({ reservetElno: '138 0013 8000' })] }).status,
    ).toBe('E0400');
    expect(call('POST', INSERT, {}, { insertFormList: 'x' }).status).toBe('E0400');
    // Still the two reports of the first submission, which shows that none of the three refused
    // calls stored a row.
    expect(seed.reports.reports).toHaveLength(2);
  });

  it('files the one report of the re-submission form; only the site app may leave out the visit time', () => {
    const SINGLE = '/web-newhouse/security/reservation/insertReservation';
    const single = (change: Record<string, unknown>) => call('POST', SINGLE, {}, form(change));
    // The two accepted filings are for the same project but different numbers, so they do not
    // count as repeats. The second passes without a visit time because its source is APP, and the
    // time is stored as null.
    expect(single({ reservetElno: '0085261234567' }).status).toBe('C0000');
    expect(single({ reservetElno: '138****8000', source: 'APP', appointmentTime: '' }).status).toBe('C0000');
    expect(seed.reports.reports.map(r => [r.reservetElno, r.appointmentTime, r.source])).toEqual([
      ['0085261234567', new Date(2026, 4, 10, 12, 0).getTime(), 'NEWHOUSE_APP'],
      ['138****8000', null, 'APP'],
    ]);
    // The default source is NEWHOUSE_APP, for which an empty visit time is refused.
    expect(single({ reservetElno: '13800138001', appointmentTime: '' }).message).toBe('请选择到访时间');
    // Ten digits are one too few for this number.
    expect(single({ reservetElno: '1380013800' }).status).toBe('E0400');
    // Collides with the report filed from APP above: the same customer and project count as a
    // repeat even though the source differs.
    expect(single({ reservetElno: '138****8000' }).status).toBe('E1001');
    expect(seed.reports.reports).toHaveLength(2);
  });

  it('answers only the extra template fields when asked for them', () => {
    const path = '/web-newhouse/security/copyOrder/queryCopyOrderPage';
    const codes = (query: Record<string, string>) =>
      (
        call('GET', path, { type: 'RESERVATION', ...query }).result as { items: { columnCode: string }[] }
      ).items.map(i => i.columnCode);
    // The exact list proves that nothing but the extra fields is returned; the next check shows
    // that a default field comes back once the flag is left out.
    expect(codes({ expandId: 'EXP-SZ-02', defaultFiled: 'N' })).toEqual(['SFZH', 'YXHX']);
    expect(codes({ expandId: 'EXP-SZ-02' })).toContain('KHXM');
  });

  it('answers the masked project its masks and other projects the defaults', () => {
    const path = '/web-newhouse/security/reservation/getReservationPhoneFormat';
    expect(call('GET', path, { expandId: 'EXP-SZ-01' }).result).toEqual({
      phoneFormat: '11100001111',
      phoneFormatHk: '11110000',
    });
    // This project has no masks of its own, so it shows the defaults: the same lengths as above,
    // but with no zeros.
    expect(call('GET', path, { expandId: 'EXP-SZ-09' }).result).toEqual({
      phoneFormat: '11111111111',
      phoneFormatHk: '11111111',
    });
  });

  it('pages the brokers, leaving out those who left when asked', () => {
    const path = '/web-newhouse/security/outreachBroker/pageOutreachBroker';
    // Two rows a page over two pages means that three or four brokers match while those who left
    // are included.
    const all = call('GET', path, { keyword: '', currentPage: '1', pageSize: '2', excludeLeave: 'false' })
      .result as { items: unknown[]; pageCount: number };
    expect([all.items.length, all.pageCount]).toEqual([2, 2]);
    const staying = call('GET', path, {
      keyword: '冯',
      currentPage: '1',
      pageSize: '20',
      excludeLeave: 'true',
    }).result as { items: unknown[] };
    // The page size of 20 leaves room for every match, so the empty list comes from the filter and
    // not from paging.
    expect(staying.items).toEqual([]);
  });
});
