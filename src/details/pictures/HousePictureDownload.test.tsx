/*
 * Mounts the real screen with route parameters, presses its thumbnails and buttons by test id,
 * then checks what is drawn and which calls reached the recorded host. Only `tool.downloadImage`
 * is replaced, so the selection rules and toast texts run as they do in the app. The host log
 * outlives a single test and is cleared before each one. Cases about saving override the default
 * download answer before they open the screen.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { renderScreen } from '@/shell/renderScreen';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { tool } from '@/shell/tool';
import { press, settle } from '@/testing/screenSteps';
import HousePictureDownload from './HousePictureDownload';

/**
 * The leading slash is what lets these pass the screen's address filter.
 */
const A = '/img/a.png-w1200x900';
const B = '/img/b.png-w1200x900';
const C = '/img/c.png-w1200x900';
// C stands in two groups, as a picture may on the details page.
const imgsObj = [
  { title: '效果图', images: [A, C] },
  { title: '样板间', images: [B, C] },
];

/**
 * Keeps only the argument lists of one host operation, in call order, so an empty array means it
 * was never called.
 */
const calls = (op: string) => hostCalls().filter(c => c.op === op).map(c => c.args);
const toasts = () => calls('show');
const picked = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected === true;

/**
 * The default also replaces an explicit `undefined`; pass `{}` to open the screen without
 * pictures.
 */
async function open(params: Record<string, unknown> | undefined = { imgsObj }) {
  await renderScreen('HousePictureDownload', HousePictureDownload, { params });
  await settle();
}

beforeEach(() => {
  clearHostCalls();
  // The prefix tells a saved picture from its remote address in the assertions below.
  jest.spyOn(tool, 'downloadImage').mockImplementation(async url => `album://${String(url)}`);
});
// Restoring also puts back `Platform.OS` where a test replaced it, so no platform leaks into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('picking pictures', () => {
  it('selects a shared address in both groups, and 全选 turns back once one is cleared', async () => {
    await open();
    expect(screen.getByText('全选')).toBeTruthy();
    await press('picture-0-1');
    // C is `picture-0-1` and `picture-1-1`. One press adds one entry, and both thumbnails match it
    // by address.
    expect([picked('picture-0-1'), picked('picture-1-1'), picked('picture-0-0')]).toEqual([true, true, false]);
    // Pressing the other copy removes that same entry, so both marks go.
    await press('picture-1-1');
    expect(picked('picture-0-1')).toBe(false);

    await press('pictures-toggle-all');
    expect(screen.getByText('全不选')).toBeTruthy();
    expect(['picture-0-0', 'picture-0-1', 'picture-1-0', 'picture-1-1'].every(picked)).toBe(true);
    // 全选 had put in four entries, A, C, B, C; without A three remain against four thumbnails, so
    // the label turns back.
    await press('picture-0-0');
    expect(screen.getByText('全选')).toBeTruthy();
    expect(picked('picture-0-0')).toBe(false);

    // The first press fills up the partial selection, the second empties it.
    await press('pictures-toggle-all');
    await press('pictures-toggle-all');
    expect(screen.getByText('全选')).toBeTruthy();
    expect(['picture-0-0', 'picture-0-1', 'picture-1-0', 'picture-1-1'].some(picked)).toBe(false);
  });

  // Groups that are not records are dropped; a record whose `images` is no list, or holds no
  // usable address, keeps its group but draws no thumbnail.
  it.each([
    ['absent', {}],
    ['not a list', { imgsObj: { 效果图: [A] } }],
    ['groups of the wrong kinds', { imgsObj: [null, 7, { title: { x: 1 }, images: 'x' }] }],
    ['addresses that are no pictures', { imgsObj: [{ title: '效果图', images: [7, null, '', 'javascript:alert(1)'] }] }],
  ])('with pictures %s shows the tip and the share bar only', async (_case, params) => {
    await open(params);
    expect(screen.getByText('分享到朋友圈或微信好友时只能选择1张楼盘图片哦~')).toBeTruthy();
    expect(screen.getByText('保存至手机')).toBeTruthy();
    expect(screen.queryByTestId('picture-0-0')).toBeNull();
  });
});

describe('sharing one picture', () => {
  it.each([
    ['nothing', [], '请选择图片！', '请选择图片！'],
    ['two pictures', ['picture-0-0', 'picture-1-0'], '分享朋友圈只支持1张图片！', '分享好友只支持1张图片！'],
  ])('refuses both shares with %s selected', async (_case, ids, moments, chat) => {
    await open();
    // Presses run one after another because each handler works from the selection of the last
    // render.
    for (const id of ids) await press(id);
    await press('pictures-moments');
    await press('pictures-chat');
    expect(toasts()).toEqual([
      [moments, 1],
      [chat, 1],
    ]);
    expect(calls('share')).toEqual([]);
    expect(calls('shareScreenCutViewToWechatCircle')).toEqual([]);
    // The count is checked before any saving starts, so a refusal costs no download.
    expect(tool.downloadImage).not.toHaveBeenCalled();
  });

  it('shares the saved album picture to Moments on Android, and the picture itself to a chat', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await open();
    await press('picture-1-0');
    await press('pictures-moments');
    await press('pictures-chat');
    // `picture-1-0` is the first picture of the second group, B.
    expect(tool.downloadImage).toHaveBeenCalledWith(B);
    expect(calls('shareScreenCutViewToWechatCircle')).toEqual([[`album://${B}`]]);
    // The chat gets B's own address, not the album one, although Moments has just saved it.
    expect(calls('share')).toEqual([['ECARD_WECHAT_LIST', '', '   ', B, '']]);
    expect(toasts()).toEqual([]);
  });

  it('tells "分享失败" and shares nothing when the picture cannot be saved on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Null is how a failed save is reported; this replaces the default answer from `beforeEach`.
    jest.mocked(tool.downloadImage).mockResolvedValue(null);
    await open();
    await press('picture-0-0');
    await press('pictures-moments');
    expect(toasts()).toEqual([['分享失败', 1]]);
    expect(calls('shareScreenCutViewToWechatCircle')).toEqual([]);
  });

  it('hands the remote address to Moments on iOS without saving it', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await open();
    await press('picture-0-0');
    await press('pictures-moments');
    expect(calls('shareScreenCutViewToWechatCircle')).toEqual([[A]]);
    expect(tool.downloadImage).not.toHaveBeenCalled();
  });
});

describe('保存至手机', () => {
  // Columns are the pressed thumbnails, the addresses whose save succeeds, and the toast. With
  // only A savable the results are one album address and one null, 1 of 2, hence the partial text.
  it.each([
    ['nothing selected', [], [], '图片下载失败！'],
    ['every save failing', ['picture-0-0', 'picture-1-0'], [], '图片下载失败！'],
    ['one of two failing', ['picture-0-0', 'picture-1-0'], [A], '部分图片下载失败，请检查相册！'],
    ['both saved', ['picture-0-0', 'picture-1-0'], [A, B, C], '图片下载成功！'],
  ])('with %s ends with one toast', async (_case, ids, savable: string[], toast) => {
    jest
      .mocked(tool.downloadImage)
      .mockImplementation(async url => (savable.includes(String(url)) ? `album://${String(url)}` : null));
    await open();
    for (const id of ids) await press(id);
    await press('pictures-save');
    // Downloads are asked for in the order of picking. The mapping knows only the two ids used in
    // the table.
    expect(jest.mocked(tool.downloadImage).mock.calls.map(c => c[0])).toEqual(ids.map(id => (id === 'picture-0-0' ? A : B)));
    expect(toasts()).toEqual([[toast, 1]]);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  it('keeps the overlay up until the last download ends, then waits for it to go before the toast', async () => {
    // Collects the resolvers in call order: index 0 finishes A, index 1 finishes B.
    const finish: ((v: string | null) => void)[] = [];
    jest.mocked(tool.downloadImage).mockImplementation(() => new Promise(resolve => finish.push(resolve)));
    await open();
    await press('picture-0-0');
    await press('picture-1-0');
    await press('pictures-save');
    expect(screen.getByText('图片下载中...')).toBeTruthy();
    // The second download ends first, which shows that the overlay waits for both and not just for
    // one.
    await act(async () => finish[1]!('album://b'));
    expect(screen.getByText('图片下载中...')).toBeTruthy();
    // The toast comes on a timer, after the overlay has gone: hold the clock to see between the two.
    jest.useFakeTimers();
    try {
      await act(async () => finish[0]!('album://a'));
      expect(screen.queryByText('图片下载中...')).toBeNull();
      expect(toasts()).toEqual([]);
      await act(async () => {
        // Matches the 10 ms delay the screen puts before its toast; a longer delay there needs a
        // longer step here.
        jest.advanceTimersByTime(10);
      });
      expect(toasts()).toEqual([['图片下载成功！', 1]]);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
