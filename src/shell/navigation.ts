import { createContext, useContext } from 'react';
import type { NavigationState, PartialState } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList, RouteName } from './routeTable';

export type ScreenProps<R extends RouteName> = StackScreenProps<RootStackParamList, R>;
export type AppNavigation = StackNavigationProp<RootStackParamList>;

/** What the root hands every screen: the launch target, for the back button rule. */
export interface StackScreenPropsShared {
  target: string;
}

export const ScreenPropsContext = createContext<StackScreenPropsShared>({ target: '' });

export function useScreenProps(): StackScreenPropsShared {
  return useContext(ScreenPropsContext);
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

/**
 * Opens a route. A route already lower on the stack is returned to, its
 * parameters merged, instead of being pushed a second time.
 */
export function navigateTo<R extends RouteName>(
  navigation: AppNavigation,
  name: R,
  ...params: undefined extends RootStackParamList[R] ? [RootStackParamList[R]?] : [RootStackParamList[R]]
): void {
  if (!hasRoute(navigation, name)) {
    if (__DEV__) console.warn(`No screen is registered for route ${name}`);
    return;
  }
  const state = navigation.getState();
  const inStack = state?.routes.slice(0, -1).some(r => r.name === name);
  const p = params[0] as object | undefined;
  if (inStack) {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    (navigation as any).popTo(name, p, { merge: true });
  } else {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    (navigation as any).navigate(name, p);
  }
}

/** Goes back one screen when there is one to go back to. */
export function goBack(navigation: Pick<AppNavigation, 'canGoBack' | 'goBack'>): void {
  if (navigation.canGoBack()) navigation.goBack();
}
