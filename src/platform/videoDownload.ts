import { saveVideoFile } from './album';
import { downloadFile } from './fileDownload';
import type { DownloadVideo } from './videoDownloadTypes';

export type * from './videoDownloadTypes';

/** Whole percent written; a download without a known size counts by the megabyte up to 99. */
export function progressPercent(written: number, total: number): number {
  if (total > 0) return Math.min(100, Math.floor((100 * written) / total));
  return Math.min(99, Math.floor(written / 1_048_576));
}

/** The file download and the album's video save, one after the other. */
export const downloadVideo: DownloadVideo = async (url, onProgress) => {
  const name = `${Date.now()}${Math.floor(Math.random() * 1e6)}.mp4`;
  const file = await downloadFile(url, name, (written, total) => onProgress(progressPercent(written, total)));
  if (!file) return 'download-failed';
  return (await saveVideoFile(file)) ? 'saved' : 'album-refused';
};
