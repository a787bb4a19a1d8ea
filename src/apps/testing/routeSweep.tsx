import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Alert } from 'react-native';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import {
  BROKEN_NAMES,
  brokenRentRecord,
  brokenSaleRecord,
  goodSaleRecord,
  withOddRows,
} from '@/testing/hostileAnswers';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { httpSetup, krvHttpSetup, setup, TOKEN_PATH } from '@/shell/httpSetup';
import { renderScreen } from '@/shell/renderScreen';
import type { RouteName, ScreenRegistry } from '@/shell/routes';
import { loadScreen } from '@/shell/screenModules';
import { sessionStore } from '@/shell/sessionStore';
import { removeAllListeners } from '@/shell/events';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { FAILED, GOOD_ROW_NAME, SWEEP_MODES, type RouteSample, type SweepMode } from '@/testing/sweep';
import { surveyAnswers } from '@/testing/surveyAnswers';
import { failedLoadProblems, liveRecordActions } from './failedLoadCheck';
import { kaveloScreens } from '@/apps/kavelo/routes';
import { dizirevedScreens } from '@/apps/dizireved/routes';
import { korvanthScreens } from '@/apps/korvanth/routes';

/** A row of every field the cards and lists read, each of a type no service should send. */
const brokenRow = {
  ...brokenRentRecord,
  ...brokenSaleRecord,
  extendName: { text: '坏名' },
  name: { text: '坏名' },
  key: 'K2',
  title: ['坏'],
  typeDesc: {},
  cuName: {},
  supplementaryUse: [null, {}],
  createTime: {},
};

/** The row the lists must still draw beside the broken ones. */
const goodRow = {
  ...goodSaleRecord,
  expandName: GOOD_ROW_NAME,
  extendName: GOOD_ROW_NAME,
  name: '样例名',
  key: 'K1',
  id: 1,
  title: '样例标题',
  typeDesc: '报备',
  cityName: '深圳',
};

const hostileRows = withOddRows(brokenRow, goodRow);

type Answer = { status: number; body: unknown } | Error | 'never';

const answers: Record<SweepMode, () => Answer> = {
  'empty success': () => ({ status: 200, body: { status: 'C0000', message: '', result: null } }),
  'empty page': () => ({
    status: 200,
    body: { status: 'C0000', message: '', result: { items: [], pageCount: 0 } },
  }),
  'envelope failure': () => ({ status: 200, body: { status: 'E1001', message: '服务繁忙', result: null } }),
  'HTTP error': () => ({ status: 500, body: { status: 'E9999', message: '服务器错误' } }),
  'network failure': () => new Error('Network Error'),
  'malformed body': () => ({
    status: 200,
    body: { status: 'C0000', message: 7, result: { items: 'x', pageCount: '?', 0: null, data: 3, A: 5 } },
  }),
  'malformed page': () => ({
    status: 200,
    body: { status: 'C0000', message: '', result: { items: hostileRows, pageCount: '2x', recordCount: {} } },
  }),
  'malformed list': () => ({ status: 200, body: { status: 'C0000', message: null, result: hostileRows } }),
  'not JSON': () => ({ status: 200, body: '<html>oops</html>' }),
};

/** What the transport saw in one mount. */
const seen = { requests: [] as string[], resultRead: false };
let answer: () => Answer = () => 'never';
/** The same kind of answer in the survey app's forms, for its own request helpers. */
let surveyAnswer: () => Answer = () => 'never';

/** The envelope tells when a screen read its `result`: proof that the answer reached the screen. */
function watched(body: unknown): unknown {
  if (typeof body !== 'object' || body === null) return body;
  return new Proxy(body, {
    get(target, key, receiver) {
      if (key === 'result') seen.resultRead = true;
      return Reflect.get(target, key, receiver);
    },
  });
}

function reply(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  if (config.url?.endsWith(TOKEN_PATH)) {
    return Promise.resolve({
      data: { status: 'C0000', message: '', result: 'tok' },
      status: 200,
      statusText: '',
      headers: {},
      config,
    });
  }
  seen.requests.push(`${config.method ?? 'get'} ${config.url ?? ''}`);
  const r = answer();
  if (r === 'never') return new Promise(() => undefined);
  if (r instanceof Error) return Promise.reject(new AxiosError(r.message, 'ERR_NETWORK', config, {}));
  const response: AxiosResponse = {
    data: watched(r.body),
    status: r.status,
    statusText: '',
    headers: {},
    config,
  };
  if (r.status >= 400)
    return Promise.reject(new AxiosError('HTTP error', 'ERR_BAD_RESPONSE', config, null, response));
  return Promise.resolve(response);
}

/** The survey app's transport: the platform's plain request call. Its body is read as text, so reading it is the proof. */
function surveyReply(url: string, init?: RequestInit): Promise<Response> {
  seen.requests.push(`${(init?.method ?? 'GET').toLowerCase()} ${url}`);
  const r = surveyAnswer();
  // An answer that never comes still ends as a real request does when its caller gives up on it.
  if (r === 'never')
    return new Promise((_resolve, reject) =>
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
    );
  if (r instanceof Error) return Promise.reject(new TypeError(r.message));
  const text = typeof r.body === 'string' ? r.body : JSON.stringify(r.body);
  return Promise.resolve({
    status: r.status,
    text: async () => {
      seen.resultRead = true;
      return text;
    },
  } as Response);
}

/** Texts a service value must never turn into on screen. */
const BROKEN_TEXT = /\[object |undefined|NaN/;

interface Drawn {
  /** Element types, test ids and texts, in order: what the user would see change. */
  signature: string;
  texts: string[];
  requests: string[];
  resultRead: boolean;
  errors: unknown[];
  unhandled: unknown[];
  /** The approve, submit, save and edit buttons a press would run. */
  actions: string[];
}

function walk(node: unknown, out: { tokens: string[]; texts: string[] }): void {
  if (node === null || node === undefined) return;
  if (typeof node === 'string') {
    out.tokens.push(node);
    out.texts.push(node);
    return;
  }
  if (Array.isArray(node)) {
    node.forEach(n => walk(n, out));
    return;
  }
  const el = node as { type?: string; props?: { testID?: unknown }; children?: unknown };
  out.tokens.push(`<${el.type ?? '?'}${el.props?.testID ? `#${String(el.props.testID)}` : ''}>`);
  walk(el.children, out);
}

/** Timers run for this long after opening: tickers, toasts and delayed host calls included. */
const SETTLE_MS = 6000;
const STEP_MS = 250;

async function advance(ms: number) {
  for (let t = 0; t < ms; t += STEP_MS) {
    await act(async () => {
      jest.advanceTimersByTime(STEP_MS);
    });
  }
}

/** Mounts one screen with the sample's parameters under the given answers, drives it, and reads what it drew. */
async function mount(
  screens: ScreenRegistry,
  name: RouteName,
  sample: RouteSample<unknown>,
  mode: SweepMode | 'never',
  /** Acts on the drawn screen before it is taken down. */
  then?: () => Promise<void>,
  onRoutesChange?: (names: string[]) => void,
): Promise<Drawn> {
  answer = mode === 'never' ? () => 'never' : answers[mode];
  surveyAnswer = mode === 'never' ? () => 'never' : surveyAnswers[mode];
  seen.requests = [];
  seen.resultRead = false;
  const errors: unknown[] = [];
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  process.on('unhandledRejection', onUnhandled);
  const spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => errors.push(args));
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const view = await renderScreen(name, await loadScreen(screens[name]!), {
      params: sample.params as Record<string, unknown> | undefined,
      onRoutesChange,
    });
    await advance(500);
    if (sample.keyword !== undefined) {
      const box = view.root?.queryAll(node => node.type === 'TextInput')[0];
      if (!box) throw new Error(`${name} has no text box to type "${sample.keyword}" into`);
      await fireEvent.changeText(box, sample.keyword);
    }
    await advance(SETTLE_MS);
    // Rejections surface one turn after the promise fails.
    await new Promise(resolve => setImmediate(resolve));
    const out = { tokens: [] as string[], texts: [] as string[] };
    const tree = view.toJSON();
    walk(tree, out);
    await then?.();
    return {
      signature: out.tokens.join('|'),
      texts: out.texts,
      requests: [...seen.requests],
      resultRead: seen.resultRead,
      errors,
      unhandled,
      actions: liveRecordActions(tree),
    };
  } finally {
    spy.mockRestore();
    process.off('unhandledRejection', onUnhandled);
    await cleanup();
    removeAllListeners();
    jest.useRealTimers();
  }
}

/** An answer the transport hands on: HTTP 200 with the success status. */
function succeeds(mode: SweepMode): boolean {
  const a = answers[mode]();
  return typeof a === 'object' && 'body' in a && (a.body as { status?: unknown } | null)?.status === 'C0000';
}

/** What speaks against the screen having got and drawn its answer; empty when all is well. */
function problems(sample: RouteSample<unknown>, mode: SweepMode, drawn: Drawn, waiting: Drawn): string[] {
  const found: string[] = [];
  if (drawn.errors.length) found.push(`console errors: ${JSON.stringify(drawn.errors).slice(0, 500)}`);
  if (drawn.unhandled.length) found.push(`unhandled rejections: ${String(drawn.unhandled[0])}`);
  const broken = drawn.texts.filter(t => BROKEN_TEXT.test(t) || BROKEN_NAMES.test(t));
  if (broken.length) found.push(`broken texts drawn: ${JSON.stringify(broken)}`);
  if (sample.noRequest !== undefined) {
    if (drawn.requests.length) found.push(`declared to ask nothing, but asked ${drawn.requests.join(', ')}`);
    return found;
  }
  if (drawn.requests.length === 0)
    found.push('asked the services nothing (declare `noRequest` if it never does)');
  found.push(...failedLoadProblems(sample, mode, drawn));
  const shows = sample.shows?.[mode];
  if (shows !== undefined && !drawn.texts.some(t => t.includes(shows))) {
    found.push(`"${shows}" is not shown; drawn: ${JSON.stringify(drawn.texts).slice(0, 400)}`);
  }
  if (sample.answerUnread !== undefined) {
    if (drawn.signature !== waiting.signature)
      found.push('declared to draw the same whatever comes back, but did not');
    return found;
  }
  if (sample.drawnAsWaiting?.modes.includes(mode)) {
    if (succeeds(mode) && !drawn.resultRead) {
      found.push('never read the result of its answer');
    }
  } else if (drawn.signature === waiting.signature) {
    found.push('draws the same as while its requests never settle: did the answer reach the screen?');
  }
  return found;
}

/**
 * The registries swept, each with the name of its areas' sample files
 * (src/<area>/<file>), found by name so that no list of areas is kept here.
 * The marketing app's copies carry the agent app's route names, so its samples
 * live in files of their own name: one table per registry, never merged.
 */
const registries = [
  {
    app: 'Kavelo',
    screens: { ...kaveloScreens, ...dizirevedScreens } as ScreenRegistry,
    sampleFile: 'routeSamples.ts',
  },
  { app: 'Korvanth', screens: korvanthScreens, sampleFile: 'korvanthRouteSamples.ts' },
] as const;

type Registry = (typeof registries)[number];
export type AppName = Registry['app'];
type Case = [AppName, RouteName, SweepMode, number];

const SRC = path.resolve(__dirname, '../..');

function sampleFiles(dir: string, fileName: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sampleFiles(file, fileName);
    return entry.name === fileName ? [file] : [];
  });
}

interface SweptRegistry {
  screens: ScreenRegistry;
  routes: RouteName[];
  /** Sample parameter sets by route, from every area's file of the registry's name. */
  samples: Partial<Record<string, RouteSample<unknown>[]>>;
  /** The folder of src/ whose sample file declares the route. */
  areaOf: Partial<Record<string, string>>;
  /** Routes with samples in two of those files. */
  declaredTwice: string[];
}

function swept({ screens, sampleFile }: Registry): SweptRegistry {
  const declaredTwice: string[] = [];
  const samples: Partial<Record<string, RouteSample<unknown>[]>> = {};
  const areaOf: Partial<Record<string, string>> = {};
  for (const file of sampleFiles(SRC, sampleFile)) {
    const table = (require(file) as { routeSamples: Record<string, RouteSample<unknown>[]> }).routeSamples;
    const area = path.relative(SRC, file).split(path.sep)[0]!;
    for (const [name, list] of Object.entries(table)) {
      if (samples[name]) declaredTwice.push(name);
      samples[name] = list;
      areaOf[name] = area;
    }
  }
  return { screens, routes: Object.keys(screens) as RouteName[], samples, areaOf, declaredTwice };
}

const sweeps = Object.fromEntries(registries.map(r => [r.app, swept(r)])) as Record<AppName, SweptRegistry>;

/**
 * The sweep runs in shares, one test file each, so that Jest's workers divide
 * it. A case belongs to the first share of its app that names its route's area
 * (and its answer, where the share names answers); an app's share that names
 * nothing takes every case the others leave, so a new area is swept without a
 * line here.
 */
interface Share {
  app: AppName;
  areas?: readonly string[];
  modes?: readonly SweepMode[];
}

export const SWEEP_SHARES = {
  'details-failures': { app: 'Kavelo', areas: ['details'], modes: FAILED },
  details: { app: 'Kavelo', areas: ['details'] },
  'deals-failures': { app: 'Kavelo', areas: ['deals'], modes: FAILED },
  deals: { app: 'Kavelo', areas: ['deals'] },
  approvals: { app: 'Kavelo', areas: ['approvals'] },
  news: { app: 'Kavelo', areas: ['news'] },
  report: { app: 'Kavelo', areas: ['report'] },
  'site-reports': { app: 'Kavelo', areas: ['site-reports'] },
  visitors: { app: 'Kavelo', areas: ['visitors'] },
  'sales-control': { app: 'Kavelo', areas: ['sales-control'] },
  commission: { app: 'Kavelo', areas: ['commission', 'home'] },
  posters: { app: 'Kavelo', areas: ['posters', 'messages'] },
  listing: { app: 'Kavelo', areas: ['listing', 'mall'] },
  organisation: { app: 'Kavelo', areas: ['organisation', 'surveys'] },
  kavelo: { app: 'Kavelo' },
  korvanth: { app: 'Korvanth' },
} as const satisfies Record<string, Share>;

export type SweepShare = keyof typeof SWEEP_SHARES;

function shareOf(app: AppName, name: RouteName, mode: SweepMode): SweepShare {
  const area = sweeps[app].areaOf[name];
  const shares = Object.entries(SWEEP_SHARES) as [SweepShare, Share][];
  const named = shares.find(
    ([, s]) =>
      s.app === app &&
      area !== undefined &&
      s.areas?.includes(area) &&
      (s.modes === undefined || s.modes.includes(mode)),
  );
  const rest = shares.find(([, s]) => s.app === app && s.areas === undefined);
  return (named ?? rest)![0];
}

/** The routes of every app, with the share each case of theirs belongs to. */
const routes = registries.flatMap(({ app }) => sweeps[app].routes.map(name => [app, name] as const));

function casesOf(share: SweepShare): Case[] {
  const cases: Case[] = [];
  for (const [app, name] of routes) {
    const list = sweeps[app].samples[name] ?? [];
    for (const mode of SWEEP_MODES) {
      if (shareOf(app, name, mode) === share) list.forEach((_s, i) => cases.push([app, name, mode, i]));
    }
  }
  return cases;
}

/** A route is left (with nothing answering) in the share of its first kind of answer. */
function leavableRoutesOf(share: SweepShare): (readonly [AppName, RouteName])[] {
  return routes.filter(
    ([app, name]) =>
      shareOf(app, name, SWEEP_MODES[0]) === share && !sweeps[app].samples[name]?.[0]?.noWayBack,
  );
}

/** Each sample drawn while its requests never settle, to tell an answered screen from a waiting one. */
const waitingDraws = new Map<string, Drawn>();
async function waitingDraw(app: AppName, name: RouteName, index: number): Promise<Drawn> {
  const key = `${app}:${name}#${index}`;
  let drawn = waitingDraws.get(key);
  if (!drawn) {
    const { screens, samples } = sweeps[app];
    drawn = await mount(screens, name, samples[name]![index] as RouteSample<unknown>, 'never');
    waitingDraws.set(key, drawn);
  }
  return drawn;
}

function answerThroughSweep() {
  beforeAll(() => {
    httpSetup.client.defaults.adapter = reply;
    setup(sessionStore);
    krvHttpSetup.client.defaults.adapter = reply;
    krvHttpSetup.setup(sessionStore);
    global.fetch = surveyReply as typeof fetch;
  });
}

/** The checks of the sweep itself: every route has samples, and a stuck screen is noticed. */
export function describeSweepChecks(): void {
  answerThroughSweep();

  describe('route sweep', () => {
    it.each(registries.map(r => r.app))(
      '%s has sample parameters for every registered route, and none for a route without a screen',
      app => {
        const { routes, samples, screens, declaredTwice } = sweeps[app];
        expect(routes.filter(n => !samples[n]?.length)).toEqual([]);
        expect(Object.keys(samples).filter(n => !(n in screens))).toEqual([]);
        expect(declaredTwice).toEqual([]);
      },
    );

    it('notices a screen whose requests never settle', async () => {
      const { screens, samples } = sweeps.Kavelo;
      const sample = samples.GardenList![0]!;
      const waiting = await waitingDraw('Kavelo', 'GardenList', 0);
      const stuck = await mount(screens, 'GardenList', sample, 'never');
      expect(stuck.requests.length).toBeGreaterThan(0);
      expect(problems(sample, 'network failure', stuck, waiting)).toEqual([
        expect.stringContaining('"当前网络异常" is not shown'),
        expect.stringContaining('draws the same as while its requests never settle'),
      ]);
    });
  });
}

/** Every route of the share, under every answer, and left while nothing answers. */
export function describeSweepShare(share: SweepShare): void {
  answerThroughSweep();

  const leavable = leavableRoutesOf(share);
  describe('route sweep', () => {
    // While nothing answers, the user can still leave: the screen's back arrow (the stack's, or its own) pops it.
    // A share of failed answers only leaves that to its area's other share.
    if (leavable.length > 0)
      it.each(leavable)('%s %s can be left while its answers never come', async (app, name) => {
        const { screens, samples } = sweeps[app];
        let stack: string[] = [];
        let pressed = '';
        await mount(
          screens,
          name,
          samples[name]![0] as RouteSample<unknown>,
          'never',
          async () => {
            const backs = screen.queryAllByTestId(/back/i);
            const back =
              backs.find(b => b.props.testID === 'header-back') ??
              backs[0] ??
              screen.queryAllByLabelText(/back$/i)[0] ??
              screen.queryAllByText(/^\s*(取消|返回)\s*$/)[0];
            if (!back) return;
            pressed = String(back.props.testID ?? back.props.accessibilityLabel ?? back.props.children);
            clearHostCalls();
            // A screen that asks before it lets the user go is answered as a user who wants to leave.
            jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
              buttons?.find(b => b.style !== 'cancel')?.onPress?.();
            });
            await fireEvent.press(back);
            await advance(1000);
            // An in-screen question ("真的要离开吗？") is answered the same way.
            const leave = stack.length !== 1 ? screen.queryAllByText(/^\s*确定\s*$/)[0] : undefined;
            if (leave) {
              await fireEvent.press(leave);
              await advance(1000);
            }
            // A screen whose arrow waits for its load is freed by the transport's time limit.
            if (stack.length !== 1) {
              await advance(31_000);
              const again = screen.queryAllByTestId(String(back.props.testID ?? ''))[0];
              if (again) await fireEvent.press(again);
              await advance(1000);
            }
            // A start screen leaves the sub-application: the host is asked to close it.
            if (hostCalls().some(c => c.op === 'navPop'))
              stack = [name === 'HouseIndex' ? 'Home' : 'HouseIndex'];
          },
          names => (stack = names),
        );
        expect({ pressed: pressed !== '', stack, by: pressed }).toEqual({
          pressed: true,
          stack: [expect.any(String)],
          by: expect.any(String),
        });
      });

    it.each(casesOf(share))('%s %s under %s (sample %i)', async (app, name, mode, index) => {
      const { screens, samples } = sweeps[app];
      const sample = samples[name]![index] as RouteSample<unknown>;
      const waiting = await waitingDraw(app, name, index);
      const drawn = await mount(screens, name, sample, mode);
      expect(problems(sample, mode, drawn, waiting)).toEqual([]);
    });
  });
}
