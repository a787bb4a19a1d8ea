import type {} from './webHost';
import type { DownloadVideo } from './videoDownloadTypes';

export type * from './videoDownloadTypes';

/**
 * Browser twin: there is no album, so the dev host records the save
 * (`saveVideo` with the address) and the progress runs through in steps.
 */
export const downloadVideo: DownloadVideo = async (url, onProgress) => {
  for (const percent of [0, 40, 80, 100]) {
    onProgress(percent);
    await new Promise(resolve => setTimeout(resolve, 150));
  }
  try {
    await window.__host?.call('saveVideo', [url]);
    return 'saved';
  } catch {
    return 'album-refused';
  }
};
