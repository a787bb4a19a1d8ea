/*
 * Drives the comparison and share clients against the devserver's handlers through
 * devserverTransport, then checks both the answers and what the handlers left in the seed. The
 * tests follow the order the handlers demand: a receipt first, then a share record for it, then a
 * link. Settings and the session are put in place before each test, and the settings are restored
 * afterwards.
 */
import { comparisonCodeApi, shareRecordApi } from '@/posters/comparison/comparisonClients';
import { marketingShareApi } from '@/services/marketingShareApi';
import { overrideSettings, settings } from '@/shell/settings';
import { setup } from '@/shell/httpSetup';
import { sessionStore } from '@/shell/sessionStore';
import { devserverTransport } from '@/testing/devserverTransport';
import { seedUsers } from '../seed';

const devserver = devserverTransport();
const OPEN_API = 'http://open.devserver.local';
/**
 * A shallow copy taken at load time, before the first override, so that afterEach has the original
 * values to put back.
 */
const initial = { ...settings };

beforeEach(() => {
  overrideSettings({
    serviceEnvironment: 'test',
    marketingServiceUrl: { test: OPEN_API, production: 'https://open.kavelo.example' },
    trustedServiceOrigins: [OPEN_API],
  });
  // The session belongs to the seeded agent, whose person id is expected in the recorded code
  // request further down.
  sessionStore.baseUrl = 'http://devserver.local';
  sessionStore.sessionId = seedUsers.agent.sessionId;
  sessionStore.personalInfo = seedUsers.agent.personalInfo;
  setup(sessionStore);
});
afterEach(() => overrideSettings(initial));

/** The answer's status, whether the call was accepted or refused. */
const statusOf = (call: Promise<unknown>) =>
  call.then(
    answer => (answer as { data?: { status?: string } }).data?.status,
    refusal => (refusal as { data?: { status?: string } }).data?.status,
  );

/**
 * KFD receipts also carry a recommend text. A missing number would become the string 'undefined'
 * and fail the comparisons in the tests.
 */
async function receipt(type: 'GBD' | 'KFD', planIds = ['PLAN-SZ-01', 'PLAN-SZ-02']) {
  const answer = await marketingShareApi.insertCheckRoomReceipt(
    type === 'GBD' ? { planIds, type } : { planIds, type, recommend: '看看' },
  );
  return String(answer.data?.result?.number);
}

describe('the comparison stand-in', () => {
  it('numbers the receipts of both kinds and keeps them', async () => {
    // The awaits run one after another, which makes the numbers predictable: both kinds draw on
    // one counter, so KFD gets 2 and the next GBD gets 3.
    expect([await receipt('GBD'), await receipt('KFD'), await receipt('GBD')]).toEqual([
      'GBD000001',
      'KFD000002',
      'GBD000003',
    ]);
    // Exact equality also means that the seed starts without receipts of its own.
    expect(devserver.seed.viewingLists.receipts.map(r => r.planIds)).toEqual([
      ['PLAN-SZ-01', 'PLAN-SZ-02'],
      ['PLAN-SZ-01', 'PLAN-SZ-02'],
      ['PLAN-SZ-01', 'PLAN-SZ-02'],
    ]);
  });

  // The calls are wrapped in functions so that they start inside the test, after beforeEach has
  // set up the session.
  it.each([
    ['a comparison without ids', () => marketingShareApi.gardenComparison('')],
    ['a receipt of an unknown project', () => receipt('GBD', ['PLAN-NOPE'])],
    [
      'a share record of an unknown receipt',
      () =>
        shareRecordApi.relatedItemShareRecord({
          bizId: 'GBD9',
          messageLogItemType: 'GARDEN_COMPARISON',
          shareMode: 'X',
        }),
    ],
  ])('refuses %s', async (_, call) => {
    await expect(call()).rejects.toBeDefined();
  });

  it('gives a short link or a path only for a recorded share of a comparison', async () => {
    const bizId = await receipt('GBD');
    // The receipt exists, so what is refused here is the share id 'S', which no share record
    // carries.
    const unrecorded = comparisonCodeApi.createNewhouseComparisonVXCode({
      shareMode: 'SHORT_LINK',
      shareId: 'S',
      bizId,
    });
    expect(await statusOf(unrecorded)).not.toBe('C0000');

    const record = await shareRecordApi.relatedItemShareRecord({
      bizId,
      messageLogItemType: 'GARDEN_COMPARISON',
      shareMode: 'GARDEN_COMPARISON_LINK_COPY',
    });
    const shareId = String(record.data?.result?.shareId);
    const link = await comparisonCodeApi.createNewhouseComparisonVXCode({
      shareMode: 'SHORT_LINK',
      shareId,
      bizId,
    });
    expect(link.data?.result?.newhouseComparisonShortLink).toContain(bizId);
    // The call above passes no personId, so its presence here shows that the client adds the
    // agent's id to the body.
    expect(devserver.seed.comparisons.codeRequests.at(-1)).toEqual({
      shareMode: 'SHORT_LINK',
      shareId,
      bizId,
      personId: seedUsers.agent.personalInfo.id,
    });

    // A viewing list's receipt is no comparison.
    const list = await receipt('KFD');
    // The share id is a recorded one, but the handler looks for a GBD receipt first and a KFD
    // number already fails there.
    const wrong = comparisonCodeApi.createNewhouseComparisonVXCode({
      shareMode: 'MICRO_PROGRAM',
      shareId,
      bizId: list,
    });
    expect(await statusOf(wrong)).not.toBe('C0000');
  });
});
