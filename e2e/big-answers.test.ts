import os from 'node:os';
import assert from 'node:assert/strict';
import type { Page, Response } from 'playwright-core';
import { closePopupAd, devNext, e2eTest, openApp, type OpenAppOptions } from './harness';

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

/** The answer's result with every list in its top levels grown to 2 MB. */
function withBigLists(value: unknown, depth = 0): unknown {
  if (Array.isArray(value)) return grown(value, TWO_MB);
  if (depth > 1 || typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withBigLists(v, depth + 1)]));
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
  /** Long tasks, start and length (the page's clock, ms). */
  tasks: number[][];
  /** Answers and files by path, and when each started to arrive. */
  arrivals: [string, number][];
}

/** Watches long tasks and arrivals from the moment this is called; the returned read hands them over. */
async function watchPage(page: Page): Promise<() => Promise<Watched>> {
  await page.evaluate(() => {
    const w = window as unknown as { __watched: Watched };
    w.__watched = { tasks: [], arrivals: [] };
    new PerformanceObserver(list => {
      for (const e of list.getEntries())
        w.__watched.tasks.push([Math.round(e.startTime), Math.round(e.duration)]);
    }).observe({ type: 'longtask' });
    new PerformanceObserver(list => {
      for (const e of list.getEntries() as PerformanceResourceTiming[])
        w.__watched.arrivals.push([new URL(e.name).pathname, e.responseStart]);
    }).observe({ type: 'resource' });
  });
  return () => page.evaluate(() => (window as unknown as { __watched: Watched }).__watched);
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
 * answer. 200 ms, stretched when the page runs clearly slower than the test's
 * own process (a throttled CPU) or the machine is busier than it has cores;
 * and never below ten bare parses, so that a machine slower as a whole (a
 * shared CI runner, where the test and the page slow down alike) still
 * measures the app's own work: drawing a big answer takes about four parses.
 */
function taskBudget(parseHereMs: number, parseThereMs: number): number {
  const ratio = parseThereMs / parseHereMs;
  const slowdown = ratio >= 1.5 ? ratio : 1;
  const busy = Math.max(1, os.loadavg()[0]! / os.cpus().length);
  return Math.max(LONGEST_TASK_MS * Math.max(busy, slowdown), PARSES_PER_TASK * parseThereMs);
}

/** Resolves once the page has had an idle moment: no task of the app is left to run. */
const idle = (page: Page) =>
  page.evaluate(
    () => new Promise(resolve => requestIdleCallback(() => resolve(undefined), { timeout: 20_000 })),
  );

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
  const answers = [...stopRecording().values()];
  assert.ok(answers.length > 0, 'the screen answered no list');
  const bodies = answers.map(a => ({ ...a.body, result: withBigLists(a.body.result) }));
  const texts = bodies.map(b => JSON.stringify(b));
  const biggest = texts.reduce((x, y) => (x.length >= y.length ? x : y));
  const parseHere = medianTime(() => JSON.parse(biggest));
  const parseBefore = await pageParse(page, biggest);
  for (const [i, a] of answers.entries()) {
    for (let n = 0; n < 2; n++) await devNext({ method: a.method, path: a.path, body: bodies[i] });
  }

  const watched = await watchPage(page);
  await page.getByTestId('header-city').click();
  await page.getByText('广州', { exact: true }).click();
  await page.getByTestId(screen).waitFor();
  await page.locator(`[data-testid^="${firstRow}"]`).first().waitFor({ timeout: 20_000 });
  await idle(page);
  await idle(page);
  const { tasks, arrivals } = await watched();
  // The machine may have got busier meanwhile: the slower of the two parses counts.
  const budget = taskBudget(parseHere, Math.max(parseBefore, await pageParse(page, biggest)));
  const paths = new Set(answers.map(a => a.path));
  const from = Math.min(...arrivals.filter(([p]) => paths.has(p)).map(([, t]) => t));
  assert.ok(Number.isFinite(from), 'no big answer came');
  const over = tasks.filter(([start, ms]) => start! >= from && ms! > budget);
  assert.deepEqual(
    over,
    [],
    `tasks over ${Math.round(budget)} ms (start, length) from the first big answer at ${Math.round(from)} ms`,
  );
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
