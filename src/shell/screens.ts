import type { ComponentType } from 'react';
import type { RouteName } from './routeTable';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;
export type ScreenLoader = () => Promise<{ default: ScreenComponent }>;

/**
 * The screens that exist, by route. Each is loaded on first use: Metro turns the
 * import into an inline require and Vite into a chunk, so start-up evaluates
 * only the first screen's code.
 */
export const screens: Partial<Record<RouteName, ScreenLoader>> = {
  CityList: () => import('@/listing/CityList'),
};

export function isRegistered(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(screens, name);
}
