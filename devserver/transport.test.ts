/**
 * @jest-environment node
 */
import fs from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { md5 } from 'js-md5';
import { routes, type Route } from './handlers';
import { startServer, type LoggedRequest, type RunningServer } from './server';
import { seedUsers } from './seed';
import { REFUSALS } from './transport';

/**
 * Fetched with GET, so a request here meets the session, time and signature checks but no
 * anti-forgery token check.
 */
const CITIES = '/web-newhouse/security/area/queryCityListPinyin';
const TOKEN = '/saas-oa-web/security/personal/pickToken';
const agent = seedUsers.agent;
const site = seedUsers.site;

/**
 * The body is typed loosely because the `/__dev` endpoints reply with bare arrays; tests reading
 * those cast through `unknown`.
 */
interface Answer {
  httpStatus: number;
  body: { status?: string; message?: string; result?: unknown } & Record<string, unknown>;
}

/**
 * Assigned in `beforeAll`. Its URLs hold a port chosen at start, so read them inside a test or
 * hook, not while the module loads or a table is built.
 */
let server: RunningServer;

/**
 * Resolves for every HTTP status, 401 and 500 included, so tests assert on refusals instead of
 * catching them. It rejects only on a connection error or a body that is not JSON. A target
 * starting with http: or https: is used whole, which is how the open-API origin is reached; others
 * are appended to `server.url`.
 */
function call(
  method: string,
  target: string,
  headers: Record<string, string> = {},
  body?: unknown,
): Promise<Answer> {
  // An undefined body sends nothing and no content type, while `{}` is sent as two characters of
  // JSON.
  const text = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = http.request(
      /^https?:/.test(target) ? target : `${server.url}${target}`,
      { method, headers: { ...(text ? { 'content-type': 'application/json' } : {}), ...headers } },
      res => {
        let data = '';
        // Decoding in the stream keeps a Chinese character intact when its three UTF-8 bytes are
        // split between two chunks.
        res.setEncoding('utf8');
        res.on('data', chunk => (data += chunk));
        // The parse runs in an event callback, where a throw would escape the promise; the catch
        // turns it into a rejection. An empty body becomes `{}`.
        res.on('end', () => {
          try {
            resolve({ httpStatus: res.statusCode ?? 0, body: data ? JSON.parse(data) : {} });
          } catch (e) {
            reject(e);
          }
        });
      },
    );
    req.on('error', reject);
    if (text) req.write(text);
    req.end();
  });
}

/** Headers the app sends, signed with `zadToken` at `time`. */
function signed(user = agent, opts: { time?: number; zadToken?: string; sessionId?: string } = {}) {
  // Turned into text once, so the header and the hashed string carry identical digits.
  // `checkRequest` rebuilds the key from the header's text, and a second reading of the clock
  // could differ by a millisecond.
  const time = String(opts.time ?? Date.now());
  return {
    'X-SID': opts.sessionId ?? user.sessionId,
    'X-SOURCE': 'APP',
    'X-ZAD-T': time,
    'X-ZAD-KEY': md5(`${opts.zadToken ?? user.personalInfo.zadToken}${time}`),
    'X-OPERATOR-ID': user.personalInfo.id,
  };
}

/**
 * The token belongs to the session of `user` and is redeemable only with that session's headers.
 * The status is asserted here so a failed fetch doesn't surface later as a puzzling refusal.
 */
async function pickToken(user = agent): Promise<string> {
  const answer = await call('GET', TOKEN, signed(user));
  expect(answer.httpStatus).toBe(200);
  return String(answer.body.result);
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test files don't collide. These tests
  // need no web files, hence a folder that doesn't exist.
  server = await startServer({ port: 0, staticDir: '/nonexistent' });
});
afterAll(() => server.close());
// The server is shared by the whole file, so the request log and issued tokens must be emptied
// before each test; the log tests compare complete lists.
beforeEach(() => call('POST', '/__dev/reset'));

describe('signature checks', () => {
  it('answers a correctly signed request from the seed', async () => {
    const answer = await call('GET', CITIES, signed());
    expect(answer.httpStatus).toBe(200);
    expect(answer.body.status).toBe('C0000');
    const cities = answer.body.result as Record<string, { name: string; key: string }[]>;
    expect(cities.G).toContainEqual({ name: '广州', key: 'GUANGZHOU' });
    // String keys keep their insertion order through JSON, so this checks that the groups arrive
    // starting from A.
    expect(Object.keys(cities)[0]).toBe('A');
  });

  // 360,000 ms against a window of 300,000 ms: the spare minute keeps a slow test run from
  // bringing the future time back inside the window.
  const sixMinutes = 6 * 60 * 1000;
  // Headers are built by functions so that `Date.now()` is read when the case runs, not when the
  // table is made. Each row breaks one thing and leaves the earlier checks passing: a time moved
  // back by 1,000 ms is still inside the window, so the request gets as far as the signature and
  // fails there.
  it.each([
    ['no session header', () => ({ ...signed(), 'X-SID': '' }), REFUSALS.session],
    ['an unknown session', () => signed(agent, { sessionId: 'nobody' }), REFUSALS.session],
    ['no time', () => ({ ...signed(), 'X-ZAD-T': '' }), REFUSALS.time],
    ['a time that is not digits', () => ({ ...signed(), 'X-ZAD-T': '12a' }), REFUSALS.time],
    ['a stale time', () => signed(agent, { time: Date.now() - sixMinutes }), REFUSALS.stale],
    ['a time far ahead', () => signed(agent, { time: Date.now() + sixMinutes }), REFUSALS.stale],
    ['a wrong zadToken', () => signed(agent, { zadToken: 'bogus' }), REFUSALS.signature],
    [
      "another user's zadToken",
      () => signed(agent, { zadToken: site.personalInfo.zadToken }),
      REFUSALS.signature,
    ],
    [
      'a key over another time',
      () => ({ ...signed(), 'X-ZAD-T': String(Date.now() - 1000) }),
      REFUSALS.signature,
    ],
    [
      'an upper-case key',
      () => {
        // The digest is lower-case hex and compared with strict equality, so the same key in
        // capitals doesn't match.
        const h = signed();
        return { ...h, 'X-ZAD-KEY': h['X-ZAD-KEY'].toUpperCase() };
      },
      REFUSALS.signature,
    ],
  ])('refuses %s with 401 E0008 and the reason', async (_case, headers, message) => {
    const answer = await call('GET', CITIES, headers());
    // Comparing the whole answer also proves that `result` is null and no extra field leaks into a
    // refusal.
    expect(answer).toEqual({ httpStatus: 401, body: { status: 'E0008', message, result: null } });
  });

  it('refuses the token fetch itself when it is not signed', async () => {
    // Without this check, knowing a session id alone would be enough to obtain an anti-forgery
    // token.
    const answer = await call('GET', TOKEN, signed(agent, { zadToken: 'bogus' }));
    expect(answer.httpStatus).toBe(401);
  });
});

describe('anti-forgery tokens on POST', () => {
  // A POST no stand-in answers: one that passes the checks reaches routing, 404.
  const POST_PATH = '/web-newhouse/security/standIn/noSuchOperation';

  it('lets a POST with a fresh token of its session through the checks, once', async () => {
    const token = await pickToken();
    // The 404 is the sign of success here: the checks run before routing, so E0404 means the token
    // was accepted. It is spent at that moment even though no route answered, which is why the
    // identical request below gets 401.
    const first = await call('POST', POST_PATH, { ...signed(), 'X-CSRF-TOKEN': token }, { a: 1 });
    expect(first.httpStatus).toBe(404);
    expect(first.body.status).toBe('E0404');

    const again = await call('POST', POST_PATH, { ...signed(), 'X-CSRF-TOKEN': token }, { a: 1 });
    expect(again).toMatchObject({
      httpStatus: 401,
      body: { status: 'E0008', message: REFUSALS.tokenInvalid },
    });
  });

  // Tokens come from async functions because they must be fetched after the server is up and the
  // reset has run. The made-up one has the right shape, 32 hex digits, but was never issued. The
  // other session's token is real and unspent, yet `redeem` looks only in the set of the agent's
  // session.
  it.each<[string, () => Promise<string | undefined>, string]>([
    ['without a token', async () => undefined, REFUSALS.tokenMissing],
    ['with a made-up token', async () => 'f'.repeat(32), REFUSALS.tokenInvalid],
    ["with another session's token", async () => pickToken(site), REFUSALS.tokenInvalid],
  ])('refuses a POST %s', async (_case, token, message) => {
    const t = await token();
    // The header is left out entirely when there is no token, so the missing-token refusal is
    // reached.
    const headers = t ? { ...signed(), 'X-CSRF-TOKEN': t } : signed();
    const answer = await call('POST', POST_PATH, headers, {});
    expect(answer).toEqual({ httpStatus: 401, body: { status: 'E0008', message, result: null } });
  });

  it('issues a different token every time', async () => {
    const a = await pickToken();
    const b = await pickToken();
    // 16 random bytes written as hex give 32 characters.
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(b).not.toBe(a);
  });

  it('forgets issued tokens on reset', async () => {
    const token = await pickToken();
    // The token was never used, so only the reset can be the cause of its refusal.
    await call('POST', '/__dev/reset');
    const answer = await call('POST', POST_PATH, { ...signed(), 'X-CSRF-TOKEN': token }, {});
    expect(answer.body.message).toBe(REFUSALS.tokenInvalid);
  });
});

describe('routing and test seams', () => {
  it('answers an unknown service path with a 404 envelope', async () => {
    const answer = await call('GET', '/web-newhouse/security/nothing/here', signed());
    expect(answer.httpStatus).toBe(404);
    expect(answer.body).toMatchObject({ status: 'E0404', result: null });
  });

  it('logs every service request in order, refused ones included, and reset clears the log', async () => {
    // A repeated parameter is logged as an array and a single one as a plain string; `%E6%B7%B1`
    // is the UTF-8 form of 深.
    await call('GET', `${CITIES}?x=1&x=2&y=%E6%B7%B1`, signed());
    await call('GET', CITIES, signed(agent, { zadToken: 'bogus' }));
    // The exact list below also shows that the `/__dev` calls themselves, such as the reset before
    // this test, are not logged.
    const log = (await call('GET', '/__dev/requests')).body as unknown as LoggedRequest[];
    expect(log.map(r => [r.method, r.path, r.httpStatus])).toEqual([
      ['GET', CITIES, 200],
      ['GET', CITIES, 401],
    ]);
    expect(log[0]?.query).toEqual({ x: ['1', '2'], y: '深' });
    const h = log[0]!.headers;
    // Recomputing the key from the logged time shows that the headers were recorded as sent, under
    // lower-case names.
    expect(h['x-zad-key']).toBe(md5(`${agent.personalInfo.zadToken}${h['x-zad-t']}`));

    await call('POST', '/__dev/reset');
    expect((await call('GET', '/__dev/requests')).body).toEqual([]);
  });

  it('gives the queued answer to the next matching request only', async () => {
    // The test seams take no session or signature, so no headers are passed. The entry stays
    // queued until a request with this method and path arrives.
    await call('POST', '/__dev/next', undefined, {
      method: 'GET',
      path: CITIES,
      httpStatus: 500,
      body: { status: 'E9999', message: '服务繁忙', result: null },
    });
    // A request to another path does not take it.
    expect((await call('GET', TOKEN, signed())).httpStatus).toBe(200);
    expect(await call('GET', CITIES, signed())).toEqual({
      httpStatus: 500,
      body: { status: 'E9999', message: '服务繁忙', result: null },
    });
    // The queued 500 was consumed by the call before, so this one is answered from the seed again.
    expect((await call('GET', CITIES, signed())).body.status).toBe('C0000');
  });

  it('still checks the signature of a request that has a queued answer', async () => {
    // No `method` is given this time. If the queue were consulted before the checks, the badly
    // signed GET would receive this 200.
    await call('POST', '/__dev/next', undefined, {
      path: CITIES,
      httpStatus: 200,
      body: { status: 'C0000' },
    });
    const answer = await call('GET', CITIES, signed(agent, { zadToken: 'bogus' }));
    expect(answer.httpStatus).toBe(401);
  });

  it('rejects a malformed queued answer', async () => {
    const answer = await call('POST', '/__dev/next', undefined, { path: 'no-slash', httpStatus: 200 });
    expect(answer.httpStatus).toBe(400);
  });

  it('serves the seeded users for the browser', async () => {
    const users = (await call('GET', '/__dev/users')).body as unknown as { key: string }[];
    // The order is part of the check, so adding or moving a seeded user means changing this list.
    expect(users.map(u => u.key)).toEqual([
      'agent',
      'site',
      'outreach',
      'outreachAgent',
      'store',
      'siteAppCodes',
      'siteNoCodes',
    ]);
  });
});

describe('the web app on the same origin', () => {
  it('serves files, falls back to the page for app addresses, and stays inside its folder', async () => {
    const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'devserver-static-'));
    await fs.mkdir(path.join(dir, 'assets'));
    await fs.writeFile(path.join(dir, 'index.html'), '<html>page</html>');
    await fs.writeFile(path.join(dir, 'assets', 'app.js'), 'console.log(1)');
    // A second server, since the shared one has no web folder. It must be closed separately, which
    // the `finally` does even when an assertion fails.
    const web = await startServer({ port: 0, staticDir: dir });
    // Unlike `call`, this keeps the body as text and reports the content type, because pages and
    // scripts are not JSON.
    const get = (p: string) =>
      new Promise<{ status: number; type: string; text: string }>((resolve, reject) => {
        // A raw path, so "../" reaches the server as sent.
        http
          .get({ host: '127.0.0.1', port: web.port, path: p }, res => {
            let text = '';
            res.on('data', c => (text += c));
            res.on('end', () =>
              resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), text }),
            );
          })
          .on('error', reject);
      });
    try {
      expect(await get('/assets/app.js')).toMatchObject({
        status: 200,
        type: expect.stringContaining('javascript'),
      });
      expect(await get('/?app=Kavelo&user=site')).toMatchObject({ status: 200, text: '<html>page</html>' });
      // No such file exists, so the app's page is served and the app can handle the address
      // itself. A missing script under `/assets/` must be a 404 instead, or the browser would be
      // given HTML as JavaScript.
      expect(await get('/CityList')).toMatchObject({ status: 200, text: '<html>page</html>' });
      expect((await get('/assets/missing.js')).status).toBe(404);
      // Checks the text rather than the status, so either a refusal or the fallback page is
      // acceptable as long as the system file isn't returned.
      expect((await get('/../../../../etc/passwd')).text).not.toContain('root:');
    } finally {
      await web.close();
      await fs.rm(dir, { recursive: true, force: true });
    }
  });
});

describe('the open-API origin', () => {
  const operation: Route = {
    method: 'POST',
    path: '/openapi/marketing/createProbeCode',
    host: 'openApi',
    // Echoes the user found by the checks and the parsed body, so a test can see that both reached
    // the handler.
    handle: ({ req, user }) => ({
      body: { status: 'C0000', message: '成功', result: { for: user.personalInfo.id, body: req.body } },
    }),
  };
  // The server is already running by now, so this relies on it reading the shared `routes` array
  // at request time. The array outlives this block, so the entry is removed again afterwards.
  beforeAll(() => routes.push(operation));
  afterAll(() => routes.splice(routes.indexOf(operation), 1));

  // Resolves with the raw response as soon as its headers arrive, since the CORS headers are all
  // the test needs; the body is not read.
  const preflight = (origin: string) =>
    new Promise<http.IncomingMessage>((resolve, reject) => {
      const req = http.request(`${server.openApiUrl}${operation.path}`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'x-sid',
        },
      });
      req.on('response', resolve).on('error', reject).end();
    });

  it('lets the app origin send the session there, and no other origin', async () => {
    // An origin includes the port, so the allowed value is derived from the running server.
    const allowed = await preflight(new URL(server.url).origin);
    expect(allowed.headers['access-control-allow-origin']).toBe(new URL(server.url).origin);
    expect(allowed.headers['access-control-allow-credentials']).toBe('true');
    expect(allowed.headers['access-control-allow-headers']).toContain('x-csrf-token');
    const foreign = await preflight('http://elsewhere.example');
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('checks the session, signature and anti-forgery token like the services, and logs the origin asked', async () => {
    const address = `${server.openApiUrl}${operation.path}`;
    // Three POSTs in turn: no session, signed but without a token, and complete. The second is
    // refused because this path is not among `TOKENLESS_POST_PATHS`.
    expect((await call('POST', address, {}, { a: 1 })).httpStatus).toBe(401);
    expect((await call('POST', address, signed(), { a: 1 })).body.status).not.toBe('C0000');
    const token = await pickToken();
    const answer = await call('POST', address, { ...signed(), 'X-CSRF-TOKEN': token }, { a: 1 });
    expect(answer.body).toMatchObject({
      status: 'C0000',
      result: { for: agent.personalInfo.id, body: { a: 1 } },
    });
    const log = (await call('GET', '/__dev/requests')).body as unknown as LoggedRequest[];
    // Refused requests are logged too, hence three entries. The filter drops the token fetch,
    // which went to the services origin.
    expect(log.filter(r => r.path === operation.path).map(r => r.host)).toEqual([
      'openApi',
      'openApi',
      'openApi',
    ]);
  });

  it('answers its own operations only, and the services origin does not answer them', async () => {
    const token = await pickToken();
    // A valid signature and fresh token carry the request past the checks, so the 404 comes from
    // routing by origin and not from a refusal.
    const onServices = await call('POST', operation.path, { ...signed(), 'X-CSRF-TOKEN': token }, {});
    expect(onServices.httpStatus).toBe(404);
    const other = await call('GET', `${server.openApiUrl}${CITIES}`, signed());
    expect(other.httpStatus).toBe(404);
  });
});
