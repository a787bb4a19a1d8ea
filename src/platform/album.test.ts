/*
 * Checks saving pictures and videos to the photo album, natively and in the browser twin, without
 * a device, network or real album. The native cases drive the download, permission and album steps
 * through two mocked packages, and the browser cases put a fake dev host on `window`. Defaults set
 * before each test describe a save that succeeds, so a test overrides just the step it wants to
 * change. Failures are expected as a resolved null, not a rejection.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { savePictureFile, saveRemotePicture, saveRemoteVideo, saveVideoFile } from '@/platform/album';
import { saveRemotePicture as saveOnWeb, saveVideoFile as saveVideoOnWeb } from '@/platform/album.web';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factories below refer to these constants. The
 * factories run when a save first loads the packages, by which time the constants are set.
 */
const mockBlob = {
  fetch: jest.fn(),
  config: jest.fn(),
  fs: { dirs: { LibraryDir: '/ios/Library', DocumentDir: '/android/docs' } },
  android: { getSDCardApplicationDir: jest.fn() },
};
const mockSaveAsset = jest.fn();

jest.mock('react-native-blob-util', () => ({ __esModule: true, default: mockBlob }));
jest.mock('@react-native-camera-roll/camera-roll', () => ({ CameraRoll: { saveAsset: mockSaveAsset } }));

const PICTURE = 'https://img.example/p/1.png';

/**
 * Sets the download's outcome. `path` stands for where the file landed, and the code under test
 * prefers it over the path it asked for.
 */
function downloadAnswers(status: number, path: string) {
  mockBlob.fetch.mockResolvedValue({ info: () => ({ status }), path: () => path });
}

// `clearAllMocks` forgets calls but keeps implementations, so a rejection set by one test would
// leak into the next if these defaults were not set again.
beforeEach(() => {
  jest.clearAllMocks();
  // `config(...)` hands back the same `fetch` mock, so the chained `config(...).fetch(...)` can be
  // checked in two separate assertions.
  mockBlob.config.mockReturnValue({ fetch: mockBlob.fetch });
  mockBlob.android.getSDCardApplicationDir.mockResolvedValue('/android/files');
  mockSaveAsset.mockResolvedValue({ node: { image: { uri: 'ph://asset-1' } } });
});

// Puts back `Platform.OS`, `Platform.Version` and the permission spies, which would otherwise
// carry over to later tests.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('native album', () => {
  // Neither row reaches the storage permission: iOS skips it by name, and Android 33 is past the
  // limit of 29.
  it.each([
    ['ios', 17, '/ios/Library/a.jpg'],
    ['android', 33, '/android/files/a.jpg'],
  ])(
    'on %s downloads into the app folder in the background, then saves that file',
    async (os, version, path) => {
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
      downloadAnswers(200, path);

      await expect(saveRemotePicture(PICTURE, 'a.jpg')).resolves.toBe('ph://asset-1');
      expect(mockBlob.config).toHaveBeenCalledWith(
        expect.objectContaining({ path, IOSBackgroundTask: true }),
      );
      expect(mockBlob.fetch).toHaveBeenCalledWith('GET', PICTURE);
      expect(mockSaveAsset).toHaveBeenCalledWith(`file://${path}`, { type: 'photo' });
    },
  );

  it('a video is downloaded the same way and saved into the album as a video', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    downloadAnswers(200, '/ios/Library/v.mp4');
    await expect(saveRemoteVideo('https://media.example/v.mp4', 'v.mp4')).resolves.toBe('ph://asset-1');
    expect(mockSaveAsset).toHaveBeenCalledWith('file:///ios/Library/v.mp4', { type: 'video' });
    // The same call with status 500 falls outside 200–299, so it ends before the album step.
    downloadAnswers(500, '/ios/Library/v.mp4');
    await expect(saveRemoteVideo('https://media.example/v.mp4', 'v.mp4')).resolves.toBeNull();
  });

  // The two rows fail by different routes: 404 is a completed download turned away by the status
  // check, while the rejection is caught. Both end before the permission step.
  it.each([
    ['the server answers an error page', () => downloadAnswers(404, '/ios/Library/a.jpg')],
    ['the download fails', () => mockBlob.fetch.mockRejectedValue(new Error('offline'))],
  ])('saves nothing and answers null when %s', async (_label, arrange) => {
    arrange();
    await expect(saveRemotePicture(PICTURE, 'a.jpg')).resolves.toBeNull();
    expect(mockSaveAsset).not.toHaveBeenCalled();
  });

  it('answers null when the album refuses the picture', async () => {
    downloadAnswers(200, '/ios/Library/a.jpg');
    mockSaveAsset.mockRejectedValue(new Error('permission denied'));
    await expect(saveRemotePicture(PICTURE, 'a.jpg')).resolves.toBeNull();
  });

  it('falls back to the app documents when Android names no external files folder', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
    mockBlob.android.getSDCardApplicationDir.mockRejectedValue(new Error('no external storage'));
    downloadAnswers(200, '/android/docs/a.jpg');
    await expect(saveRemotePicture(PICTURE, 'a.jpg')).resolves.toBe('ph://asset-1');
    expect(mockBlob.config).toHaveBeenCalledWith(expect.objectContaining({ path: '/android/docs/a.jpg' }));
  });

  it.each([
    ['picture', savePictureFile, 'photo'],
    ['video', saveVideoFile, 'video'],
  ] as const)('saves a %s the app holds as that kind of asset', async (_kind, save, type) => {
    await expect(save('/ios/Library/1.mp4')).resolves.toBe('ph://asset-1');
    expect(mockSaveAsset).toHaveBeenCalledWith('file:///ios/Library/1.mp4', { type });
  });

  it('answers null when the album refuses a video', async () => {
    mockSaveAsset.mockRejectedValue(new Error('permission denied'));
    await expect(saveVideoFile('file:///ios/Library/1.mp4')).resolves.toBeNull();
  });

  // Version 28 is below 29, so `check` runs first and its false leads to `request`. The download
  // must still succeed here, because permission is asked only after the status check.
  it('asks for the storage permission on old Android and answers null when it is refused', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(28);
    downloadAnswers(200, '/android/files/a.jpg');
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    const ask = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);

    await expect(saveRemotePicture(PICTURE, 'a.jpg')).resolves.toBeNull();
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    expect(mockSaveAsset).not.toHaveBeenCalled();
  });
});

describe('browser album', () => {
  // The browser functions read `window.__host` when called, not at import, so each test can
  // install its own host.
  const g = globalThis as { window?: unknown };
  afterEach(() => {
    delete g.window;
  });

  it('records the save on the dev host and answers a stand-in album address', async () => {
    const calls: { op: string; args: unknown[] }[] = [];
    g.window = { __host: { calls, call: (op: string, args: unknown[]) => calls.push({ op, args }) } };
    await expect(saveOnWeb(PICTURE, 'a.jpg')).resolves.toBe('album://a.jpg');
    expect(calls).toEqual([{ op: 'saveToAlbum', args: [PICTURE] }]);
  });

  it('answers null when the dev host fails the save', async () => {
    g.window = { __host: { calls: [], call: () => Promise.reject(new Error('refused')) } };
    await expect(saveOnWeb(PICTURE, 'a.jpg')).resolves.toBeNull();
    await expect(saveVideoOnWeb('blob:video')).resolves.toBeNull();
  });

  it('records a video save with the downloaded file', async () => {
    const calls: { op: string; args: unknown[] }[] = [];
    g.window = { __host: { calls, call: (op: string, args: unknown[]) => calls.push({ op, args }) } };
    // The name is built from the current time, so the test matches its digits rather than a fixed
    // value.
    await expect(saveVideoOnWeb('blob:http://app/1')).resolves.toMatch(/^album:\/\/\d+\.mp4$/);
    expect(calls).toEqual([{ op: 'saveToAlbum', args: ['blob:http://app/1'] }]);
  });
});
