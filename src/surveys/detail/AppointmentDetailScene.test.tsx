/*
 * Renders the booking detail scene against stubbed network replies, a mocked confirm dialog and
 * recorded host calls, then checks what it shows, sends and navigates to. `open` queues the detail
 * reply, mounts the scene and waits for it to settle; tests then queue further replies before
 * pressing a button, since the press starts the requests. `net`, `asked` and the host call log are
 * shared by all tests and renewed before each one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { phone } from '@/platform/phone';
import { confirmAlert } from '@/platform/systemAlert';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import type { SceneStack } from '@/surveys/kit/sceneStack';
import { stubFetch } from '@/testing/surveyFetch';
import { AppointmentDetailSceneView } from './AppointmentDetailScene';

// Replaces the native dialog, so each test decides through `asked` whether the user agrees.
jest.mock('@/platform/systemAlert', () => ({ confirmAlert: jest.fn() }));
const asked = confirmAlert as jest.MockedFunction<typeof confirmAlert>;

/**
 * The id here differs from the pushed "B 1", which lets a test tell which of the two the scene
 * asked for.
 */
const params = { domain: 'https://d/', id: 'START-B', personId: 'P', sessionId: 'S', zadToken: 'z' };
const DETAIL = 'surveyAppointment/detail';
const TOKEN = 'personal/pickToken';
const CANCEL = 'surveyAppointment/appointerCancel';

/**
 * A waiting booking, with `extra` replacing whole top-level fields. The space in its id exercises
 * URL encoding, and the missing room counts show up as 0 in the layout text.
 */
const booking = (extra: Record<string, unknown> = {}) => ({
  id: 'B 1',
  status: 'WAITING_ORDER',
  statusDesc: '待接单',
  shootTypeDesc: 'VR实勘',
  appointmentDate: '2026-01-10 10:30:00',
  house: { id: 'H1', gardenId: 'G1', gardenName: '桃源居', buildingName: '3', roomNumber: '1201', buildArea: 89.5, bedRoom: 3 },
  owner: { id: 'O1', name: '王建国', mobileTel: '138****8000' },
  cameramanName: '陈立明',
  cameramanPhone: '0755-8888 1234',
  recordList: [
    { id: 'r2', status: 'FINISHED_SHOOT', statusDesc: '已拍摄', createdAt: 't2' },
    { id: 'r1', status: 'WAITING_ORDER', statusDesc: '待接单', createdAt: 't1' },
  ],
  ...extra,
});

/**
 * Only the number of routes matters to these tests: with two the scene pops, with one it has
 * nothing to go back to and pushes the bookings list.
 */
function navigator(routes = 2) {
  return { push: jest.fn(), pop: jest.fn(), getCurrentRoutes: () => Array.from({ length: routes }) } as SceneStack & {
    push: jest.Mock;
    pop: jest.Mock;
  };
}

/**
 * Promise callbacks already queued run before `setImmediate` fires, and `act` applies the state
 * updates they cause.
 */
const settle = () => act(async () => new Promise(resolve => setImmediate(resolve)));
/**
 * The argument lists of one host operation, in call order.
 */
const ops = (op: string) => hostCalls().filter(c => c.op === op).map(c => c.args);
let net: ReturnType<typeof stubFetch>;

// `mockReset` also removes the answer a previous test gave the dialog, so no test inherits a yes.
beforeEach(() => {
  clearHostCalls();
  asked.mockReset();
  net = stubFetch();
});

/**
 * The reply is queued before rendering because the scene asks for its booking as it opens.
 */
async function open(record: unknown, props: { id?: string; houseId?: string } = { id: 'B 1', houseId: 'H1' }, nav = navigator()) {
  net.answer(DETAIL, { body: { status: 'C0000', result: record } });
  await render(<AppointmentDetailSceneView params={params} navigator={nav} {...props} />);
  await settle();
  return nav;
}

describe('opening', () => {
  it("asks for the pushed booking, encoded, reports the event once, and shows the booking", async () => {
    await open(booking());
    expect(net.sent.map(r => r.url)).toEqual(['https://d/web-agent-house/security/house/surveyAppointment/detail?id=B%201']);
    expect(ops('statistical')).toEqual([['event', 'AppointmentDetail']]);
    expect(screen.getByText('拍摄房源:桃源居 3 1201')).toBeTruthy();
    expect(screen.getByText('3室0厅0卫0厨/89.5㎡')).toBeTruthy();
    // Waiting for an order: no cameraman yet; the first entry alone takes the highlighted icon.
    expect(screen.queryByTestId('detail-cameraman')).toBeNull();
    expect(screen.getByTestId('timeline-icon-photo-blue')).toBeTruthy();
    expect(screen.getByTestId('timeline-icon-start-grey')).toBeTruthy();
    expect(screen.getByText('取消预约')).toBeTruthy();
  });

  // Without an `id` prop the scene falls back to the id in `params`.
  it("opened by the host, it asks for the start record's booking", async () => {
    await open(booking(), {});
    expect(new URL(net.sent[0]!.url).searchParams.get('id')).toBe('START-B');
  });

  // These replies are set up directly because `open` wraps its record in a successful answer. The
  // list case holds a valid booking and still counts as no data.
  it.each([
    ['a refusal', { body: { status: 'E1', message: 'x' } }],
    ['no record', { body: { status: 'C0000', result: null } }],
    ['a list', { body: { status: 'C0000', result: [booking()] } }],
    ['no answer', 'fail' as const],
  ])('%s shows the no-data page, whose back works', async (_case, reply) => {
    net.answer(DETAIL, reply);
    const nav = navigator();
    await render(<AppointmentDetailSceneView params={params} navigator={nav} id="B" />);
    await settle();
    expect(screen.getByText('没有数据...')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('survey-header-back'));
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});

describe('cancelling', () => {
  // The cancel answer carries `code` and `data`, unlike the detail and token answers with `status`
  // and `result`.
  const cancelled = { body: { code: 'C0000', data: null } };

  it('asks first, then fetches a token and posts the id and local time with it; success is told and the scene leaves', async () => {
    const nav = await open(booking());
    net.answer(TOKEN, { body: { status: 'C0000', result: 'tok' } });
    net.answer(CANCEL, cancelled);
    asked.mockResolvedValue(true);
    await fireEvent.press(screen.getByText('取消预约'));
    await settle();
    expect(asked).toHaveBeenCalledWith({ title: '提示', message: '确认要取消订单吗?', okText: '确定', cancelText: '取消' });
    // The first request is the detail fetch from opening, so the slice leaves the token and the
    // cancel, in that order.
    expect(net.paths().slice(1)).toEqual([
      'GET /saas-oa-web/security/personal/pickToken',
      'POST /web-agent-api/security/house/surveyAppointment/appointerCancel',
    ]);
    // Index 2 follows the detail at 0 and the token at 1.
    const post = net.sent[2]!;
    expect(post.headers['X-CSRF-TOKEN']).toBe('tok');
    // The clock is real here, so only the shape of the time can be checked.
    expect(post.body).toEqual({ id: 'B 1', lastUpdateDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/) });
    expect(ops('show')).toEqual([['取消订单成功', 3]]);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('alone on the stack, it leaves for the bookings; a refusal shows its msg and leaves all the same', async () => {
    const nav = await open(booking(), { id: 'B 1' }, navigator(1));
    net.answer(TOKEN, { body: { status: 'C0000', result: 'tok' } });
    // Both texts are present to pin that `msg` is the one shown, not `message`.
    net.answer(CANCEL, { body: { code: 'E3', msg: '订单状态已变更', message: 'not this' } });
    asked.mockResolvedValue(true);
    await fireEvent.press(screen.getByText('取消预约'));
    await settle();
    expect(ops('show')).toEqual([['订单状态已变更', 3]]);
    expect(nav.push).toHaveBeenCalledWith({ name: 'AppointmentList' });
  });

  // Each row gives the user's answer, then the replies queued for the token and for the cancel.
  // The empty lists belong to requests that must not happen.
  it.each([
    ['"取消" in the alert', false, [], []],
    ['a failed token fetch', true, ['fail'], []],
    ['a failed exchange', true, [{ body: { status: 'C0000', result: 'tok' } }], ['fail']],
  ] as const)('%s sends nothing more, stays, and a new press asks again', async (_case, yes, tokens, cancels) => {
    const nav = await open(booking());
    net.answer(TOKEN, ...tokens);
    net.answer(CANCEL, ...cancels);
    asked.mockResolvedValue(yes);
    await fireEvent.press(screen.getByText('取消预约'));
    await settle();
    // The token is fetched with GET, so the only POST is the cancel: none in the first two rows,
    // one in the third.
    expect(net.sent.filter(r => r.method === 'POST')).toHaveLength(cancels.length);
    expect(ops('show')).toEqual([]);
    expect([nav.pop.mock.calls.length, nav.push.mock.calls.length]).toEqual([0, 0]);
    // A press that asks again shows that the earlier attempt has released its hold on the button.
    await fireEvent.press(screen.getByText('取消预约'));
    expect(asked).toHaveBeenCalledTimes(2);
  });

  // The dialog stays unanswered here, so the second press arrives while the first is still
  // waiting.
  it('a second press while the question is open asks nothing more', async () => {
    await open(booking());
    // Holds the promise's resolver so that the test can answer the dialog later; the initial
    // function is only a placeholder.
    let answer: (yes: boolean) => void = () => undefined;
    asked.mockImplementation(() => new Promise(resolve => (answer = resolve)));
    await fireEvent.press(screen.getByText('取消预约'));
    await fireEvent.press(screen.getByText('取消预约'));
    expect(asked).toHaveBeenCalledTimes(1);
    // Answering no ends the pending cancel inside `act`, before the test finishes.
    await act(async () => answer(false));
  });
});

describe('calls and booking again', () => {
  it("the owner's button hands the house and owner; without an owner its id is empty", async () => {
    await open(booking());
    await fireEvent.press(screen.getByTestId('detail-owner-call'));
    expect(ops('callOwnerList')).toEqual([[{ houseId: 'H1', ownerId: 'O1' }]]);
    // Drops the first call, so the next check sees only the one made without an owner.
    clearHostCalls();
    await open(booking({ owner: undefined }));
    // The scene has been rendered twice in this test, so the last match is the one pressed.
    await fireEvent.press(screen.getAllByTestId('detail-owner-call').at(-1)!);
    expect(ops('callOwnerList')).toEqual([[{ houseId: 'H1', ownerId: '' }]]);
  });

  // Everything but digits is removed: "0755-8888 1234" is dialled as 075588881234, and "暂无" leaves
  // nothing to dial.
  it("the cameraman's button dials only the number's digits; a number without any dials nothing", async () => {
    const dial = jest.spyOn(phone, 'open').mockResolvedValue();
    jest.spyOn(phone, 'canOpen').mockResolvedValue(true);
    await open(booking({ status: 'WAITING_SHOOT' }));
    await fireEvent.press(screen.getByTestId('detail-cameraman-call'));
    await settle();
    expect(dial).toHaveBeenCalledWith('tel:075588881234');
    // `mockClear` forgets the recorded calls but keeps the stubbed result, so the second part
    // still cannot reach the real dialler.
    dial.mockClear();
    await open(booking({ status: 'WAITING_SHOOT', cameramanPhone: '暂无' }));
    await fireEvent.press(screen.getAllByTestId('detail-cameraman-call').at(-1)!);
    await settle();
    expect(dial).not.toHaveBeenCalled();
  });

  // The pushed house name adds 栋 after the building, unlike the title on this page. With no owner
  // the list goes out as the text "[]", because the booking scene takes its owners as JSON text.
  it('重新预约 pushes the booking scene with this booking; the pale look still opens it', async () => {
    const nav = await open(booking({ status: 'CAMERAMAN_CANCEL', isAppointmented: true, owner: undefined }));
    expect(screen.getByTestId('detail-cameraman')).toBeTruthy();
    await fireEvent.press(screen.getByText('重新预约'));
    expect(nav.push).toHaveBeenCalledWith({
      name: 'Appointment',
      params: {
        gardenId: 'G1',
        houseId: 'H1',
        houseName: '桃源居 3栋 1201',
        houseType: '3室0厅0卫0厨',
        buildArea: '89.5㎡',
        roomCode: '',
        ownerList: '[]',
      },
    });
  });

  // An empty `recordList` is still a valid booking, so the no-data page must not appear.
  it('an empty timeline draws no entry and no placeholder', async () => {
    await open(booking({ recordList: [] }));
    expect(screen.queryAllByTestId('timeline-entry')).toEqual([]);
    expect(screen.queryByText('没有数据...')).toBeNull();
  });
});
