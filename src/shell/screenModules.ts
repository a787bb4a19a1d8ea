import type { ScreenComponent, ScreenLoader } from './navigation';

/**
 * Screens' code once it is here, by loader. On the phone a loader is an inline
 * require and answers at once; in the browser it fetches a chunk. A screen
 * whose code is here draws in its first render, without suspending.
 */
const loaded = new WeakMap<ScreenLoader, ScreenComponent>();
const loading = new WeakMap<ScreenLoader, Promise<ScreenComponent>>();

function isPending(value: unknown): value is Promise<{ default: ScreenComponent }> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/** The screen when its code is here; a synchronous loader is run for it. Undefined while it is fetched. */
export function loadedScreen(loader: ScreenLoader): ScreenComponent | undefined {
  const known = loaded.get(loader);
  if (known || loading.has(loader)) return known;
  const value = loader();
  if (isPending(value)) {
    follow(loader, value);
    return undefined;
  }
  loaded.set(loader, value);
  return value;
}

function follow(loader: ScreenLoader, pending: Promise<{ default: ScreenComponent }>): Promise<ScreenComponent> {
  const settled = pending.then(
    module => {
      loaded.set(loader, module.default);
      loading.delete(loader);
      return module.default;
    },
    (error: unknown) => {
      // A failed fetch may be tried again by the next visit.
      loading.delete(loader);
      throw error;
    },
  );
  loading.set(loader, settled);
  return settled;
}

/** The screen, once its code is here; fetches it unless it is here or on its way. */
export function loadScreen(loader: ScreenLoader): Promise<ScreenComponent> {
  const known = loadedScreen(loader);
  // Not here: loadedScreen has started the fetch, or found it on its way.
  return known ? Promise.resolve(known) : loading.get(loader)!;
}
