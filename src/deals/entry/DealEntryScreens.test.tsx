/*
 * Drives the two deal entry screens, SubscribeDetail and DealChange, over a seeded dev server
 * transport. The split editors are not opened: navigation is mocked, the stores passed to it are
 * caught, and the tests fill those stores and emit the event on which the screen takes the result.
 * Submits are then judged by what the user sees, a toast or a dialog, and by the requests the
 * transport recorded. The event bus and the spies are shared between tests, so a hook clears them
 * after each one. The last block checks saveFailureOf alone, without a screen.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { CommissionSplitStore } from '@/commission/splits/CommissionSplitStore';
import type { GrouponSplitStore } from '@/commission/splits/GrouponSplitStore';
import * as requestModule from '@/services/request';
import { emitNamed, onNamed, removeAllListeners } from '@/shell/events';
import * as navigationHelpers from '@/shell/navigation';
import type { ScreenProps } from '@/shell/navigation';
import { renderScreen } from '@/shell/renderScreen';
import { devserverTransport } from '@/testing/devserverTransport';
import { pressTwiceAtOnce, settle } from '@/testing/screenSteps';
import DealChange from './DealChange';
import { saveFailureOf } from './limitCheck';
import SubscribeDetail from './SubscribeDetail';
// The stand-in lives beside src/, where no alias reaches.
/* eslint-disable no-restricted-imports */
import { seedUsers } from '../../../devserver/seed';
/* eslint-enable no-restricted-imports */

const devserver = devserverTransport({ user: 'site' });
const SITE = seedUsers.site.personalInfo;
const T = '/saas-trade-web/';
/**
 * Matches the full path and keeps the order of sending, so index 0 is the first request. The
 * length assertions below count on a log that holds only the current test's requests.
 */
const asked = (path: string) => devserver.requests.filter(r => r.path === `${T}${path}`);

afterEach(() => {
  // Listeners a test adds with onNamed would otherwise still hear the events of the tests after
  // it.
  removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * Emitting inside act lets the state updates of the listeners finish before the next assertion
 * reads the screen.
 */
const send = (name: string, payload?: unknown) =>
  act(async () => {
    emitNamed(name, payload);
  });
const toastShows = (text: string) => expect(screen.getByTestId('modal-toast')).toHaveTextContent(text);
/**
 * The handler goes on asynchronously after the press, through the limit request and the save, so
 * assertions have to wait for the settle.
 */
const submit = async () => {
  await fireEvent.press(screen.getByTestId('entry-submit'));
  await settle();
};

/** The editors' stores as the screen hands them over. */
function heldStores() {
  const held: { commission?: CommissionSplitStore; groupon?: GrouponSplitStore } = {};
  // The mock replaces navigation altogether, so no editor mounts. The returned object is filled
  // later, when a press reaches navigateTo, which is why callers wait for its field to be defined.
  jest.spyOn(navigationHelpers, 'navigateTo').mockImplementation((_nav, name, params) => {
    const store = (params as { store?: unknown } | undefined)?.store;
    if (name === 'Distributin') held.commission = store as CommissionSplitStore;
    if (name === 'GroupPurchase') held.groupon = store as GrouponSplitStore;
  });
  return held;
}

const contract = { totalPrice: '1000000', transactionDate: '2024-05-01', payType: 'ONCE', houseId: 'H-1' };

/**
 * Gives the deal a revenue of 20000, which is 2 points of the contract's 1000000, and the given
 * cooperation amount. An amount of 1000 is therefore 5% and 3000 is 15%.
 */
async function enterSplit(held: ReturnType<typeof heldStores>, cooperation: string) {
  await fireEvent.press(screen.getByTestId('entry-distributin'));
  await waitFor(() => expect(held.commission).toBeDefined());
  await act(async () => {
    held.commission!.changeCommissionPoints('2');
    // 0 means there is a cooperation commission; the limit check reads 1 as having none.
    held.commission!.changeHasCooperativeCommission(0);
    // The amount follows the flag after a real 30 ms pause. Under fake timers this wait would not
    // end by itself, so a test must enter the split before it switches to them.
    await new Promise(resolve => setTimeout(resolve, 30));
    held.commission!.changeCooperation(cooperation);
  });
  // No payload is needed, because the values already sit in the store that the screen shares with
  // the editor.
  await send('DistributinInfoListener');
}

describe('上数 from a report', () => {
  async function open(reportId = 'RSV-READY') {
    const held = heldStores();
    await renderScreen(
      'SubscribeDetail',
      SubscribeDetail as React.ComponentType<ScreenProps<'SubscribeDetail'>>,
      {
        params: { reportId, operateType: 'ADD' },
        user: SITE,
      },
    );
    // The submit button stands only over a loaded record, so its appearance shows that the filing
    // was applied.
    await waitFor(() => screen.getByTestId('entry-submit'));
    return held;
  }

  it("seeds the report's customer, and a customer without source or type as 网客 and 身份证", async () => {
    await open('RSV-BARE');
    expect(screen.getByTestId('entry-customer')).toHaveTextContent('白露', { exact: false });
    expect(screen.getByTestId('entry-source')).toHaveTextContent('网客', { exact: false });
    // The route's reportId has to go out under the name filingId.
    expect(asked('siteFiling/getFilingById').map(r => r.query)).toEqual([{ filingId: 'RSV-BARE' }]);
  });

  it('keeps 提交 away from a filing the services do not call done', async () => {
    // Rendered here directly because open() waits for the submit button, which must not appear in
    // this case.
    await renderScreen(
      'SubscribeDetail',
      SubscribeDetail as React.ComponentType<ScreenProps<'SubscribeDetail'>>,
      {
        params: { reportId: 'RSV-UNSYNCED', operateType: 'ADD' },
        user: SITE,
      },
    );
    await waitFor(() => toastShows('备案信息同步中，请稍后再试'));
    expect(screen.queryByTestId('entry-submit')).toBeNull();
  });

  it('checks in order, then the limits before the save, and shows the dialog instead of saving over a limit', async () => {
    const held = await open();
    await submit();
    toastShows('请录入合同信息!');
    await send('ContractInfoListener', { data: contract });
    await submit();
    toastShows('请录入分销分佣信息!');
    // With the contract or the split still missing, the submit has to end before a limit request
    // is made.
    expect(asked('cooperationConfigure/selectNewest')).toHaveLength(0);

    // 3000 of a 20000 revenue is 15%, over the project's 5.
    await enterSplit(held, '3000');
    await submit();
    // The date is the one from the contract event, so the limits asked for are those of the
    // transaction day.
    expect(asked('cooperationConfigure/selectNewest').map(r => r.query)).toEqual([
      { gardenId: 'GDN-SZ-01', transactionDate: '2024-05-01', orgCompanyId: '1001' },
    ]);
    expect(screen.getByTestId('limit-dialog')).toHaveTextContent('合作佣金/现金奖比例超出上限,', {
      exact: false,
    });
    expect(asked('siteSubscribe/insert')).toHaveLength(0);
  });

  it('passes a ratio equal to its limit, sends one save for two quick presses, and leaves 1500 ms later', async () => {
    // Keyed by the garden that the limit request names. The split entered below is 1000 of 20000,
    // exactly 5%, so this pins that equality passes.
    devserver.seed.dealEntry.limits['GDN-SZ-01'] = { cooperation: 5, innerAward: 5, outerAward: 5 };
    const held = await open();
    await send('ContractInfoListener', { data: contract });
    await enterSplit(held, '1000');
    const back = jest.spyOn(navigationHelpers, 'goBack').mockImplementation(() => undefined);
    // Only now, as enterSplit needs a real timer. Promise and immediate callbacks stay real so
    // that requests can still be answered while setTimeout stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Both presses land before the first limit answer.
      const button = screen.getByTestId('entry-submit');
      await pressTwiceAtOnce(button);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
      // One limit request and one insert for two presses: the second press is dropped before the
      // check, not merely before the save.
      expect(asked('cooperationConfigure/selectNewest')).toHaveLength(1);
      expect(asked('siteSubscribe/insert')).toHaveLength(1);
      toastShows('上数成功！');
      expect(back).not.toHaveBeenCalled();
      await act(async () => {
        // The save was answered within the first 100 ms, so the leave timer falls due by 1600 ms
        // at the latest, which is where this step ends.
        await jest.advanceTimersByTimeAsync(1500);
      });
      expect(back).toHaveBeenCalledTimes(1);
    } finally {
      // In a finally block, since a failed assertion would otherwise leave the fake clock to the
      // following tests; restoring mocks does not bring real timers back.
      jest.useRealTimers();
    }
    // Without a held application the record still carries contractDatas, as an empty list.
    expect(asked('siteSubscribe/insert')[0]!.body).toMatchObject({
      filingId: 'RSV-READY',
      contractDatas: [],
    });
  });

  it('sends the held special application with the new deal, with no limit request', async () => {
    const held = await open();
    await send('ContractInfoListener', { data: contract });
    await enterSplit(held, '3000');
    // One attachment is enough for applicationCounts, so the check passes before it builds a
    // request. The 3000 split is the amount that is refused as 15% elsewhere, which makes the
    // skipped check visible.
    const application = {
      contractTypeId: 'CFG-SPECIAL',
      attachments: [{ uri: '/uploads/x.png', name: 'x.png' }],
      quantity: 1,
    };
    await send('uploadSpecialApplication', application);
    await submit();
    expect(asked('cooperationConfigure/selectNewest')).toHaveLength(0);
    expect(asked('siteSubscribe/insert')[0]!.body).toMatchObject({ contractDatas: [application] });
  });

  it.each([
    ['a refusal naming the special application', '超出上限，请上传特殊申请单', 'dialog'],
    ['another refusal', '房源已售', 'toast'],
  ])('routes %s', async (_case, message, shown) => {
    // With no limits seeded the check lets the 15% split through, and the submit gets as far as
    // the save.
    devserver.seed.dealEntry.limits = {};
    const held = await open();
    await send('ContractInfoListener', { data: contract });
    await enterSplit(held, '3000');
    // Installed after the form has loaded and for one call only, so the rejection is left for the
    // save; further calls run the real function.
    jest
      .spyOn(requestModule, 'viaBody')
      .mockRejectedValueOnce({ status: 200, data: { status: 'E1', message }, headers: {}, config: {} });
    await submit();
    if (shown === 'dialog') {
      // getByTestId throws when nothing matches, so the bare call is itself the assertion.
      screen.getByTestId('limit-dialog');
      expect(screen.queryByText(/处理失败/)).toBeNull();
    } else toastShows(`处理失败, ${message}`);
  });
});

describe('转成交 from a recognition', () => {
  async function open() {
    const held = heldStores();
    await renderScreen('DealChange', DealChange as React.ComponentType<ScreenProps<'DealChange'>>, {
      params: { reportId: 'RCG-1', operateType: 'ADD' },
      user: SITE,
    });
    // Waits for the recognition request to be recorded; the settle after it gives the answer time
    // to reach the form.
    await waitFor(() => expect(asked('siteRecognition/getForTurnSubscribe')).toHaveLength(1));
    await settle();
    return held;
  }

  // The counterpart of enterSplit for the group-purchase store: flag first, then the amount, then
  // the event without a payload.
  async function enterGroupon(held: ReturnType<typeof heldStores>, cooperation: string) {
    await fireEvent.press(screen.getByTestId('entry-groupon'));
    await waitFor(() => expect(held.groupon).toBeDefined());
    await act(async () => {
      held.groupon!.changeHasCooperativeCommission(0);
      await new Promise(resolve => setTimeout(resolve, 30));
      held.groupon!.changeCooperativeCommission(cooperation);
    });
    await send('GroupPurchaseInfoListener');
  }

  it('checks the limits before the distribution split of a 综合 deal', async () => {
    const recognition = devserver.seed.recognitions.recognitions.find(r => r.recognitionId === 'RCG-1')!;
    const limits = devserver.seed.dealEntry.limits;
    // Set on the same seed object that is changed again below, so the second submit meets the new
    // limits without a reload.
    limits[recognition.gardenId] = { cooperation: 5, innerAward: 5, outerAward: 5 };
    const held = await open();
    await send('ContractInfoListener', { data: contract });
    await fireEvent.press(screen.getByTestId('entry-type-综合'));
    await settle();
    await enterGroupon(held, '100000');
    await submit();
    screen.getByTestId('limit-dialog');
    await fireEvent.press(screen.getByText('取消'));
    // Raised far enough for the same split to pass. The toast about the missing distribution split
    // can then appear, which proves that this check comes second.
    limits[recognition.gardenId] = { cooperation: 100000, innerAward: 100, outerAward: 100 };
    await submit();
    toastShows('请录入分销分佣信息!');
    expect(asked('siteSubscribe/turnSubscribe')).toHaveLength(0);
  });

  it('turns an 电商 deal: both refresh events in order and back at once', async () => {
    devserver.seed.dealEntry.limits = {};
    const held = await open();
    await send('ContractInfoListener', { data: contract });
    await enterGroupon(held, '0');
    // The stand-in's recognition names its agent without an id: the split says so first.
    await submit();
    toastShows('请选择分销人员！');
    await act(async () => held.groupon!.changeDistributionPerson({ id: 'OP-OUT-1', aliasName: '欧阳外联' }));
    const heard: string[] = [];
    // Both listeners push into one array, so the comparison below pins the order of the events as
    // well as their number.
    onNamed('DealDetailsRefresh', () => heard.push('DealDetailsRefresh'));
    onNamed('RecognitionDetailsRefresh', () => heard.push('RecognitionDetailsRefresh'));
    const back = jest.spyOn(navigationHelpers, 'goBack').mockImplementation(() => undefined);
    await submit();
    const [turn] = asked('siteSubscribe/turnSubscribe');
    expect(turn?.httpStatus).toBe(200);
    expect(turn?.body).toMatchObject({ sourceType: 'RECOGNITION', recognitionId: 'RCG-1' });
    // A deal with the group-purchase fee alone must not send a commission part.
    expect((turn?.body as Record<string, unknown>).commission).toBeUndefined();
    expect(heard).toEqual(['DealDetailsRefresh', 'RecognitionDetailsRefresh']);
    // No timer is advanced here, unlike the report deal, which waits 1500 ms before it leaves.
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('a refused save', () => {
  it.each([
    [
      'a message containing the special application',
      { status: 200, data: { message: '请上传特殊申请单' } },
      { kind: 'dialog' },
    ],
    [
      'another message',
      { status: 200, data: { message: '房源已售' } },
      { kind: 'toast', text: '处理失败, 房源已售' },
    ],
    [
      "no answer: the error's own text",
      new Error('Network Error'),
      { kind: 'toast', text: '处理失败, Network Error' },
    ],
    ['nothing to say', { status: 200, data: {} }, { kind: 'none' }],
  ])('%s', (_case, error, outcome) => {
    // The answer's message is tried first, then the text of an Error, then nothing. A plain object
    // without a message therefore gives 'none', and the dialog depends on the message containing
    // the request for the application.
    expect(saveFailureOf(error)).toEqual(outcome);
  });
});
