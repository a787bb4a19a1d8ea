/*
 * Runs the two report screens against the dev server transport and checks what a user's steps
 * leave behind. A test renders a screen, fills it through test ids, submits, and then compares the
 * stored reports, the messages shown through the host and the events sent to other screens. The
 * stored reports, host calls and recorded events are emptied before each test, so the exact
 * comparisons hold whatever ran earlier.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { devserverTransport } from '@/testing/devserverTransport';
import { on, removeAllListeners } from '@/shell/events';
import { renderScreen } from '@/shell/renderScreen';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import ReportForm from './ReportForm';
import ReportManyForm from './ReportManyForm';

const devserver = devserverTransport();
// These tests read the stored reports back: without the stand-in's earlier ones, the list is what they filed.
beforeEach(() => {
  devserver.seed.reports.reports = [];
});
const AGENT = { id: '100231', name: '林嘉豪', phone: '13826541987', cuType: 'AGENT', companyId: '1001' };
/**
 * Has no `fromType`, so `ReportForm` draws the form that reports customers to this one project.
 */
const FOOTER = {
  expandName: '深圳湾云玺',
  expandId: 'EXP-SZ-01',
  supplementaryUse: ['住宅'],
  comeUrl: 'KV',
  comeRouteName: 'HouseDetails',
};
const INSERT = '/web-newhouse/security/reservation/insertMultiReservation';

/**
 * The message texts in the order they were shown, taken from the first argument of each `show`
 * call.
 */
const shows = () =>
  hostCalls()
    .filter(c => c.op === 'show')
    .map(c => c.args[0]);
/**
 * Waits a little real time inside `act`, so that answers arriving meanwhile have updated the
 * screen before the next step.
 */
const settle = () => act(async () => new Promise(resolve => setTimeout(resolve, 10)));
const press = async (id: string) => {
  await fireEvent.press(screen.getByTestId(id));
  await settle();
};
/**
 * Digit k goes into the cell at `at[k]`: '1388000' with [0, 1, 2, 7, 8, 9, 10] fills 138 and 8000
 * and leaves cells 3 to 6 alone. The calls are awaited one by one so that each key is drawn before
 * the next.
 */
async function typeCells(prefix: string, digits: string, at: number[]) {
  for (const [i, d] of at.map((pos, k) => [pos, digits[k]!] as const)) {
    await fireEvent.changeText(screen.getByTestId(`${prefix}-cell-${i}`), d);
  }
}
/**
 * Confirms the wheel without turning it, so the field takes the time the wheel opens on.
 */
async function pickEarliest(field: string) {
  await press(field);
  await press('visit-wheel-confirm');
}

/**
 * Fits a project whose mask hides cells 3 to 6, as only the other seven digits are typed.
 */
async function fillFooterForm(name = '王先生') {
  await fireEvent.changeText(screen.getByTestId('customer-0-name'), name);
  await press('customer-0-gender-先生');
  await typeCells('customer-0-phone', '1388000', [0, 1, 2, 7, 8, 9, 10]);
  await pickEarliest('customer-0-time');
}

let events: string[] = [];
beforeEach(() => {
  clearHostCalls();
  events = [];
  for (const name of ['reportSuccess', 'getSaleListInfo', 'refreshReportDatail'] as const)
    on(name, () => events.push(name));
});
// The listeners push into whatever array `events` holds at that moment. Left in place, they would
// record each event of the next test twice.
afterEach(() => removeAllListeners());

describe('the report form of a project footer', () => {
  async function open() {
    await renderScreen('ReportForm', ReportForm, { params: FOOTER, user: AGENT });
    await settle();
    // Cell 10 is the last of an eleven-digit number, so finding it means the phone row is drawn in
    // full.
    await screen.findByTestId('customer-0-phone-cell-10');
  }

  it('reports the customer with the masked number, tells the lists and goes back', async () => {
    await open();
    // The project's mask hides the 4th to 7th positions.
    expect(screen.getByTestId('customer-0-phone-cell-3').props.secureTextEntry).toBe(true);
    await fillFooterForm();
    await press('report-submit');
    // Text of the screen below, which appears once the form has gone back.
    await screen.findByText('caller');
    expect(shows()).toEqual(['报备已提交，请等待案场确认报备']);
    expect(events).toEqual(['reportSuccess', 'getSaleListInfo', 'refreshReportDatail']);
    // The four hidden digits are stored as asterisks, and 先生 as gender true.
    expect(devserver.seed.reports.reports).toEqual([
      expect.objectContaining({
        expandId: 'EXP-SZ-01',
        reservetElno: '138****8000',
        customerName: '王先生',
        gender: true,
        personId: '100231',
        reserveStatus: 'BACKLOG',
      }),
    ]);
  });

  // The route gives no uses, so the stored ones can match the seeded project only if the form
  // loaded them.
  it('from the rent footer reports to the rent project, its one use from the profile', async () => {
    await renderScreen('ReportForm', ReportForm, {
      params: {
        expandName: '后海中心',
        expandId: 'REXP-SZR-01',
        supplementaryUse: [],
        comeUrl: 'KV',
        comeRouteName: 'HouseDetails',
        saleType: 'RENT',
      },
      user: AGENT,
    });
    await settle();
    expect(screen.queryByTestId('sale-type-售盘')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('customer-0-name'), '孙');
    await press('customer-0-gender-先生');
    // All eleven cells are typed here, and the number is stored without asterisks.
    await typeCells('customer-0-phone', '13612345678', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    await pickEarliest('customer-0-time');
    await press('report-submit');
    await screen.findByText('caller');
    const rent = devserver.seed.projects.rent.find(p => p.expandId === 'REXP-SZR-01')!;
    expect(devserver.seed.reports.reports).toEqual([
      expect.objectContaining({
        expandId: 'REXP-SZR-01',
        saleType: 'RENT',
        supplementaryUse: rent.supplementaryUse,
        reservetElno: '13612345678',
      }),
    ]);
  });

  // Each submit stops at the first thing missing: name, then salutation, then phone, then visit
  // time. One field is filled between two presses, so four presses give four different messages.
  it('checks in order and sends nothing on a failure', async () => {
    await open();
    await press('report-submit');
    await fireEvent.changeText(screen.getByTestId('customer-0-name'), '王');
    await press('report-submit');
    await press('customer-0-gender-女士');
    await press('report-submit');
    await typeCells('customer-0-phone', '1388000', [0, 1, 2, 7, 8, 9, 10]);
    await press('report-submit');
    expect(shows()).toEqual([
      '请输入客户姓名',
      '请确认王客户的称谓',
      '请输入王客户的正确的手机号码',
      '请选择王客户的到访时间',
    ]);
    // Looks at the requests, not the stored reports, to prove that nothing was even sent.
    expect(devserver.requests.filter(r => r.path === INSERT)).toEqual([]);
  });

  it('shows a refusal in the error dialog and lets the user try again', async () => {
    await open();
    // A report for the same project and the same masked number is already stored, which makes the
    // server refuse the new one.
    devserver.seed.reports.reports.push({
      expandId: 'EXP-SZ-01',
      reservetElno: '138****8000',
      reserveStatus: 'BACKLOG',
    } as (typeof devserver.seed.reports.reports)[number]);
    await fillFooterForm();
    await press('report-submit');
    expect(await screen.findByText('错误提示')).toBeTruthy();
    expect(screen.getByText('客户王先生已报备深圳湾云玺，请勿重复报备')).toBeTruthy();
    expect(devserver.requests.filter(r => r.path === INSERT)).toHaveLength(1);
    // A refused report must not tell the lists to refresh.
    expect(events).toEqual([]);
    await press('report-submit');
    // The count going from 1 to 2 shows that the button works again after a refusal.
    expect(devserver.requests.filter(r => r.path === INSERT)).toHaveLength(2);
  });
});

describe('the one-customer form of the tabs screen', () => {
  async function open(params: Record<string, unknown> = { comeUrl: 'KV' }, withCaller = true) {
    await renderScreen('ReportManyForm', ReportManyForm, { params, user: AGENT, withCaller });
    await settle();
  }
  // Picks a project by sending `chooseGardenSingle` directly, without opening a picking screen. By
  // default the company is the agent's own, 1001. The event changes the form's state, hence `act`.
  const pick = async (expandId: string, companyId = '1001', gardenId = 'G') => {
    const { emit } = jest.requireActual<typeof import('@/shell/events')>('@/shell/events');
    await act(async () =>
      emit('chooseGardenSingle', {
        expandId,
        expandName: `盘${expandId}`,
        regionName: '南山',
        companyId,
        gardenId,
        subPropertyType: ['RESIDENCE'],
        supplementaryUse: [],
        cuName: '',
      }),
    );
    await settle();
  };

  // Two additions make three cards. Card 0 has a time, so two prompts remain, and one after card 1
  // gets its own.
  it('keeps every card to itself: a time on one card does not show on a card added later', async () => {
    await open();
    await press('report-card-0-time');
    await press('visit-wheel-confirm');
    await press('report-card-add');
    await press('report-card-add');
    expect(screen.getByText('报备项目2')).toBeTruthy();
    expect(screen.getByText('报备项目3')).toBeTruthy();
    expect(screen.getAllByText('请选择到访时间')).toHaveLength(2);
    await press('report-card-1-time');
    await press('visit-wheel-confirm');
    expect(screen.getAllByText('请选择到访时间')).toHaveLength(1);
    // Three more additions to three cards would make six, but the form stops at five.
    await press('report-card-add');
    await press('report-card-add');
    await press('report-card-add');
    expect(screen.queryByText('报备项目6')).toBeNull();
    // Test ids count from 0 and titles from 1, so this removes 报备项目5.
    await press('report-card-4-delete');
    expect(screen.queryByText('报备项目5')).toBeNull();
  });

  it('warns about a sibling-brand project another unit handles, and takes it all the same', async () => {
    await open();
    // Company 1009 is not the agent's 1001, which brings up the notice.
    await pick('EXP-SZ-09', '1009', 'GDN-SZ-09');
    expect(await screen.findByText('您选择的楼盘为“楷栎网”代理项目')).toBeTruthy();
    expect(screen.getByText('【深圳湾区联合代理项目部】')).toBeTruthy();
    expect(screen.getByText(/盘EXP-SZ-09/)).toBeTruthy();
  });

  it('the phone entry follows the one project only while there is one card', async () => {
    await open();
    await pick('EXP-SZ-01');
    expect(screen.getByTestId('report-phone-cell-3').props.secureTextEntry).toBe(true);
    await press('report-card-add');
    await settle();
    // A typed cell does not set `secureTextEntry`, so undefined means that cell 3 is open again
    // with two cards.
    expect(screen.getByTestId('report-phone-cell-3').props.secureTextEntry).toBeUndefined();
  });

  // Rendered without a caller, so there is no screen to return to and the form has to start afresh
  // instead.
  it('started by the host with nothing below, a success empties the form instead of leaving it armed', async () => {
    await open({ fromType: 'nativeApp' }, false);
    await pick('EXP-SZ-03');
    await pickEarliest('report-card-0-time');
    await fireEvent.changeText(screen.getByTestId('report-name'), '赵');
    await typeCells('report-phone', '13612345678', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    await press('report-submit');
    await waitFor(() => expect(shows()).toContain('报备已提交，请等待案场确认报备'));
    // EXP-SZ-03 has no salutation: gender goes as null.
    expect(devserver.seed.reports.reports).toEqual([
      expect.objectContaining({ expandId: 'EXP-SZ-03', gender: null, reservetElno: '13612345678' }),
    ]);
    // The empty name and the project prompt show that both the customer and the card were cleared.
    expect(screen.getByTestId('report-name').props.value).toBe('');
    expect(screen.getByText('请选择楼盘名称')).toBeTruthy();
  });

  // This one renders `ReportForm`, where `fromType` leads to the form with the project cards.
  it('an entry from an outside system sends its customer ids, tells the host and closes', async () => {
    await renderScreen('ReportForm', ReportForm, {
      params: {
        fromType: 'THIRD_PARTY',
        customerName: '张三',
        reservetElno: '13800138000',
        customerId: 'C9',
        privateCustomerId: 'P9',
        contactId: 'K9',
        source: 'CRM',
      },
      user: AGENT,
    });
    await settle();
    // The name and number came with the entry: neither can be changed, and there is no contacts button.
    expect(screen.getByTestId('report-name').props.editable).toBe(false);
    expect(screen.getByTestId('report-phone-cell-0').props.editable).toBe(false);
    expect(screen.queryByTestId('report-phone-contacts')).toBeNull();
    await pick('EXP-SZ-09');
    await pickEarliest('report-card-0-time');
    await press('report-gender-先生');
    await press('report-submit');
    // Compares the complete list of host calls, so order counts: the message, then the event, then
    // closing the page.
    await waitFor(() => expect(hostCalls().map(c => c.op)).toEqual(['show', 'onSaasEventChange', 'navPop']));
    expect(hostCalls()[1]?.args).toEqual(['insertReservation', {}]);
    expect(events).toEqual(['reportSuccess', 'getSaleListInfo', 'refreshReportDatail']);
    // The ids and the source must come through from the route unchanged, along with the name and
    // number.
    expect(devserver.seed.reports.reports).toEqual([
      expect.objectContaining({
        customerId: 'C9',
        privateCustomerId: 'P9',
        contactId: 'K9',
        source: 'CRM',
        customerName: '张三',
        reservetElno: '13800138000',
      }),
    ]);
  });
});
