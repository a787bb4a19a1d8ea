import type { ScreenLoader } from './navigation';
import { prefetchScreens } from './screenModules';

/** Longest wait for an idle moment before the screens are fetched anyway. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Once the first screen is up and the browser is idle, fetches the other
 * screens' chunks, so a tap draws the next screen from code already here.
 * Returns a cancel for a root that goes away first.
 */
export function warmScreens(loaders: Iterable<ScreenLoader | undefined>): () => void {
  const run = () => prefetchScreens(loaders);
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 200);
  return () => clearTimeout(id);
}
