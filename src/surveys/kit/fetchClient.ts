import { md5 } from '@/platform/md5';
import { originOf } from '@/platform/origin';
import { isRecord } from '@/services/answers';
import { settings } from '@/shell/settings';
import { paramText, type SceneParams } from './sceneParams';

/** An answer body of the survey services, as the helpers read it. */
export interface FetchEnvelope {
  code?: unknown;
  status?: unknown;
  result?: unknown;
  data?: unknown;
  message?: unknown;
  msg?: unknown;
}

/** 0 success; -1 answered but refused (or, for a GET, no usable answer); -999 no usable answer to a POST. */
export type GetCode = 0 | -1;
export type PostCode = 0 | -1 | -999;

export type GetCallback = (payload: unknown, code: GetCode) => void;
export type PostCallback = (payload: unknown, code: PostCode) => void;

export const REQUEST_TIMEOUT_MS = 20_000;

const is1000 = (v: unknown) => v === 1000 || v === '1000';

/** Only the body decides; "C1000" counts for a GET alone. */
export function isGetSuccess(body: FetchEnvelope): boolean {
  return (
    body.code === 'C0000' || is1000(body.code) || body.status === 'C0000' || body.status === 'C1000' || is1000(body.status)
  );
}

export function isPostSuccess(body: FetchEnvelope): boolean {
  return body.code === 'C0000' || is1000(body.code) || body.status === 'C0000' || is1000(body.status);
}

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

/**
 * Whether the address may carry the session and signing headers: a path of the
 * app's own, or a whole address on one of the survey services' origins. The
 * start record's `domain` comes from outside and may name any host.
 */
export function isSurveyServiceAddress(url: string): boolean {
  const origin = originOf(url);
  if (!origin && !/^[a-z][a-z0-9+.-]*:/i.test(url) && !url.startsWith('//')) return true;
  return origin !== '' && settings.surveyServiceOrigins.some(o => originOf(o) === origin);
}

/** The body as JSON whatever the HTTP status; undefined when there is no usable answer. */
async function send(url: string, init: RequestInit): Promise<FetchEnvelope | undefined> {
  // Another host never sees a signed request: it fails here as if unanswered.
  if (!isSurveyServiceAddress(url)) {
    if (__DEV__) console.warn(`survey request refused: ${originOf(url) || 'an address'} is not a survey service`);
    return undefined;
  }
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(url, { ...init, signal: abort.signal });
    const text = await response.text();
    const body: unknown = JSON.parse(text);
    // A JSON text that is no object (a number, a list) is read but carries no code.
    return isRecord(body) ? body : {};
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/** A signed GET; the caller has put the query into `url`. */
export function getData(url: string, params: SceneParams, callback: GetCallback): void {
  const headers = {
    'Content-Type': 'application/x-www-form-urlencoded',
    ...signingHeaders(params, Date.now()),
    Cookies: '',
  };
  void send(url, { method: 'GET', headers }).then(body => {
    if (body === undefined) callback(null, -1);
    else if (isGetSuccess(body)) callback(body.result, 0);
    else callback(body, -1);
  });
}

/** A signed POST of `body` as JSON, with the anti-forgery token (the empty text when there is none). */
export function PostData(
  url: string,
  params: SceneParams,
  body: object,
  token: string,
  callback: PostCallback,
): void {
  const headers = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    ...signingHeaders(params, Date.now()),
    'X-CSRF-TOKEN': token,
  };
  void send(url, { method: 'POST', headers, body: JSON.stringify(body) }).then(answer => {
    if (answer === undefined) callback(null, -999);
    else if (isPostSuccess(answer)) callback(answer.data, 0);
    else callback(answer, -1);
  });
}

export const fetchClient = { getData, PostData };
