import type { ScreenLoader } from './navigation';

/**
 * On the phone every screen is an inline require that answers at once, so there
 * is nothing to fetch ahead: a screen's code is evaluated when it is first drawn.
 */
export function warmScreens(_loaders: Iterable<ScreenLoader | undefined>): () => void {
  return () => undefined;
}
