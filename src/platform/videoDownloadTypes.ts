/**
 * Downloads a video into the app's own folder (under a fresh name ending in
 * ".mp4") and saves it into the photo album. `onProgress` gets the whole
 * percentage written so far. Resolves to what happened; never rejects.
 */
export type DownloadVideo = (
  url: string,
  onProgress: (percent: number) => void,
) => Promise<'saved' | 'album-refused' | 'download-failed'>;

/** What both twins of `videoDownload` export. */
export interface VideoDownloadModule {
  downloadVideo: DownloadVideo;
}
