import type { RunAfterInteractions } from './interactionsTypes';

export type * from './interactionsTypes';

/** The browser build has no InteractionManager: defer to the next frame instead. */
export const runAfterInteractions: RunAfterInteractions = task => {
  let cancelled = false;
  const id = setTimeout(() => {
    if (!cancelled) task();
  }, 0);
  return {
    cancel: () => {
      cancelled = true;
      clearTimeout(id);
    },
  };
};
