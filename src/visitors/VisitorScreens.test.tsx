/*
 * Renders the visitor list and detail screens of two apps and checks both what they draw and which
 * requests they send. Requests are read from the log of a dev server transport; the marketing
 * app's list cases install one of their own on that app's client. Failures and odd answers are
 * made by spying on the API objects, and each spy has to be restored so that later cases reach the
 * transport again. Exact request counts also need a log that starts empty for each case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { visitorAnalyticsApi } from '@/services/visitorAnalyticsApi';
import { renderScreen } from '@/shell/renderScreen';
import { krvHttpSetup } from '@/shell/httpSetup';
import { sessionStore } from '@/shell/sessionStore';
import { settings } from '@/shell/settings';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { devserverTransport, installDevserverTransport } from '@/testing/devserverTransport';
import KRV_VisitorDetail from './KRV_VisitorDetail';
import KRV_VisitorList from './KRV_VisitorList';
import KrvDetail from './korvanth/KRV_VisitorDetail';
import KrvList from './korvanth/KRV_VisitorList';
import { krvVisitorApi } from './korvanth/krvVisitorApi';

const A = '/web-analytics/security/';
const LIST = `${A}marketing/visitorRecord/queryVisitorRecordPageNew`;
const COUNTERS = `${A}marketing/visitorRecord/queryShareVisitorStatics`;
const devserver = devserverTransport();

/**
 * Compares the whole path and keeps the order of the log, so cases can check the sequence of
 * requests as well as their number.
 */
const sent = (path: string) => devserver.requests.filter(r => r.path === path);

/**
 * Two separate acts: the first press has to be rendered before the option can be looked up.
 * Picking the option that is already chosen works the same way.
 */
async function pick(control: 'source' | 'merge', value: string) {
  await act(async () => fireEvent.press(screen.getByTestId(`visitor-filter-${control}`)));
  await act(async () => fireEvent.press(screen.getByTestId(`visitor-option-${value}`)));
}

describe('the visitor list', () => {
  it('asks isNeed YES once per opening; picks re-ask the counters, even the chosen option, the toggle never', async () => {
    await renderScreen('KRV_VisitorList', KRV_VisitorList);
    await screen.findByTestId('visitor-row-V-1001');
    expect(sent(LIST).map(r => r.query.isNeed)).toEqual(['YES']);
    expect(sent(COUNTERS)).toHaveLength(1);

    await pick('source', 'ALL');
    await pick('merge', 'NO');
    await act(async () => fireEvent.press(screen.getByTestId('visitor-filter-anonymous')));
    // One request for the opening, two for the picks and one for the toggle.
    await waitFor(() => expect(sent(LIST)).toHaveLength(4));
    expect(sent(LIST).map(r => [r.query.isNeed, r.query.isCombine, r.query.anonymousQuery])).toEqual([
      ['YES', 'YES', 'false'],
      ['NO', 'YES', 'false'],
      ['NO', 'NO', 'false'],
      ['NO', 'NO', 'true'],
    ]);
    // The opening and the two picks make three; the toggle adds none.
    expect(sent(COUNTERS)).toHaveLength(3);
    // "ALL" is sent as a missing key, not as a value of sourceType.
    expect(sent(LIST).every(r => !('sourceType' in r.query))).toBe(true);
  });

  it('keeps the status of a refused page on the first-page view while later pages load', async () => {
    await renderScreen('KRV_VisitorList', KRV_VisitorList);
    await screen.findByTestId('visitor-row-V-1001');
    // HTTP itself succeeds here; the refusal is the status inside the envelope, which must lead to
    // another text than a lost connection.
    const refusal = { status: 200, data: { status: 'E1001', message: '繁忙', result: null } };
    // Installed after the first rows are in, so the opening doesn't use up a prepared result. The
    // first pick is refused and the second never settles, which holds the screen in its loading
    // state for the check below.
    const spy = jest
      .spyOn(visitorAnalyticsApi, 'queryVisitorRecordPageNew')
      .mockRejectedValueOnce(refusal)
      .mockReturnValueOnce(new Promise(() => undefined));
    await pick('source', 'E_CARD');
    expect(await screen.findByText('服务请求失败\n请稍后再试')).toBeTruthy();
    await pick('source', 'HOUSE_SHARE');
    // One call for each pick.
    expect(spy).toHaveBeenCalledTimes(2);
    // Read while the second request is still pending: a status cleared at the start of a load
    // would be gone by now.
    expect(screen.getByText('服务请求失败\n请稍后再试')).toBeTruthy();
    spy.mockRestore();
  });
});

describe('the marketing app visitor list', () => {
  let krv: ReturnType<typeof installDevserverTransport>;
  // The marketing app sends through its own client, so its requests are read from krv.requests and
  // not through the helper at the top.
  beforeEach(() => {
    krv = installDevserverTransport({ client: krvHttpSetup.client });
    krvHttpSetup.setup(sessionStore);
  });
  afterEach(() => krv.uninstall());

  it('asks the counters only on opening, sends shareType and no token', async () => {
    await renderScreen('KRV_VisitorList', KrvList);
    await screen.findByTestId('visitor-row-V-1001');
    await pick('source', 'E_CARD');
    await waitFor(() => expect(krv.requests.filter(r => r.path === LIST)).toHaveLength(2));
    const lists = krv.requests.filter(r => r.path === LIST);
    expect(lists.map(r => [r.query.isNeed, r.query.shareType])).toEqual([
      ['YES', undefined],
      ['NO', 'E_CARD'],
    ]);
    // Still one after two list requests: unlike in the list above, a pick here leaves the counters
    // alone.
    expect(krv.requests.filter(r => r.path === COUNTERS)).toHaveLength(1);
    expect(krv.requests.every(r => !r.path.endsWith('pickToken'))).toBe(true);
  });

  const refusal = { status: 200, data: { status: 'E1001', message: '繁忙', result: null } };
  const answer = (result: unknown) => ({ status: 200, data: { status: 'C0000', result } });
  // Each row gives a name, the expected texts and a function that makes the answer. A function,
  // because a rejected promise built in the table could be reported as unhandled before any case
  // uses it.
  it.each([
    ['refused', ['-- 套', '-- 次'], () => Promise.reject(refusal)],
    ['answered without figures', ['0 套', '0 次'], () => Promise.resolve(answer({}))],
    ['answered', ['3 套', '7 次'], () => Promise.resolve(answer({ browseCount: 7, browseHouseCount: 3 }))],
  ])('beside a failed footprint list, counts %s show %j', async (_, shown, counts) => {
    jest.spyOn(krvVisitorApi, 'queryVisitorAnalysisNew').mockImplementationOnce(counts as never);
    // The list fails in each row, so the counts are shown to depend on their own answer alone:
    // "--" after a refusal, 0 when the answer lacks figures.
    jest.spyOn(krvVisitorApi, 'queryVisitorRecordPage').mockRejectedValueOnce(refusal);
    await renderScreen('KRV_VisitorDetail', KrvDetail, {
      params: { visitorId: 'V-1001', visitorPhone: '13800138000', vNickNameOrRemark: '小林' },
    });
    expect(await screen.findByText('服务请求失败\n请稍后再试')).toBeTruthy();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    jest.restoreAllMocks();
  });
});

describe("a visitor's avatar", () => {
  const given = 'https://img.example/v.png';
  // The columns are the case name, the address passed in and the address expected in the picture.
  it.each([
    ['its own picture', given, given],
    ['the default avatar without one', undefined, settings.visitorDefaultAvatarUrl],
    [
      'the default avatar for an address that is no web picture',
      'javascript:alert(1)',
      settings.visitorDefaultAvatarUrl,
    ],
  ])('the marketing detail draws %s', async (_, visitorAvatar, uri) => {
    await renderScreen('KRV_VisitorDetail', KrvDetail, { params: { visitorId: 'V-1001', visitorAvatar } });
    // The grey disc has no test id, so finding one already proves a picture was drawn. The last
    // two rows therefore need a default avatar setting that is a web address.
    expect((await screen.findByTestId('visitor-avatar')).props.source).toEqual({ uri });
  });
});

describe("the marketing app's intention table", () => {
  const answer = (result: unknown) => ({ status: 200, data: { status: 'C0000', result } });
  // houseCount equals the index, so the first entry reads "(0套，1%)", the text looked for below.
  const entries = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ location: `区${i}`, houseCount: i, pencent: '1%' }));

  // The numbers are the entries sent, then the fewest and the most cells that may be drawn:
  // exactly 3 of 3, but 4 to 10 of 5000.
  it.each([
    ['a few entries share the row, all drawn', 3, 3, 3],
    ['a long list draws only the first cells, not one piece after another', 5000, 4, 10],
  ])('%s', async (_, sent, atLeast, atMost) => {
    jest
      .spyOn(krvVisitorApi, 'queryVisitorIntentionAnalysis')
      .mockResolvedValue(answer({ intentLocationList: entries(sent) }) as never);
    await renderScreen('KRV_VisitorDetail', KrvDetail, { params: { visitorId: 'V-1001' } });
    expect(await screen.findByText('区0')).toBeTruthy();
    expect(screen.getByText('(0套，1%)')).toBeTruthy();
    // Anchored at both ends to count the location cells and not other texts that contain 区.
    const drawn = screen.queryAllByText(/^区\d+$/).length;
    expect(drawn).toBeGreaterThanOrEqual(atLeast);
    expect(drawn).toBeLessThanOrEqual(atMost);
    jest.restoreAllMocks();
  });
});

describe('the visitor detail', () => {
  // Messages shown by an earlier case would otherwise satisfy the checks on host calls.
  beforeEach(() => clearHostCalls());

  it('a profile without a visitor id says so and starts no load', async () => {
    await renderScreen('KRV_VisitorDetail', KRV_VisitorDetail, { params: { visitorPhone: '13900000000' } });
    expect(await screen.findByText('该访客不存在!!!')).toBeTruthy();
    expect(hostCalls()).toContainEqual({ op: 'show', args: ['该访客不存在!!!', 2] });
    expect(devserver.requests.map(r => r.path.replace(A, ''))).toEqual(
      expect.not.arrayContaining([
        'marketing/visitorRecord/queryVisitorAnalysisNew',
        'marketing/visitorRecord/queryVisitorRecordPage',
      ]),
    );
    // Leaves out paths ending in "record"; queryVisitorRecordPage doesn't end that way and would
    // still be caught. What remains must be the single profile request.
    expect(
      devserver.requests.filter(r => r.path.startsWith(A) && !r.path.endsWith('record')).map(r => r.path),
    ).toEqual([`${A}visitorDetail/queryVisitorProfile`]);
  });

  it('keeps the typing in the remark field while later answers come in, and a saved empty remark shows the nickname', async () => {
    await renderScreen('KRV_VisitorDetail', KRV_VisitorDetail, { params: { visitorId: 'V-1003' } });
    await screen.findByTestId('visitor-card');
    // V-1003 has a remark and a nickname.
    expect(screen.getByTestId('visitor-card-name').props.children).toBe('老客户3');
    await act(async () => fireEvent.press(screen.getByTestId('visitor-edit-remark')));
    await act(async () => fireEvent.changeText(screen.getByTestId('remark-input'), '新的'));
    // A redraw of the screen (a tab change) must not reset the field.
    await act(async () => fireEvent.press(screen.getByTestId('detail-tabs-1')));
    expect(screen.getByTestId('remark-input').props.value).toBe('新的');
    await act(async () => fireEvent.changeText(screen.getByTestId('remark-input'), ''));
    await act(async () => fireEvent.press(screen.getByTestId('remark-confirm')));
    // The name goes from the remark 老客户3 to the nickname 访客3, so an empty saved text must not fall
    // back to the old remark.
    await waitFor(() => expect(screen.getByTestId('visitor-card-name').props.children).toBe('访客3'));
    // Proves that '' reached the service and was stored, not dropped as a missing value.
    expect(devserver.seed.visitors.remarks['100231']).toEqual({ 'V-1003': '' });
    expect(hostCalls()).toContainEqual({ op: 'show', args: ['编辑备注成功!', 2] });
  });

  it('offers no copying for a visitor without a phone', async () => {
    // Changes the seed before rendering, as the profile is read from it once the screen opens.
    devserver.seed.visitors.brokers['100231']!.visitors[3]!.visitorPhone = undefined;
    await renderScreen('KRV_VisitorDetail', KRV_VisitorDetail, { params: { visitorId: 'V-1004' } });
    await screen.findByTestId('visitor-card');
    expect(screen.queryByText(' 复制号码')).toBeNull();
    expect(screen.getByTestId('visitor-turn-private')).toBeTruthy();
  });

  it('leaves the phone out of the top and followed houses when the profile has none', async () => {
    devserver.seed.visitors.brokers['100231']!.visitors[3]!.visitorPhone = undefined;
    await renderScreen('KRV_VisitorDetail', KRV_VisitorDetail, { params: { visitorId: 'V-1004' } });
    await screen.findByTestId('visitor-card');
    await waitFor(() => expect(sent(`${A}marketing/visitorRecord/queryTopHouseInfoPage`)).toHaveLength(1));
    await act(async () => fireEvent.press(screen.getByTestId('detail-tabs-2')));
    const followed = `${A}marketing/visitorAttentionHouse/queryVisitorAttentionHouse`;
    await waitFor(() => expect(sent(followed)).toHaveLength(1));
    for (const path of [`${A}marketing/visitorRecord/queryTopHouseInfoPage`, followed]) {
      // The key itself must be missing; an empty visitorPhone would fail here.
      expect(sent(path)[0]!.query).not.toHaveProperty('visitorPhone');
      expect(sent(path)[0]!.query).toMatchObject({ currentPage: '1', pageSize: '15' });
    }
  });
});
