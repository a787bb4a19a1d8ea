import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { md5 } from '@/platform/md5';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { buildQuery } from './query';
import { sessionStore, type SessionStore } from './sessionStore';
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

export const TOKEN_PATH = '/saas-oa-web/security/personal/pickToken';

/** A request with no answer by then fails as a network failure, so no screen waits for ever. */
export const REQUEST_TIME_LIMIT_MS = 30_000;
/** An upload (a multipart body) carries a whole file and gets longer. */
export const TRANSFER_TIME_LIMIT_MS = 5 * 60_000;

function isFormData(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/**
 * Fails the call once `ms` have passed without an answer, as the network would,
 * and drops the request still under way. The clock runs from the call, so the
 * anti-forgery token fetch counts towards it.
 */
function withTimeLimit<T>(send: (signal: AbortSignal) => Promise<T>, ms: number): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new AxiosError(`timeout of ${ms}ms exceeded`, AxiosError.ECONNABORTED));
      controller.abort();
    }, ms);
    send(controller.signal).then(
      answer => {
        clearTimeout(timer);
        resolve(answer);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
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

export function signature(zadToken: string, time: string): string {
  return md5(`${zadToken}${time}`);
}

/** What differs between the sub-applications' transports. */
export interface HttpSetupConfig {
  /** Fetches a fresh anti-forgery token before every POST and sends it as `X-CSRF-TOKEN`. */
  antiForgeryToken: boolean;
}

/** One sub-application's signed client and its set-up. */
export interface HttpSetup {
  /** The client itself. Exposed for tests, which swap its adapter. */
  client: AxiosInstance;
  /**
   * Installs the session settings and the request and answer steps. A second
   * set-up only refreshes the session; the steps stay installed once.
   */
  setup(record: Pick<SessionStore, 'sessionId' | 'baseUrl'>, done?: () => void): void;
  request<T = unknown>(options: RequestOptions): Promise<ApiAnswer<T>>;
  get<T = unknown>(url: string, params?: Record<string, unknown>): Promise<ApiAnswer<T>>;
  /** Short form for POST; a FormData body goes as a multipart form. */
  post<T = unknown>(url: string, data?: unknown): Promise<ApiAnswer<T>>;
}

/**
 * Makes a signed client: paths joined to the session's base address, session and
 * signing headers on the services' own addresses, the envelope check and the
 * log-out rule, with or without the anti-forgery token.
 */
export function createHttpSetup(config: HttpSetupConfig): HttpSetup {
  const client = axios.create({ paramsSerializer: { serialize: p => buildQuery(p) } });
  let session: Pick<SessionStore, 'sessionId'> = { sessionId: '' };
  let installed = false;
  /** The session whose refusal has already logged the user out, if any. */
  let loggedOutSession: string | undefined;

  async function requestStep(outgoing: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const address = resolveUrl(outgoing.url ?? '');
    outgoing.url = address;
    if (!isTrustedAddress(address)) {
      outgoing.withCredentials = false;
      return outgoing;
    }
    outgoing.withCredentials = true;
    outgoing.headers.set('X-SID', session.sessionId);
    outgoing.headers.set('X-SOURCE', 'APP');
    if (config.antiForgeryToken && (outgoing.method ?? 'get').toUpperCase() === 'POST') {
      const tokenAnswer = await client.get<ApiEnvelope<string>>(TOKEN_PATH);
      outgoing.headers.set('X-CSRF-TOKEN', String(tokenAnswer.data.result ?? ''));
    }
    // Read at the moment of sending, so a user replaced on position change signs the next request.
    const { zadToken, id } = sessionStore.personalInfo;
    const time = String(Date.now());
    outgoing.headers.set('X-ZAD-T', time);
    outgoing.headers.set('X-ZAD-KEY', signature(zadToken ?? '', time));
    if (id) outgoing.headers.set('X-OPERATOR-ID', String(id));
    else outgoing.headers.delete('X-OPERATOR-ID');
    return outgoing;
  }

  /**
   * A refused session logs out once: every request a screen had under way fails at
   * the same moment, and each would otherwise show its own toast and log-out.
   * Keyed by the session the refused request was sent with, so a new session that
   * is refused in turn logs out again.
   */
  function logOutOnce(answer: AxiosResponse, envelope: Partial<ApiEnvelope> | undefined): void {
    const sent = answer.config ? AxiosHeaders.from(answer.config.headers).get('X-SID') : undefined;
    const refused = typeof sent === 'string' ? sent : session.sessionId;
    if (loggedOutSession === refused) return;
    loggedOutSession = refused;
    const message = envelope && typeof envelope === 'object' ? envelope.message : undefined;
    if (typeof message === 'string' && message) RERirezEvezuz.show(message, 2);
    RERirezEvezuz.logout();
  }

  function errorStep(error: unknown): Promise<never> {
    if (error instanceof AxiosError && error.response) {
      const answer = error.response;
      const envelope = answer.data as Partial<ApiEnvelope> | undefined;
      const ended = envelope && typeof envelope === 'object' && envelope.status === SESSION_ENDED;
      if (ended || answer.status === 401 || answer.status === 403) logOutOnce(answer, envelope);
      return Promise.reject(answer);
    }
    return Promise.reject(error);
  }

  function request<T = unknown>(options: RequestOptions): Promise<ApiAnswer<T>> {
    const limit = isFormData(options.data) ? TRANSFER_TIME_LIMIT_MS : REQUEST_TIME_LIMIT_MS;
    return withTimeLimit(
      signal =>
        client.request<ApiEnvelope<T>>({
          url: options.url,
          method: options.method,
          params: options.params,
          data: options.data,
          headers: options.headers,
          signal,
        }),
      limit,
    );
  }

  return {
    client,
    setup(record, done) {
      session = { sessionId: record.sessionId };
      if (!installed) {
        installed = true;
        client.interceptors.request.use(requestStep);
        client.interceptors.response.use(answerStep, errorStep);
      }
      done?.();
    },
    request,
    get: <T = unknown>(url: string, params?: Record<string, unknown>) =>
      request<T>({ url, method: 'GET', params }),
    post: <T = unknown>(url: string, data?: unknown) => request<T>({ url, method: 'POST', data }),
  };
}

function answerStep(answer: AxiosResponse): AxiosResponse | Promise<never> {
  const envelope = answer.data as Partial<ApiEnvelope> | undefined;
  if (envelope && typeof envelope === 'object' && envelope.status === SUCCESS) return answer;
  return Promise.reject(answer);
}

/** The transport of `Kavelo`: every POST fetches its anti-forgery token first. */
export const httpSetup = createHttpSetup({ antiForgeryToken: true });

/** The transport of `Korvanth`: the same, but its services take no anti-forgery token. */
export const krvHttpSetup = createHttpSetup({ antiForgeryToken: false });

// The service clients and screens of `Kavelo` call these.
export const { client, setup, request, get, post } = httpSetup;

/** True when the rejection carries a service answer (not a transport failure). */
export function isAnswer(error: unknown): error is ApiAnswer<unknown> {
  return (
    typeof error === 'object' &&
    error !== null &&
    !(error instanceof Error) &&
    'data' in error &&
    typeof (error as { status?: unknown }).status === 'number'
  );
}

/** The server's message of a rejection, when it sent one. */
export function failureMessage(error: unknown): string | undefined {
  if (!isAnswer(error)) return undefined;
  const data = error.data as Partial<ApiEnvelope> | undefined;
  const message = data && typeof data === 'object' ? data.message : undefined;
  return typeof message === 'string' && message ? message : undefined;
}

/** The server's message of a refusal, or the error's own when no answer came. */
export function refusalText(error: unknown): string {
  return failureMessage(error) ?? (error instanceof Error ? error.message : '');
}

/** No answer at all: the network failed or the connection was refused. */
export function isNoAnswer(error: unknown): boolean {
  return !isAnswer(error);
}
