import type { ApiAnswer } from '@/shell/httpSetup';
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

/** One file per request, in the part "multipartFile"; the transport sets the boundary. */
async function uploadFile(path: string, uri: string, name: string): Promise<ApiAnswer<UploadResult>> {
  return viaBody<UploadResult>(path, await fileForm('multipartFile', { uri, name }));
}

/** The file service's uploads; a file without a name of its own goes up under the service's default. */
export const fileUploadApi = {
  imgUpload: (uri: string, fileName?: string) =>
    uploadFile(`${FILE}imgUpload`, uri, fileName || 'garden.jpg'),
  fileUpload: (uri: string, fileName?: string) =>
    uploadFile(`${FILE}fileUpload`, uri, fileName || 'video.MP4'),
};
