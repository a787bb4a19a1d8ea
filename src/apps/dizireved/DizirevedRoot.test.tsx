/*
 * Checks how a survey start record becomes the first scene, and what back does from there. The
 * root is rendered on both platforms: on iOS the record arrives as properties, on Android through
 * a mocked `DataCallback.getData`, whose callback the test keeps in `answer` and runs later. Host
 * calls land in a shared log that is cleared before each test and compared by operation name. The
 * back-step tests leave the root out and drive `runBack` and `NavHeaderBar` with fake stacks.
 */
import React from 'react';
import { BackHandler, NativeModules, Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { overrideSettings } from '@/shell/settings';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { currentSceneParams, SCENE_PARAM_FIELDS } from '@/surveys/kit/sceneParams';
import { NavHeaderBar } from '@/surveys/kit/NavHeaderBar';
import { runBack } from '@/surveys/kit/backSteps';
import type { SceneStack } from '@/surveys/kit/sceneStack';
import { DizirevedRoot, firstScene } from './DizirevedRoot';

const ops = () => hostCalls().map(c => c.op);

// The start records below name this survey service.
beforeAll(() => overrideSettings({ surveyServiceOrigins: ['https://d'] }));

beforeEach(() => {
  clearHostCalls();
  // The scenes' requests find no network here.
  global.fetch = jest.fn(() => Promise.reject(new TypeError('offline'))) as unknown as typeof fetch;
});

afterEach(() => {
  // Puts back the replaced `Platform.OS` and the `BackHandler` spy. `fetch` and `DataCallback` are
  // plain assignments, which this does not undo.
  jest.restoreAllMocks();
});

describe('the first scene', () => {
  it.each([
    ['Appointment', 'Appointment'],
    ['AppointmentList', 'AppointmentList'],
    ['AppointmentDetail', 'AppointmentDetail'],
    ['EntrustList', 'EntrustList'],
    // The grab records open only from the delegation list.
    ['MyGrabbedList', 'Appointment'],
    ['appointmentlist', 'Appointment'],
    ['', 'Appointment'],
    [undefined, 'Appointment'],
    [3, 'Appointment'],
  ])('sceneType %p opens %s, without route properties', (sceneType, name) => {
    // A `sceneType` that is not a string, such as 3, becomes the empty text in `targetOf`, which
    // names no scene, so the booking form opens.
    expect(firstScene({ sceneType })).toEqual({ name, params: undefined });
  });
});

describe.each(['ios', 'android'] as const)('a start on %s', os => {
  // Set only once the root has called `getData`, so it stays undefined on iOS, where the record is
  // read from the properties.
  let answer: ((record: Record<string, unknown>) => void) | undefined;

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
    answer = undefined;
    NativeModules.DataCallback = { getData: jest.fn(cb => (answer = cb)) };
  });

  it.each([
    ['AppointmentList', '我的预约'],
    ['Appointment', '实勘预约'],
    ['EntrustList', '业主委托'],
    // The detail draws its title while the booking loads, and after the offline answer.
    ['AppointmentDetail', '预约详情'],
    ['nothing', '实勘预约'],
  ])('sceneType %s shows %s once the record is in', async (sceneType, title) => {
    // `extra` is not a scene field and `houseId` is missing, which tells the platforms apart: iOS
    // drops the first and fills the second with the empty text, Android keeps the record
    // unchanged.
    const record = { sceneType, sessionId: 's', domain: 'https://d/', extra: 'x' };
    // Android gets no properties here, so the title it shows later can come only from the
    // delivered record.
    await render(<DizirevedRoot {...(os === 'ios' ? record : {})} />);
    if (os === 'android') {
      // Asked once, the host's dialog hidden at once, and the loading page until the host answers.
      expect(ops()).toEqual(['hideDialog']);
      expect(NativeModules.DataCallback.getData).toHaveBeenCalledTimes(1);
      expect(screen.getByText(' 加载中... ')).toBeTruthy();
      await act(async () => answer!(record));
    }
    expect(await screen.findByText(` ${title} `)).toBeTruthy();
    // iOS takes exactly the 21 fields, as texts; Android keeps the record as delivered.
    if (os === 'ios') {
      expect(Object.keys(currentSceneParams()).sort()).toEqual([...SCENE_PARAM_FIELDS].sort());
      expect(currentSceneParams()).toMatchObject({ sceneType, sessionId: 's', houseId: '' });
    } else {
      expect(currentSceneParams()).toEqual(record);
    }
  });

  it('back on the only scene asks the host to close the sub-application', async () => {
    await render(<DizirevedRoot sceneType="AppointmentList" />);
    // The Android start ignores the properties of the render above, so the same record has to be
    // delivered through the callback.
    if (answer) await act(async () => answer!({ sceneType: 'AppointmentList' }));
    await fireEvent.press(await screen.findByTestId('survey-header-back'));
    // Filtered by name because an Android start has already logged `hideDialog`.
    expect(ops().filter(o => o === 'navPop')).toHaveLength(1);
  });
});

it('an Android start the host never answers stays on the loading page, where back does nothing', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  NativeModules.DataCallback = { getData: jest.fn() };
  await render(<DizirevedRoot />);
  await fireEvent.press(screen.getByTestId('survey-header-back'));
  expect(screen.getByText(' 加载中... ')).toBeTruthy();
  // The exact list shows that the press added no `navPop`.
  expect(ops()).toEqual(['hideDialog']);
});

describe('back steps', () => {
  // Only the number of routes counts here, so the array holds nothing but empty places.
  const stack = (routes: number) => {
    const nav = { push: jest.fn(), pop: jest.fn(), getCurrentRoutes: () => Array.from({ length: routes }) };
    return nav as SceneStack & { pop: jest.Mock };
  };

  it.each([
    ['two scenes: pop', { navigator: stack(2) }, 'pop'],
    ['one scene: navPop', { navigator: stack(1) }, 'navPop'],
    ['no stack: navPop', {}, 'navPop'],
    ['loading: nothing', { navigator: stack(2), isloading: true }, 'nothing'],
  ] as const)('%s', (_case, input, expected) => {
    const navPop = jest.fn();
    runBack(input, navPop);
    const pops = 'navigator' in input ? (input.navigator.pop as jest.Mock).mock.calls.length : 0;
    // Both counts are compared, so a step that popped a scene and also closed the sub-application
    // would fail.
    expect({ pop: pops, navPop: navPop.mock.calls.length }).toEqual({
      pop: expected === 'pop' ? 1 : 0,
      navPop: expected === 'navPop' ? 1 : 0,
    });
  });

  it('a back hook decides: nothing until it runs the continuation, then the default step', () => {
    const navigator = stack(2);
    let later: () => void = () => undefined;
    runBack({ navigator, back: go => (later = go) }, jest.fn());
    expect(navigator.pop).not.toHaveBeenCalled();
    later();
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('the Android back key goes to the newest header, which always consumes it', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Keeps the handlers in the order of registration, the newest last, and lets each subscription
    // take out its own.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler as () => boolean);
      return { remove: () => handlers.splice(handlers.indexOf(handler as () => boolean), 1) };
    });
    const lower = stack(1);
    const upper = stack(2);
    const view = await render(
      <>
        <NavHeaderBar title="a" navigator={lower} />
        <NavHeaderBar title="b" navigator={upper} />
      </>,
    );
    // Header `b` registered last, so its stack of two scenes is popped and the host hears nothing.
    expect(handlers.at(-1)!()).toBe(true);
    expect(upper.pop).toHaveBeenCalledTimes(1);
    expect(ops()).toEqual([]);
    await view.rerender(<NavHeaderBar title="a" navigator={lower} isloading />);
    // One header is left, so one handler must be left: an unmounted header has to unsubscribe.
    expect(handlers).toHaveLength(1);
    // The header takes the loading flag of its latest properties: the key is consumed and nothing happens.
    expect(handlers[0]!()).toBe(true);
    expect(ops()).toEqual([]);
    await view.rerender(<NavHeaderBar title="a" navigator={lower} />);
    // With the loading flag gone, the single scene of `lower` leaves nothing to pop, so the step
    // becomes `navPop`.
    handlers[0]!();
    expect(ops()).toEqual(['navPop']);
  });
});
