import { hasRoute } from '@/shell/navigation';

/** One entry of the scene stack as scenes push it: a scene name and the properties it gets. */
export interface SceneRoute {
  name: string;
  params?: Record<string, unknown>;
}

/** The scene stack as scenes use it: push by name, pop, and how many routes it holds. */
export interface SceneStack {
  push(route: SceneRoute): void;
  pop(): void;
  getCurrentRoutes(): readonly unknown[];
}

/** The slice of a stack navigation the adaptor needs. */
export interface StackNavigationLike {
  push(name: string, params?: object): void;
  pop(): void;
  getState(): { routes: readonly unknown[] } | undefined;
}

/**
 * The scene stack over the app's screen stack: each scene is a route of it. A
 * scene this build has no screen for is not pushed.
 */
export function sceneStackOf(navigation: StackNavigationLike): SceneStack {
  return {
    push({ name, params }) {
      if (!hasRoute(navigation, name)) {
        if (__DEV__) console.warn(`No scene is registered as ${name}`);
        return;
      }
      navigation.push(name, params);
    },
    pop: () => navigation.pop(),
    getCurrentRoutes: () => navigation.getState()?.routes ?? [],
  };
}
