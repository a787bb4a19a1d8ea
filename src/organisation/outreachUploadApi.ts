import { fileUploadApi, type UploadSource } from '@/services/fileUploadApi';

/** The outreach forms' picture upload: one picked photo per request, refused before sending when it is no picture. */
export const outreachUploadApi = {
  imgUpload: (file: UploadSource) => fileUploadApi.imgUpload(file),
};
