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
