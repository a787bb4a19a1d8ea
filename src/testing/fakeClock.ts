import { act } from '@testing-library/react-native';

/** Moves Jest's clock on by `ms`, running the timers due and the answers they wait for, inside act. */
export const advance = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

/**
 * Runs `body` on Jest's clock, so that a screen's timers run only as the test
 * moves the clock (`advance`), however busy the machine. Promises and
 * setImmediate stay real, so answers still arrive.
 */
export async function onFakeClock(body: () => Promise<void>): Promise<void> {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await body();
  } finally {
    jest.useRealTimers();
  }
}

/** Every timer Jest can fake except the date. */
const ALL_BUT_DATE = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/**
 * Holds the date the code reads (`new Date()`, `Date.now()`) at `at` while
 * `body` runs; timers stay real. A test then knows "now" exactly instead of
 * reading the clock around the code.
 */
export async function atDate(at: Date, body: () => Promise<unknown>): Promise<void> {
  jest.useFakeTimers({ now: at, doNotFake: [...ALL_BUT_DATE] });
  try {
    await body();
  } finally {
    jest.useRealTimers();
  }
}
