import { PermissionsAndroid, Platform } from 'react-native';
import type { SavePictureFile, SaveRemotePicture, SaveRemoteVideo } from './albumTypes';

export type * from './albumTypes';

type CameraRollModule = typeof import('@react-native-camera-roll/camera-roll');
type BlobUtilModule = typeof import('react-native-blob-util');

/**
 * The native packages are loaded on first save, not at import: every screen
 * that uses `tool` reaches this module (`tool` saves pictures through it), and
 * a missing native module must only make a save fail, not the screen.
 */
function natives() {
  const { CameraRoll } = require('@react-native-camera-roll/camera-roll') as CameraRollModule;
  const BlobUtil = (require('react-native-blob-util') as BlobUtilModule).default;
  return { CameraRoll, BlobUtil };
}

/**
 * Downloads a picture into the app's own folder and saves that file into the
 * photo album. Resolves to the album's address of the saved picture, or to
 * null when any step fails (download, HTTP error, refused permission, album).
 * Never rejects. The downloaded file stays in the app folder.
 */
export const saveRemotePicture: SaveRemotePicture = (url, fileName) => saveRemote(url, fileName, 'photo');

/** As `saveRemotePicture`, saved into the album as a video. */
export const saveRemoteVideo: SaveRemoteVideo = (url, fileName) => saveRemote(url, fileName, 'video');

async function saveRemote(url: string, fileName: string, type: 'photo' | 'video'): Promise<string | null> {
  try {
    const { CameraRoll, BlobUtil } = natives();
    const path = `${pictureFolder(BlobUtil)}/${fileName}`;
    const answer = await BlobUtil.config({ path, IOSBackgroundTask: true, overwrite: true }).fetch(
      'GET',
      url,
    );
    // An error page would otherwise land in the album as a broken file.
    const status = answer.info().status;
    if (status < 200 || status >= 300) return null;
    if (!(await mayWriteAlbum())) return null;
    const asset = await CameraRoll.saveAsset(asFileUri(answer.path() || path), { type });
    return asset?.node?.image?.uri || null;
  } catch {
    return null;
  }
}

export const savePictureFile: SavePictureFile = async uri => {
  try {
    if (!(await mayWriteAlbum())) return null;
    const { CameraRoll } = natives();
    const asset = await CameraRoll.saveAsset(asFileUri(uri), { type: 'photo' });
    return asset?.node?.image?.uri || null;
  } catch {
    return null;
  }
};

/** Library folder on iOS; the app's external files folder on Android. */
function pictureFolder(blobUtil: BlobUtilModule['default']): string {
  const { dirs } = blobUtil.fs;
  if (Platform.OS === 'ios') return dirs.LibraryDir;
  return dirs.SDCardDir || dirs.DocumentDir;
}

function asFileUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(path) ? path : `file://${path}`;
}

/** Android 9 and older need the storage permission to add to the album; newer systems and iOS ask by themselves. */
async function mayWriteAlbum(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) >= 29) return true;
  const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  if (await PermissionsAndroid.check(permission)) return true;
  return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
}
