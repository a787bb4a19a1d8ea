import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { ScreenComponent } from './navigation';
import { loadedScreen, loadScreen, prefetchScreens } from './screenModules';
import { warmScreens } from './warmScreens.web';

const Screen: ScreenComponent = () => null;

describe('screen code cache', () => {
  it('runs an inline require once and answers its screen at once', async () => {
    const loader = jest.fn(() => Screen);
    expect(loadedScreen(loader)).toBe(Screen);
    expect(loadedScreen(loader)).toBe(Screen);
    await expect(loadScreen(loader)).resolves.toBe(Screen);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('fetches a chunk once, however many ask, and answers it at once when it is here', async () => {
    const loader = jest.fn(() => Promise.resolve({ default: Screen }));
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
    await expect(loadScreen(loader)).rejects.toThrow('offline');
    await expect(loadScreen(loader)).resolves.toBe(Screen);
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('fetching ahead leaves failures to the visit and skips routes without a screen', async () => {
    const failing = jest.fn(() => Promise.reject(new Error('offline')));
    const good = jest.fn(() => Promise.resolve({ default: Screen }));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    prefetchScreens([failing, undefined, good]);
    await new Promise(resolve => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(loadedScreen(good)).toBe(Screen);
  });
});

describe('fetching ahead in the browser', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['an idle moment', true],
    ['a timer, where the browser has no idle callback', false],
  ])('waits for %s, and a cancel before it fetches nothing', (_case, idle) => {
    jest.useFakeTimers();
    const global = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
    const saved = { request: global.requestIdleCallback, cancel: global.cancelIdleCallback };
    if (idle) {
      global.requestIdleCallback = (fn: () => void) => setTimeout(fn, 50);
      global.cancelIdleCallback = (id: ReturnType<typeof setTimeout>) => clearTimeout(id);
    } else {
      delete global.requestIdleCallback;
    }
    try {
      const loader = jest.fn(() => Promise.resolve({ default: Screen }));
      warmScreens([loader]);
      expect(loader).not.toHaveBeenCalled();
      jest.advanceTimersByTime(200);
      expect(loader).toHaveBeenCalledTimes(1);

      const cancelled = jest.fn(() => Promise.resolve({ default: Screen }));
      warmScreens([cancelled])();
      jest.advanceTimersByTime(1000);
      expect(cancelled).not.toHaveBeenCalled();
    } finally {
      global.requestIdleCallback = saved.request;
      global.cancelIdleCallback = saved.cancel;
    }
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
    expect({ area, routes: phone }).toEqual({ area, routes: browser });
  }
});
