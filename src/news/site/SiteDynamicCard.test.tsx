/*
 * Renders one sales site news card and follows its editing, deleting and sharing, with the album,
 * clipboard, phone, alert, permission and navigation modules mocked. Sharing runs in steps: the
 * share button copies the text and starts the saves, 去分享 counts the share and opens the channel
 * sheet, and a channel then opens another app. Album saves are held in `saves` until a test
 * resolves them, which makes the states between the steps visible. All mocks and that list are set
 * anew before each test, since their calls and answers would otherwise leak.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { saveRemotePicture, saveRemoteVideo } from '@/platform/album';
import { setClipboardText } from '@/platform/clipboard';
import { phone } from '@/platform/phone';
import { confirmAlert } from '@/platform/systemAlert';
import { dynamicApi, type DynamicRecord } from '@/services/dynamicApi';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { hasPermission } from '@/shell/permissions';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { SAVED_TITLE, SAVE_FAILED_TITLE } from '../ShareMaterialDialog';
import { SiteDynamicCard } from './SiteDynamicCard';
import { SiteNewsToastContext } from './siteNewsToast';

jest.mock('@/platform/clipboard', () => ({ setClipboardText: jest.fn() }));
// Bare functions here; `beforeEach` gives the two remote saves their held promises.
jest.mock('@/platform/album', () => ({ saveRemotePicture: jest.fn(), saveRemoteVideo: jest.fn(), savePictureFile: jest.fn() }));
jest.mock('@/platform/phone', () => ({ phone: { canOpen: jest.fn(), open: jest.fn(), showAlert: jest.fn() } }));
jest.mock('@/platform/systemAlert', () => ({ confirmAlert: jest.fn() }));
jest.mock('@/shell/permissions', () => ({ hasPermission: jest.fn(() => false) }));
// Only `navigateTo` is replaced, so a test can read the route and parameters without a navigator.
jest.mock('@/shell/navigation', () => ({ ...jest.requireActual('@/shell/navigation'), navigateTo: jest.fn() }));

const ok = (result: unknown) => Promise.resolve({ data: { status: 'C0000', message: '', result } } as never);
/**
 * Holds a space, `&`, `#` and `%`, characters that would break or cut an sms address if they went
 * in unencoded.
 */
const CONTENT = '到访礼 & 98折 #前海天境# 首付20%';

/**
 * The first picture has a query, so tests can tell an address used as stored from one that was
 * cut. Three pictures lead to the three-column tiles.
 */
const base: DynamicRecord = {
  id: 'S1',
  title: '前海天境周末到访礼',
  typeDesc: '优惠活动',
  topFlag: 'TOP',
  saleTypeStr: '售盘',
  gardenName: '前海天境',
  gardenCityName: '深圳',
  content: CONTENT,
  createName: '陈思琪',
  shareCount: 3,
  operable: true,
  status: 'NORMAL',
  pictureAccessoryList: [{ url: '/img/a.png?v=1' }, { url: '/img/b.png' }, { url: '/img/c.png' }],
};

/**
 * A bare object is enough, because the mocked `navigateTo` only records it.
 */
const navigation = { navigate: jest.fn() } as unknown as AppNavigation;
const toast = jest.fn();
const canOpen = jest.mocked(phone.canOpen);
const open = jest.mocked(phone.open);
let shareCount: jest.SpyInstance;
/**
 * One entry per started save, in the order the saves were called; tests resolve them by index.
 */
let saves: { resolve: (v: string | null) => void }[];

beforeEach(() => {
  clearHostCalls();
  toast.mockClear();
  jest.mocked(navigateTo).mockClear();
  jest.mocked(hasPermission).mockReturnValue(false);
  jest.mocked(setClipboardText).mockClear();
  // A reset also drops the answers set by a test, such as a `canOpen` that says false.
  canOpen.mockReset().mockResolvedValue(true);
  open.mockReset().mockResolvedValue(undefined);
  shareCount = jest.spyOn(dynamicApi, 'queryShareCount').mockImplementation(() => ok(null));
  // Each album save waits until the test lets it finish.
  saves = [];
  // The promise's resolver is stored instead of called, so a save stays pending until the test
  // settles it with an address or with null.
  const held = () => new Promise<string | null>(resolve => saves.push({ resolve }));
  jest.mocked(saveRemotePicture).mockReset().mockImplementation(held);
  jest.mocked(saveRemoteVideo).mockReset().mockImplementation(held);
});
// Also puts back the `Platform.OS` replaced by the sms cases.
afterEach(() => jest.restoreAllMocks());

/**
 * The card reports through the toast context, so the provider hands it the spy that the tests
 * read.
 */
async function card(item: DynamicRecord = base) {
  await render(
    <SiteNewsToastContext.Provider value={toast}>
      <SiteDynamicCard item={item} index={0} navigation={navigation} />
    </SiteNewsToastContext.Provider>,
  );
}
/**
 * Gives the text node's child, a string, hence the comparisons with '3' and not 3.
 */
const count = () => screen.getByTestId('site-news-count-S1').props.children;

/**
 * Walks the whole way to the channel sheet. On a second walk `saves` still holds the settled
 * entries of the first; resolving those again does nothing.
 */
async function toChannels() {
  await act(async () => fireEvent.press(screen.getByTestId('site-news-share-S1')));
  await act(async () => saves.forEach(s => s.resolve('album://x')));
  await act(async () => fireEvent.press(screen.getByText('去分享')));
}

describe('SiteDynamicCard', () => {
  it('draws the badges, the project with its city, the publisher, and small tiles without the query', async () => {
    await card();
    for (const t of ['前海天境周末到访礼', '优惠活动', '置顶', '售盘', '【前海天境-深圳】', CONTENT, '发布人：陈思琪', '编辑', '删除'])
      expect(screen.getByText(t)).toBeTruthy();
    expect(count()).toBe('3');
    // The query is cut before the size suffix is added: `/img/a.png?v=1` becomes
    // `/img/a.png-200x200`.
    expect(screen.getByTestId('picture-image-0').props.source).toEqual({ uri: '/img/a.png-200x200' });
    await fireEvent.press(screen.getByTestId('picture-2'));
    // The host album gets the addresses as stored, query included, and the index of the pressed
    // tile.
    expect(hostCalls()).toEqual([
      { op: 'showPage', args: ['NEWHOUSE_ALBUM', { index: 2, data: [{ title: '', images: ['/img/a.png?v=1', '/img/b.png', '/img/c.png'] }] }] },
    ]);
  });

  // Two and four pictures take the site layout's own `-300x200`, where the agents' cards would ask
  // for `-400x300`; one and five have the same suffix in both layouts.
  it.each([
    [2, '-300x200'],
    [4, '-300x200'],
    [1, '-600x440'],
    [5, '-200x200'],
  ])('%i pictures are drawn with %s', async (n, suffix) => {
    await card({ ...base, pictureAccessoryList: Array.from({ length: n }, (_, i) => ({ url: `/img/p${i}.png?x=1` })) });
    expect(screen.getByTestId('picture-image-0').props.source).toEqual({ uri: `/img/p0.png${suffix}` });
  });

  it('a video replaces the pictures and plays in the host', async () => {
    await card({ ...base, videoAccessory: { url: 'https://v.example/1.mp4', videoCover: '/img/cover.png' } });
    // The item still has its three pictures, so the missing grid shows that the video takes
    // precedence.
    expect(screen.queryByTestId('picture-grid')).toBeNull();
    await fireEvent.press(screen.getByTestId('site-news-video-S1'));
    expect(hostCalls()).toEqual([{ op: 'playVideo', args: ['https://v.example/1.mp4'] }]);
  });

  it('odd rows draw empty', async () => {
    await card({ id: 'S1', title: null, gardenName: 5, createName: { x: 1 }, shareCount: 'x', pictureAccessoryList: 'x', operable: 'yes' } as unknown as DynamicRecord);
    // The number 5 is drawn as text and the missing city leaves its side of the dash empty.
    expect(screen.getByText('【5-】')).toBeTruthy();
    expect(count()).toBe('0');
    // 'yes' is truthy but not `true`, and it must not unlock the editing buttons.
    expect(screen.queryByText('编辑')).toBeNull();
  });

  it.each([
    [{ operable: true, status: 'DELETED' }, true, ['已删除'], ['编辑', '删除']],
    [{ operable: false, status: 'DELETED' }, true, ['删除'], ['编辑', '已删除']],
    [{ operable: false, status: 'NORMAL' }, false, [], ['编辑', '删除', '已删除']],
  ])('actions of %o with the delete code %p', async (fields, code, shown, hidden) => {
    jest.mocked(hasPermission).mockReturnValue(code);
    await card({ ...base, ...fields });
    expect(hasPermission).toHaveBeenCalledWith('GARDENDYNAMIC_DELETE');
    // A string given to `getByText` must match the whole text, so 删除 does not also find 已删除 and
    // the two can be told apart.
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
  });

  it('编辑 opens the editor on the whole record', async () => {
    await card();
    await fireEvent.press(screen.getByText('编辑'));
    // The editor gets the full record with the route rather than an id to load it by.
    expect(navigateTo).toHaveBeenCalledWith(navigation, 'AddDynamic', { info: base, editType: 'edit' });
  });

  it('删除 asks first; 确认 deletes, tells so and returns the list to its opening state', async () => {
    const del = jest.spyOn(dynamicApi, 'delDynamicById').mockImplementation(() => ok(null));
    // The first answer declines, so the press must end at the question with no request sent.
    jest.mocked(confirmAlert).mockResolvedValueOnce(false);
    await card();
    // The async `act` lets the answer of the mocked alert arrive and the code after it run.
    await act(async () => fireEvent.press(screen.getByText('删除')));
    expect(confirmAlert).toHaveBeenCalledWith({ title: '确认删除', message: '', okText: '确认', cancelText: '取消' });
    expect(del).not.toHaveBeenCalled();

    jest.mocked(confirmAlert).mockResolvedValueOnce(true);
    await act(async () => fireEvent.press(screen.getByText('删除')));
    expect(del).toHaveBeenCalledWith({ id: 'S1' });
    expect(toast).toHaveBeenCalledWith('动态删除成功');
    expect(navigateTo).toHaveBeenCalledWith(navigation, 'VoZuvuvDynamicList', { expandId: '' });
  });

  it('a delete confirmed again before the first is answered sends nothing more, and the first one counts', async () => {
    // Filled in when the delete request starts, so the test decides when the server answers.
    let answer: (value: unknown) => void = () => undefined;
    const del = jest
      .spyOn(dynamicApi, 'delDynamicById')
      .mockImplementation(() => new Promise(resolve => (answer = resolve)) as never);
    jest.mocked(confirmAlert).mockResolvedValue(true);
    await card();
    await act(async () => fireEvent.press(screen.getByText('删除')));
    // The second press is confirmed as well, while the first request is still open; it must be
    // dropped without cancelling the first.
    await act(async () => fireEvent.press(screen.getByText('删除')));
    expect(del).toHaveBeenCalledTimes(1);
    // The success message proves that the ignored press did not make the card disregard the first
    // answer.
    await act(async () => answer({ data: { status: 'C0000' } }));
    expect(toast).toHaveBeenCalledWith('动态删除成功');
  });

  it('a refused delete says nothing and stays', async () => {
    // The refusal comes as a rejected promise with a message of its own, which the card does not
    // pass to the toast.
    jest.spyOn(dynamicApi, 'delDynamicById').mockRejectedValue({ data: { status: 'E0403', message: '无权' } });
    jest.mocked(confirmAlert).mockResolvedValueOnce(true);
    await card();
    await act(async () => fireEvent.press(screen.getByText('删除')));
    expect(toast).not.toHaveBeenCalled();
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('the share dialog opens at once and says the pictures are saved only once every save succeeded', async () => {
    await card({ ...base, videoAccessory: { url: 'https://v.example/1.mp4', videoCover: '' } });
    await act(async () => fireEvent.press(screen.getByTestId('site-news-share-S1')));
    expect(setClipboardText).toHaveBeenCalledWith(CONTENT);
    // Pictures as stored, query included, then the video.
    expect(jest.mocked(saveRemotePicture).mock.calls.map(c => c[0])).toEqual(['/img/a.png?v=1', '/img/b.png', '/img/c.png']);
    expect(jest.mocked(saveRemoteVideo).mock.calls.map(c => c[0])).toEqual(['https://v.example/1.mp4']);
    expect(screen.getByTestId('share-material-dialog')).toBeTruthy();
    expect(screen.queryByText(SAVED_TITLE)).toBeNull();
    // Entries 0 to 2 are the pictures. With the video still pending, three successes out of four
    // must not yet bring up the saved title.
    await act(async () => saves.slice(0, 3).forEach(s => s.resolve('album://x')));
    expect(screen.queryByText(SAVED_TITLE)).toBeNull();
    // Entry 3 is the video, as its save is called after those of the pictures.
    await act(async () => saves[3]!.resolve('album://v'));
    expect(screen.getByText(SAVED_TITLE)).toBeTruthy();
    // Nothing is counted before 去分享.
    expect(shareCount).not.toHaveBeenCalled();
  });

  it('a failed save says so instead', async () => {
    await card();
    await act(async () => fireEvent.press(screen.getByTestId('site-news-share-S1')));
    // The second of three saves yields null, which `downloadFile` reads as not saved; one failure
    // is enough to change the title for the whole share.
    await act(async () => saves.forEach((s, i) => s.resolve(i === 1 ? null : 'album://x')));
    expect(screen.getByText(SAVE_FAILED_TITLE)).toBeTruthy();
    expect(screen.queryByText(SAVED_TITLE)).toBeNull();
  });

  it('去分享 counts once and offers the channels; WeChat twice shows the count plus one, counted twice', async () => {
    await card();
    await toChannels();
    // The share is counted at 去分享, before a channel is chosen.
    expect(shareCount).toHaveBeenCalledWith({ id: 'S1' });
    expect(screen.queryByTestId('share-material-dialog')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('share-channel-wx')));
    expect(canOpen).toHaveBeenCalledWith('weixin://');
    expect(open).toHaveBeenCalledWith('weixin://');
    // The item came with 3, so the button shows 3 + 1 = 4 without the list being loaded again.
    expect(count()).toBe('4');
    expect(screen.queryByTestId('share-channel-sheet')).toBeNull();
    await toChannels();
    await act(async () => fireEvent.press(screen.getByTestId('share-channel-wx')));
    // The second share shows 4 again, not 5: the shown count is the item's count plus one, while
    // the server is told of both shares.
    expect(count()).toBe('4');
    expect(shareCount).toHaveBeenCalledTimes(2);
  });

  // The two systems expect a different separator before `body` in an sms address.
  it.each([
    ['ios', 'sms:&body='],
    ['android', 'sms:?body='],
  ])('短信 on %s hands the whole text over, encoded', async (os, head) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await card();
    await toChannels();
    await act(async () => fireEvent.press(screen.getByTestId('share-channel-dx')));
    // Encoding turns the space into `%20`, `&` into `%26`, `#` into `%23` and `%` into `%25`, so
    // the text arrives whole.
    expect(open).toHaveBeenCalledWith(head + encodeURIComponent(CONTENT));
    expect(count()).toBe('4');
  });

  it.each([
    ['share-channel-wx', '当前版本不支持跳转微信'],
    ['share-channel-dx', '当前版本不支持拨打号码或发送短信'],
  ])('%s that cannot be opened shows %s and keeps the count', async (channel, text) => {
    // Overrides the default answer from `beforeEach` for this test.
    canOpen.mockResolvedValue(false);
    await card();
    await toChannels();
    await act(async () => fireEvent.press(screen.getByTestId(channel)));
    expect(toast).toHaveBeenCalledWith(text);
    expect(open).not.toHaveBeenCalled();
    // The shown count rises when a channel is opened, not at 去分享, so a channel that cannot be
    // opened leaves it at 3.
    expect(count()).toBe('3');
  });
});
