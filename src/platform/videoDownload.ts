import { Platform } from 'react-native';
import type { DownloadVideo } from './videoDownloadTypes';

export type * from './videoDownloadTypes';

type CameraRollModule = typeof import('@react-native-camera-roll/camera-roll');
type BlobUtilModule = typeof import('react-native-blob-util');

/** Whole percent written; a download without a known size counts by the megabyte up to 99. */
export function progressPercent(written: number, total: number): number {
  if (total > 0) return Math.min(100, Math.floor((100 * written) / total));
  return Math.min(99, Math.floor(written / 1_048_576));
}

export const downloadVideo: DownloadVideo = async (url, onProgress) => {
  let path: string;
  try {
    const BlobUtil = (require('react-native-blob-util') as BlobUtilModule).default;
    const { dirs } = BlobUtil.fs;
    const folder = Platform.OS === 'ios' ? dirs.LibraryDir : dirs.SDCardDir || dirs.DocumentDir;
    const name = `${Date.now()}${Math.floor(Math.random() * 1e6)}.mp4`;
    const answer = await BlobUtil.config({ path: `${folder}/${name}`, IOSBackgroundTask: true, overwrite: true })
      .fetch('GET', url)
      .progress((written, total) => onProgress(progressPercent(Number(written), Number(total))));
    const status = answer.info().status;
    if (status < 200 || status >= 300) return 'download-failed';
    path = answer.path();
  } catch {
    return 'download-failed';
  }
  try {
    const { CameraRoll } = require('@react-native-camera-roll/camera-roll') as CameraRollModule;
    await CameraRoll.saveAsset(path.startsWith('file://') ? path : `file://${path}`, { type: 'video' });
    return 'saved';
  } catch {
    return 'album-refused';
  }
};
