import type { ServerResponse } from 'node:http';
import { Canvas, drawLabel, hsl } from './pngPicture';

/**
 * Stand-in for the brokerage's picture storage: `/img/<name>` answers a drawn
 * PNG for any name, in the size its suffix asks ("-750x450", "-w300x300"),
 * 400×300 without one. The colour and the number come from the name, so every
 * project gets its own picture. No session is needed, as with the real storage.
 */
export interface DrawnImage {
  contentType: string;
  body: string | Buffer;
}

const PREFIX = '/img/';
const MAX_SIDE = 2000;

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, c => `&#${c.charCodeAt(0)};`);
}

/** Splits "/img/garden-sz-07.png-w300x300" into the name and the asked size. */
export function parseImagePath(path: string): { name: string; width: number; height: number } | undefined {
  if (!path.startsWith(PREFIX)) return undefined;
  let rest: string;
  try {
    rest = decodeURIComponent(path.slice(PREFIX.length));
  } catch {
    return undefined;
  }
  if (!rest || rest.includes('/')) return undefined;
  const sized = /^(.*?)-w?(\d{1,4})x(\d{1,4})$/.exec(rest);
  const name = sized?.[1] ?? rest;
  const clamp = (n: number) => Math.min(MAX_SIDE, Math.max(1, n));
  return {
    name,
    width: clamp(sized ? Number(sized[2]) : 400),
    height: clamp(sized ? Number(sized[3]) : 300),
  };
}

const drawn = new Map<string, DrawnImage>();
const KEPT_PICTURES = 300;

/** A PNG for any picture name, as the storage's photos are rasters; the same path always draws the same picture. */
export function drawImage(path: string): DrawnImage | undefined {
  const parsed = parseImagePath(path);
  if (!parsed) return undefined;
  const cached = drawn.get(path);
  if (cached) return cached;
  const { name, width: w, height: h } = parsed;
  const seed = hash(name);
  const hue = seed % 360;
  const from = hsl(hue, 0.62, 0.58);
  const to = hsl((hue + 40) % 360, 0.58, 0.38);
  const canvas = new Canvas(w, h);
  // A diagonal gradient, then a skyline of three towers whose heights vary with the name too.
  const { pixels } = canvas;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const t = (x / w + y / h) / 2;
      const o = (y * w + x) * 3;
      for (let i = 0; i < 3; i++) pixels[o + i] = Math.round(from[i]! + (to[i]! - from[i]!) * t);
    }
  }
  for (let i = 0; i < 3; i++) {
    const th = h * (0.35 + (((seed >> (i * 5)) & 31) / 31) * 0.4);
    canvas.fill(w * (0.18 + i * 0.24), h - th, w * 0.16, th, WHITE, 0.35 + i * 0.15);
  }
  const bare = name.replace(/\.(png|jpe?g|gif|webp|svg)$/i, '');
  // The project's number where the name ends in one, else the whole name without its extension.
  const label = (bare.match(/[a-z]+-\d+$|\d+$/i)?.[0] ?? bare).toUpperCase();
  const scale = Math.max(1, Math.floor(Math.min((h * 0.16) / 7, (w * 0.9) / Math.max(1, label.length * 6))));
  drawLabel(canvas, label, w / 2, h * 0.3, scale, WHITE);
  const image = { contentType: 'image/png', body: canvas.png() };
  if (drawn.size >= KEPT_PICTURES) drawn.delete(drawn.keys().next().value as string);
  drawn.set(path, image);
  return image;
}

const WHITE = [255, 255, 255] as const;

/** Path of the static map service's pictures (its origin is the app's `staticMapBaseUrl`). */
export const STATIC_MAP_PATH = '/staticimage/v2';
const STATIC_MAP_KEY = /^[A-Za-z0-9]{32}$/;
const MAP_W = 750;
const MAP_H = 460;

/**
 * Stand-in for the static map service: a street grid around a marker in the
 * middle, with the label the request asks for beside it. The service refuses
 * a request without a well-formed access key, so this one does too.
 */
export function drawStaticMap(query: URLSearchParams): DrawnImage | { refused: string } {
  if (!STATIC_MAP_KEY.test(query.get('ak') ?? '')) return { refused: 'APP不存在，AK有误请检查再重试' };
  const center = query.get('center') ?? '';
  if (!/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(center)) return { refused: 'center 参数错误' };
  // The label text is everything before the style fields.
  const labelText = (query.get('labelStyles') ?? '').split(',')[0] ?? '';
  const label = escapeXml(labelText);
  const seed = hash(center);
  const streets = [0, 1, 2, 3, 4, 5]
    .map(i => {
      const x = ((seed >>> (i * 3)) % 120) + i * 130;
      const y = ((seed >>> (i * 2)) % 70) + i * 80;
      return (
        `<rect x="${x}" y="0" width="${i % 2 ? 14 : 8}" height="${MAP_H}" fill="#ffffff"/>` +
        `<rect x="0" y="${y}" width="${MAP_W}" height="${i % 3 ? 8 : 16}" fill="#ffffff"/>`
      );
    })
    .join('');
  const cx = MAP_W / 2;
  const cy = MAP_H / 2;
  const body =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${MAP_W}" height="${MAP_H}" viewBox="0 0 ${MAP_W} ${MAP_H}">` +
    `<rect width="${MAP_W}" height="${MAP_H}" fill="#eef1e6"/>` +
    `<rect x="${(seed % 300) + 40}" y="${(seed % 140) + 30}" width="150" height="90" fill="#cfe8c1"/>${streets}` +
    `<path d="M${cx} ${cy} l-13 -26 a15 15 0 1 1 26 0 z" fill="#e5484d"/>` +
    `<circle cx="${cx}" cy="${cy - 36}" r="5" fill="#ffffff"/>` +
    (label
      ? `<rect x="${cx + 18}" y="${cy - 52}" width="${Array.from(labelText).length * 15 + 16}" height="26" fill="#f9f9f9"/>` +
        `<text x="${cx + 26}" y="${cy - 34}" font-family="sans-serif" font-size="14" fill="#00B2EB">${label}</text>`
      : '') +
    `</svg>`;
  return { contentType: 'image/svg+xml', body };
}

/** Answers a picture request; false when the path is not one of the storage's nor the map's. */
export function serveGeneratedImage(method: string, path: string, res: ServerResponse): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false;
  let image: DrawnImage | { refused: string } | undefined;
  if (path === STATIC_MAP_PATH) {
    image = drawStaticMap(new URL(res.req?.url ?? '/', 'http://map.local').searchParams);
  } else {
    image = drawImage(path);
  }
  if (!image) return false;
  if ('refused' in image) {
    res.writeHead(403, { 'content-type': 'text/plain; charset=utf-8' });
    res.end(image.refused);
    return true;
  }
  res.writeHead(200, {
    'content-type': image.contentType,
    'content-length': Buffer.byteLength(image.body),
    'cache-control': 'public, max-age=3600',
  });
  res.end(method === 'HEAD' ? undefined : image.body);
  return true;
}
