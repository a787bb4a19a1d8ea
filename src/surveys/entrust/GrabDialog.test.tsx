/*
 * Tests the dialog model and its two pure helpers first, then the dialog as mounted by the list
 * scene. In the second group each test fills the model by hand, presses a button or sends a host
 * event, and compares the model state, the requests, the host calls and the number of list
 * refreshes.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { onNamed } from '@/shell/events';
import { clearHostCalls, emitHostEvent, hostCalls } from '@/shell/testHost';
import type { SceneStack } from '@/surveys/kit/sceneStack';
import { stubFetch } from '@/testing/surveyFetch';
import { EntrustListBody } from './EntrustListScene';
import { grabDialogFace, grabDialogModel, grabDialogQuery, type GrabDialogState } from './grabDialogModel';

const settle = () => act(async () => new Promise(resolve => setImmediate(resolve)));
/**
 * The argument lists of the host calls of one kind, in the order they were made.
 */
const ops = (op: string) => hostCalls().filter(c => c.op === op).map(c => c.args);

describe('the dialog model', () => {
  it('starts hidden with the documented values, and each operation sets its field', () => {
    const m = grabDialogModel();
    expect({ result: m.result, callId: m.callId, sw: m.grabDelegationDialSwitch, err: m.entructErrorMsg }).toEqual({
      result: -1,
      callId: '',
      sw: 'true',
      err: '',
    });
    // Despite their names the operations set a fixed state and do not flip it: -1 hidden, 0 ready,
    // 1 grabbing, 2 lost to someone else, 3 network error. Success goes straight to -1, so it has
    // no face of its own.
    const steps: [() => void, GrabDialogState][] = [
      [() => m.toggleShow(), 0],
      [() => m.toggleGrabing(), 1],
      [() => m.toggleFail(), 2],
      [() => m.toggleNetworkError(), 3],
      [() => m.toggleSuccess(), -1],
      [() => m.toggleShow(), 0],
      [() => m.toggleHide(), -1],
    ];
    // One model walks through the steps, and `result` is read right after each, before the next
    // step overwrites it.
    expect(
      steps.map(([step]) => {
        step();
        return m.result;
      }),
    ).toEqual(steps.map(([, state]) => state));
    m.toggleHouseId('D1');
    m.toggleInfo('桃源居');
    m.toggleMeta({ a: 1 });
    m.callIdMethod('C1');
    expect([m.entructId, m.houseInfo, m.meta, m.callId]).toEqual(['D1', '桃源居', { a: 1 }, 'C1']);
  });

  // Only 'open' asks for the owner call first; 'close', 'true' and an empty switch read alike.
  // State 1 keeps the tip of its switch and trades the button for a spinner, while states 2 and 3
  // have neither and ignore the switch.
  it.each([
    [0, 'open', '您需要先联系业主才可抢委托哦!', '联系业主', undefined],
    [0, 'close', '抢到手之后一定要联系业主哦!', '好的', undefined],
    [0, '', '抢到手之后一定要联系业主哦!', '好的', undefined],
    [1, 'open', '您需要先联系业主才可抢委托哦!', undefined, true],
    [1, 'true', '抢到手之后一定要联系业主哦!', undefined, true],
    [2, 'open', '很遗憾，房子被其他伙伴抢走了!', undefined, undefined],
    [3, 'close', '哎呀，网络出了点故障，去检查一下!', undefined, undefined],
  ] as const)('state %i with switch %p', (state, sw, tip, button, spinner) => {
    expect(grabDialogFace(state, sw)).toEqual({ tip, ...(button ? { button } : {}), ...(spinner ? { spinner } : {}) });
  });

  // Without a call id the query holds the id alone. With one it gains callId and grabDelegation,
  // and both values are percent-encoded, so the & in 'D&1' becomes %26 and cannot split the query.
  it.each([
    ['D 1', '', 'params={id:"D%201"}'],
    ['D&1', 'C/2"', 'params={id:"D%261" ,callId:"C%2F2%22", grabDelegation:"true"}'],
  ])('the query of %p with call id %p carries no session', (id, callId, query) => {
    expect(grabDialogQuery(id, callId)).toBe(query);
  });
});

describe('the dialog over the delegation list', () => {
  const nav = { push: jest.fn(), pop: jest.fn(), getCurrentRoutes: () => [1] } as SceneStack;
  let net: ReturnType<typeof stubFetch>;
  let refreshes = 0;
  let stop: () => void = () => undefined;

  beforeEach(() => {
    clearHostCalls();
    net = stubFetch();
    refreshes = 0;
    // The name is spelled out instead of built from LIST_NAME, so renaming the event by accident
    // fails here.
    stop = onNamed('refreshentrustList', () => (refreshes += 1));
  });
  // Unsubscribes, or listeners of earlier tests would go on adding to the shared counter.
  afterEach(() => stop());

  // The switch travels in the scene params, not in the model. The details are set before
  // toggleShow, and inside act, so the dialog first appears with its data complete.
  async function show(sw: string, callId = '') {
    const m = grabDialogModel();
    const params = { domain: 'https://d/', sessionId: 'S 1', personId: 'P', grabDelegationDialSwitch: sw };
    await render(<EntrustListBody params={params} navigator={nav} dlgModel={m} />);
    await settle();
    expect(screen.queryByTestId('grab-dialog')).toBeNull();
    await act(async () => {
      m.toggleHouseId('D 1');
      m.toggleInfo('桃源居 3栋');
      m.toggleMeta({ houseId: 'H1' });
      m.callIdMethod(callId);
      m.toggleShow();
    });
    return m;
  }
  const grabs = () => net.sent.filter(r => r.url.includes('grabDelegation'));

  it('with the switch "open" the button calls the owner; a connected call closes it and its id goes with the next grab', async () => {
    const m = await show('open');
    expect(screen.getByText('您需要先联系业主才可抢委托哦!')).toBeTruthy();
    await fireEvent.press(screen.getByText('联系业主'));
    // The host receives the model's meta as it was set, and no grab goes out until the owner call
    // has connected.
    expect(ops('callOwnerList')).toEqual([[{ houseId: 'H1' }]]);
    expect(grabs()).toEqual([]);
    await act(async () => emitHostEvent('callOwnerSuccess', { dialID: 'CALL-9' }));
    expect(m.result).toBe(-1);
    expect(screen.queryByTestId('grab-dialog')).toBeNull();
    expect([m.callId, refreshes]).toEqual(['CALL-9', 1]);
    // The listener went with the dialog.
    await act(async () => emitHostEvent('callOwnerSuccess', { dialID: 'LATE' }));
    expect(m.callId).toBe('CALL-9');
  });

  it('with another switch the button grabs at once: success reloads, closes and opens the house', async () => {
    const m = await show('close', 'CALL-9');
    net.answer('delegation/grabDelegation', { body: { code: 'C0000', result: 'HOUSE-7' } });
    await fireEvent.press(screen.getByText('好的'));
    await settle();
    const url = grabs()[0]!.url;
    // The call id left in the model by an earlier call is what lengthens this query.
    expect(url).toBe('https://d/web-agent-manager/security/delegation/grabDelegation?params={id:"D%201" ,callId:"CALL-9", grabDelegation:"true"}');
    // The session travels in a header, which is why the query helper must not carry it.
    expect(grabs()[0]!.headers['X-SID']).toBe('S 1');
    expect(grabs()[0]!.method).toBe('GET');
    expect([m.result, refreshes]).toEqual([-1, 1]);
    expect(ops('goHouseDetail')).toEqual([['HOUSE-7', '1']]);
  });

  // The last two columns are the final state and the number of reloads. A refusal closes the
  // dialog and reloads, with or without text to show; a failed exchange stays open at 3 and
  // reloads nothing.
  it.each([
    ['a refusal with msg', { body: { code: 'E1', msg: '已被抢' } }, [['已被抢', 3]], -1, 1],
    ['a refusal without msg', { body: { code: 'E1' } }, [], -1, 1],
    ['a failed exchange', 'fail' as const, [], 3, 0],
  ])('%s', async (_case, reply, shown, state, reloads) => {
    const m = await show('true');
    net.answer('delegation/grabDelegation', reply);
    await fireEvent.press(screen.getByText('好的'));
    await settle();
    expect(grabs()[0]!.url).toMatch(/\?params=\{id:"D%201"\}$/);
    expect(ops('show')).toEqual(shown);
    expect([m.result, refreshes]).toEqual([state, reloads]);
    if (state === 3) expect(screen.getByText('哎呀，网络出了点故障，去检查一下!')).toBeTruthy();
  });

  it('while the grab is out the dialog shows its spinner and sends nothing more', async () => {
    const m = await show('true');
    // This fetch never resolves, which holds the dialog in state 1 for the checks.
    global.fetch = jest.fn(() => new Promise(() => undefined)) as unknown as typeof fetch;
    await fireEvent.press(screen.getByText('好的'));
    expect(screen.getByTestId('grab-dialog-spinner')).toBeTruthy();
    expect(screen.queryByText('好的')).toBeNull();
    expect(m.result).toBe(1);
    expect(global.fetch).toHaveBeenCalledTimes(1);
  });

  it('"X" closes the dialog', async () => {
    const m = await show('true');
    await fireEvent.press(screen.getByTestId('grab-dialog-close'));
    expect(m.result).toBe(-1);
    expect(screen.queryByTestId('grab-dialog-layer')).toBeNull();
  });
});
