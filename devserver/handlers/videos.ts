import type { ServerResponse } from 'node:http';
import { ok } from '../transport';
import type { Route } from './types';

const SECURITY = '/web-newhouse/security';
const PREFIX = '/video/';

/** A sample video's body: this many bytes, sent in this many chunks with a pause between them, so a download's progress shows. */
export const VIDEO_BYTES = 256 * 1024;
export const VIDEO_CHUNKS = 4;
export const CHUNK_PAUSE_MS = 250;

/** The stored video addresses: "/video/<name>.mp4", on the same origin as the pictures. */
export function videoAddress(name: string): string {
  return `${PREFIX}${encodeURIComponent(name)}.mp4`;
}

function isVideoPath(path: string): boolean {
  return path.startsWith(PREFIX) && /^[\w.%-]+\.mp4$/.test(path.slice(PREFIX.length));
}

/**
 * Stand-in for the brokerage's video storage: any "/video/<name>.mp4" answers
 * the same small body with its length named. No session is needed, as with the
 * pictures. False when the path is not one of the storage's.
 */
export function serveSampleVideo(method: string, path: string, res: ServerResponse): boolean {
  if ((method !== 'GET' && method !== 'HEAD') || !isVideoPath(path)) return false;
  res.writeHead(200, { 'content-type': 'video/mp4', 'content-length': VIDEO_BYTES, 'cache-control': 'no-store' });
  if (method === 'HEAD') {
    res.end();
    return true;
  }
  const chunk = Buffer.alloc(VIDEO_BYTES / VIDEO_CHUNKS, 0x2e);
  let sent = 0;
  const next = () => {
    if (res.destroyed) return;
    sent++;
    if (sent < VIDEO_CHUNKS) {
      res.write(chunk);
      setTimeout(next, CHUNK_PAUSE_MS);
    } else {
      res.end(chunk);
    }
  };
  next();
  return true;
}

function bodyField(body: unknown, name: string): string {
  const v = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

/** The video share records (plays and downloads go to the analysis log the ads use). */
export const videoRoutes: Route[] = [
  {
    method: 'POST',
    path: `${SECURITY}/anchorInfo/videoShare`,
    handle: ({ req, seed, user }) => {
      seed.videos.shares.push({
        videoId: bodyField(req.body, 'videoId'),
        source: bodyField(req.body, 'source'),
        shareGoal: bodyField(req.body, 'shareGoal'),
        expandId: bodyField(req.body, 'expandId'),
        personId: user.personalInfo.id,
      });
      return { body: ok(null) };
    },
  },
];
