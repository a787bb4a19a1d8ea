import { gardenRoutes } from './garden';
import { personalRoutes } from './personal';
import { projectRoutes } from './projects';
import type { Route } from './types';

export type { HandlerAnswer, HandlerContext, Route } from './types';

/** Every service operation the stand-in answers, one module per service area. */
export const routes: Route[] = [...personalRoutes, ...gardenRoutes, ...projectRoutes];

export function findRoute(method: string, path: string): Route | undefined {
  const m = method.toUpperCase();
  return routes.find(r => r.method === m && r.path === path);
}
