import type { RootStackParamList, RouteName } from './routeTable';

/**
 * Typical parameters for each registered route, as its callers pass them. The
 * route sweep mounts every screen with these; add an entry with each new route.
 */
export const routeSamples: { [K in RouteName]?: RootStackParamList[K] } = {
  CityList: undefined,
  HouseIndex: undefined,
};

/** Extra parameter sets worth sweeping, e.g. the host's start parameters. */
export const extraRouteSamples: { [K in RouteName]?: RootStackParamList[K][] } = {
  CityList: [{ from: 'nativeApp' }],
};
