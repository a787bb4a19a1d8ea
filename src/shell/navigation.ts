import { createContext, useContext } from 'react';
import { NavigationContext, type NavigationState, type PartialState } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootStackParamList, RouteName } from './routes';

export type {
  DeclaredStackOptions,
  RouteName,
  RootStackParamList,
  ScreenComponent,
  ScreenLoader,
  ScreenProps,
  ScreenRegistry,
} from './routes';

export type AppNavigation = StackNavigationProp<RootStackParamList>;

/** The parameters a route is opened with: optional where the route may go without. */
export type RouteParamsArg<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [params?: RootStackParamList[R]]
  : [params: RootStackParamList[R]];

/** What the root hands every screen: the launch target, for the back button rule. */
export interface StackScreenPropsShared {
  target: string;
}

export const ScreenPropsContext = createContext<StackScreenPropsShared>({ target: '' });

export function useScreenProps(): StackScreenPropsShared {
  return useContext(ScreenPropsContext);
}

/**
 * The navigation handed to a component, else that of the screen it sits in;
 * undefined outside any navigator (a card drawn on its own).
 */
export function useAppNavigation(given?: AppNavigation): AppNavigation | undefined {
  // The context is typed for any navigator; every navigator of the app is the root stack or inside it.
  const fromContext = useContext(NavigationContext) as AppNavigation | undefined;
  return given ?? fromContext;
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** Name of the innermost route: down through nested navigators' current routes to a leaf. */
export function leafRouteName(state: AnyState): string | undefined {
  let current: AnyState = state;
  let name: string | undefined;
  while (current && current.routes && current.routes.length > 0) {
    const index = current.index ?? current.routes.length - 1;
    const route = current.routes[index];
    if (!route) break;
    name = route.name;
    current = route.state as AnyState;
  }
  return name;
}

type NavigatorLike = {
  getState?: () => { routeNames?: readonly string[] } | undefined;
  getParent?: () => NavigatorLike | undefined;
};

/**
 * Whether a navigator from this screen up knows the route. The navigators are
 * asked, not the screen registry, so screens can check a route without importing
 * the registry (which imports every screen). A navigation object that reports no
 * route names at all (a test double) is taken at its word.
 */
export function hasRoute(navigation: unknown, name: string): boolean {
  let current = navigation as NavigatorLike | undefined;
  let asked = false;
  while (current) {
    const names = current.getState?.()?.routeNames;
    if (Array.isArray(names)) {
      asked = true;
      if (names.includes(name)) return true;
    }
    current = current.getParent?.();
  }
  return !asked;
}

/** Whether the route can be opened here; in development a route without a screen is reported. */
function canOpen(navigation: AppNavigation, name: RouteName): boolean {
  if (hasRoute(navigation, name)) return true;
  if (__DEV__) console.warn(`No screen is registered for route ${name}`);
  return false;
}

type Opener = {
  navigate(name: string, params?: object): void;
  push(name: string, params?: object): void;
  popTo(name: string, params: object | undefined, options: { merge: boolean }): void;
};

/**
 * Opens a route. A route already lower on the stack is returned to, its
 * parameters merged, instead of being pushed a second time.
 */
export function navigateTo<R extends RouteName>(
  navigation: AppNavigation,
  name: R,
  ...params: RouteParamsArg<R>
): void {
  if (!canOpen(navigation, name)) return;
  const state = navigation.getState();
  const inStack = state?.routes.slice(0, -1).some(r => r.name === name);
  const p = params[0] as object | undefined;
  // navigate and popTo are typed per route; the signature above has already paired name and parameters.
  const opener = navigation as unknown as Opener;
  if (inStack) opener.popTo(name, p, { merge: true });
  else opener.navigate(name, p);
}

/**
 * Opens a route as a new screen on top, even when the route is lower on the
 * stack already: a project opened from a project's own nearby list stacks on
 * top instead of returning to the earlier one. The same screen with the same
 * parameters is not stacked on itself.
 */
export function pushTo<R extends RouteName>(
  navigation: AppNavigation,
  name: R,
  ...params: RouteParamsArg<R>
): void {
  if (!canOpen(navigation, name)) return;
  const p = params[0] as object | undefined;
  // A second tap that lands before the new screen covers the first would push
  // the very same screen again; the top of the stack already is it.
  const top = (navigation as Partial<Pick<AppNavigation, 'getState'>>).getState?.()?.routes.at(-1) as
    { name: string; params?: object } | undefined;
  if (top?.name === name && sameParams(top.params, p)) return;
  (navigation as unknown as Opener).push(name, p);
}

function sameParams(a: object | undefined, b: object | undefined): boolean {
  try {
    return JSON.stringify(a ?? {}) === JSON.stringify(b ?? {});
  } catch {
    return false;
  }
}

/** Goes back one screen when there is one to go back to. */
export function goBack(navigation: Pick<AppNavigation, 'canGoBack' | 'goBack'>): void {
  if (navigation.canGoBack()) navigation.goBack();
}
