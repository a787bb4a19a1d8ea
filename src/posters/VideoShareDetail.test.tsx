import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { marketingShareApi } from '@/services/marketingShareApi';
import { renderScreen } from '@/shell/renderScreen';
import { overrideSettings, settings } from '@/shell/settings';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { devserverTransport } from '@/testing/devserverTransport';
import VideoShareDetail from './VideoShareDetail';

// The clipboard joins the host's calls, so their order shows.
jest.mock('@/platform/clipboard', () => ({
  // The helper is loaded inside the function because Jest hoists `jest.mock` above the imports, so
  // the factory can't rely on them.
  setClipboardText: (text: string) =>
    (jest.requireActual('@/shell/testHost') as typeof import('@/shell/testHost'))
      .hostCalls()
      .push({ op: 'setClipboard', args: [text] }),
}));

const OPEN_API = 'http://open.devserver.local';
/**
 * A copy taken before any override, so `afterEach` can restore the starting values.
 */
const initial = { ...settings };
const devserver = devserverTransport();

/**
 * Chosen so results are predictable: one entry in `words` makes the random title certain, and two
 * pictures in two groups give the 2/2 count.
 */
const params = {
  planId: 'PLAN-SZ-01',
  cityCode: 'SHENZHEN',
  gardenId: 'GDN-SZ-01',
  extendName: '深圳湾云玺',
  coverUrl: '/img/cover.png',
  inShort: '地铁口',
  minArea: 89,
  maxArea: 143,
  avgPrice: 98000,
  subPropertyTypeStr: '住宅,商铺',
  pictureModelGroupList: { 效果图: [{ url: '/img/a.png' }], 实景图: [{ url: '/img/b.png' }] },
  personalInfo: { name: '林嘉豪', phone: '13826541987', photoUrl: '' },
  words: ['湾区生活'],
};

beforeEach(() => {
  overrideSettings({
    serviceEnvironment: 'test',
    marketingServiceUrl: { test: OPEN_API, production: 'https://open.kavelo.example' },
    trustedServiceOrigins: [OPEN_API],
    webPagesBaseUrl: 'https://h5.kavelo.example',
  });
  clearHostCalls();
});
afterEach(() => {
  overrideSettings(initial);
  jest.restoreAllMocks();
});

async function open(changed: object = {}) {
  await renderScreen('VideoShareDetail', VideoShareDetail, { params: { ...params, ...changed } });
  await screen.findByTestId('video-share-detail');
  // The act call after this wait lets the answer reach the screen's state, so a refused code
  // already counts when a test presses share.
  await waitFor(() => expect(devserver.requests.some(r => r.path.endsWith('createNewhouseVXcode'))).toBe(true));
  await act(async () => undefined);
}
const share = () => act(async () => fireEvent.press(screen.getByTestId('video-share')));
/**
 * Leaves out `showMainTabbar`, a call that isn't part of sharing.
 */
const calls = () => hostCalls().filter(c => c.op !== 'showMainTabbar');

describe('VideoShareDetail', () => {
  it('shares the page to Moments: log, record, notice, card, then the title on the clipboard', async () => {
    await open();
    expect(screen.getByText('2/2')).toBeTruthy();
    await share();
    await waitFor(() => expect(calls().some(c => c.op === 'shareChatCircleWeb')).toBe(true));
    // The destructuring relies on order: notice first, then card, then clipboard.
    const [notice, card, clip] = calls();
    expect(notice).toEqual({ op: 'show', args: ['标题已自动复制，请去粘贴把。', 1] });
    const [title, description, link, thumbnail] = card!.args as string[];
    // The card's title is drawn at random, so just the project name in it is checked.
    expect(title).toMatch(/深圳湾云玺/);
    expect(description).toBe('湾区生活');
    expect(link).toMatch(/^https:\/\/h5\.kavelo\.example\/videoShare\?inShort=/);
    expect(new URL(link!).searchParams.get('qrCode')).toMatch(/^\/img\/qr-/);
    // The thumbnail is the first picture of the ordered list with the size suffix added.
    expect(thumbnail).toBe('/img/a.png-400x300');
    expect(clip).toEqual({ op: 'setClipboard', args: ['湾区生活'] });
    expect(devserver.seed.posters.shareLogs).toEqual([
      { clickType: 'WX_MOMENTS', bizId: 'PLAN-SZ-01', itemType: 'NEWHOUSE_SHARE_BUTTON', mode: 'SHORT_VIDEO' },
    ]);
    expect(devserver.seed.posters.shareRecords[0]).toEqual(
      expect.objectContaining({ planId: 'PLAN-SZ-01', posterId: '', posterTitle: '', shareModeList: [{ shareMode: 'VIDEO_FRIENDS_CIRCLE', themePosterType: null }] }),
    );
  });

  it.each([
    ['the code was refused', { planId: 'PLAN-SZ-09' }, '该楼盘不支持分享！'],
    ['no picture is chosen', { pictureModelGroupList: { 其他: [{ url: '/img/x.png' }] } }, '至少选择一张图片!'],
  ])('refuses to share when %s', async (_, changed, notice) => {
    await open(changed);
    clearHostCalls();
    await share();
    // The notice is the only call left, so a refused share sends no card and copies nothing.
    expect(calls()).toEqual([{ op: 'show', args: [notice, 1] }]);
  });

  it('asks for a main picture after the main one was deleted', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('picture-delete-0')));
    await act(async () => fireEvent.press(await screen.findByText('确定')));
    // The chosen count falls from 2 to 1, while the number of pictures to choose from stays at 2.
    await waitFor(() => expect(screen.getByText('1/2')).toBeTruthy());
    clearHostCalls();
    await share();
    // Deleting the main picture doesn't promote the remaining one, so the user has to pick a main
    // picture.
    expect(calls()).toEqual([{ op: 'show', args: ['请选择一张主图!', 1] }]);
  });

  it('sends no card, copies nothing and says nothing when the share record fails', async () => {
    await open();
    jest.spyOn(marketingShareApi, 'shareGarden').mockRejectedValue(new Error('offline'));
    // Clears the calls made while opening, so the empty list at the end speaks for the share
    // alone.
    clearHostCalls();
    await share();
    await act(async () => undefined);
    expect(calls()).toEqual([]);
  });
});
