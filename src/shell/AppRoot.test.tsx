/*
 * Checks the roots that `createAppRoot` builds: two app-shaped configurations, variants with their
 * own screen maps, and a root that reads its own start record. A test renders a root with launch
 * props, lets promises and timers run inside `act`, then reads the drawn text and the log of host
 * calls. The shared roots, the session store and the host log are module state, and the hooks
 * clear the log and install a fake clock before each test. Assertions made before the clock moves
 * or before code arrives are deliberate, because they pin when something is drawn.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosHeaders } from 'axios';
import { createAppRoot, type AppConfig, type RecordAppConfig, type StartRoute } from './AppRoot';
import { emit } from './events';
import { httpSetup, krvHttpSetup, TOKEN_PATH } from './httpSetup';
import { navigateTo, type DeclaredStackOptions, type ScreenProps, type ScreenRegistry } from './navigation';
import * as screenModules from './screenModules';
import { loadScreen } from './screenModules';
import { emptyPersonalInfo, sessionStore, type LaunchProps } from './sessionStore';
import { clearHostCalls, hostCalls } from './testHost';

/**
 * Prints its route name and parameters as text so that a query can tell which scene is drawn;
 * absent parameters print as `params:null`. The button has one fixed destination, so a test that
 * presses it needs `KRV_VisitorDetail` in its screen map.
 */
function TestScreen({ navigation, route }: ScreenProps<never>) {
  return (
    <View>
      <Text>{`screen:${route.name}`}</Text>
      <Text>{`params:${JSON.stringify(route.params ?? null)}`}</Text>
      <TouchableOpacity
        testID="to-KRV_VisitorDetail"
        onPress={() => navigateTo(navigation, 'KRV_VisitorDetail')}
      >
        <Text>go</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The same test screen under every route either app starts on or opens here. */
const testScreens = Object.fromEntries(
  ['HouseIndex', 'CityList', 'KRV_Guide', 'KRV_VisitorList', 'KRV_ECardShare', 'KRV_VisitorDetail'].map(
    name => [name, () => Promise.resolve({ default: TestScreen })],
  ),
) as unknown as ScreenRegistry;

/** The new-home app's kind of configuration (it follows user changes, hides the tab bar at mount), over the test screens. */
const kaveloShaped: AppConfig = {
  name: 'Kavelo',
  screens: testScreens,
  startRoutes: [
    'HouseIndex',
    'CityList',
    'KRV_VisitorList',
    'KRV_Guide',
    'KRV_ECardShare',
    'KRV_VisitorDetail',
  ],
  defaultRoute: 'HouseIndex',
  http: httpSetup,
  followsUserChange: true,
  hidesTabBarAtMount: true,
  defersTargetStart: false,
  marksSorvant: true,
};

/** The marketing app's kind of configuration, over the test screens. */
const korvanthShaped: AppConfig = {
  name: 'Korvanth',
  screens: testScreens,
  startRoutes: ['KRV_VisitorList', 'KRV_Guide', 'KRV_ECardShare'],
  defaultRoute: 'KRV_Guide',
  http: krvHttpSetup,
  followsUserChange: false,
  hidesTabBarAtMount: false,
  defersTargetStart: true,
  marksSorvant: false,
};

/**
 * Built once and shared by the tests that use these two shapes. A test that needs other screens
 * builds its own root through `appWith`.
 */
const roots = {
  Kavelo: createAppRoot(kaveloShaped),
  Korvanth: createAppRoot(korvanthShaped),
};

/**
 * Overrides are spread last and replace whole fields, so a passed `personalInfo` is not merged
 * with the default user. With no override there is no target, and the root opens its default
 * route.
 */
function launch(overrides: Partial<LaunchProps> = {}): LaunchProps {
  return {
    baseUrl: 'https://svc.example.com',
    sessionId: 'sid-k',
    switch: false,
    personalInfo: { ...emptyPersonalInfo, id: 'u1', zadToken: 't' },
    ...overrides,
  };
}

const ops = () => hostCalls().map(c => c.op);
/**
 * Keeps the first argument of each tab bar call in order, so two hides read `[false, false]`. The
 * log is read at call time, so this belongs after the action being checked.
 */
const tabBarCalls = () =>
  hostCalls()
    .filter(c => c.op === 'showMainTabbar')
    .map(c => c.args[0]);

// The host log outlives a test, so it is emptied first or earlier calls would be counted. The
// three functions left real let async work settle while `setTimeout` callbacks wait for the test
// to advance the clock.
beforeEach(() => {
  clearHostCalls();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

// An allowed target keeps its parameters; any other target gives the default route and loses them.
// `KRV_VisitorDetail` has a screen in the Korvanth map but is not among its start routes, so it
// falls back to `KRV_Guide`, which shows that the start list decides and not the screen map.
describe('start route by configuration', () => {
  it.each([
    ['Korvanth', 'KRV_VisitorList', { tab: 1 }, 'KRV_VisitorList', { tab: 1 }],
    ['Korvanth', 'KRV_ECardShare', undefined, 'KRV_ECardShare', undefined],
    ['Korvanth', 'KRV_VisitorDetail', { id: 'v' }, 'KRV_Guide', undefined],
    ['Korvanth', 'Home', { id: 'v' }, 'KRV_Guide', undefined],
    ['Korvanth', 'HouseIndex', undefined, 'KRV_Guide', undefined],
    ['Korvanth', '', undefined, 'KRV_Guide', undefined],
    ['Kavelo', 'KRV_Guide', { a: 1 }, 'KRV_Guide', { a: 1 }],
    ['Kavelo', 'KRV_VisitorSearch', { a: 1 }, 'HouseIndex', undefined],
  ] as const)('%s, target %p', (app, target, related, name, params) => {
    // `toEqual` treats an undefined property like an absent one, so a result without a `params`
    // key also matches the rows that expect undefined.
    expect(roots[app].initialRoute(target, related)).toEqual({ name, params });
  });
});

describe.each([
  // app, hides the tab bar at mount, refills on rootRefresh, draws an allowed target one step late
  ['Kavelo', true, true, false],
  ['Korvanth', false, false, true],
] as const)('%s root', (app, hidesTabBar, followsUserChange, defersTarget) => {
  const { Root } = roots[app];

  it('draws an allowed start target with its parameters, one step late where the app says so', async () => {
    await render(<Root {...launch({ target: 'KRV_VisitorList', relatedInfo: { tab: 2 } })} />);
    // Settles pending promises without moving the clock, so a start put off to a timer is still
    // undrawn at the next check.
    await act(async () => undefined);
    const drawnAtOnce = screen.queryByText('screen:KRV_VisitorList') !== null;
    expect(drawnAtOnce).toBe(!defersTarget);
    // Advancing by 0 ms runs timers that are already due, which is the one step the deferring app
    // waits for.
    await act(async () => jest.advanceTimersByTime(0));
    expect(await screen.findByText('screen:KRV_VisitorList')).toBeTruthy();
    expect(screen.getByText('params:{"tab":2}')).toBeTruthy();
  });

  it('draws the default route from the first step for any other target', async () => {
    await render(<Root {...launch({ target: 'KRV_VisitorSearch', relatedInfo: { id: 'v' } })} />);
    await act(async () => undefined);
    // Checked before the clock moves, for both apps: even the deferring one holds back only an
    // allowed target. `KRV_VisitorSearch` is in neither start list, and the null parameters below
    // show that its `relatedInfo` was dropped with it.
    expect(screen.getByText(`screen:${app === 'Kavelo' ? 'HouseIndex' : 'KRV_Guide'}`)).toBeTruthy();
    expect(screen.getByText('params:null')).toBeTruthy();
  });

  it('the host tab bar: hidden at mount only where the app says so, then hidden on every move', async () => {
    await render(<Root {...launch({ target: 'KRV_Guide' })} />);
    await act(async () => jest.advanceTimersByTime(0));
    await screen.findByText('screen:KRV_Guide');
    // Kavelo has logged one hide by now and Korvanth none. The press then adds one hide to each,
    // giving two and one.
    expect(tabBarCalls()).toEqual(hidesTabBar ? [false] : []);
    await fireEvent.press(screen.getByTestId('to-KRV_VisitorDetail'));
    expect(await screen.findByText('screen:KRV_VisitorDetail')).toBeTruthy();
    expect(tabBarCalls()).toEqual(hidesTabBar ? [false, false] : [false]);
  });

  it('a position change refills the user only where the app follows it', async () => {
    const first = { ...emptyPersonalInfo, id: 'u1', zadToken: 't' };
    await render(<Root {...launch({ personalInfo: first })} />);
    await act(async () => undefined);
    // Emitted inside `act` so that any state update it causes is applied before the store is read.
    // The launch user is `u1`, so only a root that follows the change ends with `u2`.
    await act(async () => emit('rootRefresh', { ...emptyPersonalInfo, id: 'u2' }));
    expect(sessionStore.personalInfo.id).toBe(followsUserChange ? 'u2' : 'u1');
  });

  it('an empty session shows the message and closes once, and the stack is still built', async () => {
    await render(<Root {...launch({ sessionId: '', target: 'KRV_Guide' })} />);
    await act(async () => jest.advanceTimersByTime(0));
    expect(await screen.findByText('screen:KRV_Guide')).toBeTruthy();
    // Compares the whole filtered list, so a second message would fail the test just as a missing
    // one would.
    expect(hostCalls().filter(c => c.op === 'show')).toEqual([
      { op: 'show', args: ['数据异常，请联系管理员！', 2] },
    ]);
    expect(ops().filter(o => o === 'navPop')).toHaveLength(1);
  });
});

it('the Korvanth root sets up its own transport: the launch session, and POSTs without a token', async () => {
  const sent: { url: string; headers: Record<string, string> }[] = [];
  // Takes the place of the network: each request the client sends is noted and answered with a
  // complete axios response. Headers are turned into a plain object so they can be looked up by
  // name below.
  krvHttpSetup.client.defaults.adapter = async config => {
    sent.push({
      url: config.url ?? '',
      headers: AxiosHeaders.from(config.headers).toJSON() as Record<string, string>,
    });
    return {
      data: { status: 'C0000', message: '', result: null },
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    };
  };
  // The root has to be rendered before the POST, because the base URL and session expected below
  // come from its launch props.
  await render(<roots.Korvanth.Root {...launch({ sessionId: 'sid-krv' })} />);
  await krvHttpSetup.post('/openapi/ecard/save', { a: 1 });
  // Comparing the full list proves that exactly one request left, and that its address was already
  // joined to the base URL when it reached the adapter.
  expect(sent.map(s => s.url)).toEqual(['https://svc.example.com/openapi/ecard/save']);
  expect(sent[0]?.headers['X-SID']).toBe('sid-krv');
  expect(sent.some(s => s.url.endsWith(TOKEN_PATH))).toBe(false);
});

describe('screen code', () => {
  /** A loader whose code arrives when the test says so. */
  function heldLoader() {
    // Does nothing until the loader is called, since only then does the promise replace it with
    // its own resolver.
    let arrive: () => void = () => undefined;
    const calls = { count: 0 };
    const loader = () => {
      calls.count += 1;
      return new Promise<{ default: typeof TestScreen }>(resolve => {
        arrive = () => resolve({ default: TestScreen });
      });
    };
    // Wrapped in a function so that the current `arrive` is looked up when called. Returning the
    // variable itself would hand out the initial no-op for good.
    return { loader, calls, arrive: () => arrive() };
  }

  // The given map replaces the test screens entirely, while start routes and default route stay
  // Kavelo's. A test that launches without a target therefore has to supply `HouseIndex`.
  const appWith = (screens: Record<string, unknown>) =>
    createAppRoot({ ...kaveloShaped, screens: screens as ScreenRegistry });

  it.each([
    ['an inline require (the phone)', () => TestScreen],
    ['a chunk fetched ahead of the visit (the browser)', () => Promise.resolve({ default: TestScreen })],
  ])('%s draws in the update that opens it, with no blank page first', async (_case, detailLoader) => {
    const { Root } = appWith({ HouseIndex: () => TestScreen, KRV_VisitorDetail: detailLoader });
    await render(<Root {...launch()} />);
    expect(screen.getByText('screen:HouseIndex')).toBeTruthy();
    // Completes the load before the press, so the promise-based loader has its code ready too. The
    // check after the press uses `getByText`, which does not wait, so a blank page in between
    // would fail.
    await loadScreen(detailLoader);
    await fireEvent.press(screen.getByTestId('to-KRV_VisitorDetail'));
    expect(screen.getByText('screen:KRV_VisitorDetail')).toBeTruthy();
  });

  it('a screen whose code is on its way is blank, without its route name, and draws the moment it arrives', async () => {
    const detail = heldLoader();
    const { Root } = appWith({ HouseIndex: () => TestScreen, KRV_VisitorDetail: detail.loader });
    await render(<Root {...launch()} />);
    await fireEvent.press(screen.getByTestId('to-KRV_VisitorDetail'));
    expect(screen.queryByText('screen:KRV_VisitorDetail')).toBeNull();
    // React Navigation uses the route name as the title when none is set, so the bare name is
    // looked for separately from the screen's own text.
    expect(screen.queryByText('KRV_VisitorDetail')).toBeNull();
    // No timer is advanced: nothing holds the screen back once its code is here.
    await act(async () => detail.arrive());
    expect(screen.getByText('screen:KRV_VisitorDetail')).toBeTruthy();
  });

  it('the stack is drawn only once the start screen is here, so its first render never waits', async () => {
    const home = heldLoader();
    const { Root } = appWith({ HouseIndex: home.loader, CityList: () => TestScreen });
    const view = await render(<Root {...launch()} />);
    await act(async () => undefined);
    // The root's own blank page, no navigator or header yet.
    expect(view.toJSON()).toMatchObject({ type: 'View', children: [] });
    await act(async () => home.arrive());
    expect(screen.getByText('screen:HouseIndex')).toBeTruthy();
    // One call in total: the code fetched while the root waited is used again by the stack and not
    // requested a second time.
    expect(home.calls.count).toBe(1);
  });

  describe('options a screen declares on itself', () => {
    // Makes a new component on each call, because `Object.assign` writes to its target. Attaching
    // the options to `TestScreen` itself would leak them into every test that draws it.
    function declaring(options: Record<string, unknown>) {
      const Screen = (props: ScreenProps<never>) => <TestScreen {...props} />;
      return Object.assign(Screen, { stackOptions: options });
    }
    // Same wrapping as `declaring`, but typed to accept options given as a function of the
    // screen's route and navigation.
    function declaredFrom(options: DeclaredStackOptions) {
      const Screen = (props: ScreenProps<never>) => <TestScreen {...props} />;
      return Object.assign(Screen, { stackOptions: options });
    }

    it.each([
      ['an inline require (the phone)', (Screen: unknown) => () => Screen],
      [
        'a chunk already fetched (the browser)',
        (Screen: unknown) => () => Promise.resolve({ default: Screen }),
      ],
    ])('hold from the first frame of the start screen: %s', async (_case, loaderOf) => {
      const withTitle = loaderOf(declaring({ title: '楼盘详情' }));
      const noHeader = loaderOf(declaring({ headerShown: false, title: '不见' }));
      // Both screens are loaded ahead, so their options can be read on the first frame and the
      // title check needs no waiting.
      await loadScreen(withTitle as never);
      await loadScreen(noHeader as never);
      const { Root } = appWith({ HouseIndex: withTitle, KRV_VisitorDetail: noHeader });
      await render(<Root {...launch()} />);
      expect(screen.getByText('楼盘详情')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('to-KRV_VisitorDetail'));
      expect(screen.getByText('screen:KRV_VisitorDetail')).toBeTruthy();
      // The second screen declares a title along with a hidden header, so finding that title would
      // mean `headerShown: false` had been ignored.
      expect(screen.queryByText('不见')).toBeNull();
    });

    it.each([
      ['fixed', declaring({ title: '迟到的标题' }), '迟到的标题'],
      [
        'built from its route',
        declaredFrom(({ route }) => ({ title: `标题:${route.name}` })),
        '标题:KRV_VisitorDetail',
      ],
    ])(
      'follow a screen whose code arrives after the stack has drawn its route: %s',
      async (_case, Screen, title) => {
        // Set by the promise once the press makes the stack ask for the code, so it must not be
        // relied on before then.
        let arrive: () => void = () => undefined;
        const late = () =>
          new Promise<{ default: unknown }>(resolve => {
            arrive = () => resolve({ default: Screen });
          });
        const { Root } = appWith({ HouseIndex: () => TestScreen, KRV_VisitorDetail: late });
        await render(<Root {...launch()} />);
        await fireEvent.press(screen.getByTestId('to-KRV_VisitorDetail'));
        // The options sit on the component, so they cannot be known before its code arrives. The
        // same title is expected once `arrive` has run, which shows that the header is updated
        // after the route was first drawn.
        expect(screen.queryByText(title)).toBeNull();
        await act(async () => arrive());
        expect(screen.getByText('screen:KRV_VisitorDetail')).toBeTruthy();
        expect(screen.getByText(title)).toBeTruthy();
      },
    );

    it('follow a screen whose code arrives after the stack read its options but before it is drawn', async () => {
      // A push rendered in slices: the stack reads the route's options while the code is on its way,
      // and the code is here when the screen itself renders.
      const loader = () => declaring({ title: '半途到达' });
      // Taken before the spy is installed; calling the module's function from inside the mock
      // would call the mock again without end.
      const real = screenModules.loadedScreen;
      let first = true;
      // Reports this loader as not loaded exactly once. The first read, for the options, gets
      // undefined, while later reads and other loaders get the real answer, so the screen renders
      // with code the options read had missed.
      const seen = jest.spyOn(screenModules, 'loadedScreen').mockImplementation(l => {
        if (l !== loader || !first) return real(l);
        first = false;
        return undefined;
      });
      try {
        const { Root } = appWith({ HouseIndex: () => TestScreen, KRV_VisitorDetail: loader });
        await render(<Root {...launch()} />);
        await fireEvent.press(screen.getByTestId('to-KRV_VisitorDetail'));
        expect(screen.getByText('screen:KRV_VisitorDetail')).toBeTruthy();
        expect(screen.getByText('半途到达')).toBeTruthy();
      } finally {
        // Restored even when an assertion throws, so the altered lookup cannot reach later tests.
        seen.mockRestore();
      }
    });

    it("built from the screen's own route and navigation, hold from its first frame and act on that screen", async () => {
      // The options are computed from the live route: a launch with `{ tab: 2 }` gives the title
      // `标题:KRV_VisitorList:{"tab":2}`. The header button uses the `navigation` passed in, so
      // pressing it proves that this object drives the same stack.
      const Screen = declaredFrom(({ navigation, route }) => ({
        title: `标题:${route.name}:${JSON.stringify(route.params ?? null)}`,
        headerRight: () => (
          <TouchableOpacity
            testID="declared-right"
            onPress={() => navigateTo(navigation, 'KRV_VisitorDetail')}
          >
            <Text>右</Text>
          </TouchableOpacity>
        ),
      }));
      const { Root } = appWith({ KRV_VisitorList: () => Screen, KRV_VisitorDetail: () => TestScreen });
      await render(<Root {...launch({ target: 'KRV_VisitorList', relatedInfo: { tab: 2 } })} />);
      expect(screen.getByText('标题:KRV_VisitorList:{"tab":2}')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('declared-right'));
      expect(screen.getByText('screen:KRV_VisitorDetail')).toBeTruthy();
    });
  });

  it('a start screen whose code cannot be fetched shows its failure view', async () => {
    const failing = () => Promise.reject(new Error('chunk failed'));
    const { Root } = appWith({ HouseIndex: failing });
    // Keeps `console.error` quiet while the load is made to fail; the `finally` block puts it back
    // whatever the outcome.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await render(<Root {...launch()} />);
      expect(await screen.findByTestId('screen-error')).toBeTruthy();
    } finally {
      errors.mockRestore();
    }
  });
});

describe('a root that starts from its own start record', () => {
  // Builds a root around the given `readStart`. `waited.count` rises on each render of the waiting
  // page, so a test can prove that it was never rendered, not merely that it is gone by the time
  // of the check.
  function recordApp(readStart: RecordAppConfig['readStart']) {
    const waited = { count: 0 };
    const Waiting = () => {
      waited.count += 1;
      return <Text>waiting</Text>;
    };
    const root = createAppRoot({
      name: 'Record',
      screens: { KRV_Guide: () => TestScreen, KRV_VisitorList: () => TestScreen } as ScreenRegistry,
      startRoutes: ['KRV_Guide', 'KRV_VisitorList'],
      defaultRoute: 'KRV_Guide',
      readStart,
      Waiting,
      stackHeader: false,
      backKeyToScreens: false,
    });
    return { Root: root.Root, waited };
  }

  it('a record already here draws the first scene at once, with no waiting page before it', async () => {
    // Delivers twice in a row, and the first record is the one expected on screen:
    // `KRV_VisitorList` stays and the later `KRV_Guide` is ignored.
    const readStart = jest.fn((_props, deliver: (s: StartRoute) => void) => {
      deliver({ name: 'KRV_VisitorList', params: { a: 1 } });
      deliver({ name: 'KRV_Guide', params: undefined });
    });
    const { Root, waited } = recordApp(readStart);
    await render(<Root sceneType="x" />);
    expect(screen.getByText('screen:KRV_VisitorList')).toBeTruthy();
    expect(screen.getByText('params:{"a":1}')).toBeTruthy();
    expect(waited.count).toBe(0);
    expect(readStart).toHaveBeenCalledTimes(1);
    // The props given to the root reach `readStart` as its first argument.
    expect(readStart.mock.calls[0]![0]).toEqual({ sceneType: 'x' });
  });

  it('a record that comes later shows the waiting page until then; one after unmount changes nothing', async () => {
    // Collects one `deliver` per mount, so index 0 belongs to the first root and index 1 to the
    // second. Holding them lets the test choose when each record arrives.
    const delivers: ((s: StartRoute) => void)[] = [];
    const { Root } = recordApp((_props, deliver) => delivers.push(deliver));
    const first = await render(<Root />);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => delivers[0]!({ name: 'KRV_Guide', params: undefined }));
    expect(screen.getByText('screen:KRV_Guide')).toBeTruthy();
    await first.unmount();

    await render(<Root />);
    // Unmounted while still waiting, so the delivery below reaches a root that no longer exists.
    // The check is that this logs no error.
    await screen.unmount();
    const errors = jest.spyOn(console, 'error');
    await act(async () => delivers[1]!({ name: 'KRV_Guide', params: undefined }));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
