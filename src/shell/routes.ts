import type { ComponentType } from 'react';
import type { StackNavigationOptions, StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

/**
 * The parameters of every route, by name. The shell knows no route of its own:
 * each sub-application adds the routes of the areas it carries
 * (src/apps/<app>/routes.ts), and each area declares its routes in its own
 * routes.ts. Route names are one namespace across the sub-applications, as the
 * host and the message records name them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteParamList {}

export type RouteName = keyof RouteParamList & string;

/** The stack's parameter list (a type alias, as the navigators want one). */
export type RootStackParamList = { [R in RouteName]: RouteParamList[R] };

/** The parameters of a route whose screen is still to come: callers may pass anything. */
export type OtherParams = Record<string, unknown> | undefined;

/** Ids come as text or number, as each caller's record has them. */
export type Id = string | number;

export type ScreenProps<R extends RouteName> = StackScreenProps<RootStackParamList, R>;

/** What a screen's declared options may be built from: its own navigation and route. */
export interface DeclaredOptionsScreen {
  navigation: StackNavigationProp<RootStackParamList>;
  route: { name: string; params?: object };
}

/**
 * Stack options a screen declares on itself: fixed, or built from its navigation
 * and route when its header buttons need them.
 */
export type DeclaredStackOptions =
  Partial<StackNavigationOptions> | ((screen: DeclaredOptionsScreen) => Partial<StackNavigationOptions>);

/**
 * A screen's component. `stackOptions` are the stack options the screen always
 * has (its header's title and buttons, or no header of the stack's): the stack
 * applies them from the screen's first frame, where options set from inside
 * the screen take a second render of the whole stack before it shows.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any> & { stackOptions?: DeclaredStackOptions };
/** An inline require answers the screen itself; a fetched chunk answers its module. */
export type ScreenLoader = () => ScreenComponent | Promise<{ default: ScreenComponent }>;

/** A route's loader: its screen's props must be the route's own. */
export type ScreenLoaderOf<R extends RouteName> = () =>
  ComponentType<ScreenProps<R>> | Promise<{ default: ComponentType<ScreenProps<R>> }>;

/** Screens by route, each loaded on first use. */
export type ScreenRegistry = { [R in RouteName]?: ScreenLoaderOf<R> };

/**
 * The routes of one area: a loader for every route it has a screen for, and,
 * as types only, the parameters of those and of the routes still to come. The
 * loaders must cover exactly the routes the area declares with a screen, so
 * the phone's and the browser's registries (screens.ts and its .web twin)
 * cannot drift apart.
 */
export interface Area<Routes, RoutesToCome = object> {
  readonly screens: { readonly [R in keyof Routes]: R extends RouteName ? ScreenLoaderOf<R> : never };
  /** Types only: never set. */
  readonly params?: Routes & RoutesToCome;
}

/** What every area is, whatever its routes. */
export interface AnyArea {
  readonly screens: object;
  readonly params?: object;
}

/** The parameters of every route the areas declare, as one list. */
export type ParamListOf<Areas extends readonly AnyArea[]> = UnionToIntersection<
  NonNullable<Areas[number]['params']>
>;

type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void
  ? I
  : never;

/** Resolves to `true`, or to the routes that two of the areas both declare. */
export type DistinctRoutes<Areas extends readonly unknown[], Seen = never> = Areas extends readonly [
  infer First,
  ...infer Rest,
]
  ? First extends AnyArea
    ? [keyof NonNullable<First['params']> & Seen] extends [never]
      ? DistinctRoutes<Rest, Seen | keyof NonNullable<First['params']>>
      : { declaredTwice: keyof NonNullable<First['params']> & Seen }
    : never
  : true;

/** One registry of the areas' screens; a route that two areas declare is refused. */
export function composeScreens(areas: readonly AnyArea[]): ScreenRegistry {
  const screens: Record<string, ScreenLoader> = {};
  for (const area of areas) {
    for (const [name, loader] of Object.entries(area.screens as Record<string, ScreenLoader>)) {
      if (name in screens) throw new Error(`route ${name} is declared by two areas`);
      screens[name] = loader;
    }
  }
  return screens as ScreenRegistry;
}
