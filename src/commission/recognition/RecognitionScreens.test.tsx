/*
 * Drives the entry screen, the note and account picker and the detail through their rendered UI,
 * with requests answered by an in-process devserver. A test opens a screen, feeds it presses,
 * field events or app events, then checks the toast, the recorded requests and sometimes the
 * stored seed. Requests are looked up by path ending through `asked`, while navigation is checked
 * by spying on `navigateTo` or on the captured navigation's `reset`. The last group leaves the
 * screens out and calls a route handler directly.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { emitNamed, removeAllListeners } from '@/shell/events';
import * as navigationHelpers from '@/shell/navigation';
import type { AppNavigation, ScreenProps } from '@/shell/navigation';
import { renderScreen } from '@/shell/renderScreen';
import { devserverTransport } from '@/testing/devserverTransport';
import { press, settle } from '@/testing/screenSteps';
import EditBasicRecognize from './EditBasicRecognize';
import ReceiptNumber from './ReceiptNumber';
import RecoginzeDetail from './RecoginzeDetail';
// The stand-in lives beside src/, where no alias reaches.
/* eslint-disable no-restricted-imports */
import { findRoute } from '../../../devserver/handlers';
import { seedUsers } from '../../../devserver/seed';
/* eslint-enable no-restricted-imports */

const devserver = devserverTransport({ user: 'site' });
const SITE = seedUsers.site.personalInfo;
/**
 * Matches on the path's ending and keeps the recorded order, so the length counts the calls and
 * index 0 is the earliest.
 */
const asked = (path: string) => devserver.requests.filter(r => r.path.endsWith(path));

// Listeners and spies are shared by the whole module: a left-over `onNamed` handler would still
// hear the next test's events, and a left-over `navigateTo` mock would keep its screens from
// navigating.
afterEach(() => {
  removeAllListeners();
  jest.restoreAllMocks();
});

/** The screen as the stack mounts it, keeping hold of its navigation. */
function captured<P extends object>(Screen: React.ComponentType<P>) {
  // Empty until the screen first renders, so read `hold.navigation` only after `renderScreen`;
  // every render stores the current prop again.
  const hold: { navigation?: AppNavigation } = {};
  function Held(props: P & { navigation: AppNavigation }) {
    hold.navigation = props.navigation;
    return <Screen {...props} />;
  }
  return { Held, hold };
}

/** An app event, as another screen sends it. */
const send = (name: string, payload?: unknown) =>
  act(async () => {
    // Listeners set React state, so the emit runs inside `act` to have those updates applied
    // before the next expectation.
    emitNamed(name, payload);
  });

const toastShows = (text: string) => expect(screen.getByTestId('modal-toast')).toHaveTextContent(text);

describe('the recognition entry', () => {
  async function open(id = 'RSV-READY') {
    const { Held, hold } = captured(
      EditBasicRecognize as React.ComponentType<ScreenProps<'EditBasicRecognize'>>,
    );
    await renderScreen('EditBasicRecognize', Held, { params: { id }, user: SITE });
    await settle();
    return hold;
  }

  // Gives the confirmer and the customer source through the events their pickers answer with. The
  // date is left out, so a test that wants an accepted submit must also fire `dateChange`.
  async function enter() {
    await send('BasicReceiptsSelect', { desc: '刘建国（成交确认）', personId: 'P-2' });
    await send('RecognitionSelectSource', { name: '分销', value: 'DISTRIBUTION' });
  }
  // An index of -1 appends the receipt, while 0 or more replaces the one at that position. Sending
  // 1000, then 2000.5, then 3000 at index 0 leaves 3000 and 2000.5.
  const receipt = (price: string, index = -1) => ({
    incomeBillsData: {
      price,
      incomeMode: 'TRANSFER',
      incomeModeDesc: '转账',
      incomeModeValue: 1,
      index,
      noteNumber: 'SJ-1',
    },
  });

  it('checks in order, sends the receipts as their seventeen fields, and lands on the list above the index once', async () => {
    const hold = await open();
    expect(asked('getFilingById').map(r => r.query)).toEqual([{ filingId: 'RSV-READY' }]);
    await press('recognize-submit');
    toastShows('请选择成交确认人!');
    // Confirmer and source are both set here, yet the next refusal is about the date, because
    // `entryRefusal` tests the date before the source.
    await enter();
    await press('recognize-submit');
    toastShows('请选择认筹日期!');
    await fireEvent(screen.getByTestId('recognition-date'), 'dateChange', '2024-03-01');
    await press('recognize-submit');
    toastShows('请录入认筹分销款!');
    await send('IncomeBillsListener', receipt('1000'));
    await send('IncomeBillsListener', receipt('2000.5'));
    await send('IncomeBillsListener', receipt('3000', 0));
    await settle();
    // Two, not three: the receipt sent with index 0 took the place of the first. No insert has
    // gone out either, since the refused submits stop before the request.
    expect(screen.getByText('收款信息（2）')).toBeTruthy();
    expect(asked('siteRecognition/insert')).toHaveLength(0);

    // Replacing `reset` keeps the screen mounted after the save, so the submit can be pressed
    // again and the leaving can be counted.
    const reset = jest.spyOn(hold.navigation!, 'reset').mockImplementation(() => undefined);
    await press('recognize-submit');
    toastShows('认筹添加成功！');
    // Pressed between the accepted insert and the leave; the single insert expected below shows
    // that this press sends nothing.
    await press('recognize-submit');
    const [insert] = asked('siteRecognition/insert');
    expect(asked('siteRecognition/insert')).toHaveLength(1);
    const body = insert!.body as { incomeBillInsertForms: Record<string, string>[] } & Record<
      string,
      unknown
    >;
    expect(body).toMatchObject({
      filingId: 'RSV-READY',
      confirmerSaasId: 'P-2',
      confirmerName: '刘建国（成交确认）',
      recognitionDate: '2024-03-01',
      filingCustomerSource: 'DISTRIBUTION',
    });
    // Seventeen is the length of `SENT_BILL_FIELDS`. The form's own `incomeModeDesc`,
    // `incomeModeValue` and `index` are dropped, and fields never given, such as `recognitionId`,
    // go as empty text.
    expect(body.incomeBillInsertForms.map(b => [b.price, b.recognitionId, Object.keys(b).length])).toEqual([
      ['3000', '', 17],
      ['2000.5', '', 17],
    ]);
    // The stand-in keeps it with the receipts' sum.
    expect(devserver.seed.recognitions.recognitions.at(-1)).toMatchObject({
      deposit: 5000.5,
      transactionStatusAlias: '已认筹',
      allCollectedAlias: '未收齐',
      refundStatusAlias: '未退款',
    });
    // The toast comes first and the leave follows later. `LEAVE_DELAY_MS` is 1500, longer than the
    // one second `waitFor` allows by default, hence the 3000 limit.
    expect(reset).not.toHaveBeenCalled();
    await waitFor(() => expect(reset).toHaveBeenCalledTimes(1), { timeout: 3000 });
    // Index 1 focuses the list and keeps the first route beneath it, so going back from the list
    // does not return to the saved form.
    expect(reset).toHaveBeenCalledWith({
      index: 1,
      routes: [{ name: 'VoZuvuvIndex' }, { name: 'RecognizeManage' }],
    });
  });

  it('keeps everything after a refused insert, so a second submit can go', async () => {
    // Ties an existing recognition to this filing before the submit, which makes the devserver
    // refuse the insert as a duplicate.
    devserver.seed.recognitions.recognitions[0]!.filingId = 'RSV-READY';
    await open();
    await enter();
    await fireEvent(screen.getByTestId('recognition-date'), 'dateChange', '2024-03-01');
    await send('IncomeBillsListener', receipt('1000'));
    await press('recognize-submit');
    toastShows('该报备已认筹，请勿重复认筹');
    await press('recognize-submit');
    // Both presses reached the service. A submit that stayed locked after a refusal, as it does
    // after a success, would leave this at 1.
    expect(asked('siteRecognition/insert')).toHaveLength(2);
  });

  it('offers no submit when the filing answers another message', async () => {
    await open('RSV-UNSYNCED');
    toastShows('备案信息同步中，请稍后再试');
    expect(screen.queryByTestId('recognize-submit')).toBeNull();
  });

  it('holds at most ten receipts', async () => {
    const navigate = jest.spyOn(navigationHelpers, 'navigateTo').mockImplementation(() => undefined);
    await open();
    // Each receipt carries index -1, so the ten sends append ten entries; awaiting them one by one
    // lets each update land before the next.
    for (let i = 0; i < 10; i++) await send('IncomeBillsListener', receipt(String(i + 1)));
    await press('receipt-add');
    toastShows('最大允许新增10条收款!');
    // Index 9 is the last of the ten. With nine left the add button opens the form again instead
    // of showing the limit.
    await send('DeleteItemListener', 9);
    await press('receipt-add');
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith(expect.anything(), 'EditReceipts', {
        gardenId: 'GDN-SZ-01',
        filingId: 'RSV-READY',
      }),
    );
  });
});

describe('the note and account picker', () => {
  async function open(params: Record<string, unknown>) {
    await renderScreen('ReceiptNumber', ReceiptNumber, { params, user: SITE });
    await settle();
  }
  const notes = {
    title: '选择收据号',
    url: '/saas-trade-web/siteNewhouse/receipt/getReceiptList',
    type: 'note',
    event: 'ReceiptsSelect',
    params: { gardenId: 'GDN-SZ-01', receiptStatus: 'LOANED' },
  };

  it('pages by 20 until a short page, then searches from page 1 per keystroke with the typed text', async () => {
    await open(notes);
    const list = () => screen.getByTestId('receipt-pick-list');
    // Three rounds give only two further requests: page 1 came with the opening, the rounds fetch
    // pages 2 and 3, and the last finds the list already ended by a short page.
    for (let i = 0; i < 3; i++) {
      await fireEvent(list(), 'scrollBeginDrag');
      await fireEvent(list(), 'endReached');
      await settle();
    }
    expect(
      asked('getReceiptList').map(r => [r.query.currentPage, r.query.receiptNumber, r.query.pageSize]),
    ).toEqual([
      ['1', '', undefined],
      ['2', '', undefined],
      ['3', '', undefined],
    ]);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    // The two changes follow each other without settling, and both are asked for, so typing is not
    // debounced. `slice(3)` below skips the three paging requests.
    await fireEvent.changeText(screen.getByTestId('receipt-search'), 'SJ-00');
    await fireEvent.changeText(screen.getByTestId('receipt-search'), 'SJ-004');
    await settle();
    expect(
      asked('getReceiptList')
        .slice(3)
        .map(r => [r.query.currentPage, r.query.receiptNumber]),
    ).toEqual([
      ['1', 'SJ-00'],
      ['1', 'SJ-004'],
    ]);
    await fireEvent.changeText(screen.getByTestId('receipt-search'), 'none');
    await settle();
    expect(screen.getByText('暂无数据哦~')).toBeTruthy();
  });

  it('answers a row once with its fields and type', async () => {
    const answers: unknown[] = [];
    const { onNamed } = jest.requireActual<typeof import('@/shell/events')>('@/shell/events');
    // Subscribed before the press, as an event sent earlier would not be heard. Comparing the
    // whole array also proves there was one answer, and its `userDefinedType` is the `type` the
    // picker was opened with.
    onNamed('ReceiptsSelect', a => answers.push(a));
    await open(notes);
    await press('receipt-pick-0');
    expect(answers).toEqual([
      expect.objectContaining({
        id: 'NOTE-1',
        noteNumber: 'SJ-0001',
        noteBookNumber: 'SJB-01',
        userDefinedType: 'note',
      }),
    ]);
  });

  // A full URL, one without a scheme, one climbing out with `..` and one lacking the leading
  // slash: each must fail before any request is made, and the user sees the failure text.
  it.each([
    'https://elsewhere.example/list',
    '//elsewhere.example/list',
    '/saas-trade-web/../x',
    'saas-trade-web/list',
  ])('asks nothing of %s', async url => {
    await open({ ...notes, url });
    expect(devserver.requests).toHaveLength(0);
    expect(screen.getByText(/服务请求失败/)).toBeTruthy();
  });
});

describe('the recognition detail', () => {
  async function open(recognitionId: string) {
    await renderScreen('RecoginzeDetail', RecoginzeDetail, { params: { recognitionId }, user: SITE });
    await settle();
  }

  it('turns a collected recognition into a deal after the check', async () => {
    const navigate = jest.spyOn(navigationHelpers, 'navigateTo').mockImplementation(() => undefined);
    await open('RCG-2');
    expect(screen.getByText('收款信息（1）')).toBeTruthy();
    // The receipt is listed, but a collected recognition offers no edit on it.
    expect(screen.queryByTestId('receipt-edit-0')).toBeNull();
    await press('bar-转成交');
    // The check is asked once with the recognition's id, and the deal entry opens only after it
    // resolves; the next test covers a rejection.
    expect(asked('isMatchTurnSubscribeCondition').map(r => r.query)).toEqual([{ id: 'RCG-2' }]);
    expect(navigate).toHaveBeenCalledWith(expect.anything(), 'DealChange', {
      reportId: 'RCG-2',
      operateType: 'ADD',
    });
  });

  it('shows the refusal of the turn and stays', async () => {
    const navigate = jest.spyOn(navigationHelpers, 'navigateTo');
    await open('RCG-9');
    await press('bar-转成交');
    toastShows('该认筹存在退款申请，不能转成交');
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('bar-转成交')).toBeTruthy();
  });

  // Columns are the title, the recognition, the refusal text (null when accepted) and the expected
  // number of detail loads: 2 is the opening plus the reload, 1 is the opening alone.
  it.each([
    ['marks it collected, announces it and reloads', 'RCG-1', null, 2],
    [
      'shows the refusal, announces nothing and keeps the record',
      'RCG-8',
      '存在未审核的收款，不能确认收齐',
      1,
    ],
  ])('认筹款收齐 %s', async (_case, id, refusal, loads) => {
    const heard: unknown[] = [];
    const { on } = jest.requireActual<typeof import('@/shell/events')>('@/shell/events');
    // The event on which the list tabs reload, so a refused mark must not send it.
    on('RecognizeManageList', p => heard.push(p));
    await open(id);
    await press('bar-认筹款收齐');
    expect(screen.getByText('确定认筹款已经收齐了吗？')).toBeTruthy();
    await press('dialog-button-1');
    expect(asked('allCollected').map(r => r.body)).toEqual([{ id, allCollected: 'YES' }]);
    expect(asked('getFullInfoById')).toHaveLength(loads);
    expect(heard).toHaveLength(refusal ? 0 : 1);
    // Once the reloaded record reads 已收齐, `initBottomBarConfig` swaps the collected button for
    // 转成交, which is what the accepted case looks for.
    if (refusal) toastShows(refusal);
    else expect(screen.getByTestId('bar-转成交')).toBeTruthy();
  });

  it("reloads on the deal entry's refresh", async () => {
    await open('RCG-1');
    await send('RecognitionDetailsRefresh');
    await settle();
    expect(asked('getFullInfoById')).toHaveLength(2);
  });

  it.each([
    ['an agent', 'agent', 'RCG-1'],
    ['the site, for a project outside its cities', 'site', 'RCG-14'],
  ] as const)('refuses the collected mark from %s', (_case, user, id) => {
    // Calling the handler directly lets the test choose the user, whereas the screens above run as
    // the site.
    const route = findRoute('POST', '/saas-trade-web/siteRecognition/allCollected')!;
    const req = { method: 'POST', path: '', query: {}, headers: {}, body: { id, allCollected: 'YES' } };
    const answer = route.handle({
      req,
      user: seedUsers[user],
      seed: devserver.seed,
      tokens: undefined as never,
    });
    // Both the answer and the stored mark are checked, because a handler that changed the record
    // before refusing would still give the right status.
    expect(answer.body).toMatchObject({ status: 'E0403' });
    expect(devserver.seed.recognitions.recognitions.find(r => r.recognitionId === id)!.allCollected).toBe(
      'NO',
    );
  });
});
