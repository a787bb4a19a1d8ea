/*
 * Issues a token for the session of the signed-in user, through the shared `tokens` book.
 */
import { ok } from '../transport';
import type { Route } from './types';

/** The signed-in person: anti-forgery tokens. */
export const personalRoutes: Route[] = [
  {
    method: 'GET',
    path: '/saas-oa-web/security/personal/pickToken',
    handle: ({ user, tokens }) => ({ body: ok(tokens.issue(user.sessionId)) }),
  },
];
