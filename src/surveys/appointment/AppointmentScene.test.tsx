/*
 * Drives the booking scene through its buttons and note box, with the network stubbed and the
 * host's calls recorded, and checks the requests, messages, navigation and stored note that
 * result. `open` queues the reply for the allowed times, renders the scene and waits for it to
 * settle. A test that books queues the token and insert replies before it presses the button. The
 * network stub, the host calls and the note of house H1 are reset before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { plainStore } from '@/platform/plainStore';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import type { SceneStack } from '@/surveys/kit/sceneStack';
import { stubFetch, type StubReply } from '@/testing/surveyFetch';
import { AppointmentSceneView } from './AppointmentScene';

type Reply = StubReply;
let net: ReturnType<typeof stubFetch>;
/**
 * Looks up `net` at the time of the call, so it reaches the stub of the running test, which
 * `beforeEach` replaces each time.
 */
const answer = (pathEnd: string, ...list: readonly Reply[]) => net.answer(pathEnd, ...list);

beforeEach(async () => {
  clearHostCalls();
  net = stubFetch();
  // H1 is the house in `params`; a note left by an earlier test would otherwise show up in the box
  // and in the posted booking.
  await plainStore.setText('descCameramanH1', '');
  // The spy calls through, so a note is still stored and can be read back.
  jest.spyOn(plainStore, 'setText');
});

/**
 * The main owner is the second one, so a scene that simply took the first would fail the checks
 * for O2.
 */
const OWNERS = JSON.stringify([
  { ownerId: 'O1', name: '王', relationDesc: '业主', mobileTel: '138', main: 'NO' },
  { ownerId: 'O2', name: '李', relationDesc: '配偶', mobileTel: '139', main: 'YES' },
]);
/**
 * The space in the garden id makes missing encoding visible in the request's address.
 */
const params = {
  domain: 'https://d/',
  houseId: 'H1',
  gardenId: 'G 1',
  houseName: '桃源居',
  ownerList: OWNERS,
  cameramanSurveyWays: 'AGENT_CAMERAMAN',
  zadToken: 'z',
  personId: 'P',
  sessionId: 'S',
};

/**
 * `routes` sets how many scenes the stack claims to hold. With 2, the header's back pops this
 * navigator; with the default of 1, leaving goes to the host as `navPop`. The entries themselves
 * are undefined, so only the length is usable.
 */
function navigator(routes = 1) {
  return {
    push: jest.fn(),
    pop: jest.fn(),
    getCurrentRoutes: () => Array.from({ length: routes }),
  } as SceneStack & {
    push: jest.Mock;
    pop: jest.Mock;
  };
}

/**
 * `setImmediate` fires after the promise callbacks already waiting, which lets the stubbed replies
 * run through; `act` applies the state changes they cause.
 */
const settle = () => act(async () => new Promise(resolve => setImmediate(resolve)));
/**
 * The arguments of each message shown, in order, such as the text and 1 for a booking.
 */
const shows = () =>
  hostCalls()
    .filter(c => c.op === 'show')
    .map(c => c.args);

/**
 * The request for the times leaves when the scene mounts, so its reply has to be queued before the
 * render. The reply has no days, so no test that uses it can pick a time.
 */
async function open(extra: Record<string, unknown> = {}, nav = navigator()) {
  answer('findAllowTimeByGardenId', { body: { code: 1000, result: [] } });
  await render(<AppointmentSceneView params={{ ...params, ...extra }} navigator={nav} />);
  await settle();
  return nav;
}

it("asks for the garden's times with the garden id encoded", async () => {
  await open();
  expect(net.sent[0]!.url).toBe(
    'https://d/web-agent-house/security/house/surveyAppointment/findAllowTimeByGardenId?id=G%201',
  );
  // The reminder shows because the scene opens with AGENT_VR chosen, although `params` names
  // AGENT_CAMERAMAN. This is also why the tests can book without a time.
  expect(screen.getByText('请于发起预约24小时内完成全景图上传')).toBeTruthy();
  expect(screen.getByText('李 - 配偶-139')).toBeTruthy();
});

describe('booking', () => {
  it('fetches the token, then posts with it; a success clears the stored note, opens the list and says so', async () => {
    await plainStore.setText('descCameramanH1', '旧的话');
    const nav = await open();
    expect(screen.getByDisplayValue('旧的话')).toBeTruthy();
    // The agent empties the box: the note read at opening is sent.
    await fireEvent.changeText(screen.getByTestId('appointment-note'), '');
    answer('pickToken', { body: { status: 'C0000', result: 'tok-1' } });
    answer('insert', { body: { status: 1000, data: { id: 'A1' } } });
    await fireEvent.press(screen.getByTestId('appointment-submit'));
    await settle();
    const insert = net.sent.find(s => s.url.endsWith('/insert'))!;
    expect(insert.headers['X-CSRF-TOKEN']).toBe('tok-1');
    // The date is empty because no time was picked, and O2 is the default owner, whom the test
    // never selects.
    expect(insert.body).toEqual({
      houseId: 'H1',
      appointmentDate: '',
      ownerId: 'O2',
      desc: '旧的话',
      shootType: 'AGENT_VR',
    });
    expect(nav.push).toHaveBeenCalledWith({ name: 'AppointmentList' });
    expect(shows()).toEqual([['预约成功', 1]]);
    // (The store's test double reads an empty text back as missing.)
    expect(plainStore.setText).toHaveBeenLastCalledWith('descCameramanH1', '');
  });

  // Each row holds the test's name, the token replies, the insert replies, the expected messages
  // and whether the booking counts as made. 'fail' is a request that gets no answer. The insert
  // list is empty where the token already fails, as the insert is then not reached.
  it.each([
    [
      'a refused token with a message shows it',
      [{ body: { status: 'E1', message: '令牌失败' } }],
      [],
      [['令牌失败', 3]],
      false,
    ],
    ['a failed token fetch says nothing', ['fail'], [], [], false],
    [
      'a refused insert shows its message',
      [{ body: { status: 'C0000', result: 't' } }],
      [{ body: { status: 'E2', message: '已约满' } }],
      [['已约满', 3]],
      false,
    ],
    [
      'an insert without an answer says nothing',
      [{ body: { status: 'C0000', result: 't' } }],
      ['fail'],
      [],
      false,
    ],
    [
      'an insert refused with result 1 is booked',
      [{ body: { status: 'C0000', result: 't' } }],
      [{ body: { status: 'E2', result: 1 } }],
      [['预约成功', 1]],
      true,
    ],
  ] as const)('%s', async (_case, token, insert, toasts, booked) => {
    const nav = await open();
    answer('pickToken', ...(token as readonly Reply[]));
    answer('insert', ...(insert as readonly Reply[]));
    await fireEvent.press(screen.getByTestId('appointment-submit'));
    await settle();
    expect(shows()).toEqual(toasts);
    expect(nav.push).toHaveBeenCalledTimes(booked ? 1 : 0);
    // Not booked: the button works again and a second press asks for a new token.
    if (!booked) {
      // This token request fails without a message, which ends the second attempt there. Two token
      // requests in total show that the first failure turned the button on again.
      answer('pickToken', 'fail');
      await fireEvent.press(screen.getByTestId('appointment-submit'));
      await settle();
      expect(net.sent.filter(s => s.url.endsWith('pickToken'))).toHaveLength(2);
    }
  });

  it('an incomplete booking says what is missing and sends nothing', async () => {
    await open({ cameramanSurveyWays: 'AGENT_CAMERAMAN', ownerList: '[]' });
    await fireEvent.press(screen.getByTestId('appointment-submit'));
    // The one request is the lookup of the times at opening; neither a token request nor an insert
    // followed.
    expect(net.sent).toHaveLength(1);
    expect(shows()).toEqual([]);
  });
});

describe('leaving', () => {
  it.each([
    ['a note is stored, then the scene pops', '新的话', '新的话'],
    ['an empty note leaves the stored one', '', '旧的话'],
  ])('%s', async (_case, typed, stored) => {
    await plainStore.setText('descCameramanH1', '旧的话');
    // Two scenes on the stack, so leaving calls the navigator's `pop`.
    const nav = await open({}, navigator(2));
    // In the second case the emptied box gives the scene an empty note, and leaving with an empty
    // note writes nothing.
    await fireEvent.changeText(screen.getByTestId('appointment-note'), typed);
    await fireEvent.press(screen.getByTestId('survey-header-back'));
    await settle();
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(await plainStore.getText('descCameramanH1')).toBe(stored);
  });

  it.each([
    // The booked note is done with: the house keeps the empty text.
    ['leaves the empty text after a booking', undefined, ''],
    ['stores a note typed after the booking', '改天再约', '改天再约'],
  ])('%s', async (_case, typedAfter, stored) => {
    await open();
    await fireEvent.changeText(screen.getByTestId('appointment-note'), '再说一句');
    answer('pickToken', { body: { status: 'C0000', result: 't' } });
    answer('insert', { body: { code: 'C0000' } });
    await fireEvent.press(screen.getByTestId('appointment-submit'));
    await settle();
    // Checked before leaving, so the clearing is known to come from the booking itself.
    expect(plainStore.setText).toHaveBeenLastCalledWith('descCameramanH1', '');
    // Without new text the scene's note is still the empty one set by the booking, so leaving
    // stores nothing.
    if (typedAfter) await fireEvent.changeText(screen.getByTestId('appointment-note'), typedAfter);
    await fireEvent.press(screen.getByTestId('survey-header-back'));
    await settle();
    // The store's mock reads an empty text back as nothing.
    expect((await plainStore.getText('descCameramanH1')) ?? '').toBe(stored);
    expect(hostCalls().filter(c => c.op === 'navPop')).toHaveLength(1);
  });
});

// The second scene gets the same `params` plus house, garden and owners as direct properties,
// which take precedence. The pushed owner has `id` in place of `ownerId` and no name, so the label
// is the bare number.
it('re-booking: the pushed house and garden win, and the pushed owner list is labelled its own way', async () => {
  await open({}, navigator());
  await render(
    <AppointmentSceneView
      params={params}
      navigator={navigator()}
      houseId="H9"
      gardenId="G9"
      ownerList={JSON.stringify([{ id: 'I9', name: '', mobileTel: '137', main: 'YES' }])}
    />,
  );
  await settle();
  // Both scenes asked for times, so the last request belongs to the second one.
  expect(net.sent.at(-1)!.url).toMatch(/\?id=G9$/);
  expect(screen.getAllByText('137')).toHaveLength(1);
});
