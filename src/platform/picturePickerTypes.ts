/** A picture or video the user picked from the phone's album. */
export interface PickedMedia {
  /** A local address the app can show or upload ("file://…" natively, a blob address in the browser). */
  uri: string;
  fileName: string;
  /** MIME type, e.g. "image/jpeg". */
  type: string;
  fileSize?: number;
  width?: number;
  height?: number;
}

export interface AlbumPickOptions {
  /** How many items may be picked at once; 1 when missing. */
  max?: number;
  mediaType?: 'photo' | 'video' | 'mixed';
  /** Compression of picked photos, 0 to 1; the album's own when missing. */
  quality?: number;
  /** Photos are scaled down to fit this many points each way. */
  maxSize?: number;
}

/**
 * Opens the album. Resolves to the picked items, an empty list when the user
 * backs out; rejects with an `AlbumPickError` when the album cannot open.
 */
export type PickFromAlbum = (options?: AlbumPickOptions) => Promise<PickedMedia[]>;

/** What both twins of `picturePicker` export, the error class aside. */
export interface PicturePickerModule {
  pickFromAlbum: PickFromAlbum;
}

/** The album could not be opened (no permission, no album on the device …). */
export class AlbumPickError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AlbumPickError';
  }
}
