import { Platform } from 'react-native';
import type { BlobUtil } from './blobUtilParts';

export type { BlobUtil };

/**
 * The file package is loaded on first use, not at import: a missing native
 * module must only make a download or save fail, not the screen that imports it.
 */
export function loadBlobUtil(): BlobUtil {
  return (require('./blobUtilParts') as typeof import('./blobUtilParts')).default;
}

/** The library folder on iOS; the app's external files folder on Android (its documents when there is none). */
export async function appFilesFolder(blobUtil: BlobUtil): Promise<string> {
  const { dirs } = blobUtil.fs;
  if (Platform.OS === 'ios') return dirs.LibraryDir;
  try {
    return (await blobUtil.android.getSDCardApplicationDir()) || dirs.DocumentDir;
  } catch {
    return dirs.DocumentDir;
  }
}

/** A plain path as a file address; an address with a scheme stays as it is. */
export function asFileUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(path) ? path : `file://${path}`;
}
