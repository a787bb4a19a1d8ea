import { request } from '@/shell/httpSetup';

/**
 * A service client as one table against a stubbed transport. The test file
 * replaces the transport before anything imports it (jest hoists the line):
 *
 *   jest.mock('@/shell/httpSetup', () => ({ request: jest.fn() }));
 *   clientTable('gardenApi', gardenApi, [
 *     ['queryCity', 'GET', '/web-newhouse/security/area/queryCityListPinyin', 'query', { cityCode: 'X' }],
 *   ]);
 */

/** How the argument travels: the fields in the query text, the record as the body, or nothing. */
export type Via = 'query' | 'body' | 'none';

/**
 * One request of a client: function, method, the whole path as written, how
 * the argument travels, the argument (the table's `arg` when the row has none)
 * and, only where the client reshapes it, the query or body the transport
 * gets instead of the argument itself.
 */
export type ClientCase =
  | readonly [fn: string, method: 'GET' | 'POST', url: string, via: Via]
  | readonly [fn: string, method: 'GET' | 'POST', url: string, via: Via, arg: unknown]
  | readonly [fn: string, method: 'GET' | 'POST', url: string, via: Via, arg: unknown, sent: unknown];

type AnyClient = Record<string, (arg?: unknown) => unknown>;
type Transport = jest.MockedFunction<typeof request>;

/** The transport the client tables stand in for, reset before each test. */
export function stubbedTransport(): Transport {
  if (!jest.isMockFunction(request)) {
    throw new Error(
      "mock the transport first: jest.mock('@/shell/httpSetup', () => ({ request: jest.fn() }))",
    );
  }
  return request;
}

/** An answer as the transport resolves it, for the stub to hand back. */
export function okAnswer(result: unknown = null): ReturnType<typeof request> {
  return Promise.resolve({ data: { status: 'C0000', message: '', result } }) as ReturnType<typeof request>;
}

/**
 * Every function of the client is in the table, and each sends exactly one
 * request: the method and the path as written, the argument passed on
 * untouched (no defaults added, nothing copied) in the one place it travels,
 * no headers of its own, and the transport's own promise handed back.
 */
export function clientTable(
  name: string,
  client: object,
  cases: readonly ClientCase[],
  table: { arg?: unknown } = {},
): void {
  const transport = stubbedTransport();

  describe(name, () => {
    beforeEach(() => transport.mockReset());

    it('has a case for every function', () => {
      expect([...new Set(cases.map(([fn]) => fn))].sort()).toEqual(Object.keys(client).sort());
    });

    // Rest parameters: jest would hand a shorter row's test its done callback otherwise.
    it.each(cases)('%s → %s %s (%s)', (...row: ClientCase) => {
      const [fn, method, url, via] = row;
      const arg = row.length > 4 ? row[4] : table.arg;
      const reshaped = row.length > 5;
      const answer = okAnswer();
      transport.mockReturnValueOnce(answer);

      const returned = (client as AnyClient)[fn]!(arg);

      expect(returned).toBe(answer);
      expect(transport).toHaveBeenCalledTimes(1);
      const options = transport.mock.calls[0]![0];
      const sent = reshaped ? row[5] : arg;
      if (via === 'none') {
        expect(options).toEqual({ url, method });
        expect(options.params).toBeUndefined();
        expect(options.data).toBeUndefined();
        return;
      }
      const place = via === 'query' ? 'params' : 'data';
      // Strict: no other field, not even one left undefined.
      expect(options).toStrictEqual({ url, method, [place]: sent });
      if (!reshaped) expect(options[place]).toBe(arg);
    });
  });
}
