/**
 * @jest-environment node
 */
import { md5 } from 'js-md5';
import { startServer, type RunningServer } from './server';
import { seedUsers } from './seed';

// The `/__dev/next` seam's late answers, which let the browser tests make an older request answer last.

const CITIES = '/web-newhouse/security/area/queryCityListPinyin';
const agent = seedUsers.agent;

let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ port: 0, staticDir: '/nonexistent' });
});
afterAll(() => server.close());
beforeEach(() => fetch(`${server.url}/__dev/reset`, { method: 'POST' }));

function queue(answer: Record<string, unknown>) {
  return fetch(`${server.url}/__dev/next`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(answer),
  });
}

async function askCities(order: string[], name: string) {
  const time = String(Date.now());
  const res = await fetch(`${server.url}${CITIES}`, {
    headers: {
      'X-SID': agent.sessionId,
      'X-SOURCE': 'APP',
      'X-ZAD-T': time,
      'X-ZAD-KEY': md5(`${agent.personalInfo.zadToken}${time}`),
      'X-OPERATOR-ID': agent.personalInfo.id,
    },
  });
  order.push(name);
  return { httpStatus: res.status, body: (await res.json()) as { status?: string; result?: unknown } };
}

/** Waits until the stand-in has logged `n` requests to `path`: it logs each as it arrives, before any delay. */
async function arrived(path: string, n: number) {
  for (;;) {
    const log = (await (await fetch(`${server.url}/__dev/requests`)).json()) as { path: string }[];
    if (log.filter(r => r.path === path).length >= n) return;
    await new Promise(resolve => setImmediate(resolve));
  }
}

describe('/__dev/next with delayMs', () => {
  it.each([
    ['without a body: the service own answer', { path: CITIES, delayMs: 400 }, 200, 'C0000'],
    [
      'with a body: that answer',
      { path: CITIES, delayMs: 400, httpStatus: 500, body: { status: 'E9999' } },
      500,
      'E9999',
    ],
  ])('%s, after the next request has answered', async (_name, queued, httpStatus, status) => {
    expect((await queue(queued)).status).toBe(200);
    const order: string[] = [];
    const late = askCities(order, 'late');
    // Sent once the late one has reached the server (its log), so it does not take the queued answer.
    await arrived(CITIES, 1);
    const prompt = await askCities(order, 'prompt');
    const answer = await late;
    expect(order).toEqual(['prompt', 'late']);
    expect(prompt.body.status).toBe('C0000');
    expect(answer.httpStatus).toBe(httpStatus);
    expect(answer.body.status).toBe(status);
    if (status === 'C0000') expect(answer.body.result).toEqual(prompt.body.result);
  });

  it.each([-1, 1.5, 'soon', 60_000])('refuses delayMs %p', async delayMs => {
    expect((await queue({ path: CITIES, delayMs })).status).toBe(400);
  });
});
