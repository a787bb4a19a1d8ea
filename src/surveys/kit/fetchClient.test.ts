/*
 * Checks the survey request helpers against a replaced `global.fetch`, so no network is used.
 * `answer` sets the reply and records each request in `sent`, while `get` and `post` turn the
 * callbacks into promises of `[payload, code]`. The cases cover how a body maps to an outcome, the
 * time limit, the exact headers, the joining of addresses and the choice of which hosts get a
 * signed request.
 */
import { md5 } from 'js-md5';
import { overrideSettings } from '@/shell/settings';
import { fetchClient, isSurveyServiceAddress } from './fetchClient';
import { apiPaths, getUrl, queryText } from './apiPaths';

type Sent = { url: string; init: RequestInit };
/**
 * Shared by the whole file and emptied before each test, which is why the header tests can read
 * `sent[0]`.
 */
const sent: Sent[] = [];

/** The next answer: an HTTP status with a body text, or a failed request. */
function answer(next: { status: number; text: string } | 'fail') {
  // The replacement stays until the next one, so a test that sends must first set its own reply.
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    // Recorded before the failure is thrown, so a failed request counts as sent too.
    sent.push({ url, init });
    if (next === 'fail') throw new TypeError('Network request failed');
    // `send` reads only `text()`; `status` is there to show that the HTTP status has no say.
    return { status: next.status, text: async () => next.text } as Response;
  }) as unknown as typeof fetch;
}

const params = { sessionId: 'sid-1', personId: 'P-9', zadToken: 'zad', domain: 'https://svc.example.com/' };

function get(url = 'https://svc.example.com/a?x=1') {
  return new Promise<[unknown, number]>(resolve => fetchClient.getData(url, params, (p, c) => resolve([p, c])));
}
function post(token = 'tok') {
  return new Promise<[unknown, number]>(resolve =>
    fetchClient.PostData('https://svc.example.com/b', params, { a: 1 }, token, (p, c) => resolve([p, c])),
  );
}

beforeAll(() => overrideSettings({ surveyServiceOrigins: ['https://svc.example.com', 'HTTP://Other.example:8080'] }));
beforeEach(() => {
  sent.length = 0;
});

const body = (b: object) => ({ status: 200, text: JSON.stringify(b) });

// `result` and `data` hold different letters, so each row also proves which field is handed on: a
// GET gives `result`, a POST gives `data`.
describe('outcomes', () => {
  it.each([
    // answer, GET outcome, POST outcome
    ['code C0000', body({ code: 'C0000', result: 'r', data: 'd' }), ['r', 0], ['d', 0]],
    ['code 1000', body({ code: 1000, result: 'r', data: 'd' }), ['r', 0], ['d', 0]],
    ['code "1000"', body({ code: '1000', result: 'r', data: 'd' }), ['r', 0], ['d', 0]],
    ['status 1000', body({ status: 1000, result: 'r', data: 'd' }), ['r', 0], ['d', 0]],
    ['status "1000"', body({ status: '1000', result: 'r', data: 'd' }), ['r', 0], ['d', 0]],
    ['status C0000 with HTTP 500', { status: 500, text: '{"status":"C0000","result":"r","data":"d"}' }, ['r', 0], ['d', 0]],
  ] as const)('%s is a success of both', async (_case, reply, onGet, onPost) => {
    answer(reply);
    expect(await get()).toEqual(onGet);
    expect(await post()).toEqual(onPost);
  });

  // A refusal hands over the whole body, so the caller can still read its message. Without a
  // usable answer the payload is null, and the code differs: -1 for a GET, -999 for a POST. The
  // text "1000.0" is refused because codes are compared as exact values, not as numbers.
  it.each([
    ['status C1000 (a GET success only)', body({ status: 'C1000', result: 'r' }), ['r', 0], [{ status: 'C1000', result: 'r' }, -1]],
    ['a refusal', body({ status: 'E1', message: 'no' }), [{ status: 'E1', message: 'no' }, -1], [{ status: 'E1', message: 'no' }, -1]],
    ['code 1000.0 as text', body({ code: '1000.0' }), [{ code: '1000.0' }, -1], [{ code: '1000.0' }, -1]],
    ['a body that is no JSON', { status: 200, text: '<html>' }, [null, -1], [null, -999]],
    ['a failed request', 'fail', [null, -1], [null, -999]],
  ] as const)('%s', async (_case, reply, onGet, onPost) => {
    answer(reply);
    expect(await get()).toEqual(onGet);
    expect(await post()).toEqual(onPost);
  });

  it('a request that is never answered ends as no answer after 20 s', async () => {
    jest.useFakeTimers();
    // This fetch never resolves and rejects only on the abort signal, so the result can come only
    // from the helper's own timer.
    global.fetch = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    ) as unknown as typeof fetch;
    const got = jest.fn();
    fetchClient.PostData('u', params, {}, '', got);
    // One millisecond short of the 20,000 ms limit nothing may be reported; the next single
    // millisecond fires the abort.
    jest.advanceTimersByTime(19_999);
    await Promise.resolve();
    expect(got).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // Real timers must be back before the `setImmediate` below, which a faked clock would leave
    // pending. That wait lets the rejection pass through the promise chain to the callback.
    jest.useRealTimers();
    await new Promise(resolve => setImmediate(resolve));
    expect(got).toHaveBeenCalledWith(null, -999);
  });
});

describe('headers', () => {
  // A fixed clock makes the time header and the hash over it predictable.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123));
  afterEach(() => jest.restoreAllMocks());

  it('a GET signs with the token and the time, and sends the empty "Cookies"; no body, no CSRF token', async () => {
    answer(body({ code: 1000 }));
    await get();
    expect(sent[0]!.init.method).toBe('GET');
    expect(sent[0]!.init.body).toBeUndefined();
    // The comparison covers the whole header set, so an extra header such as `X-CSRF-TOKEN` would
    // fail it.
    expect(sent[0]!.init.headers).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded',
      'X-ZAD-KEY': md5('zad1700000000123'),
      'X-ZAD-T': '1700000000123',
      'X-SOURCE': 'APP',
      'X-OPERATOR-ID': 'P-9',
      'X-SID': 'sid-1',
      Cookies: '',
    });
  });

  it.each([['tok'], ['']])('a POST sends JSON with the CSRF token %p, even when empty', async token => {
    answer(body({ code: 1000 }));
    await post(token);
    expect(sent[0]!.init.body).toBe('{"a":1}');
    expect(sent[0]!.init.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'X-ZAD-KEY': md5('zad1700000000123'),
      'X-ZAD-T': '1700000000123',
      'X-SOURCE': 'APP',
      'X-OPERATOR-ID': 'P-9',
      'X-SID': 'sid-1',
      'X-CSRF-TOKEN': token,
    });
  });

  it('an empty or missing token signs the time alone; missing ids are sent empty', async () => {
    answer(body({ code: 1000 }));
    // Only the end of the call matters here. The address `u` has no scheme or host, so it counts
    // as one of the app's own paths and is sent.
    await new Promise(resolve => fetchClient.getData('u', {}, resolve));
    const headers = sent[0]!.init.headers as Record<string, string>;
    expect(headers['X-ZAD-KEY']).toBe(md5('1700000000123'));
    expect([headers['X-SID'], headers['X-OPERATOR-ID']]).toEqual(['', '']);
  });
});

describe('addresses', () => {
  it('joins the domain and the path as they are, and encodes every query value', () => {
    expect(getUrl('https://a/', apiPaths.saasPickToken)).toBe('https://a/saas-oa-web/security/personal/pickToken');
    // No slash is added between the parts, so a domain without its closing "/" runs into the path.
    expect(getUrl('https://a', 'x/y')).toBe('https://ax/y');
    expect(queryText([['id', 'G 1&2'], ['statusList', 'A/B'], ['statusList', 'C']])).toBe(
      '?id=G%201%262&statusList=A%2FB&statusList=C',
    );
  });
});

describe('which addresses are signed', () => {
  it.each([
    ['https://svc.example.com/a?x=1', true],
    ['https://SVC.example.com/a', true],
    ['http://other.example:8080/b', true],
    ['web-agent-api/x', true],
    ['http://svc.example.com/a', false],
    ['https://svc.example.com:8443/a', false],
    ['https://svc.example.com.evil.example/a', false],
    ['https://evil.example/?https://svc.example.com/', false],
    ['//evil.example/a', false],
    ['http://other.example/b', false],
    ['javascript:alert(1)', false],
  ])('%s: %p', (url, signed) => {
    expect(isSurveyServiceAddress(url)).toBe(signed);
  });

  it('a start record naming another host gets no request at all, and each call fails as unanswered', async () => {
    // This reply would be a success for both calls, so the failures expected below can come only
    // from the refusal before `fetch`.
    answer(body({ code: 'C0000', result: 'r', data: 'd' }));
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const evil = { ...params, domain: 'https://evil.example/' };
    const got = await Promise.all([
      new Promise(resolve => fetchClient.getData(`${evil.domain}a`, evil, (p, c) => resolve([p, c]))),
      new Promise(resolve => fetchClient.PostData(`${evil.domain}b`, evil, {}, 't', (p, c) => resolve([p, c]))),
    ]);
    expect(got).toEqual([
      [null, -1],
      [null, -999],
    ]);
    expect(sent).toEqual([]);
    // The warning names the origin alone, without the path.
    expect(warned).toHaveBeenCalledWith('survey request refused: https://evil.example is not a survey service');
    warned.mockRestore();
  });
});
