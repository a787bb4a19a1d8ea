import { startTransition, useLayoutEffect, useRef, useState } from 'react';

type Listener = () => void;

interface Store<S> {
  getState(): S;
  setState(next: S): void;
  batchUpdates(callback: () => void): void;
  subscribe(listener: Listener): () => void;
}

function createStore<S>(getInitialState: () => S): Store<S> {
  const listeners: Listener[] = [];
  let initialized = false;
  let state: S;
  let batching = false;
  let changed = false;
  const notify = () => listeners.slice().forEach(listener => listener());
  return {
    getState() {
      if (!initialized) {
        initialized = true;
        state = getInitialState();
      }
      return state;
    },
    setState(next) {
      initialized = true;
      state = next;
      if (batching) changed = true;
      else notify();
    },
    batchUpdates(callback) {
      batching = true;
      try {
        callback();
      } finally {
        batching = false;
      }
      if (changed) {
        changed = false;
        notify();
      }
    },
    subscribe(listener) {
      listeners.push(listener);
      return () => {
        const at = listeners.indexOf(listener);
        if (at > -1) listeners.splice(at, 1);
      };
    },
  };
}

/**
 * The navigation container's state in the browser. The library keeps it in an
 * external store read with `useSyncExternalStore`, which makes every push draw
 * the whole new card, its header and the cards below in one task inside the
 * tap's event. Here the store's changes reach React as transitions: the push
 * renders in slices between frames, and the page answers input meanwhile.
 * Navigation actions still read the newest state through `getState`.
 */
export function useSyncState<S>(getInitialState: () => S) {
  const store = useRef<Store<S> | null>(null);
  if (!store.current) store.current = createStore(getInitialState);
  const { getState, setState, batchUpdates, subscribe } = store.current;
  const [state, setShown] = useState(getState);

  useLayoutEffect(() => {
    const show = () => startTransition(() => setShown(getState()));
    const unsubscribe = subscribe(show);
    // Navigators below may have changed the state in their own effects, before this one ran.
    if (getState() !== state) show();
    return unsubscribe;
    // Subscribed once; `state` above is only the first render's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [getState, subscribe]);

  const pending = useRef<(() => void)[]>([]);
  const [updates] = useState(() => ({
    scheduleUpdate(callback: () => void) {
      pending.current.push(callback);
    },
    flushUpdates() {
      const queued = pending.current;
      pending.current = [];
      if (queued.length === 0) return;
      // Queued child-first by insertion effects; the root replaces the whole state and nested
      // navigators merge into it, so the root goes first.
      batchUpdates(() => queued.reverse().forEach(update => update()));
    },
  }));

  return { state, getState, setState, ...updates };
}
