import { isRecord, numberOf, textOf } from '@/services/answers';
import type { DynamicRecord } from '@/services/dynamicApi';

/** Lines of the text while folded and unfolded. */
export const FOLDED_LINES = 4;
export const UNFOLDED_LINES = 100;

/** Longer than this (UTF-16 units), or with more than four lines, the text gets the fold toggle. */
const FOLD_LENGTH = 90;

/** Whether the card offers "展开全部": only for a text of more than 90 units or more than four lines. */
export function needsFold(content: unknown): boolean {
  const text = textOf(content);
  if (!text) return false;
  return text.length > FOLD_LENGTH || text.split('\n').length > FOLDED_LINES;
}

/** The stored picture addresses of an item; rows that are no picture are skipped. */
export function picturesOf(item: DynamicRecord): string[] {
  const list: unknown = item.pictureAccessoryList;
  if (!Array.isArray(list)) return [];
  return list.map(p => (isRecord(p) ? textOf(p.url) : '')).filter(Boolean);
}

export interface NewsVideo {
  url: string;
  cover: string;
}

/** The item's video when it has one with an address. */
export function videoOf(item: DynamicRecord): NewsVideo | undefined {
  const v: unknown = item.videoAccessory;
  if (!isRecord(v)) return undefined;
  const url = textOf(v.url);
  return url ? { url, cover: textOf(v.videoCover) } : undefined;
}

export interface PictureGrid {
  suffix: string;
  width: number;
  height: number;
  columns: number;
}

/** The agents' cards, or the sales site's own (smaller squares, a smaller picture for them). */
export type PictureGridLayout = 'agent' | 'site';

/** How the pictures are laid out, by their number, for a window `screenWidth` wide. */
export function pictureGrid(count: number, screenWidth: number, layout: PictureGridLayout = 'agent'): PictureGrid | undefined {
  if (count <= 0) return undefined;
  if (count === 1) return { suffix: '-600x440', width: screenWidth - 30, height: 220, columns: 1 };
  if (count === 2 || count === 4) {
    const side = layout === 'site' ? (screenWidth - 40) / 2 : (screenWidth - 50) / 2;
    return { suffix: layout === 'site' ? '-300x200' : '-400x300', width: side, height: side, columns: 2 };
  }
  return { suffix: '-200x200', width: (screenWidth - 60) / 3, height: 100, columns: 3 };
}

/** The picture as it is saved into the album: its address without the query. */
export function withoutQuery(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? url : url.slice(0, at);
}

export type ShareTarget =
  | { op: 'shareVideo'; url: string; cover: string; title: string }
  | { op: 'shareScreenCutViewToWechatCircle'; picture: string }
  | { op: 'shareText' };

/** What goes to Moments: the video, else the first picture as stored, else the (copied) text. */
export function shareTargetOf(item: DynamicRecord): ShareTarget {
  const video = videoOf(item);
  if (video) return { op: 'shareVideo', url: video.url, cover: video.cover, title: textOf(item.title) };
  const first = picturesOf(item)[0];
  if (first) return { op: 'shareScreenCutViewToWechatCircle', picture: first };
  return { op: 'shareText' };
}

/** The count on the button: the card's own once it has shared, else the item's (missing = 0). */
export function shownShareCount(local: number, item: DynamicRecord): number {
  if (local > 0) return local;
  const n = numberOf(item.shareCount);
  return n !== undefined && n > 0 ? Math.floor(n) : 0;
}

export type DownloadKind = 'PICTURE' | 'VIDEO';

/** Time in ms, then a random number below a million, then the kind's extension. */
export function downloadFileName(kind: DownloadKind, now = Date.now(), random = Math.random()): string {
  return `${now}${random * 1_000_000}${kind === 'PICTURE' ? '.jpg' : '.mp4'}`;
}
