import { deflateSync } from 'node:zlib';

/**
 * A small PNG writer for the picture stand-in. The brokerage's picture storage
 * hands out photos (raster pictures), and a browser paints those very
 * differently from vector ones: a list of vector pictures is laid out and
 * rasterised again on every scrolled frame. So the stand-in draws rasters too.
 */

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

export type Rgb = readonly [number, number, number];

/**
 * An RGB canvas, top row first; with `transparent` an RGBA one that starts
 * clear, for pictures drawn over others (the guide's hand).
 */
export class Canvas {
  readonly pixels: Uint8Array;
  private readonly channels: 3 | 4;
  constructor(
    readonly width: number,
    readonly height: number,
    transparent = false,
  ) {
    this.channels = transparent ? 4 : 3;
    this.pixels = new Uint8Array(width * height * this.channels);
  }

  /** Blends `colour` over the rectangle at `alpha` (0–1); parts outside the canvas are dropped. */
  fill(x0: number, y0: number, w: number, h: number, colour: Rgb, alpha = 1): void {
    const xs = Math.max(0, Math.round(x0));
    const ys = Math.max(0, Math.round(y0));
    const xe = Math.min(this.width, Math.round(x0 + w));
    const ye = Math.min(this.height, Math.round(y0 + h));
    for (let y = ys; y < ye; y++) this.blendRow(y, xs, xe, colour, alpha);
  }

  /** As `fill`, with corners rounded to `radius`. */
  fillRounded(x0: number, y0: number, w: number, h: number, radius: number, colour: Rgb, alpha = 1): void {
    const r = Math.min(radius, w / 2, h / 2);
    for (let y = Math.max(0, Math.round(y0)); y < Math.min(this.height, Math.round(y0 + h)); y++) {
      const fromEdge = Math.min(y + 0.5 - y0, y0 + h - (y + 0.5));
      const inset = fromEdge >= r ? 0 : r - Math.sqrt(r * r - (r - fromEdge) ** 2);
      const xs = Math.max(0, Math.round(x0 + inset));
      const xe = Math.min(this.width, Math.round(x0 + w - inset));
      this.blendRow(y, xs, xe, colour, alpha);
    }
  }

  private blendRow(y: number, xs: number, xe: number, colour: Rgb, alpha: number): void {
    const n = this.channels;
    for (let x = xs; x < xe; x++) {
      const o = (y * this.width + x) * n;
      // Over a clear pixel the colour is taken whole; what shows through is the coverage.
      const under = n === 4 ? this.pixels[o + 3]! / 255 : 1;
      const out = alpha + under * (1 - alpha);
      for (let i = 0; i < 3; i++) {
        const mixed = (colour[i]! * alpha + this.pixels[o + i]! * under * (1 - alpha)) / (out || 1);
        this.pixels[o + i] = Math.round(mixed);
      }
      if (n === 4) this.pixels[o + 3] = Math.round(out * 255);
    }
  }

  png(): Buffer {
    const n = this.channels;
    const row = this.width * n + 1;
    const raw = Buffer.alloc(row * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * row] = 0;
      raw.set(this.pixels.subarray(y * this.width * n, (y + 1) * this.width * n), y * row + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bits per channel
    header[9] = n === 4 ? 6 : 2; // RGBA or RGB
    return Buffer.concat([
      Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/** Five-by-seven capitals, digits and the dash; each row a five-bit number, leftmost pixel highest. */
const GLYPHS: Record<string, readonly number[]> = {
  A: [14, 17, 17, 31, 17, 17, 17],
  B: [30, 17, 17, 30, 17, 17, 30],
  C: [14, 17, 16, 16, 16, 17, 14],
  D: [30, 17, 17, 17, 17, 17, 30],
  E: [31, 16, 16, 30, 16, 16, 31],
  F: [31, 16, 16, 30, 16, 16, 16],
  G: [14, 17, 16, 23, 17, 17, 15],
  H: [17, 17, 17, 31, 17, 17, 17],
  I: [14, 4, 4, 4, 4, 4, 14],
  J: [7, 2, 2, 2, 2, 18, 12],
  K: [17, 18, 20, 24, 20, 18, 17],
  L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 21, 17, 17, 17],
  N: [17, 17, 25, 21, 19, 17, 17],
  O: [14, 17, 17, 17, 17, 17, 14],
  P: [30, 17, 17, 30, 16, 16, 16],
  Q: [14, 17, 17, 17, 21, 18, 13],
  R: [30, 17, 17, 30, 20, 18, 17],
  S: [15, 16, 16, 14, 1, 1, 30],
  T: [31, 4, 4, 4, 4, 4, 4],
  U: [17, 17, 17, 17, 17, 17, 14],
  V: [17, 17, 17, 17, 17, 10, 4],
  W: [17, 17, 17, 21, 21, 21, 10],
  X: [17, 17, 10, 4, 10, 17, 17],
  Y: [17, 17, 10, 4, 4, 4, 4],
  Z: [31, 1, 2, 4, 8, 16, 31],
  0: [14, 17, 19, 21, 25, 17, 14],
  1: [4, 12, 4, 4, 4, 4, 14],
  2: [14, 17, 1, 2, 4, 8, 31],
  3: [31, 2, 4, 2, 1, 17, 14],
  4: [2, 6, 10, 18, 31, 2, 2],
  5: [31, 16, 30, 1, 1, 17, 14],
  6: [6, 8, 16, 30, 17, 17, 14],
  7: [31, 1, 2, 4, 8, 8, 8],
  8: [14, 17, 17, 14, 17, 17, 14],
  9: [14, 17, 17, 15, 1, 2, 12],
  '-': [0, 0, 0, 14, 0, 0, 0],
};

/** Draws `text` centred on (cx, cy) with pixels `scale` points square; unknown characters are left out. */
export function drawLabel(
  canvas: Canvas,
  text: string,
  cx: number,
  cy: number,
  scale: number,
  colour: Rgb,
): void {
  const glyphs = Array.from(text.toUpperCase()).filter(ch => GLYPHS[ch]);
  const advance = 6 * scale;
  let x = cx - (glyphs.length * advance - scale) / 2;
  const y = cy - 3.5 * scale;
  for (const ch of glyphs) {
    GLYPHS[ch]!.forEach((bits, row) => {
      for (let col = 0; col < 5; col++) {
        if (bits & (16 >> col)) canvas.fill(x + col * scale, y + row * scale, scale, scale, colour);
      }
    });
    x += advance;
  }
}

/** The colour of a hue at the given saturation and lightness (0–1). */
export function hsl(hue: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}
