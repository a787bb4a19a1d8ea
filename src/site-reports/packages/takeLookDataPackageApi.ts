import { viaBody, viaQuery } from '@/services/request';
import { fileForm } from '@/platform/uploadForm';

/** One file of a package; entries read back carry more fields, which go back unchanged. */
export interface PackageAccessory {
  type: 'RESERVATION';
  subtype: 'PICTURE' | 'VIDEO';
  url: string;
  /** Read back on videos: the cover picture. */
  videoCover?: string;
  [field: string]: unknown;
}

/** A viewing data package of one report. */
export interface TakeLookDataPackage {
  id?: string;
  reservationId?: string;
  dataName?: string;
  remark?: string;
  createId?: string;
  pictureAccessoryList?: PackageAccessory[];
  videoAccessoryList?: PackageAccessory[];
}

export interface PackageForm {
  dataName: string;
  remark: string;
  reservationId: string;
  pictureAccessoryList: PackageAccessory[];
  videoAccessoryList: PackageAccessory[];
}

const RESERVATION = '/web-newhouse/security/reservation/';
const FILE = '/web-newhouse/security/file/';

/** The viewing data package service. */
export const takeLookDataPackageApi = {
  insertTakeLookDataPackage: (params: PackageForm) =>
    viaBody<unknown>(`${RESERVATION}insertTakeLookDataPackage`, params),
  editTakeLookDataPackage: (params: PackageForm & { id: string }) =>
    viaBody<unknown>(`${RESERVATION}editTakeLookDataPackage`, params),
  selectDataPackageById: (params: { id: string }) =>
    viaQuery<TakeLookDataPackage>(`${RESERVATION}selectDataPackageById`, params),
  queryTakeLookDataPageList: (params: { id: string }) =>
    viaQuery<TakeLookDataPackage[]>(`${RESERVATION}queryTakeLookDataPageList`, params),
  deleteTakeLookDataPackage: (params: { id: string }) =>
    viaQuery<unknown>(`${RESERVATION}deleteTakeLookDataPackage`, params),
};

/** One file to the upload service; answers with `result.url`. */
async function uploadFile(path: string, uri: string, name: string) {
  return viaBody<{ url?: unknown }>(path, await fileForm('multipartFile', { uri, name }));
}

/** The file upload service: one request for each picked file. */
export const fileUploadApi = {
  imgUpload: (uri: string, fileName?: string) =>
    uploadFile(`${FILE}imgUpload`, uri, fileName || 'garden.jpg'),
  fileUpload: (uri: string, fileName?: string) =>
    uploadFile(`${FILE}fileUpload`, uri, fileName || 'video.MP4'),
};
