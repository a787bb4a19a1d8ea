/**
 * Runs `task` once the current work is done. React Native's InteractionManager
 * is deprecated (it warns on first use) and now only defers to the next
 * immediate, so this does that directly.
 */
export function runAfterInteractions(task: () => void): { cancel: () => void } {
  const handle = setImmediate(task);
  return { cancel: () => clearImmediate(handle) };
}
