import assert from 'node:assert/strict';
import { existsSync, promises as fs } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Frame, type Locator, type Page, type Request } from 'playwright-core';
import type {} from '@/platform/webHost';
import { startServer, type LoggedRequest, type RunningServer } from '../devserver/server';
import type { SeedUserKey } from '../devserver/seed';
import { createTestSeed } from '../devserver/seed/oddRows';

const ROOT = path.resolve(__dirname, '..');
// E2E_WEB_DIR lets several builds be tested side by side (e.g. `vite build --outDir`).
const WEB_DIR = process.env.E2E_WEB_DIR
  ? path.resolve(process.env.E2E_WEB_DIR)
  : path.join(ROOT, 'dist', 'web');
const ARTIFACTS = path.join(__dirname, 'artifacts');

/** The phone frame of the dev page fills a window of this size. */
export const VIEWPORT = { width: 390, height: 844 };

/**
 * E2E_CPU_SLOWDOWN=4 runs every page on a CPU slowed that many times (Chromium's
 * throttling), as a loaded machine would; the time limits below allow for it.
 */
export const CPU_SLOWDOWN = cpuSlowdown(process.env.E2E_CPU_SLOWDOWN);

function cpuSlowdown(raw: string | undefined): number {
  if (raw === undefined || raw === '') return 1;
  const rate = Number(raw);
  if (!Number.isFinite(rate) || rate < 1) throw new Error(`E2E_CPU_SLOWDOWN must be a number of at least 1, got "${raw}"`);
  return rate;
}

/**
 * Time limits: what a step takes on a machine four times slower than a quiet one,
 * with room to spare. A limit only says when a wait counts as stuck.
 */
export const STEP_TIMEOUT = 30_000;
export const TEST_TIMEOUT = 180_000;

let server: RunningServer | undefined;
let browser: Browser | undefined;

/** This machine's network is closed: no background connections, no GPU. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Debian's chromium: CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH. */
export function findChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : undefined;
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

/** The origin of the running dev server (app and stand-in services). */
export function serverUrl(): string {
  if (!server) throw new Error('the e2e server is not running (use e2eTest inside a test file)');
  return server.url;
}

async function startAll(): Promise<void> {
  if (!existsSync(path.join(WEB_DIR, 'index.html'))) {
    throw new Error(`no web build in ${WEB_DIR}: run \`npm run build:web\` first`);
  }
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(
      'chromium not found: install Debian chromium (apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
  // The pages meet the malformed and hostile rows `npm start` leaves out.
  server = await startServer({ port: 0, host: '127.0.0.1', staticDir: WEB_DIR, seed: createTestSeed });
  const root = process.getuid?.() === 0;
  browser = await chromium.launch({
    executablePath,
    headless: true,
    // The sandbox cannot start as root; playwright adds --no-sandbox only when it is off.
    chromiumSandbox: !root,
    args: CHROMIUM_ARGS,
  });
}

async function stopAll(): Promise<void> {
  await browser?.close();
  await server?.close();
  browser = undefined;
  server = undefined;
}

let hooksInstalled = false;
function installHooks(): void {
  if (hooksInstalled) return;
  hooksInstalled = true;
  before(startAll);
  after(stopAll);
}

/** What a test provokes on purpose; anything else of the kind fails it. */
export interface E2eOptions {
  timeout?: number;
  /** Answers of the stand-in with HTTP 4xx/5xx that the test provokes: the path (or a pattern), and the status if it matters. */
  expectHttpErrors?: Array<{ path: string | RegExp; status?: number }>;
  /** Page errors and console errors the test provokes. */
  expectPageErrors?: RegExp[];
}

/** Page errors, console errors, refused or failed answers and requests elsewhere, per page. */
const problemsOf = new WeakMap<Page, string[]>();

/** What the harness has collected for this page so far (and for the windows it opened). */
export function pageProblems(page: Page): readonly string[] {
  return problemsOf.get(page) ?? [];
}

function matches(path: string, pattern: string | RegExp): boolean {
  return typeof pattern === 'string' ? path === pattern : pattern.test(path);
}

async function newPage(
  options: E2eOptions,
): Promise<{ context: BrowserContext; page: Page; problems: string[]; console: string[] }> {
  if (!browser || !server) throw new Error('the browser is not running');
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, locale: 'zh-CN' });
  const standIn = [server.url, server.pagesUrl, server.openApiUrl, server.agentApiUrl].map(u => new URL(u).origin);
  const problems: string[] = [];
  // Every console line and page error of the test's pages, timed from its start, for the failure files.
  const consoleLines: string[] = [];
  const started = Date.now();
  const stamp = () => `${String(Date.now() - started).padStart(6)} ms`;
  const expectedPageError = (text: string) => (options.expectPageErrors ?? []).some(p => p.test(text));
  // Nothing leaves the machine: only the app's origin and the stand-in web pages', open-API and agent services' are reachable.
  // A test may answer another origin itself with its own route, which takes precedence.
  await context.route('**/*', route => {
    const url = route.request().url();
    if (standIn.includes(new URL(url).origin)) return route.continue();
    problems.push(`request to another origin: ${route.request().method()} ${url}`);
    return route.abort('blockedbyclient');
  });
  // The page's traffic in the console file too, so a failure shows what was still on its way.
  const where = (url: string) => {
    const u = new URL(url);
    return u.origin === standIn[0] ? u.pathname : `${u.origin}${u.pathname}`;
  };
  context.on('request', r => {
    consoleLines.push(`${stamp()} net > ${r.method()} ${where(r.url())}`);
    track(r, 'start');
  });
  context.on('requestfinished', r => {
    consoleLines.push(`${stamp()} net < ${where(r.url())}`);
    track(r, 'finish');
  });
  context.on('requestfailed', r => {
    consoleLines.push(`${stamp()} net ✖ ${where(r.url())} ${r.failure()?.errorText ?? ''}`);
    track(r, 'fail');
  });
  context.on('response', response => {
    const url = new URL(response.url());
    const status = response.status();
    if (status < 400 || !standIn.includes(url.origin)) return;
    const expected = (options.expectHttpErrors ?? []).some(
      e => matches(url.pathname, e.path) && (e.status === undefined || e.status === status),
    );
    if (!expected) problems.push(`HTTP ${status}: ${response.request().method()} ${url.pathname}`);
  });
  const watch = (p: Page) => {
    problemsOf.set(p, problems);
    if (CPU_SLOWDOWN > 1) slowDown(context, p).catch(() => undefined);
    p.on('pageerror', e => {
      consoleLines.push(`${stamp()} pageerror ${e.message}`);
      if (!expectedPageError(e.message)) problems.push(`pageerror: ${e.message}`);
    });
    p.on('console', m => {
      consoleLines.push(`${stamp()} ${m.type()} ${m.text()}`);
      if (m.type() !== 'error') return;
      const text = m.text();
      // The browser's own line for a refused answer or a blocked request; those are checked above.
      if (/^Failed to load resource:/.test(text)) return;
      if (!expectedPageError(text)) problems.push(`console.error: ${text}`);
    });
  };
  context.on('page', watch);
  await context.addInitScript({ content: COUNT_CALLS });
  const page = await context.newPage();
  // The first page is throttled before its first navigation; pages it opens, as they come.
  if (CPU_SLOWDOWN > 1) await slowDown(context, page);
  page.setDefaultTimeout(STEP_TIMEOUT);
  page.setDefaultNavigationTimeout(STEP_TIMEOUT);
  return { context, page, problems, console: consoleLines };
}

/**
 * The requests the app's code has on their way, per page: fetch and XHR (service
 * calls, not pictures or scripts), and the transport's code (the `later-*` file the
 * app fetches after its first frame, for its first service calls): from its request
 * until those calls have left, so the moment between them does not look settled.
 */
const inFlight = new WeakMap<Page, Set<Request>>();
/** The transport's code, arrived; its service calls are about to leave. */
const arrived = new WeakSet<Request>();
/**
 * How many times a tracked request of the page started or ended: a call that
 * goes and comes back between two looks at `inFlight` still shows here.
 */
const moves = new WeakMap<Page, number>();

const isServiceCall = (request: Request) => request.resourceType() === 'fetch' || request.resourceType() === 'xhr';
const isLaterCode = (request: Request) =>
  request.resourceType() === 'script' && /\/later-[^/]*\.js$/.test(new URL(request.url()).pathname);

function track(request: Request, event: 'start' | 'finish' | 'fail'): void {
  const laterCode = isLaterCode(request);
  if (!laterCode && !isServiceCall(request)) return;
  let page: Page;
  try {
    page = request.frame().page();
  } catch {
    return;
  }
  const set = inFlight.get(page) ?? new Set<Request>();
  inFlight.set(page, set);
  moves.set(page, (moves.get(page) ?? 0) + 1);
  if (event === 'start') {
    if (!laterCode) for (const r of set) if (arrived.has(r)) set.delete(r);
    set.add(request);
  } else if (event === 'finish' && laterCode) arrived.add(request);
  else set.delete(request);
}

/**
 * Counts, in every page of the context, each service call the page's code
 * sends and each that ends (`window.__callMoves`), in the page's own order:
 * a call sent in the last frames before a look at the page shows there even
 * when the browser has not told this process of it yet.
 */
const COUNT_CALLS = `(() => {
  if ('__callMoves' in window) return;
  let moves = 0;
  Object.defineProperty(window, '__callMoves', { get: () => moves });
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    moves += 1;
    this.addEventListener('loadend', () => { moves += 1; });
    return send.apply(this, args);
  };
  const fetchOf = window.fetch;
  if (fetchOf) {
    window.fetch = (...args) => {
      moves += 1;
      const done = () => { moves += 1; };
      const answer = fetchOf.apply(window, args);
      answer.then(done, done);
      return answer;
    };
  }
})();`;

/**
 * Two frames drawn and a task run after them: what an input or an answer set
 * going synchronously is done. Answers the page's count of call moves before
 * and after.
 */
function afterFrames(page: Page | Frame): Promise<[number, number]> {
  // No named functions inside: the test's compiler would wrap them in a helper the page lacks.
  return page.evaluate(() => {
    const w = window as unknown as { __callMoves?: number };
    const before = w.__callMoves ?? 0;
    return new Promise<[number, number]>(resolve => {
      requestAnimationFrame(() =>
        requestAnimationFrame(() => setTimeout(() => resolve([before, w.__callMoves ?? 0]), 0)),
      );
    });
  });
}

/**
 * Waits until the page has handled what came before: no request of its code on
 * its way, none gone or answered meanwhile, and the frames after the last answer
 * drawn, twice in a row. A test
 * that checks that something did NOT happen waits for this instead of a pause.
 * A request held on purpose (a test's own route that never answers) keeps it waiting.
 */
export async function settle(page: Page, timeout = STEP_TIMEOUT): Promise<void> {
  const deadline = Date.now() + timeout;
  let codeRounds = 0;
  let pageMoves: number | undefined;
  for (let quiet = 0; quiet < 2; ) {
    const movesBefore = moves.get(page) ?? 0;
    const [start, end] = await afterFrames(page);
    const pageMoved = end !== start || (pageMoves !== undefined && start !== pageMoves);
    pageMoves = end;
    const pending = inFlight.get(page) ?? new Set();
    // A call that left or was answered within these frames: its answer may not be drawn yet.
    if (pending.size === 0 && (pageMoved || (moves.get(page) ?? 0) !== movesBefore)) {
      quiet = 0;
      if (Date.now() > deadline) throw new Error(`the page did not settle in ${timeout} ms: its calls kept coming`);
      continue;
    }
    // Arrived code whose calls never leave (refused before sending) stops counting after a few frames.
    codeRounds = pending.size > 0 && [...pending].every(r => arrived.has(r)) ? codeRounds + 1 : 0;
    if (codeRounds > 3) pending.clear();
    if (pending.size === 0) {
      quiet += 1;
      continue;
    }
    quiet = 0;
    if (Date.now() > deadline) {
      const urls = [...pending].map(r => `${r.method()} ${new URL(r.url()).pathname}`);
      throw new Error(`the page did not settle in ${timeout} ms; still on their way: ${urls.join(', ')}`);
    }
    // The next answer (or failure) of the page, or the time limit, whichever comes first;
    // the limit's timer goes with it, so no finished file's process waits on it.
    let limit: NodeJS.Timeout | undefined;
    await Promise.race([
      ...[...pending].map(r => r.response().then(res => res?.finished(), () => undefined)),
      new Promise(resolve => (limit = setTimeout(resolve, Math.max(0, deadline - Date.now()) + 1))),
    ]);
    clearTimeout(limit);
  }
}

/**
 * Polls `check` (in this process: the request log, held routes, recorded events)
 * until it answers something other than undefined or false.
 */
export async function waitUntil<T>(
  check: () => T | undefined | false | Promise<T | undefined | false>,
  what: string | (() => string | Promise<string>),
  timeout = STEP_TIMEOUT,
): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value !== undefined && value !== false) return value;
    if (Date.now() > deadline) {
      assert.fail(`waited ${timeout} ms for ${typeof what === 'string' ? what : await what()}`);
    }
    await new Promise(resolve => setTimeout(resolve, POLL_MS));
  }
}

/** How often `waitUntil` looks again. */
const POLL_MS = 50;

/** The stand-in's requests on `path` (a pattern: on a path it matches) passing `match`, once there are at least `count`; all of them, in order. */
export async function waitForRequests(
  path: string | RegExp,
  count = 1,
  match: (r: LoggedRequest) => boolean = () => true,
): Promise<LoggedRequest[]> {
  let seen: LoggedRequest[] = [];
  return waitUntil(
    async () => {
      seen = (await devRequests()).filter(r => matches(r.path, path) && match(r));
      return seen.length >= count && seen;
    },
    () => `${count} requests to ${path}; got ${seen.length}: ${JSON.stringify(seen.map(r => r.query))}`,
  );
}

/**
 * Waits until what `frame` (a web view's frame inside the page) has posted to
 * the page so far has been handled: a message it posts now arrives after them.
 * Then lets the page settle.
 */
export async function framePostsDelivered(page: Page, frame: Frame): Promise<void> {
  const token = `e2e-delivered-${Math.random().toString(36).slice(2)}`;
  // No named functions in page code: the test runner's transpiler would wrap them in a helper the page lacks.
  await page.evaluate(t => {
    const w = window as unknown as { __e2eDelivered?: Record<string, Promise<void>> };
    const waits = (w.__e2eDelivered ??= {});
    waits[t] = new Promise<void>(resolve => {
      const stop = new AbortController();
      window.addEventListener(
        'message',
        e => {
          if (e.data !== t) return;
          stop.abort();
          resolve();
        },
        { signal: stop.signal },
      );
    });
  }, token);
  await frame.evaluate(t => parent.postMessage(t, '*'), token);
  await page.evaluate(t => (window as unknown as { __e2eDelivered: Record<string, Promise<void>> }).__e2eDelivered[t], token);
  await settle(page);
}

/**
 * Waits until the element has stopped moving and fading: its box and its
 * opacity (with its ancestors') the same over a few frames in a row.
 */
export async function atRest(locator: Locator, frames = 3): Promise<void> {
  await locator.evaluate(async (el, n) => {
    let last = '';
    for (let same = 0; same < n; ) {
      await new Promise(resolve => requestAnimationFrame(resolve));
      const r = el.getBoundingClientRect();
      let opacity = 1;
      for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
      const now = `${r.x},${r.y},${r.width},${r.height},${opacity}`;
      same = now === last ? same + 1 : 0;
      last = now;
    }
  }, frames);
}

/**
 * Turns the mouse wheel over (x, y) a step at a time, letting the page settle
 * after each, until `done` holds; fails after `steps` steps.
 */
export async function scrollUntil(
  page: Page,
  done: () => Promise<boolean>,
  { x = 195, y = 600, dy = 800, steps = 40 }: { x?: number; y?: number; dy?: number; steps?: number } = {},
): Promise<void> {
  await page.mouse.move(x, y);
  for (let i = 0; i < steps; i++) {
    if (await done()) return;
    await page.mouse.wheel(0, dy);
    await settle(page);
  }
  if (!(await done())) assert.fail(`still not there after ${steps} wheel steps of ${dy} px`);
}

const slowed = new WeakMap<Page, Promise<void>>();
function slowDown(context: BrowserContext, page: Page): Promise<void> {
  let done = slowed.get(page);
  if (!done) {
    done = context
      .newCDPSession(page)
      .then(cdp => cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN }))
      .then(() => undefined);
    slowed.set(page, done);
  }
  return done;
}

/** The screenshot, the error with the page's problems and host calls, the page's console and the stand-in's request log. */
async function saveFailure(
  page: Page,
  name: string,
  { problems, console: consoleLines }: { problems: string[]; console: string[] },
  error: unknown,
): Promise<string> {
  await fs.mkdir(ARTIFACTS, { recursive: true });
  const base = path.join(ARTIFACTS, name.replace(/[^\w\u4e00-\u9fff-]+/g, '_').slice(0, 80));
  await page.screenshot({ path: `${base}.png`, fullPage: true }).catch(() => undefined);
  const calls = await hostCalls(page).catch(() => []);
  const text = [
    `error: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
    `url: ${page.url()}`,
    `cpu slowdown: ${CPU_SLOWDOWN}`,
    `host calls: ${JSON.stringify(calls)}`,
    ...problems,
  ].join('\n');
  await fs.writeFile(`${base}.log`, `${text}\n`);
  await fs.writeFile(`${base}.console.txt`, consoleLines.length ? `${consoleLines.join('\n')}\n` : '(nothing logged)\n');
  // Headers carry the session's signature: the log keeps everything else.
  const log = await devRequests().then(
    list => list.map(({ headers: _headers, ...rest }) => rest),
    (e: unknown) => `the request log could not be read: ${String(e)}`,
  );
  await fs.writeFile(`${base}.requests.json`, `${JSON.stringify(log, null, 2)}\n`);
  return base;
}

/**
 * A browser test: a fresh browser context and a reset devserver for each test;
 * a screenshot and the page's errors land in e2e/artifacts/ when it fails. It
 * fails on any page error or console error, any 4xx/5xx answer of the stand-in
 * and any request to another origin, unless `options` expects it.
 */
export function e2eTest(
  name: string,
  fn: (page: Page) => Promise<void>,
  options: number | E2eOptions = {},
): void {
  const opts: E2eOptions = typeof options === 'number' ? { timeout: options } : options;
  installHooks();
  test(name, { timeout: opts.timeout ?? TEST_TIMEOUT }, async () => {
    await devReset();
    const opened = await newPage(opts);
    const { context, page, problems } = opened;
    try {
      await fn(page);
      assert.deepEqual(problems, [], 'the page had problems');
    } catch (error) {
      const base = await saveFailure(page, name, opened, error);
      console.error(`  failure saved: ${path.relative(ROOT, base)}.png / .log / .console.txt / .requests.json`);
      throw error;
    } finally {
      await context.close();
    }
  });
}

/**
 * Whether the home's popup ad comes up: it shows once its answers are in, so
 * once the page has settled it is up or it is not coming. Call it once the
 * home's own content shows.
 */
export async function popupAdShown(page: Page): Promise<boolean> {
  await settle(page);
  return (await page.getByTestId('popup-ad').count()) > 0;
}

/** A screenshot named `name` into the folder SHOTS_DIR names; nothing when it is unset. */
export async function shot(page: Page, name: string): Promise<void> {
  if (process.env.SHOTS_DIR) await page.screenshot({ path: `${process.env.SHOTS_DIR}/${name}.png` });
}

/** Closes the home's popup ad by its close button if it comes up. */
export async function closePopupAd(page: Page): Promise<void> {
  if (!(await popupAdShown(page))) return;
  await page.getByTestId('popup-ad-close').click();
  await page.getByTestId('popup-ad').waitFor({ state: 'detached' });
}

export interface OpenAppOptions {
  app?: string;
  user?: SeedUserKey;
  /** Overrides of the launch properties, as the `props` parameter of the address. */
  props?: Record<string, unknown>;
  /** Another page of the web build, e.g. "/bench.html" for the picker bench. */
  path?: string;
}

/** Opens the dev page as the host would start the sub-application. */
export async function openApp(
  page: Page,
  { app = 'Kavelo', user = 'agent', props, path: pagePath = '/' }: OpenAppOptions = {},
): Promise<void> {
  const query = new URLSearchParams({ app, user });
  if (props) query.set('props', JSON.stringify(props));
  await page.goto(`${serverUrl()}${pagePath}?${query.toString()}`);
  await page.waitForFunction(() => Boolean(window.__host));
}

export interface HostCall {
  op: string;
  args: unknown[];
}

/** `window.__host.calls`; callbacks show as "[function]". */
/** When the page made each call of the host operation `op` (the page's own clock, ms). */
export function hostCallTimes(page: Page, op: string): Promise<number[]> {
  return page.evaluate(name => {
    const host = window.__host;
    return (host?.calls ?? []).flatMap((c, i) => (c.op === name ? [host?.callTimes?.[i] ?? NaN] : []));
  }, op);
}

export function hostCalls(page: Page): Promise<HostCall[]> {
  return page.evaluate(() => {
    const host = window.__host;
    return (host?.calls ?? []).map(c => ({
      op: c.op,
      args: c.args.map(a => (typeof a === 'function' ? '[function]' : a)),
    }));
  });
}

/** Accepts every browser confirmation (the system alert's twin), keeping what each asked. */
export function acceptConfirms(page: Page): string[] {
  const asked: string[] = [];
  page.on('dialog', dialog => {
    asked.push(dialog.message());
    void dialog.accept();
  });
  return asked;
}

/** Waits until the host has been called with `op`. */
export async function waitForHostCall(page: Page, op: string): Promise<HostCall[]> {
  await page.waitForFunction(name => (window.__host?.calls ?? []).some(c => c.op === name), op);
  return hostCalls(page);
}

async function dev(method: 'GET' | 'POST', seam: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${serverUrl()}/__dev/${seam}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`/__dev/${seam} answered ${res.status}: ${await res.text()}`);
  return res.json();
}

/** Every service request the devserver received, in order. */
export async function devRequests(): Promise<LoggedRequest[]> {
  return (await dev('GET', 'requests')) as LoggedRequest[];
}

export async function devReset(): Promise<void> {
  await dev('POST', 'reset');
}

/**
 * The next request matching `method` and `path` gets this answer, once; with
 * `delayMs` (up to 30 s) it leaves that much later, and without a body the
 * service's own answer does.
 */
export async function devNext(answer: {
  method?: string;
  path: string;
  httpStatus?: number;
  body?: unknown;
  delayMs?: number;
}): Promise<void> {
  await dev('POST', 'next', answer);
}

/** Every confirmed report's visit falls due at once: its viewing waits for the site. */
export async function devReportsDue(): Promise<void> {
  await dev('POST', 'reports/due');
}
