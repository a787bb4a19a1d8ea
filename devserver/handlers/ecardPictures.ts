import type { ServerResponse } from 'node:http';
import { Canvas, drawLabel, type Rgb } from './pngPicture';

/**
 * The picture host of the e-card (on the web pages' origin, as in production):
 * the card's backgrounds, the guide, the hand, the store preview and the
 * brokers' codes, drawn here. Open to every origin, as a picture host is, so a
 * captured card can draw them into its picture.
 */
export const ECARD_PICTURE_PATH = '/resource/krv-app/images/';
export const ECARD_CODE_PATH = '/resource/krv-app/vxcode/';

const BROWN: Rgb = [116, 74, 23];
const GOLD: Rgb = [239, 204, 157];
const CREAM: Rgb = [253, 243, 226];
const WHITE: Rgb = [255, 255, 255];

function gradient(c: Canvas, from: Rgb, to: Rgb): void {
  for (let y = 0; y < c.height; y++) {
    const t = y / c.height;
    const row: Rgb = [0, 1, 2].map(i => Math.round(from[i]! + (to[i]! - from[i]!) * t)) as unknown as Rgb;
    c.fill(0, y, c.width, 1, row);
  }
}

/**
 * The guide is drawn for a 375 × 812 screen and fills the phone's screen; its
 * hot spot (90 points square, its corner at 70 % of the width and 45 % of the
 * height) gets a button drawn under it, so a user sees what to tap.
 */
const GUIDE = { width: 375, height: 812 };
const HOT_SPOT = { x: GUIDE.width * 0.7, y: GUIDE.height * 0.45, size: 90 };

function drawGuideButton(c: Canvas): void {
  const ORANGE: Rgb = [255, 128, 32];
  const { x, y, size } = HOT_SPOT;
  c.fillRounded(x - 4, y - 4, size + 8, size + 8, 24, ORANGE, 0.25);
  c.fillRounded(x, y, size, size, 20, ORANGE);
  // A small card: portrait, two lines, a footer line.
  c.fillRounded(x + 17, y + 16, 56, 36, 5, WHITE);
  c.fillRounded(x + 23, y + 22, 13, 13, 6.5, ORANGE);
  c.fill(x + 41, y + 24, 26, 3, ORANGE, 0.8);
  c.fill(x + 41, y + 31, 20, 3, ORANGE, 0.5);
  c.fill(x + 23, y + 42, 44, 3, ORANGE, 0.5);
  drawLabel(c, 'GO', x + size / 2, y + 68, 3, WHITE);
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** A code-like picture: three finder squares and modules from the share id. */
function drawCode(id: string): Buffer {
  const modules = 25;
  const scale = 8;
  const c = new Canvas(modules * scale, modules * scale);
  c.fill(0, 0, c.width, c.height, WHITE);
  let h = hash(id);
  for (let y = 0; y < modules; y++) {
    for (let x = 0; x < modules; x++) {
      h = Math.imul(h ^ (h >>> 13), 1274126177) >>> 0;
      if (h & 1) c.fill(x * scale, y * scale, scale, scale, [0, 0, 0]);
    }
  }
  for (const [fx, fy] of [
    [0, 0],
    [modules - 7, 0],
    [0, modules - 7],
  ] as const) {
    c.fill(fx * scale, fy * scale, 7 * scale, 7 * scale, [0, 0, 0]);
    c.fill((fx + 1) * scale, (fy + 1) * scale, 5 * scale, 5 * scale, WHITE);
    c.fill((fx + 2) * scale, (fy + 2) * scale, 3 * scale, 3 * scale, [0, 0, 0]);
  }
  return c.png();
}

const pictures: Record<string, () => Canvas> = {
  'guide-bg.png': () => {
    const c = new Canvas(GUIDE.width, GUIDE.height);
    gradient(c, [255, 236, 214], [255, 250, 243]);
    c.fill(40, 140, 295, 180, WHITE, 0.9);
    drawLabel(c, 'E-CARD', 187, 230, 6, [200, 90, 40]);
    drawGuideButton(c);
    return c;
  },
  'hand.png': () => {
    // A pointing hand on a clear ground, finger up into the button.
    const c = new Canvas(45, 55, true);
    const SKIN: Rgb = [250, 205, 170];
    const EDGE: Rgb = [205, 140, 100];
    for (const [colour, grow] of [
      [EDGE, 1.5],
      [SKIN, 0],
    ] as const) {
      c.fillRounded(16 - grow, 2 - grow, 11 + 2 * grow, 30 + 2 * grow, 5.5 + grow, colour);
      c.fillRounded(8 - grow, 22 - grow, 30 + 2 * grow, 31 + 2 * grow, 9 + grow, colour);
      c.fillRounded(2 - grow, 28 - grow, 12 + 2 * grow, 10 + 2 * grow, 5 + grow, colour);
    }
    c.fill(27, 27, 1.5, 8, EDGE);
    c.fill(32, 28, 1.5, 7, EDGE);
    return c;
  },
  'ecard-bg.png': () => {
    const c = new Canvas(375, 760);
    gradient(c, [120, 30, 30], [60, 14, 14]);
    return c;
  },
  'ecard-head-bg.png': () => {
    const c = new Canvas(108, 108);
    c.fill(0, 0, 108, 108, GOLD);
    return c;
  },
  'ecard-info-bg.png': () => {
    const c = new Canvas(320, 320);
    gradient(c, CREAM, [245, 224, 190]);
    return c;
  },
  'ecard-light1.png': () => {
    const c = new Canvas(300, 24);
    c.fill(0, 0, 300, 24, CREAM);
    c.fill(0, 11, 300, 2, BROWN, 0.5);
    return c;
  },
  'default-head.png': () => {
    const c = new Canvas(98, 98);
    c.fill(0, 0, 98, 98, [239, 228, 214]);
    c.fill(34, 18, 30, 34, [196, 164, 124]);
    c.fill(18, 60, 62, 38, [196, 164, 124]);
    return c;
  },
  'ecard-preview-store.png': () => {
    const c = new Canvas(375, 900);
    c.fill(0, 0, 375, 900, [244, 244, 244]);
    c.fill(0, 0, 375, 180, [120, 30, 30]);
    drawLabel(c, 'STORE', 187, 90, 6, GOLD);
    for (let i = 0; i < 5; i++) {
      c.fill(15, 200 + i * 140, 345, 125, WHITE);
      c.fill(25, 210 + i * 140, 120, 105, [180 - i * 20, 150, 120 + i * 20]);
    }
    return c;
  },
};

const drawn = new Map<string, Buffer>();

/** Answers a picture of the e-card's picture host; false for any other path. */
export function serveEcardPicture(method: string, path: string, res: ServerResponse): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false;
  let body = drawn.get(path);
  if (!body) {
    if (path.startsWith(ECARD_PICTURE_PATH)) {
      const draw = pictures[path.slice(ECARD_PICTURE_PATH.length)];
      if (!draw) return false;
      body = draw().png();
    } else if (path.startsWith(ECARD_CODE_PATH) && path.endsWith('.png')) {
      body = drawCode(path.slice(ECARD_CODE_PATH.length));
    } else {
      return false;
    }
    if (drawn.size < 50) drawn.set(path, body);
  }
  res.writeHead(200, {
    'content-type': 'image/png',
    'content-length': body.length,
    'cache-control': 'public, max-age=3600',
    'access-control-allow-origin': '*',
  });
  res.end(method === 'HEAD' ? undefined : body);
  return true;
}
