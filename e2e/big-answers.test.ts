import os from 'node:os';
import assert from 'node:assert/strict';
import type { Page, Response } from 'playwright-core';
import { CPU_SLOWDOWN, closePopupAd, devNext, e2eTest, openApp, settle, type OpenAppOptions } from './harness';

const TWO_MB = 2_000_000;
/** The longest a task may hold the page while the big answers come in and are drawn. */
const LONGEST_TASK_MS = 200;
/** …and never shorter than this many bare parses of the biggest answer on the page. */
const PARSES_PER_TASK = 10;

/** Copies of the list's rows, each its own record, until the list takes `bytes` as JSON. */
function grown(list: unknown[], bytes: number): unknown[] {
  const rows = list.length ? list : [{ id: 'row' }];
  const out: unknown[] = [];
  for (let i = 0, size = 0; size < bytes; i++) {
    const row = rows[i % rows.length];
    const copy =
      typeof row === 'object' && row !== null && !Array.isArray(row)
        ? { ...row, id: `BIG-${i}`, planId: `BIG-${i}` }
        : row;
    size += JSON.stringify(copy).length + 1;
    out.push(copy);
  }
  return out;
}

/** How many lists the top levels of an answer's result hold. */
function listCount(value: unknown, depth = 0): number {
  if (Array.isArray(value)) return 1;
  if (depth > 1 || typeof value !== 'object' || value === null) return 0;
  return Object.values(value).reduce((n: number, v) => n + listCount(v, depth + 1), 0);
}

/** The answer's result with the lists in its top levels grown until they take 2 MB together. */
function withBigLists(value: unknown, bytes = TWO_MB / Math.max(1, listCount(value)), depth = 0): unknown {
  if (Array.isArray(value)) return grown(value, bytes);
  if (depth > 1 || typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withBigLists(v, bytes, depth + 1)]));
}

type Answer = { method: string; path: string; body: { result?: unknown } };

/**
 * Starts noting the service answers the page receives that hold a list, by
 * method and path (the latest of each); the returned stop ends it and hands
 * them over. Reading a body costs the page work, so nothing is read once the
 * measuring starts.
 */
function recordListAnswers(page: Page): () => Map<string, Answer> {
  const answers = new Map<string, Answer>();
  const note = async (response: Response) => {
    const { pathname } = new URL(response.url());
    if (!/^\/(web-|saas-)/.test(pathname) || pathname.endsWith('/pickToken')) return;
    const body = (await response.json().catch(() => undefined)) as Answer['body'] | undefined;
    if (!body || !JSON.stringify(body.result ?? null).includes('[')) return;
    const method = response.request().method();
    answers.set(`${method} ${pathname}`, { method, path: pathname, body });
  };
  page.on('response', note);
  return () => {
    page.off('response', note);
    return answers;
  };
}

interface Watched {
  /** The page's tasks of 50 ms or more of its main thread's own time: start (the page's clock) and that time, ms. */
  tasks: number[][];
  /** Answers and files by path, and when each started to arrive. */
  arrivals: [string, number][];
}

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  tdur?: number;
  args?: { name?: string };
}

const WATCH_MARK = 'big-answers-watch';

/**
 * Watches the page's tasks and arrivals from the moment this is called; the
 * returned read hands them over. A task is measured by its main thread's own
 * time (a trace's thread duration), not by the wall clock: on a shared runner
 * the operating system can leave the page's thread waiting in the middle of a
 * task for other processes, which is no work of the app's. A throttled CPU
 * still counts in full, as Chromium spends the throttled time on the thread.
 */
async function watchPage(page: Page): Promise<() => Promise<Watched>> {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  const complete = new Promise(resolve => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories: 'toplevel,blink.user_timing', transferMode: 'ReportEvents' });
  const markedAt = await page.evaluate(mark => {
    const w = window as unknown as { __arrivals: [string, number][] };
    w.__arrivals = [];
    new PerformanceObserver(list => {
      for (const e of list.getEntries() as PerformanceResourceTiming[])
        w.__arrivals.push([new URL(e.name).pathname, e.responseStart]);
    }).observe({ type: 'resource' });
    return performance.mark(mark).startTime;
  }, WATCH_MARK);
  return async () => {
    const arrivals = await page.evaluate(
      () => (window as unknown as { __arrivals: [string, number][] }).__arrivals,
    );
    await cdp.send('Tracing.end');
    await complete;
    await cdp.detach();
    return { tasks: pageTasks(events, markedAt), arrivals };
  };
}

/** The page's long tasks in a trace, placed on the page's clock by the mark set at `markedAt`. */
function pageTasks(events: TraceEvent[], markedAt: number): number[][] {
  const mark = events.find(e => e.cat.includes('blink.user_timing') && e.name === WATCH_MARK);
  assert.ok(mark, 'the trace holds no mark of the page');
  const mains = new Set(
    events
      .filter(
        e =>
          e.ph === 'M' && e.name === 'thread_name' && e.pid === mark.pid && e.args?.name === 'CrRendererMain',
      )
      .map(e => e.tid),
  );
  assert.ok(mains.size > 0, "the trace names no main thread of the page's process");
  const offset = mark.ts / 1000 - markedAt;
  return events
    .filter(e => e.name === 'ThreadControllerImpl::RunTask' && e.pid === mark.pid && mains.has(e.tid))
    .map(e => [Math.round(e.ts / 1000 - offset), Math.round((e.tdur ?? e.dur ?? 0) / 1000)])
    .filter(([, ms]) => ms! >= 50);
}

/** The median of five runs of `run`, in ms. */
function medianTime(run: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < 5; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return times.sort((x, y) => x - y)[2]!;
}

/** How long the page takes to parse `text` bare, in ms: the median of five. */
const pageParse = (page: Page, text: string) =>
  page.evaluate(t => {
    const times: number[] = [];
    for (let i = 0; i < 5; i++) {
      const start = performance.now();
      JSON.parse(t);
      times.push(performance.now() - start);
    }
    return times.sort((x, y) => x - y)[2]!;
  }, text);

/**
 * The longest task allowed, from the page's bare cost of parsing the biggest
 * answer. 200 ms, stretched by the CPU throttle the run sets, or when the page
 * runs clearly slower than the test's own process, or the machine is busier
 * than it has cores; and never below ten bare parses, so that a machine slower
 * as a whole (a shared CI runner, where the test and the page slow down alike)
 * still measures the app's own work: drawing a big answer takes about four parses.
 */
function taskBudget(parseHereMs: number, parseThereMs: number): number {
  const ratio = parseThereMs / parseHereMs;
  // The throttle is known; the ratio also reads it low when the test's own process is slowed by a busy machine.
  const slowdown = Math.max(CPU_SLOWDOWN, ratio >= 1.5 ? ratio : 1);
  const busy = Math.max(1, os.loadavg()[0]! / os.cpus().length);
  return Math.max(LONGEST_TASK_MS * Math.max(busy, slowdown), PARSES_PER_TASK * parseThereMs);
}

/** Resolves once the page has had an idle moment: no task of the app is left to run. */
const idle = (page: Page) =>
  page.evaluate(
    () => new Promise(resolve => requestIdleCallback(() => resolve(undefined), { timeout: 20_000 })),
  );

/** The answers as they come back with 2 MB lists, and what a bare parse of the biggest costs here and in the page. */
async function grownAnswers(page: Page, answers: Answer[]) {
  assert.ok(answers.length > 0, 'the screen answered no list');
  const bodies = answers.map(a => ({ ...a.body, result: withBigLists(a.body.result) }));
  const texts = bodies.map(b => JSON.stringify(b));
  const biggest = texts.reduce((x, y) => (x.length >= y.length ? x : y));
  const parseHere = medianTime(() => JSON.parse(biggest));
  const parseBefore = await pageParse(page, biggest);
  return { answers, bodies, biggest, parseHere, parseBefore };
}

type Grown = Awaited<ReturnType<typeof grownAnswers>>;

/** The next two requests of each path get its grown answer. */
async function queueGrown({ answers, bodies }: Grown) {
  for (const [i, a] of answers.entries()) {
    for (let n = 0; n < 2; n++) await devNext({ method: a.method, path: a.path, body: bodies[i] });
  }
}

/**
 * Once the page has drawn `firstRow` and gone idle: from the first big answer
 * on, no task held the page for longer than the budget of `taskBudget`.
 */
async function assertNoLongTask(page: Page, grown: Grown, watched: () => Promise<Watched>, firstRow: string) {
  await page.locator(`[data-testid^="${firstRow}"]`).first().waitFor({ timeout: 20_000 });
  await idle(page);
  await idle(page);
  const { tasks, arrivals } = await watched();
  // The machine may have got busier meanwhile: the slower of the two parses counts.
  const budget = taskBudget(grown.parseHere, Math.max(grown.parseBefore, await pageParse(page, grown.biggest)));
  const paths = new Set(grown.answers.map(a => a.path));
  const from = Math.min(...arrivals.filter(([p]) => paths.has(p)).map(([, t]) => t));
  assert.ok(Number.isFinite(from), 'no big answer came');
  const over = tasks.filter(([start, ms]) => start! >= from && ms! > budget);
  assert.deepEqual(
    over,
    [],
    `tasks over ${Math.round(budget)} ms (start, length) from the first big answer at ${Math.round(from)} ms`,
  );
}

/**
 * Opens the screen and learns which of its answers hold lists; then picks
 * another city, so that the screen asks again and gets each of those answers
 * with 2 MB lists. From the first of them on, no task may hold the page for
 * longer than the budget of `taskBudget`.
 */
async function cityChangeWithBigAnswers(
  page: Page,
  open: OpenAppOptions,
  screen: string,
  firstRow: string,
  settle: (page: Page) => Promise<void>,
) {
  const stopRecording = recordListAnswers(page);
  await openApp(page, open);
  await page.getByTestId(screen).waitFor();
  await settle(page);
  await idle(page);
  const grown = await grownAnswers(page, [...stopRecording().values()]);
  await queueGrown(grown);

  const watched = await watchPage(page);
  await page.getByTestId('header-city').click();
  await page.getByText('广州', { exact: true }).click();
  await page.getByTestId(screen).waitFor();
  await assertNoLongTask(page, grown, watched, firstRow);
}

/** How a test gets to a screen: the walk up to the tap that opens it, the tap, and the row that shows its answer drawn. */
interface ScreenWalk {
  reach: (page: Page) => Promise<void>;
  enter: (page: Page) => Promise<void>;
  firstRow: string;
}

/**
 * Walks to the screen once to learn which of its answers hold lists; then
 * walks there again with each of them grown to 2 MB. From the first big answer
 * on, no task may hold the page for longer than the budget of `taskBudget`,
 * and the screen's first rows are drawn.
 */
async function openWithBigAnswers(page: Page, { reach, enter, firstRow }: ScreenWalk) {
  await reach(page);
  const stopRecording = recordListAnswers(page);
  await enter(page);
  await settle(page);
  await idle(page);
  const grown = await grownAnswers(page, [...stopRecording().values()]);

  await reach(page);
  await queueGrown(grown);
  const watched = await watchPage(page);
  await enter(page);
  await assertNoLongTask(page, grown, watched, firstRow);
}

/** The commission-mode guide comes up over the list on its first page, until the agent has seen it. */
async function dismissGuide(page: Page) {
  await page.getByText('我知道了!', { exact: true }).click();
  await page.getByTestId('commission-guide').waitFor({ state: 'detached' });
}

e2eTest(
  'the project list draws 2 MB answers without holding the page',
  page =>
    cityChangeWithBigAnswers(
      page,
      { props: { target: 'GardenList', relatedInfo: { cityCode: 'SHENZHEN', cityName: '深圳' } } },
      'garden-sticky-list',
      'garden-card-BIG-',
      dismissGuide,
    ),
  120_000,
);

e2eTest(
  'the agent home draws 2 MB answers without holding the page',
  page => cityChangeWithBigAnswers(page, { user: 'agent' }, 'house-index', 'garden-card-BIG-', closePopupAd),
  120_000,
);

const click = (testId: string, shows: string) => async (page: Page) => {
  await page.getByTestId(testId).first().click();
  await page.getByTestId(shows).waitFor();
};

/** The five screens that held the page longest on a 2 MB answer before their lists were windowed or drawn in pieces. */
const walks: [string, ScreenWalk][] = [
  [
    'the share hub, its posters',
    {
      reach: async page => {
        await openApp(page);
        await page.getByTestId('new-garden-preview').waitFor();
        await closePopupAd(page);
      },
      enter: async page => {
        await page.getByTestId('new-garden-preview').getByTestId('garden-card-share').first().click();
        await page.getByTestId('poster-share').waitFor();
      },
      // Slots 0 to 2 are the built-in posters; the answer's come after them.
      firstRow: 'poster-slot-3',
    },
  ],
  [
    "a deal's node follow-up, its node chips",
    {
      reach: async page => {
        await openApp(page, { user: 'site', props: { target: 'VoZuvuvHome' } });
        await page.getByTestId('quick-交易跟进').waitFor();
        await closePopupAd(page);
        await click('quick-交易跟进', 'trade-node-row-0')(page);
        await click('trade-node-row-0', 'timeline-node-1')(page);
        await click('timeline-node-1', 'pending-deal-0')(page);
      },
      enter: click('pending-deal-0', 'node-follow'),
      firstRow: 'node-chip-1',
    },
  ],
  [
    "the contract's room picker, a unit's floors",
    {
      reach: async page => {
        await openApp(page, { path: '/bench.html', user: 'site' });
        await page.getByTestId('bench-open-contract').click();
        await page.getByTestId('bench-contract-window').getByText(/至/).waitFor();
        await click('bench-contract-open', 'contract-page')(page);
        await click('contract-room', 'unit-0-0')(page);
      },
      enter: click('unit-0-0', 'select-room'),
      firstRow: 'room-0-0',
    },
  ],
  [
    "a project's activity score, its ranking",
    {
      reach: async page => {
        await openApp(page, { path: '/bench.html' });
        await page.getByTestId('bench-open-active-score').waitFor();
      },
      enter: click('bench-open-active-score', 'house-active-score'),
      firstRow: 'rank-1',
    },
  ],
  [
    "the user's own viewing data package, its pictures",
    {
      reach: async page => {
        await openApp(page, { path: '/bench.html', user: 'site' });
        await click('bench-open-data-packages', 'package-PKG-1')(page);
      },
      enter: click('package-PKG-1', 'package-name'),
      firstRow: 'package-picture-0',
    },
  ],
];

for (const [screen, walk] of walks) {
  e2eTest(`${screen} draws 2 MB answers without holding the page`, page => openWithBigAnswers(page, walk), 150_000);
}
