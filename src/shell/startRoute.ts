import type { ScreenRegistry } from './navigation';
import type { RouteName } from './routes';

/** What decides a sub-application's start screen; light enough for the web entry to read first. */
export interface StartConfig {
  /** Its screens by route; the stack holds exactly these. */
  screens: ScreenRegistry;
  /** Routes the host may name as the start target. */
  startRoutes: readonly RouteName[];
  /** The start route when the target is none of them (or has no screen in this build). */
  defaultRoute: RouteName;
}

export interface StartRoute {
  name: RouteName;
  params: Record<string, unknown> | undefined;
}

/** The start route: the target when the host may ask for it, with `relatedInfo` as its parameters. */
export function initialRouteOf(
  config: StartConfig,
  target: string,
  relatedInfo: Record<string, unknown> | undefined,
): StartRoute {
  const allowed = (config.startRoutes as readonly string[]).includes(target);
  return allowed
    ? { name: target as RouteName, params: relatedInfo }
    : { name: config.defaultRoute, params: undefined };
}

/**
 * The route the stack starts on. A start route whose screen this build does not
 * have yet lands on the default route instead of a blank page; undefined when
 * even that has no screen.
 */
export function startRouteOf(
  config: StartConfig,
  target: string,
  relatedInfo: Record<string, unknown> | undefined,
): StartRoute | undefined {
  let start = initialRouteOf(config, target, relatedInfo);
  if (!config.screens[start.name]) start = { name: config.defaultRoute, params: undefined };
  return config.screens[start.name] ? start : undefined;
}
