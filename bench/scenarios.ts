import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { SAMPLE_BOOKING_START } from '../devserver/seed/surveyBookings';

/** As the browser tests: the phone frame fills a window of this size. */
const VIEWPORT = { width: 390, height: 844 };
const PROBE = readFileSync(path.join(__dirname, 'page', 'probe.js'), 'utf8');

/** All parts must be in the page: an element, and a text inside it when given. */
type Spec = { selector: string; text?: string }[];

/** The home's first real content: the city in its header and the menu's first entry. */
export const HOME_CONTENT: Spec = [
  { selector: '[data-testid="house-index"] [data-testid="header-city"]', text: '深圳' },
  { selector: '[data-testid="menu-售盘"]' },
];
export const FLOOR_CONTENT: Spec = [{ selector: '[data-testid="floor-text"]', text: '地板' }];

/** Korvanth on its default start: the guide's picture and its way out. */
export const GUIDE_CONTENT: Spec = [
  { selector: '[data-testid="guide-picture"]' },
  { selector: '[data-testid="guide-next-time"]', text: '下次体验' },
];
/** Korvanth started on its visitor list: its own filter bar and counters, before any answer. */
export const VISITOR_LIST_CONTENT: Spec = [
  { selector: '[data-testid="visitor-filter-source"]' },
  { selector: '[data-testid="visitor-counters"]', text: '分享次数' },
];
/** The list's first row, which waits for the first page. */
export const VISITOR_LIST_ROW: Spec = [{ selector: '[data-testid^="visitor-row-"]' }];
/** dizireved on its booking scene: the house the form books for. */
export const BOOKING_CONTENT: Spec = [{ selector: '[data-testid="fact-houseName"]', text: '桃源居 3栋1201' }];

/** The booking scene as the host starts it: the dev page's sample house, with its owners and both survey ways. */
export const BOOKING_LAUNCH: Launch = { app: 'dizireved', props: { ...SAMPLE_BOOKING_START } };
export const GUIDE_LAUNCH: Launch = { app: 'Korvanth' };
export const VISITOR_LIST_LAUNCH: Launch = { app: 'Korvanth', props: { target: 'KRV_VisitorList' } };
/** The project list's own scroll area, drawn with its header before any card. */
const LIST_SCREEN: Spec = [{ selector: '[data-testid="garden-sticky-list"]' }];
/** The project list's first card (the home draws cards of its own, outside the list). */
const LIST_CARD: Spec = [
  { selector: '[data-testid="garden-sticky-list"] [data-testid^="garden-card-PLAN-"]' },
];

export interface ProbeConfig {
  firstContent?: Spec;
  /** What the start shows once its first answer is in, when it waits for one. */
  firstAnswer?: Spec;
  cardPrefix?: string;
}

export interface Session {
  context: BrowserContext;
  page: Page;
  /** Page errors and requests that left the two stand-in origins. */
  problems: string[];
}

/** A fresh browser context (empty cache and storage) with the probe in every page. */
export async function openSession(
  browser: Browser,
  config: ProbeConfig,
  origins: string[],
): Promise<Session> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, locale: 'zh-CN' });
  const problems: string[] = [];
  context.on('request', request => {
    const origin = new URL(request.url()).origin;
    if (!origin.startsWith('data:') && origin !== 'null' && !origins.includes(origin))
      problems.push(`request to another origin: ${request.url()}`);
  });
  await context.addInitScript({ content: `window.__benchConfig = ${JSON.stringify(config)};\n${PROBE}` });
  const page = await context.newPage();
  page.setDefaultTimeout(20_000);
  page.on('pageerror', e => problems.push(`page error: ${e.message}`));
  return { context, page, problems };
}

/** A page of the app as the host opens it: sub-application, sample user and launch properties. */
export interface Launch {
  app?: string;
  user?: string;
  props?: Record<string, unknown>;
  /** The dev page, or `/bench.html`. */
  path?: string;
}

function launchUrl(origin: string, { app = 'Kavelo', user = 'agent', props, path = '/' }: Launch): string {
  const query = new URLSearchParams({ app, user });
  if (props) query.set('props', JSON.stringify(props));
  return `${origin}${path}?${query.toString()}`;
}

function appUrl(origin: string, props?: Record<string, unknown>): string {
  return launchUrl(origin, { props });
}

async function mark(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction(n => window.__bench?.marks[n], name, { polling: 50 });
  return (await handle.jsonValue()) as number;
}

/** Waits until nothing was fetched for `ms` and the main thread had an idle moment. */
async function settle(page: Page, ms = 500): Promise<void> {
  await page.waitForFunction(quiet => (window.__bench?.quietFor() ?? 0) >= quiet, ms, { polling: 100 });
  await page.evaluate(
    () => new Promise(resolve => requestIdleCallback(() => resolve(null), { timeout: 2000 })),
  );
}

export interface FirstContent {
  /** From navigation start to the frame with the first content. */
  ms: number;
  scriptBytes: number;
  scriptFiles: number;
}

async function firstContent(page: Page): Promise<FirstContent> {
  const ms = await mark(page, 'firstContent');
  const scripts = await page.evaluate(t => window.__bench!.scriptsUntil(t), ms);
  return { ms, scriptBytes: scripts.bytes, scriptFiles: scripts.files };
}

export async function floorRun(session: Session, origin: string): Promise<FirstContent> {
  await session.page.goto(`${origin}/`);
  return firstContent(session.page);
}

/** A sub-application's start: its first content (the session's probe says which elements). */
export async function startRun(
  session: Session,
  origin: string,
  launch: Launch,
  withAnswer = false,
): Promise<FirstContent & { answerMs?: number }> {
  await session.page.goto(launchUrl(origin, launch));
  const first = await firstContent(session.page);
  return withAnswer ? { ...first, answerMs: await mark(session.page, 'firstAnswer') } : first;
}

/** From the tap to the list's screen, and to its first card (which waits for the list's answer too). */
export interface Visit {
  screen: number;
  card: number;
}

export interface AppRun {
  first: FirstContent;
  /** A tap on 售盘: the first time, and again after going back to the home. */
  visit?: { first: Visit; second: Visit };
  /** Why the visits could not be timed; the first content still counts. */
  visitFailure?: string;
}

async function visitList(page: Page, name: string): Promise<Visit> {
  await page.evaluate(
    ([n, screen, card]) => {
      window.__bench!.arm(`${n}-screen`, screen);
      window.__bench!.arm(`${n}-card`, card);
    },
    [name, LIST_SCREEN, LIST_CARD] as const,
  );
  await page.getByTestId('menu-售盘').click();
  const card = await mark(page, `${name}-card`);
  const screen = await mark(page, `${name}-screen`);
  const tap = await page.evaluate(() => window.__bench!.lastTap);
  if (tap === undefined) throw new Error('the tap was not seen');
  return { screen: screen - tap, card: card - tap };
}

/** Lets the home finish loading and closes its popup ad when it came up. */
async function quietHome(page: Page): Promise<void> {
  await page.getByTestId('home-news').waitFor();
  await settle(page, 700);
  const popup = page.getByTestId('popup-ad');
  if (await popup.count()) {
    await page.getByTestId('popup-ad-close').click();
    await popup.waitFor({ state: 'detached' });
  }
  await settle(page);
}

async function dismissGuide(page: Page): Promise<void> {
  const guide = page.getByTestId('commission-guide');
  await page.getByTestId('commission-guide-ok').click();
  await guide.waitFor({ state: 'detached' });
}

export async function appRun(session: Session, origin: string, withVisits: boolean): Promise<AppRun> {
  const { page } = session;
  await page.goto(appUrl(origin));
  const first = await firstContent(page);
  if (!withVisits) return { first };

  try {
    await quietHome(page);
    const firstVisit = await visitList(page, 'visit1');
    await dismissGuide(page);
    await settle(page);
    await page.getByTestId('header-back').click();
    await page.getByTestId('garden-sticky-list').waitFor({ state: 'detached' });
    await settle(page);
    const secondVisit = await visitList(page, 'visit2');
    return { first, visit: { first: firstVisit, second: secondVisit } };
  } catch (e) {
    return { first, visitFailure: e instanceof Error ? e.message.split('\n')[0] : String(e) };
  }
}

export interface ScrollRun {
  longTasks: number[];
  /** From the first wheel step until the last row is in view. */
  scrollMs: number;
  renders?: { commits: number; mounted: number; redrawn: number; redrawnIds: Record<string, number> };
}

/** Wheel steps: a quick, steady flick of the finger, the same in every run. */
export const WHEEL_PX = 240;
const WHEEL_EVERY_MS = 40;
const SCROLL_LIMIT_MS = 120_000;

/** Slows the page's CPU `rate` times (1: back to normal) through the DevTools protocol. */
async function throttle(session: Session, rate: number): Promise<() => Promise<void>> {
  const cdp = await session.context.newCDPSession(session.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return async () => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  };
}

/** Long tasks from now until `work` has ended and the tasks it left running are done. */
async function withLongTasks<T>(page: Page, work: () => Promise<T>): Promise<{ result: T; longTasks: number[] }> {
  await page.evaluate(() => window.__bench!.startLongTasks());
  const result = await work();
  // Tasks still running from the last steps end before the count is read.
  await page.waitForTimeout(300);
  const longTasks = await page.evaluate(() => window.__bench!.stopLongTasks());
  return { result, longTasks };
}

/**
 * Scrolls the list under the pointer until `lastRow` is in view, under
 * `cpuSlowdown`; long tasks count from the first wheel step to the end, and
 * `wheelPx` is the length of a step.
 */
async function wheelTo(session: Session, lastRow: string, cpuSlowdown: number, wheelPx: number): Promise<ScrollRun> {
  const { page } = session;
  const restore = await throttle(session, cpuSlowdown);
  await page.mouse.move(195, 600);
  const { result: scrollMs, longTasks } = await withLongTasks(page, async () => {
    const started = Date.now();
    for (let step = 0; ; step++) {
      if (Date.now() - started > SCROLL_LIMIT_MS) throw new Error(`${lastRow} never came into view`);
      await page.mouse.wheel(0, wheelPx);
      await page.waitForTimeout(WHEEL_EVERY_MS);
      if (step % 5 !== 4) continue;
      const inView = await page.evaluate(selector => {
        const row = document.querySelector(selector);
        return Boolean(row) && row!.getBoundingClientRect().bottom <= window.innerHeight;
      }, lastRow);
      if (inView) return Date.now() - started;
    }
  });
  await restore();
  const renders = await page.evaluate(() => {
    const r = window.__bench!.renders;
    return r && { commits: r.commits, mounted: r.mounted, redrawn: r.redrawn, redrawnIds: r.redrawnIds };
  });
  return { longTasks, scrollMs, renders };
}

/**
 * Opens the sale list of 深圳 straight away, then scrolls from the first to the
 * last of its cards; the list pages on as it goes.
 */
export async function scrollRun(
  session: Session,
  origin: string,
  lastPlanId: string,
  cpuSlowdown: number,
  wheelPx = WHEEL_PX,
): Promise<ScrollRun> {
  const { page } = session;
  await page.goto(
    appUrl(origin, { target: 'GardenList', relatedInfo: { cityCode: 'SHENZHEN', cityName: '深圳' } }),
  );
  await page.locator(LIST_CARD[0]!.selector).first().waitFor();
  await dismissGuide(page);
  await settle(page);
  return wheelTo(session, `[data-testid="garden-card-${lastPlanId}"]`, cpuSlowdown, wheelPx);
}

/** Korvanth started on its visitor list, scrolled from the first row to the visitor `lastVisitorId`. */
export async function visitorScrollRun(
  session: Session,
  origin: string,
  lastVisitorId: string,
  cpuSlowdown: number,
): Promise<ScrollRun> {
  const { page } = session;
  await page.goto(launchUrl(origin, VISITOR_LIST_LAUNCH));
  await page.locator(VISITOR_LIST_ROW[0]!.selector).first().waitFor();
  await settle(page);
  return wheelTo(session, `[data-testid="visitor-row-${lastVisitorId}"]`, cpuSlowdown, WHEEL_PX);
}

/** A step of a heavy screen at slowed CPU: the long tasks in it and how long it took. */
export interface Step {
  longTasks: number[];
  ms: number;
}

export interface GridRun {
  /** From the tap on the project's 销控 to its top floor drawn with the unit's counts. */
  open: Step;
  /** From the tap on the top floor's first room to the bar naming all its rooms. */
  floor: Step;
}

/**
 * Sales control as the site user: the quick entry's project list, then at
 * `cpuSlowdown` the tower's room grid (`floors` × `perFloor`, top floor first)
 * and every room of its top floor tapped into the selection.
 */
export async function gridRun(
  session: Session,
  origin: string,
  tower: { gardenId: string; floors: number; perFloor: number },
  cpuSlowdown: number,
): Promise<GridRun> {
  const { page } = session;
  await page.goto(launchUrl(origin, { user: 'site', props: { target: 'VoZuvuvHome' } }));
  await page.locator('[data-testid="site-index"]:visible').waitFor();
  await settle(page, 700);
  const popup = page.getByTestId('popup-ad');
  if (await popup.count()) {
    await page.getByTestId('popup-ad-close').click();
    await popup.waitFor({ state: 'detached' });
  }
  await page.getByTestId('quick-销控管理').click();
  const entry = page.getByTestId(`sale-control-${tower.gardenId}`);
  await entry.waitFor();
  await entry.scrollIntoViewIfNeeded();
  await settle(page);

  const top = Array.from({ length: tower.perFloor }, (_v, i) => `${tower.floors}${String(i + 1).padStart(2, '0')}`);
  const total = tower.floors * tower.perFloor;
  const restore = await throttle(session, cpuSlowdown);
  try {
    const open = await withLongTasks(page, async () => {
      await page.evaluate(
        spec => window.__bench!.arm('grid', spec),
        [
          { selector: `[data-testid="room-${top[top.length - 1]}"]` },
          { selector: '[data-testid="unit-counts"]', text: `总套数：${total}` },
        ],
      );
      await tap(page, await centreOf(entry));
      return (await mark(page, 'grid')) - (await tapTime(page));
    });
    await settle(page);
    // Where the rooms are, found before the taps: the taps themselves are bare pointer input.
    const rooms: { x: number; y: number }[] = [];
    for (const n of top) rooms.push(await centreOf(page.getByTestId(`room-${n}`)));
    const floor = await withLongTasks(page, async () => {
      await page.evaluate(
        spec => window.__bench!.arm('floor', spec),
        [{ selector: '[data-testid="selected-rooms"]', text: top.join('、') }],
      );
      let first: number | undefined;
      for (const at of rooms) {
        await tap(page, at);
        first ??= await tapTime(page);
        await page.waitForTimeout(TAP_EVERY_MS);
      }
      return (await mark(page, 'floor')) - first!;
    });
    return { open: { longTasks: open.longTasks, ms: open.result }, floor: { longTasks: floor.longTasks, ms: floor.result } };
  } finally {
    await restore();
  }
}

/** Between two taps on the grid: a quick thumb. */
const TAP_EVERY_MS = 150;

async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('a target of the taps is not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger rests this long between touching and lifting. */
const TAP_HOLD_MS = 60;

/**
 * A tap as bare pointer input. Playwright's own click first checks the target in
 * the page (hit tests on the main thread), which would count as the app's long
 * tasks, and sends down and up in one go, which no finger does.
 */
async function tap(page: Page, at: { x: number; y: number }): Promise<void> {
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.waitForTimeout(TAP_HOLD_MS);
  await page.mouse.up();
}

async function tapTime(page: Page): Promise<number> {
  const tap = await page.evaluate(() => window.__bench!.lastTap);
  if (tap === undefined) throw new Error('the tap was not seen');
  return tap;
}

/** The ratio typed into the split editor, one key at a time, and what the last person's amount becomes. */
export const TYPED_POINTS = '2.75';
/** Between two keys: a quick typist. */
const KEY_EVERY_MS = 120;

export interface TypingRun extends Step {
  /** Keys typed. */
  keys: number;
}

/**
 * The distribution-fee split editor opened from the bench page on its split of
 * `persons` persons, then at `cpuSlowdown` 佣金点数 typed digit by digit; the
 * time runs from the last key down to the last person's amount redrawn.
 */
export async function typingRun(
  session: Session,
  origin: string,
  persons: number,
  cpuSlowdown: number,
): Promise<TypingRun> {
  const { page } = session;
  await page.goto(launchUrl(origin, { path: '/bench.html' }));
  await page.getByTestId('bench-open-splits').click();
  await page.getByTestId('bench-split-crowded').click();
  await page.getByTestId(`person-block-${persons - 1}`).waitFor();
  await settle(page);

  // 50000 at the typed points, the same share to each.
  const amount = (50000 * Number(TYPED_POINTS)) / 100 / persons;
  const input = page.getByTestId('split-commissionPoints');
  await input.focus();
  const restore = await throttle(session, cpuSlowdown);
  try {
    const typed = await withLongTasks(page, async () => {
      await page.evaluate(
        spec => window.__bench!.arm('total', spec),
        [{ selector: `[data-testid="person-settlement-${persons - 1}"]`, text: `${amount} 元` }],
      );
      for (const key of TYPED_POINTS) {
        await page.keyboard.press(key);
        await page.waitForTimeout(KEY_EVERY_MS);
      }
      const last = await page.evaluate(() => window.__bench!.lastKey);
      if (last === undefined) throw new Error('the keys were not seen');
      return (await mark(page, 'total')) - last;
    });
    return { longTasks: typed.longTasks, ms: typed.result, keys: TYPED_POINTS.length };
  } finally {
    await restore();
  }
}
