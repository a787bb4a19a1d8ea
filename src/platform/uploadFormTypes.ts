/** A local file to send as one part of a multipart form. */
export interface UploadFile {
  /** The picker's local address ("file://…" natively, a blob address in the browser). */
  uri: string;
  name: string;
}

/** What both twins of `uploadForm` export. */
export interface UploadFormModule {
  /** A form with the file as its one part under `field`. */
  fileForm(field: string, file: UploadFile): Promise<FormData>;
  /** A form with one part under `field` for each file, in order. */
  filesForm(field: string, files: readonly UploadFile[]): Promise<FormData>;
}
