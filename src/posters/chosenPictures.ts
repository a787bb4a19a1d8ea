import { isRecord, textOf } from '@/services/answers';
import type { SelectedPicture } from '@/kit/pickers/pickerParams';

export const NOTE_LIMIT = 300;

/**
 * The introduction text cut to `limit` UTF-16 units (an emoji counts 2), never
 * through the middle of an emoji.
 */
export function limitText(text: string, limit = NOTE_LIMIT): string {
  if (text.length <= limit) return text;
  const cut = text.slice(0, limit);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** Side of a picture in the three-to-a-row grids. */
export function pictureSide(windowWidth: number): number {
  return (windowWidth - 52) / 3;
}

/** The pictures of a picker answer; anything that is not a picture with an address is left out. */
export function picturesOf(payload: unknown): SelectedPicture[] {
  if (!Array.isArray(payload)) return [];
  return payload
    .filter(isRecord)
    .filter(p => textOf(p.url) !== '')
    .map(p => ({ ...p, url: textOf(p.url), isSelect: true, isMain: p.isMain === true }) as SelectedPicture);
}

/** Makes the picture at `index` the only main one. */
export function withMain(pictures: SelectedPicture[], index: number): SelectedPicture[] {
  return pictures.map((p, i) => ({ ...p, isMain: i === index }));
}
