/*
 * Runs the two transports, with and without the anti-forgery token, through the same tests with
 * their real request and answer steps but no network. A replaced adapter records what would be
 * sent in `sent` and answers from the `replies` queue, while `hostCalls` shows the toasts and
 * log-outs that followed. The set-up runs once per transport, the recordings are cleared before
 * each test, and a test that changes the session id has to leave one that the next test can work
 * with. `resolveUrl` is checked on its own at the end.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { md5 } from 'js-md5';
import { clearHostCalls, hostCalls } from './testHost';
import * as kavelo from './httpSetup';
import {
  isNoAnswer,
  krvHttpSetup,
  REQUEST_TIME_LIMIT_MS,
  resolveUrl,
  TOKEN_PATH,
  TRANSFER_TIME_LIMIT_MS,
  type HttpSetup,
} from './httpSetup';
import { emptyPersonalInfo, fillSessionStore, sessionStore } from './sessionStore';
import { overrideSettings } from './settings';

type Reply = { status: number; body: unknown };
type Sent = { method: string; url: string; headers: Record<string, string>; data: unknown; withCredentials?: boolean };

let sent: Sent[] = [];
/**
 * Taken from the front, one per request. Each entry is a function, so its reply is made only when
 * the request reaches the adapter.
 */
let replies: ((c: InternalAxiosRequestConfig) => Reply | Error | 'never')[] = [];
/** Requests left without an answer whose sending was called off. */
let abandoned = 0;

function answer(config: InternalAxiosRequestConfig, reply: Reply): AxiosResponse {
  const response: AxiosResponse = {
    data: reply.body,
    status: reply.status,
    statusText: String(reply.status),
    headers: {},
    config,
  };
  // Error statuses must throw with the response attached, as axios does by default, because the
  // transport's error step looks for `error.response` to decide on a log-out.
  if (reply.status >= 400) throw new AxiosError('HTTP error', 'ERR_BAD_RESPONSE', config, null, response);
  return response;
}

const ok = (result: unknown = null): Reply => ({ status: 200, body: { status: 'C0000', message: '', result } });

/**
 * Both sub-applications' transports, each through the names its callers use: the
 * `Kavelo` clients import the module's own functions, `Korvanth`'s its set-up.
 */
const transports: [app: string, http: HttpSetup, fetchesToken: boolean][] = [
  ['Kavelo', { ...kavelo, client: kavelo.httpSetup.client }, true],
  ['Korvanth', krvHttpSetup, false],
];

describe.each(transports)('%s transport', (_app, { client, setup, request, get, post }, fetchesToken) => {
  beforeAll(() => {
    // The adapter comes after the request step, so the address recorded here is already joined to
    // the base and the headers are already signed.
    client.defaults.adapter = async config => {
      const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
      sent.push({
        method: (config.method ?? '').toUpperCase(),
        url: config.url ?? '',
        headers,
        data: config.data,
        withCredentials: config.withCredentials,
      });
      // Token fetches are answered outside the queue, so a test queues replies for its own calls
      // only. The number grows with each recorded request, so no two fetches in a test get the
      // same token.
      if (config.url?.endsWith(TOKEN_PATH)) return answer(config, ok(`token-${sent.length}`));
      const next = replies.shift();
      // An empty queue means success, so signing tests need not queue anything.
      const reply = next ? next(config) : ok();
      if (reply === 'never') {
        // Like the platform's own transport: no answer, until the request is called off.
        return new Promise((_resolve, reject) =>
          config.signal?.addEventListener?.('abort', () => {
            abandoned += 1;
            reject(new AxiosError('canceled', 'ERR_CANCELED', config));
          }),
        );
      }
      // No response is attached here, which is how the transport tells a network failure from a
      // service answer.
      if (reply instanceof Error) throw new AxiosError(reply.message, 'ERR_NETWORK', config, {});
      return answer(config, reply);
    };
    fillSessionStore({
      baseUrl: 'https://svc.example.com/',
      sessionId: 'sid-1',
      target: '',
      switch: false,
      personalInfo: { ...emptyPersonalInfo, id: 'p1', zadToken: 'tok-a' },
      relatedInfo: undefined,
      isSorvant: 'true',
    });
    // Only the session id is kept from this record. The base address and the user are read from
    // the store on each request, so the store is filled first.
    setup(sessionStore);
  });

  beforeEach(() => {
    sent = [];
    replies = [];
    clearHostCalls();
    sessionStore.personalInfo = { ...emptyPersonalInfo, id: 'p1', zadToken: 'tok-a' };
  });

  describe('request signing', () => {
    it('signs a GET with the session headers and no anti-forgery token', async () => {
      await get('/web-newhouse/security/area/queryCityListPinyin');
      expect(sent).toHaveLength(1);
      const h = sent[0]!.headers;
      expect(h['X-SID']).toBe('sid-1');
      expect(h['X-SOURCE']).toBe('APP');
      expect(h['X-OPERATOR-ID']).toBe('p1');
      expect(h['X-CSRF-TOKEN']).toBeUndefined();
      expect(h['X-ZAD-T']).toMatch(/^\d{13}$/);
      // The key can be recomputed from the time header alone: the user's `zadToken` followed by
      // exactly the digits that were sent.
      expect(h['X-ZAD-KEY']).toBe(md5(`tok-a${h['X-ZAD-T']}`));
      expect(sent[0]!.withCredentials).toBe(true);
    });

    const postsTitle = fetchesToken
      ? 'fetches one fresh token before each POST, also for POSTs running at once'
      : 'sends each POST directly, signed, with no token request and no token';
    it(postsTitle, async () => {
      await Promise.all([post('/a', { x: 1 }), post('/b', { y: 2 })]);
      // The token fetch runs through the same client and is recorded too. Being a GET, it does not
      // ask for a token itself, which would otherwise never end.
      const tokenFetches = sent.filter(s => s.url.endsWith(TOKEN_PATH));
      const posts = sent.filter(s => s.method === 'POST');
      expect(posts).toHaveLength(2);
      expect(posts.every(p => p.headers['X-ZAD-KEY'] === md5(`tok-a${p.headers['X-ZAD-T']}`))).toBe(true);
      const tokens = posts.map(p => p.headers['X-CSRF-TOKEN']);
      if (!fetchesToken) {
        expect(sent).toHaveLength(2);
        expect(tokens).toEqual([undefined, undefined]);
        return;
      }
      expect(tokenFetches).toHaveLength(2);
      expect(tokenFetches.every(t => t.method === 'GET' && t.headers['X-ZAD-KEY'])).toBe(true);
      // Two different values show that neither POST reused the other's token.
      expect(new Set(tokens).size).toBe(2);
      expect(tokens.every(t => typeof t === 'string' && t.startsWith('token-'))).toBe(true);
    });

    const failingTokenTitle = fetchesToken
      ? 'does not send the POST when the token fetch fails'
      : 'sends the POST although the token service fails';
    it(failingTokenTitle, async () => {
      const original = client.defaults.adapter;
      // Only the token address fails here. Its E9999 envelope makes the nested GET reject inside
      // the request step, so the POST stops there and the caller receives the token answer. Had
      // the POST been sent, it would have resolved with C0000.
      client.defaults.adapter = async config =>
        config.url?.endsWith(TOKEN_PATH)
          ? answer(config, { status: 200, body: { status: 'E9999', message: 'no token', result: null } })
          : answer(config, ok());
      const sending = post('/c', {});
      if (fetchesToken) await expect(sending).rejects.toMatchObject({ data: { status: 'E9999' } });
      else await expect(sending).resolves.toMatchObject({ data: { status: 'C0000' } });
      client.defaults.adapter = original;
    });

    it('leaves out the operator id for a user without one', async () => {
      sessionStore.personalInfo = { ...emptyPersonalInfo, id: '', zadToken: 'tok-a' };
      await get('/x');
      expect(sent[0]!.headers['X-OPERATOR-ID']).toBeUndefined();
    });

    it('signs with the user in the store at the moment of the request', async () => {
      // The store changes without a second `setup`, so the operator and key follow it while
      // `X-SID` stays the one given at set-up.
      sessionStore.personalInfo = { ...emptyPersonalInfo, id: 'p2', zadToken: 'tok-b' };
      await get('/x');
      const h = sent[0]!.headers;
      expect(h['X-OPERATOR-ID']).toBe('p2');
      expect(h['X-ZAD-KEY']).toBe(md5(`tok-b${h['X-ZAD-T']}`));
      expect(h['X-SID']).toBe('sid-1');
    });

    it('keeps the session away from whole addresses on other hosts', async () => {
      await request({ url: 'https://elsewhere.example.org/api?q=1', method: 'POST', data: {} });
      // One request even for the transport with tokens: a foreign address leaves the request step
      // before the token fetch.
      expect(sent).toHaveLength(1);
      const h = sent[0]!.headers;
      for (const name of ['X-SID', 'X-ZAD-KEY', 'X-ZAD-T', 'X-OPERATOR-ID', 'X-CSRF-TOKEN']) expect(h[name]).toBeUndefined();
      expect(sent[0]!.withCredentials).toBe(false);
    });

    it('signs whole addresses on the services origin and on trusted service origins', async () => {
      overrideSettings({ trustedServiceOrigins: ['https://open.example.com'] });
      await get('https://svc.example.com/other/path');
      await get('https://OPEN.example.com/openapi/marketing/x');
      expect(sent.map(s => Boolean(s.headers['X-ZAD-KEY']))).toEqual([true, true]);
      // The settings are shared by both transports' runs, so the list is emptied again.
      overrideSettings({ trustedServiceOrigins: [] });
    });
  });

  describe('answer checks', () => {
    it('resolves only a C0000 envelope, with the whole answer', async () => {
      replies.push(() => ok({ a: 1 }));
      await expect(get('/x')).resolves.toMatchObject({ status: 200, data: { status: 'C0000', result: { a: 1 } } });
    });

    // The last column says whether the user is logged out. Only HTTP error statuses reach that
    // decision: 401 and 403 always qualify, others only with E0008 in the body. The same E0008
    // inside HTTP 200 is rejected by the envelope check, which never logs out.
    it.each([
      ['E0008 inside HTTP 200', { status: 200, body: { status: 'E0008', message: '会话失效' } }, false],
      ['another status inside HTTP 200', { status: 200, body: { status: 'R002', message: '下架' } }, false],
      ['a body that is no envelope', { status: 200, body: '<html>' }, false],
      ['HTTP 500 with E0008', { status: 500, body: { status: 'E0008', message: '会话失效' } }, true],
      ['HTTP 401', { status: 401, body: { status: 'X', message: '签名错误' } }, true],
      ['HTTP 403 with any body', { status: 403, body: 'forbidden' }, true],
      ['HTTP 500 with another status', { status: 500, body: { status: 'E1', message: 'boom' } }, false],
    ])('%s', async (name, reply, logsOut) => {
      // A session logs out only once, so every case runs in a session of its own.
      setup({ sessionId: `sid-${name}`, baseUrl: sessionStore.baseUrl });
      replies.push(() => reply);
      const rejection = await get('/x').then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(rejection).toMatchObject({ status: reply.status, data: reply.body });
      const ops = hostCalls().map(c => c.op);
      if (logsOut) {
        expect(ops).toContain('logout');
        // The body "forbidden" is a plain string without a `message`, so that case logs out with
        // no toast.
        const message = (reply.body as { message?: string }).message;
        if (message) expect(hostCalls()).toContainEqual({ op: 'show', args: [message, 2] });
        else expect(ops).not.toContain('show');
      } else {
        expect(ops).toEqual([]);
      }
    });

    it('a refused session shows its message and logs out once; a new session refused logs out again', async () => {
      const refused: Reply = { status: 401, body: { status: 'E0008', message: '会话已失效，请重新登录' } };
      // Every call here is rejected, so `allSettled` is used to wait for all of them without
      // failing the test.
      const settle = (calls: Promise<unknown>[]) => Promise.allSettled(calls);
      const logOuts = () => hostCalls().filter(c => c.op === 'logout').length;
      const toasts = () => hostCalls().filter(c => c.op === 'show');

      setup({ sessionId: '', baseUrl: sessionStore.baseUrl });
      // Not a refusal: an E0008 inside HTTP 200 must not use up the session's one log-out.
      replies.push(() => ({ status: 200, body: { status: 'E0008', message: 'x' } }));
      await settle([get('/plain')]);
      expect(hostCalls()).toEqual([]);

      // A screen's requests all refused at once, then a refused POST and a 403 later on.
      for (let i = 0; i < 5; i++) replies.push(() => refused);
      const results = await settle([get('/a'), get('/b'), get('/c'), get('/d'), get('/e')]);
      expect(results.every(r => r.status === 'rejected')).toBe(true);
      // With tokens, the POST fetches one first and the GET may take the first reply. Either order
      // gives two refusals of the same session, so the counts below hold.
      replies.push(() => refused, () => ({ status: 403, body: 'forbidden' }));
      await settle([post('/f', {}), get('/g')]);
      expect(toasts()).toEqual([{ op: 'show', args: ['会话已失效，请重新登录', 2] }]);
      expect(logOuts()).toBe(1);

      // The host starts again with a new session; its refusal is news.
      setup({ sessionId: 'sid-new', baseUrl: sessionStore.baseUrl });
      replies.push(() => refused, () => refused);
      await settle([get('/h'), get('/i')]);
      // The host calls are not cleared in between, so the count is cumulative: one for the empty
      // session id and one for `sid-new`, although the latter was refused twice.
      expect(logOuts()).toBe(2);
      expect(toasts()).toHaveLength(2);
      // Puts the store's session id back for the tests that follow.
      setup(sessionStore);
    });

    it.each([
      ['a GET', () => get('/x'), REQUEST_TIME_LIMIT_MS],
      ['a POST', () => post('/x', { a: 1 }), REQUEST_TIME_LIMIT_MS],
      ['an upload', () => post('/file', new FormData()), TRANSFER_TIME_LIMIT_MS],
    ])('fails %s that gets no answer as a network failure once its time is up', async (_kind, send, limit) => {
      // These three stay real, so work queued through them runs without the test moving the clock.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        abandoned = 0;
        replies.push(() => 'never');
        let outcome: unknown = 'pending';
        // Not awaited, since the call settles only when the clock is moved; the handlers note the
        // outcome instead.
        send().then(
          () => (outcome = 'answered'),
          (e: unknown) => (outcome = e),
        );
        // For the 30,000 ms limit this stops at 29,999 ms, and the next single millisecond must
        // end the call. The async form also lets pending promise steps run, so the request reaches
        // the adapter.
        await jest.advanceTimersByTimeAsync(limit - 1);
        expect(outcome).toBe('pending');
        await jest.advanceTimersByTimeAsync(1);
        expect(outcome).toBeInstanceOf(AxiosError);
        expect(isNoAnswer(outcome)).toBe(true);
        // The abort signal has to reach the adapter as well. The limit rejects before it aborts,
        // so the caller sees the timeout and the later cancellation changes nothing.
        expect(abandoned).toBe(1);
        expect(hostCalls()).toEqual([]);
      } finally {
        jest.useRealTimers();
      }
    });

    it('rejects with the transport error when no answer came', async () => {
      replies.push(() => new Error('Network Error'));
      const rejection = await get('/x').catch((e: unknown) => e);
      expect(rejection).toBeInstanceOf(AxiosError);
      expect((rejection as AxiosError).response).toBeUndefined();
      expect(hostCalls()).toEqual([]);
    });
  });
});

describe('resolveUrl', () => {
  it.each([
    ['/web-newhouse/a', 'https://h/', 'https://h/web-newhouse/a'],
    ['web-newhouse/a', 'https://h', 'https://h/web-newhouse/a'],
    ['//web-newhouse//a', 'https://h//', 'https://h/web-newhouse//a'],
    ['https://other/a', 'https://h', 'https://other/a'],
  ])('%s on %s', (path, base, expected) => {
    expect(resolveUrl(path, base)).toBe(expected);
  });
});
