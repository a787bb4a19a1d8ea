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
import { sessionStore } from './sessionStore';
import {
  isTrustedAddress,
  REQUEST_TIME_LIMIT_MS,
  resolveUrl,
  SESSION_ENDED,
  SUCCESS,
  TOKEN_PATH,
  TRANSFER_TIME_LIMIT_MS,
  type ApiAnswer,
  type ApiEnvelope,
  type HttpSetupConfig,
  type RequestOptions,
} from './transport';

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

export function signature(zadToken: string, time: string): string {
  return md5(`${zadToken}${time}`);
}

/** The axios side of one transport: the client and its request and answer steps. */
export interface SignedClient {
  client: AxiosInstance;
  /** Puts the request and answer steps on the client; once is enough. */
  install(): void;
  request<T = unknown>(options: RequestOptions): Promise<ApiAnswer<T>>;
}

/**
 * Makes the axios client of a transport: paths joined to the session's base
 * address, session and signing headers on the services' own addresses, the
 * envelope check and the log-out rule, with or without the anti-forgery token.
 * `sessionId` reads the session the transport was last set up with.
 */
export function createSignedClient(config: HttpSetupConfig, sessionId: () => string): SignedClient {
  const client = axios.create({ paramsSerializer: { serialize: p => buildQuery(p) } });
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
    outgoing.headers.set('X-SID', sessionId());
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
    const refused = typeof sent === 'string' ? sent : sessionId();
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

  return {
    client,
    install() {
      if (installed) return;
      installed = true;
      client.interceptors.request.use(requestStep);
      client.interceptors.response.use(answerStep, errorStep);
    },
    request<T = unknown>(options: RequestOptions): Promise<ApiAnswer<T>> {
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
    },
  };
}

function answerStep(answer: AxiosResponse): AxiosResponse | Promise<never> {
  const envelope = answer.data as Partial<ApiEnvelope> | undefined;
  if (envelope && typeof envelope === 'object' && envelope.status === SUCCESS) return answer;
  return Promise.reject(answer);
}
