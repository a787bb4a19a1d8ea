// `pure` registers no hooks of its own, so the unmount below runs before the
// library's automatic cleanup (registered when a test file imports the main
// entry). That cleanup first waits a macrotask, in which a stack card's opening
// animation (a 16 ms timer of the animated-module mock) could finish outside
// act and warn; unmounted first, nothing is left to update.
import { cleanup, configure } from '@testing-library/react-native/pure';

afterEach(async () => {
  await cleanup();
});

// `waitFor` and `findBy…` give up after one second by default, which a busy
// machine can take just to settle a screen's first render; this allows one four
// times slower than the slowest seen.
configure({ asyncUtilTimeout: 30000 });

// A request that a test leaves unanswered keeps its time limit's timer (20 or
// 30 s) running after the file's last test, which holds Jest's worker open
// until Jest kills it. The real timers still pending when a file ends are
// ended with it; timers of Jest's fake clock never hold a worker.
const pendingTimers = new Set<ReturnType<typeof setTimeout>>();
const { setTimeout: realSetTimeout, clearTimeout: realClearTimeout } = globalThis;
globalThis.setTimeout = Object.assign(
  (handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const id = realSetTimeout(
      (...given: unknown[]) => {
        pendingTimers.delete(id);
        handler(...given);
      },
      ms,
      ...args,
    );
    pendingTimers.add(id);
    return id;
  },
  realSetTimeout,
) as typeof setTimeout;
globalThis.clearTimeout = ((id?: ReturnType<typeof setTimeout>) => {
  if (id !== undefined) pendingTimers.delete(id);
  realClearTimeout(id);
}) as typeof clearTimeout;

afterAll(() => {
  pendingTimers.forEach(id => realClearTimeout(id));
  pendingTimers.clear();
});
