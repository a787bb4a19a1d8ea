/*
 * Renders each screen in `screens` under each kind of service answer and fails when a render logs
 * through `console.error` or leaves a promise rejection unhandled. Requests end in a replaced
 * axios adapter, which builds its answer from the shared `mode`. The case table is built while the
 * module loads; each case sets `mode`, renders, waits for late work and then checks what was
 * collected.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { act, cleanup } from '@testing-library/react-native';
import { client, setup, TOKEN_PATH } from './httpSetup';
import { renderScreen } from './renderScreen';
import { extraRouteSamples, routeSamples } from './routeSamples';
import type { RouteName } from './routeTable';
import { screens } from './screens';
import { sessionStore } from './sessionStore';
import { removeAllListeners } from './events';

/** The ways a service answer can go wrong; every screen must survive each. */
const modes = {
  'empty success': () => ({ status: 200, body: { status: 'C0000', message: '', result: null } }),
  'empty page': () => ({ status: 200, body: { status: 'C0000', message: '', result: { items: [], pageCount: 0 } } }),
  'envelope failure': () => ({ status: 200, body: { status: 'E1001', message: '服务繁忙', result: null } }),
  'HTTP error': () => ({ status: 500, body: { status: 'E9999', message: '服务器错误' } }),
  'network failure': () => new Error('Network Error'),
  'malformed body': () => ({
    status: 200,
    body: { status: 'C0000', message: 7, result: { items: 'x', pageCount: '?', 0: null, data: 3, A: 5 } },
  }),
  'malformed list': () => ({ status: 200, body: { status: 'C0000', result: [null, 1, 'a', { id: null }] } }),
  'not JSON': () => ({ status: 200, body: '<html>oops</html>' }),
} as const;

type Mode = keyof typeof modes;
/**
 * Read when a request arrives, not when it is configured, so a case must set it before rendering.
 */
let mode: Mode = 'empty success';

function reply(config: InternalAxiosRequestConfig): AxiosResponse {
  // Token requests succeed in every mode, so the failures land on the other requests.
  if (config.url?.endsWith(TOKEN_PATH)) {
    return { data: { status: 'C0000', message: '', result: 'tok' }, status: 200, statusText: '', headers: {}, config };
  }
  const r = modes[mode]();
  if (r instanceof Error) throw new AxiosError(r.message, 'ERR_NETWORK', config, {});
  const response: AxiosResponse = { data: r.body, status: r.status, statusText: '', headers: {}, config };
  // The built-in adapters do the status check themselves; a replacement that returned the 500
  // would resolve as a success.
  if (r.status >= 400) throw new AxiosError('HTTP error', 'ERR_BAD_RESPONSE', config, null, response);
  return response;
}

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(() => {
  client.defaults.adapter = async config => reply(config);
  setup(sessionStore);
  process.on('unhandledRejection', onUnhandled);
});
afterAll(() => {
  process.off('unhandledRejection', onUnhandled);
});

const cases: [RouteName, Mode, unknown][] = [];
for (const name of Object.keys(screens) as RouteName[]) {
  // A route with two extra samples gives 3 parameter sets, times 8 modes: 24 cases.
  const paramSets = [routeSamples[name], ...((extraRouteSamples[name] as unknown[] | undefined) ?? [])];
  for (const m of Object.keys(modes) as Mode[]) for (const params of paramSets) cases.push([name, m, params]);
}

describe('route sweep', () => {
  it('has sample parameters for every registered route', () => {
    // Tests for the key, so a route whose sample is `undefined` still counts as covered.
    const missing = (Object.keys(screens) as RouteName[]).filter(n => !(n in routeSamples));
    expect(missing).toEqual([]);
  });

  it.each(cases)('%s under %s (%j)', async (name, m, params) => {
    mode = m;
    // Emptied in place, because `onUnhandled` keeps pushing to this same array.
    unhandled.length = 0;
    const errors: unknown[] = [];
    const spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => errors.push(args));
    try {
      const loaded = await screens[name]!();
      await renderScreen(name, loaded.default, { params: params as Record<string, unknown> | undefined });
      // Let requests settle, then deferred work (after-interaction tasks, timers) run.
      for (let i = 0; i < 5; i++) {
        // Repeated so that a request started by an earlier answer's re-render gets a later round.
        await act(async () => {
          await new Promise(resolve => setTimeout(resolve, 10));
        });
      }
      // Node reports unhandled rejections after the microtasks drain, so one more event loop turn
      // precedes the check.
      await new Promise(resolve => setImmediate(resolve));
      expect(unhandled).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      // Runs after failed assertions too, so the next case starts without this spy, tree or
      // listeners.
      spy.mockRestore();
      cleanup();
      removeAllListeners();
    }
  });
});
