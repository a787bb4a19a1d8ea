import type { AlbumGroup } from '@/platform/hostBridgeTypes';
import { isRecord, textOf } from '@/services/answers';

/** A picture's address: a web address or one on the storage's own origin. */
const isPictureAddress = (url: unknown): url is string => typeof url === 'string' && /^(https?:\/\/|\/)/i.test(url);

/** The picture groups handed to the screen; groups and addresses that cannot be read are left out. */
export function pictureGroupsOf(imgsObj: unknown): AlbumGroup[] {
  if (!Array.isArray(imgsObj)) return [];
  return imgsObj.filter(isRecord).map(group => ({
    title: textOf(group.title),
    images: (Array.isArray(group.images) ? group.images : []).filter(isPictureAddress),
  }));
}

/** Every thumbnail's address, group after group; an address in two groups counts twice. */
export function allPictures(groups: AlbumGroup[]): string[] {
  return groups.flatMap(g => g.images);
}

/** Presses a thumbnail: drops its address's first occurrence when picked, else appends it. */
export function togglePicture(selection: readonly string[], url: string): string[] {
  const at = selection.indexOf(url);
  if (at < 0) return [...selection, url];
  return [...selection.slice(0, at), ...selection.slice(at + 1)];
}

/** All is selected exactly when the selection holds as many entries as there are thumbnails. */
export function isAllSelected(selection: readonly string[], groups: AlbumGroup[]): boolean {
  return selection.length === allPictures(groups).length;
}

export type ShareChannel = 'moments' | 'chat';

/** The refusal of a share for the selection, or undefined when exactly one picture is picked. */
export function shareRefusal(channel: ShareChannel, count: number): string | undefined {
  if (count === 0) return '请选择图片！';
  if (count > 1) return channel === 'moments' ? '分享朋友圈只支持1张图片！' : '分享好友只支持1张图片！';
  return undefined;
}

/** The one toast after saving: nothing saved, some saved, or all saved. */
export function saveOutcome(saved: readonly (string | null)[]): string {
  const done = saved.filter(Boolean).length;
  if (done === 0) return '图片下载失败！';
  if (done < saved.length) return '部分图片下载失败，请检查相册！';
  return '图片下载成功！';
}
