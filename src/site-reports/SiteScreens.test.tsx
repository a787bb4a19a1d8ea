/*
 * Runs the site report screens and the site index against a devserver transport, checking what
 * they draw, request and tell the host. `fileReport` puts a record into the seed, `renderScreen`
 * opens a screen as the site user, and `asked` and `shows` read back the logged requests and host
 * messages. Failures are arranged by mocking single service methods. Reports are expected to be
 * numbered from RSV-1 within each test, so the order in which they are filed matters.
 */
import { Linking } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import * as clipboard from '@/platform/clipboard';
import { gardenApi } from '@/services/gardenApi';
import { reservationApi } from '@/services/reservationApi';
import { removeAllListeners } from '@/shell/events';
import { renderScreen } from '@/shell/renderScreen';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { devserverTransport } from '@/testing/devserverTransport';
import { advance, onFakeClock } from '@/testing/fakeClock';
import { press, settle } from '@/testing/screenSteps';
import VoZuvuvIndex from '@/home/VoZuvuvIndex';
import OutreachPersonalDetails from './outreach/OutreachPersonalDetails';
import PersonalDetails from './PersonalDetails';
import PersonalReport from './PersonalReport';
import PersonalReportSearch from './PersonalReportSearch';
import ReportManage from './ReportManage';
// The stand-in lives beside src/, where no alias reaches.
/* eslint-disable no-restricted-imports */
import { findRoute } from '../../devserver/handlers';
import { seedUsers } from '../../devserver/seed';
/* eslint-enable no-restricted-imports */

const devserver = devserverTransport({ user: 'site' });
const SITE = seedUsers.site.personalInfo;

/** Files a report through the stand-in's own insert, as the agent's form does. */
function fileReport(customerName: string, phone: string, change: Record<string, unknown> = {}) {
  // The handler is looked up and called directly, not through the transport. `change` is spread
  // last in the form, so it can replace any default field.
  const route = findRoute('POST', '/web-newhouse/security/reservation/insertMultiReservation')!;
  const form = {
    expandId: 'EXP-SZ-01',
    expandName: '深圳湾云玺',
    supplementaryUse: '住宅',
    appointmentTime: '2026-05-10 12:00',
    reservetElno: phone,
    areaCode: '+86',
    customerName,
    personId: '100231',
    saleType: 'SELL',
    source: 'NEWHOUSE_APP',
    gender: true,
    reservationExtInsertForm: { content: JSON.stringify({ YXHX: '三房' }) },
    ...change,
  };
  // The insert takes a list of forms, here a list of one, and runs as the agent although the
  // screens are opened by the site user.
  const req = { method: 'POST', path: '', query: {}, headers: {}, body: { insertFormList: [form] } };
  route.handle({ req, user: seedUsers.agent, seed: devserver.seed, tokens: undefined as never });
  // Returns the seed's own record and not a copy, so a test can alter its status before opening a
  // screen.
  return devserver.seed.reports.reports.at(-1)!;
}

/**
 * Only the first argument of each `show` call, which is the message text, in the order of the
 * calls.
 */
const shows = () =>
  hostCalls()
    .filter(c => c.op === 'show')
    .map(c => c.args[0]);
/**
 * Matches by the end of the path. A short suffix can match several services, so some tests put the
 * preceding segment in front, as in 'reservation/queryReservationPage'.
 */
const asked = (path: string) => devserver.requests.filter(r => r.path.endsWith(path));

let copied: jest.SpyInstance;
// The spy is made anew for each test because `restoreAllMocks` removes it afterwards. It still
// calls through to the real function.
beforeEach(() => {
  clearHostCalls();
  copied = jest.spyOn(clipboard, 'setClipboardText');
});
afterEach(() => {
  // Listeners are dropped so that an event emitted in one test cannot reach a screen left from
  // another.
  removeAllListeners();
  jest.restoreAllMocks();
});

describe('the site report details', () => {
  async function open(id: string) {
    await renderScreen('PersonalDetails', PersonalDetails, {
      params: { id, expandId: 'EXP-SZ-01' },
      user: SITE,
    });
    await settle();
  }

  it('shows the report and its log, and confirming it reloads both with the new state', async () => {
    const r = fileReport('王先生', '138****8000');
    await open(r.id);
    expect(screen.getByText('楼盘:深圳湾云玺【住宅】')).toBeTruthy();
    expect(screen.getByTestId('details-status').props.children).toBe('未带看');
    expect(screen.getByText('客户称谓:先生')).toBeTruthy();
    expect(screen.getByText('新增报备')).toBeTruthy();
    expect(screen.queryByTestId('details-认筹')).toBeNull();

    await press('details-报备确认');
    await press('dialog-successful');
    // Once the action button is gone, the text found on the next line can no longer be the
    // button's own label.
    await waitFor(() => expect(screen.queryByTestId('details-报备确认')).toBeNull());
    expect(screen.getByText('报备确认')).toBeTruthy();
    expect(devserver.seed.reports.reports[0]!.reserveStatus).toBe('SUCCESSFUL');
    // Page 1 was asked for twice, once on opening and once after the confirmation: the log starts
    // over and does not continue with page 2.
    expect(asked('queryReservationLogPage').map(q => q.query.page)).toEqual(['1', '1']);
  });

  // Each row holds a name, a step that arranges the failure, and the expected message. The first
  // row arranges nothing, since RSV-NONE is already unknown to the service.
  it.each<[string, () => void, string]>([
    ['an id the service does not know', () => undefined, '报备不存在'],
    [
      'a refused report',
      () =>
        jest
          .spyOn(reservationApi, 'selectById')
          .mockRejectedValueOnce({ status: 200, data: { status: 'E0403', message: '无权查看该报备' } }),
      '无权查看该报备',
    ],
    [
      'no answer',
      () => jest.spyOn(reservationApi, 'selectById').mockRejectedValueOnce(new Error('Network Error')),
      '当前网络异常\n请检查您的网络',
    ],
    [
      'an answer without a report',
      () => jest.spyOn(reservationApi, 'selectById').mockResolvedValueOnce({ data: { result: {} } } as never),
      '服务请求失败\n请稍后再试',
    ],
  ])('%s: the failure with its message, and no field, action or copy', async (_name, arrange, message) => {
    // Must come before opening, because the screen loads the record at once and the mocks answer a
    // single call.
    arrange();
    await open('RSV-NONE');
    expect(screen.getByTestId('details-state')).toHaveTextContent(message);
    expect(screen.queryByText(/^楼盘:|^客户:|^客户电话:/)).toBeNull();
    expect(screen.queryByTestId(/^details-(联系经纪人|报备确认|copy)$/)).toBeNull();
  });

  // The first page is full with 20 entries, so more may follow. The second brings none, which ends
  // the paging, and a third arrival at the end sends no request.
  it('pages the log by 20 and stops after a short page', async () => {
    const r = fileReport('王先生', '138****8000');
    // The log is replaced and not extended, so it holds exactly 20 entries whatever filing the
    // report wrote to it.
    devserver.seed.reports.logs[r.id] = Array.from({ length: 20 }, (_, i) => ({
      id: `L${i}`,
      typeStr: `操作${i}`,
      remark: i === 0 ? '备注一' : '',
      operationTime: Date.now(),
      personName: '陈思琪',
    }));
    await open(r.id);
    expect(screen.getByText('正在加载更多数据...')).toBeTruthy();
    await fireEvent(screen.getByTestId('details-log'), 'onEndReached');
    await settle();
    expect(asked('queryReservationLogPage').map(q => [q.query.page, q.query.pageSize])).toEqual([
      ['1', '20'],
      ['2', '20'],
    ]);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    await fireEvent(screen.getByTestId('details-log'), 'onEndReached');
    await settle();
    expect(asked('queryReservationLogPage')).toHaveLength(2);
    expect(screen.getByText('备注一')).toBeTruthy();
  });

  it('shows the refusal of a deal check and opens nothing', async () => {
    const r = fileReport('王先生', '138****8000');
    // Both states are set before opening, so the screen loads a report that is already confirmed
    // and viewed.
    r.reserveStatus = 'SUCCESSFUL';
    r.guideStatus = 'YES';
    jest
      .spyOn(reservationApi, 'checkContractForTrade')
      .mockRejectedValueOnce({ data: { message: '该报备已有成交' } });
    await open(r.id);
    await press('details-上数');
    // The refusal must be the only message, and the details page must still be drawn, which shows
    // that no other screen took its place.
    expect(shows()).toEqual(['该报备已有成交']);
    expect(screen.getByTestId('personal-details-page')).toBeTruthy();
  });

  it('copies the report text exactly as the template orders it', async () => {
    const r = fileReport('王先生', '138****8000');
    await open(r.id);
    await press('details-copy');
    // The popup displays a full-width colon, while the copied text checked below has an ASCII one.
    expect(screen.getByText('意向户型：三房')).toBeTruthy();
    await press('copy-text');
    // The expected time is built from local date parts, so the test holds in any time zone.
    // `getMonth` counts from 0: for May it returns 4, which becomes '05'.
    const created = new Date(r.createTime);
    const pad = (n: number) => String(n).padStart(2, '0');
    const time = `${created.getFullYear()}-${pad(created.getMonth() + 1)}-${pad(created.getDate())} ${pad(created.getHours())}:${pad(created.getMinutes())}`;
    // The whole text is compared, so a change in line order, in a separator or in the repeated
    // last line fails the test.
    expect(copied).toHaveBeenLastCalledWith(
      [
        '归属:卢米网',
        '楼盘名称:深圳湾云玺',
        '经纪人姓名:林嘉豪',
        '经纪人电话:13826541987',
        '客户姓名:王先生',
        '客户电话:138****8000',
        '物业用途:住宅',
        '客户称谓:先生',
        '到访时间:2026-05-10 12:00',
        '意向户型:三房',
        `报备时间:${time}`,
        `报备时间:${time}`,
      ].join('\n'),
    );
    expect(shows()).toEqual(['报备信息已成功复制，快去粘贴吧~']);
    expect(screen.queryByTestId('copy-popup')).toBeNull();
  });

  it('never offers the last report lines: a failed build says so and copies nothing', async () => {
    const r = fileReport('王先生', '138****8000');
    await open(r.id);
    await press('details-copy');
    await press('copy-close');
    // Arranged only after the details have loaded and the first popup has opened, since both come
    // before it and could use up the single mocked answer. The next popup build then fails.
    jest.spyOn(reservationApi, 'selectById').mockRejectedValueOnce(new Error('Network Error'));
    // Forgets earlier calls, so the last expectation counts only what happens after the failed
    // build.
    copied.mockClear();
    await press('details-copy');
    expect(screen.getByText('数据加载失败')).toBeTruthy();
    expect(screen.queryByText('意向户型：三房')).toBeNull();
    await press('copy-wechat');
    expect(copied).not.toHaveBeenCalled();
  });
});

describe('a report detail whose record does not load', () => {
  // The patterns pick out the test IDs that belong to the record. The lookahead leaves out
  // 'outreach-details-page', the frame that is drawn even without a record.
  const screens = [
    ['PersonalDetails', PersonalDetails, /^details-/],
    ['OutreachPersonalDetails', OutreachPersonalDetails, /^outreach-details-(?!page)/],
  ] as const;
  // Answers are functions, so a rejected promise comes into being only when the screen calls the
  // service; one created here would be rejected before anything handles it.
  const failures = [
    ['no answer', () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK')), '当前网络异常'],
    [
      'a refusal',
      () => Promise.reject({ status: 500, data: { status: 'E9999', message: '服务器错误' } }),
      '服务器错误',
    ],
    [
      'an answer without a record',
      () => Promise.resolve({ data: { status: 'C0000', message: '', result: null } }),
      '服务请求失败',
    ],
  ] as const;
  // Two screens with three failures each give six cases. The name and the failure come first in
  // the row because the title's two `%s` take them in that order.
  it.each(screens.flatMap(([name, Screen, ids]) => failures.map(f => [name, ...f, Screen, ids] as const)))(
    '%s after %s shows that, with no customer, broker or button',
    async (name, _case, answer, text, Screen, ids) => {
      // The report does exist under this id, so its customer's name could turn up if the screen
      // drew anything from another source than the failed load.
      const r = fileReport('王先生', '138****8000');
      jest.spyOn(reservationApi, 'selectById').mockImplementation(answer as never);
      await renderScreen(name, Screen, { params: { id: r.id, expandId: 'EXP-SZ-01' }, user: SITE });
      await settle();
      expect(screen.getByText(new RegExp(text))).toBeTruthy();
      expect(screen.queryByText(/王先生|经纪人组织|联系经纪人/)).toBeNull();
      // Only the failure state is drawn of the record.
      const drawn = screen.queryAllByTestId(ids).map(n => String(n.props.testID));
      // Any ID that does not end in 'details-state' fails the case and is named in the output.
      expect(drawn.filter(id => !/details-state$/.test(id))).toEqual([]);
    },
  );
});

describe('the report search and the copy popup between reports', () => {
  it('searches only a keyword that is more than blanks, trimmed', async () => {
    fileReport('王先生', '138****8000');
    await renderScreen('PersonalReportSearch', PersonalReportSearch, { params: {}, user: SITE });
    await fireEvent.changeText(screen.getByTestId('report-search-input'), '   ');
    await settle();
    // Three blanks trim to nothing and send no request; the later ' 王 ' sends exactly one, with
    // '王' as its keyword.
    expect(asked('queryReservationPage')).toHaveLength(0);
    await fireEvent.changeText(screen.getByTestId('report-search-input'), ' 王 ');
    await settle();
    expect(asked('queryReservationPage').map(q => q.query.personKeyword)).toEqual(['王']);
    await screen.findByTestId('report-card-RSV-1');
  });

  it('shows nothing of the last report while the next one builds', async () => {
    const first = fileReport('王先生', '138****8000');
    // The empty content gives this report no '意向户型' line, so such a line in the second popup could
    // only come from the first report.
    fileReport('李女士', '139****9000', { reservationExtInsertForm: { content: '{}' } });
    await renderScreen('PersonalReportSearch', PersonalReportSearch, { params: {}, user: SITE });
    await fireEvent.changeText(screen.getByTestId('report-search-input'), '138');
    await settle();
    await press(`report-copy-${first.id}`);
    expect(screen.getByText('意向户型：三房')).toBeTruthy();
    await press('copy-close');
    let release: () => void = () => undefined;
    // Taken before the spy replaces the method, so the held request can still be given the
    // service's real answer. `release` does nothing until the popup has asked.
    const real = reservationApi.selectById;
    jest
      .spyOn(reservationApi, 'selectById')
      .mockImplementationOnce(
        params => new Promise(resolve => (release = () => resolve(real(params)))) as never,
      );
    await fireEvent.changeText(screen.getByTestId('report-search-input'), '139');
    await settle();
    await press('report-copy-RSV-2');
    expect(screen.queryByText(/^意向户型：/)).toBeNull();
    // Pressed while the record is still held back: there is no text yet, so nothing may be copied.
    await press('copy-text');
    expect(copied).not.toHaveBeenCalled();
    // Inside `act`, so that the state updates set off by the answer are applied before the popup
    // is read.
    await act(async () => release());
    await settle();
    expect(screen.getByText('客户姓名：李女士')).toBeTruthy();
    await press('copy-text');
    // The line break after the name makes sure that the name is complete and that more lines
    // follow.
    expect(String(copied.mock.calls[0]?.[0])).toContain('客户姓名:李女士\n');
  });
});

describe('the project reports', () => {
  it('loads every tab at once and reloads them all after a change in a card', async () => {
    fileReport('王先生', '138****8000');
    await renderScreen('PersonalReport', PersonalReport, {
      params: { expandId: 'EXP-SZ-01', gardenName: '深圳湾云玺' },
      user: SITE,
    });
    await settle();
    // The first tab sends no status, and `?? ''` makes that visible as an empty entry in the list.
    const tabs = () => asked('reservation/queryReservationPage').map(q => q.query.status ?? '');
    expect(tabs()).toEqual(['', 'BACKLOG', 'SUCCESSFUL', 'GUIDE_YES']);
    expect(asked('reservation/queryReservationPage').every(q => q.query.saleType === 'SELL')).toBe(true);
    // Every tab holding the report draws its card; the first tab's is pressed.
    await fireEvent.press(within(screen.getByTestId('report-list-全部')).getByTestId('report-action-RSV-1'));
    // The tabs reload 500 ms after the change is in.
    await onFakeClock(async () => {
      await fireEvent.press(screen.getByTestId('dialog-successful'));
      // At 499 ms the count is still the 4 requests of the first load; the next millisecond
      // completes the 500 and all four tabs ask again, making 8.
      await advance(499);
      expect(tabs()).toHaveLength(4);
      await advance(1);
      expect(tabs()).toHaveLength(8);
    });
    await press('contact-developer');
    // No message appears after the press, unlike in the cases below where no usable number is
    // found.
    expect(hostCalls().some(c => c.op === 'show')).toBe(false);
  });
});

describe('联系开发商', () => {
  // Each row gives the stored number, the URLs expected to be opened and the expected messages.
  // Blanks and hyphens are removed, so '0755-8888 6666' is dialled as 075588886666. A number with
  // asterisks or a query string is refused as a whole and not cut down to its digits.
  it.each([
    ['a number', '0755-8888 6666', ['tel:075588886666'], []],
    ['a masked number', '0755****6666', [], [['暂未提供联系方式', 2]]],
    ['a number with more in it', '10086?body=pay%20now', [], [['暂未提供联系方式', 2]]],
    ['no number', '', [], [['暂未提供联系方式', 2]]],
  ])('with %s dials it, or says there is none', async (_name, developerPhone, dialled, shown) => {
    jest
      .spyOn(gardenApi, 'getDeveloperPhone')
      .mockResolvedValue({ data: { status: 'C0000', message: '', result: { developerPhone } } } as never);
    // `openURL` and `canOpenURL` are already jest mocks; the reset drops calls from earlier rows
    // before the new answer is set.
    const open = jest.mocked(Linking.openURL).mockReset().mockResolvedValue(undefined);
    jest.mocked(Linking.canOpenURL).mockReset().mockResolvedValue(true);
    await renderScreen('PersonalReport', PersonalReport, {
      params: { expandId: 'EXP-SZ-01', gardenName: '深圳湾云玺' },
      user: SITE,
    });
    await settle();
    // Drops host calls made during loading, so only those caused by the press are compared.
    clearHostCalls();
    await press('contact-developer');
    await settle();
    expect(open.mock.calls.map(([url]) => url)).toEqual(dialled);
    expect(
      hostCalls()
        .filter(c => c.op === 'show')
        .map(c => c.args.slice(0, 2)),
    ).toEqual(shown);
  });
});

describe('the report management counters', () => {
  // The city must match exactly, capitals included: 'shenzhen' gets no rent tab.
  it.each([
    ['SHENZHEN', true],
    ['GUANGZHOU', false],
    ['shenzhen', false],
    ['', false],
  ])('cuCity %j: rent tab %s', async (cuCity, rent) => {
    await renderScreen('ReportManage', ReportManage, { user: { ...SITE, cuCity } });
    await settle();
    expect(screen.queryByTestId('manage-tab-租赁报备') !== null).toBe(rent);
    // The tab and its request go together: where the tab is hidden, the rent figures are not asked
    // for either.
    expect(asked('rent/queryPlanSite').length > 0).toBe(rent);
    expect(screen.getAllByText(/^今日报备成功：/).length).toBeGreaterThan(0);
  });

  it('counts the stored reports per project', async () => {
    fileReport('王先生', '138****8000');
    fileReport('李女士', '139****9000', { gender: false });
    await renderScreen('ReportManage', ReportManage, { user: SITE });
    await settle();
    const card = screen.getByTestId('stat-card-EXP-SZ-01');
    expect(card).toBeTruthy();
    // The query holds strings, hence '1' and '10' and not numbers; other fields may be present
    // beside these two.
    expect(asked('plan/queryPlanSite')[0]!.query).toEqual(
      expect.objectContaining({ currentPage: '1', pageSize: '10' }),
    );
    expect(screen.getByTestId('stat-vr-EXP-SZ-01')).toBeTruthy();
  });
});

describe('the site index', () => {
  it('shows three of the backlog reports and confirms one in place', async () => {
    // Four reports are filed so that the limit of three can be seen.
    for (const [name, phone] of [
      ['王先生', '138****8001'],
      ['李女士', '138****8002'],
      ['赵女士', '138****8003'],
      ['钱先生', '138****8004'],
    ] as const)
      fileReport(name, phone);
    await renderScreen('VoZuvuvIndex', VoZuvuvIndex, { user: SITE });
    await settle();
    expect(screen.getByTestId('site-all-dot')).toBeTruthy();
    expect(screen.getAllByText(/^客户：/)).toHaveLength(3);
    expect(screen.getByTestId('quick-报备管理')).toBeTruthy();
    expect(screen.getByTestId('quick-销控管理')).toBeTruthy();
    await press('backlog-confirm-RSV-4');
    expect(screen.getByText('客户:钱先生')).toBeTruthy();
    await press('backlog-dialog-confirm');
    expect(shows()).toEqual(['确认成功！']);
    // The whole body is compared: a confirmation from the index carries no `logRemark`, while the
    // one from the status dialogs sends an empty one.
    expect(asked('updateReservationStatus')[0]!.body).toEqual({
      id: 'RSV-4',
      reserveStatus: 'SUCCESSFUL',
      source: 'APP',
    });
    // Waits for the counter to be updated before looking at which backlog cards are left.
    await waitFor(() => expect(screen.getByText('今日报备成功:1')).toBeTruthy());
    expect(screen.queryByTestId('backlog-RSV-4')).toBeNull();
    // With RSV-4 gone, three backlog reports remain for three places, so RSV-1 must be shown
    // whichever three were listed before.
    expect(screen.getByTestId('backlog-RSV-1')).toBeTruthy();
  });
});
