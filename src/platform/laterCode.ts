import { afterFirstFrame } from './firstFrame';

/** Code fetched once the first frame is drawn, on first use; a failed fetch is tried again on the next. */
export interface LaterCode<T> {
  /** The code, once it has arrived. */
  now(): T | undefined;
  load(): Promise<T>;
}

export function laterCode<T>(fetchCode: () => Promise<T>): LaterCode<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    now: () => loaded,
    load() {
      loading ??= afterFirstFrame()
        .then(fetchCode)
        .then(
          code => (loaded = code),
          (error: unknown) => {
            loading = undefined;
            throw error;
          },
        );
      return loading;
    },
  };
}
