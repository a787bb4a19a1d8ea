import type { VisitorsRoutes } from '../routes';

/**
 * The marketing app's copies carry the agent app's route names and parameter
 * types: one namespace of routes, so its stack needs no list of its own.
 */
export type KorvanthVisitorsRoutes = Pick<
  VisitorsRoutes,
  | 'KRV_VisitorList'
  | 'KRV_VisitorSearch'
  | 'KRV_VisitorDetail'
  | 'KRV_ECardShare'
  | 'KRV_ECardPreviewStore'
  | 'KRV_Guide'
>;
