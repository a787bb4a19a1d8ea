import type { PickedMedia } from '@/platform/picturePicker';
import { isRecord, recordsOf, textOf } from '@/services/answers';
import type { PackageAccessory, TakeLookDataPackage } from './takeLookDataPackageApi';

export const MAX_PACKAGES = 10;
export const MAX_PICTURES = 10;
export const MAX_VIDEOS = 3;
/** A video must be smaller than 100 MB. */
export const VIDEO_LIMIT_BYTES = 100 * 1024 * 1024;

/** Why a picked video is not sent; null when it may go. */
export function videoRefusal(video: Pick<PickedMedia, 'fileSize'>): string | null {
  const size = video.fileSize;
  if (typeof size !== 'number' || !Number.isFinite(size) || size < 0) return '无法读取视频大小,不能上传';
  return size / 1024 / 1024 >= 100 ? '视频超过100M,不能上传' : null;
}

/** The upload address answered by the file service, or '' when it gave none. */
export function answeredUrl(answer: { data?: unknown }): string {
  const result = isRecord(answer.data) ? answer.data.result : undefined;
  return isRecord(result) ? textOf(result.url) : '';
}

function accessories(list: unknown): PackageAccessory[] {
  return recordsOf(list).filter(a => textOf(a.url) !== '') as PackageAccessory[];
}

/** A package as read back; odd fields become empty ones. */
export function readPackage(value: unknown): Required<Omit<TakeLookDataPackage, 'reservationId'>> {
  const p = isRecord(value) ? value : {};
  return {
    id: textOf(p.id),
    dataName: textOf(p.dataName),
    remark: textOf(p.remark),
    createId: textOf(p.createId),
    pictureAccessoryList: accessories(p.pictureAccessoryList),
    videoAccessoryList: accessories(p.videoAccessoryList),
  };
}

export { InFlight } from '@/kit/InFlight';
