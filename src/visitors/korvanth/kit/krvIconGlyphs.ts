/** The marketing app's icon font "krv": its own code points, some names shared with the main font. */
export const krvGlyphRows = [
  ['weixuanzhong', 0xe608],
  ['xuanzhong', 0xe60a],
  ['sousuo', 0xe627],
  ['fangke-tishi', 0xee34],
  ['paiming', 0xee5e],
  ['chakan', 0xee61],
  ['yincang', 0xee62],
  ['weixin', 0xee63],
  ['pengyouquan', 0xee64],
  ['baocun', 0xee65],
  ['shaixuanxia', 0xee66],
  ['shaixuanshang', 0xee67],
  ['fanhui', 0xee68],
] as const;

export type KrvIconName = (typeof krvGlyphRows)[number][0];

const table = new Map<string, number>(krvGlyphRows);

/** The one-character text of a glyph; a name outside the table gives the character with code 0. */
export function krvIconGlyphs(name: string): string {
  return String.fromCharCode(table.get(name) ?? 0);
}
