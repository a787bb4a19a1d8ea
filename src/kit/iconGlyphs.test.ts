import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { extraGlyphs, glyphRows, iconCodePoints, iconGlyphs, type IconName } from '@/kit/iconGlyphs';

const FIRST = 0xe608;
const LAST = 0xef70;

describe('glyph map', () => {
  const codes = glyphRows.map(([, code]) => code);
  const names = glyphRows.map(([name]) => name);

  it('is written in strictly ascending code points from weixuanzhong to zhoubian', () => {
    codes.slice(1).forEach((code, i) => expect(code).toBeGreaterThan(codes[i]!));
    expect(glyphRows[0]).toEqual(['weixuanzhong', FIRST]);
    expect(glyphRows[glyphRows.length - 1]).toEqual(['zhoubian', LAST]);
  });

  it('holds 183 names, lianxikehu being the only one written twice', () => {
    expect(new Set(names).size).toBe(183);
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual(['lianxikehu']);
    expect(Object.keys(iconCodePoints)).toHaveLength(183 + 9);
  });

  it.each([
    ['weixuanzhong', 0xe608],
    ['navigate-go-back', 0xe95e],
    ['zuojiantou', 0xea2c],
    ['sousuo', 0xebc5],
    ['youjiantou', 0xebce],
    ['baobeiriqi', 0xebcf],
    ['loupan', 0xec7b],
    ['lianxikehu', 0xec80],
    ['zhoubian', 0xef70],
  ] as [IconName, number][])('%s draws the character of code point %d', (name, code) => {
    expect(iconGlyphs(name)).toBe(String.fromCharCode(code));
  });

  it('never draws the overridden lianxikehu glyph U+EC7E', () => {
    expect(codes).toContain(0xec7e);
    expect(Object.values(iconCodePoints)).not.toContain(0xec7e);
  });

  it('gives the names the map lacks their own free code points in range', () => {
    const inForce = Object.entries(iconCodePoints);
    for (const [name, code] of Object.entries(extraGlyphs)) {
      expect(code).toBeGreaterThanOrEqual(FIRST);
      expect(code).toBeLessThanOrEqual(LAST);
      expect(codes).not.toContain(code);
      expect(inForce.filter(([, c]) => c === code).map(([n]) => n)).toEqual([name]);
    }
  });

  it('every name yields exactly one character; an unknown name the character of code 0', () => {
    for (const name of Object.keys(iconCodePoints) as IconName[]) expect(iconGlyphs(name)).toHaveLength(1);
    expect(iconGlyphs('no-such-icon' as IconName)).toBe('\u0000');
  });
});

/** Just enough of the TrueType format to look up code points and outlines. */
function readFont(file: string) {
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
  return { glyphIndex, outlineLength, family };
}

describe('bundled iconfont.ttf', () => {
  const font = readFont(join(__dirname, '..', 'assets', 'fonts', 'iconfont.ttf'));

  it('is the family the icon text asks for', () => {
    expect(font.family).toBe('iconfont');
  });

  it('has a drawn glyph at the code point of every icon name', () => {
    const missing = Object.entries(iconCodePoints).filter(
      ([, code]) => font.outlineLength(font.glyphIndex(code)) === 0,
    );
    expect(missing).toEqual([]);
  });

  it('draws nothing where no name points', () => {
    expect(font.glyphIndex(0xec7e)).toBe(0);
    expect(font.glyphIndex(0x41)).toBe(0);
  });
});
