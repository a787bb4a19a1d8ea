import type { ScreenLoader } from './navigation';
import { loadScreen } from './screenModules';

/**
 * Once the first screen is up, fetches the other screens' chunks one after the
 * other, each in an idle moment of the browser, so a tap draws the next screen
 * from code already here. One at a time: the first screen's requests share the
 * page's few connections and its main thread, and a burst of every chunk ahead
 * of them kept a busy machine's first list on its spinner for seconds.
 * Returns a cancel for a root that goes away first.
 */
export function warmScreens(loaders: Iterable<ScreenLoader | undefined>): () => void {
  const queue = [...loaders].filter((l): l is ScreenLoader => l !== undefined);
  let stopped = false;
  let cancelWait = () => undefined as void;

  const whenIdle = (run: () => void) => {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(run);
      cancelWait = () => cancelIdleCallback(id);
    } else {
      const id = setTimeout(run, 200);
      cancelWait = () => clearTimeout(id);
    }
  };
  const next = () => {
    const loader = queue.shift();
    if (stopped || !loader) return;
    // A failure is left to the visit that needs the screen.
    loadScreen(loader)
      .catch(() => undefined)
      .then(() => stopped || whenIdle(next));
  };
  whenIdle(next);
  return () => {
    stopped = true;
    cancelWait();
  };
}
