import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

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
/** The project list's own scroll area, drawn with its header before any card. */
const LIST_SCREEN: Spec = [{ selector: '[data-testid="garden-sticky-list"]' }];
/** The project list's first card (the home draws cards of its own, outside the list). */
const LIST_CARD: Spec = [
  { selector: '[data-testid="garden-sticky-list"] [data-testid^="garden-card-PLAN-"]' },
];

export interface ProbeConfig {
  firstContent?: Spec;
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

function appUrl(origin: string, props?: Record<string, unknown>): string {
  const query = new URLSearchParams({ app: 'Kavelo', user: 'agent' });
  if (props) query.set('props', JSON.stringify(props));
  return `${origin}/?${query.toString()}`;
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
  /** From the first wheel step until the last card is in view. */
  scrollMs: number;
  renders?: { commits: number; mounted: number; redrawn: number; redrawnIds: Record<string, number> };
}

/** Wheel steps: a quick, steady flick of the finger, the same in every run. */
export const WHEEL_PX = 240;
const WHEEL_EVERY_MS = 40;
const SCROLL_LIMIT_MS = 120_000;

/**
 * Opens the sale list of 深圳 straight away, then scrolls from the first to the
 * last of its cards; the list pages on as it goes. Long tasks count from the
 * first wheel step to the end, under `cpuSlowdown`; `wheelPx` is the length of a step.
 */
export async function scrollRun(
  session: Session,
  origin: string,
  lastPlanId: string,
  cpuSlowdown: number,
  wheelPx = WHEEL_PX,
): Promise<ScrollRun> {
  const { page, context } = session;
  await page.goto(
    appUrl(origin, { target: 'GardenList', relatedInfo: { cityCode: 'SHENZHEN', cityName: '深圳' } }),
  );
  await page.locator(LIST_CARD[0]!.selector).first().waitFor();
  await dismissGuide(page);
  await settle(page);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.mouse.move(195, 600);
  await page.evaluate(() => window.__bench!.startLongTasks());
  const started = Date.now();
  const lastCard = `[data-testid="garden-card-${lastPlanId}"]`;
  for (let step = 0; ; step++) {
    if (Date.now() - started > SCROLL_LIMIT_MS) throw new Error('the last card never came into view');
    await page.mouse.wheel(0, wheelPx);
    await page.waitForTimeout(WHEEL_EVERY_MS);
    if (step % 5 !== 4) continue;
    const inView = await page.evaluate(selector => {
      const card = document.querySelector(selector);
      return Boolean(card) && card!.getBoundingClientRect().bottom <= window.innerHeight;
    }, lastCard);
    if (inView) break;
  }
  const scrollMs = Date.now() - started;
  // Tasks still running from the last steps end before the count is read.
  await page.waitForTimeout(300);
  const longTasks = await page.evaluate(() => window.__bench!.stopLongTasks());
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const renders = await page.evaluate(() => {
    const r = window.__bench!.renders;
    return r && { commits: r.commits, mounted: r.mounted, redrawn: r.redrawn, redrawnIds: r.redrawnIds };
  });
  return { longTasks, scrollMs, renders };
}
