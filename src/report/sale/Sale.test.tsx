/*
 * Mounts the Sale page and its two cards and checks what they draw, which requests they send and
 * which screens they open. Most page tests run against the dev server transport and read its
 * request log; where the order of answers matters, the report request is replaced by promises the
 * test settles by hand. `navigateTo` is mocked, so a press leaves a recorded call instead of a
 * real screen change. Tests open the page, let it settle, act, then compare whole lists of
 * requests or calls, so an extra or missing one fails. Mocks, recorded calls and event listeners
 * are shared by the module, hence the hooks around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { AxiosError } from 'axios';
import { gardenApi } from '@/services/gardenApi';
import { reservationApi } from '@/services/reservationApi';
import { tradeSubscribeApi } from '@/services/tradeSubscribeApi';
import { emit, removeAllListeners } from '@/shell/events';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { renderScreen } from '@/shell/renderScreen';
import { fillSessionStore, emptyPersonalInfo, type PersonalInfo } from '@/shell/sessionStore';
import { devserverTransport } from '@/testing/devserverTransport';
import Sale from './Sale';
import { SaleDealCard } from './SaleDealCard';
import { SaleReportCard } from './SaleReportCard';
import type { SaleDealItem } from './saleRules';
// The stand-in lives beside src/, where no alias reaches.
/* eslint-disable no-restricted-imports */
import { seedUsers } from '../../../devserver/seed';
/* eslint-enable no-restricted-imports */

jest.mock('@/shell/navigation', () => ({
  ...jest.requireActual('@/shell/navigation'),
  navigateTo: jest.fn(),
}));

/**
 * Tests change `devserver.seed` to alter an answer and read `devserver.requests` to see what was
 * asked. The exact counts below need that log to start empty for each test.
 */
const devserver = devserverTransport({ user: 'agent' });
const USERS = {
  agent: seedUsers.agent.personalInfo,
  manager: seedUsers.outreach.personalInfo,
  outreachAgent: seedUsers.outreachAgent.personalInfo,
};

/**
 * Waits 20 ms of real time inside `act`, so answers arrive and their state updates are drawn
 * before the next assertion. Under fake timers this promise would not resolve unless the clock was
 * advanced.
 */
const settle = () => act(async () => new Promise(resolve => setTimeout(resolve, 20)));
/**
 * Matches by the end of the path, so a short form such as `/nqoSubscribe/list` finds the request
 * whatever prefix comes before it.
 */
const asked = (path: string) => devserver.requests.filter(r => r.path.endsWith(path));
/**
 * Drops the navigation object, the first argument, and keeps name and params. The calls add up
 * within a test, so a second press is read at index 1.
 */
const opened = () => (navigateTo as jest.Mock).mock.calls.map(([, name, params]) => [name, params]);
const footer = () => screen.getByTestId('list-footer');
/** The list scrolled near its end. */
const scrollToEnd = async () => {
  // The pattern fits the report list and the deal list, so the same helper serves both tabs;
  // `getByTestId` throws unless exactly one of them is drawn.
  await fireEvent(screen.getByTestId(/^sale-(report|deal)-list$/), 'onEndReached');
  await settle();
};

async function open(user: Partial<PersonalInfo> = USERS.agent) {
  await renderScreen('Sale', Sale, { params: { cityCode: 'SHENZHEN', cityName: '深圳' }, user });
  await settle();
}

/** A report page the test answers by hand. */
function heldReportPages() {
  // Entries are in the order of the requests: `held[0]` is the first page asked for. Its length
  // therefore also counts the requests sent.
  const held: {
    status: unknown;
    page: unknown;
    answer: (items: unknown[]) => Promise<void>;
    fail: () => Promise<void>;
  }[] = [];
  jest.spyOn(gardenApi, 'queryNewHouseReservationPage').mockImplementation(params => {
    // The promise executor runs at once, so both placeholders are replaced before the entry is
    // pushed; they are there so the variables have a value from the start.
    let resolve: (v: { data: unknown }) => void = () => undefined;
    let reject: (e: Error) => void = () => undefined;
    const promise = new Promise<{ data: unknown }>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    // Swallows either outcome, so awaiting it inside `act` waits for the promise to settle without
    // a rejection failing the test itself.
    const settled = () =>
      promise.then(
        () => undefined,
        () => undefined,
      );
    held.push({
      status: params.status,
      page: params.currentPage,
      answer: items =>
        act(async () => {
          resolve({ data: { status: 'C0000', result: { items } } });
          await settled();
        }),
      fail: () =>
        act(async () => {
          reject(new Error('down'));
          await settled();
        }),
    });
    // The same promise goes to the page and to `settled`, so answering or failing the entry drives
    // the page's own handling.
    return promise as never;
  });
  return held;
}

/**
 * `change` is spread last, so it can replace any default, even with null. The date is built from
 * local parts (month 4 is May), which keeps the text drawn from it the same in every time zone.
 */
const report = (id: string, change: Record<string, unknown> = {}) => ({
  id,
  expandId: 'EXP-SZ-01',
  expandName: `项目${id}`,
  saleType: 'SELL',
  statusStr: '报备成功',
  customerName: '王先生',
  reservetElno: '138****8000',
  reserveTime: new Date(2026, 4, 10, 12, 0).getTime(),
  ...change,
});
/**
 * Fifteen is the `pageSize` the page sends, so this is a full page and more may follow; the ids
 * run from prefix 0 to prefix 14.
 */
const fifteen = (prefix: string) => Array.from({ length: 15 }, (_, i) => report(`${prefix}${i}`));
const shownReports = () => screen.queryAllByTestId(/^sale-report-card-/).map(n => n.props.testID);

// The mock is created once for the module, so calls left from an earlier test would otherwise show
// up in `opened()`.
beforeEach(() => (navigateTo as jest.Mock).mockClear());
afterEach(() => {
  removeAllListeners();
  jest.restoreAllMocks();
});

describe('the Sale page', () => {
  it('opens with the head figures, the advance button for "YES", and the agent\'s first report page', async () => {
    await open();
    expect(asked('/nqoAdvanceApplyBill/showMyAdvanceBtn').map(r => r.query)).toEqual([
      { personId: '100231' },
    ]);
    expect(asked('/reservation/statistics')).toHaveLength(1);
    expect(asked('/reservation/queryNewHouseReservationPage').map(r => r.query)).toEqual([
      { currentPage: '1', pageSize: '15', status: '' },
    ]);
    // 18 deals, the withdrawn one left out of the figures.
    expect(screen.getByTestId('sale-total-deals').props.children).toBe('17');
    expect(screen.getByText('佣金已包含现金奖，个人应得佣金需与所属公司分配后确定')).toBeTruthy();
    expect(footer()).toHaveTextContent('没有更多数据了');
    await fireEvent.press(screen.getByTestId('sale-my-advance'));
    expect(opened()).toEqual([['MyAdvance', undefined]]);
  });

  const HEAD = [
    'sale-should-value',
    'sale-settle-amount',
    'sale-total-reports',
    'sale-total-guides',
    'sale-total-deals',
  ];
  const headFigures = () => HEAD.map(id => screen.getByTestId(id).props.children as unknown);
  // The answers are functions, so a rejected promise is made when the page asks and has a handler
  // by then; one built in the table would reject before its test ran.
  it.each([
    ['no answer', () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK'))],
    [
      'a refusal',
      () => Promise.reject({ status: 200, data: { status: 'E1001', message: '服务繁忙', result: null } }),
    ],
    [
      'an answer without figures',
      () => Promise.resolve({ data: { status: 'C0000', message: '', result: null } }),
    ],
  ])('draws no commission or total after %s, never a 0 the service did not send', async (_case, answer) => {
    // The five figures come from two services, so both are given the same bad answer; mocking one
    // alone would leave the other's figures filled.
    jest.spyOn(reservationApi, 'queryStatistics').mockImplementation(answer as never);
    jest.spyOn(tradeSubscribeApi, 'getSubscribeStatistics').mockImplementation(answer as never);
    await open();
    expect(headFigures()).toEqual(['--', '--', '--', '--', '--']);
  });

  it('draws the 0 the service sends', async () => {
    const zero = (result: object) => Promise.resolve({ data: { status: 'C0000', message: '', result } });
    jest
      .spyOn(reservationApi, 'queryStatistics')
      .mockReturnValue(zero({ totalGuideCount: 0, totalReservationCount: 0 }) as never);
    jest
      .spyOn(tradeSubscribeApi, 'getSubscribeStatistics')
      .mockReturnValue(zero({ shouldValue: 0, settleAmount: '0.00', turnedCount: 0 }) as never);
    await open();
    // The figures are compared as drawn: the amount sent as '0.00' keeps its decimals, while the
    // numeric zeros read '0'.
    expect(headFigures()).toEqual(['0', '0.00', '0', '0', '0']);
  });

  // The boolean `true` is among the refused answers: the button needs the text 'YES', not just a
  // truthy value.
  it.each([['NO'], [true], [null]])('shows no advance button for the answer %j', async result => {
    devserver.seed.saleDeals.advanceList['100231'] = result as never;
    await open();
    expect(screen.queryByTestId('sale-my-advance')).toBeNull();
  });

  it('asks for the advance flag again on its event, and follows the new answer', async () => {
    await open();
    expect(screen.getByTestId('sale-my-advance')).toBeTruthy();
    // The seed changes after the first answer was drawn, so the button can go away only if the
    // event causes a second request.
    devserver.seed.saleDeals.advanceList['100231'] = 'NO';
    await act(async () => emit('refreshShowMyAdvanceBtn'));
    await settle();
    expect(screen.queryByTestId('sale-my-advance')).toBeNull();
  });

  it("pages a full page on, ends on a short one, and opens a report's detail", async () => {
    const held = heldReportPages();
    await open();
    await held[0]!.answer(fifteen('A'));
    expect(shownReports()).toHaveLength(15);
    expect(footer()).toHaveTextContent('正在加载更多数据...');
    await scrollToEnd();
    expect(held.map(h => h.page)).toEqual([1, 2]);
    await held[1]!.answer([]);
    expect(footer()).toHaveTextContent('没有更多数据了');
    // The empty second page ended the list, so this further scroll must send nothing and the count
    // stays at 2.
    await scrollToEnd();
    expect(held).toHaveLength(2);

    await fireEvent.press(screen.getByTestId('sale-report-card-A3'));
    expect(opened()).toEqual([
      ['ReportDetail', { id: 'A3', expandId: 'EXP-SZ-01', guideConfirmUserId: '', guideConfirmUserName: '' }],
    ]);
  });

  // Both ways restart the list at page 1 while the first request is still open; the tab changes
  // the status to SUCCESSFUL, the event keeps it empty.
  it.each([
    ['a tab press', () => fireEvent.press(screen.getByTestId('sale-report-list-tab-报备成功')), 'SUCCESSFUL'],
    ['its refresh event', () => act(async () => emit('getSaleListInfo')), ''],
  ])('drops a page asked for before %s', async (_name, resetList, status) => {
    const held = heldReportPages();
    await open();
    await resetList();
    expect(held.map(h => [h.page, h.status])).toEqual([
      [1, ''],
      [1, status],
    ]);
    // Answered in reverse order on purpose. If the late first page were still accepted, its 15
    // rows would replace or join NEW, and a full page would set the footer back to loading.
    await held[1]!.answer([report('NEW')]);
    await held[0]!.answer(fifteen('OLD'));
    expect(shownReports()).toEqual(['sale-report-card-NEW']);
    expect(footer()).toHaveTextContent('没有更多数据了');
    await scrollToEnd();
    expect(held).toHaveLength(2);
  });

  it('stops paging after a failed page until a tab starts it again from page 1', async () => {
    const held = heldReportPages();
    await open();
    await held[0]!.answer(fifteen('A'));
    await scrollToEnd();
    await held[1]!.fail();
    // A failure keeps the 15 rows already shown and changes just the footer.
    expect(footer()).toHaveTextContent('请求错误');
    expect(shownReports()).toHaveLength(15);
    await scrollToEnd();
    expect(held).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('sale-report-list-tab-未带看'));
    expect(held.map(h => [h.page, h.status])).toEqual([
      [1, ''],
      [2, ''],
      [1, 'GUIDE_NO'],
    ]);
    // The new request is still unanswered here, so the old rows must go as soon as the tab is
    // pressed, not when its answer comes.
    expect(shownReports()).toEqual([]);
    expect(footer()).toHaveTextContent('正在加载更多数据...');
  });

  it('switching to 我的成交 and back rebuilds the reports on 全部; their event is not heard meanwhile', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('sale-report-list-tab-已评价'));
    await settle();
    await fireEvent.press(screen.getByTestId('sale-tab-我的成交'));
    await settle();
    // Counted after the switch, so that any request the event causes while the deals are shown
    // makes the number grow.
    const before = asked('/queryNewHouseReservationPage').length;
    await act(async () => emit('getSaleListInfo'));
    await settle();
    expect(asked('/queryNewHouseReservationPage')).toHaveLength(before);
    await fireEvent.press(screen.getByTestId('sale-tab-我的报备'));
    await settle();
    // Opening, the 已评价 tab, then the rebuilt list: the last empty status shows that the chosen tab
    // is not kept across the switch.
    expect(asked('/queryNewHouseReservationPage').map(r => r.query.status)).toEqual(['', 'EVALUATED', '']);
    expect(screen.getByTestId('sale-report-list-tab-全部').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('pages the deals by settlement tab and reloads them on their event', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('sale-tab-我的成交'));
    await settle();
    expect(screen.queryAllByTestId(/^sale-deal-card-/)).toHaveLength(15);
    expect(footer()).toHaveTextContent('正在加载更多数据...');
    // Of the 18 deals the first page holds 15, so this one brings the remaining 3 and, being
    // short, ends the list.
    await scrollToEnd();
    expect(footer()).toHaveTextContent('没有更多数据了');
    await fireEvent.press(screen.getByTestId('sale-deal-list-tab-已撤单'));
    await settle();
    expect(screen.queryAllByTestId(/^sale-deal-card-/).map(n => n.props.testID)).toEqual([
      'sale-deal-card-SUB-100231-05',
    ]);
    await act(async () => emit('refreshSaleDealList'));
    await settle();
    // `undefined` means the parameter was not sent: 已撤单 filters by `transactionStatus` in place of
    // `settledStatus`. The last row is the event's reload, which stays on that tab and starts from
    // page 1.
    expect(
      asked('/nqoSubscribe/list').map(r => [
        r.query.currentPage,
        r.query.settledStatus,
        r.query.transactionStatus,
      ]),
    ).toEqual([
      ['1', '', undefined],
      ['2', '', undefined],
      ['1', undefined, 'CANCEL_BILL'],
      ['1', undefined, 'CANCEL_BILL'],
    ]);
  });
});

describe('the outreach manager rule', () => {
  it.each([
    ['a brokerage agent', 'agent', '', true],
    ['an outreach manager', 'manager', 'CU-OR-7720', true],
    ['an outreach agent who is not in charge', 'outreachAgent', '', false],
  ] as const)('%s (%s): orgCompanyId %j, 申请垫佣 %s', async (_name, key, orgCompanyId, applies) => {
    const user = USERS[key];
    await open(user);
    await fireEvent.press(screen.getByTestId('sale-tab-我的成交'));
    await settle();
    // The company id must reach the figures and the list alike, or the two would cover different
    // deals. It is empty for the agent and for the outreach agent not in charge.
    for (const path of ['/nqoSubscribe/getSubscribeStatistics', '/nqoSubscribe/list'])
      expect(asked(path).map(r => [r.query.personId, r.query.orgCompanyId])).toEqual([
        [user.id, orgCompanyId],
      ]);
    // The agent's own deals answer every user here: SUB-100231-02 allows an advance.
    expect(screen.queryByTestId('sale-deal-apply-SUB-100231-02') !== null).toBe(applies);
    await fireEvent.press(screen.getByTestId('sale-deal-card-SUB-100231-02'));
    // The flag passed on to the deal's detail follows the same rule as the button, so the detail
    // screen is told the same answer as the card shows.
    expect(opened()).toEqual([
      ['TransationReport', { subscribeId: 'SUB-100231-02', showAdvanceButton: applies }],
    ]);
    if (applies) {
      await fireEvent.press(screen.getByTestId('sale-deal-apply-SUB-100231-02'));
      expect(opened()[1]).toEqual(['AdvanceApply', { subscribeId: 'SUB-100231-02' }]);
    }
  });
});

describe('SaleDealCard', () => {
  const navigation = {} as AppNavigation;
  const drawn = async (item: SaleDealItem) => {
    // The card is drawn without `renderScreen`, so the session is filled here, with a user outside
    // outreach; the cases then turn on the item alone.
    fillSessionStore({
      baseUrl: '',
      sessionId: '',
      target: '',
      switch: false,
      personalInfo: { ...emptyPersonalInfo, outreach: false },
      relatedInfo: undefined,
      isSorvant: 'true',
    });
    await render(<SaleDealCard item={item} navigation={navigation} />);
  };

  it.each([
    ['amounts as sent', { settleAmount: 1234.5, shouldValue: '800' }, '1234.50 / 800.00'],
    ['missing amounts', {}, '0.00 / 0.00'],
    ['null and odd amounts', { settleAmount: null, shouldValue: { v: 1 } }, '0.00 / 0.00'],
    ['a non-numeric text', { settleAmount: 'abc', shouldValue: '' }, '0.00 / 0.00'],
  ])('%s read %s', async (_name, amounts, text) => {
    await drawn(amounts);
    expect(screen.getByText(`已结 / 应结佣金:${text}`)).toBeTruthy();
  });

  it.each([
    ['a withdrawn deal shows its trade status', { status: 'CANCEL_BILL' }, '已撤单'],
    ['any other deal shows its settlement', { status: 'NORMAL' }, '部分结算'],
    ['a deal without status too', {}, '部分结算'],
  ])('%s', async (_name, change, text) => {
    // Both texts are present in each case, so the card has to choose by `status`; the check below
    // makes sure that the other one is not drawn as well.
    await drawn({ statusAlias: '已撤单', settleStatusAlias: '部分结算', ...change });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(text === '已撤单' ? '部分结算' : '已撤单')).toBeNull();
  });

  it('shows 申请垫佣 and 已垫佣 each by its own rule, and the fallbacks of a bare row', async () => {
    await drawn({ showAdvanceButton: true, advanceStatus: 'APPLIED', subscribeId: 'S1' });
    expect(screen.getByText('申请垫佣')).toBeTruthy();
    expect(screen.getByText('已垫佣')).toBeTruthy();
    expect(screen.getByText('当前交易节点:')).toBeTruthy();
    expect(screen.getByText('上数日期:')).toBeTruthy();
    // `screen` now refers to this second render. The text 'true' is not the boolean, so 申请垫佣 stays
    // hidden.
    await drawn({
      showAdvanceButton: 'true',
      subscribeTranNode: { currentTranNode: '签约' },
      createTime: new Date(2026, 0, 5, 12).getTime(),
    });
    expect(screen.queryByText('申请垫佣')).toBeNull();
    expect(screen.getByText('当前交易节点:签约')).toBeTruthy();
    expect(screen.getByText('上数日期:2026-01-05')).toBeTruthy();
  });
});

describe('as a tab of the home', () => {
  it('loads the same, and leaves the header to the home (no 我的垫佣)', async () => {
    const Tabs = createBottomTabNavigator();
    fillSessionStore({
      baseUrl: 'http://127.0.0.1:1',
      sessionId: 'sid-test',
      target: '',
      switch: false,
      personalInfo: { ...USERS.agent },
      relatedInfo: undefined,
      isSorvant: 'true',
    });
    await render(
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: true }}>
          <Tabs.Screen name="Sale" component={Sale as never} options={{ title: '分销' }} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    await settle();
    // The advance flag is still asked for once here, although the button that would use it is not
    // drawn inside the tab.
    expect(asked('/nqoAdvanceApplyBill/showMyAdvanceBtn')).toHaveLength(1);
    expect(asked('/reservation/queryNewHouseReservationPage')).toHaveLength(1);
    expect(screen.queryByTestId('sale-my-advance')).toBeNull();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });
});

describe('SaleReportCard', () => {
  const draw = (change: Record<string, unknown>) =>
    render(<SaleReportCard item={report('R1', change)} navigation={{} as AppNavigation} />);

  // Each case lists texts that must appear and texts that must not. Once `guideStatus` is YES the
  // viewing time takes the place of the report time, and with three uses the third is left out.
  it.each([
    [
      'a sale report before the viewing',
      {},
      ['售盘', '报备成功', '报备时间:2026-05-10 12:00'],
      ['案场:', '带看时间:'],
    ],
    [
      'a rated rent report',
      {
        saleType: 'RENT',
        evaluateId: 'E1',
        guideConfirmUserName: '陈思琪',
        guideStatus: 'YES',
        guideTime: new Date(2026, 4, 11, 14, 30).getTime(),
        guideStatusStr: '已带看',
      },
      ['租盘', '案场:陈思琪', '带看时间:2026-05-11 14:30', '已带看'],
      ['报备时间:', '售盘'],
    ],
    [
      'a viewing without its time',
      { guideStatus: 'YES', guideStatusStr: '已带看' },
      ['带看时间:'],
      ['案场:'],
    ],
    ['a report without its time', { reserveTime: null }, ['报备时间:'], []],
    ['three uses', { supplementaryUse: '住宅,商铺,公寓' }, ['住宅', '商铺'], ['公寓']],
  ])('%s', async (_name, change, shown, hidden) => {
    await draw(change);
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // Hidden texts are matched as a part, so a label such as 带看时间: is caught even with a value
    // after it; shown texts must match in full, so a bare label there means no value was drawn.
    for (const text of hidden) expect(screen.queryByText(text, { exact: false })).toBeNull();
  });
});
