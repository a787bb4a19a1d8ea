/*
 * Exercises the root of the Kavelo sub-application: the route a launch opens, when back leaves the
 * sub-application, how the session store follows the launch and later host events, and what a
 * broken screen shows. The real screens are replaced by small ones that print their name and
 * parameters and carry the real back button. `mockFailing` tells such a screen to throw, to fail
 * loading or to keep loading, and must be set before the root is rendered. Host calls are read
 * from a shared log, and session values from the shared `sessionStore`, which a launch fills.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HeaderBackButton } from '@/kit/HeaderBackButton';
import { clearHostCalls, emitHostEvent, hostCalls } from '@/shell/testHost';
import { KaveloRoot, getParamsFromNative, initialRoute } from './KaveloRoot';
import { AxiosHeaders } from 'axios';
import { emit } from '@/shell/events';
import { captureConsoleErrors } from '@/shell/testConsole';
import { get, httpSetup } from '@/shell/httpSetup';
import { useScreenProps, type ScreenProps } from '@/shell/navigation';
import { emptyPersonalInfo, sessionStore, type LaunchProps } from '@/shell/sessionStore';

// The Kavelo transport's axios client, whose adapter these tests swap.
const { client } = httpSetup;

/** Routes whose test screen throws while drawing, whose code fails to load, or is still loading. */
const mockFailing = new Map<string, 'render' | 'load' | 'pending'>();
/**
 * Put into the text of the render error, so that a search for it shows whether an error message
 * reached the screen or the console.
 */
const SECRET = 'sid-3b9e';

// Jest moves this call above the imports, so the factory requires its modules itself.
// `mockFailing` is read only when a screen loads or draws, by which time it exists.
jest.mock('./routes', () => {
  const { Text: T, TouchableOpacity: Touch, View: V } = require('react-native');
  const { HeaderBackButton: Back } = require('@/kit/HeaderBackButton');
  const { useScreenProps: useShared, navigateTo } = require('@/shell/navigation');
  // Builds one test screen. `nexts` are the routes it offers a button for, found by the test id
  // `to-` and the route name.
  const make = (name: string, nexts: readonly string[]) =>
    function TestScreen({ navigation, route }: ScreenProps<never>) {
      const shared = useShared();
      // Read at every draw, so this mode works even for a screen that an earlier test has loaded.
      if (mockFailing.get(name) === 'render') throw new Error(`cannot draw ${name} for ${SECRET}`);
      return (
        <V>
          <T>{`screen:${name}`}</T>
          <T>{`params:${JSON.stringify(route.params ?? null)}`}</T>
          <Back navigation={navigation} routeName={route.name} screenProps={shared} />
          {nexts.map(next => (
            <Touch key={next} testID={`to-${next}`} onPress={() => navigateTo(navigation, next)}>
              <T>go</T>
            </Touch>
          ))}
        </V>
      );
    };
  const screens: Record<string, () => Promise<{ default: unknown }>> = {};
  for (const [name, nexts] of [
    ['HouseIndex', ['GardenNotesList', 'CityList', 'MessageList']],
    ['HouseDynamicDetails', ['HouseIndex']],
    ['GardenNotesList', ['HouseIndex']],
    ['CityList', ['HouseIndex']],
    // Loaded by one test only: a screen's code is fetched once per process.
    ['MessageList', ['HouseIndex']],
    ['Message', ['HouseIndex']],
  ] as const) {
    const component = make(name, nexts);
    screens[name] = () => {
      // Read only while the code is being fetched. Since that happens once per process, `load` and
      // `pending` have no effect on a route that an earlier test opened; `MessageList` and
      // `Message` are therefore kept for one test each.
      const mode = mockFailing.get(name);
      if (mode === 'pending') return new Promise(() => undefined);
      if (mode === 'load') return Promise.reject(new Error(`chunk for ${name} failed`));
      return Promise.resolve({ default: component });
    };
  }
  return { kaveloScreens: screens };
});

// Keep the unused-import linter honest about what the mock uses.
void [Text, TouchableOpacity, View, HeaderBackButton, useScreenProps];

/**
 * Overrides replace whole fields: a `personalInfo` given here takes the place of the default user,
 * id and token included, and is not merged with it.
 */
function launch(overrides: Partial<LaunchProps> = {}): LaunchProps {
  return {
    baseUrl: 'http://127.0.0.1:1',
    sessionId: 'sid',
    switch: true,
    personalInfo: { ...emptyPersonalInfo, id: 'u1', zadToken: 't' },
    ...overrides,
  };
}

beforeEach(() => {
  clearHostCalls();
  // A mode left over from one test would break the same route in the next.
  mockFailing.clear();
});

const ops = () => hostCalls().map(c => c.op);

describe('start route', () => {
  it.each([
    ['', undefined, 'HouseIndex'],
    [undefined, undefined, 'HouseIndex'],
    ['HouseDynamicDetails', { id: 'n1' }, 'HouseDynamicDetails'],
    ['GardenNotesList', { planId: 'p' }, 'HouseIndex'],
    ['HouseDynamic', undefined, 'HouseIndex'],
    ['CityList', { from: 'nativeApp' }, 'CityList'],
  ])('target %p opens %s', (target, related, expected) => {
    const start = initialRoute(target ?? '', related);
    expect(start.name).toBe(expected);
    // Parameters go only to the route they were meant for. `CityList` opens as asked and keeps
    // `from`, while `GardenNotesList` gives way to `HouseIndex`, which must not receive its
    // `planId`.
    expect(start.params).toEqual(expected === target ? related : undefined);
  });
});

describe('KaveloRoot', () => {
  it('opens the target with its parameters; its back arrow closes the sub-application', async () => {
    await render(<KaveloRoot {...launch({ target: 'HouseDynamicDetails', relatedInfo: { id: 'n1' } })} />);
    expect(await screen.findByText('screen:HouseDynamicDetails')).toBeTruthy();
    expect(screen.getByText('params:{"id":"n1"}')).toBeTruthy();
    // The store keeps the target as well, and the tests below show that closing depends on it.
    expect(sessionStore.target).toBe('HouseDynamicDetails');
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(ops()).toContain('navPop');
  });

  it('a target that may not start the app still closes it from that route later', async () => {
    await render(<KaveloRoot {...launch({ target: 'GardenNotesList', relatedInfo: { planId: 'p' } })} />);
    expect(await screen.findByText('screen:HouseIndex')).toBeTruthy();
    expect(screen.getByText('params:null')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('to-GardenNotesList'));
    expect(await screen.findByText('screen:GardenNotesList')).toBeTruthy();
    // Drops the calls made while starting and moving, so the `navPop` below can come only from the
    // press.
    clearHostCalls();
    // The home screen underneath may still be mounted with an arrow of its own, so the last one is
    // taken, which belongs to the top screen.
    await fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    // Home lies below this screen, yet back closes the sub-application, because the launch named
    // this route as its target. Without a target the same press goes back one screen, as a later
    // test shows.
    expect(ops()).toContain('navPop');
  });

  it('an allowed target whose screen is not in this build lands on the home screen', async () => {
    // `Sale` may start the app but has no screen in the mocked registry, so home opens without the
    // `tab` parameter while the store still holds `Sale`.
    await render(<KaveloRoot {...launch({ target: 'Sale', relatedInfo: { tab: 1 } })} />);
    expect(await screen.findByText('screen:HouseIndex')).toBeTruthy();
    expect(screen.getByText('params:null')).toBeTruthy();
    expect(sessionStore.target).toBe('Sale');
  });

  it('with no target the store target is empty and back arrows go back one screen', async () => {
    await render(<KaveloRoot {...launch()} />);
    expect(await screen.findByText('screen:HouseIndex')).toBeTruthy();
    expect(sessionStore.target).toBe('');
    await fireEvent.press(screen.getByTestId('to-GardenNotesList'));
    expect(await screen.findByText('screen:GardenNotesList')).toBeTruthy();
    await fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    // Lets the press take full effect first, or a late `navPop` would be missed by the check
    // below.
    await act(async () => undefined);
    expect(ops()).not.toContain('navPop');
  });

  it('a screen whose code is still loading shows no title, never its route name', async () => {
    // The loader never settles, so the route stays in its loading state for the whole test.
    mockFailing.set('Message', 'pending');
    await render(<KaveloRoot {...launch({ target: 'Message' })} />);
    await act(async () => undefined);
    expect(screen.queryByText('screen:Message')).toBeNull();
    // An exact match on the bare route name, which would be found if the name served as a title in
    // the meantime.
    expect(screen.queryByText('Message')).toBeNull();
  });

  it('an empty session shows the message and closes once, and the stack is still built', async () => {
    await render(<KaveloRoot {...launch({ sessionId: '' })} />);
    expect(await screen.findByText('screen:HouseIndex')).toBeTruthy();
    // The whole list is compared, so a second message would fail the test just as a missing one
    // would.
    expect(hostCalls().filter(c => c.op === 'show')).toEqual([
      { op: 'show', args: ['数据异常，请联系管理员！', 2] },
    ]);
    expect(ops().filter(o => o === 'navPop')).toHaveLength(1);
  });

  // The moves are notes list, home, notes list. An outreach user gets the bar back only on home,
  // hence false, true, false; for another user each move sends false.
  it.each([
    [false, [false, false, false]],
    [true, [false, true, false]],
  ])('main tab bar for outreach=%p: at mount, then after each navigation', async (outreach, afterMoves) => {
    await render(<KaveloRoot {...launch({ personalInfo: { ...emptyPersonalInfo, outreach } })} />);
    expect(await screen.findByText('screen:HouseIndex')).toBeTruthy();
    const tabCalls = () =>
      hostCalls()
        .filter(c => c.op === 'showMainTabbar')
        .map(c => c.args[0]);
    // At mount an outreach user causes no call at all, while for another user the bar is hidden
    // once.
    expect(tabCalls()).toEqual(outreach ? [] : [false]);
    clearHostCalls();
    // To the notes list, back to home (a return merges into the lower route), and on again.
    await fireEvent.press(screen.getByTestId('to-GardenNotesList'));
    await screen.findByText('screen:GardenNotesList');
    await fireEvent.press(screen.getAllByTestId('to-HouseIndex').at(-1)!);
    await act(async () => undefined);
    await fireEvent.press(screen.getAllByTestId('to-GardenNotesList').at(-1)!);
    await act(async () => undefined);
    expect(tabCalls()).toEqual(afterMoves);
  });

  it('a position change replaces the user and returns every other field to its launch value', async () => {
    await render(<KaveloRoot {...launch({ switch: true })} />);
    await screen.findByText('screen:HouseIndex');
    // Moves `switch` away from its launch value, so that the position change below has something
    // to put back.
    await act(async () => emitHostEvent('nativeEvent', { type: 'commission', data: { switch: false } }));
    expect(sessionStore.switch).toBe(false);
    const next = { ...emptyPersonalInfo, id: 'u9', zadToken: 'z9' };
    // The store is filled again from the launch properties with the new user put in, so the
    // `switch: false` received just before is lost and the launch value true returns.
    await act(async () => emitHostEvent('nativeEvent', { type: 'position', data: next }));
    expect(sessionStore.personalInfo).toEqual(next);
    expect(sessionStore.switch).toBe(true);
    expect(sessionStore.sessionId).toBe('sid');
  });
});

describe('getParamsFromNative', () => {
  it('a refill with an empty session runs the missing-session check again', () => {
    const props = launch({ sessionId: '' });
    // False marks a refill rather than the launch, and the user in the third argument wins over
    // the one in the properties.
    getParamsFromNative(props, false, { ...emptyPersonalInfo, id: 'x' });
    // The order matters too: the message is shown first, then the sub-application closes.
    expect(ops()).toEqual(['show', 'navPop']);
    expect(sessionStore.personalInfo.id).toBe('x');
    // The flag is stored as text, so comparing it with the boolean true would not hold.
    expect(sessionStore.isSorvant).toBe('true');
  });

  it('a launch without a user record stores an empty one, and requests are still signed', async () => {
    // Removes the field altogether, which is not the same as passing an empty user.
    const { personalInfo: _left, ...rest } = launch();
    getParamsFromNative(rest as LaunchProps, true);
    expect(sessionStore.personalInfo).toEqual(emptyPersonalInfo);
    const sent: Record<string, string>[] = [];
    // The client is shared by the whole module, so its adapter is kept here and put back once the
    // request ends, even if it fails.
    const adapter = client.defaults.adapter;
    client.defaults.adapter = async config => {
      sent.push(AxiosHeaders.from(config.headers).toJSON() as Record<string, string>);
      return {
        data: { status: 'C0000', message: '', result: null },
        status: 200,
        statusText: 'OK',
        headers: {},
        config,
      };
    };
    await get('/x').finally(() => (client.defaults.adapter = adapter));
    // The key must be there even without a user: 32 lowercase hexadecimal digits.
    expect(sent[0]?.['X-ZAD-KEY']).toMatch(/^[0-9a-f]{32}$/);
    // With no user id the header is left out, not sent empty.
    expect(sent[0]).not.toHaveProperty('X-OPERATOR-ID');
  });

  it('rootRefresh does not rebuild the stack', async () => {
    await render(<KaveloRoot {...launch()} />);
    await screen.findByText('screen:HouseIndex');
    await fireEvent.press(screen.getByTestId('to-GardenNotesList'));
    await screen.findByText('screen:GardenNotesList');
    await act(async () => emit('rootRefresh', { ...emptyPersonalInfo, id: 'r2' }));
    // A rebuilt stack would start at the home screen again, so the notes list still being there
    // shows that the navigation state survived.
    expect(screen.getByText('screen:GardenNotesList')).toBeTruthy();
  });
});

describe('a screen that fails', () => {
  // React reports every caught render error; these tests read the reports instead of printing them.
  const { logged, setDev } = captureConsoleErrors();

  const pressBack = () => fireEvent.press(screen.getByTestId('screen-error-back'));

  it('shows the failure view; its back button returns to the screen below, and the stack still works', async () => {
    mockFailing.set('GardenNotesList', 'render');
    await render(<KaveloRoot {...launch()} />);
    await fireEvent.press(await screen.findByTestId('to-GardenNotesList'));
    expect(await screen.findByText('页面出错了')).toBeTruthy();
    // The error text appears in development only; a later test turns that off and expects it gone.
    expect(screen.getByTestId('screen-error-message')).toHaveTextContent(
      `Error: cannot draw GardenNotesList for ${SECRET}`,
    );

    await pressBack();
    await act(async () => undefined);
    expect(screen.queryByTestId('screen-error')).toBeNull();
    // A screen lies below and the launch named no target, so the button pops inside the stack and
    // the host is not asked to close.
    expect(ops()).not.toContain('navPop');
    await fireEvent.press(screen.getByTestId('to-CityList'));
    expect(await screen.findByText('screen:CityList')).toBeTruthy();
  });

  // In each row the button has to close the sub-application: the first two fail with nothing below
  // them, the third has home below but is the launch target.
  it.each([
    ['the start route the host asked for', { target: 'HouseDynamicDetails' }, 'HouseDynamicDetails', false],
    ['the default start route, with nothing below it', {}, 'HouseIndex', false],
    ['a later screen on the launch target route', { target: 'GardenNotesList' }, 'GardenNotesList', true],
  ])('on %s, back closes the sub-application', async (_case, props, failing, openFromHome) => {
    mockFailing.set(failing, 'render');
    await render(<KaveloRoot {...launch(props)} />);
    // Only the third row starts on a working home screen and reaches the failing one by a press;
    // the others fail at the start.
    if (openFromHome) await fireEvent.press(await screen.findByTestId(`to-${failing}`));
    await screen.findByTestId('screen-error');
    // Starting logs calls of its own, such as the one for the tab bar, and the list below must
    // hold the press alone.
    clearHostCalls();
    await pressBack();
    expect(ops()).toEqual(['navPop']);
  });

  it('a screen whose code fails to load shows the failure view too', async () => {
    // Here the loader rejects and no component ever exists, so the failure comes from loading and
    // not from drawing.
    mockFailing.set('MessageList', 'load');
    await render(<KaveloRoot {...launch()} />);
    await fireEvent.press(await screen.findByTestId('to-MessageList'));
    expect(await screen.findByTestId('screen-error')).toBeTruthy();
    await pressBack();
    expect(await screen.findByText('screen:HouseIndex')).toBeTruthy();
  });

  it('outside development shows no error text and reports nothing of its message', async () => {
    // Set before rendering, so that the failure is both drawn and reported under the production
    // rule.
    setDev(false);
    mockFailing.set('GardenNotesList', 'render');
    await render(<KaveloRoot {...launch()} />);
    await fireEvent.press(await screen.findByTestId('to-GardenNotesList'));
    await screen.findByTestId('screen-error');
    expect(screen.queryByTestId('screen-error-message')).toBeNull();
    expect(screen.queryByText(new RegExp(SECRET))).toBeNull();
    // Takes the stack as well as the message, because a stack usually repeats the message and
    // could carry the text on its own.
    const reported = logged.flat().map(a => (a instanceof Error ? `${a.message} ${a.stack}` : String(a)));
    // Something must have been reported, or the check below would pass on an empty list and prove
    // nothing.
    expect(reported.length).toBeGreaterThan(0);
    expect(reported.filter(text => text.includes(SECRET))).toEqual([]);
  });
});
