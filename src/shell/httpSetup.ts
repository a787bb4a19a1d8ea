import type { AxiosInstance } from 'axios';
import { loadSignedClient, signedClientNow, type SignedClientModule } from './loadSignedClient';
import type { SignedClient } from './signedClient';
import type { SessionStore } from './sessionStore';
import type { ApiAnswer, ApiEnvelope, HttpSetupConfig, RequestOptions } from './transport';

export {
  isTrustedAddress,
  REQUEST_TIME_LIMIT_MS,
  resolveUrl,
  SESSION_ENDED,
  SUCCESS,
  TOKEN_PATH,
  TRANSFER_TIME_LIMIT_MS,
} from './transport';
export type { ApiAnswer, ApiEnvelope, ApiRejection, HttpSetupConfig, RequestOptions } from './transport';

/** One sub-application's signed client and its set-up. */
export interface HttpSetup {
  /**
   * The axios client itself, exposed for tests, which swap its adapter. On the
   * phone it is there from the start; in the browser its code arrives with the
   * first request, and reading it before then fails.
   */
  readonly client: AxiosInstance;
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
 * Makes a transport of one sub-application: its session and set-up here, its
 * axios client (signing, envelope check, log-out rule) made from the client's
 * code once that is here.
 */
export function createHttpSetup(config: HttpSetupConfig): HttpSetup {
  let session: Pick<SessionStore, 'sessionId'> = { sessionId: '' };
  let installed = false;
  let made: SignedClient | undefined;

  const make = (code: SignedClientModule): SignedClient => {
    if (!made) {
      made = code.createSignedClient(config, () => session.sessionId);
      if (installed) made.install();
    }
    return made;
  };
  const madeNow = (): SignedClient | undefined => {
    const code = signedClientNow();
    return code && make(code);
  };

  function request<T = unknown>(options: RequestOptions): Promise<ApiAnswer<T>> {
    const now = madeNow();
    return now ? now.request<T>(options) : loadSignedClient().then(code => make(code).request<T>(options));
  }

  return {
    get client() {
      const now = madeNow();
      if (!now) throw new Error('the transport’s code has not arrived yet');
      return now.client;
    },
    setup(record, done) {
      session = { sessionId: record.sessionId };
      if (!installed) {
        installed = true;
        made?.install();
      }
      done?.();
    },
    request,
    get: <T = unknown>(url: string, params?: Record<string, unknown>) =>
      request<T>({ url, method: 'GET', params }),
    post: <T = unknown>(url: string, data?: unknown) => request<T>({ url, method: 'POST', data }),
  };
}

/** The transport of `Kavelo`: every POST fetches its anti-forgery token first. */
export const httpSetup = createHttpSetup({ antiForgeryToken: true });

/** The transport of `Korvanth`: the same, but its services take no anti-forgery token. */
export const krvHttpSetup = createHttpSetup({ antiForgeryToken: false });

// The service clients and screens of `Kavelo` call these.
export const { setup, request, get, post } = httpSetup;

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
