/*
 * Runs the list's code and share calls against the devserver transport and compares three things:
 * the request that leaves, the answer that comes back and the notices the host is asked to show.
 * Settings and session are refilled before each test, since the open-API origin and the person id
 * in the request come from them. The successful cases first store a receipt and a share record,
 * and the ids in the expected answers come from that pair.
 */
import { marketingShareApi } from '@/services/marketingShareApi';
import { overrideSettings, settings } from '@/shell/settings';
import { emptyPersonalInfo, fillSessionStore, sessionStore } from '@/shell/sessionStore';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { devserverTransport } from '@/testing/devserverTransport';
import { listShareApi } from './listShareApi';

const OPEN_API = 'http://open.devserver.local';
const CODE_PATH = '/openapi/marketing/createNewhouseListVXCode';
/**
 * Copied before any override, so the hook after each test can restore the starting settings.
 */
const initial = { ...settings };
const devserver = devserverTransport();

beforeEach(() => {
  overrideSettings({
    serviceEnvironment: 'test',
    marketingServiceUrl: { test: OPEN_API, production: 'https://open.kavelo.example' },
    trustedServiceOrigins: [OPEN_API],
  });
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
 * Argument lists of the host's "show" calls; a notice reads as its text followed by 1.
 */
const notices = () => hostCalls().filter(c => c.op === 'show').map(c => c.args);

async function sharedReceipt(): Promise<{ number: string; shareId: string }> {
  const receipt = await marketingShareApi.insertCheckRoomReceipt({ planIds: ['PLAN-SZ-01'], recommend: '好房', type: 'KFD' });
  const number = String(receipt.data.result?.number);
  const { shareId } = await listShareApi.shareGarden(number, 'SCAN_CODE');
  return { number, shareId };
}

describe('listShareApi', () => {
  it.each([
    ['SCAN_CODE', /^\/img\/qr-list-kfd000001-share-kfd-1-100231/],
    ['MICRO_PROGRAM', /^pages\/newhouse\/lookHouseBill\?number=KFD000001&shareId=SHARE-KFD-1$/],
  ] as const)('%s asks the open-API service with the list’s four fields, in order', async (mode, answer) => {
    const { number, shareId } = await sharedReceipt();
    expect(await listShareApi.getVXcode(mode, shareId, number)).toMatch(answer);
    const request = devserver.requests.find(r => r.path === CODE_PATH);
    expect(request?.host).toBe('openApi');
    // Compared as entries because toEqual on a plain object ignores key order, while the order of
    // the four fields matters here.
    expect(Object.entries(request?.body as object)).toEqual([
      ['shareMode', mode],
      ['shareId', 'SHARE-KFD-1'],
      ['bizId', 'KFD000001'],
      ['personId', '100231'],
    ]);
    expect(notices()).toEqual([]);
  });

  it('a refusal shows "该看房单不支持分享！" and rejects; a failed share record rejects without a word', async () => {
    await expect(listShareApi.getVXcode('SCAN_CODE', 'SHARE-X', 'KFD-NONE')).rejects.toBeTruthy();
    expect(notices()).toEqual([['该看房单不支持分享！', 1]]);
    // Without this the refusal's notice would still be counted, and the silent rejection below
    // could not be told apart.
    clearHostCalls();
    await expect(listShareApi.shareGarden('KFD-NONE', 'LINK_SHARE')).rejects.toBeTruthy();
    expect(notices()).toEqual([]);
  });
});
