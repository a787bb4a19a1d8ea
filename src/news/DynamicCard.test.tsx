/*
 * Tests the news card from drawing to sharing and opening its project. The clipboard, album and
 * interaction modules are mocked, API methods are spied on, and calls to the host are recorded, so
 * a test can check what left the card as well as what it shows. Sharing runs in two steps: the
 * share button copies the text, saves the media and counts once, then the dialog either shares to
 * Moments and counts again or is cancelled. Opening a project looks it up first and navigates only
 * after held interactions are finished.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { saveRemotePicture, saveRemoteVideo } from '@/platform/album';
import { setClipboardText } from '@/platform/clipboard';
import { dynamicApi, type DynamicRecord } from '@/services/dynamicApi';
import { gardenApi } from '@/services/gardenApi';
import type { AppNavigation } from '@/shell/navigation';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { finishInteractions } from '@/testing/heldInteractions';
import { DynamicCard } from './DynamicCard';
import { SAVED_TITLE, SAVE_FAILED_TITLE } from './ShareMaterialDialog';

// Interactions are held until finishInteractions is called, which lets a test look at the moment
// between the lookup's answer and the navigation.
jest.mock('@/platform/interactions', () => jest.requireActual('@/testing/heldInteractions'));
jest.mock('@/platform/clipboard', () => ({ setClipboardText: jest.fn() }));
// A save resolves to a text on success and to null on failure; the tests choose between the two
// for each address.
jest.mock('@/platform/album', () => ({
  saveRemotePicture: jest.fn(),
  saveRemoteVideo: jest.fn(),
  savePictureFile: jest.fn(),
}));

const savePicture = jest.mocked(saveRemotePicture);
const saveVideo = jest.mocked(saveRemoteVideo);
/**
 * Wraps a result in the service's success answer. The cast to never lets one helper serve API
 * methods with different answer types.
 */
const ok = (result: unknown) => Promise.resolve({ data: { status: 'C0000', message: '', result } } as never);

/**
 * A complete item without media or update time. Tests spread it and override the fields they are
 * about; the count of 7 is the starting point of the sums below.
 */
const base: DynamicRecord = {
  id: 'N7',
  typeDesc: '楼盘动态',
  topFlag: 'TOP',
  gardenName: '深圳湾云玺',
  title: '样板间开放',
  content: '样板间今日开放，欢迎带客户到访。',
  planId: 'PLAN-1',
  companyId: '1001',
  expandId: 'EXP-1',
  cityCode: 'SHENZHEN',
  createName: '张晓燕',
  isForwardShare: '1',
  shareCount: 7,
};

let navigation: { push: jest.Mock };
let shareCount: jest.SpyInstance;
beforeEach(() => {
  clearHostCalls();
  navigation = { push: jest.fn() };
  // The answer carries no number, so a rise in the count on the card comes from the card itself.
  shareCount = jest.spyOn(dynamicApi, 'queryShareCount').mockImplementation(() => ok(null));
  // mockReset drops what an earlier test installed, such as a save that never finishes or one that
  // gives null, before the default success is set again.
  savePicture.mockReset().mockImplementation(async (_url, name) => `album://${name}`);
  saveVideo.mockReset().mockImplementation(async (_url, name) => `album://${name}`);
  jest.mocked(setClipboardText).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * noReport stays undefined unless a test passes it, which is a different case from false.
 */
async function card(item: DynamicRecord, noReport?: boolean) {
  await render(<DynamicCard item={item} noReport={noReport} navigation={navigation as unknown as AppNavigation} />);
}

/**
 * Flattens each host call to its name followed by its arguments, so the order of calls and their
 * arguments can be compared together.
 */
const hostOps = () => hostCalls().map(c => [c.op, ...c.args]);
const count = () => screen.getByTestId('dynamic-card-count-N7').props.children;

describe('DynamicCard', () => {
  it('draws the item: badges, project, title, text, publisher and relative time', async () => {
    // Fixes the clock at 12:00, so an update at 09:30 is two and a half hours old and reads as
    // 2小时前. The timers named in doNotFake stay real so that awaited rendering can proceed.
    jest.useFakeTimers({ now: new Date('2026-03-01T12:00:00'), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await card({ ...base, updateTime: new Date('2026-03-01T09:30:00').getTime() });
      for (const t of ['楼盘动态', '置顶', '【深圳湾云玺】', '样板间开放', base.content!, '张晓燕', '发布于：2小时前', '已分享7次'])
        expect(screen.getByText(t)).toBeTruthy();
      expect(screen.queryByTestId('dynamic-card-more-N7')).toBeNull();
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  // Each field has the wrong type or is null. The card must still draw: the project name leaves
  // bare brackets, and a picture list that is not an array gives no grid.
  it('odd fields draw empty, and an item not marked forwardable has no share button', async () => {
    await card({ id: 'N7', gardenName: null, title: { x: 1 }, content: 5, shareCount: 'many', isForwardShare: '0', pictureAccessoryList: 'x', videoAccessory: { url: null } } as unknown as DynamicRecord);
    expect(screen.getByText('【】')).toBeTruthy();
    expect(screen.queryByTestId('dynamic-card-share-N7')).toBeNull();
    expect(screen.queryByTestId('picture-grid')).toBeNull();
  });

  // The test reads numberOfLines, as no real text layout takes place here. Ninety-one characters
  // bring up the unfold control, which the short text of the first test does not have.
  it('a long text folds to four lines and unfolds to a hundred', async () => {
    await card({ ...base, content: '字'.repeat(91) });
    const text = () => screen.getByTestId('dynamic-card-content-N7').props.numberOfLines;
    expect(text()).toBe(4);
    await fireEvent.press(screen.getByText('展开全部'));
    expect(text()).toBe(100);
    await fireEvent.press(screen.getByText('收起多余'));
    expect(text()).toBe(4);
  });

  it('pictures open the host album at the tapped one; a video opens the host player instead', async () => {
    const pictures = [{ url: '/1.png?v=1' }, { url: '/2.png' }, { url: '/3.png' }];
    await card({ ...base, pictureAccessoryList: pictures });
    // The grid asks for a reduced picture by adding a size suffix, while the album below receives
    // the addresses as stored.
    expect(screen.getByTestId('picture-image-0').props.source).toEqual({ uri: '/1.png?v=1-200x200' });
    await fireEvent.press(screen.getByTestId('picture-2'));
    // Pressing the third picture passes index 2 together with the whole list, so the album can
    // page through all three.
    expect(hostOps()).toEqual([['showPage', 'NEWHOUSE_ALBUM', { index: 2, data: [{ title: '', images: ['/1.png?v=1', '/2.png', '/3.png'] }] }]]);
    clearHostCalls();
    // Unmounted first, so that the queries below find the second card alone. That card has both
    // pictures and a video, and the video takes the place of the grid.
    await screen.unmount();
    await card({ ...base, pictureAccessoryList: pictures, videoAccessory: { url: 'v.mp4', videoCover: 'c.png' } });
    expect(screen.queryByTestId('picture-grid')).toBeNull();
    await fireEvent.press(screen.getByTestId('dynamic-card-video-N7'));
    expect(hostOps()).toEqual([['playVideo', 'v.mp4']]);
  });

  it('a full share: text copied, pictures and video saved, the title once saved, the video to Moments, counted twice (7 → 8 → 9)', async () => {
    let finish: (() => void) | undefined;
    // Keeps the video save pending until finish is called, so the dialog can be seen in its saving
    // state.
    saveVideo.mockImplementation(() => new Promise(resolve => (finish = () => resolve('album://v'))));
    const item = { ...base, pictureAccessoryList: [{ url: '/1.png?v=1' }, { url: '/2.png' }], videoAccessory: { url: 'v.mp4?t=1', videoCover: 'c.png' } };
    await card(item);
    expect(count()).toBe('已分享7次');

    await fireEvent.press(screen.getByTestId('dynamic-card-share-N7'));
    expect(setClipboardText).toHaveBeenCalledWith(base.content);
    // Pictures are saved without the query part of their address, whereas the video address keeps
    // its own.
    expect(savePicture.mock.calls.map(c => c[0])).toEqual(['/1.png', '/2.png']);
    expect(saveVideo.mock.calls.map(c => c[0])).toEqual(['v.mp4?t=1']);
    // Step 1 counts without waiting for the saves: the video is still pending here, and the card
    // already shows 8.
    expect(shareCount.mock.calls).toEqual([[{ id: 'N7', source: 'NEWHOUSE_APP' }]]);
    expect(count()).toBe('已分享8次');
    // The dialog is open at once, but claims nothing until the saves are done.
    expect(screen.getByTestId('share-material-saving')).toBeTruthy();
    expect(screen.queryByText(SAVED_TITLE)).toBeNull();
    // Completing the video was the last thing outstanding, and only now may the saved title
    // appear.
    await act(async () => finish?.());
    expect(screen.getByText(SAVED_TITLE)).toBeTruthy();

    await fireEvent.press(screen.getByText('分享朋友圈获客'));
    // With a video present it is the video that is shared, although the item has pictures too. The
    // arguments are address, cover, title, an empty text and the target.
    expect(hostOps()).toEqual([['shareVideo', 'v.mp4?t=1', 'c.png', '样板间开放', '', 'WEIXIN_CIRCLE']]);
    expect(shareCount).toHaveBeenCalledTimes(2);
    expect(count()).toBe('已分享9次');
    expect(screen.queryByTestId('share-material-dialog')).toBeNull();
  });

  it('a failed save says so, the text still copied; cancelling after step 1 counts once', async () => {
    // One null among two saves is enough for the failure title, even though the first picture was
    // saved.
    savePicture.mockImplementation(async (url, name) => (url === '/2.png' ? null : `album://${name}`));
    await card({ ...base, shareCount: undefined, pictureAccessoryList: [{ url: '/1.png' }, { url: '/2.png' }] });
    // An item without a share count starts at 0, so step 1 brings it to 1.
    expect(count()).toBe('已分享0次');
    await fireEvent.press(screen.getByTestId('dynamic-card-share-N7'));
    await act(async () => {});
    expect(screen.getByText(SAVE_FAILED_TITLE)).toBeTruthy();
    expect(screen.queryByText(SAVED_TITLE)).toBeNull();
    expect(setClipboardText).toHaveBeenCalledWith(base.content);
    await fireEvent.press(screen.getByText('取消'));
    expect(shareCount).toHaveBeenCalledTimes(1);
    expect(count()).toBe('已分享1次');
    // Cancelling closes the flow without any host call, and the count from step 1 stands.
    expect(hostOps()).toEqual([]);
  });

  // Covers the two cases left once there is no video. A picture is shared by its stored address,
  // query part included, unlike the address used for saving.
  it.each([
    ['pictures: the first picture as stored', [{ url: '/1.png?v=1' }], ['shareScreenCutViewToWechatCircle', '/1.png?v=1']],
    ['no media: an empty text', [], ['shareText', '', 'WEIXIN_CIRCLE']],
  ])('step 2 with %s', async (_name, pictures, call) => {
    await card({ ...base, pictureAccessoryList: pictures });
    await fireEvent.press(screen.getByTestId('dynamic-card-share-N7'));
    await act(async () => {});
    // Without media the dialog keeps its title from the start.
    expect(screen.getByText(SAVED_TITLE)).toBeTruthy();
    await fireEvent.press(screen.getByText('分享朋友圈获客'));
    expect(hostOps()).toEqual([call]);
  });

  it('the header opens the project once it exists, handing noReport on; a withdrawn one says 该楼盘已下架', async () => {
    const lookup = jest.spyOn(gardenApi, 'queryHouseDetails');
    lookup.mockImplementationOnce(() => ok({ planModel: {} }));
    await card(base, false);
    await fireEvent.press(screen.getByTestId('dynamic-card-head-N7'));
    await act(async () => {});
    // The lookup has answered, but the navigation waits for the held interactions to finish.
    expect(navigation.push).not.toHaveBeenCalled();
    await finishInteractions();
    expect(lookup).toHaveBeenCalledWith({ id: 'PLAN-1' });
    expect(navigation.push.mock.calls).toEqual([
      ['HouseDetails', { companyId: '1001', planId: 'PLAN-1', expandId: 'EXP-1', cityCode: 'SHENZHEN', noReport: false }],
    ]);

    // The same card is pressed again, this time with the lookup refused. The push count must stay
    // at 1, and the host shows the card's own wording, not the message in the answer.
    lookup.mockImplementationOnce(() => Promise.reject({ data: { status: 'R002', message: '楼盘已下架' } }));
    await fireEvent.press(screen.getByTestId('dynamic-card-head-N7'));
    await act(async () => {});
    await finishInteractions();
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(hostOps()).toEqual([['show', '该楼盘已下架', 3]]);
  });

  it('without noReport the details get none, so they keep their own default', async () => {
    jest.spyOn(gardenApi, 'queryHouseDetails').mockImplementation(() => ok({}));
    await card(base);
    await fireEvent.press(screen.getByTestId('dynamic-card-head-N7'));
    await act(async () => {});
    await finishInteractions();
    // The key itself must be absent; a key present with the value undefined would fail this check.
    expect(navigation.push.mock.calls[0][1]).not.toHaveProperty('noReport');
  });

  // The id is N7 in both items, so the reset cannot hang on the id alone. The first item has risen
  // from 7 to 8, and after the rerender the card must show the new item's 2, not carry the extra
  // share over.
  it('another item starts afresh: its own count, folded, no dialog', async () => {
    await card({ ...base, content: '字'.repeat(100) });
    await fireEvent.press(screen.getByText('展开全部'));
    await fireEvent.press(screen.getByTestId('dynamic-card-share-N7'));
    await fireEvent.press(screen.getByText('取消'));
    expect(count()).toBe('已分享8次');
    await screen.rerender(<DynamicCard item={{ ...base, content: '字'.repeat(100), shareCount: 2 }} navigation={navigation as unknown as AppNavigation} />);
    expect(count()).toBe('已分享2次');
    expect(screen.getByText('展开全部')).toBeTruthy();
  });
});
