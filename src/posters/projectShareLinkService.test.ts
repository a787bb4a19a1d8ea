/*
 * Exercises the share link service through a devserver transport, checking the requests it sends,
 * the text it resolves with and the host notices it shows. Each test starts from the same settings
 * and session, then reads the recorded requests by path and the recorded host calls. A failure is
 * produced either by a project the service refuses or by a spy on the marketing API.
 */
import { overrideSettings, settings } from '@/shell/settings';
import { emptyPersonalInfo, fillSessionStore, sessionStore } from '@/shell/sessionStore';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { devserverTransport } from '@/testing/devserverTransport';
import { projectShareLinkService } from './projectShareLinkService';

const OPEN_API = 'http://open.devserver.local';
const CODE_PATH = '/openapi/marketing/createNewhouseVXcode';
const RECORD_PATH = '/web-newhouse/security/marketing/share/shareGarden';
/**
 * A copy taken before any override, so that `afterEach` can put the original settings back.
 */
const initial = { ...settings };
const devserver = devserverTransport();

const project = { planId: 'PLAN-SZ-01', posterTitle: '深圳湾云玺', cityCode: 'SHENZHEN', erpGardenId: 'GDN-SZ-01' };

beforeEach(() => {
  overrideSettings({
    serviceEnvironment: 'test',
    marketingServiceUrl: { test: OPEN_API, production: 'https://open.kavelo.example' },
    trustedServiceOrigins: [OPEN_API],
  });
  // The id set here comes back as `personId` in the code request and inside the code picture's
  // path.
  fillSessionStore({
    ...sessionStore,
    baseUrl: 'http://127.0.0.1:1',
    sessionId: 'sid',
    personalInfo: { ...emptyPersonalInfo, id: '100231', name: '林嘉豪' },
  });
  clearHostCalls();
});
afterEach(() => overrideSettings(initial));

/**
 * Reads `devserver.requests` at call time. The exact counts below depend on the list holding the
 * current test's requests only.
 */
const sent = (path: string) => devserver.requests.filter(r => r.path === path);
const notices = () => hostCalls().filter(c => c.op === 'show');

describe('getVXcode', () => {
  it('asks the share-code service for the code picture by default, with the body in its fixed order', async () => {
    const code = await projectShareLinkService.getVXcode(project);
    expect(code).toMatch(/^\/img\/qr-plan-sz-01-100231/);
    const [request] = sent(CODE_PATH);
    expect(request?.host).toBe('openApi');
    // Comparing entries as an array pins the key order, which `toEqual` on two objects would
    // ignore. `shareId` and `planId` both carry the project's plan id.
    expect(Object.entries(request?.body as object)).toEqual([
      ['gardenInternalId', 'GDN-SZ-01'],
      ['shareMode', 'SCAN_CODE'],
      ['shareId', 'PLAN-SZ-01'],
      ['planId', 'PLAN-SZ-01'],
      ['personId', '100231'],
      ['city', 'SHENZHEN'],
    ]);
    expect(sent(RECORD_PATH)).toHaveLength(0);
  });

  it('answers the page path for a mini-program card', async () => {
    const path = await projectShareLinkService.getVXcode({
      ...project,
      shareModeList: [{ shareMode: 'MICRO_PROGRAM' }],
    });
    // The request is the same kind as for the picture; MICRO_PROGRAM merely selects
    // `newhouseVXpath` from the answer instead of `newhouseVXcode`.
    expect(path).toBe('pages/newhouse/detail?planId=PLAN-SZ-01&broker=100231');
  });

  it('takes a link from a new share record when the first mode is no code mode; the record gets every entry', async () => {
    const modes = [{ shareMode: 'LINK_SHARE' }, { shareMode: 'SCAN_CODE' }];
    const link = await projectShareLinkService.getVXcode({ ...project, shareModeList: modes });
    expect(link).toBe('https://m.kavelo.example/share/garden?shareId=SHARE-1&planId=PLAN-SZ-01');
    expect(sent(CODE_PATH)).toHaveLength(0);
    // Only the first entry chooses the way: LINK_SHARE has no code field, so the SCAN_CODE behind
    // it causes no code request, yet both entries reach the record. `posterId` is 0 because the
    // project gives none.
    expect(Object.entries(sent(RECORD_PATH)[0]?.body as object)).toEqual([
      ['planId', 'PLAN-SZ-01'],
      ['posterId', 0],
      ['posterTitle', '深圳湾云玺'],
      ['shareModeList', modes],
    ]);
  });

  it('resolves an accepted record without a link with the empty text and says nothing', async () => {
    const link = await projectShareLinkService.getVXcode({
      ...project,
      planId: 'PLAN-SZ-04',
      shareModeList: [{ shareMode: 'LINK_COPY' }],
    });
    // A missing `longLink` becomes the empty text rather than an error, so callers have to test
    // for '' themselves.
    expect(link).toBe('');
    expect(notices()).toEqual([]);
  });

  it.each([
    ['the service refuses the project', { planId: 'PLAN-SZ-09' }, undefined],
    ['the share record fails', {}, [{ shareMode: 'LINK_SHARE' }]],
  ])('shows "该楼盘不支持分享！" and rejects when %s', async (_, changed, shareModeList) => {
    const shareGarden = jest.spyOn(
      jest.requireActual<typeof import('@/services/marketingShareApi')>('@/services/marketingShareApi')
        .marketingShareApi,
      'shareGarden',
    );
    // The service looks up `shareGarden` on the API object at each call, so the spy takes effect
    // there. In the first row nothing is mocked and the refusal comes from the devserver.
    if (shareModeList) shareGarden.mockRejectedValueOnce(new Error('offline'));
    await expect(
      projectShareLinkService.getVXcode({ ...project, ...changed, ...(shareModeList ? { shareModeList } : {}) }),
    ).rejects.toBeTruthy();
    expect(notices()).toEqual([{ op: 'show', args: ['该楼盘不支持分享！', 1] }]);
    shareGarden.mockRestore();
  });

  it('asks anew on every call', async () => {
    await projectShareLinkService.getVXcode(project);
    await projectShareLinkService.getVXcode(project);
    expect(sent(CODE_PATH)).toHaveLength(2);
  });
});

describe('shareGarden', () => {
  it('sends exactly the four fields, posterId 0 by default, and leaves a failure to the caller without a notice', async () => {
    const modes = [{ shareMode: 'POSTER_SAVE_LOCAL' }];
    await projectShareLinkService.shareGarden({ planId: 'PLAN-SZ-01', posterTitle: 'T', shareModeList: modes });
    expect(sent(RECORD_PATH)[0]?.body).toEqual({ planId: 'PLAN-SZ-01', posterId: 0, posterTitle: 'T', shareModeList: modes });
    // The devserver keeps what it accepted, which shows that the record arrived and was stored
    // once.
    expect(devserver.seed.posters.shareRecords).toHaveLength(1);

    const api = jest.requireActual<typeof import('@/services/marketingShareApi')>('@/services/marketingShareApi');
    const spy = jest.spyOn(api.marketingShareApi, 'shareGarden').mockRejectedValueOnce(new Error('offline'));
    // The notice belongs to `getVXcode`, whose catch block shows it; `shareGarden` called directly
    // has no catch, so the original error passes through unchanged.
    await expect(
      projectShareLinkService.shareGarden({ planId: 'X', posterTitle: '', shareModeList: modes }),
    ).rejects.toThrow('offline');
    expect(notices()).toEqual([]);
    spy.mockRestore();
  });
});
