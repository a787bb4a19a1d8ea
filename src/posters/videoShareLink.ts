import { isRecord, recordsOf, textOf } from '@/services/answers';
import type { SelectedPicture } from '@/kit/pickers/pickerParams';

/** Percent-encoding of RFC 3986: `encodeURIComponent` leaves !'()* as they are. */
export function encodeRfc3986(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, c => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

type QueryValue = string | number | readonly (string | number)[] | null | undefined;

/**
 * Key=value pairs joined by "&", keys and values encoded; a list as indexed
 * keys (`images[0]`, brackets encoded); an unset value left out, an empty one
 * sent as `key=`.
 */
export function queryText(params: ReadonlyArray<readonly [string, QueryValue]>): string {
  const pairs: string[] = [];
  for (const [key, value] of params) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) {
      value.forEach((v, i) => pairs.push(`${encodeRfc3986(`${key}[${i}]`)}=${encodeRfc3986(String(v))}`));
    } else pairs.push(`${encodeRfc3986(key)}=${encodeRfc3986(String(value))}`);
  }
  return pairs.join('&');
}

/** A route value as the page takes it: texts and numbers as they are, anything else unset. */
function valueOf(value: unknown): string | number | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;
}

export interface VideoPageInput {
  inShort?: unknown;
  extendName?: unknown;
  minArea?: unknown;
  maxArea?: unknown;
  subPropertyTypeStr?: unknown;
  avgPrice?: unknown;
  agent: { name?: unknown; phone?: unknown; photoUrl?: unknown };
  /** Main picture first. */
  images: string[];
  qrCode: string;
}

/** The brokerage's video-share page for the chosen pictures, the project and the agent. */
export function videoSharePageUrl(siteUrl: string, input: VideoPageInput): string {
  const query = queryText([
    ['inShort', valueOf(input.inShort)],
    ['extendName', valueOf(input.extendName)],
    ['minArea', valueOf(input.minArea)],
    ['maxArea', valueOf(input.maxArea)],
    ['subPropertyTypeStr', valueOf(input.subPropertyTypeStr)],
    ['name', valueOf(input.agent.name)],
    ['phone', valueOf(input.agent.phone)],
    ['avgPrice', valueOf(input.avgPrice)],
    ['images', input.images],
    ['qrCode', input.qrCode],
    ['photoUrl', valueOf(input.agent.photoUrl)],
  ]);
  return `${siteUrl.replace(/\/+$/, '')}/videoShare?${query}`;
}

const START_GROUPS = ['效果图', '实景图', '样板图', '交通图', '配套图', '外景图', '项目现场'];
export const MAX_VIDEO_PICTURES = 9;

/** The starting choice: the first nine pictures of the seven groups in their order, the first one main. */
export function startingPictures(groups: unknown): SelectedPicture[] {
  const all = isRecord(groups) ? groups : {};
  return START_GROUPS.flatMap(title => recordsOf<{ url?: unknown }>(all[title]))
    .filter(p => textOf(p.url) !== '')
    .slice(0, MAX_VIDEO_PICTURES)
    .map((p, i) => ({ ...p, url: textOf(p.url), isSelect: true, isMain: i === 0 }) as SelectedPicture);
}

/** How many pictures may be chosen: all groups but "VR看房", at most nine. */
export function choosablePictureCount(groups: unknown): number {
  if (!isRecord(groups)) return 0;
  const count = Object.entries(groups)
    .filter(([title]) => title !== 'VR看房')
    .reduce((n, [, list]) => n + recordsOf(list).length, 0);
  return Math.min(MAX_VIDEO_PICTURES, count);
}

/** The choice with its main picture in front, the rest in their order. */
export function mainFirst(pictures: SelectedPicture[]): SelectedPicture[] {
  const main = pictures.find(p => p.isMain);
  return main ? [main, ...pictures.filter(p => p !== main)] : pictures;
}

/** The three link-card titles, one picked at random for each share. */
export function cardTitles(name: string): string[] {
  return [
    `\u2757\uFE0F${name}值不值得买！看了最新动态视频你就知道`,
    `💥${name}💥现正火爆热卖中！现场人气爆满！看视频了解最新动态`,
    `🔥${name}🔥近期成交火热！马上戳我了解最新详情`,
  ];
}

export function pickAtRandom<T>(list: readonly T[], random: () => number = Math.random): T | undefined {
  if (list.length === 0) return undefined;
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))];
}
