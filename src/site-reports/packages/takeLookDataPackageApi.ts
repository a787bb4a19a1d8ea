import { viaBody, viaQuery } from '@/services/request';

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

/** The file service's uploads are shared with the news editor. */
export { fileUploadApi } from '@/services/fileUploadApi';
