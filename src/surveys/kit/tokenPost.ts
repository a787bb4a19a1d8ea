import { isRecord, textOf } from '@/services/answers';
import { apiPaths, getUrl } from './apiPaths';
import { fetchClient, type PostCallback } from './fetchClient';
import { paramText, type SceneParams } from './sceneParams';

/**
 * A POST that costs something (a booking, coins): the anti-forgery token is
 * fetched first and sent as `X-CSRF-TOKEN`. Without a token nothing is sent;
 * `onNoToken` gets the token answer's message (empty when none came).
 */
export function postWithToken(
  url: string,
  params: SceneParams,
  body: object,
  callback: PostCallback,
  onNoToken: (message: string) => void,
): void {
  fetchClient.getData(getUrl(paramText(params, 'domain'), apiPaths.saasPickToken), params, (token, code) => {
    const text = textOf(token);
    if (code !== 0 || !text) {
      onNoToken(isRecord(token) ? textOf(token.message) : '');
      return;
    }
    fetchClient.PostData(url, params, body, text, callback);
  });
}
