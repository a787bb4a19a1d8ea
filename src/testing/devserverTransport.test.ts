/*
 * Checks the in-process devserver transport from both ends: what a client call gets back, and what
 * the transport logged and holds as its seed. The session is filled once for the file, while the
 * first block has a transport installed around each of its tests. The second block installs and
 * uninstalls one by hand, on a client of its own.
 */
import axios from 'axios';
import { rentGardenApi } from '@/listing/rentGardenApi';
import { homeNewsApi } from '@/services/homeNewsApi';
import { failureMessage, isAnswer, request } from '@/shell/httpSetup';
import { fillSessionStore, sessionStore } from '@/shell/sessionStore';
import { devserverTransport, installDevserverTransport } from './devserverTransport';
// eslint-disable-next-line no-restricted-imports -- the stand-in's sample users, beside src/
import { seedUsers } from '../../devserver/seed';

const NEW_GARDEN = '/web-newhouse/security/index/newGarden';
const PICK_TOKEN = '/saas-oa-web/security/personal/pickToken';
const { agent } = seedUsers;

// With the sample agent's session id in X-SID, the handlers answer as that user by lookup, not
// through the fallback.
beforeAll(() => {
  fillSessionStore({
    ...sessionStore,
    baseUrl: 'http://127.0.0.1:1',
    sessionId: agent.sessionId,
    personalInfo: agent.personalInfo,
  });
});

describe('devserverTransport', () => {
  // Registers the per-test hooks, so it is called in the describe body. Its getters throw outside
  // a running test: read `seed` and `requests` through it, never destructure them here.
  const devserver = devserverTransport();
  const newProjects = (cityCode: string) =>
    devserver.seed.projects.sale.filter(p => p.cityCode === cityCode && p.labelTypes.includes('NEW'));

  it("answers the app's request from the seed, through the app's set-up: token first, then the signed POST", async () => {
    const answer = await homeNewsApi.newGarden({ cityCode: 'GUANGZHOU' });

    expect(answer.data.status).toBe('C0000');
    expect(answer.data.result.map(p => p.planId)).toEqual(newProjects('GUANGZHOU').map(p => p.planId));
    expect(devserver.requests.map(r => [r.method, r.path, r.httpStatus])).toEqual([
      ['GET', PICK_TOKEN, 200],
      ['POST', NEW_GARDEN, 200],
    ]);
    // Entry 0 is the token request, so the signed POST is entry 1.
    const post = devserver.requests[1]!;
    expect(post.body).toEqual({ cityCode: 'GUANGZHOU' });
    expect(post.headers['x-sid']).toBe(agent.sessionId);
    expect(post.headers['x-csrf-token']).toMatch(/^[0-9a-f]{32}$/);
  });

  it('serialises the query text as the client does, repeated keys on the path included', async () => {
    await rentGardenApi.queryRentNewhouse({ currentPage: 2, pageSize: 10, areaIds: ['A1', 'A2'] });
    // Numbers arrive as text. `areaIds` is a list because its key occurs twice; a single id would
    // be logged as a plain string.
    expect(devserver.requests[0]?.query).toEqual({ areaIds: ['A1', 'A2'], currentPage: '2', pageSize: '10' });
  });

  it('answers an unknown path with the 404 envelope, which the client rejects with', async () => {
    const failure = await request({ url: '/web-newhouse/security/nowhere', method: 'GET' }).catch(
      (e: unknown) => e,
    );
    expect(isAnswer(failure) && failure.status).toBe(404);
    expect(failureMessage(failure)).toBe('服务不存在：GET /web-newhouse/security/nowhere');
  });

  it('hands out copies: a screen changing an answer leaves the seed as it was, a test changing the seed is heard', async () => {
    const first = await homeNewsApi.newGarden({ cityCode: 'GUANGZHOU' });
    // Empties only the array parsed from the answer's JSON text, so both seed projects remain.
    first.data.result.length = 0;
    expect(newProjects('GUANGZHOU')).toHaveLength(2);

    // The handlers get this same seed object on each request, so the replaced list shows in the
    // next answer.
    devserver.seed.projects.sale = devserver.seed.projects.sale.filter(p => p.cityCode !== 'GUANGZHOU');
    const second = await homeNewsApi.newGarden({ cityCode: 'GUANGZHOU' });
    expect(second.data.result).toEqual([]);
  });

  // Its place after the test above matters: that one removed the GUANGZHOU projects, so finding
  // two again shows the seed was rebuilt.
  it('starts every test on a fresh seed and an empty log', () => {
    expect(newProjects('GUANGZHOU')).toHaveLength(2);
    expect(devserver.requests).toEqual([]);
  });
});

describe('installDevserverTransport', () => {
  it('routes another client without its set-up, and gives its adapter back on uninstall', async () => {
    const own = axios.create();
    const before = own.defaults.adapter;
    const transport = installDevserverTransport({ client: own });
    try {
      // Without a base URL on this client, the adapter resolves the bare path against its own
      // `ORIGIN`.
      const answer = await own.get('/web-newhouse/security/area/queryCityListPinyin');
      expect(answer.data.status).toBe('C0000');
      expect(Object.keys(answer.data.result)).toEqual(Object.keys(transport.seed.cities));
      // No set-up on this client: the request went unsigned, and was answered all the same.
      expect(transport.requests[0]?.headers['x-sid']).toBeUndefined();
    } finally {
      transport.uninstall();
    }
    expect(own.defaults.adapter).toBe(before);
  });
});
