import { useCallback, useEffect, useState, type DependencyList } from 'react';
import { failureMessage, isNoAnswer, type ApiAnswer } from '@/shell/httpSetup';
import { useLatestRequest } from './useLatestRequest';

/** What a figure shows when its record did not load or did not carry it. */
export const NO_FIGURE = '--';

/** Why a record did not load: the network or a refused request, with the service's message where it gave one. */
export interface LoadFailure {
  status: 'network-error' | 'request-failed';
  message: string;
}

/**
 * The load of a screen's one record. Only `loaded` carries a record: a screen
 * draws figures and offers approve, reject, submit or edit over it alone.
 */
export type RecordLoad<T> =
  { phase: 'loading' } | { phase: 'loaded'; record: T } | { phase: 'failed'; failure: LoadFailure };

export function loadFailure(error: unknown): LoadFailure {
  return {
    status: isNoAnswer(error) ? 'network-error' : 'request-failed',
    message: failureMessage(error) ?? '',
  };
}

/** An answer that came but holds no record is a failed load too: nothing may be drawn or approved over it. */
export const NO_RECORD: LoadFailure = { status: 'request-failed', message: '' };

/**
 * Loads a screen's record and tells the screen which of the three states it is
 * in. `read` takes the answer's `result` and gives the record, or undefined when
 * the result is none. Only the latest load counts; `reload` asks again. Without
 * `send` (nothing to ask for) the screen stays loading.
 */
export function useRecordLoad<T>(
  send: (() => PromiseLike<ApiAnswer<unknown>>) | undefined,
  read: (result: unknown) => T | undefined,
  deps: DependencyList,
): { load: RecordLoad<T>; reload: () => void } {
  const [load, setLoad] = useState<RecordLoad<T>>({ phase: 'loading' });
  const latest = useLatestRequest();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const ask = useCallback(send ?? (() => undefined), deps);

  const reload = useCallback(() => {
    if (!send) return;
    setLoad({ phase: 'loading' });
    void latest.run(
      () => ask() as PromiseLike<ApiAnswer<unknown>>,
      answer => {
        const record = read(answer.data?.result);
        setLoad(record === undefined ? { phase: 'failed', failure: NO_RECORD } : { phase: 'loaded', record });
      },
      error => setLoad({ phase: 'failed', failure: loadFailure(error) }),
    );
    // `read` is a pure reading of the answer; a new one each render must not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ask, latest]);

  useEffect(reload, [reload]);
  return { load, reload };
}

/** The record once loaded, else undefined. */
export function recordOf<T>(load: RecordLoad<T>): T | undefined {
  return load.phase === 'loaded' ? load.record : undefined;
}
