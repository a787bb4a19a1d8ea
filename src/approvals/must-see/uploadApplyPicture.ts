import { partFileName } from '@/deals/papers/tradeFileApi';
import { fileUploadApi, type UploadSource } from '@/services/fileUploadApi';
import type { ApiAnswer } from '@/shell/httpSetup';
import type { UploadedPicture } from './mustSeeApi';

/**
 * One picked photo to the picture upload. Its name loses path separators and
 * control characters; a photo without a name goes up as "garden.jpg".
 */
export function uploadApplyPicture(file: UploadSource): Promise<ApiAnswer<UploadedPicture>> {
  return fileUploadApi.imgUpload({
    ...file,
    fileName: file.fileName ? partFileName(file.fileName, file.uri) : '',
  }) as Promise<ApiAnswer<UploadedPicture>>;
}
