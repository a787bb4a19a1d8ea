/*
 * Renders the follow-up form, the node timeline and the list of waiting deals for the seeded user
 * `site`, with the devserver transport answering their requests. The usual path is to render a
 * screen, wait for its first request, let it settle, then press or type and compare both what is
 * drawn and what was sent. Navigation, storage and single API calls are spied on where a test
 * needs their order, a failure or an answer held back. Those spies and the event listeners live on
 * shared modules, so they are undone after each test.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { emit, on, removeAllListeners } from '@/shell/events';
import type { ScreenProps } from '@/shell/navigation';
import * as navigationHelpers from '@/shell/navigation';
import { renderScreen } from '@/shell/renderScreen';
import { appStorage } from '@/shell/storage';
import { devserverTransport } from '@/testing/devserverTransport';
import { settle } from '@/testing/screenSteps';
import AllTradeNodeDetail from './AllTradeNodeDetail';
import { followNodeApi } from './followNodeApi';
import { BACKWARD_REFUSED } from './nodeChoice';
import OneTradeNodeDetail from './OneTradeNodeDetail';
import { prepareSubscribeApi } from './prepareSubscribeApi';
import VoZuvuvNodeFollow, { returnToTimeline } from './VoZuvuvNodeFollow';
// The stand-in lives beside src/, where no alias reaches.
/* eslint-disable no-restricted-imports */
import { seedUsers } from '../../../devserver/seed';
/* eslint-enable no-restricted-imports */

const devserver = devserverTransport({ user: 'site' });
/**
 * The user handed to the screens must be the one the transport answers for, since the timeline and
 * the waiting list send its id as `personId`.
 */
const SITE = seedUsers.site.personalInfo;
const T = '/saas-trade-web/';
/**
 * Matches the full path and keeps sending order, so `[0]` is the first request and `.at(-1)` the
 * newest. The exact counts below hold only if the recorded list starts empty in each test.
 */
const asked = (path: string) => devserver.requests.filter(r => r.path === `${T}${path}`);

// Without this, a listener from one test would go on pushing into that test's array, and a
// replaced `navigateTo` or `goBack` would still be in place for the next test.
afterEach(() => {
  removeAllListeners();
  jest.restoreAllMocks();
});

const toastShows = (text: string) => expect(screen.getByTestId('modal-toast')).toHaveTextContent(text);
const selected = (chip: number) => screen.getByTestId(`node-chip-${chip}`).props.accessibilityState?.selected;
/**
 * Chips are numbered from 1 while node indexes start at 0, so chip 3 is index 2. `chips(3)` looks
 * only at the first three and says nothing about further ones.
 */
const chips = (count: number) => Array.from({ length: count }, (_, i) => selected(i + 1));

async function openFollowUp(id: string, onRoutesChange?: (names: string[]) => void) {
  await renderScreen(
    'VoZuvuvNodeFollow',
    VoZuvuvNodeFollow as React.ComponentType<ScreenProps<'VoZuvuvNodeFollow'>>,
    {
      params: { id },
      user: SITE,
      onRoutesChange,
    },
  );
  // Seeing the request only proves that it was sent. `settle` then gives the answer time to reach
  // the screen, where an effect sets the starting choice; a chip pressed before that would have
  // its choice overwritten.
  await waitFor(() => expect(asked('subscribeTranNodeFollow/selectOneById')).toHaveLength(1));
  await settle();
}

describe('跟进 of a deal', () => {
  it('after success: saves the configuration, shows 提交成功, and only 2000 ms later goes back and tells the three screens, in order', async () => {
    const order: string[] = [];
    const save = jest.spyOn(appStorage, 'save');
    // The listeners and the `goBack` spy push into the same array, so one comparison checks the
    // navigation and the three events as a single sequence.
    for (const name of [
      'refreshOneTradeNodeDetail',
      'refreshAllTradeNodeDetail',
      'onRefreshEventEmitter',
    ] as const)
      on(name, () => order.push(name));
    // The real function is taken before the spy replaces it; calling `navigationHelpers.goBack`
    // inside the mock would call the mock itself without end.
    const goBack = navigationHelpers.goBack;
    jest.spyOn(navigationHelpers, 'goBack').mockImplementation(navigation => {
      order.push('back');
      goBack(navigation);
    });
    await openFollowUp('DEAL-N-0');
    await fireEvent.press(screen.getByTestId('node-chip-3'));
    expect(chips(6)).toEqual([true, true, true, false, false, false]);

    // Time is faked only once the form has loaded, so just the submission and its delay run on the
    // fake clock. The three exempted functions stay real, which lets promises and the transport's
    // answer proceed without the clock being advanced.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await fireEvent.press(screen.getByTestId('node-follow-submit'));
      await waitFor(() => screen.getByTestId('follow-dialog-success'));
      expect(save).toHaveBeenCalledWith({ key: 'followNodeConfigureId', data: 'FNC-QH' });
      // With a delay of 2000 ms, 1990 ms must leave the order empty, and the further 20 ms bring
      // the clock to 2010 and past the mark.
      await act(async () => {
        jest.advanceTimersByTime(1990);
      });
      expect(order).toEqual([]);
      await act(async () => {
        jest.advanceTimersByTime(20);
      });
    } finally {
      // Stands in `finally` so that a failed expectation above can't leave later tests on the fake
      // clock.
      jest.useRealTimers();
    }
    // Opened without a timeline below, it goes back one screen.
    expect(order).toEqual([
      'back',
      'refreshOneTradeNodeDetail',
      'refreshAllTradeNodeDetail',
      'onRefreshEventEmitter',
    ]);
    // Chip 3 selects index 2, 网签, so the next node is the one at index 3, 贷款审批. The date and the
    // remark were never touched and go out as empty strings.
    expect(asked('subscribeTranNodeFollow/update')[0]!.body).toMatchObject({
      currentTranNode: '网签',
      nextTranNode: '贷款审批',
      followDate: '',
      remark: '',
    });
  });

  // Each row gives the route names from bottom to top and the expected outcome. The middle row has
  // the waiting list below but no timeline, so it must fall through to a single step back.
  it.each([
    [['HouseIndex', 'AllTradeNodeDetail', 'OneTradeNodeDetail', 'VoZuvuvNodeFollow'], 'AllTradeNodeDetail'],
    [['HouseIndex', 'OneTradeNodeDetail', 'VoZuvuvNodeFollow'], 'back'],
    [['AllTradeNodeDetail', 'VoZuvuvNodeFollow'], 'AllTradeNodeDetail'],
  ])('with the stack %j it returns to %s', (names, where) => {
    const went: string[] = [];
    jest.spyOn(navigationHelpers, 'navigateTo').mockImplementation((_nav, name) => void went.push(name));
    // Only the members used on this path are provided. `navigateTo` is replaced, while the real
    // `goBack` helper runs and ends in this object's own `goBack`.
    const navigation = {
      getState: () => ({ routes: names.map(name => ({ name })) }),
      canGoBack: () => true,
      goBack: () => went.push('back'),
    };
    returnToTimeline(navigation as never);
    expect(went).toEqual([where]);
  });

  // The starting choice covers two nodes and the press extends it to three. The third chip and the
  // remark must outlive the refusal, because only a successful submission leaves the screen.
  it('a refused follow-up toasts the service message and keeps what was chosen and typed', async () => {
    const routes = jest.fn();
    await openFollowUp('DEAL-N-R', routes);
    expect(chips(3)).toEqual([true, true, false]);
    await fireEvent.press(screen.getByTestId('node-chip-3'));
    await fireEvent.changeText(screen.getByTestId('node-follow-remark'), '客户催办');
    await fireEvent.press(screen.getByTestId('node-follow-submit'));
    await waitFor(() => toastShows('该成交正在撤单，暂不能跟进'));
    expect(chips(3)).toEqual([true, true, true]);
    expect(screen.getByTestId('node-follow-remark').props.value).toBe('客户催办');
    expect(screen.queryByTestId('follow-dialog-success')).toBeNull();
    expect(routes).not.toHaveBeenCalled();
    // It may be sent again.
    await fireEvent.press(screen.getByTestId('node-follow-submit'));
    // A second request shows that the in-flight guard lets go after a rejection; if it stayed
    // held, the count would remain at 1.
    await waitFor(() => expect(asked('subscribeTranNodeFollow/update')).toHaveLength(2));
  });

  // The deal stands at its fifth node, which gives `selected` 5 and `locked` 4. Chip 2 is index 1,
  // below 4, and is refused; chip 5 is index 4, not below 4, so it is accepted and yields the same
  // selection.
  it('a locked chip toasts and keeps the selection', async () => {
    await openFollowUp('DEAL-N-2');
    expect(chips(6)).toEqual([true, true, true, true, true, false]);
    await fireEvent.press(screen.getByTestId('node-chip-2'));
    toastShows(BACKWARD_REFUSED);
    expect(chips(6)).toEqual([true, true, true, true, true, false]);
    await fireEvent.press(screen.getByTestId('node-chip-5'));
    expect(chips(6)).toEqual([true, true, true, true, true, false]);
  });

  // A refused load leaves no record, and the whole form depends on one, so the facts, chips, date,
  // remark and button are all absent rather than empty.
  it("another person's deal says the service's refusal and offers no form and no 提交", async () => {
    await openFollowUp('DEAL-N-X');
    await waitFor(() => screen.getByText('成交记录不存在'));
    for (const testID of ['node-chip-1', 'node-follow-date', 'node-follow-remark', 'node-follow-submit'])
      expect(screen.queryByTestId(testID)).toBeNull();
    expect(screen.queryByText('交易编号')).toBeNull();
  });

  // Without nodes the choice keeps a length of 0, `followUpBody` returns undefined, and the
  // warning opens before any request is made.
  it('a deal without nodes shows no chips, and 提交 says 未选择跟进节点 without sending', async () => {
    await openFollowUp('DEAL-N-5');
    expect(screen.queryByTestId('node-chip-1')).toBeNull();
    await fireEvent.press(screen.getByTestId('node-follow-submit'));
    // `getByText` throws when the text is missing, so a bare call like this one is already an
    // assertion.
    screen.getByText('未选择跟进节点');
    await fireEvent.press(screen.getByTestId('follow-dialog-ok'));
    expect(screen.queryByText('未选择跟进节点')).toBeNull();
    expect(asked('subscribeTranNodeFollow/update')).toHaveLength(0);
  });

  // At the last of six nodes `locked` is 5, and chip 6 is index 5, so the lock alone would let it
  // through. The `completed` flag is what refuses it.
  it('a completed deal refuses every chip and offers neither remark, papers nor 提交', async () => {
    await openFollowUp('DEAL-N-3');
    expect(chips(6)).toEqual([true, true, true, true, true, true]);
    await fireEvent.press(screen.getByTestId('node-chip-6'));
    toastShows(BACKWARD_REFUSED);
    for (const id of ['node-follow-remark', 'node-follow-upload', 'node-follow-submit'])
      expect(screen.queryByTestId(id)).toBeNull();
    screen.getByTestId('node-follow-date');
  });

  // The log list is mounted anew on every visit to its tab and therefore asks again, giving two
  // requests for two visits. The choice and the remark belong to the screen itself and survive the
  // form being taken down.
  it('跟进记录 reads the log each time it is shown; back on 节点跟进 the choice and the remark are kept', async () => {
    await openFollowUp('DEAL-N-2');
    await fireEvent.press(screen.getByTestId('node-chip-6'));
    await fireEvent.changeText(screen.getByTestId('node-follow-remark'), '已交房');
    await fireEvent.press(screen.getByTestId('node-follow-tab-跟进记录'));
    await waitFor(() => screen.getByTestId('follow-log-1'));
    // Newest first, four rows each.
    expect(screen.getByTestId('follow-log-0')).toHaveTextContent(
      /跟进时间：2024-06-02跟进人：陈思琪当前节点：放款备注：银行已放款/,
    );
    await fireEvent.press(screen.getByTestId('node-follow-tab-节点跟进'));
    expect(selected(6)).toBe(true);
    expect(screen.getByTestId('node-follow-remark').props.value).toBe('已交房');
    await fireEvent.press(screen.getByTestId('node-follow-tab-跟进记录'));
    await waitFor(() => expect(asked('kvOperationLog/list')).toHaveLength(2));
    expect(asked('kvOperationLog/list')[0]!.query).toEqual({
      targetId: 'DEAL-N-2',
      operationTypes: 'SUBSCRIBE_FOLLOWNODE',
    });
  });
});

describe('the node timeline', () => {
  // Replaces `navigateTo` with a recorder, so a press leaves the timeline on screen. The returned
  // array is live: it is empty here and fills as the test presses nodes.
  async function openTimeline(followNodeConfigureId: string) {
    const opened: unknown[] = [];
    jest
      .spyOn(navigationHelpers, 'navigateTo')
      .mockImplementation((_nav, name, params) => void opened.push([name, params]));
    await renderScreen(
      'AllTradeNodeDetail',
      AllTradeNodeDetail as React.ComponentType<ScreenProps<'AllTradeNodeDetail'>>,
      {
        params: { followNodeConfigureId },
        user: SITE,
      },
    );
    await waitFor(() => expect(asked('followNode/selectPrepareFollowNodeCount')).toHaveLength(1));
    await settle();
    return opened;
  }

  it('numbers the nodes, greys those with none waiting, counts the completed under the final one only', async () => {
    const opened = await openTimeline('FNC-QH');
    expect(asked('followNode/selectPrepareFollowNodeCount')[0]!.query).toEqual({
      followNodeConfigureId: 'FNC-QH',
      payType: 'MORTGAGE',
      personId: SITE.id,
    });
    expect(screen.getAllByTestId('timeline-complete')).toHaveLength(1);
    expect(screen.getByTestId('timeline-node-6')).toHaveTextContent(/^6交房已完成跟进1单待跟进1单/);
    expect(screen.getByTestId('timeline-node-4')).toHaveTextContent(/^4贷款审批待跟进0单/);
    // Node 4 has no deals waiting, so pressing it must open nothing. Node 3 afterwards shows that
    // the recorder does catch a press that navigates.
    await fireEvent.press(screen.getByTestId('timeline-node-4'));
    expect(opened).toEqual([]);
    await fireEvent.press(screen.getByTestId('timeline-node-3'));
    expect(opened).toEqual([
      [
        'OneTradeNodeDetail',
        {
          followNodeConfigureId: 'FNC-QH',
          followNodeConfigureItemId: 'FNI-QH-M3',
          payType: 'MORTGAGE',
          isHeadNode: 'NO',
          // The stand-in leaves this node's name out: the answer's fills in.
          gardenName: '前海湾花园',
          nodeName: '网签',
        },
      ],
    ]);
  });

  it('a pay type without nodes shows 暂无数据 and keeps the choice, so the other pay type comes back', async () => {
    await openTimeline('FNC-HX');
    await fireEvent.press(screen.getByTestId('pay-type-ONCE'));
    await waitFor(() => screen.getByText('暂无数据'));
    expect(screen.queryByTestId('timeline-node-1')).toBeNull();
    await fireEvent.press(screen.getByTestId('pay-type-MORTGAGE'));
    await waitFor(() => screen.getByTestId('timeline-node-3'));
    // The three entries show that each switch asks the service again, including the return to a
    // pay type already loaded.
    expect(asked('followNode/selectPrepareFollowNodeCount').map(r => r.query.payType)).toEqual([
      'MORTGAGE',
      'ONCE',
      'MORTGAGE',
    ]);
  });

  it('reloads on refreshAllTradeNodeDetail with its pay type, and a failed reload keeps the nodes', async () => {
    await openTimeline('FNC-QH');
    await fireEvent.press(screen.getByTestId('pay-type-ONCE'));
    await waitFor(() => screen.getByTestId('timeline-node-4'));
    // Editing the seed changes only what the service will answer next. The screen learns of it
    // through the event, so the new count proves a reload.
    devserver.seed.tradeNodes.deals['DEAL-N-4']!.currentTranNode = '网签';
    await act(async () => emit('refreshAllTradeNodeDetail'));
    await waitFor(() => expect(screen.getByTestId('timeline-node-4')).toHaveTextContent(/待跟进1单/));
    expect(asked('followNode/selectPrepareFollowNodeCount').at(-1)!.query.payType).toBe('ONCE');
    // Rejects just the next call. The spy counts from here on, so one call confirms that the
    // reload was really attempted; otherwise the unchanged nodes would prove nothing.
    const failed = jest
      .spyOn(followNodeApi, 'selectPrepareFollowNodeCount')
      .mockRejectedValueOnce(new Error('Network Error'));
    await act(async () => emit('refreshAllTradeNodeDetail'));
    await settle();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('timeline-node-4')).toHaveTextContent(/待跟进1单/);
    expect(screen.queryByText(/当前网络异常/)).toBeNull();
  });
});

describe('the deals waiting at a node', () => {
  // Serves as the route params and, further down, as the base of the expected query. `gardenName`
  // and `nodeName` are for display and must not be sent.
  const params = {
    followNodeConfigureId: 'FNC-QH',
    followNodeConfigureItemId: 'FNI-QH-M1',
    payType: 'MORTGAGE',
    isHeadNode: 'YES',
    gardenName: '前海湾花园',
    nodeName: '认购',
  };

  it('asks at every key and draws only the latest answer', async () => {
    const held: { text: string; answer: (rows: unknown[]) => void }[] = [];
    // Each call leaves its promise open and stores a function that resolves it, which lets the
    // test answer the requests in an order of its own.
    jest.spyOn(prepareSubscribeApi, 'selectPrepareSubscribe').mockImplementation(
      query =>
        new Promise(resolve => {
          held.push({
            text: query.searchText1,
            answer: rows =>
              resolve({ data: { status: 'C0000', message: '', result: { items: rows } } } as never),
          });
        }),
    );
    await renderScreen(
      'OneTradeNodeDetail',
      OneTradeNodeDetail as React.ComponentType<ScreenProps<'OneTradeNodeDetail'>>,
      {
        params,
        user: SITE,
      },
    );
    await waitFor(() => expect(held).toHaveLength(1));
    await fireEvent.changeText(screen.getByTestId('pending-search-input'), ' 王');
    await fireEvent.changeText(screen.getByTestId('pending-search-input'), ' 王小 ');
    // One request for the first load and one per change, with the spaces around the text trimmed:
    // ' 王小 ' is asked as '王小'.
    expect(held.map(h => h.text)).toEqual(['', '王', '王小']);
    // The newest request is answered first and the two older ones come in late. If a late answer
    // were drawn, the old address or an empty list would replace the new one.
    await act(async () =>
      held[2]!.answer([{ subscribeId: 'D-NEW', houseAddress: '新的房号', customers: [] }]),
    );
    await act(async () =>
      held[1]!.answer([{ subscribeId: 'D-OLD', houseAddress: '旧的房号', customers: [] }]),
    );
    await act(async () => held[0]!.answer([]));
    screen.getByText('新的房号');
    expect(screen.queryByText('旧的房号')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('pending-search-input'), '');
    expect(held.at(-1)!.text).toBe('');
  });

  it('shows the node with its deals, and no deals as 暂无数据', async () => {
    await renderScreen(
      'OneTradeNodeDetail',
      OneTradeNodeDetail as React.ComponentType<ScreenProps<'OneTradeNodeDetail'>>,
      {
        params,
        user: SITE,
      },
    );
    await waitFor(() => screen.getByTestId('pending-deal-0'));
    screen.getByText('当前节点：认购');
    expect(screen.getByTestId('pending-deal-0')).toHaveTextContent(/成交客户：王小明,李小红跟进$/);
    // `toEqual` treats an undefined key as absent, so the two undefined entries override the
    // spread `params` and demand that neither name reaches the service.
    expect(asked('subscribeTranNodeFollow/selectPrepareSubscribe')[0]!.query).toEqual({
      personId: SITE.id,
      searchText1: '',
      ...params,
      gardenName: undefined,
      nodeName: undefined,
    });
    // A search without a match also takes away the node heading, not just the rows.
    await fireEvent.changeText(screen.getByTestId('pending-search-input'), '没有这个人');
    await waitFor(() => screen.getByText('暂无数据'));
    expect(screen.queryByText('当前节点：认购')).toBeNull();
  });
});
