/*
 * Tests the screen cache and the warming that runs ahead of it. The cache's maps live as long as
 * the module and are keyed by the loader function, so each test makes its own loader to start with
 * nothing stored. The cache tests cover a synchronous answer, a promised one and a rejected one;
 * the warming tests move a fake clock by hand and let promise callbacks run separately, because
 * the clock doesn't drive them.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { ScreenComponent } from './navigation';
import { loadedScreen, loadScreen } from './screenModules';
import { warmScreens } from './warmScreens.web';

/**
 * One component serves as the answer of each loader here; the tests compare it by identity, so
 * what it renders doesn't matter.
 */
const Screen: ScreenComponent = () => null;

describe('screen code cache', () => {
  it('runs an inline require once and answers its screen at once', async () => {
    const loader = jest.fn(() => Screen);
    // The answer has no `then`, so the first ask stores it at once. The second ask and the
    // loadScreen below read the stored screen, which keeps the count at 1 after three asks.
    expect(loadedScreen(loader)).toBe(Screen);
    expect(loadedScreen(loader)).toBe(Screen);
    await expect(loadScreen(loader)).resolves.toBe(Screen);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('fetches a chunk once, however many ask, and answers it at once when it is here', async () => {
    const loader = jest.fn(() => Promise.resolve({ default: Screen }));
    // This ask starts the fetch, and the two loadScreen calls below share the promise it left in
    // `loading`. Four asks in all therefore make one call.
    expect(loadedScreen(loader)).toBeUndefined();
    const [a, b] = await Promise.all([loadScreen(loader), loadScreen(loader)]);
    expect([a, b]).toEqual([Screen, Screen]);
    expect(loadedScreen(loader)).toBe(Screen);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch is tried again by the next one that asks', async () => {
    const loader = jest
      .fn<Promise<{ default: ScreenComponent }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Screen });
    // The rejection removes the loader from `loading` before it reaches the caller, so the next
    // ask finds neither map holding it and calls the loader a second time.
    await expect(loadScreen(loader)).rejects.toThrow('offline');
    await expect(loadScreen(loader)).resolves.toBe(Screen);
    expect(loader).toHaveBeenCalledTimes(2);
  });
});

describe('fetching ahead in the browser', () => {
  const global = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  const saved = { request: global.requestIdleCallback, cancel: global.cancelIdleCallback };
  // Advancing the fake clock runs no promise callbacks; each await here gives them one turn, and
  // five turns let a short chain of them finish.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    global.requestIdleCallback = saved.request;
    global.cancelIdleCallback = saved.cancel;
  });

  it.each([
    ['an idle moment', true],
    ['a timer, where the browser has no idle callback', false],
  ])('waits for %s, and a cancel before it fetches nothing', (_case, idle) => {
    if (idle) {
      // A 50 ms timer on the fake clock plays the idle moment, so its id can be cleared like any
      // timer's.
      global.requestIdleCallback = (fn: () => void) => setTimeout(fn, 50);
      global.cancelIdleCallback = (id: ReturnType<typeof setTimeout>) => clearTimeout(id);
    } else {
      delete global.requestIdleCallback;
    }
    const loader = jest.fn(() => Promise.resolve({ default: Screen }));
    warmScreens([loader]);
    expect(loader).not.toHaveBeenCalled();
    jest.advanceTimersByTime(200);
    expect(loader).toHaveBeenCalledTimes(1);

    const cancelled = jest.fn(() => Promise.resolve({ default: Screen }));
    warmScreens([cancelled])();
    jest.advanceTimersByTime(1000);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('asks for one chunk at a time, each in an idle moment after the last arrived, past failures and gaps', async () => {
    global.requestIdleCallback = (fn: () => void) => setTimeout(fn, 50);
    global.cancelIdleCallback = (id: ReturnType<typeof setTimeout>) => clearTimeout(id);
    let arrive: (() => void) | undefined;
    const slow = jest.fn(
      () => new Promise<{ default: ScreenComponent }>(resolve => (arrive = () => resolve({ default: Screen }))),
    );
    const failing = jest.fn(() => Promise.reject(new Error('offline')));
    const last = jest.fn(() => Promise.resolve({ default: Screen }));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const cancel = warmScreens([slow, undefined, failing, last]);
      jest.advanceTimersByTime(50);
      expect(slow).toHaveBeenCalledTimes(1);
      // While `slow` is in flight, a hundred idle waits of 50 ms may pass without the next loader
      // being asked.
      jest.advanceTimersByTime(5000);
      expect(failing).not.toHaveBeenCalled();

      arrive?.();
      await flush();
      expect(failing).not.toHaveBeenCalled();
      // One wait of 50 ms reaches `failing`, so the undefined entry before it takes no idle moment
      // of its own.
      jest.advanceTimersByTime(50);
      expect(failing).toHaveBeenCalledTimes(1);
      await flush();
      jest.advanceTimersByTime(50);
      expect(last).toHaveBeenCalledTimes(1);
      await flush();
      expect(loadedScreen(last)).toBe(Screen);
      cancel();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('a cancel while a chunk is on its way asks for no further one', async () => {
    delete global.requestIdleCallback;
    const first = jest.fn(() => Promise.resolve({ default: Screen }));
    const second = jest.fn(() => Promise.resolve({ default: Screen }));
    const cancel = warmScreens([first, second]);
    jest.advanceTimersByTime(200);
    // The first fetch has started but its callbacks haven't run yet; the cancel must still hold
    // when they do.
    cancel();
    await flush();
    jest.advanceTimersByTime(1000);
    expect(second).not.toHaveBeenCalled();
  });
});

it("each area's phone and browser registries name the same screen module for each route", () => {
  const SRC = path.resolve(__dirname, '..');
  const entries = (file: string, pattern: RegExp) =>
    Object.fromEntries([...readFileSync(file, 'utf8').matchAll(pattern)].map(m => [m[1], m[2]]));
  const areas = readdirSync(SRC).filter(dir => existsSync(path.join(SRC, dir, 'screens.ts')));
  expect(areas.length).toBeGreaterThan(0);
  for (const area of areas) {
    const phone = entries(
      path.join(SRC, area, 'screens.ts'),
      /^ {4}(\w+): \(\) =>\s*\(\s*require\('([^']+)'\)/gm,
    );
    const browser = entries(
      path.join(SRC, area, 'screens.web.ts'),
      /^ {4}(\w+): \(\) =>\s*import\('([^']+)'\)/gm,
    );
    // Having the area in both objects puts its name in the failure's diff.
    expect({ area, routes: phone }).toEqual({ area, routes: browser });
  }
});
