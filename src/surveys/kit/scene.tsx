import React, { useMemo, type ComponentType } from 'react';
import type { ScreenComponent } from '@/shell/navigation';
import { currentSceneParams, type SceneParams } from './sceneParams';
import { sceneStackOf, type SceneStack, type StackNavigationLike } from './sceneStack';

/** What every scene gets: its route's properties, the scene stack, and the start record as `params`. */
export type SceneProps<RouteProps = object> = Omit<RouteProps, 'navigator' | 'params'> & {
  navigator: SceneStack;
  params: SceneParams;
};

interface StackScreenLike {
  navigation: StackNavigationLike;
  route: { params?: object };
}

/**
 * A scene as a route of the screen stack: the route's parameters become its
 * properties, and a route parameter named `params` never replaces the start record.
 */
export function asScene<RouteProps extends object>(Scene: ComponentType<SceneProps<RouteProps>>): ScreenComponent {
  function SceneRoute({ navigation, route }: StackScreenLike) {
    const navigator = useMemo(() => sceneStackOf(navigation), [navigation]);
    const routeProps = (route.params ?? {}) as RouteProps;
    return <Scene {...routeProps} navigator={navigator} params={currentSceneParams()} />;
  }
  SceneRoute.displayName = `Scene(${Scene.displayName ?? Scene.name})`;
  return SceneRoute;
}
