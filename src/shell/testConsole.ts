/**
 * For tests that provoke errors on purpose: each test's console.error calls are
 * collected instead of printed, and a test may run as a release build, which
 * ends with the test.
 */
export function captureConsoleErrors(): { logged: unknown[][]; setDev(dev: boolean): void } {
  const logged: unknown[][] = [];
  const dev = globalThis as { __DEV__?: boolean };
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    logged.length = 0;
    spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      logged.push(args);
    });
  });
  afterEach(() => {
    spy?.mockRestore();
    dev.__DEV__ = true;
  });
  return {
    logged,
    setDev(value) {
      dev.__DEV__ = value;
    },
  };
}
