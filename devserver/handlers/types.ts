import type { SeedData, SeedUser } from '../seed';
import type { ServiceRequest, TokenBook } from '../transport';

export interface HandlerContext {
  req: ServiceRequest;
  /** The session's user; every handler runs after the checks passed. */
  user: SeedUser;
  seed: SeedData;
  tokens: TokenBook;
  /** The stand-in web pages' origin, which also stores the projects' data files; absent in process. */
  pagesUrl?: string;
}

export interface HandlerAnswer {
  /** 200 when left out. */
  httpStatus?: number;
  body: unknown;
}

/**
 * Which origin of the stand-in answers a route: the business services on the
 * app's own origin, or the marketing open-API service (share codes, paths,
 * short links), which in production lives on a host of its own, or the agent
 * service, on a host of its own as well.
 */
export type ServiceHost = 'services' | 'openApi' | 'agentApi';

export interface Route {
  method: 'GET' | 'POST';
  path: string;
  /** `services` when left out. */
  host?: ServiceHost;
  handle(ctx: HandlerContext): HandlerAnswer;
}
