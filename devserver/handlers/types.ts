import type { SeedData, SeedUser } from '../seed';
import type { ServiceRequest, TokenBook } from '../transport';

export interface HandlerContext {
  req: ServiceRequest;
  /** The session's user; every handler runs after the checks passed. */
  user: SeedUser;
  seed: SeedData;
  tokens: TokenBook;
}

export interface HandlerAnswer {
  /** 200 when left out. */
  httpStatus?: number;
  body: unknown;
}

export interface Route {
  method: 'GET' | 'POST';
  path: string;
  handle(ctx: HandlerContext): HandlerAnswer;
}
