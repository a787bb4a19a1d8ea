import { act, fireEvent, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import { saveVideoFile } from '@/platform/album';
import { downloadFile, type DownloadProgress } from '@/platform/fileDownload';
import { gardenApi } from '@/services/gardenApi';
import { renderScreen } from '@/shell/renderScreen';
import { settings } from '@/shell/settings';
import { devserverTransport } from '@/testing/devserverTransport';
import AnchorVideo, { DOWNLOAD_FAILED_NOTICE, NO_ALBUM_NOTICE, SAVED_NOTICE } from './AnchorVideo';
import { miniProgramPath, progressFigure, videoFileName } from './video/anchorVideoTexts';

// Jest lifts these mocks above the imports, so the page itself receives the mocked functions and
// no real file or album is touched.
jest.mock('@/platform/fileDownload', () => ({ downloadFile: jest.fn() }));
jest.mock('@/platform/album', () => ({
  saveVideoFile: jest.fn(),
  savePictureFile: jest.fn(),
  saveRemotePicture: jest.fn(),
}));

const devserver = devserverTransport();
const host = NativeModules.RERirezEvezuz as Record<string, jest.Mock>;

/**
 * The title holds a space and an "&", and the share address already has a query, so the sharing
 * test also exercises the escaping in the mini-program path.
 */
const VIDEO = {
  id: 'PLAN-SZ-01-V1',
  videoUrl: 'https://video.example/sz01.mp4',
  coverUrl: 'https://img.example/sz01.png',
  videoTitle: '云玺 实景&航拍',
  videoTypeStr: '实景视频',
  videoShareUrl: 'https://m.example/video/sz01?from=app',
};
const PROJECT = { gardenId: 'GDN-SZ-01', extendName: '深圳湾云玺', expandId: 'EXP-SZ-01', cuid: 'CU-SZ-01' };

const ANALYSIS = '/web-newhouse/security/log/insertVideoAnalysis';
const SHARE = '/web-newhouse/security/anchorInfo/videoShare';
/**
 * Filtering by path keeps play and download records apart from share records and from other
 * requests in the same log.
 */
const recorded = (path: string) => devserver.requests.filter(r => r.path === path);

/** Lets the requests of a tap reach the stand-in and answer. */
const settle = () => act(async () => new Promise<void>(resolve => setTimeout(resolve, 0)));

async function open(event: Record<string, unknown> = VIDEO) {
  const view = await renderScreen('AnchorVideo', AnchorVideo, { params: { event, ...PROJECT } });
  await screen.findByTestId('anchor-video');
  return view;
}

/** A download the test drives: its progress reports and how it ends. */
function heldDownload() {
  // Both functions do nothing until the page calls downloadFile. The mock takes effect for one
  // call, so a test must hold a download before pressing the button, once per press.
  let report: DownloadProgress = () => undefined;
  let finish: (file: string | null) => void = () => undefined;
  jest.mocked(downloadFile).mockImplementationOnce((_url, _name, onProgress) => {
    report = onProgress ?? report;
    return new Promise(resolve => (finish = resolve));
  });
  // Ending the download inside an async act also lets the code after the page's await run, so the
  // album call, the hidden row and the notice can be checked straight afterwards.
  return {
    report: (written: number, total: number) => act(() => report(written, total)),
    finish: (file: string | null) => act(async () => finish(file)),
  };
}

const percentage = () => screen.getByTestId('anchor-video-percentage').props.children as string;

// Clearing forgets past calls but keeps implementations, so the album's answer is set again here:
// one test below replaces it with null.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(saveVideoFile).mockResolvedValue('ph://video-1');
});

describe('mini-program page path', () => {
  // The event query is joined to the address before encoding, so its own "?", "=" and "&" show up
  // as %3F, %3D and %26 and stay inside the url value. With an empty address that query is all the
  // value holds.
  it.each([
    ['plain', 'Video', 'https://m.example/v/1', 'title=Video&url=https%3A%2F%2Fm.example%2Fv%2F1%3FeventType%3DBROKER_SHARE_MICRO_PROGRAM%26fromSource%3Dwechat'],
    [
      'an address with a query of its own',
      '航拍 1',
      'https://m.example/v?id=1&x=2',
      'title=%E8%88%AA%E6%8B%8D%201&url=https%3A%2F%2Fm.example%2Fv%3Fid%3D1%26x%3D2%3FeventType%3DBROKER_SHARE_MICRO_PROGRAM%26fromSource%3Dwechat',
    ],
    ["the marks a URI component keeps", "a-b_c.d!e~f*g'h(i)", '', "title=a-b_c.d!e~f*g'h(i)&url=%3FeventType%3DBROKER_SHARE_MICRO_PROGRAM%26fromSource%3Dwechat"],
    ['the marks it escapes', 'a&b=c?d/e#f+g', '', 'title=a%26b%3Dc%3Fd%2Fe%23f%2Bg&url=%3FeventType%3DBROKER_SHARE_MICRO_PROGRAM%26fromSource%3Dwechat'],
  ])('%s', (_case, title, url, query) => {
    expect(miniProgramPath(title, url)).toBe(`package-common/pages/view-html5?${query}`);
  });
});

describe('progress figure', () => {
  // Fractions are cut off, not rounded: 199 of 400 is 49.75 and shows 49%, and 1 of 400 is 0.25
  // and shows 0%.
  it.each([
    [0, 400, '0%'],
    [1, 400, '0%'],
    [199, 400, '49%'],
    [333, 1000, '33%'],
    [400, 400, '100%'],
    // More bytes than the named length: the bar is full, not longer.
    [500, 400, '100%'],
  ])('%d of %d bytes → %s', (written, total, figure) => {
    expect(progressFigure(written, total, '7%')).toBe(figure);
  });

  // No share can be worked out from a zero, negative or non-finite number, so the figure passed as
  // the third argument comes back.
  it.each([
    [10, 0],
    [10, -1],
    [NaN, 100],
    [10, Infinity],
  ])('a report of %d of %d keeps the figure as it was', (written, total) => {
    expect(progressFigure(written, total, '7%')).toBe('7%');
  });

  it('names the file by the time and a random number, fraction included', () => {
    // The random part 0.123456789 appears as 123456.789, directly after the thirteen digits of the
    // time.
    expect(videoFileName(1700000000000, 0.123456789)).toBe('1700000000000123456.789.mp4');
    // The pattern also admits "e", "+" and "-", because JavaScript prints very small numbers in
    // exponent form.
    expect(videoFileName()).toMatch(/^\d{13}[\d.e+-]+\.mp4$/);
  });
});

describe('AnchorVideo', () => {
  it('draws the video: sized cover, title and type; no progress row yet', async () => {
    await open();
    // The size is a suffix put on the cover's address, and the share picture below uses the same
    // scheme with a smaller size.
    expect(screen.getByTestId('anchor-video-cover').props.source).toEqual({ uri: `${VIDEO.coverUrl}-w800x600` });
    expect(screen.getByText(VIDEO.videoTitle)).toBeTruthy();
    expect(screen.getByText(VIDEO.videoTypeStr)).toBeTruthy();
    expect(screen.queryByTestId('anchor-video-progress')).toBeNull();
    expect(screen.queryByTestId('video-share-sheet')).toBeNull();
  });

  it('plays through the host and records the play', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('anchor-video-play'));
    expect(host.playVideo).toHaveBeenCalledWith(VIDEO.videoUrl);
    // The play does not wait for its record, so the log is complete only after pending work has
    // had a turn.
    await settle();
    expect(recorded(ANALYSIS).map(r => r.query)).toEqual([
      {
        videoId: VIDEO.id,
        itemType: 'VIDEO',
        eventType: 'VIDEO_PLAY',
        gardenId: PROJECT.gardenId,
        gardenName: PROJECT.extendName,
        visitMethod: 'NEW_HOUSE_APP',
        orgId: PROJECT.cuid,
      },
    ]);
  });

  // The early return comes before the record as well as the action, hence the check that the log
  // stays empty.
  it('a video without an address neither plays, downloads nor records anything', async () => {
    await open({ ...VIDEO, videoUrl: null });
    await fireEvent.press(screen.getByTestId('anchor-video-play'));
    await fireEvent.press(screen.getByTestId('anchor-video-download'));
    await settle();
    expect(host.playVideo).not.toHaveBeenCalled();
    expect(downloadFile).not.toHaveBeenCalled();
    expect(screen.queryByTestId('anchor-video-progress')).toBeNull();
    expect(recorded(ANALYSIS)).toEqual([]);
  });

  it('downloads with a progress figure, saves the video to the album and hides the row', async () => {
    await open();
    const download = heldDownload();
    await fireEvent.press(screen.getByTestId('anchor-video-download'));
    expect(percentage()).toBe('0%');
    // The name holds the current time and a random part, so its shape is matched rather than its
    // value.
    expect(downloadFile).toHaveBeenCalledWith(VIDEO.videoUrl, expect.stringMatching(/^\d+.*\.mp4$/), expect.any(Function));
    // 256 of 1024 bytes is exactly a quarter.
    await download.report(256, 1024);
    expect(percentage()).toBe('25%');
    // A report without a length leaves the figure.
    await download.report(512, 0);
    expect(percentage()).toBe('25%');
    await download.finish('/files/1.mp4');
    expect(saveVideoFile).toHaveBeenCalledWith('/files/1.mp4');
    expect(screen.getByText(SAVED_NOTICE)).toBeTruthy();
    expect(screen.queryByTestId('anchor-video-progress')).toBeNull();
    await settle();
    expect(recorded(ANALYSIS).map(r => r.query.eventType)).toEqual(['VIDEO_DOWNLOAD']);
  });

  it('a new download starts at 0%, whatever the last one reached', async () => {
    await open();
    const first = heldDownload();
    await fireEvent.press(screen.getByTestId('anchor-video-download'));
    await first.report(900, 1000);
    await first.finish('/files/1.mp4');
    // This second download is never finished, which keeps the progress row on screen for the check
    // of its figure.
    heldDownload();
    await fireEvent.press(screen.getByTestId('anchor-video-download'));
    expect(percentage()).toBe('0%');
  });

  it('only the latest of two running downloads drives the bar', async () => {
    await open();
    const first = heldDownload();
    await fireEvent.press(screen.getByTestId('anchor-video-download'));
    const second = heldDownload();
    await fireEvent.press(screen.getByTestId('anchor-video-download'));
    // The second press has made the first download outdated, so its 90% must not reach the bar.
    await first.report(900, 1000);
    expect(percentage()).toBe('0%');
    await first.finish('/files/1.mp4');
    // The first ending must not hide the row either, since the second download is still running.
    expect(screen.getByTestId('anchor-video-progress')).toBeTruthy();
    await second.report(300, 1000);
    expect(percentage()).toBe('30%');
    await second.finish('/files/2.mp4');
    // Being overtaken costs a download its hold on the bar, not its file: both videos are saved.
    expect(saveVideoFile).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('anchor-video-progress')).toBeNull();
  });

  // In the second case the album's answer is never used, because without a file the album is not
  // asked.
  it.each([
    ['the album refuses the video', '/files/1.mp4', null, NO_ALBUM_NOTICE],
    ['the download fails', null, 'ph://never', DOWNLOAD_FAILED_NOTICE],
  ])('when %s it says so and hides the row', async (_case, file, saved, notice) => {
    jest.mocked(saveVideoFile).mockResolvedValue(saved);
    await open();
    const download = heldDownload();
    await fireEvent.press(screen.getByTestId('anchor-video-download'));
    await download.finish(file);
    expect(screen.getByText(notice)).toBeTruthy();
    expect(screen.queryByTestId('anchor-video-progress')).toBeNull();
    if (!file) expect(saveVideoFile).not.toHaveBeenCalled();
  });

  it('a download still running when the page is left saves the video and touches nothing', async () => {
    // React reports through console.error, so the spy would catch a complaint about updates made
    // after the page has gone.
    const errors = jest.spyOn(console, 'error');
    const view = await open();
    const download = heldDownload();
    await fireEvent.press(screen.getByTestId('anchor-video-download'));
    await view.unmount();
    await download.report(500, 1000);
    await download.finish('/files/1.mp4');
    // Saving does not depend on the page being mounted; the bar and the notice do.
    expect(saveVideoFile).toHaveBeenCalledWith('/files/1.mp4');
    expect(errors).not.toHaveBeenCalled();
  });

  // The goal names run crosswise to the buttons: "微信好友" is recorded as MOMENTS and "朋友圈" as
  // FRIEND. The expectations pin this mapping, so swapping the names changes what the server
  // receives.
  it('shares to a chat as a mini-program card recorded as MOMENTS, to Moments as a link recorded as FRIEND', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('anchor-video-share'));
    expect(screen.getByTestId('video-share-sheet')).toBeTruthy();

    await fireEvent.press(screen.getByText('微信好友'));
    // The chat card goes out with a fallback page, the mini-program's id and the encoded path; the
    // link for Moments below carries the share address as it is.
    expect(host.shareWechatMini).toHaveBeenCalledWith(
      settings.miniProgramFallbackPage,
      settings.miniProgramId,
      miniProgramPath(VIDEO.videoTitle, VIDEO.videoShareUrl),
      VIDEO.videoTitle,
      VIDEO.videoTypeStr,
      `${VIDEO.coverUrl}-w400x300`,
    );
    // A share leaves the sheet open.
    await fireEvent.press(screen.getByText('朋友圈'));
    expect(host.shareChatCircleWeb).toHaveBeenCalledWith(
      VIDEO.videoTitle,
      VIDEO.videoTypeStr,
      VIDEO.videoShareUrl,
      `${VIDEO.coverUrl}-w400x300`,
    );
    await settle();
    const share = { videoId: VIDEO.id, source: 'NEW_HOUSE_APP', expandId: PROJECT.expandId };
    // One opening of the sheet produced both records, listed in the order of the taps.
    expect(recorded(SHARE).map(r => r.body)).toEqual([
      { ...share, shareGoal: 'MOMENTS' },
      { ...share, shareGoal: 'FRIEND' },
    ]);
    expect(devserver.seed.videos.shares.map(s => s.shareGoal)).toEqual(['MOMENTS', 'FRIEND']);

    await fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('video-share-sheet')).toBeNull();
    // The sheet is opened a second time so that a tap on the mask is tested as a way of closing
    // it, apart from "取消".
    await fireEvent.press(screen.getByTestId('anchor-video-share'));
    await fireEvent.press(screen.getByTestId('popup-mask-cover'));
    expect(screen.queryByTestId('video-share-sheet')).toBeNull();
  });

  it('plays and shares on although their records fail', async () => {
    jest.spyOn(gardenApi, 'insertVideoAnalysis').mockRejectedValue(new Error('Network Error'));
    jest.spyOn(gardenApi, 'videoShare').mockRejectedValue(new Error('Network Error'));
    // A rejected record that nobody handles would surface here and not in the page, so the process
    // itself is listened to.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await open();
      await fireEvent.press(screen.getByTestId('anchor-video-play'));
      await fireEvent.press(screen.getByTestId('anchor-video-share'));
      await fireEvent.press(screen.getByText('朋友圈'));
      // Node announces an unhandled rejection only after the current work is done, so the check
      // below needs this pause first.
      await settle();
      expect(host.playVideo).toHaveBeenCalledTimes(1);
      expect(host.shareChatCircleWeb).toHaveBeenCalledTimes(1);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Done in finally, so a failed expectation cannot leave the listener or the rejecting spies
      // behind.
      process.off('unhandledRejection', unhandled);
      jest.restoreAllMocks();
    }
  });
});
