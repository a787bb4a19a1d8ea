import type { RunAfterInteractions } from './interactionsTypes';

export type * from './interactionsTypes';

/**
 * Runs `task` once the current work is done. React Native's InteractionManager
 * is deprecated (it warns on first use) and now only defers to the next
 * immediate, so this does that directly.
 */
export const runAfterInteractions: RunAfterInteractions = task => {
  const handle = setImmediate(task);
  return { cancel: () => clearImmediate(handle) };
};
