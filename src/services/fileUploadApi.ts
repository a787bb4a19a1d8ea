import type { ApiAnswer } from '@/shell/httpSetup';
import { isMediaOfKind, type MediaKind } from '@/platform/mediaKinds';
import { fileForm } from '@/platform/uploadForm';
import { viaBody } from '@/services/request';

const FILE = '/web-newhouse/security/file/';

/** What the file service answers for one stored file. */
export interface UploadResult {
  /** The name under which the service stored the file. */
  fileName?: string;
  fileSize?: unknown;
  /** Where the stored file can be fetched. */
  url?: unknown;
}

/** A picked file to send: its local address, its name and its MIME type as the picker gives them. */
export interface UploadSource {
  uri: string;
  fileName?: string;
  type?: string;
}

/** A file that is not of the kind its upload takes: it is refused before any byte is sent. */
export class UploadKindError extends Error {
  constructor(readonly kind: MediaKind) {
    super(`not a ${kind}`);
    this.name = 'UploadKindError';
  }
}

/** One file per request, in the part "multipartFile"; the transport sets the boundary. */
async function uploadFile(
  path: string,
  kind: MediaKind,
  file: UploadSource,
  defaultName: string,
): Promise<ApiAnswer<UploadResult>> {
  const name = file.fileName || defaultName;
  if (!isMediaOfKind({ type: file.type, name }, kind)) throw new UploadKindError(kind);
  return viaBody<UploadResult>(path, await fileForm('multipartFile', { uri: file.uri, name }));
}

/**
 * The file service's uploads: a picture, a video. A file without a name of
 * its own goes up under the service's default; one that is not of the kind
 * by its type and its name is refused and nothing is sent.
 */
export const fileUploadApi = {
  imgUpload: (file: UploadSource) => uploadFile(`${FILE}imgUpload`, 'picture', file, 'garden.jpg'),
  fileUpload: (file: UploadSource) => uploadFile(`${FILE}fileUpload`, 'video', file, 'video.MP4'),
};
