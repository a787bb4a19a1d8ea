/** Runs `task` once the current work is done; `cancel` keeps it from running. */
export type RunAfterInteractions = (task: () => void) => { cancel: () => void };

/** What both twins of `interactions` export. */
export interface InteractionsModule {
  runAfterInteractions: RunAfterInteractions;
}
