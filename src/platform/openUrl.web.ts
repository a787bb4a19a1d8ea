import type {} from './webHost';
import type { OpenUrl } from './openUrlTypes';

export type * from './openUrlTypes';

const WEB_ADDRESS = /^https?:\/\/[^/\\\s]/i;

/**
 * Browser twin: the dev host records the address (`openUrl`) and it opens in
 * a new tab that cannot reach back into the app.
 */
export const openUrl: OpenUrl = async url => {
  if (!WEB_ADDRESS.test(url)) return false;
  window.__host?.call('openUrl', [url]);
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
};
