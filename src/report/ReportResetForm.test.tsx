/*
 * Tests the re-report form on two levels: its check and parsing helpers are called directly, then
 * the whole screen is rendered against a devserver and a recording host. The screen tests share
 * one path: `open` renders with route params, `press` and `type` act on test ids, and the outcome
 * is read from the host calls, the recorded app events and the requests the devserver kept. Stored
 * reports, host calls and `events` are emptied before each test, so exact list comparisons cover
 * what that one test did. Template, report and navigation finish asynchronously, which is why the
 * helpers wait before anything is read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { devserverTransport } from '@/testing/devserverTransport';
import { emit, on, removeAllListeners, type AppEvents } from '@/shell/events';
import { renderScreen } from '@/shell/renderScreen';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { copyOrderItemsOf, type CopyOrderItem } from '@/services/records/reportForm';
import ReportResetForm from './ReportResetForm';
import { firstGardenOf, resetFormCheck, type ResetFormState } from './resetChecks';

const devserver = devserverTransport();
// These tests read the stored reports back: without the stand-in's earlier ones, the list is what they filed.
beforeEach(() => {
  devserver.seed.reports.reports = [];
});
/**
 * `id` and `orgName` come back in the sent body as `personId` and `orgName`; the full body
 * comparison below also proves that `companyId` and `cuType` are not sent.
 */
const AGENT = { id: '100231', name: '林嘉豪', orgName: '南山科技园店', cuType: 'AGENT', companyId: '1001' };
const INSERT = '/web-newhouse/security/reservation/insertReservation';
const TEMPLATE = '/web-newhouse/security/copyOrder/queryCopyOrderPage';
/** A project whose template holds a required 身份证后四位 and an optional 意向户型. */
const PROJECT = { expandId: 'EXP-SZ-02', expandName: '蛇口海湾花园', supplementaryUse: '住宅' };

/**
 * Keeps the first argument of each `show`, the message; the second one, 2 in this form, is
 * dropped. Messages pile up over a test, so later assertions take the last one or clear the host
 * calls first.
 */
const shows = () =>
  hostCalls()
    .filter(c => c.op === 'show')
    .map(c => c.args[0]);
/**
 * Waits 10 ms on the real clock inside `act`, so that answers arriving meanwhile and the state
 * they set are applied before the next line reads the screen.
 */
const settle = () => act(async () => new Promise(resolve => setTimeout(resolve, 10)));
const press = async (id: string) => {
  await fireEvent.press(screen.getByTestId(id));
  await settle();
};
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Confirms the picker without turning it. The time therefore depends on the moment the test runs,
 * and assertions can match its format but not a fixed value.
 */
async function pickVisitTime() {
  await press('reset-time');
  await press('wheel-confirm');
}
/**
 * The request list also holds the template queries, so reports are picked out by path; index 0 is
 * the first one sent.
 */
const inserts = () => devserver.requests.filter(r => r.path === INSERT);

let events: string[] = [];
beforeEach(() => {
  clearHostCalls();
  events = [];
  // `reportSuccess` is not emitted by this form. Listening for it anyway makes the exact
  // comparisons of `events` fail if it ever is.
  const names: (keyof AppEvents)[] = [
    'getSaleListInfo',
    'refreshReportDatail',
    'refreshVoZuvuvIndex',
    'getReservationList',
    'reportSuccess',
  ];
  // Names are pushed as they are emitted, so the comparisons check the order as well as the set.
  for (const name of names) on(name, () => events.push(name));
});
// Without this the listeners of earlier tests would stay registered, and since they all push into
// the same `events` variable, the second test would record each event twice.
afterEach(() => removeAllListeners());

/**
 * The wait lets the template answer arrive. A submit before that would find no extra fields, and a
 * missing required one would go unnoticed.
 */
async function open(params: Record<string, unknown> = PROJECT) {
  await renderScreen('ReportResetForm', ReportResetForm, { params, user: AGENT });
  await settle();
}

/**
 * `fill` decides whether the check demands a value: 'Y' is required, 'N' optional. The id repeats
 * the column code, while values are looked up by the code.
 */
const item = (columnCode: string, content: string, fill: 'Y' | 'N'): CopyOrderItem => ({
  id: columnCode,
  columnCode,
  content,
  fill,
  defaultFiled: 'N',
  reportVisible: true,
});

describe('the re-submission checks', () => {
  // A state that passes each check; the cases below spread their change over it. The spread is
  // shallow, so `values: {}` replaces the whole map and removes SFZH as well.
  const passing: ResetFormState = {
    expandId: 'EXP-SZ-02',
    expandName: '蛇口海湾花园',
    supplementaryUse: '住宅',
    saleType: 'SELL',
    customerName: '王',
    phone: '13800138000',
    gender: false,
    appointmentTime: '2026-12-27 10:00',
    visitTimeShown: true,
    fields: [item('SFZH', '身份证后四位', 'Y'), item('YXHX', '意向户型', 'N')],
    values: { SFZH: '1234' },
    ids: { customerId: 'C', privateCustomerId: 'P', contactId: 'K' },
  };

  // Each case breaks what it names and everything checked after it: only the first failure shows.
  it.each<[string, Partial<ResetFormState>, string | null]>([
    ['no project', { expandId: '', expandName: '', customerName: '', phone: '' }, '请选择楼盘'],
    ['no name', { customerName: '', phone: '', appointmentTime: '' }, '请输入客户姓名'],
    ['a name of spaces only', { customerName: '   ' }, '请输入客户姓名'],
    ['no phone', { phone: '', appointmentTime: '', values: {} }, '请输入11位或13位手机'],
    ['no visit time', { appointmentTime: '', phone: '123', values: {} }, '请选择报备时间'],
    ['10 digits', { phone: '1380013800', values: {} }, '请输入正确的手机号码'],
    ['14 digits', { phone: '00852612345678' }, '请输入正确的手机号码'],
    ['letters', { phone: '1380013800a' }, '请输入正确的手机号码'],
    ['a required field never typed', { values: {} }, '请输入客户的身份证后四位'],
    ['a required field emptied', { values: { SFZH: '' } }, '请输入客户的身份证后四位'],
    ['12 digits', { phone: '138001380001' }, null],
    ['13 digits with the Hong Kong prefix', { phone: '0085261234567' }, null],
    ['a masked number skips the digit test', { phone: '138****8000' }, null],
    ['the optional field left empty', { values: { SFZH: '1234', YXHX: '' } }, null],
    ['no visit time while the field is hidden', { appointmentTime: '', visitTimeShown: false }, null],
  ])('%s', (_, change, message) => {
    // The order of the checks is pinned by cases with several faults. With `appointmentTime: ''`
    // and phone '123' the answer is 请选择报备时间, so the visit time is tested after the phone's
    // presence but before its digits.
    const checked = resetFormCheck({ ...passing, ...change });
    expect('failure' in checked ? checked.failure : null).toBe(message);
  });

  it('marks the customer as picked exactly when the phone check saw a masked number', () => {
    expect(resetFormCheck({ ...passing, phone: '138****8000' }).marked).toBe(true);
    expect(resetFormCheck({ ...passing, phone: '13800138000' }).marked).toBe(false);
    // The required SFZH is missing here, so the check fails, yet the mark is still returned: the
    // phone check ran before the failure. The form relies on this to update its mark after a
    // refused submit too.
    expect(resetFormCheck({ ...passing, phone: '138****8000', values: {} }).marked).toBe(true);
    // Stopped before the phone check: the mark stays as it was.
    expect(resetFormCheck({ ...passing, customerName: '' }).marked).toBeUndefined();
  });

  it.each<[string, unknown, ReturnType<typeof firstGardenOf>]>([
    [
      'a list takes its first project',
      [
        { expandId: 'EXP-SZ-03', expandName: '前海天境' },
        { expandId: 'EXP-SZ-01', expandName: '深圳湾云玺' },
      ],
      { expandId: 'EXP-SZ-03', expandName: '前海天境' },
    ],
    ['an empty list', [], undefined],
    ['a first row that is no record', [null, { expandId: 'E', expandName: 'N' }], undefined],
    ['a lone project, not a list', { expandId: 'E', expandName: 'N' }, undefined],
  ])('the multi-project picker’s answer: %s', (_, answer, taken) => {
    // Only the first row counts. `[null, { expandId: 'E', … }]` gives undefined and does not move
    // on to the usable second row.
    expect(firstGardenOf(answer)).toEqual(taken);
  });
  it('a template field the answer repeats is asked once; fields without an id are told apart by their column', () => {
    const field = (id: string, columnCode: string) => ({ id, columnCode, content: columnCode });
    // Five entries become three: the second '1' falls to its id, the second YXHX to its column
    // because both ids are empty, and YS stays although its id is empty too. First appearance sets
    // the order.
    const items = [field('1', 'SFZ'), field('', 'YXHX'), field('1', 'SFZ'), field('', 'YXHX'), field('', 'YS')];
    expect(copyOrderItemsOf({ items }).map(i => `${i.id}/${i.columnCode}`)).toEqual(['1/SFZ', '/YXHX', '/YS']);
  });
});

describe('the re-submission form', () => {
  it('asks for the extra fields, checks in order on screen and sends the report as typed', async () => {
    // The earlier answers arrive as a JSON string keyed by column code. YXHX is prefilled from it
    // while SFZH stays empty, which leaves one required field for the last refusal below.
    await open({ ...PROJECT, reservationExtModel: { content: '{"YXHX":"三房"}' } });
    expect(devserver.requests.find(r => r.path === TEMPLATE)?.query).toEqual({
      type: 'RESERVATION',
      expandId: 'EXP-SZ-02',
      defaultFiled: 'N',
    });
    expect(screen.getByText('蛇口海湾花园')).toBeTruthy();
    expect(screen.getByText('(非必填)')).toBeTruthy();
    expect(screen.getByTestId('reset-field-YXHX').props.value).toBe('三房');

    // Each press is stopped by exactly one check, and the step after it mends just that one. The
    // ten-digit phone is typed before a time is picked, so its message comes only on the fourth
    // press.
    await press('report-submit');
    await type('reset-name', '王先生');
    await press('report-submit');
    await type('reset-phone', '1380013800');
    await press('report-submit');
    await pickVisitTime();
    await press('report-submit');
    await type('reset-phone', '138001380001');
    await press('report-submit');
    expect(shows()).toEqual([
      '请输入客户姓名',
      '请输入11位或13位手机',
      '请选择报备时间',
      '请输入正确的手机号码',
      '请输入客户的身份证后四位',
    ]);
    // The five refusals above were all decided on the device; none of them reached the service.
    expect(inserts()).toEqual([]);

    await type('reset-field-SFZH', '5678');
    await press('reset-gender-先生');
    await press('report-submit');
    await screen.findByText('caller');
    expect(shows().slice(-1)).toEqual(['报备成功']);
    expect(events).toEqual(['getSaleListInfo', 'refreshReportDatail']);
    const body = inserts()[0]?.body as Record<string, unknown>;
    // Compares the whole body, so an extra key with a value fails as well. In `content` YXHX
    // stands before SFZH because the route's values were there first and the typed one was added
    // behind them; the string comparison depends on that order.
    expect(body).toEqual({
      expandId: 'EXP-SZ-02',
      expandName: '蛇口海湾花园',
      reservetElno: '138001380001',
      customerName: '王先生',
      appointmentTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
      orgName: '南山科技园店',
      personId: '100231',
      source: 'NEWHOUSE_APP',
      gender: true,
      customerId: '',
      contactId: '',
      privateCustomerId: '',
      supplementaryUse: '住宅',
      saleType: 'SELL',
      reservationExtInsertForm: { content: '{"YXHX":"三房","SFZH":"5678"}' },
    });
    expect(devserver.seed.reports.reports).toEqual([
      expect.objectContaining({ expandId: 'EXP-SZ-02', reservetElno: '138001380001', gender: true }),
    ]);
  });

  it('an earlier report’s masked number keeps its customer’s ids; name and phone cannot change', async () => {
    // The name in the route is what locks both inputs and hides the contacts button. The mark
    // starts out false here and turns true at submit, when the check sees the masked number.
    await open({
      ...PROJECT,
      customerName: '钱先生',
      reservetElno: '137****4321',
      gender: null,
      customerId: 'CUS-2',
      privateCustomerId: 'PC-2',
      contactId: 'CT-2-1',
      reservationExtModel: { content: '{"SFZH":"1234"}' },
    });
    expect(screen.getByTestId('reset-name').props.editable).toBe(false);
    expect(screen.getByTestId('reset-phone').props.editable).toBe(false);
    expect(screen.queryByTestId('reset-contacts')).toBeNull();
    await pickVisitTime();
    await press('report-submit');
    await screen.findByText('caller');
    // The ids travel with the masked number, which cannot identify the customer by its digits.
    // With a plain number they go out empty, as the next test shows.
    expect(inserts()[0]?.body).toEqual(
      expect.objectContaining({
        reservetElno: '137****4321',
        // No salutation came with the report: 女士.
        gender: false,
        customerId: 'CUS-2',
        privateCustomerId: 'PC-2',
        contactId: 'CT-2-1',
      }),
    );
  });

  it('a phone-book contact sends no ids; a private customer’s masked number sends its own', async () => {
    await open({ ...PROJECT, reservationExtModel: { content: '{"SFZH":"1"}' } });
    // No `customerInfo` in the choice means a plain phone-book entry: the ids are cleared, the
    // mark is off, and name and phone stay editable.
    await act(async () =>
      emit('chooseReportContact', { customerName: '赵四', customerPhone: '13612345678' }),
    );
    expect(screen.getByTestId('reset-phone').props.value).toBe('13612345678');
    expect(screen.getByTestId('reset-name').props.editable).toBe(true);
    await pickVisitTime();
    await press('report-submit');
    await screen.findByText('caller');
    expect(inserts()[0]?.body).toEqual(
      expect.objectContaining({ customerName: '赵四', customerId: '', privateCustomerId: '', contactId: '' }),
    );

    clearHostCalls();
    await open({ ...PROJECT, reservationExtModel: { content: '{"SFZH":"1"}' } });
    // `customerInfo.id` becomes `privateCustomerId` and `customerInfo.customerId` becomes
    // `customerId`, while `contactId` sits on the choice itself. The distinct values PC-1, CUS-1
    // and CT-1-1 would reveal a swap.
    await act(async () =>
      emit('chooseReportContact', {
        customerName: '赵女士',
        customerPhone: '136****5678',
        contactId: 'CT-1-1',
        customerInfo: { id: 'PC-1', customerId: 'CUS-1', contactName: '赵女士', contacts: [], phones: [] },
      }),
    );
    expect(screen.getByTestId('reset-phone').props.editable).toBe(false);
    await pickVisitTime();
    await press('report-submit');
    // The first report of this test is still in the list, so the second is awaited by count and
    // read at index 1.
    await waitFor(() => expect(inserts()).toHaveLength(2));
    expect(inserts()[1]?.body).toEqual(
      expect.objectContaining({ customerId: 'CUS-1', privateCustomerId: 'PC-1', contactId: 'CT-1-1' }),
    );
  });

  it('from the site app: no visit time to pick, sent without one, the site events, and the host told', async () => {
    // `source` and `fromType` act separately: 'APP' hides the visit time and the contacts button
    // and selects the site events, 'THIRD_PARTY' sets the mark at opening and hands the exit to
    // the host.
    await open({
      expandId: 'EXP-SZ-01',
      expandName: '深圳湾云玺',
      source: 'APP',
      fromType: 'THIRD_PARTY',
      customerId: 'CUS-9',
      privateCustomerId: 'PC-9',
      contactId: 'CT-9',
    });
    expect(screen.queryByText('预计到访时间:')).toBeNull();
    expect(screen.queryByTestId('reset-contacts')).toBeNull();
    // An entry from an outside system comes with its customer picked.
    expect(screen.getByTestId('reset-name').props.editable).toBe(false);
    // Replaces the customer the route brought. As the choice has no `customerInfo`, CUS-9 and the
    // other ids must be gone from the report.
    await act(async () => emit('chooseReportContact', { customerName: '孙', customerPhone: '13787654321' }));
    await press('report-submit');
    // The order matters: message first, then the event for the host, and `navPop` last, because it
    // closes the page.
    await waitFor(() => expect(hostCalls().map(c => c.op)).toEqual(['show', 'onSaasEventChange', 'navPop']));
    expect(hostCalls()[0]?.args).toEqual(['报备成功', 2]);
    expect(hostCalls()[1]?.args).toEqual(['insertReservation', {}]);
    expect(events).toEqual(['refreshVoZuvuvIndex', 'getReservationList']);
    expect(inserts()[0]?.body).toEqual(
      expect.objectContaining({
        appointmentTime: '',
        source: 'APP',
        customerId: '',
        reservetElno: '13787654321',
      }),
    );
    // The visit time is sent as an empty string, and the devserver stores it as null.
    expect(devserver.seed.reports.reports).toEqual([
      expect.objectContaining({ source: 'APP', appointmentTime: null }),
    ]);
  });

  it('takes the first project of the multi-project picker’s list and reports to it', async () => {
    await open({ supplementaryUse: '住宅' });
    expect(screen.getByText('请选择楼盘')).toBeTruthy();
    // An empty answer must leave the project as it was, here still the placeholder.
    await act(async () => emit('chooseGarden', []));
    expect(screen.getByText('请选择楼盘')).toBeTruthy();
    const row = (expandId: string, expandName: string) => ({
      expandId,
      expandName,
      supplementaryUse: [],
      subPropertyType: [],
      gardenId: '',
      companyId: '',
      cuName: '',
      regionName: '',
    });
    // Both rows are usable, so seeing 前海天境 proves that the first is taken and not the last.
    await act(async () =>
      emit('chooseGarden', [row('EXP-SZ-03', '前海天境'), row('EXP-SZ-01', '深圳湾云玺')]),
    );
    expect(screen.getByText('前海天境')).toBeTruthy();
    await type('reset-name', '周');
    await type('reset-phone', '13800138000');
    await pickVisitTime();
    await press('report-submit');
    await screen.findByText('caller');
    expect(inserts()[0]?.body).toEqual(
      expect.objectContaining({ expandId: 'EXP-SZ-03', expandName: '前海天境' }),
    );
  });

  it('shows the service’s refusal, sends once per press, and may be sent again', async () => {
    // Same project and phone as the form below, which makes the devserver refuse the report as a
    // duplicate. The cast is needed because only three properties of a stored report are given.
    devserver.seed.reports.reports.push({
      expandId: 'EXP-SZ-02',
      reservetElno: '13800138000',
      reserveStatus: 'BACKLOG',
    } as (typeof devserver.seed.reports.reports)[number]);
    await open({
      ...PROJECT,
      customerName: '王先生',
      reservetElno: '13800138000',
      reservationExtModel: { content: '{"SFZH":"1"}' },
    });
    await pickVisitTime();
    // Two presses before the answer: one request.
    const button = screen.getByTestId('report-submit');
    // Both clicks run in the same `act`, before a new render could disable the button, so only a
    // lock that takes effect at once can stop the second. The inner wait gives the refusal time to
    // arrive.
    await act(async () => {
      button.props.onClick?.();
      button.props.onClick?.();
      await act(() => new Promise(resolve => setTimeout(resolve, 10)));
    });
    expect(shows()).toEqual(['客户王先生已报备蛇口海湾花园，请勿重复报备']);
    expect(inserts()).toHaveLength(1);
    // A refused report emits nothing, so no list is told to refresh.
    expect(events).toEqual([]);
    // The second request proves that the lock was released after the refusal.
    await press('report-submit');
    expect(inserts()).toHaveLength(2);
  });
});
