import { textOf } from '@/services/answers';
import type { GardenVideo } from '@/services/records/planRecords';

/** The mini-program page that shows a web page inside WeChat. */
const VIEW_HTML5_PAGE = 'package-common/pages/view-html5';
/** Tells the share page that an agent's mini-program card opened it. */
const MINI_PROGRAM_SOURCE = '?eventType=BROKER_SHARE_MICRO_PROGRAM&fromSource=wechat';

/** A video's fields as the page draws and shares them: texts, empty when absent or odd. */
export interface VideoTexts {
  id: string;
  videoUrl: string;
  coverUrl: string;
  videoTitle: string;
  videoTypeStr: string;
  videoShareUrl: string;
}

export function videoTexts(event: GardenVideo | null | undefined): VideoTexts {
  const v = (typeof event === 'object' && event !== null ? event : {}) as GardenVideo;
  return {
    id: textOf(v.id),
    videoUrl: textOf(v.videoUrl),
    coverUrl: textOf(v.coverUrl),
    videoTitle: textOf(v.videoTitle),
    videoTypeStr: textOf(v.videoTypeStr),
    videoShareUrl: textOf(v.videoShareUrl),
  };
}

/**
 * The mini-program page path of a video share: the share page (with the
 * source query appended, whatever query it holds already) opened by the
 * web-page viewer, title and address each percent-encoded as URI components.
 */
export function miniProgramPath(videoTitle: string, videoShareUrl: string): string {
  return (
    `${VIEW_HTML5_PAGE}?title=${encodeURIComponent(videoTitle)}` +
    `&url=${encodeURIComponent(`${videoShareUrl}${MINI_PROGRAM_SOURCE}`)}`
  );
}

/**
 * The bar's figure for a progress report: the whole percent written. A report
 * without a total length (or an odd one) leaves the figure as it was, so a
 * server that names no length keeps the bar at its start; more bytes than
 * the named length show a full bar, not a longer one.
 */
export function progressFigure(written: number, total: number, previous: string): string {
  if (!Number.isFinite(written) || !Number.isFinite(total) || total <= 0 || written < 0) return previous;
  return `${Math.min(100, Math.floor((100 * written) / total))}%`;
}

export const PROGRESS_START = '0%';

/** The download's file name: the time in milliseconds and a random number up to a million, fraction included. */
export function videoFileName(now: number = Date.now(), random: number = Math.random()): string {
  return `${now}${random * 1000000}.mp4`;
}

/** A picture of the storage in a size; no address stays no address. */
export function sizedPicture(url: string, size: string): string {
  return url ? `${url}-${size}` : '';
}
