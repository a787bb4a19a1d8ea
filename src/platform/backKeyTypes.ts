/**
 * Listens for the Android back key. Listeners are offered the key newest
 * first; one that answers true consumes it. Returns the unsubscribe.
 */
export type AddBackKeyListener = (handler: () => boolean) => () => void;

/** What both twins of `backKey` export. */
export interface BackKeyModule {
  addBackKeyListener: AddBackKeyListener;
}
