import { createReadStream, promises as fs } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { findRoute, type ServiceHost } from './handlers';
import { CALCULATOR_PAGE_PATH, calculatorPageHtml } from './handlers/calculatorPage';
import { LOCATION_PAGE_PATH, locationPageHtml } from './handlers/locationPage';
import { surveyPageHtml, surveyPageId, takeSurveyAnswer } from './handlers/surveyPage';
import { NOTE_EDITOR_PATH, noteEditorHtml } from './handlers/noteEditorPage';
import {
  GARDEN_MAP_PATH,
  gardenMapPageHtml,
  OFFICE_VIEWER_PATH,
  officeViewerPageHtml,
} from './handlers/satellitePages';
import { ECARD_PICTURE_PATH, serveEcardPicture } from './handlers/ecardPictures';
import { serveDataFile } from './handlers/dataFiles';
import { serveGeneratedImage } from './handlers/images';
import { serveSampleVideo } from './handlers/videos';
import { isUploadPath, serveUploadedFile } from './handlers/dataPackages';
import {
  boundaryOf,
  describeMultipart,
  isMultipartBody,
  parseMultipart,
  type MultipartBody,
} from './multipart';
import { makeViewingsDue } from './handlers/siteReports';
import { createSeed, homeAddress, seedUserKeys, seedUsers, type SeedData } from './seed';
import {
  BAD_REQUEST,
  checkRequest,
  failure,
  isServiceRequest,
  NOT_FOUND,
  SESSION_ENDED,
  TokenBook,
  type ServiceRequest,
} from './transport';

export interface ServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The built web app; defaults to dist/web of the repo. */
  staticDir?: string;
  /** One line per service request on stdout (method, path, answer; never headers). */
  log?: boolean;
  /** Port of the brokerage's web pages (the second origin); 0 picks a free port. Default: `port` + 1, or free when `port` is 0. */
  pagesPort?: number;
  /** Port of the marketing open-API service (the third origin); 0 picks a free port. Default: `port` + 2, or free when `port` is 0. */
  openApiPort?: number;
  /** Port of the agent service (the fourth origin); 0 picks a free port. Default: `port` + 3, or free when `port` is 0. */
  agentApiPort?: number;
  /** Makes the seed at start and at each reset; the benchmark serves a longer list this way. Default: the committed seed. */
  seed?: () => SeedData;
}

export interface RunningServer {
  /** The web app and the stand-in services. */
  url: string;
  port: number;
  /** The stand-ins of the brokerage's web pages, on an origin of their own as in production. */
  pagesUrl: string;
  /** The stand-in of the marketing open-API service (share codes and links), on an origin of its own as in production. */
  openApiUrl: string;
  /** The stand-in of the agent service (the agents' action records), on an origin of its own as in production. */
  agentApiUrl: string;
  close(): Promise<void>;
}

/** A service request as the log keeps it, plus the HTTP status it was answered with. */
export interface LoggedRequest extends ServiceRequest {
  httpStatus: number;
  /** The origin that was asked; `services` when left out. */
  host?: ServiceHost;
}

interface QueuedAnswer {
  method?: string;
  path: string;
  /** Without a status and a body the service answers as it would; only `delayMs` then applies. */
  fixed?: { httpStatus: number; body: unknown };
  /** The answer leaves this much later, e.g. to make the answer for a previous city come last. */
  delayMs: number;
}

const MAX_DELAY_MS = 30_000;

const MAX_BODY = 10 * 1024 * 1024;
/** Above the app's own 100 MB video limit, so that limit is the one a test meets. */
const UPLOAD_MAX_BODY = 120 * 1024 * 1024;
const DEFAULT_STATIC = path.resolve(__dirname, '..', 'dist', 'web');

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

class HttpFailure extends Error {
  constructor(
    readonly httpStatus: number,
    message: string,
  ) {
    super(message);
  }
}

function flatHeaders(raw: http.IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(raw)) {
    if (value === undefined) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function queryOf(params: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [name, value] of params) {
    const prev = out[name];
    if (prev === undefined) out[name] = value;
    else out[name] = Array.isArray(prev) ? [...prev, value] : [prev, value];
  }
  return out;
}

function readBody(req: http.IncomingMessage, limit = MAX_BODY): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new HttpFailure(413, '请求体过大'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (!raw.length) return undefined;
  const boundary = boundaryOf(contentType);
  if (boundary) {
    const parts = parseMultipart(raw, boundary);
    if (!parts) throw new HttpFailure(400, '请求体不是有效的表单');
    return { multipart: true, parts } satisfies MultipartBody;
  }
  const text = raw.toString('utf8');
  if (contentType?.includes('json')) {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new HttpFailure(400, '请求体不是有效的 JSON');
    }
  }
  return text;
}

function sendJson(
  res: http.ServerResponse,
  httpStatus: number,
  body: unknown,
  extraHeaders: Record<string, string> = {},
): void {
  const text = JSON.stringify(body ?? null);
  res.writeHead(httpStatus, {
    ...extraHeaders,
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
  });
  res.end(text);
}

/** Stand-ins for the brokerage's own web pages that the app shows in web views. */
const webPages: Record<string, string> = {
  [LOCATION_PAGE_PATH]: locationPageHtml,
  [NOTE_EDITOR_PATH]: noteEditorHtml,
  [CALCULATOR_PAGE_PATH]: calculatorPageHtml,
  [GARDEN_MAP_PATH]: gardenMapPageHtml,
  [OFFICE_VIEWER_PATH]: officeViewerPageHtml,
};

function sendHtml(res: http.ServerResponse, method: string, html: string): void {
  res.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': Buffer.byteLength(html),
    'cache-control': 'no-cache',
  });
  res.end(method === 'HEAD' ? undefined : html);
}

/** The web pages' own origin: the pages and nothing else (no app, no services, no seams). */
/** The survey service's evaluation pages: drawn from the seed, and their answers written back to it. */
function serveSurveyPage(
  seed: () => SeedData,
  method: string,
  p: string,
  req: http.IncomingMessage,
  res: http.ServerResponse,
): boolean {
  const pageId = surveyPageId(p, 'page');
  const html = pageId && (method === 'GET' || method === 'HEAD') ? surveyPageHtml(seed(), pageId) : undefined;
  if (html !== undefined) {
    sendHtml(res, method, html);
    return true;
  }
  const submitId = method === 'POST' ? surveyPageId(p, 'submit') : undefined;
  if (!submitId) return false;
  let text = '';
  req.setEncoding('utf8');
  req.on('data', (chunk: string) => {
    if (text.length < 10_000) text += chunk;
  });
  req.on('end', () => {
    const taken = takeSurveyAnswer(seed(), submitId, text);
    res.writeHead(taken ? 200 : 400, { 'content-type': 'text/plain; charset=utf-8' });
    res.end(taken ? 'ok' : 'refused');
  });
  return true;
}

function webPagesServer(seed: () => SeedData): http.Server {
  return http.createServer((req, res) => {
    const method = (req.method ?? 'GET').toUpperCase();
    const p = new URL(req.url ?? '/', 'http://pages.local').pathname;
    const page = webPages[p];
    if ((method === 'GET' || method === 'HEAD') && page !== undefined) return sendHtml(res, method, page);
    if (serveSurveyPage(seed, method, p, req, res)) return;
    if (serveEcardPicture(method, p, res)) return;
    // The picture storage answers here too, as in production: the editor page shows the pictures put in a note.
    if (serveGeneratedImage(method, p, res)) return;
    if (serveDataFile(method, p, res)) return;
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('not found');
  });
}

/** What the dev pages override in the app's settings: the web pages and the open-API service live on origins of their own. */
export interface DevSettings {
  webPagesBaseUrl: string;
  locationPageUrl: string;
  officeViewerUrl: string;
  /** The dev pages are a test build: the open-API service is asked at its test address, the stand-in's. */
  serviceEnvironment: 'test';
  marketingServiceTestUrl: string;
  /** The note editor page's stand-in, on the web pages' origin. */
  noteEditorTestUrl: string;
  /** The agent service's test address, the stand-in's. */
  agentServiceTestUrl: string;
  /** The marketing app's code service: the same open-API stand-in. */
  krvCodeServiceTestUrl: string;
  /** The e-card's picture host: the web pages' origin. */
  ecardPictureBaseUrl: string;
  /** A visitor's default avatar: a picture of that host. */
  visitorDefaultAvatarUrl: string;
}

export function devSettings(pagesUrl: string, openApiUrl: string, agentApiUrl = ''): DevSettings {
  return {
    webPagesBaseUrl: pagesUrl,
    locationPageUrl: `${pagesUrl}${LOCATION_PAGE_PATH}`,
    officeViewerUrl: `${pagesUrl}${OFFICE_VIEWER_PATH}`,
    serviceEnvironment: 'test',
    marketingServiceTestUrl: openApiUrl,
    noteEditorTestUrl: `${pagesUrl}${NOTE_EDITOR_PATH}`,
    agentServiceTestUrl: agentApiUrl,
    krvCodeServiceTestUrl: openApiUrl,
    ecardPictureBaseUrl: pagesUrl,
    visitorDefaultAvatarUrl: `${pagesUrl}${ECARD_PICTURE_PATH}default-head.png`,
  };
}

/** Headers the app's signed client sends; the open-API origin lets the app's origin send them with credentials. */
const CORS_HEADERS = 'content-type, x-sid, x-source, x-csrf-token, x-zad-t, x-zad-key, x-operator-id';

function listen(server: http.Server, port: number, host: string): Promise<{ url: string; port: number }> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const { port: bound, address } = server.address() as AddressInfo;
      const hostPart = address.includes(':') ? `[${address}]` : address;
      resolve({ url: `http://${hostPart}:${bound}`, port: bound });
    });
  });
}

function closeServer(server: http.Server): Promise<void> {
  return new Promise<void>((done, fail) => {
    server.close(err => (err ? fail(err) : done()));
    server.closeAllConnections();
  });
}

function asQueued(input: unknown): QueuedAnswer {
  if (typeof input !== 'object' || input === null)
    throw new HttpFailure(400, 'expected {method, path, httpStatus, body, delayMs}');
  const fields = input as Record<string, unknown>;
  const { method, path: p, httpStatus, body, delayMs = 0 } = fields;
  if (typeof p !== 'string' || !p.startsWith('/'))
    throw new HttpFailure(400, '"path" must be a path starting with "/"');
  if (method !== undefined && typeof method !== 'string')
    throw new HttpFailure(400, '"method" must be a text');
  const status = httpStatus === undefined ? 200 : httpStatus;
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599) {
    throw new HttpFailure(400, '"httpStatus" must be an HTTP status code');
  }
  if (typeof delayMs !== 'number' || !Number.isInteger(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS) {
    throw new HttpFailure(400, `"delayMs" must be a whole number of milliseconds up to ${MAX_DELAY_MS}`);
  }
  const own = !('body' in fields) && httpStatus === undefined;
  return {
    method: method?.toUpperCase(),
    path: p.split('?')[0] ?? p,
    fixed: own ? undefined : { httpStatus: status, body },
    delayMs,
  };
}

/**
 * The stand-in for the brokerage's services, on the same origin as the web app:
 * every service request is checked as the real services check it, answered from
 * the seed, and logged for the tests.
 */
export function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const staticDir = path.resolve(options.staticDir ?? DEFAULT_STATIC);
  const makeSeed = options.seed ?? createSeed;
  let seed: SeedData = makeSeed();
  const tokens = new TokenBook();
  let requests: LoggedRequest[] = [];
  let queued: QueuedAnswer[] = [];
  // Known once the pages' and the open-API servers listen, before the app's does.
  let pagesUrl = '';
  let openApiUrl = '';
  let agentApiUrl = '';
  let appOrigin = '';

  function takeQueued(method: string, p: string): QueuedAnswer | undefined {
    const i = queued.findIndex(q => q.path === p && (q.method === undefined || q.method === method));
    if (i < 0) return undefined;
    const [answer] = queued.splice(i, 1);
    return answer;
  }

  function answerService(
    req: ServiceRequest,
    host: ServiceHost,
  ): { httpStatus: number; body: unknown; delayMs?: number } {
    const check = checkRequest(req, tokens);
    if (!check.ok) return { httpStatus: 401, body: failure(SESSION_ENDED, check.message) };
    const override = takeQueued(req.method, req.path);
    if (override?.fixed) return { ...override.fixed, delayMs: override.delayMs };
    const route = findRoute(req.method, req.path, host);
    if (!route) return { httpStatus: 404, body: failure(NOT_FOUND, `服务不存在：${req.method} ${req.path}`) };
    const answer = route.handle({ req, user: check.user, seed, tokens, pagesUrl });
    return { httpStatus: answer.httpStatus ?? 200, body: answer.body, delayMs: override?.delayMs };
  }

  async function handleDev(
    method: string,
    p: string,
    bodyText: string,
    res: http.ServerResponse,
  ): Promise<void> {
    if (method === 'GET' && p === '/__dev/requests') return sendJson(res, 200, requests);
    if (method === 'GET' && p === '/__dev/users') {
      return sendJson(
        res,
        200,
        seedUserKeys.map(k => seedUsers[k]),
      );
    }
    if (method === 'POST' && p === '/__dev/reset') {
      requests = [];
      queued = [];
      tokens.clear();
      seed = makeSeed();
      return sendJson(res, 200, { ok: true });
    }
    if (method === 'POST' && p === '/__dev/next') {
      let input: unknown;
      try {
        input = JSON.parse(bodyText) as unknown;
      } catch {
        throw new HttpFailure(400, 'body must be JSON');
      }
      queued.push(asQueued(input));
      return sendJson(res, 200, { ok: true, queued: queued.length });
    }
    if (method === 'POST' && p === '/__dev/reports/due') {
      // Every confirmed report's visit falls due now, as if its visit time had passed.
      return sendJson(res, 200, { ok: true, due: makeViewingsDue(seed, Infinity) });
    }
    sendJson(res, 404, { error: `no dev seam ${method} ${p}` });
  }

  async function serveStatic(method: string, p: string, res: http.ServerResponse): Promise<void> {
    let rel: string;
    try {
      rel = decodeURIComponent(p);
    } catch {
      throw new HttpFailure(400, 'bad path');
    }
    const file = path.resolve(staticDir, `.${path.posix.normalize(rel)}`);
    if (file !== staticDir && !file.startsWith(staticDir + path.sep)) throw new HttpFailure(403, 'forbidden');

    let target = file;
    const stat = await fs.stat(target).catch(() => undefined);
    if (!stat?.isFile()) {
      // The app's own addresses all land on the page; a missing asset stays a 404.
      if (path.extname(rel) && !rel.endsWith('.html')) throw new HttpFailure(404, 'not found');
      target = path.join(staticDir, 'index.html');
      if (!(await fs.stat(target).catch(() => undefined))?.isFile()) {
        res.writeHead(503, { 'content-type': 'text/plain; charset=utf-8' });
        res.end(`The web app is not built in ${staticDir}. Run: npm run build:web\n`);
        return;
      }
    }
    const type = CONTENT_TYPES[path.extname(target).toLowerCase()] ?? 'application/octet-stream';
    const size = (await fs.stat(target)).size;
    res.writeHead(200, { 'content-type': type, 'content-length': size, 'cache-control': 'no-cache' });
    if (method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(target).pipe(res);
  }

  /** Checks, answers and logs one service request on either origin. */
  async function serveService(
    host: ServiceHost,
    method: string,
    url: URL,
    headers: Record<string, string>,
    raw: Buffer,
    res: http.ServerResponse,
    extraHeaders: Record<string, string> = {},
  ): Promise<void> {
    const p = url.pathname;
    let body: unknown;
    let answer: { httpStatus: number; body: unknown; delayMs?: number };
    try {
      body = parseBody(raw, headers['content-type']);
      answer = answerService({ method, path: p, query: queryOf(url.searchParams), headers, body }, host);
    } catch (e) {
      body = raw.length ? raw.toString('utf8') : undefined;
      answer =
        e instanceof HttpFailure
          ? { httpStatus: e.httpStatus, body: failure(BAD_REQUEST, e.message) }
          : { httpStatus: 500, body: failure('E0500', '服务内部错误') };
    }
    const logged: LoggedRequest = {
      method,
      path: p,
      query: queryOf(url.searchParams),
      headers,
      body: isMultipartBody(body) ? describeMultipart(body) : body,
      httpStatus: answer.httpStatus,
    };
    if (host !== 'services') logged.host = host;
    requests.push(logged);
    if (options.log)
      console.log(`${host === 'services' ? '' : `[${host}] `}${method} ${p} → ${answer.httpStatus}`);
    if (answer.delayMs) await new Promise(resolve => setTimeout(resolve, answer.delayMs));
    if (res.destroyed) return;
    return sendJson(res, answer.httpStatus, answer.body, extraHeaders);
  }

  /**
   * A service on an origin of its own (the marketing open-API service, the agent
   * service): its operations only, answered for the app's origin with
   * credentials (the app's signed client sends the session there).
   */
  async function handleOwnOrigin(
    host: Exclude<ServiceHost, 'services'>,
    req: http.IncomingMessage,
    res: http.ServerResponse,
  ): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', `http://${host.toLowerCase()}.local`);
    const headers = flatHeaders(req.headers);
    const raw = await readBody(req);
    const cors: Record<string, string> =
      headers.origin === appOrigin
        ? {
            'access-control-allow-origin': appOrigin,
            'access-control-allow-credentials': 'true',
            vary: 'Origin',
          }
        : {};
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        ...cors,
        ...(cors['access-control-allow-origin']
          ? { 'access-control-allow-methods': 'GET, POST', 'access-control-allow-headers': CORS_HEADERS }
          : {}),
      });
      res.end();
      return;
    }
    return serveService(host, method, url, headers, raw, res, cors);
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://devserver.local');
    const p = url.pathname;
    const headers = flatHeaders(req.headers);
    const raw = await readBody(req, isUploadPath(p) ? UPLOAD_MAX_BODY : MAX_BODY);
    const bodyText = raw.toString('utf8');

    if (method === 'GET' && p === '/__dev/settings')
      return sendJson(res, 200, devSettings(pagesUrl, openApiUrl, agentApiUrl));
    if (p.startsWith('/__dev/')) {
      return handleDev(method, p, bodyText, res).catch((e: unknown) => {
        if (!(e instanceof HttpFailure)) throw e;
        sendJson(res, e.httpStatus, { error: e.message });
      });
    }

    if (serveGeneratedImage(method, p, res)) return;
    if (serveSampleVideo(method, p, res)) return;
    if (serveUploadedFile(method, url, seed, res)) return;

    if (isServiceRequest(method, p, headers)) return serveService('services', method, url, headers, raw, res);

    if (method !== 'GET' && method !== 'HEAD') throw new HttpFailure(405, 'method not allowed');
    return serveStatic(method, p, res);
  }

  const failed = (res: http.ServerResponse) => (e: unknown) => {
    if (res.headersSent) {
      res.destroy();
      return;
    }
    const status = e instanceof HttpFailure ? e.httpStatus : 500;
    res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
    res.end(e instanceof HttpFailure ? e.message : 'internal error');
  };
  const server = http.createServer((req, res) => {
    handle(req, res).catch(failed(res));
  });
  const openApi = http.createServer((req, res) => {
    handleOwnOrigin('openApi', req, res).catch(failed(res));
  });
  const agentApi = http.createServer((req, res) => {
    handleOwnOrigin('agentApi', req, res).catch(failed(res));
  });

  const host = options.host ?? '127.0.0.1';
  const port = options.port ?? 8080;
  const pages = webPagesServer(() => seed);
  const closeAll = () =>
    Promise.all([closeServer(server), closeServer(pages), closeServer(openApi), closeServer(agentApi)]).then(
      () => undefined,
    );
  return listen(pages, options.pagesPort ?? (port === 0 ? 0 : port + 1), host)
    .then(bound => {
      pagesUrl = bound.url;
      return listen(openApi, options.openApiPort ?? (port === 0 ? 0 : port + 2), host);
    })
    .then(bound => {
      openApiUrl = bound.url;
      return listen(agentApi, options.agentApiPort ?? (port === 0 ? 0 : port + 3), host);
    })
    .then(bound => {
      agentApiUrl = bound.url;
      return listen(server, port, host);
    })
    .then(
      app => {
        appOrigin = new URL(app.url).origin;
        return { url: app.url, port: app.port, pagesUrl, openApiUrl, agentApiUrl, close: closeAll };
      },
      (e: unknown) => {
        pages.close();
        openApi.close();
        throw e;
      },
    );
}

if (require.main === module) {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const pagesPort = process.env.PAGES_PORT ? Number(process.env.PAGES_PORT) : undefined;
  const openApiPort = process.env.OPEN_API_PORT ? Number(process.env.OPEN_API_PORT) : undefined;
  const agentApiPort = process.env.AGENT_API_PORT ? Number(process.env.AGENT_API_PORT) : undefined;
  startServer({
    port,
    host,
    pagesPort,
    openApiPort,
    agentApiPort,
    staticDir: process.env.STATIC_DIR,
    log: true,
  }).then(
    running => {
      console.log(
        `Kavelo dev server: ${running.url}/  (web pages: ${running.pagesUrl}/, open API: ${running.openApiUrl}/, agent service: ${running.agentApiUrl}/)`,
      );
      for (const key of seedUserKeys) {
        console.log(`  as ${key.padEnd(13)} ${homeAddress(running.url, key)}  (${seedUsers[key].label})`);
      }
      const stop = () => void running.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (e: unknown) => {
      console.error(
        `dev server could not start on ${host}:${port}: ${e instanceof Error ? e.message : String(e)}`,
      );
      process.exit(1);
    },
  );
}
