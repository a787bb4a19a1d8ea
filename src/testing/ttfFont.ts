import { readFileSync } from 'node:fs';

/** Just enough of the TrueType format to look up code points and outlines. */
export function readFont(file: string) {
  const buf = readFileSync(file);
  const tables = new Map<string, number>();
  for (let i = 0, n = buf.readUInt16BE(4); i < n; i++) {
    const rec = 12 + i * 16;
    tables.set(buf.toString('latin1', rec, rec + 4), buf.readUInt32BE(rec + 8));
  }
  const table = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`no ${tag} table`);
    return offset;
  };

  // cmap: the Windows Unicode BMP subtable, format 4.
  const cmap = table('cmap');
  let sub = -1;
  for (let i = 0, n = buf.readUInt16BE(cmap + 2); i < n; i++) {
    const rec = cmap + 4 + i * 8;
    if (buf.readUInt16BE(rec) === 3 && buf.readUInt16BE(rec + 2) === 1)
      sub = cmap + buf.readUInt32BE(rec + 4);
  }
  if (sub < 0 || buf.readUInt16BE(sub) !== 4) throw new Error('no format 4 cmap');
  const segCount = buf.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  const starts = ends + segCount * 2 + 2;
  const deltas = starts + segCount * 2;
  const rangeOffsets = deltas + segCount * 2;
  const glyphIndex = (code: number): number => {
    for (let s = 0; s < segCount; s++) {
      if (code > buf.readUInt16BE(ends + s * 2)) continue;
      const start = buf.readUInt16BE(starts + s * 2);
      if (code < start) return 0;
      const delta = buf.readInt16BE(deltas + s * 2);
      const ro = buf.readUInt16BE(rangeOffsets + s * 2);
      if (ro === 0) return (code + delta) & 0xffff;
      const g = buf.readUInt16BE(rangeOffsets + s * 2 + ro + (code - start) * 2);
      return g === 0 ? 0 : (g + delta) & 0xffff;
    }
    return 0;
  };

  // loca: outline length of a glyph; 0 means an empty glyph.
  const shortLoca = buf.readInt16BE(table('head') + 50) === 0;
  const numGlyphs = buf.readUInt16BE(table('maxp') + 4);
  const loca = table('loca');
  const offset = (g: number) =>
    shortLoca ? buf.readUInt16BE(loca + g * 2) * 2 : buf.readUInt32BE(loca + g * 4);
  const outlineLength = (g: number) => (g > 0 && g < numGlyphs ? offset(g + 1) - offset(g) : 0);
  const glyf = table('glyf');
  /** The outline's bytes, so two names can be told to draw the same picture or not. */
  const outline = (code: number) => {
    const g = glyphIndex(code);
    return buf.subarray(glyf + offset(g), glyf + offset(g) + outlineLength(g)).toString('hex');
  };
  /** The outline's horizontal extent: xMin and xMax of its header. */
  const xExtent = (code: number) => {
    const at = glyf + offset(glyphIndex(code));
    return [buf.readInt16BE(at + 2), buf.readInt16BE(at + 6)] as const;
  };

  // name: family (id 1) in the Windows UTF-16 record.
  const name = table('name');
  const strings = name + buf.readUInt16BE(name + 4);
  let family = '';
  for (let i = 0, n = buf.readUInt16BE(name + 2); i < n; i++) {
    const rec = name + 6 + i * 12;
    if (buf.readUInt16BE(rec) === 3 && buf.readUInt16BE(rec + 6) === 1) {
      const start = strings + buf.readUInt16BE(rec + 10);
      family = Buffer.from(buf.subarray(start, start + buf.readUInt16BE(rec + 8)))
        .swap16()
        .toString('utf16le');
    }
  }
  const unitsPerEm = buf.readUInt16BE(table('head') + 18);
  return { glyphIndex, outlineLength, outline, xExtent, unitsPerEm, family };
}
