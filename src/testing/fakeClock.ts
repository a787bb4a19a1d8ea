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
