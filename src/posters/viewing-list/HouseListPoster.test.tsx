/*
 * Runs the viewing-list screen against the development server's transport, from drawing the sheet
 * to sharing it. Requests are read from the transport, while notices and native shares are read
 * from the recorded host calls. The code picture never loads by itself here, so the tests fire its
 * `load` or `error` event by hand, or let the timeout pass.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '@/shell/renderScreen';
import { overrideSettings, settings } from '@/shell/settings';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { devserverTransport } from '@/testing/devserverTransport';
import HouseListPoster from './HouseListPoster';
import { CODE_IMAGE_TIMEOUT_MS } from './ViewingListSheet';

const OPEN_API = 'http://open.devserver.local';
/**
 * A copy taken before any test changes the settings, used to put them back afterwards.
 */
const initial = { ...settings };
const devserver = devserverTransport();

/**
 * The steps of a share in the order they are sent: receipt, record, log and, for a poster, the
 * code.
 */
const RECEIPT = '/web-newhouse/security/checkRoomReceipt/insertCheckRoomReceipt';
const RECORD = '/web-newhouse/security/marketing/share/shareGarden';
const LOG = '/web-newhouse/security/log/insertLog';
const CODE = '/openapi/marketing/createNewhouseListVXCode';

const entry = (n: number, extra: object = {}) => ({
  id: `SZ-0${n}`,
  planId: `PLAN-SZ-0${n}`,
  expandName: `楼盘${n}`,
  pictureUrl: `/img/garden-sz-0${n}.png`,
  regionName: '南山',
  areaName: '后海',
  ...extra,
});
// The main project stands last in the builder.
const grandList = [
  entry(1, { avgPrice: 0, layoutList: [{ area: 89, bedroomNum: 3 }] }),
  entry(2, { avgPrice: 86000, layoutList: [{ area: 78, bedroomNum: 3 }, { area: 96, bedroomNum: 3 }] }),
  entry(3, { isMain: true, avgPrice: 102000, layoutList: [{ area: 115, bedroomNum: 3 }, { area: 143, bedroomNum: 4 }] }),
];

beforeEach(() => {
  overrideSettings({
    serviceEnvironment: 'test',
    marketingServiceUrl: { test: OPEN_API, production: 'https://open.kavelo.example' },
    trustedServiceOrigins: [OPEN_API],
  });
  clearHostCalls();
});
// One test switches to fake timers; without the reset they would leak into the tests after it.
afterEach(() => {
  overrideSettings(initial);
  jest.useRealTimers();
});

/**
 * Keeps the order of sending but ignores other requests the screen may make, so the expectations
 * cover the share steps alone.
 */
const paths = () => devserver.requests.map(r => r.path).filter(p => [RECEIPT, RECORD, LOG, CODE].includes(p));
const notices = () => hostCalls().filter(c => c.op === 'show').map(c => c.args[0]);
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

/**
 * The user id matters beyond the header: it is the last part of the code picture's name checked
 * below.
 */
async function openSheet(list: object[] = grandList) {
  await renderScreen('HouseListPoster', HouseListPoster, {
    params: { grandList: list, recommendation: '超值笋盘' },
    user: { id: '100231', name: '林嘉豪', phone: '13826541987' },
  });
  await screen.findByTestId('viewing-list-sheet');
}

describe('HouseListPoster', () => {
  it('draws the main project apart with its range texts, the others with theirs; no price reads 均价待定', async () => {
    await openSheet();
    expect(screen.getByText('林嘉豪(经纪人)')).toBeTruthy();
    expect(screen.getByText('面积: 115-143m²')).toBeTruthy();
    expect(screen.getByText('户型: 3-4室')).toBeTruthy();
    // One layout gives single figures, while two layouts give a range even when both ends are
    // equal, as in 3-3室 below.
    expect(screen.getByText('面积: 89m² ︲ 户型: 3室')).toBeTruthy();
    expect(screen.getByText('面积: 78-96m² ︲ 户型: 3-3室')).toBeTruthy();
    expect(screen.getByText('均价待定')).toBeTruthy();
    expect(screen.getByText('南山︲后海')).toBeTruthy();
    // The main project joins district and area with another sign than the other two, which tells
    // the two drawings apart.
    expect(screen.getAllByText('南山-后海')).toHaveLength(2);
    expect(screen.getByTestId('sheet-code-placeholder')).toBeTruthy();
    // Drawing the sheet stores nothing; the first receipt is sent when the user shares.
    expect(paths()).toEqual([]);
  });

  it('each 分享链接 stores the list anew: receipt (main first), record, log, each with its own ids', async () => {
    await openSheet();
    await press('list-share-link');
    await press('list-share-link');
    await waitFor(() => expect(hostCalls().filter(c => c.op === 'shareChatCircleWeb')).toHaveLength(2));
    // A link share has no code step, and the second press repeats all three steps instead of
    // reusing the first receipt.
    expect(paths()).toEqual([RECEIPT, RECORD, LOG, RECEIPT, RECORD, LOG]);
    const receipts = devserver.requests.filter(r => r.path === RECEIPT).map(r => r.body);
    // Project 3 moves to the front although it stands last in the list; the others keep their
    // order.
    expect(receipts[0]).toEqual({ planIds: ['PLAN-SZ-03', 'PLAN-SZ-01', 'PLAN-SZ-02'], recommend: '超值笋盘', type: 'KFD' });
    const logs = devserver.requests.filter(r => r.path === LOG).map(r => r.body as Record<string, unknown>);
    expect(logs.map(l => [l.bizId, l.shareId])).toEqual([
      ['KFD000001', 'SHARE-KFD-1'],
      ['KFD000002', 'SHARE-KFD-2'],
    ]);
  });

  it('保存至手机 puts that share’s code on the sheet and saves once the picture is in', async () => {
    await openSheet();
    await press('list-share-poster');
    await press('list-poster-save');
    const code = await screen.findByTestId('sheet-code');
    // The name joins the receipt id, the share id and the user id in lower case, which ties the
    // picture to this very share.
    expect(JSON.stringify(code.props.source)).toContain('qr-list-kfd000001-share-kfd-1-100231');
    expect(paths()).toEqual([RECEIPT, RECORD, LOG, CODE]);
    // The code is already on the sheet, but saving waits for its picture; otherwise the saved
    // poster could lack it.
    expect(notices()).toEqual([]);
    await act(async () => fireEvent(code, 'load'));
    await waitFor(() => expect(notices()).toEqual(['保存成功']));
    // The choice stays open for another press.
    expect(screen.getByTestId('list-poster-choice')).toBeTruthy();
  });

  it('a code picture that fails to load ends the share with a notice, nothing saved', async () => {
    await openSheet();
    await press('list-share-poster');
    await press('list-poster-moments');
    const code = await screen.findByTestId('sheet-code');
    await act(async () => fireEvent(code, 'error'));
    expect(notices()).toEqual(['海报生成异常，请重试']);
    // A later load of the same picture starts nothing.
    await act(async () => fireEvent(code, 'load'));
    // The failed share is over, so a late `load` must not send the poster to Moments.
    expect(hostCalls().some(c => c.op === 'shareScreenCutViewToWechatCircle')).toBe(false);
  });

  it('a code picture that never loads ends the share after a while, never silently', async () => {
    await openSheet();
    // Fakes start only after the sheet is open. The three named functions stay real so that
    // promises and requests can still finish while the timeout is under control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await press('list-share-poster');
    await press('list-poster-save');
    await screen.findByTestId('sheet-code');
    // Checks both sides of the limit: 100 ms before it there is no notice, and 200 ms later, 100
    // ms past it, there is one.
    await act(async () => jest.advanceTimersByTime(CODE_IMAGE_TIMEOUT_MS - 100));
    expect(notices()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(200));
    expect(notices()).toEqual(['海报生成异常，请重试']);
  });

  it('a list the code service refuses shows "该看房单不支持分享！" and keeps the placeholder', async () => {
    // The development server gives no code for project 9. The refusal has its own text, different
    // from the notice for a picture that fails to load.
    await openSheet([entry(9, { isMain: true })]);
    await press('list-share-poster');
    await press('list-poster-save');
    await waitFor(() => expect(notices()).toEqual(['该看房单不支持分享！']));
    expect(screen.getByTestId('sheet-code-placeholder')).toBeTruthy();
  });

  it('信息对比 and back builds the sheet afresh, with the placeholder code again', async () => {
    await openSheet();
    await press('list-share-poster');
    await press('list-poster-save');
    await screen.findByTestId('sheet-code');
    await press('list-poster-choice-veil');
    await press('segment-tab-gardenContrast');
    // The sheet is unmounted, not hidden, so the code it held is gone when the tab comes back.
    expect(screen.queryByTestId('viewing-list-sheet')).toBeNull();
    expect(screen.getByTestId('garden-comparison')).toBeTruthy();
    // The checked tab again does nothing.
    await press('segment-tab-gardenContrast');
    expect(screen.getByTestId('garden-comparison')).toBeTruthy();
    await press('segment-tab-list');
    expect(screen.getByTestId('sheet-code-placeholder')).toBeTruthy();
  });
});
