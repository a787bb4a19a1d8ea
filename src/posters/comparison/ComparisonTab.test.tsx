/*
 * Runs the comparison tab against the devserver and checks three things: the table's cells, the
 * requests behind each share button, and the calls that reach the host. Capturing, the album and
 * the clipboard are mocked, so a test decides how they answer. Most share tests follow one path:
 * open the tab, press a button by its testID, then compare the recorded requests and host calls.
 * The last group skips the screen and calls the share actions directly, because there the platform
 * name has to vary.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { savePictureFile } from '@/platform/album';
import { setClipboardText } from '@/platform/clipboard';
import { captureView } from '@/platform/viewCapture';
import { marketingShareApi } from '@/services/marketingShareApi';
import { overrideSettings, settings } from '@/shell/settings';
import { emptyPersonalInfo, fillSessionStore } from '@/shell/sessionStore';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { devserverTransport } from '@/testing/devserverTransport';
import { comparisonCodeApi, shareRecordApi } from './comparisonClients';
import ComparisonTab from './ComparisonTab';
import { comparisonShareActions } from './comparisonShare';
import type { ViewingListEntry } from './comparisonRows';

// Jest lifts these three calls above the imports, so the tab and the share code receive the mocks
// too.
jest.mock('@/platform/viewCapture', () => ({ captureView: jest.fn() }));
jest.mock('@/platform/album', () => ({ savePictureFile: jest.fn() }));
jest.mock('@/platform/clipboard', () => ({ setClipboardText: jest.fn() }));

const OPEN_API = 'http://open.devserver.local';
/**
 * A copy taken before any override; afterEach puts these values back.
 */
const initial = { ...settings };
const devserver = devserverTransport();
/**
 * The same mock functions as imported, only typed so that answers can be set on them.
 */
const capture = jest.mocked(captureView);
const save = jest.mocked(savePictureFile);
const clipboard = jest.mocked(setClipboardText);

/**
 * Builds a list entry from its plan id: "PLAN-SZ-03" gives the expandId "EXP-SZ-03" and the
 * picture "/img/PLAN-SZ-03.png" unless another is passed.
 */
const entry = (planId: string, isMain = false, pictureUrl = `/img/${planId}.png`): ViewingListEntry => ({
  planId,
  id: planId,
  expandId: planId.replace('PLAN', 'EXP'),
  expandName: planId,
  pictureUrl,
  isMain,
});
// The main project stands last in the builder; nothing moves it to the front.
const list = [entry('PLAN-SZ-03'), entry('PLAN-SZ-02'), entry('PLAN-SZ-01', true, '/img/main.png')];
const RECOMMENDATION = '三个盘都近地铁';

/**
 * The first three are the steps of a link share, in the order they are sent. QUERY loads the table
 * and is left out of shareRequests, so opening the tab does not add to the counts.
 */
const RECEIPT = '/web-newhouse/security/checkRoomReceipt/insertCheckRoomReceipt';
const RECORD = '/web-newhouse/security/log/relatedItemShareRecord';
const CODE = '/openapi/marketing/createNewhouseComparisonVXCode';
const QUERY = '/web-newhouse/security/gardenComparisonReceipt/gardenComparison';

beforeEach(() => {
  // The environment name selects the entry of marketingServiceUrl, so "test" has to be a key
  // there, and the same origin is listed among the accepted ones.
  overrideSettings({
    serviceEnvironment: 'test',
    marketingServiceUrl: { test: OPEN_API, production: 'https://open.kavelo.example' },
    trustedServiceOrigins: [OPEN_API],
  });
  // The id given here comes back as personId in the body of the code request.
  fillSessionStore({
    baseUrl: 'http://127.0.0.1:1',
    sessionId: 'sid-test',
    target: '',
    switch: false,
    personalInfo: { ...emptyPersonalInfo, id: '100231', phone: '13800000000', zadToken: 'z' },
    relatedInfo: undefined,
    isSorvant: 'true',
  });
  // Tests compare the whole list of host calls, so calls from an earlier test must be gone.
  clearHostCalls();
  // Resetting drops recorded calls and unused one-time answers, then sets the default of success:
  // a captured file and a saved album address.
  capture.mockReset().mockResolvedValue('file:///table.png');
  save.mockReset().mockResolvedValue('ph://saved');
  clipboard.mockReset();
});
afterEach(() => overrideSettings(initial));

/** The share requests since the table loaded, as path and body. */
const shareRequests = () =>
  devserver.requests
    .filter(r => [RECEIPT, RECORD, CODE, '/web-newhouse/security/log/insertLog'].includes(r.path))
    .map(r => [r.path, r.body]);

/**
 * Waiting for this project name means the answer has been drawn. A list passed in must therefore
 * lead to an answer containing that project, or the wait fails.
 */
async function openTab(gardenList: ViewingListEntry[] = list) {
  await render(<ComparisonTab gardenList={gardenList} recommendation={RECOMMENDATION} />);
  await screen.findByText('深圳湾云玺');
}

/**
 * Pressing returns before the requests are done, so a real pause of 30 ms inside act lets the
 * chain and its state updates finish before anything is checked.
 */
async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  // The press is a chain of requests; let it run out.
  await act(async () => new Promise(resolve => setTimeout(resolve, 30)));
}

describe('GardenComparisonTable', () => {
  it('asks for the ids in the builder order and shows one column per answered project', async () => {
    await openTab();
    const query = devserver.requests.find(r => r.path === QUERY)?.query;
    // The index in each key proves the order: the main project is last in the list and stays at
    // ids[2].
    expect(query).toEqual({ 'ids[0]': 'PLAN-SZ-03', 'ids[1]': 'PLAN-SZ-02', 'ids[2]': 'PLAN-SZ-01' });
    const row = (n: number) => within(screen.getByTestId(`comparison-row-${n}`));
    // The pattern picks only status words, so the row's label is not in the result; the rows read
    // with /.+/ below have their label as first item.
    expect(
      row(2)
        .getAllByText(/在售|预售|下架/)
        .map(t => t.props.children),
    ).toEqual(['预售', '在售', '在售']);
    // 蛇口海湾花园 sends a down payment of 0 and no opening date; 前海天境 an empty down payment.
    expect(
      row(7)
        .getAllByText(/.+/)
        .map(t => t.props.children),
    ).toEqual(['首付', '/', '/', '453万起']);
    expect(
      row(11)
        .getAllByText(/.+/)
        .map(t => t.props.children),
    ).toEqual(['开盘时间', '/', '/', '2025.09.18']);
    expect(
      row(13)
        .getAllByText(/.+/)
        .map(t => t.props.children),
    ).toEqual(['容积率', '4.2%', '/', '35%']);
  });

  it('takes the columns in the order of the answer and skips rows that are no records', async () => {
    // The prepared answer serves this one load, after which the spy calls the real method again.
    // Of its four entries, null and "x" are no records, so two columns remain.
    jest.spyOn(marketingShareApi, 'gardenComparison').mockResolvedValueOnce({
      data: {
        status: 'C0000',
        result: {
          gardenComparisonList: [{ extendName: '乙' }, null, 'x', { extendName: '甲', avgPrice: 0 }],
        },
      },
    } as never);
    await render(<ComparisonTab gardenList={list} recommendation={RECOMMENDATION} />);
    await screen.findByText('甲');
    const names = within(screen.getByTestId('comparison-row-1')).getAllByText(/^[甲乙]$/);
    expect(names.map(t => t.props.children)).toEqual(['乙', '甲']);
    // The card keeps its price line without a price; the table's row says "/".
    expect(screen.getAllByText(/元\/㎡/)).toHaveLength(2);
    // Both columns say "/": one record has a price of 0, the other none at all.
    expect(within(screen.getByTestId('comparison-row-5')).getAllByText('/')).toHaveLength(2);
  });

  it('shows the labels alone when the comparison fails', async () => {
    jest.spyOn(marketingShareApi, 'gardenComparison').mockRejectedValueOnce(new Error('down'));
    await render(<ComparisonTab gardenList={list} recommendation={RECOMMENDATION} />);
    // No project name will appear to wait for, so a short pause gives the rejection time to be
    // handled.
    await act(async () => new Promise(resolve => setTimeout(resolve, 20)));
    expect(screen.getByText('车位配比')).toBeTruthy();
    // Not even a "/" means there are no project columns, and the empty host list below means the
    // user gets no notice.
    expect(screen.queryByText('/')).toBeNull();
    expect(hostCalls()).toEqual([]);
  });
});

describe('ComparisonShareTool', () => {
  it('分享链接: a receipt, a share record of it, the short link of both, then the link as a text to Moments', async () => {
    await openTab();
    await press('comparison-share-link');
    // Each request needs the answer of the one before: the receipt's number becomes bizId in the
    // share record, and the code request carries that bizId along with the new shareId.
    const [receipt, record, code] = shareRequests();
    expect(receipt).toEqual([RECEIPT, { planIds: ['PLAN-SZ-03', 'PLAN-SZ-02', 'PLAN-SZ-01'], type: 'GBD' }]);
    const bizId = devserver.seed.viewingLists.receipts[0]!.number;
    expect(record).toEqual([
      RECORD,
      { bizId, messageLogItemType: 'GARDEN_COMPARISON', shareMode: 'GARDEN_COMPARISON_LINK_FRIENDS_CIRCLE' },
    ]);
    const shareId = devserver.seed.comparisons.shares[0]!.shareId;
    expect(code).toEqual([CODE, { shareMode: 'SHORT_LINK', shareId, bizId, personId: '100231' }]);
    // The filter also lets insertLog through, so a count of three shows that no separate log entry
    // is sent.
    expect(shareRequests()).toHaveLength(3);
    expect(hostCalls()).toEqual([
      { op: 'shareText', args: [expect.stringContaining(encodeURIComponent(bizId)), 'WEIXIN_CIRCLE'] },
    ]);
  });

  it("微信好友: the mini-program card with the recommendation and the main project's picture", async () => {
    await openTab();
    await press('comparison-share-friend');
    // The receipt's body has no shareMode, hence the undefined in first place.
    expect(shareRequests().map(([, body]) => (body as { shareMode?: string }).shareMode)).toEqual([
      undefined,
      'GARDEN_COMPARISON_LINK_WECHAT_FRIENDS',
      'MICRO_PROGRAM',
    ]);
    // The picture belongs to the entry marked isMain, although it is the last of three, and its
    // address gets the suffix "-w400x300".
    expect(hostCalls()).toEqual([
      {
        op: 'shareWechatMini',
        args: [
          settings.miniProgramFallbackPage,
          settings.miniProgramId,
          expect.stringMatching(/^pages\/newhouse\/comparison\?/),
          RECOMMENDATION,
          '',
          '/img/main.png-w400x300',
        ],
      },
    ]);
  });

  it('复制链接 twice: two receipts, two share records, two different links copied', async () => {
    await openTab();
    await press('comparison-share-copy');
    await press('comparison-share-copy');
    // Nothing is reused between presses: each makes its own receipt and share record, and so a
    // link of its own.
    expect(devserver.seed.viewingLists.receipts).toHaveLength(2);
    expect(devserver.seed.comparisons.shares.map(s => s.shareMode)).toEqual([
      'GARDEN_COMPARISON_LINK_COPY',
      'GARDEN_COMPARISON_LINK_COPY',
    ]);
    const copied = clipboard.mock.calls.map(([text]) => text);
    expect(copied).toHaveLength(2);
    expect(copied[0]).not.toBe(copied[1]);
    expect(hostCalls()).toEqual([
      { op: 'show', args: ['已复制，快去粘贴吧', 1] },
      { op: 'show', args: ['已复制，快去粘贴吧', 1] },
    ]);
  });

  // Link and copy share one notice; the friend button has its own wording and ends in an ASCII
  // exclamation mark instead of the full-width one.
  it.each([
    ['comparison-share-link', '获取房源链接失败！'],
    ['comparison-share-copy', '获取房源链接失败！'],
    ['comparison-share-friend', '分享链接获取失败!'],
  ])('%s without a link or path says "%s" and shares nothing', async (button, notice) => {
    // The table still loads with this pair of projects, so the failure comes only once the button
    // is pressed.
    await openTab([entry('PLAN-SZ-01', true), entry('PLAN-SZ-12')]);
    await press(button);
    expect(hostCalls()).toEqual([{ op: 'show', args: [notice, 1] }]);
    expect(clipboard).not.toHaveBeenCalled();
  });

  // The number is how many requests reach the devserver. A mocked step never gets there, so a
  // failure at the first, second or third step leaves 0, 1 or 2. The spies are wrapped in
  // functions so that each is created inside its own test.
  it.each([
    ['the receipt', () => jest.spyOn(marketingShareApi, 'insertCheckRoomReceipt'), 0],
    ['the share record', () => jest.spyOn(shareRecordApi, 'relatedItemShareRecord'), 1],
    ['the code request', () => jest.spyOn(comparisonCodeApi, 'createNewhouseComparisonVXCode'), 2],
  ])('ends quietly when %s fails', async (_, spy, sent) => {
    await openTab();
    const failing = spy().mockRejectedValueOnce(new Error('refused'));
    await press('comparison-share-link');
    expect(shareRequests()).toHaveLength(sent);
    expect(hostCalls()).toEqual([]);
    // Gives the real method back for the tests that follow.
    failing.mockRestore();
  });

  it('海报分享 opens the choice, which stays open; 保存至手机 saves the captured table', async () => {
    await openTab();
    await press('comparison-share-poster');
    await press('comparison-poster-save');
    expect(capture).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith('file:///table.png');
    // Saving the picture is recorded as a share too, under a mode of its own.
    expect(devserver.seed.comparisons.shares.map(s => s.shareMode)).toEqual([
      'GARDEN_COMPARISON_POSTER_SAVE_LOCAL',
    ]);
    expect(hostCalls()).toEqual([{ op: 'show', args: ['保存成功', 1] }]);
    expect(screen.getByTestId('comparison-poster')).toBeTruthy();

    // A null from the album stands for refused access; the buttons are still there for this second
    // press because the choice stayed open after the first.
    save.mockResolvedValueOnce(null);
    await press('comparison-poster-save');
    expect(hostCalls()[1]).toEqual({ op: 'show', args: ['未开启相册权限', 1] });
    await press('comparison-poster-dim');
    expect(screen.queryByTestId('comparison-poster')).toBeNull();
  });

  it('a capture that fails says so and saves nothing, after the share was recorded', async () => {
    await openTab();
    capture.mockResolvedValueOnce(null);
    await press('comparison-share-poster');
    await press('comparison-poster-moments');
    // The record is written before the table is captured, so it exists even though no picture was
    // made.
    expect(devserver.seed.comparisons.shares.map(s => s.shareMode)).toEqual([
      'GARDEN_COMPARISON_POSTER_FRIENDS_CIRCLE',
    ]);
    expect(save).not.toHaveBeenCalled();
    expect(hostCalls()).toEqual([{ op: 'show', args: ['海报生成异常，请重试', 1] }]);
  });
});

describe('the picture to Moments', () => {
  const actions = (os: string) =>
    comparisonShareActions({
      parent: { getViewShot: () => Promise.resolve('file:///table.png') },
      gardenList: list,
      recommendation: RECOMMENDATION,
      os,
    });

  // Android hands over the address returned by the album, so a refusal ends the share with a
  // notice. On iOS the captured file itself is shared, and the album's answer makes no difference.
  it.each([
    ['android', 'ph://saved', [{ op: 'shareScreenCutViewToWechatCircle', args: ['ph://saved'] }]],
    ['android', null, [{ op: 'show', args: ['未开启相册权限', 1] }]],
    ['ios', 'ph://saved', [{ op: 'shareScreenCutViewToWechatCircle', args: ['file:///table.png'] }]],
    ['ios', null, [{ op: 'shareScreenCutViewToWechatCircle', args: ['file:///table.png'] }]],
  ])('on %s with the album answering %s', async (os, saved, calls) => {
    save.mockResolvedValue(saved);
    await actions(os).posterToWechatRange();
    // Both systems try to save the capture, including iOS, where the share does not depend on it.
    await waitFor(() => expect(save).toHaveBeenCalledWith('file:///table.png'));
    expect(hostCalls()).toEqual(calls);
  });
});
