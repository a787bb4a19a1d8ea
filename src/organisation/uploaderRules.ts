import { isRecord, textOf } from '@/services/answers';
import { resolveUrl } from '@/shell/httpSetup';

/** One picture of the outreach upload grid, as the picture service stored it. */
export interface UploadedImage {
  fileName?: string;
  fileSize?: unknown;
  url?: string;
}

const MB = 1024 * 1024;

/** "选择图片不可大于" + the limit + "M": the toast for a photo above it. */
export const sizeRefusal = (maxSize: number) => `选择图片不可大于${maxSize}M`;

/**
 * The photos within the limit, in pick order, and one refusal per photo above it.
 * Without a limit nothing is refused; a photo of exactly the limit passes, and
 * one whose size the picker did not tell is not refused.
 */
export function splitBySize<T extends { fileSize?: number }>(
  picked: readonly T[],
  maxSize: number | undefined,
): { kept: T[]; refusals: string[] } {
  if (maxSize === undefined || !Number.isFinite(maxSize)) return { kept: [...picked], refusals: [] };
  const kept: T[] = [];
  const refusals: string[] = [];
  for (const photo of picked) {
    if (typeof photo.fileSize === 'number' && photo.fileSize / MB > maxSize)
      refusals.push(sizeRefusal(maxSize));
    else kept.push(photo);
  }
  return { kept, refusals };
}

/** The stored picture an upload answered; none when the answer names no address. */
export function uploadedImage(answer: { data?: unknown } | undefined): UploadedImage | null {
  const result = isRecord(answer?.data) ? answer.data.result : undefined;
  if (!isRecord(result) || textOf(result.url) === '') return null;
  return { fileName: textOf(result.fileName), fileSize: result.fileSize, url: textOf(result.url) };
}

/** The grid's list as it stands when a batch has settled, then the batch's pictures in pick order. */
export function joinBatch(
  list: readonly UploadedImage[],
  results: readonly (UploadedImage | null)[],
): UploadedImage[] {
  return [...list, ...results.filter((r): r is UploadedImage => r !== null)];
}

/** A replacement takes the tapped place; when the list has meanwhile grown shorter, it goes to the end. */
export function placeReplacement(
  list: readonly UploadedImage[],
  position: number,
  record: UploadedImage | null,
): UploadedImage[] {
  if (!record) return [...list];
  if (position >= 0 && position < list.length) return list.map((item, i) => (i === position ? record : item));
  return [...list, record];
}

/** A default list as the parent gave it: its records only. */
export function defaultsOf(value: unknown): UploadedImage[] {
  return Array.isArray(value) ? (value.filter(isRecord) as UploadedImage[]) : [];
}

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * The address a picture is drawn from: an http(s) address as it is, a path on
 * the services' origin joined to it; anything else (data:, file:, javascript:)
 * is not drawn.
 */
export function pictureAddress(url: unknown): string {
  const text = textOf(url).trim();
  if (!text) return '';
  const scheme = SCHEME.exec(text)?.[1]?.toLowerCase();
  if (scheme) return scheme === 'http' || scheme === 'https' ? text : '';
  if (!text.startsWith('/') || text.startsWith('//')) return '';
  const joined = resolveUrl(text);
  return /^https?:\/\//i.test(joined) ? joined : '';
}

/** The side of a cell: three a row with two gaps of 10, to two decimals; 106 for a single picture. */
export function cellSide(maxLength: number, width: number): number {
  if (maxLength <= 1) return 106;
  return Math.round(((width - 20) / 3) * 100) / 100;
}
