import { PermissionsAndroid, Platform } from 'react-native';
import { appFilesFolder, asFileUri, loadBlobUtil } from './appFiles';
import type { SavePictureFile, SaveRemotePicture, SaveRemoteVideo, SaveVideoFile } from './albumTypes';

export type * from './albumTypes';

type CameraRollModule = typeof import('@react-native-camera-roll/camera-roll');

/**
 * The native packages are loaded on first save, not at import: every screen
 * that uses `tool` reaches this module (`tool` saves pictures through it), and
 * a missing native module must only make a save fail, not the screen.
 */
function cameraRoll() {
  return (require('@react-native-camera-roll/camera-roll') as CameraRollModule).CameraRoll;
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
    const CameraRoll = cameraRoll();
    const blobUtil = loadBlobUtil();
    const path = `${await appFilesFolder(blobUtil)}/${fileName}`;
    const answer = await blobUtil.config({ path, IOSBackgroundTask: true, overwrite: true }).fetch('GET', url);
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

export const savePictureFile: SavePictureFile = uri => saveFile(uri, 'photo');

export const saveVideoFile: SaveVideoFile = uri => saveFile(uri, 'video');

async function saveFile(uri: string, type: 'photo' | 'video'): Promise<string | null> {
  try {
    if (!(await mayWriteAlbum())) return null;
    const asset = await cameraRoll().saveAsset(asFileUri(uri), { type });
    return asset?.node?.image?.uri || null;
  } catch {
    return null;
  }
}

/** Android 9 and older need the storage permission to add to the album; newer systems and iOS ask by themselves. */
async function mayWriteAlbum(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) >= 29) return true;
  const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  if (await PermissionsAndroid.check(permission)) return true;
  return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
}
