/*
 * Tests the whole path of a video, from the address through the file download to the album, with
 * only the two native packages mocked. `download` sets up a fake transfer, and the tests then
 * check the percentages, the arguments handed on and the outcome. Each way of failing must resolve
 * to its own word instead of rejecting.
 */
import { Platform } from 'react-native';
import { downloadVideo, progressPercent } from '@/platform/videoDownload';

const mockProgress = jest.fn();
const mockFetch = jest.fn();
const mockConfig = jest.fn();
const mockSaveAsset = jest.fn();

jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: { config: mockConfig, fs: { dirs: { LibraryDir: '/ios/Library', DocumentDir: '/docs' } } },
}));
jest.mock('@react-native-camera-roll/camera-roll', () => ({ CameraRoll: { saveAsset: mockSaveAsset } }));

/** A download that reports the given progress steps, then answers `status` with the file at `path`. */
function download(status: number, steps: [number, number][] = [], path = '/ios/Library/v.mp4') {
  mockFetch.mockImplementation(() => {
    // The file package's task: a promise that also takes a progress listener and hands itself back.
    const task = Promise.resolve({ info: () => ({ status }), path: () => path }) as Promise<unknown> & {
      progress(report: (written: number, total: number) => void): unknown;
    };
    // Reports every step as soon as the listener is attached, so the percentages are in before the
    // download resolves.
    task.progress = report => {
      mockProgress(report);
      steps.forEach(([w, t]) => report(w, t));
      return task;
    };
    return task;
  });
  mockConfig.mockReturnValue({ fetch: mockFetch });
}

beforeEach(() => {
  // Clearing keeps implementations: a `mockConfig` that throws stays so until a later `download`
  // call replaces it, so each case arranges its own.
  jest.clearAllMocks();
  mockSaveAsset.mockResolvedValue({ node: { image: { uri: 'ph://video-1' } } });
});

describe('video download', () => {
  // Rounded down, so 199 of 200 bytes (99.5) shows 99 and 100 means complete. A total of 0 or -1
  // counts as unknown: 3 megabytes show 3, and 500 stop at 99.
  it.each([
    [50, 200, 25],
    [199, 200, 99],
    [200, 200, 100],
    [3 * 1_048_576, -1, 3],
    [500 * 1_048_576, 0, 99],
  ])('%s of %s bytes shows %s%%', (written, total, percent) =>
    expect(progressPercent(written, total)).toBe(percent),
  );

  it('downloads under a fresh .mp4 name into the app folder, reports progress and saves a video', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    download(200, [
      [1, 4],
      [4, 4],
    ]);
    const seen: number[] = [];
    await expect(downloadVideo('https://v.example/a.mp4', p => seen.push(p))).resolves.toBe('saved');
    // The name is digits only, the clock followed by a random number, so it owes nothing to the
    // address.
    expect(mockConfig.mock.calls[0]![0].path).toMatch(/^\/ios\/Library\/\d+\.mp4$/);
    expect(mockFetch).toHaveBeenCalledWith('GET', 'https://v.example/a.mp4');
    expect(seen).toEqual([25, 100]);
    // The album gets the path the finished task reports, not the one asked for in `config`.
    expect(mockSaveAsset).toHaveBeenCalledWith('file:///ios/Library/v.mp4', { type: 'video' });
  });

  it.each([
    ['an error page', () => download(404), 'download-failed'],
    [
      'a failed download',
      () =>
        mockConfig.mockImplementation(() => {
          throw new Error('offline');
        }),
      'download-failed',
    ],
    [
      'a refused album',
      () => (download(200), mockSaveAsset.mockRejectedValue(new Error('denied'))),
      'album-refused',
    ],
  ])('answers what happened on %s', async (_, arrange, outcome) => {
    // Arranged inside the test, after `beforeEach` has set the album to accept; the refusing case
    // overrides that.
    arrange();
    await expect(downloadVideo('https://v.example/a.mp4', () => undefined)).resolves.toBe(outcome);
  });
});
