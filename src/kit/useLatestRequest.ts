import { useLayoutEffect, useRef } from 'react';

/** A check that tells whether a turn is still the newest one of its owner, and the owner still mounted. */
export type IsLatest = () => boolean;

export interface LatestRequest {
  /**
   * Sends `send()` as the newest request: `apply` gets its answer, or `fail` its
   * failure, only while no later request has started, `cancel` has not run and
   * the owner is still mounted. Without `fail` a failure leaves things as they are.
   * Settles once the request has, telling whether the answer was applied; it
   * rejects only when `apply` or `fail` throws.
   */
  run<T>(
    send: () => PromiseLike<T>,
    apply: (answer: T) => void,
    fail?: (error: unknown) => void,
  ): Promise<boolean>;
  /** Starts a turn by hand, for work of several steps; every later step asks the check first. */
  begin(): IsLatest;
  /** Drops every answer still on its way, e.g. when the input changed and nothing is asked for it. */
  cancel(): void;
}

/**
 * Only the answer of the latest request counts, and none after the owner has
 * gone: a slow answer for the previous city, project or keyword is dropped.
 * One hook per kind of answer (two requests that answer into different state
 * each get their own). The returned object stays the same for the owner's life.
 */
export function useLatestRequest(): LatestRequest {
  const turns = useRef<{ seq: number; mounted: boolean; api?: LatestRequest }>({ seq: 0, mounted: true });
  const state = turns.current;

  // A layout effect, so that an answer that settles right after the first commit is not taken for a late one.
  useLayoutEffect(() => {
    state.mounted = true;
    return () => {
      state.mounted = false;
      state.seq++;
    };
  }, [state]);

  if (!state.api) {
    const begin = (): IsLatest => {
      const mine = ++state.seq;
      return () => state.mounted && mine === state.seq;
    };
    const run = <T>(
      send: () => PromiseLike<T>,
      apply: (answer: T) => void,
      fail?: (error: unknown) => void,
    ): Promise<boolean> => {
      const isLatest = begin();
      let call: PromiseLike<T>;
      try {
        call = send();
      } catch (error) {
        call = Promise.reject(error);
      }
      return Promise.resolve(call).then(
        answer => {
          if (!isLatest()) return false;
          apply(answer);
          return true;
        },
        (error: unknown) => {
          if (isLatest()) fail?.(error);
          return false;
        },
      );
    };
    state.api = {
      run,
      begin,
      cancel: () => {
        state.seq++;
      },
    };
  }
  return state.api;
}
