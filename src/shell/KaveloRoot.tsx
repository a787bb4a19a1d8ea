import React, { memo, Suspense, useEffect, useMemo, useState, type ComponentType } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ScreenErrorBoundary, type ScreenErrorBoundaryProps } from '@/kit/ScreenErrorBoundary';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { on } from './events';
import { setup } from './httpSetup';
import { nativeMethod } from './nativeMethod';
import { leafRouteName, ScreenPropsContext, useScreenProps } from './navigation';
import { DEFAULT_START_ROUTE, startRouteFor, type RootStackParamList, type RouteName } from './routeTable';
import { screens, type ScreenComponent, type ScreenLoader } from './screens';
import { emptyPersonalInfo, fillSessionStore, sessionStore, type LaunchProps, type PersonalInfo, type SessionStore } from './sessionStore';
import './storage';

export const MISSING_SESSION_MESSAGE = '数据异常，请联系管理员！';

/**
 * Copies the launch properties into the session store. On a refill (first-call
 * flag unset) every field but `personalInfo` returns to its launch value.
 */
export function getParamsFromNative(props: LaunchProps, firstCall: boolean, personal?: PersonalInfo): SessionStore {
  const record: SessionStore = {
    baseUrl: props.baseUrl ?? '',
    sessionId: props.sessionId ?? '',
    target: props.target ?? '',
    switch: Boolean(props.switch),
    // A launch without a user record still gets one, so signing and the screens never read a missing record.
    personalInfo: (firstCall ? props.personalInfo : personal) ?? props.personalInfo ?? { ...emptyPersonalInfo },
    relatedInfo: props.relatedInfo,
    isSorvant: 'true',
  };
  fillSessionStore(record);
  if (!record.sessionId) {
    RERirezEvezuz.show(MISSING_SESSION_MESSAGE, 2);
    RERirezEvezuz.navPop();
  }
  if (firstCall) setup(record);
  return record;
}

export interface StartRoute {
  name: RouteName;
  params: Record<string, unknown> | undefined;
}

/** The start route: the target when the host may ask for it, with `relatedInfo` as its parameters. */
export function initialRoute(target: string, relatedInfo: Record<string, unknown> | undefined): StartRoute {
  const name = startRouteFor(target);
  return { name, params: name === target ? relatedInfo : undefined };
}

/** The host's main tab bar shows only for outreach users on the agent home. */
export function navigationChange(_prev: NavigationState | undefined, next: NavigationState | undefined): void {
  const leaf = leafRouteName(next);
  RERirezEvezuz.showMainTabbar(Boolean(sessionStore.personalInfo?.outreach) && leaf === 'HouseIndex');
}

const Stack = createStackNavigator<RootStackParamList>();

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
  navigation: ScreenErrorBoundaryProps['navigation'];
}

/**
 * A screen loaded on first use, inside its own error boundary: a fault while
 * loading or drawing it shows a failure view on that screen alone.
 */
export function guardedScreen(name: string, loader: ScreenLoader): ScreenComponent {
  const Lazy = React.lazy(loader);
  const Guarded: ComponentType<StackScreenHandles> = props => {
    const { target } = useScreenProps();
    return (
      <ScreenErrorBoundary routeName={name} target={target} navigation={props.navigation}>
        <Suspense fallback={<View style={styles.fill} />}>
          <Lazy {...props} />
        </Suspense>
      </ScreenErrorBoundary>
    );
  };
  Guarded.displayName = `Screen(${name})`;
  return Guarded;
}

const lazyCache = new Map<RouteName, ScreenComponent>();

/** One guarded, lazily loaded component per route, made once. */
export function screenFor(name: RouteName): ScreenComponent {
  let component = lazyCache.get(name);
  if (!component) {
    const loader = screens[name];
    if (!loader) throw new Error(`No screen for ${name}`);
    component = guardedScreen(name, loader);
    lazyCache.set(name, component);
  }
  return component;
}

interface Navigator {
  start: StartRoute | undefined;
  routes: RouteName[];
}

function initNavigator(): Navigator {
  const routes = Object.keys(screens) as RouteName[];
  let start = initialRoute(sessionStore.target, sessionStore.relatedInfo);
  // A start route whose screen this build does not have yet lands on the home screen instead of a blank page.
  if (!routes.includes(start.name)) start = { name: DEFAULT_START_ROUTE, params: undefined };
  return { start: routes.includes(start.name) ? start : undefined, routes };
}

export function KaveloRoot(props: LaunchProps) {
  const [navigator] = useState<Navigator>(() => {
    if (Platform.OS === 'android') {
      StatusBar.setBarStyle('default');
      StatusBar.setBackgroundColor('#000');
    }
    getParamsFromNative(props, true);
    return initNavigator();
  });
  const [launchProps] = useState(props);

  useEffect(() => {
    nativeMethod.listenNativeEvent(RERirezEvezuz);
    if (!launchProps.personalInfo?.outreach) RERirezEvezuz.showMainTabbar(false);
    return on('rootRefresh', info => {
      getParamsFromNative(launchProps, false, info);
    });
  }, [launchProps]);

  const shared = useMemo(() => ({ target: launchProps.target ?? '' }), [launchProps]);
  const prevState = React.useRef<NavigationState | undefined>(undefined);

  if (!navigator.start) return <View style={styles.fill} />;
  const { start, routes } = navigator;
  // Start parameters belong to the first screen only, not to every later visit of that route.
  const initialState = { routes: [{ name: start.name, params: start.params }] };

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <ScreenPropsContext.Provider value={shared}>
          <NavigationContainer
            initialState={initialState}
            // In a browser the container would write route names into the page's title.
            documentTitle={{ enabled: false }}
            onStateChange={state => {
              navigationChange(prevState.current, state);
              prevState.current = state;
            }}
          >
            <Stack.Navigator initialRouteName={start.name} screenOptions={navigatorOptions}>
              {routes.map(name => (
                <Stack.Screen
                  key={name}
                  name={name}
                  getComponent={() => screenFor(name)}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </ScreenPropsContext.Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

function sameProps(a: LaunchProps, b: LaunchProps): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** The component registered as `Kavelo`: redraws only when the launch properties change. */
export const KaveloEntry = memo(KaveloRoot, sameProps);

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#fff' } });
