/** The browser build has no InteractionManager: defer to the next frame instead. */
export function runAfterInteractions(task: () => void): { cancel: () => void } {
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
}
