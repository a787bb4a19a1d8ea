/** Bytes written so far and the whole length; `total` is 0 or less when the server names no length. */
export type DownloadProgress = (written: number, total: number) => void;

/**
 * Downloads an address into a file of the app's own storage, reporting progress
 * as it goes. Resolves to the file's address, or to null when the download
 * fails or cannot start (an HTTP error included); never rejects.
 */
export type DownloadFile = (url: string, fileName: string, onProgress?: DownloadProgress) => Promise<string | null>;

/** What both twins of `fileDownload` export. */
export interface FileDownloadModule {
  downloadFile: DownloadFile;
}
