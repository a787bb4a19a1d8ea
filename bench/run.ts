/*
 * Measures the app against the floor and prints medians in a table with their targets. The
 * arguments choose the figures; the builds are then made or checked, one server is started for
 * each web build, and all rounds run in a single browser. Each round gathers its results in
 * optional fields, which are reduced to table rows only after the last round. A failed step leaves
 * its field undefined, so it drops out of the medians, but the process then ends with exit code 1.
 * The unreduced rounds go to results.json.
 */
import { existsSync, promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/harness';
import { startServer, type LoggedRequest, type RunningServer } from '../devserver/server';
import { BENCH_TOWER, benchSeed, lastSalePlanId, lastVisitorId } from './benchSeed';
import { androidSizes, APP_WEB, buildAndroid, buildWeb, FLOOR_WEB, OUT, type AndroidSizes } from './builds';
import {
  appRun,
  BOOKING_CONTENT,
  BOOKING_LAUNCH,
  FLOOR_CONTENT,
  floorRun,
  gridRun,
  GUIDE_CONTENT,
  GUIDE_LAUNCH,
  HOME_CONTENT,
  openSession,
  scrollRun,
  startRun,
  typingRun,
  VISITOR_LIST_CONTENT,
  VISITOR_LIST_LAUNCH,
  VISITOR_LIST_ROW,
  visitorScrollRun,
  type AppRun,
  type FirstContent,
  type GridRun,
  type ScrollRun,
  type ProbeConfig,
  type Session,
  type Step,
  type TypingRun,
  type Visit,
  WHEEL_PX,
} from './scenarios';
import { CROWDED_PERSONS } from '../web/bench/crowdedSplit';
import { pairedRatios, spread, type Spread } from './stats';

/**
 * The Figure type, the default selection, the check of --only and the usage line all derive from
 * this list. A new figure also needs its step in main and its rows in tableRows.
 */
const FIGURES = ['first', 'visit', 'scroll', 'redraw', 'grid', 'split', 'visitors', 'android'] as const;
type Figure = (typeof FIGURES)[number];

const USAGE = `npm run bench [-- --runs=N] [--only=${FIGURES.join(',')}] [--no-build]
  first     first content of the home, Korvanth (guide, visitor list) and dizireved (booking) vs
            the floor's first text, and the scripts fetched before it
  visit     first and second visit of the sale list from the home
  scroll    long tasks while scrolling 100 cards, at 1x and 4x CPU
  redraw    cards React draws again while the list pages on
  grid      sales control's room grid of 30 x 8 rooms at 4x CPU: opened, a whole floor selected
  split     the distribution-fee split of ${CROWDED_PERSONS} persons at 4x CPU: a ratio typed key by key
  visitors  Korvanth's visitor list scrolled through 100 rows at 4x CPU
  android   Metro bundle and Hermes bytecode, app vs floor
BENCH_RUNS=N sets the runs too (default 11).`;

interface Options {
  runs: number;
  figures: Set<Figure>;
  /** Off: measure the builds already in build/bench/. */
  build: boolean;
}

/**
 * Later arguments win: --runs replaces BENCH_RUNS, and a second --only replaces the first instead
 * of adding to it. Empty parts are dropped, so `--only=first,,grid` selects first and grid.
 */
function parseArgs(argv: string[]): Options {
  let runs = Number(process.env.BENCH_RUNS ?? 11);
  let figures = new Set<Figure>(FIGURES);
  let build = true;
  for (const arg of argv) {
    if (arg === '--help' || arg === '-h') {
      console.log(USAGE);
      process.exit(0);
    } else if (arg.startsWith('--runs=')) runs = Number(arg.slice('--runs='.length));
    else if (arg.startsWith('--only=')) {
      const asked = arg.slice('--only='.length).split(',').filter(Boolean);
      const unknown = asked.filter(f => !(FIGURES as readonly string[]).includes(f));
      if (unknown.length) throw new Error(`unknown figure ${unknown.join(', ')}\n${USAGE}`);
      figures = new Set(asked as Figure[]);
    } else if (arg === '--no-build') build = false;
    else throw new Error(`unknown argument ${arg}\n${USAGE}`);
  }
  // Checked after the loop to cover the environment variable as well as the argument. `--runs=abc`
  // becomes NaN and `--runs=2.5` is no integer, so both stop here.
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error('the number of runs must be a whole number from 1');
  return { runs, figures, build };
}

/** One round: every figure once, one after another, so a slow moment of the machine touches all. */
interface Round {
  /**
   * A field is undefined when its figure was not asked for or its step failed, and the table code
   * has to cope with either.
   */
  floor?: FirstContent;
  app?: AppRun;
  /** Korvanth's start on its guide, and on its visitor list. */
  guide?: FirstContent;
  visitorList?: FirstContent & { answerMs?: number };
  /** dizireved's start on the booking form. */
  booking?: FirstContent;
  scroll1?: ScrollRun;
  scroll4?: ScrollRun;
  redraw?: ScrollRun & { pagesAppended: number };
  grid?: GridRun;
  typing?: TypingRun;
  visitors4?: ScrollRun;
}

/** The slowed CPU the heavy screens are measured at: a phone four times slower than this machine. */
const PHONE_SLOWDOWN = 4;

/**
 * Counts the requests for page 2 and later in the server's log, so a list read through ten pages
 * gives 9. A request without currentPage becomes NaN, which is not above 1, and is not counted.
 */
async function pagesAppended(server: RunningServer): Promise<number> {
  const log = (await (await fetch(`${server.url}/__dev/requests`)).json()) as LoggedRequest[];
  return log.filter(r => r.path.endsWith('/queryPlanNewhouse') && Number(r.query.currentPage) > 1).length;
}

async function reset(server: RunningServer): Promise<void> {
  await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
}

/**
 * The sandbox is turned off only for root, under which Chromium refuses to start with it. Where
 * getuid does not exist, undefined differs from 0 and the sandbox stays on.
 */
function launch(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found: install Debian chromium or set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
    // As the browser tests run it.
    args: CHROMIUM_ARGS,
  });
}

// ---------------------------------------------------------------------------
// The table

const fmt = (v: number, digits = 0) => (Number.isFinite(v) ? v.toFixed(digits) : '–');
/**
 * A kB here is 1024 bytes: 1536 bytes print as "1.5 kB".
 */
const kB = (bytes: number) => `${fmt(bytes / 1024, 1)} kB`;

/** "412 (398–430)": median with the quartiles of the runs. */
function cell(s: Spread, unit = '', digits = 0): string {
  if (!s.runs) return '–';
  // Equal quartiles would add nothing, so the median stands alone. Otherwise a median of 1.234
  // between 1.2 and 1.3, with unit × and 2 digits, reads "1.23× (1.20–1.30)".
  if (s.p25 === s.p75) return `${fmt(s.median, digits)}${unit}`;
  return `${fmt(s.median, digits)}${unit} (${fmt(s.p25, digits)}–${fmt(s.p75, digits)})`;
}
/** The median of the ratios taken within each item (a round, or one run's two visits), with their quartiles. */
function ratioCell<T>(items: T[], top: (item: T) => number, bottom: (item: T) => number): string {
  // Both lists are mapped from the same items in the same order, so equal positions belong to one
  // item.
  return cell(spread(pairedRatios(items.map(top), items.map(bottom))), '×', 2);
}

interface Row {
  figure: string;
  app: string;
  ref: string;
  ratio: string;
  target: string;
  /** Whether the median meets the target: "yes", "NO", or empty for a line without one. */
  met?: string;
}

const met = (ok: boolean) => (ok ? 'yes' : 'NO');

function printTable(title: string, rows: Row[]): void {
  const head: Row = {
    figure: 'figure',
    app: 'app',
    ref: 'floor / reference',
    ratio: 'ratio',
    target: 'target',
    met: 'met',
  };
  const all = [head, ...rows];
  const keys = ['figure', 'app', 'ref', 'ratio', 'target', 'met'] as const;
  const text = (r: Row, k: (typeof keys)[number]) => r[k] ?? '';
  // Each column is as wide as its longest cell, heading included. Length is counted in code points
  // here and again in the padding below; if the two counts differed, columns would shift or
  // `repeat` could get a negative number and throw.
  const width = Object.fromEntries(
    keys.map(k => [k, Math.max(...all.map(r => [...text(r, k)].length))]),
  ) as Record<(typeof keys)[number], number>;
  const line = (r: Row) =>
    keys
      .map(k => text(r, k) + ' '.repeat(width[k] - [...text(r, k)].length))
      .join('  ')
      .trimEnd();
  console.log(`\n${title}`);
  console.log(line(head));
  console.log(keys.map(k => '-'.repeat(width[k])).join('  '));
  for (const r of rows) console.log(line(r));
}

/** No task over this while a list scrolls or an editor answers, at 4× slowed CPU. */
const LONGEST_TASK_MS = 50;

/**
 * The long tasks of a step: how many, their sum, the longest (against
 * LONGEST_TASK_MS when `judged`), and the step's own time as `timeLabel`.
 */
function longTaskRows(label: string, runs: Step[], timeLabel: string, judged: boolean): Row[] {
  const count = spread(runs.map(r => r.longTasks.length));
  const total = spread(runs.map(r => r.longTasks.reduce((a, b) => a + b, 0)));
  // The leading 0 gives a run without long tasks a longest task of 0, where Math.max of nothing
  // would give -Infinity. Runs with longest tasks of 0, 62 and 80 ms have a median of 62, which
  // misses the 50 ms limit.
  const max = spread(runs.map(r => Math.max(0, ...r.longTasks)));
  const time = spread(runs.map(r => r.ms));
  const blank = { ref: '', ratio: '', target: '' };
  return [
    { figure: `${label}: long tasks`, app: cell(count), ...blank },
    { figure: `${label}: long-task total`, app: cell(total, ' ms'), ...blank },
    {
      figure: `${label}: longest task`,
      app: cell(max, ' ms'),
      ref: '',
      ratio: '',
      target: judged ? `< ${LONGEST_TASK_MS} ms` : '',
      met: judged ? met(max.median < LONGEST_TASK_MS) : undefined,
    },
    { figure: `${label}: ${timeLabel}`, app: cell(time, ' ms'), ...blank },
  ];
}

/**
 * Renames scrollMs to ms, so that scrolls share the row builder with the grid and typing steps.
 */
const scrollSteps = (runs: ScrollRun[]): Step[] =>
  runs.map(r => ({ longTasks: r.longTasks, ms: r.scrollMs }));

/** A start's first content beside the floor's in the same round: its time, and the scripts it waited for. */
function firstContentRows(
  label: string,
  rounds: Round[],
  of: (r: Round) => FirstContent | undefined,
  limits: Limits,
): Row[] {
  // A round counts only when both its floor and its app start succeeded, which keeps every ratio
  // within one round. If one of 11 rounds lost its floor and another its app start, 9 pairs
  // remain.
  const pairs = rounds.flatMap(r => {
    const app = of(r);
    return r.floor && app ? [{ app, floor: r.floor }] : [];
  });
  // Also the case when only `visit` was asked for: the home start is then measured, but there is
  // no floor to set it against.
  if (!pairs.length) return [];
  // The verdict uses the median of the per-round ratios, which can differ from the quotient of the
  // two medians printed beside it. App times 100, 200, 300 over floor times 100, 100, 300 give
  // ratios 1, 2, 1 and so a median of 1, although the medians are 200 and 100.
  const ratios = spread(
    pairedRatios(
      pairs.map(p => p.app.ms),
      pairs.map(p => p.floor.ms),
    ),
  );
  // File count and bytes are reduced separately, so the two medians in one cell may come from
  // different runs.
  const files = (list: FirstContent[]) => fmt(spread(list.map(f => f.scriptFiles)).median);
  const bytes = (list: FirstContent[]) => kB(spread(list.map(f => f.scriptBytes)).median);
  const apps = pairs.map(p => p.app);
  const floors = pairs.map(p => p.floor);
  const scripts = spread(
    pairedRatios(
      pairs.map(p => p.app.scriptBytes),
      pairs.map(p => p.floor.scriptBytes),
    ),
  );
  return [
    {
      figure: `${label}: first content (ms from navigation)`,
      app: cell(spread(apps.map(a => a.ms))),
      ref: cell(spread(floors.map(f => f.ms))),
      ratio: cell(ratios, '×', 2),
      target: `≤ ${limits.first.toFixed(2)}×`,
      met: met(ratios.median <= limits.first),
    },
    {
      figure: `${label}: JS fetched before first content`,
      app: `${bytes(apps)} in ${files(apps)} files`,
      ref: `${bytes(floors)} in ${files(floors)} files`,
      ratio: cell(scripts, '×', 2),
      ...(limits.scripts === undefined
        ? { target: '' }
        : { target: `≤ ${limits.scripts.toFixed(2)}×`, met: met(scripts.median <= limits.scripts) }),
    },
  ];
}

/** Targets of a start, as ratios to the floor's in the same round: its first content, and the scripts before it. */
interface Limits {
  first: number;
  /**
   * Left out, the script ratio is still printed but gets no target and no verdict.
   */
  scripts?: number;
}
/**
 * Limits are inclusive. Beside a floor of 400 ms, the home may take up to 460 ms, and its scripts
 * may be 5 % larger than the floor's.
 */
const HOME_LIMITS: Limits = { first: 1.15, scripts: 1.05 };
const KORVANTH_LIMITS: Limits = { first: 1.2 };
const BOOKING_LIMITS: Limits = { first: 1.2, scripts: 1.1 };
/** The bytecode of all screens against the floor's. */
const HERMES_LIMIT = 2.5;

/**
 * Turns the rounds into rows, section by section. A section without any result adds no rows, so a
 * run with --only prints just what it measured.
 */
function tableRows(rounds: Round[], android: { app: AndroidSizes; floor: AndroidSizes } | undefined): Row[] {
  const rows: Row[] = [];
  const apps = rounds.map(r => r.app).filter((a): a is AppRun => Boolean(a));
  rows.push(
    ...firstContentRows('Kavelo home', rounds, r => r.app?.first, HOME_LIMITS),
    ...firstContentRows('Korvanth guide', rounds, r => r.guide, KORVANTH_LIMITS),
    ...firstContentRows('Korvanth visitor list', rounds, r => r.visitorList, KORVANTH_LIMITS),
    ...firstContentRows('dizireved booking', rounds, r => r.booking, BOOKING_LIMITS),
  );
  // Compared with undefined rather than tested for truth, so that a time of 0 would still count.
  const rowsIn = rounds.flatMap(r => (r.visitorList?.answerMs !== undefined ? [r.visitorList.answerMs] : []));
  if (rowsIn.length)
    rows.push({
      figure: 'Korvanth visitor list: first row (ms from navigation)',
      app: cell(spread(rowsIn)),
      ref: '',
      ratio: '',
      target: '',
    });
  // A run whose visit is missing is dropped here only; its home start still counts in the rows
  // above.
  const visits = apps.map(a => a.visit).filter((v): v is NonNullable<AppRun['visit']> => Boolean(v));
  if (visits.length) {
    // Sets the two visits of one run against each other: 300 ms for the first and 200 ms for the
    // second give 1.50×. The target is plain text here, and `met` stays empty.
    const visitRow = (label: string, of: (v: Visit) => number, target: string): Row => ({
      figure: `GardenList visit: tap to ${label} (ms)`,
      app: `1st ${cell(spread(visits.map(v => of(v.first))))}`,
      ref: `2nd ${cell(spread(visits.map(v => of(v.second))))}`,
      ratio: ratioCell(
        visits,
        v => of(v.first),
        v => of(v.second),
      ),
      target,
    });
    rows.push(
      visitRow('screen', v => v.screen, ''),
      visitRow('first card', v => v.card, '≤ 2× (1st / 2nd)'),
    );
  }
  // The same scroll is reported at both speeds, but only the one at 4× is judged against
  // LONGEST_TASK_MS.
  const scroll1 = rounds.map(r => r.scroll1).filter((s): s is ScrollRun => Boolean(s));
  const scroll4 = rounds.map(r => r.scroll4).filter((s): s is ScrollRun => Boolean(s));
  if (scroll1.length)
    rows.push(
      ...longTaskRows('scroll 100 cards at 1× CPU', scrollSteps(scroll1), 'time to the 100th card', false),
    );
  if (scroll4.length)
    rows.push(
      ...longTaskRows('scroll 100 cards at 4× CPU', scrollSteps(scroll4), 'time to the 100th card', true),
    );
  const redraws = rounds.map(r => r.redraw).filter((s): s is NonNullable<Round['redraw']> => Boolean(s));
  if (redraws.length) {
    // 18 cards redrawn over 9 appended pages make 2.0 per page. Without an appended page the value
    // is NaN, not a division by zero. `renders!` relies on the redraw step setting cardPrefix,
    // which switches the probe's counter on.
    const perPage = spread(redraws.map(r => (r.pagesAppended ? r.renders!.redrawn / r.pagesAppended : NaN)));
    rows.push({
      figure: 'cards redrawn per appended page',
      app: `${cell(perPage, '', 1)} (pages: ${fmt(spread(redraws.map(r => r.pagesAppended)).median)})`,
      ref: '',
      ratio: '',
      target: '0',
    });
  }
  const grids = rounds.map(r => r.grid).filter((g): g is GridRun => Boolean(g));
  // One grid run yields two separate steps, opening the grid and selecting a floor, and each gets
  // its own four rows.
  if (grids.length) {
    const size = `${BENCH_TOWER.floors}×${BENCH_TOWER.perFloor} rooms`;
    rows.push(
      ...longTaskRows(
        `room grid ${size} at 4×: open`,
        grids.map(g => g.open),
        'tap to top floor drawn',
        true,
      ),
      ...longTaskRows(
        `room grid at 4×: select a floor (${BENCH_TOWER.perFloor} taps)`,
        grids.map(g => g.floor),
        'first tap to all in the bar',
        true,
      ),
    );
  }
  const typings = rounds.map(r => r.typing).filter((t): t is TypingRun => Boolean(t));
  // The key count in the label is taken from the first run and stands for all of them.
  if (typings.length)
    rows.push(
      ...longTaskRows(
        `split of ${CROWDED_PERSONS} persons at 4×: type ${typings[0]!.keys} keys`,
        typings,
        'last key to last person updated',
        true,
      ),
    );
  const visitors4 = rounds.map(r => r.visitors4).filter((s): s is ScrollRun => Boolean(s));
  if (visitors4.length)
    rows.push(
      ...longTaskRows('scroll 100 visitors at 4× CPU', scrollSteps(visitors4), 'time to the 100th row', true),
    );
  // Sizes come from a single build, so there are no quartiles. Only the bytecode is judged: beside
  // a floor of 1000 kB the app may reach 2500 kB.
  if (android) {
    rows.push(
      {
        figure: 'Android bundle (Metro, release)',
        app: kB(android.app.bundle),
        ref: kB(android.floor.bundle),
        ratio: `${fmt(android.app.bundle / android.floor.bundle, 2)}×`,
        target: '',
      },
      {
        figure: 'Hermes bytecode',
        app: kB(android.app.hermes),
        ref: kB(android.floor.hermes),
        ratio: `${fmt(android.app.hermes / android.floor.hermes, 2)}×`,
        target: `≤ ${HERMES_LIMIT.toFixed(2)}×`,
        met: met(android.app.hermes / android.floor.hermes <= HERMES_LIMIT),
      },
    );
  }
  return rows;
}

// ---------------------------------------------------------------------------

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const { figures, runs } = options;
  // Servers, browser and web builds are needed by every figure except android, so `--only=android`
  // skips them all.
  const web = FIGURES.some(f => f !== 'android' && figures.has(f));
  const began = Date.now();

  let android: { app: AndroidSizes; floor: AndroidSizes } | undefined;
  if (options.build) {
    console.log(`building into ${path.relative(process.cwd(), OUT) || OUT} …`);
    // Started without waiting, so it runs beside the web build; its sizes are collected two lines
    // further down.
    const androidBuild = figures.has('android') ? buildAndroid() : undefined;
    if (web) await buildWeb();
    android = await androidBuild;
  } else {
    // Checks only that the pages exist, not how old they are: --no-build measures whatever was
    // built last.
    for (const dir of [APP_WEB, FLOOR_WEB]) {
      if (web && !existsSync(path.join(dir, 'index.html')))
        throw new Error(`no build in ${dir}: run without --no-build`);
    }
    if (figures.has('android')) android = await androidSizes();
  }

  const rounds: Round[] = [];
  // A set, so a problem that returns in every round is printed once, while failedRuns counts each
  // occurrence.
  const problems = new Set<string>();
  let failedRuns = 0;
  if (web) {
    // Used only to look up the ids the scroll runs wait for. The server receives the benchSeed
    // function instead of this object, so benchSeed has to produce the same ids on every call.
    const seed = benchSeed();
    const lastPlanId = lastSalePlanId(seed);
    const lastVisitor = lastVisitorId(seed);
    // Port 0 lets the system pick a free port, so the two servers cannot collide with each other
    // or with a running dev server.
    const appServer = await startServer({ port: 0, staticDir: APP_WEB, seed: benchSeed });
    const floorServer = await startServer({ port: 0, staticDir: FLOOR_WEB });
    const origins = [appServer, floorServer].flatMap(s =>
      [s.url, s.pagesUrl, s.openApiUrl].map(u => new URL(u).origin),
    );
    const browser = await launch();
    try {
      for (let i = 0; i < runs; i++) {
        const round: Round = {};
        // Runs one measurement in a session of its own after resetting the app's server. An error
        // inside `fn` is counted and noted, and the result becomes undefined so the round goes on.
        // An error in the reset or while opening the session is outside the try and ends the
        // benchmark.
        const step = async <T>(label: string, config: ProbeConfig, fn: (s: Session) => Promise<T>) => {
          await reset(appServer);
          const session = await openSession(browser, config, origins);
          try {
            // The await matters: without it a rejection would pass the catch below, and the
            // context would be closed while `fn` was still working.
            return await fn(session);
          } catch (e) {
            failedRuns += 1;
            problems.add(`${label}: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
            return undefined;
          } finally {
            // Noted for successful runs as well, but these problems alone do not count as a failed
            // run.
            session.problems.forEach(p => problems.add(`${label}: ${p}`));
            await session.context.close();
          }
        };
        if (figures.has('first')) {
          round.floor = await step('floor', { firstContent: FLOOR_CONTENT }, s =>
            floorRun(s, floorServer.url),
          );
        }
        // The visit starts from the home, so asking for either figure runs this step, and its home
        // start is recorded both times.
        if (figures.has('first') || figures.has('visit')) {
          round.app = await step('home', { firstContent: HOME_CONTENT }, s =>
            appRun(s, appServer.url, figures.has('visit')),
          );
          // A failed visit comes back as a value rather than an exception, which keeps the home
          // timing of the same run. It still has to be counted here, because step saw no error.
          if (round.app?.visitFailure) {
            failedRuns += 1;
            problems.add(`visit: ${round.app.visitFailure}`);
          }
        }
        if (figures.has('first')) {
          round.guide = await step('Korvanth guide', { firstContent: GUIDE_CONTENT }, s =>
            startRun(s, appServer.url, GUIDE_LAUNCH),
          );
          // Arms a second mark besides the first content, so the arrival of the first row is timed
          // separately from the list's first drawing.
          round.visitorList = await step(
            'Korvanth visitor list',
            { firstContent: VISITOR_LIST_CONTENT, firstAnswer: VISITOR_LIST_ROW },
            s => startRun(s, appServer.url, VISITOR_LIST_LAUNCH, true),
          );
          round.booking = await step('dizireved booking', { firstContent: BOOKING_CONTENT }, s =>
            startRun(s, appServer.url, BOOKING_LAUNCH),
          );
        }
        if (figures.has('scroll')) {
          round.scroll1 = await step('scroll 1×', {}, s => scrollRun(s, appServer.url, lastPlanId, 1));
          round.scroll4 = await step('scroll 4×', {}, s => scrollRun(s, appServer.url, lastPlanId, 4));
        }
        if (figures.has('redraw')) {
          // The prefix makes the probe walk React's tree at every commit. That work would distort
          // timings, so redraws are counted in a scroll of their own.
          round.redraw = await step('redraw', { cardPrefix: 'garden-card-PLAN-' }, async s => {
            // Timings do not count here, so the list may go by faster.
            const run = await scrollRun(s, appServer.url, lastPlanId, 1, 3 * WHEEL_PX);
            // The log is read within the step, before the next step resets the server.
            return { ...run, pagesAppended: await pagesAppended(appServer) };
          });
        }
        if (figures.has('grid'))
          round.grid = await step('room grid', {}, s =>
            gridRun(s, appServer.url, BENCH_TOWER, PHONE_SLOWDOWN),
          );
        if (figures.has('split'))
          round.typing = await step('split typing', {}, s =>
            typingRun(s, appServer.url, CROWDED_PERSONS, PHONE_SLOWDOWN),
          );
        if (figures.has('visitors'))
          round.visitors4 = await step('visitor scroll', {}, s =>
            visitorScrollRun(s, appServer.url, lastVisitor, PHONE_SLOWDOWN),
          );
        // Added even when some of its steps failed, since the others still hold usable results.
        rounds.push(round);
        process.stdout.write(`\rround ${i + 1}/${runs}`);
      }
      process.stdout.write('\n');
    } finally {
      // Reached after an exception too, so that neither the browser nor the servers outlive the
      // run.
      await browser.close();
      await appServer.close();
      await floorServer.close();
    }
  }

  // Counted from before the builds, so the minutes include building time.
  const minutes = ((Date.now() - began) / 60_000).toFixed(1);
  printTable(
    `Benchmark: medians of ${runs} run${runs === 1 ? '' : 's'} (quartiles in brackets), ${os.cpus().length} CPUs, ${minutes} min`,
    tableRows(rounds, android),
  );
  if (problems.size) {
    console.log(
      `\nproblems (${failedRuns} failed run${failedRuns === 1 ? '' : 's'}, left out of the table):`,
    );
    for (const p of problems) console.log(`  ${p}`);
  }
  // A benchmark with missing runs is not one to compare against.
  if (failedRuns) process.exitCode = 1;
  // Setting exitCode does not end the process, so the results are written after failed runs too.
  // JSON leaves out undefined fields, so a failed step is simply absent from its round.
  const file = path.join(OUT, 'results.json');
  await fs.mkdir(OUT, { recursive: true });
  await fs.writeFile(
    file,
    `${JSON.stringify({ date: new Date().toISOString(), runs, rounds, android }, null, 2)}\n`,
  );
  console.log(`\nevery run: ${path.relative(process.cwd(), file)}`);
}

// Takes what stops the whole run, such as a wrong argument, a failed build or a missing browser,
// and prints the message without a stack.
main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
