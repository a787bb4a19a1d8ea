import { appFilesFolder, loadBlobUtil } from './appFiles';
import type { DownloadFile } from './fileDownloadTypes';

export type * from './fileDownloadTypes';

/**
 * Downloads into the app's files folder as a background task, so a download
 * the user leaves running outside the app goes on. The file stays there.
 */
export const downloadFile: DownloadFile = async (url, fileName, onProgress) => {
  try {
    const blobUtil = loadBlobUtil();
    const path = `${await appFilesFolder(blobUtil)}/${fileName}`;
    const task = blobUtil.config({ path, IOSBackgroundTask: true, overwrite: true }).fetch('GET', url);
    if (onProgress) task.progress((written, total) => onProgress(Number(written), Number(total)));
    const answer = await task;
    // An error page would otherwise be handed on as the file.
    const status = answer.info().status;
    if (status < 200 || status >= 300) return null;
    return answer.path() || path;
  } catch {
    return null;
  }
};
