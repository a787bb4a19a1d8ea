import { existsSync, promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/harness';
import { startServer, type LoggedRequest, type RunningServer } from '../devserver/server';
import { benchSeed, lastSalePlanId } from './benchSeed';
import { androidSizes, APP_WEB, buildAndroid, buildWeb, FLOOR_WEB, OUT, type AndroidSizes } from './builds';
import {
  appRun,
  FLOOR_CONTENT,
  floorRun,
  HOME_CONTENT,
  openSession,
  scrollRun,
  type AppRun,
  type FirstContent,
  type ScrollRun,
  type ProbeConfig,
  type Session,
  type Visit,
  WHEEL_PX,
} from './scenarios';
import { pairedRatios, spread, type Spread } from './stats';

const FIGURES = ['first', 'visit', 'scroll', 'redraw', 'android'] as const;
type Figure = (typeof FIGURES)[number];

const USAGE = `npm run bench [-- --runs=N] [--only=${FIGURES.join(',')}] [--no-build]
  first    first content of the home vs the floor's first text, and the scripts fetched before it
  visit    first and second visit of the sale list from the home
  scroll   long tasks while scrolling 100 cards, at 1x and 4x CPU
  redraw   cards React draws again while the list pages on
  android  Metro bundle and Hermes bytecode, app vs floor
BENCH_RUNS=N sets the runs too (default 11).`;

interface Options {
  runs: number;
  figures: Set<Figure>;
  /** Off: measure the builds already in build/bench/. */
  build: boolean;
}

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
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error('the number of runs must be a whole number from 1');
  return { runs, figures, build };
}

/** One round: every figure once, one after another, so a slow moment of the machine touches all. */
interface Round {
  floor?: FirstContent;
  app?: AppRun;
  scroll1?: ScrollRun;
  scroll4?: ScrollRun;
  redraw?: ScrollRun & { pagesAppended: number };
}

async function pagesAppended(server: RunningServer): Promise<number> {
  const log = (await (await fetch(`${server.url}/__dev/requests`)).json()) as LoggedRequest[];
  return log.filter(r => r.path.endsWith('/queryPlanNewhouse') && Number(r.query.currentPage) > 1).length;
}

async function reset(server: RunningServer): Promise<void> {
  await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
}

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
const kB = (bytes: number) => `${fmt(bytes / 1024, 1)} kB`;

/** "412 (398–430)": median with the quartiles of the runs. */
function cell(s: Spread, unit = '', digits = 0): string {
  if (!s.runs) return '–';
  if (s.p25 === s.p75) return `${fmt(s.median, digits)}${unit}`;
  return `${fmt(s.median, digits)}${unit} (${fmt(s.p25, digits)}–${fmt(s.p75, digits)})`;
}
/** The median of the ratios taken within each item (a round, or one run's two visits), with their quartiles. */
function ratioCell<T>(items: T[], top: (item: T) => number, bottom: (item: T) => number): string {
  return cell(spread(pairedRatios(items.map(top), items.map(bottom))), '×', 2);
}

interface Row {
  figure: string;
  app: string;
  ref: string;
  ratio: string;
  target: string;
}

function printTable(title: string, rows: Row[]): void {
  const head: Row = {
    figure: 'figure',
    app: 'app',
    ref: 'floor / reference',
    ratio: 'ratio',
    target: 'target',
  };
  const all = [head, ...rows];
  const keys = ['figure', 'app', 'ref', 'ratio', 'target'] as const;
  const width = Object.fromEntries(keys.map(k => [k, Math.max(...all.map(r => [...r[k]].length))])) as Record<
    (typeof keys)[number],
    number
  >;
  const line = (r: Row) => keys.map(k => r[k] + ' '.repeat(width[k] - [...r[k]].length)).join('  ');
  console.log(`\n${title}`);
  console.log(line(head));
  console.log(keys.map(k => '-'.repeat(width[k])).join('  '));
  for (const r of rows) console.log(line(r));
}

function longTaskRows(label: string, runs: ScrollRun[], target: string): Row[] {
  const count = spread(runs.map(r => r.longTasks.length));
  const total = spread(runs.map(r => r.longTasks.reduce((a, b) => a + b, 0)));
  const max = spread(runs.map(r => Math.max(0, ...r.longTasks)));
  const time = spread(runs.map(r => r.scrollMs));
  return [
    { figure: `${label}: long tasks`, app: cell(count), ref: '', ratio: '', target: '' },
    { figure: `${label}: long-task total`, app: cell(total, ' ms'), ref: '', ratio: '', target: '' },
    { figure: `${label}: longest task`, app: cell(max, ' ms'), ref: '', ratio: '', target },
    { figure: `${label}: time to the 100th card`, app: cell(time, ' ms'), ref: '', ratio: '', target: '' },
  ];
}

function tableRows(rounds: Round[], android: { app: AndroidSizes; floor: AndroidSizes } | undefined): Row[] {
  const rows: Row[] = [];
  const floors = rounds.map(r => r.floor).filter((f): f is FirstContent => Boolean(f));
  const apps = rounds.map(r => r.app).filter((a): a is AppRun => Boolean(a));
  if (floors.length && apps.length) {
    const pairs = rounds.filter(r => r.floor && r.app) as Required<Pick<Round, 'floor' | 'app'>>[];
    rows.push({
      figure: 'first content (ms from navigation)',
      app: cell(spread(apps.map(a => a.first.ms))),
      ref: cell(spread(floors.map(f => f.ms))),
      ratio: ratioCell(
        pairs,
        p => p.app.first.ms,
        p => p.floor.ms,
      ),
      target: '≤ 1.30×',
    });
    const appBytes = spread(apps.map(a => a.first.scriptBytes));
    const floorBytes = spread(floors.map(f => f.scriptBytes));
    rows.push({
      figure: 'JS fetched before first content',
      app: `${kB(appBytes.median)} in ${fmt(spread(apps.map(a => a.first.scriptFiles)).median)} files`,
      ref: `${kB(floorBytes.median)} in ${fmt(spread(floors.map(f => f.scriptFiles)).median)} files`,
      ratio: ratioCell(
        pairs,
        p => p.app.first.scriptBytes,
        p => p.floor.scriptBytes,
      ),
      target: '≈ 1×',
    });
  }
  const visits = apps.map(a => a.visit).filter((v): v is NonNullable<AppRun['visit']> => Boolean(v));
  if (visits.length) {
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
  const scroll1 = rounds.map(r => r.scroll1).filter((s): s is ScrollRun => Boolean(s));
  const scroll4 = rounds.map(r => r.scroll4).filter((s): s is ScrollRun => Boolean(s));
  if (scroll1.length) rows.push(...longTaskRows('scroll 100 cards at 1× CPU', scroll1, ''));
  if (scroll4.length) rows.push(...longTaskRows('scroll 100 cards at 4× CPU', scroll4, '< 50 ms'));
  const redraws = rounds.map(r => r.redraw).filter((s): s is NonNullable<Round['redraw']> => Boolean(s));
  if (redraws.length) {
    const perPage = spread(redraws.map(r => (r.pagesAppended ? r.renders!.redrawn / r.pagesAppended : NaN)));
    rows.push({
      figure: 'cards redrawn per appended page',
      app: `${cell(perPage, '', 1)} (pages: ${fmt(spread(redraws.map(r => r.pagesAppended)).median)})`,
      ref: '',
      ratio: '',
      target: '0',
    });
  }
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
        target: '',
      },
    );
  }
  return rows;
}

// ---------------------------------------------------------------------------

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const { figures, runs } = options;
  const web = ['first', 'visit', 'scroll', 'redraw'].some(f => figures.has(f as Figure));
  const began = Date.now();

  let android: { app: AndroidSizes; floor: AndroidSizes } | undefined;
  if (options.build) {
    console.log(`building into ${path.relative(process.cwd(), OUT) || OUT} …`);
    const androidBuild = figures.has('android') ? buildAndroid() : undefined;
    if (web) await buildWeb();
    android = await androidBuild;
  } else {
    for (const dir of [APP_WEB, FLOOR_WEB]) {
      if (web && !existsSync(path.join(dir, 'index.html')))
        throw new Error(`no build in ${dir}: run without --no-build`);
    }
    if (figures.has('android')) android = await androidSizes();
  }

  const rounds: Round[] = [];
  const problems = new Set<string>();
  let failedRuns = 0;
  if (web) {
    const seed = benchSeed();
    const lastPlanId = lastSalePlanId(seed);
    const appServer = await startServer({ port: 0, staticDir: APP_WEB, seed: benchSeed });
    const floorServer = await startServer({ port: 0, staticDir: FLOOR_WEB });
    const origins = [appServer, floorServer].flatMap(s =>
      [s.url, s.pagesUrl, s.openApiUrl].map(u => new URL(u).origin),
    );
    const browser = await launch();
    try {
      for (let i = 0; i < runs; i++) {
        const round: Round = {};
        const step = async <T>(label: string, config: ProbeConfig, fn: (s: Session) => Promise<T>) => {
          await reset(appServer);
          const session = await openSession(browser, config, origins);
          try {
            return await fn(session);
          } catch (e) {
            failedRuns += 1;
            problems.add(`${label}: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
            return undefined;
          } finally {
            session.problems.forEach(p => problems.add(`${label}: ${p}`));
            await session.context.close();
          }
        };
        if (figures.has('first')) {
          round.floor = await step('floor', { firstContent: FLOOR_CONTENT }, s =>
            floorRun(s, floorServer.url),
          );
        }
        if (figures.has('first') || figures.has('visit')) {
          round.app = await step('home', { firstContent: HOME_CONTENT }, s =>
            appRun(s, appServer.url, figures.has('visit')),
          );
          if (round.app?.visitFailure) {
            failedRuns += 1;
            problems.add(`visit: ${round.app.visitFailure}`);
          }
        }
        if (figures.has('scroll')) {
          round.scroll1 = await step('scroll 1×', {}, s => scrollRun(s, appServer.url, lastPlanId, 1));
          round.scroll4 = await step('scroll 4×', {}, s => scrollRun(s, appServer.url, lastPlanId, 4));
        }
        if (figures.has('redraw')) {
          round.redraw = await step('redraw', { cardPrefix: 'garden-card-PLAN-' }, async s => {
            // Timings do not count here, so the list may go by faster.
            const run = await scrollRun(s, appServer.url, lastPlanId, 1, 3 * WHEEL_PX);
            return { ...run, pagesAppended: await pagesAppended(appServer) };
          });
        }
        rounds.push(round);
        process.stdout.write(`\rround ${i + 1}/${runs}`);
      }
      process.stdout.write('\n');
    } finally {
      await browser.close();
      await appServer.close();
      await floorServer.close();
    }
  }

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
  const file = path.join(OUT, 'results.json');
  await fs.mkdir(OUT, { recursive: true });
  await fs.writeFile(
    file,
    `${JSON.stringify({ date: new Date().toISOString(), runs, rounds, android }, null, 2)}\n`,
  );
  console.log(`\nevery run: ${path.relative(process.cwd(), file)}`);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
