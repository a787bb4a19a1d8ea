import type {} from './webHost';
import type { GetStartData } from './dataCallbackTypes';

export type * from './dataCallbackTypes';

/**
 * Browser twin: the page starts the sub-application the iOS way, from its
 * initial properties, so nothing asks this. The dev host records a call and
 * may answer it, as a host would, later.
 */
export const getData: GetStartData = callback => {
  const answer = window.__host?.call('getData', []);
  Promise.resolve(answer).then(
    record => {
      if (typeof record === 'object' && record !== null) callback(record as Record<string, unknown>);
    },
    () => undefined,
  );
};
