/**
 * Downloads a picture and saves it into the photo album. Resolves to the
 * album's address of the saved picture, or to null when any step fails;
 * never rejects.
 */
export type SaveRemotePicture = (url: string, fileName: string) => Promise<string | null>;

/**
 * Saves a picture the app already holds (a file address, or a data address in
 * the browser) into the photo album. Resolves to the album's address of the
 * saved picture, or to null when the album refuses it; never rejects.
 */
export type SavePictureFile = (uri: string) => Promise<string | null>;

/**
 * Saves a video file the app downloaded into the photo album. Resolves to the
 * album's address of the saved video, or to null when the album refuses it;
 * never rejects.
 */
export type SaveVideoFile = (uri: string) => Promise<string | null>;

/** As `SaveRemotePicture`, for a video: downloaded, then saved into the album as a video. */
export type SaveRemoteVideo = (url: string, fileName: string) => Promise<string | null>;

/** What both twins of `album` export. */
export interface AlbumModule {
  saveRemotePicture: SaveRemotePicture;
  saveRemoteVideo: SaveRemoteVideo;
  savePictureFile: SavePictureFile;
  saveVideoFile: SaveVideoFile;
}
