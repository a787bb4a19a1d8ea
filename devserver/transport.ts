import { createHash, randomBytes } from 'node:crypto';
import { userBySession, type SeedUser } from './seed';

/** The body of every service answer. */
export interface Envelope<T = unknown> {
  status: string;
  message: string;
  result: T;
}

export const SUCCESS = 'C0000';
export const SESSION_ENDED = 'E0008';
export const NOT_FOUND = 'E0404';
export const BAD_REQUEST = 'E0400';

export function ok<T>(result: T, message = '成功'): Envelope<T> {
  return { status: SUCCESS, message, result };
}

export function failure(status: string, message: string): Envelope<null> {
  return { status, message, result: null };
}

/** Why a request was refused; the texts reach the user through the app's toast. */
export const REFUSALS = {
  session: '会话已失效，请重新登录',
  time: '签名时间缺失或格式错误，请重新登录',
  stale: '签名已过期，请校准手机时间后重新登录',
  signature: '签名校验失败，请重新登录',
  tokenMissing: '缺少防伪令牌，请刷新后重试',
  tokenInvalid: '防伪令牌无效或已使用，请刷新后重试',
} as const;

export type RefusalReason = keyof typeof REFUSALS;

/** How far X-ZAD-T may be from the server's clock, either way. */
export const SIGNATURE_WINDOW_MS = 5 * 60 * 1000;

/** A service request as the checks and handlers see it; header names are lower case. */
export interface ServiceRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
}

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** Anti-forgery tokens, single use, each valid only for the session it was issued to. */
export class TokenBook {
  private readonly issued = new Map<string, Set<string>>();

  issue(sessionId: string): string {
    const token = randomBytes(16).toString('hex');
    let tokens = this.issued.get(sessionId);
    if (!tokens) {
      tokens = new Set();
      this.issued.set(sessionId, tokens);
    }
    tokens.add(token);
    return token;
  }

  /** True once for a token issued to this session; the token is spent by it. */
  redeem(sessionId: string, token: string): boolean {
    return this.issued.get(sessionId)?.delete(token) ?? false;
  }

  clear(): void {
    this.issued.clear();
  }
}

export type CheckResult =
  { ok: true; user: SeedUser } | { ok: false; reason: RefusalReason; message: string };

function refuse(reason: RefusalReason): CheckResult {
  return { ok: false, reason, message: REFUSALS[reason] };
}

/**
 * The marketing app's two POSTs: its services take no anti-forgery token, so a
 * POST there passes without one (a token that is sent is still checked).
 */
export const TOKENLESS_POST_PATHS: readonly string[] = [
  '/web-analytics/security/marketing/visitorRemark/editVisitorRemark',
  '/openapi/marketing/createBrokerVXcode',
];

/**
 * The checks the real services make on every request: a known session, a
 * recent time, the signature over the session user's zadToken, and for a POST
 * an unspent anti-forgery token of that session. The token is spent only when
 * everything else passed.
 */
export function checkRequest(req: ServiceRequest, tokens: TokenBook, now: number = Date.now()): CheckResult {
  const sessionId = req.headers['x-sid'] ?? '';
  const user = userBySession(sessionId);
  if (!user) return refuse('session');

  const time = req.headers['x-zad-t'] ?? '';
  if (!/^\d{1,16}$/.test(time)) return refuse('time');
  if (Math.abs(now - Number(time)) > SIGNATURE_WINDOW_MS) return refuse('stale');

  const key = req.headers['x-zad-key'] ?? '';
  if (key !== md5Hex(`${user.personalInfo.zadToken}${time}`)) return refuse('signature');

  if (req.method.toUpperCase() === 'POST') {
    const token = req.headers['x-csrf-token'] ?? '';
    if (!token && TOKENLESS_POST_PATHS.includes(req.path)) return { ok: true, user };
    if (!token) return refuse('tokenMissing');
    if (!tokens.redeem(user.sessionId, token)) return refuse('tokenInvalid');
  }
  return { ok: true, user };
}

/** Roots of the brokerage's services; everything else on the origin is the web app. */
export const SERVICE_PREFIXES = [
  '/web-newhouse/',
  '/web-newhouse-oms/',
  '/saas-oa-web/',
  '/saas-trade-web/',
  '/web-analytics/',
  '/web-agent-customer/',
  '/web-agent-api/',
  '/web-agent-house/',
  '/web-agent-manager/',
  '/web-purchase/',
  '/oms-oa-web/',
  '/openapi/',
] as const;

/**
 * A request is for the services when its path lies under a service root, when
 * it carries a session, or when it is not a plain page fetch. So a mistyped
 * service path is answered with a 404 envelope instead of the app's page.
 */
export function isServiceRequest(method: string, path: string, headers: Record<string, string>): boolean {
  if (path.startsWith('/__dev/')) return false;
  if (SERVICE_PREFIXES.some(p => path.startsWith(p))) return true;
  if ('x-sid' in headers) return true;
  const m = method.toUpperCase();
  return m !== 'GET' && m !== 'HEAD';
}
