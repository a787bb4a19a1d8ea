/*
 * Renders picker screens against a dev-server transport and checks what their callers depend on:
 * the requests sent, the event answered and the screen opened afterwards. The usual path is to
 * render, settle until effects and requests are done, press by test id and compare the collected
 * payloads. The event bus is real, while navigateTo and the alert are mocks, so a navigation is
 * recorded instead of carried out. Mock and host calls are cleared before each test and listeners
 * removed after it, which keeps one test's events out of the next.
 */
import { NativeModules } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { devserverTransport } from '@/testing/devserverTransport';
import { emit, on, removeAllListeners } from '@/shell/events';
import { navigateTo } from '@/shell/navigation';
import { renderScreen } from '@/shell/renderScreen';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { reservationApi } from '@/services/reservationApi';
import GardenReportSearch from './GardenReportSearch';
import GardenReportSingleSearch from './GardenReportSingleSearch';
import OutReachBrokerSearch from './OutReachBrokerSearch';
import ReportContacts from './ReportContacts';
import ReportManyContacts from './ReportManyContacts';

// Only navigateTo is replaced; the other exports stay real because the screens use them too, as
// ReportManyContacts does with goBack.
jest.mock('@/shell/navigation', () => ({
  ...jest.requireActual('@/shell/navigation'),
  navigateTo: jest.fn(),
}));
jest.mock('@/platform/phone', () => ({ phone: { showAlert: jest.fn() } }));

const devserver = devserverTransport();
const AGENT = { id: '100231', name: '林嘉豪', phone: '13826541987', cuType: 'AGENT', companyId: '1001' };
/**
 * Waits in real time inside act. The default 10 ms is for immediate requests; a delayed search has
 * to pass a longer wait.
 */
const settle = (ms = 10) => act(async () => new Promise(resolve => setTimeout(resolve, ms)));
/**
 * Leaves out the navigation object and keeps name and params; params is undefined when the screen
 * passed none.
 */
const opened = () => (navigateTo as jest.Mock).mock.calls.map(([, name, params]) => [name, params]);
const paths = (suffix: string) => devserver.requests.filter(r => r.path.endsWith(suffix));

/**
 * Call it before the action under test, since events sent earlier are not collected. The returned
 * array is live and grows with each event, so it can be compared several times in one test.
 */
function answers<T>(name: Parameters<typeof on>[0]) {
  const got: T[] = [];
  on(name, (p: unknown) => got.push(p as T));
  return got;
}

beforeEach(() => {
  clearHostCalls();
  (navigateTo as jest.Mock).mockClear();
});
afterEach(() => removeAllListeners());

describe('the project picker', () => {
  it('asks once without a page size, then for 10 rows of the trimmed text, and answers to the form by name', async () => {
    const got = answers<Record<string, unknown>>('chooseGardenSingle');
    await renderScreen('GardenReportSingleSearch', GardenReportSingleSearch, {
      params: { comeUrl: 'KV', saleType: 'SELL', type: 'many' },
    });
    await settle();
    await fireEvent.changeText(screen.getByTestId('picker-search'), '  云玺 ');
    await settle();
    // Both requests are compared as a whole list, so an extra request or an unexpected query field
    // fails the test too. The values are strings because they belong to the query, unlike the
    // getPagingData bodies further down.
    expect(paths('queryPlanNewhouseBySpell').map(r => r.query)).toEqual([
      { expandName: '', currentPage: '1', saleType: 'SELL' },
      { expandName: '云玺', currentPage: '1', pageSize: '10', saleType: 'SELL' },
    ]);
    expect(screen.getByText('（住宅)')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('garden-pick-EXP-SZ-01'));
    expect(got).toEqual([
      expect.objectContaining({
        expandId: 'EXP-SZ-01',
        gardenId: 'GDN-SZ-01',
        companyId: '1001',
        regionName: '南山',
        subPropertyType: ['RESIDENCE'],
      }),
    ]);
    expect(opened()).toEqual([['ReportManyForm', undefined]]);
  });
});

describe('the five-project picker', () => {
  it('draws a project the answer repeats once, with its own key, and ticks it once', async () => {
    const project = (expandId: string, expandName: string) => ({ expandId, expandName, gardenId: `G-${expandId}` });
    // The third row repeats the first id under another name, so the test can tell which of the two
    // was kept.
    const rows = [project('EXP-SZ-01', '深圳湾云玺'), project('EXP-SZ-02', '前海天境'), project('EXP-SZ-01', '深圳湾云玺（重复）')];
    const search = jest
      .spyOn(reservationApi, 'queryPlanNewhouseBySpell')
      .mockResolvedValue({ data: { status: 'C0000', message: '', result: rows } } as never);
    // React reports duplicate list keys through console.error, so the spy reveals a clash that the
    // drawn rows alone might not.
    const errors = jest.spyOn(console, 'error');
    const got = answers<unknown[]>('chooseGarden');
    await renderScreen('GardenReportSearch', GardenReportSearch, { params: { saleType: 'SELL', type: 'many' } });
    await settle();
    // The order matters as well: the first row with an id is kept in its place and the later one
    // is dropped.
    expect(screen.getAllByTestId(/^garden-tick-/).map(row => row.props.testID)).toEqual([
      'garden-tick-EXP-SZ-01',
      'garden-tick-EXP-SZ-02',
    ]);
    expect(screen.queryByText(/重复/)).toBeNull();
    expect(errors.mock.calls.filter(([m]) => /same key/.test(String(m)))).toEqual([]);
    await fireEvent.press(screen.getByTestId('garden-tick-EXP-SZ-01'));
    await fireEvent.press(screen.getByTestId('garden-confirm'));
    // One event with one project: ticking the id must not bring in the repeated row as a second
    // entry.
    expect(got.map(list => list.map(r => (r as { expandId: string }).expandId))).toEqual([['EXP-SZ-01']]);
    // The hooks at the top clear only host calls, navigateTo and listeners, so these spies have to
    // be undone here.
    search.mockRestore();
    errors.mockRestore();
  });
});

describe('the outreach broker picker', () => {
  it('sends one request 200 ms after fast typing, without the leavers, and answers the picked broker', async () => {
    const got = answers('chooseBroker');
    await renderScreen('OutReachBrokerSearch', OutReachBrokerSearch, {
      params: { from: 'GardenManyReport', reportBrokerId: '300901' },
      user: { ...AGENT, cuType: 'NEWHOUSE' },
    });
    // 250 ms outlasts the 200 ms delay, so the opening request has gone out before the paths are
    // read.
    await settle(250);
    expect(paths('pageOutreachBroker').map(r => r.query)).toEqual([
      { keyword: '', currentPage: '1', pageSize: '20', excludeLeave: 'true' },
    ]);
    expect(screen.queryByText('冯晓(13600990011)')).toBeNull();
    // The three texts follow one another without a settle, so they fall within one delay and only
    // the last, trimmed to 吴佳怡, may be sent.
    for (const t of ['吴', '吴佳', ' 吴佳怡 '])
      await fireEvent.changeText(screen.getByTestId('broker-search'), t);
    await settle(250);
    expect(paths('pageOutreachBroker').map(r => r.query.keyword)).toEqual(['', '吴佳怡']);
    await fireEvent.press(screen.getByTestId('broker-300901'));
    // toEqual on the full object fixes the payload: a further defined field from the broker record
    // would fail here.
    expect(got).toEqual([
      {
        name: '吴佳怡',
        phone: '13922401188',
        companyName: '鹏城置业顾问有限公司',
        id: '300901',
        orgName: '南山二店',
      },
    ]);
  });
});

describe('the one-customer contact picker', () => {
  it('a number highlighted only because the form holds it is no choice; a pressed chip answers the private customer', async () => {
    const got = answers<Record<string, unknown>>('chooseReportContact');
    // 13612345678 belongs to the chip pressed first below, so that chip is highlighted from the
    // start without having been chosen.
    await renderScreen('ReportContacts', ReportContacts, {
      params: { selectedPhone: '13612345678' },
      user: AGENT,
    });
    await settle();
    // Every private customer is a card, one without numbers too.
    expect(within(screen.getByTestId('private-PC-3')).getByText('孙先生')).toBeTruthy();
    expect(within(screen.getByTestId('private-PC-3')).queryByTestId(/^chip-/)).toBeNull();
    await fireEvent.press(screen.getByTestId('contacts-submit'));
    // Only the 'show' calls are compared, so other host calls made by the screen do not disturb
    // the check.
    expect(hostCalls().filter(c => c.op === 'show')).toEqual([{ op: 'show', args: ['请选择电话号码', 2] }]);
    // Pressing the chip that is already highlighted makes no choice either, so the second submit
    // still sends nothing.
    await fireEvent.press(screen.getByTestId('chip-PC-1-0'));
    await fireEvent.press(screen.getByTestId('contacts-submit'));
    expect(got).toEqual([]);
    await fireEvent.press(screen.getByTestId('chip-PC-1-1'));
    await fireEvent.press(screen.getByTestId('contacts-submit'));
    expect(got).toEqual([
      {
        customerName: '赵女士',
        customerPhone: '13800138000',
        contactId: 'CT-1-2',
        customerInfo: expect.objectContaining({ id: 'PC-1', customerId: 'CUS-1' }),
      },
    ]);
    // This picker asks for 10 records and sends no keyword; the multi-customer one asks for 20
    // with an empty keyword, so the two bodies are checked separately.
    expect(paths('getPagingData')[0]?.body).toEqual({ currentPage: 1, pageSize: 10, showNumber: true });
  });
});

describe("the contact pickers' two tabs", () => {
  const pager = () => screen.getByTestId('contact-tabs-pages');

  // Both screens run through the same steps; only the name of the toggle event differs.
  it.each([
    ['ReportContacts', ReportContacts, 'toggleReportContacts'],
    ['ReportManyContacts', ReportManyContacts, 'toggleReportManyContacts'],
  ] as const)(
    '%s: a sideways swipe changes the tab like a tap, and a list dragged up or down holds the pages',
    async (name, Screen, toggle) => {
      const toggles = answers<{ tab: string }>(toggle);
      await renderScreen(name, Screen as never, {
        params: { customerList: [], customerIndex: 0 },
        user: AGENT,
      });
      await settle();
      expect(screen.getByTestId('contacts-search')).toBeTruthy();
      // The swipe lands on the second page.
      await act(async () =>
        pager().props.onMomentumScrollEnd({ nativeEvent: { contentOffset: { x: 750, y: 0 } } }),
      );
      // The test renderer does not really scroll, so the end of the swipe is sent by hand; its
      // offset must count as the second page and emit exactly one toggle.
      expect(toggles).toEqual([{ tab: '手机通讯录' }]);
      // The phone book has no search; the private list's search comes back with its tab.
      expect(screen.queryByTestId('contacts-search')).toBeNull();
      await fireEvent.press(screen.getByTestId('contacts-tab-私客列表'));
      // The array keeps the swipe's event, so the tap adds a second entry and shows that both ways
      // send the same kind of payload.
      expect(toggles).toEqual([{ tab: '手机通讯录' }, { tab: '私客列表' }]);

      expect(pager().props.scrollEnabled).toBe(true);
      // The lock travels over the event bus, so the test can send it directly without dragging a
      // list.
      await act(async () => emit('lockSlide', undefined));
      expect(pager().props.scrollEnabled).toBe(false);
      await act(async () => emit('openSlide', undefined));
      expect(pager().props.scrollEnabled).toBe(true);
    },
  );
});

describe('the multi-customer contact picker', () => {
  // Row 0 holds a number that is also 赵女士's second one, and row 1 is the row being filled, so one
  // list covers both the disabled and the held case.
  const rows = [
    { customerName: '甲', reservetElno: '13800138000' },
    { customerName: '乙', reservetElno: '13912345678' },
  ];

  it("greys what other rows hold, checks the row's own, and answers a phone-book pick for its row", async () => {
    // requireMock returns the same mocked module the screen imports, so its showAlert records the
    // screen's calls.
    const { phone } = jest.requireMock<{ phone: { showAlert: jest.Mock } }>('@/platform/phone');
    const got = answers<unknown[]>('chooseManyReportContact');
    // Serves a single call, so it is set before the screen is rendered. The three entries stand
    // for a number held by another row, the row's own number and a free one.
    (NativeModules.RERirezEvezuz.contactsList as jest.Mock).mockResolvedValueOnce([
      { name: '王建国', phone: '13800138000' },
      { name: '李晓梅', phone: '13912345678' },
      { name: '张伟', phone: '18688886666' },
    ]);
    await renderScreen('ReportManyContacts', ReportManyContacts, {
      params: { customerList: rows, customerIndex: 1, comeSource: '' },
      user: AGENT,
    });
    await settle();
    expect(paths('getPagingData')[0]?.body).toEqual({
      currentPage: 1,
      pageSize: 20,
      keyword: '',
      showNumber: true,
    });
    // 赵女士's second number is row 0's: a press does nothing.
    await fireEvent.press(screen.getByTestId('chip-PC-1-1'));
    await fireEvent.press(screen.getByTestId('contacts-tab-手机通讯录'));
    await fireEvent.press(screen.getByTestId('phone-book-0'));
    expect(phone.showAlert).toHaveBeenCalledWith('此客户已选');
    // The row's own entry unchecks and answers nothing; the next pick answers the row.
    await fireEvent.press(screen.getByTestId('phone-book-1'));
    // Unchecking has already emptied row 1 in the picker's copy, yet no event may go out until a
    // new entry is picked.
    expect(got).toEqual([]);
    await fireEvent.press(screen.getByTestId('phone-book-2'));
    // Row 0 comes back unchanged and row 1 carries the new name and number; the final 1 tells the
    // form which row was filled. genderSelect is 0 although the input rows had no such field.
    expect(got).toEqual([
      [[rows[0], { customerName: '张伟', reservetElno: '18688886666', genderSelect: 0 }], 1],
    ]);
  });

  it('提交 answers the private pick and returns to the form by name', async () => {
    const got = answers<unknown[]>('chooseManyReportContact');
    await renderScreen('ReportManyContacts', ReportManyContacts, {
      params: { customerList: rows, customerIndex: 1, comeSource: 'loupan' },
      user: AGENT,
    });
    await settle();
    // No row holds 13787654321, so this chip is neither disabled nor highlighted and the press is
    // accepted.
    await fireEvent.press(screen.getByTestId('chip-PC-2-0'));
    await fireEvent.press(screen.getByTestId('contacts-submit'));
    // Unlike a phone-book pick, a private pick also brings the contact and customer ids and a
    // second copy of the number. 乙 and the old number are gone from row 1, while row 0 is passed
    // through.
    expect(got).toEqual([
      [
        [
          rows[0],
          {
            customerName: '钱先生',
            genderSelect: 0,
            reservetElno: '13787654321',
            reservetElnoBackUp: '13787654321',
            contactId: 'CT-2-1',
            customerId: 'CUS-2',
            privateCustomerId: 'PC-2',
          },
        ],
        1,
      ],
    ]);
    // comeSource 'loupan' decides the target; with another source, submit opens ReportManyForm on
    // its second tab instead.
    expect(opened()).toEqual([['ReportForm', undefined]]);
  });
});
