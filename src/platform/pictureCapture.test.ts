/*
 * Checks both halves of keeping a picture: turning a drawn view into an image, and saving an image
 * file to the album. The two native packages are mocks, so a test decides whether they succeed or
 * fail and then reads back the arguments they got. Failures have to come out as null, not as
 * rejections.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { savePictureFile } from '@/platform/album';
import { captureView } from '@/platform/viewCapture';

/**
 * jest lifts the `jest.mock` calls above the imports and lets their factories use outer variables
 * only when the names start with "mock".
 */
const mockSaveAsset = jest.fn();
const mockCaptureRef = jest.fn();
jest.mock('@react-native-camera-roll/camera-roll', () => ({ CameraRoll: { saveAsset: mockSaveAsset } }));
jest.mock('react-native-view-shot', () => ({ captureRef: mockCaptureRef }));

beforeEach(() => {
  jest.clearAllMocks();
  mockSaveAsset.mockResolvedValue({ node: { image: { uri: 'ph://asset-1' } } });
});

// Puts back `Platform.OS` and the spies, so the Android 9 setup does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('saving a captured picture', () => {
  it('saves the file as a photo under a file address', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await expect(savePictureFile('/tmp/capture.png')).resolves.toBe('ph://asset-1');
    expect(mockSaveAsset).toHaveBeenCalledWith('file:///tmp/capture.png', { type: 'photo' });
  });

  it('answers null when the album refuses, or when Android 9 denies storage', async () => {
    mockSaveAsset.mockRejectedValueOnce(new Error('denied'));
    await expect(savePictureFile('file:///tmp/a.png')).resolves.toBeNull();

    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(28);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    await expect(savePictureFile('file:///tmp/a.png')).resolves.toBeNull();
    // The one call is the refused save above: the denied permission ends the second save before it
    // reaches the album.
    expect(mockSaveAsset).toHaveBeenCalledTimes(1);
  });
});

describe('view capture', () => {
  it('captures the view behind the ref with the default options', async () => {
    mockCaptureRef.mockResolvedValue('/tmp/shot.png');
    const ref = { current: {} };
    await expect(captureView(ref)).resolves.toBe('/tmp/shot.png');
    // Without options `captureView` leaves the second argument out altogether.
    expect(mockCaptureRef).toHaveBeenCalledWith(ref);
  });

  it('hands the format and quality on when they are asked for', async () => {
    mockCaptureRef.mockResolvedValue('/tmp/shot.jpg');
    const ref = { current: {} };
    await expect(captureView(ref, { format: 'jpg', quality: 0.9 })).resolves.toBe('/tmp/shot.jpg');
    expect(mockCaptureRef).toHaveBeenCalledWith(ref, { format: 'jpg', quality: 0.9 });
  });

  it('answers null for an undrawn view or a failed capture', async () => {
    await expect(captureView({ current: null })).resolves.toBeNull();
    // A null `current` returns before the package is required; this has to be checked before the
    // next capture, which does call the mock.
    expect(mockCaptureRef).not.toHaveBeenCalled();
    mockCaptureRef.mockRejectedValue(new Error('no window'));
    await expect(captureView({ current: {} })).resolves.toBeNull();
  });
});
