import { md5 } from '@/platform/md5';
import { paramText, type SceneParams } from './sceneParams';

/** The signing headers of one request, made from the start record and one reading of the clock. */
export function signingHeaders(params: SceneParams, now: number): Record<string, string> {
  const time = String(Math.floor(now));
  return {
    'X-ZAD-KEY': md5(`${paramText(params, 'zadToken')}${time}`),
    'X-ZAD-T': time,
    'X-SOURCE': 'APP',
    'X-OPERATOR-ID': paramText(params, 'personId'),
    'X-SID': paramText(params, 'sessionId'),
  };
}
