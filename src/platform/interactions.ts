import { InteractionManager } from 'react-native';

/** Runs `task` once running screen transitions and animations have finished. */
export function runAfterInteractions(task: () => void): { cancel: () => void } {
  const handle = InteractionManager.runAfterInteractions(task);
  return { cancel: () => handle.cancel() };
}
