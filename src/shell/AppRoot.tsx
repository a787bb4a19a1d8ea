import React, { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LoadingCoverHost } from '@/kit/overlays/LoadingModal';
import { ScreenErrorBoundary, type ScreenErrorBoundaryProps } from '@/kit/ScreenErrorBoundary';
import { addBackKeyListener } from '@/platform/backKey';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { startSafeAreaMetrics } from '@/platform/safeAreaStart';
import { on } from './events';
import { GestureRoot } from './GestureRoot';
import type { HttpSetup } from './httpSetup';
import { nativeMethod } from './nativeMethod';
import {
  leafRouteName,
  ScreenPropsContext,
  useScreenProps,
  type ScreenComponent,
  type ScreenLoader,
  type ScreenRegistry,
} from './navigation';
import type { DeclaredOptionsScreen, DeclaredStackOptions, RootStackParamList, RouteName } from './routes';
import { loadedScreen, loadScreen } from './screenModules';
import {
  emptyPersonalInfo,
  fillSessionStore,
  sessionStore,
  type LaunchProps,
  type PersonalInfo,
  type SessionStore,
} from './sessionStore';
import { initialRouteOf, startRouteOf, type StartConfig, type StartRoute } from './startRoute';
import './storage';
import { warmScreens } from './warmScreens';

export type { StartRoute } from './startRoute';

/**
 * What one sub-application brings to the shared root. Both start the same way
 * (status bar, session store, request set-up, start route, one stack with the
 * same options, the host's tab bar rule); these are the ways they differ.
 *
 * There is no text-style default here: the one the main app sets on Android (an
 * empty font family) draws what a text element draws anyway.
 */
export interface AppConfig extends StartConfig {
  /** The component name the host starts the sub-application under. */
  name: string;
  /** The request set-up the start-up runs once with the session. */
  http: Pick<HttpSetup, 'setup'>;
  /** `rootRefresh` (the host switched the user's position) refills the session with the new user. */
  followsUserChange: boolean;
  /** At mount the host's main tab bar is hidden, unless the user is an outreach user. */
  hidesTabBarAtMount: boolean;
  /** An allowed target's stack appears after one asynchronous step, with nothing drawn before it. */
  defersTargetStart: boolean;
  /** The start record carries `isSorvant` "true". */
  marksSorvant: boolean;
}

/**
 * A sub-application that starts from a start record of its own instead of the
 * session: none of the session steps above (session store, request set-up,
 * host-event router, tab bar rule) runs for it.
 */
export interface RecordAppConfig extends StartConfig {
  name: string;
  /**
   * Reads the start record from the host's properties, or asks the host for it,
   * and hands over the first route: at once or later. Called once, at mount.
   */
  readStart(props: Record<string, unknown>, deliver: (start: StartRoute) => void): void;
  /** Drawn until the start record is in. */
  Waiting: ComponentType;
  /** Whether the stack draws its header; without it every screen draws its own. */
  stackHeader: boolean;
  /**
   * The Android back key belongs to the screens: the newest listener (the top
   * screen's header) takes it, and neither the stack nor the system acts on it.
   */
  backKeyToScreens: boolean;
}

export const MISSING_SESSION_MESSAGE = '数据异常，请联系管理员！';

/** The host's main tab bar shows only for outreach users on the agent home. */
export function navigationChange(
  _prev: NavigationState | undefined,
  next: NavigationState | undefined,
): void {
  const leaf = leafRouteName(next);
  RERirezEvezuz.showMainTabbar(Boolean(sessionStore.personalInfo?.outreach) && leaf === 'HouseIndex');
}

export const navigatorOptions: StackNavigationOptions = {
  // Without a title the stack would show the route's name until the screen sets its own.
  title: '',
  headerBackButtonDisplayMode: 'minimal',
  headerTintColor: '#333',
  headerStyle: {
    backgroundColor: '#fff',
    borderBottomWidth: 0,
    // The stack already draws the header above its screen; a z-index here has no effect.
    elevation: 999,
    shadowOpacity: 0,
  },
  headerTitleAlign: 'center',
  headerTitleStyle: { fontWeight: 'bold', color: '#333', fontSize: 17 },
  headerTitleContainerStyle: { maxWidth: Platform.OS === 'android' ? '89%' : '100%' },
  // In a browser the stack would otherwise let the page grow and scroll the document;
  // screens lay out against the window like on a phone.
  cardStyle: { flex: 1, overflow: 'hidden' },
};

interface StackScreenHandles {
  navigation: ScreenErrorBoundaryProps['navigation'] & { setOptions(options: Partial<StackNavigationOptions>): void };
  route: DeclaredOptionsScreen['route'] & { key: string };
}

function optionsFor(
  declared: DeclaredStackOptions | undefined,
  screen: DeclaredOptionsScreen,
): Partial<StackNavigationOptions> {
  if (!declared) return {};
  return typeof declared === 'function' ? declared(screen) : declared;
}

/**
 * Routes whose options the stack read before their screen's code was here. A
 * browser renders a push in slices, so the code may arrive between the stack's
 * reading and the screen's first render: the screen then sets them itself.
 */
const optionsReadBeforeCode = new Set<string>();

/** The options a screen declares on itself, once its code is here (see `ScreenComponent`). */
function declaredOptions(
  loader: ScreenLoader | undefined,
  screen: DeclaredOptionsScreen & { route: { key: string } },
): Partial<StackNavigationOptions> {
  if (!loader) return {};
  let declared: DeclaredStackOptions | undefined;
  try {
    const Screen = loadedScreen(loader);
    if (!Screen) optionsReadBeforeCode.add(screen.route.key);
    declared = Screen?.stackOptions;
  } catch {
    // The screen's own boundary shows a loader that throws.
    return {};
  }
  return optionsFor(declared, screen);
}

/**
 * The screen once its code is here: at once when it is (no suspending, so no
 * fallback held on screen for React's throttle), else a blank page for as long
 * as the fetch takes. A failed fetch throws to the screen's error boundary.
 */
function ScreenCode({ loader, screenProps }: { loader: ScreenLoader; screenProps: StackScreenHandles }) {
  const [code, setCode] = useState<{ Screen?: ScreenComponent; error?: unknown }>(() => ({
    Screen: loadedScreen(loader),
  }));
  const arrived = code.Screen !== undefined || code.error !== undefined;
  const declared = code.Screen?.stackOptions;
  const { navigation, route } = screenProps;
  // The stack read the screen's declared options before its code was here: they follow it.
  const late = useRef(false);
  useLayoutEffect(() => {
    if (arrived && optionsReadBeforeCode.delete(route.key)) late.current = true;
    if (late.current && declared)
      navigation.setOptions(
        optionsFor(declared, { navigation: navigation as unknown as DeclaredOptionsScreen['navigation'], route }),
      );
  }, [navigation, route, declared, arrived]);
  useEffect(() => {
    if (arrived) return;
    let live = true;
    loadScreen(loader).then(
      Screen => live && setCode({ Screen }),
      (error: unknown) => live && setCode({ error }),
    );
    return () => {
      live = false;
    };
  }, [loader, arrived]);
  if (code.error !== undefined) throw code.error;
  const { Screen } = code;
  return Screen ? <Screen {...screenProps} /> : <View style={styles.fill} />;
}

/**
 * A screen loaded on first use, inside its own error boundary: a fault while
 * loading or drawing it shows a failure view on that screen alone.
 */
export function guardedScreen(name: string, loader: ScreenLoader): ScreenComponent {
  const Guarded: ComponentType<StackScreenHandles> = props => {
    const { target } = useScreenProps();
    return (
      <ScreenErrorBoundary routeName={name} target={target} navigation={props.navigation}>
        <LoadingCoverHost>
          <ScreenCode loader={loader} screenProps={props} />
        </LoadingCoverHost>
      </ScreenErrorBoundary>
    );
  };
  Guarded.displayName = `Screen(${name})`;
  return Guarded;
}

interface Navigator {
  start: StartRoute | undefined;
  routes: RouteName[];
  /** Whether the stack waits one step before it is drawn. */
  deferred: boolean;
}

export interface AppRoot {
  /** The root component: start-up, then the stack. */
  Root: ComponentType<LaunchProps>;
  /** The registered component: the root, redrawn only when the launch properties change. */
  Entry: ComponentType<LaunchProps>;
  /**
   * Copies the launch properties into the session store. On a refill (first-call
   * flag unset) every field but `personalInfo` returns to its launch value.
   */
  getParamsFromNative(props: LaunchProps, firstCall: boolean, personal?: PersonalInfo): SessionStore;
  /** The start route: the target when the host may ask for it, with `relatedInfo` as its parameters. */
  initialRoute(target: string, relatedInfo: Record<string, unknown> | undefined): StartRoute;
  /** One guarded, lazily loaded component per route, made once. */
  screenFor(name: RouteName): ScreenComponent;
}

const Stack = createStackNavigator<RootStackParamList>();

interface ScreenStackProps {
  screens: ScreenRegistry;
  start: StartRoute;
  screenFor(name: RouteName): ScreenComponent;
  screenOptions: StackNavigationOptions;
  onStateChange?: (state: NavigationState | undefined) => void;
}

/** The one stack over a sub-application's screens, started on its first route. */
function ScreenStack({ screens, start, screenFor, screenOptions, onStateChange }: ScreenStackProps) {
  const routes = Object.keys(screens) as RouteName[];
  // Start parameters belong to the first screen only, not to every later visit of that route.
  const initialState = { routes: [{ name: start.name, params: start.params }] };
  return (
    <NavigationContainer
      initialState={initialState}
      // In a browser the container would write route names into the page's title.
      documentTitle={{ enabled: false }}
      onStateChange={onStateChange}
    >
      <Stack.Navigator initialRouteName={start.name} screenOptions={screenOptions}>
        {routes.map(name => (
          <Stack.Screen
            key={name}
            name={name}
            options={({ navigation, route }) =>
              declaredOptions(screens[name] as ScreenLoader | undefined, { navigation, route })
            }
            getComponent={() => screenFor(name)}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Whether the start screen's code is here; a loader that throws is left to the screen's boundary. */
function startCodeHere(screens: ScreenRegistry, start: StartRoute | undefined): boolean {
  const loader = start && (screens[start.name] as ScreenLoader | undefined);
  if (!loader) return true;
  try {
    return loadedScreen(loader) !== undefined;
  } catch {
    return true;
  }
}

/** One guarded, lazily loaded component per route of the registry, made once. */
function screenCache(screens: ScreenRegistry): (name: RouteName) => ScreenComponent {
  const lazyCache = new Map<RouteName, ScreenComponent>();
  return name => {
    let component = lazyCache.get(name);
    if (!component) {
      const loader = screens[name] as ScreenLoader | undefined;
      if (!loader) throw new Error(`No screen for ${name}`);
      component = guardedScreen(name, loader);
      lazyCache.set(name, component);
    }
    return component;
  };
}

/** The root of a sub-application that starts from its own start record. */
export interface RecordAppRoot {
  /** The root component: the waiting page until the start record is in, then the stack. */
  Root: ComponentType<Record<string, unknown>>;
  /** The registered component: the root, redrawn only when the host's properties change. */
  Entry: ComponentType<Record<string, unknown>>;
  screenFor(name: RouteName): ScreenComponent;
}

interface Startup {
  /** The first route delivered, once it is. */
  start?: StartRoute;
  /** While the root is mounted: where a route delivered from now on goes. */
  deliver?: (start: StartRoute) => void;
}

/** Asks for the start record once; the first route delivered counts, nothing after unmount. */
function readStartOnce(config: RecordAppConfig, props: Record<string, unknown>): Startup {
  const startup: Startup = {};
  config.readStart(props, route => {
    if (startup.start) return;
    startup.start = route;
    startup.deliver?.(route);
  });
  return startup;
}

function createRecordRoot(config: RecordAppConfig): RecordAppRoot {
  const screenFor = screenCache(config.screens);
  const screenOptions: StackNavigationOptions = { ...navigatorOptions, headerShown: config.stackHeader };

  function Root(props: Record<string, unknown>) {
    // Read at the first render: a record that is already here (the host's properties) starts the
    // stack in that render, with no waiting page drawn and laid out before it.
    const [startup] = useState(() => readStartOnce(config, props));
    const [start, setStart] = useState<StartRoute | undefined>(startup.start);
    const [fetched, setFetched] = useState<StartRoute | undefined>(undefined);
    const codeHere = start !== undefined && (fetched === start || startCodeHere(config.screens, start));

    useEffect(() => {
      if (!config.backKeyToScreens) return;
      // The oldest listener: it takes the key only when no screen did, so the system never closes the app.
      return addBackKeyListener(() => true);
    }, []);

    useEffect(() => {
      // A record delivered later (the Android host's), or between the first render and now.
      startup.deliver = route => setStart(current => current ?? route);
      if (startup.start) startup.deliver(startup.start);
      return () => {
        startup.deliver = undefined;
      };
    }, [startup]);

    useEffect(() => {
      if (!start || codeHere) return;
      let live = true;
      const ready = () => live && setFetched(start);
      // A failed fetch shows on the start screen's own failure view.
      loadScreen(config.screens[start.name] as ScreenLoader).then(ready, ready);
      return () => {
        live = false;
      };
    }, [start, codeHere]);

    useEffect(() => {
      if (!codeHere) return;
      return warmScreens(Object.values(config.screens) as (ScreenLoader | undefined)[]);
    }, [codeHere]);

    if (!start || !codeHere) {
      const { Waiting } = config;
      return <Waiting />;
    }
    return (
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider initialMetrics={startSafeAreaMetrics()}>
          <ScreenStack screens={config.screens} start={start} screenFor={screenFor} screenOptions={screenOptions} />
        </SafeAreaProvider>
      </GestureRoot>
    );
  }
  Root.displayName = `${config.name}Root`;

  const Entry = memo(Root, (a, b) => JSON.stringify(a) === JSON.stringify(b));
  Entry.displayName = `${config.name}Entry`;
  return { Root, Entry, screenFor };
}

function sameProps(a: LaunchProps, b: LaunchProps): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** The root of one sub-application, made from its configuration. */
export function createAppRoot(config: AppConfig): AppRoot;
export function createAppRoot(config: RecordAppConfig): RecordAppRoot;
export function createAppRoot(config: AppConfig | RecordAppConfig): AppRoot | RecordAppRoot {
  return 'readStart' in config ? createRecordRoot(config) : createSessionRoot(config);
}

function createSessionRoot(config: AppConfig): AppRoot {

  function getParamsFromNative(
    props: LaunchProps,
    firstCall: boolean,
    personal?: PersonalInfo,
  ): SessionStore {
    const record: SessionStore = {
      baseUrl: props.baseUrl ?? '',
      sessionId: props.sessionId ?? '',
      target: props.target ?? '',
      switch: Boolean(props.switch),
      // A launch without a user record still gets one, so signing and the screens never read a missing record.
      personalInfo: (firstCall ? props.personalInfo : personal) ??
        props.personalInfo ?? { ...emptyPersonalInfo },
      relatedInfo: props.relatedInfo,
      ...(config.marksSorvant ? { isSorvant: 'true' as const } : {}),
    };
    fillSessionStore(record);
    if (!record.sessionId) {
      RERirezEvezuz.show(MISSING_SESSION_MESSAGE, 2);
      RERirezEvezuz.navPop();
    }
    if (firstCall) config.http.setup(record);
    return record;
  }

  function initialRoute(target: string, relatedInfo: Record<string, unknown> | undefined): StartRoute {
    return initialRouteOf(config, target, relatedInfo);
  }

  const screenFor = screenCache(config.screens);

  function initNavigator(): Navigator {
    const routes = Object.keys(config.screens) as RouteName[];
    const start = startRouteOf(config, sessionStore.target, sessionStore.relatedInfo);
    const deferred = config.defersTargetStart && start?.name === sessionStore.target;
    return { start, routes, deferred };
  }

  function Root(props: LaunchProps) {
    const [navigator] = useState<Navigator>(() => {
      if (Platform.OS === 'android') {
        StatusBar.setBarStyle('default');
        StatusBar.setBackgroundColor('#000');
      }
      getParamsFromNative(props, true);
      return initNavigator();
    });
    const [launchProps] = useState(props);
    const [shown, setShown] = useState(!navigator.deferred);
    // The stack is drawn once the start screen's code is here, so its first render never waits.
    const [startReady, setStartReady] = useState(() => startCodeHere(config.screens, navigator.start));

    useEffect(() => {
      if (startReady) return;
      let live = true;
      const ready = () => live && setStartReady(true);
      // A failed fetch shows on the start screen's own failure view.
      loadScreen(config.screens[navigator.start!.name] as ScreenLoader).then(ready, ready);
      return () => {
        live = false;
      };
    }, [startReady, navigator]);

    // With the first screen up, the other screens' code is fetched ahead of their first visit.
    const drawn = shown && startReady;
    useEffect(() => {
      if (!drawn) return;
      return warmScreens(Object.values(config.screens) as (ScreenLoader | undefined)[]);
    }, [drawn]);

    useEffect(() => {
      if (shown) return;
      const timer = setTimeout(() => setShown(true), 0);
      return () => clearTimeout(timer);
    }, [shown]);

    useEffect(() => {
      nativeMethod.listenNativeEvent(RERirezEvezuz);
      if (config.hidesTabBarAtMount && !launchProps.personalInfo?.outreach)
        RERirezEvezuz.showMainTabbar(false);
      if (!config.followsUserChange) return;
      return on('rootRefresh', info => {
        getParamsFromNative(launchProps, false, info);
      });
    }, [launchProps]);

    const shared = useMemo(() => ({ target: launchProps.target ?? '' }), [launchProps]);
    const prevState = React.useRef<NavigationState | undefined>(undefined);

    if (!navigator.start || !drawn) return <View style={styles.fill} />;

    return (
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider initialMetrics={startSafeAreaMetrics()}>
          <ScreenPropsContext.Provider value={shared}>
            <ScreenStack
              screens={config.screens}
              start={navigator.start}
              screenFor={screenFor}
              screenOptions={navigatorOptions}
              onStateChange={state => {
                navigationChange(prevState.current, state);
                prevState.current = state;
              }}
            />
          </ScreenPropsContext.Provider>
        </SafeAreaProvider>
      </GestureRoot>
    );
  }
  Root.displayName = `${config.name}Root`;

  const Entry = memo(Root, sameProps);
  Entry.displayName = `${config.name}Entry`;

  return { Root, Entry, getParamsFromNative, initialRoute, screenFor };
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#fff' } });
