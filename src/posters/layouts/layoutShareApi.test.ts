import { overrideSettings, settings } from '@/shell/settings';
import { emptyPersonalInfo, fillSessionStore, sessionStore } from '@/shell/sessionStore';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { devserverTransport } from '@/testing/devserverTransport';
import { layoutShareApi } from './layoutShareApi';

const OPEN_API = 'http://open.devserver.local';
const LAYOUT_CODE_PATH = '/openapi/marketing/createNewhouseLayoutVXcode';
const RECORD_PATH = '/web-newhouse/security/marketing/share/shareGarden';
/**
 * A copy taken before the first override, so that afterEach can put the starting values back.
 */
const initial = { ...settings };
const devserver = devserverTransport();
const project = {
  planId: 'PLAN-SZ-25',
  posterTitle: '光明科学城',
  cityCode: 'SHENZHEN',
  erpGardenId: 'GDN-SZ-25',
};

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
    personalInfo: { ...emptyPersonalInfo, id: '100231' },
  });
  // The refusal test compares the whole list of host calls, so a message left from an earlier test
  // would break it.
  clearHostCalls();
});
afterEach(() => overrideSettings(initial));

const sent = (path: string) => devserver.requests.filter(r => r.path === path);

describe('layoutShareApi', () => {
  it('asks the layout operation of the share-code service for the code, with the project body in order', async () => {
    const code = await layoutShareApi.getVXcode(project);
    expect(code).toMatch(/^\/img\/qr-layout-plan-sz-25-100231/);
    const [request] = sent(LAYOUT_CODE_PATH);
    expect(request?.host).toBe('openApi');
    // Compared as entries because toEqual on two objects ignores the order of keys. Without a
    // shareModeList the mode is SCAN_CODE, and the plan id goes out twice, as shareId and as
    // planId.
    expect(Object.entries(request?.body as object)).toEqual([
      ['gardenInternalId', 'GDN-SZ-25'],
      ['shareMode', 'SCAN_CODE'],
      ['shareId', 'PLAN-SZ-25'],
      ['planId', 'PLAN-SZ-25'],
      ['personId', '100231'],
      ['city', 'SHENZHEN'],
    ]);
    expect(sent('/openapi/marketing/createNewhouseVXcode')).toHaveLength(0);
  });

  it('answers the page path for MICRO_PROGRAM and takes a link from a share record for other modes', async () => {
    const path = await layoutShareApi.getVXcode({
      ...project,
      shareModeList: [{ shareMode: 'MICRO_PROGRAM' }],
    });
    expect(path).toBe('pages/newhouse/layout?planId=PLAN-SZ-25&broker=100231');
    const link = await layoutShareApi.getVXcode({ ...project, shareModeList: [{ shareMode: 'LINK_SHARE' }] });
    expect(link).toMatch(/^https:\/\/m\.kavelo\.example\/share\/garden\?shareId=SHARE-1/);
    // Two calls were made, yet one request stands under this path: the link comes by way of a
    // share record instead.
    expect(sent(LAYOUT_CODE_PATH)).toHaveLength(1);
  });

  it('shows "该楼盘不支持分享！" and rejects when the service refuses the project', async () => {
    // The message does not replace the failure; the caller still gets a rejected promise to
    // handle.
    await expect(layoutShareApi.getVXcode({ ...project, planId: 'PLAN-SZ-09' })).rejects.toBeTruthy();
    expect(hostCalls()).toEqual([{ op: 'show', args: ['该楼盘不支持分享！', 1] }]);
  });

  it('records a share with only the four record fields', async () => {
    const shareModeList = [{ shareMode: 'HOUSE_TYPE_SAVE_LOCAL' }];
    await layoutShareApi.shareGarden({
      planId: 'PLAN-SZ-25',
      posterId: 0,
      posterTitle: '',
      shareModeList,
      cityCode: 'SHENZHEN',
      erpGardenId: 'GDN-SZ-25',
    });
    // The 0 and the empty title must arrive as they are, while cityCode and erpGardenId must be
    // left out.
    expect(sent(RECORD_PATH)[0]?.body).toEqual({
      planId: 'PLAN-SZ-25',
      posterId: 0,
      posterTitle: '',
      shareModeList,
    });
  });
});
