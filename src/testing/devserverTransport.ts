import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { shareCodeServiceUrl } from '@/services/shareCodeService';
import { httpSetup, setup } from '@/shell/httpSetup';
import { sessionStore } from '@/shell/sessionStore';
import { settings } from '@/shell/settings';
// The stand-in lives beside src/, where no alias reaches.
/* eslint-disable no-restricted-imports */
import { findRoute } from '../../devserver/handlers';
import { seedUsers, userBySession, type SeedData, type SeedUserKey } from '../../devserver/seed';
import { createTestSeed } from '../../devserver/seed/oddRows';
import type { LoggedRequest } from '../../devserver/server';
import { failure, NOT_FOUND, TokenBook, type ServiceRequest } from '../../devserver/transport';
/* eslint-enable no-restricted-imports */

/**
 * Screen tests against the stand-in's handlers and seed, in process: the app's
 * client sends its requests through its real set-up (address, signing,
 * anti-forgery token, envelope check, log-out rule) and the devserver's
 * handlers answer them from a fresh copy of the seed, odd rows included
 * (`withOddRows`).
 *
 *   const devserver = devserverTransport();
 *   it('…', async () => {
 *     devserver.seed.ads.popupNum.NEWHOUSE_APP = 0;   // a test may change its copy
 *     … render, press …
 *     expect(devserver.requests.map(r => r.path)).toContain('/web-newhouse/security/index/newGarden');
 *   });
 *
 * The signature and session checks of the server are skipped: handlers answer
 * as the sample user of the request's X-SID, or as `user` (default `agent`)
 * when the session is not a sample one. There are no `/__dev/…` seams; to make
 * a request fail, spy on its client function.
 */
export interface DevserverTransport {
  /** Every service request answered in this test, in order, as `GET /__dev/requests` lists them. */
  readonly requests: readonly LoggedRequest[];
  /** This test's copy of the stand-in's data; the handlers read and change it. */
  readonly seed: SeedData;
}

export interface DevserverOptions {
  /** Who the handlers answer as when the request's session is not a sample user's. */
  user?: SeedUserKey;
  /** The client to route; the app's own by default. */
  client?: AxiosInstance;
}

const ORIGIN = 'http://devserver.local';

function headersOf(config: InternalAxiosRequestConfig, host: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON(true))) {
    if (value !== undefined && value !== null) out[name.toLowerCase()] = String(value);
  }
  out.host ??= host;
  return out;
}

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

/** The query text as the server reads it: a repeated key becomes a list. */
function queryOf(url: URL): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  url.searchParams.forEach((value, name) => {
    const prev = out[name];
    out[name] = prev === undefined ? value : [prev, value].flat();
  });
  return out;
}

/** The body as it left the client: JSON text parsed back, anything else (a form) as it is. */
function bodyOf(config: InternalAxiosRequestConfig, contentType: string | undefined): unknown {
  const { data } = config;
  if (typeof data !== 'string' || data === '') return data === '' ? undefined : data;
  if (!contentType?.includes('json')) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/** The open-API service's origins in this build: the agent app's code service and the marketing app's. */
function openApiOrigins(): string[] {
  const env = settings.serviceEnvironment;
  return [originOf(shareCodeServiceUrl()), originOf(settings.krvCodeServiceUrl[env])];
}

/** Routes the client's requests to the devserver's handlers until `uninstall`. */
export function installDevserverTransport(
  options: DevserverOptions = {},
): DevserverTransport & { uninstall(): void } {
  const target = options.client ?? httpSetup.client;
  const requests: LoggedRequest[] = [];
  const seed = createTestSeed();
  const tokens = new TokenBook();
  const fallbackUser = seedUsers[options.user ?? 'agent'];

  const adapter: AxiosAdapter = async config => {
    // The address the client would open, query text serialised by its own rules.
    const address = new URL(axios.getUri(config), `${ORIGIN}/`);
    const headers = headersOf(config, address.host);
    const req: ServiceRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path: address.pathname,
      query: queryOf(address),
      headers,
      body: bodyOf(config, headers['content-type']),
    };
    const user = userBySession(headers['x-sid'] ?? '') ?? fallbackUser;
    // The open-API service answers on the address the settings name; everything else is the services.
    const host = openApiOrigins().includes(address.origin) ? 'openApi' : 'services';
    const route = findRoute(req.method, req.path, host);
    const answer = route
      ? route.handle({ req, user, seed, tokens })
      : { httpStatus: 404, body: failure(NOT_FOUND, `服务不存在：${req.method} ${req.path}`) };
    const status = answer.httpStatus ?? 200;
    requests.push(host === 'openApi' ? { ...req, httpStatus: status, host } : { ...req, httpStatus: status });

    // As text, like the wire: the client parses it, and the screen never holds the seed's own objects.
    const response: AxiosResponse = {
      data: JSON.stringify(answer.body ?? null),
      status,
      statusText: '',
      headers: new AxiosHeaders({ 'content-type': 'application/json; charset=utf-8' }),
      config,
      request: {},
    };
    if (config.validateStatus && !config.validateStatus(status)) {
      const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
      throw new AxiosError(`Request failed with status code ${status}`, code, config, {}, response);
    }
    return response;
  };

  const previous = target.defaults.adapter;
  target.defaults.adapter = adapter;
  if (target === httpSetup.client) setup(sessionStore);
  return {
    requests,
    seed,
    uninstall: () => {
      target.defaults.adapter = previous;
    },
  };
}

/** `installDevserverTransport` around every test of the enclosing block, with a fresh seed each. */
export function devserverTransport(options: DevserverOptions = {}): DevserverTransport {
  let current: ReturnType<typeof installDevserverTransport> | undefined;
  beforeEach(() => {
    current = installDevserverTransport(options);
  });
  afterEach(() => {
    current?.uninstall();
    current = undefined;
  });
  const live = () => {
    if (!current) throw new Error('the devserver transport is there inside a test only');
    return current;
  };
  return {
    get requests() {
      return live().requests;
    },
    get seed() {
      return live().seed;
    },
  };
}
