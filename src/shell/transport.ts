import type { AxiosError, AxiosResponse } from 'axios';
import { sessionStore } from './sessionStore';
import { settings } from './settings';

/** The body of every answer of the business services. */
export interface ApiEnvelope<T = unknown> {
  status: string;
  message: string;
  result: T;
}

/** A resolved call: the whole answer, envelope in `data`. */
export type ApiAnswer<T = unknown> = AxiosResponse<ApiEnvelope<T>>;

/**
 * A rejected call carries either the whole answer (envelope failure or HTTP
 * error status) or, when no answer came, the transport error.
 */
export type ApiRejection = ApiAnswer<unknown> | AxiosError | Error;

export interface RequestOptions {
  /** A path under the base address, or a whole address. */
  url: string;
  method: 'GET' | 'POST';
  params?: Record<string, unknown>;
  data?: unknown;
  headers?: Record<string, string>;
}

/** What differs between the sub-applications' transports. */
export interface HttpSetupConfig {
  /** Fetches a fresh anti-forgery token before every POST and sends it as `X-CSRF-TOKEN`. */
  antiForgeryToken: boolean;
}

export const TOKEN_PATH = '/saas-oa-web/security/personal/pickToken';

/** A request with no answer by then fails as a network failure, so no screen waits for ever. */
export const REQUEST_TIME_LIMIT_MS = 30_000;
/** An upload (a multipart body) carries a whole file and gets longer. */
export const TRANSFER_TIME_LIMIT_MS = 5 * 60_000;

export const SUCCESS = 'C0000';
export const SESSION_ENDED = 'E0008';

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:\/\//i;

function originOf(address: string): string {
  const m = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(address);
  return m?.[1] ? m[1].toLowerCase() : '';
}

/** Joins a path to the base address with exactly one "/"; whole addresses pass as they are. */
export function resolveUrl(url: string, baseUrl: string = sessionStore.baseUrl): string {
  if (ABSOLUTE.test(url)) return url;
  return `${baseUrl.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/**
 * Session and signing headers go only to the services' own origin (and the ones
 * named in settings): a whole address on another host must not learn the session.
 */
export function isTrustedAddress(address: string): boolean {
  const origin = originOf(address);
  if (!origin) return true;
  if (origin === originOf(sessionStore.baseUrl)) return true;
  return settings.trustedServiceOrigins.some(o => originOf(o) === origin);
}
