/*
 * Checks the icon name map first on its own and then against the bundled font file. The first
 * group holds the order, the counts and the uniqueness of the code points; the second reads the
 * outlines from the font and compares them, so that each name has a picture and the two states of
 * a control look different. A change to the map or to the font therefore has to be made in both.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { extraGlyphs, glyphRows, iconCodePoints, iconGlyphs, type IconName } from '@/kit/iconGlyphs';
import { readFont } from '@/testing/ttfFont';

/**
 * Code points of the first and the last row; names added outside the rows must lie between them
 * too.
 */
const FIRST = 0xe608;
const LAST = 0xef70;

describe('glyph map', () => {
  const codes = glyphRows.map(([, code]) => code);
  const names = glyphRows.map(([name]) => name);

  it('is written in strictly ascending code points from weixuanzhong to zhoubian', () => {
    // `slice(1)` shifts the index by one, so `codes[i]` is the row before `code`. Strictly
    // ascending also means that no code point is written twice.
    codes.slice(1).forEach((code, i) => expect(code).toBeGreaterThan(codes[i]!));
    expect(glyphRows[0]).toEqual(['weixuanzhong', FIRST]);
    expect(glyphRows[glyphRows.length - 1]).toEqual(['zhoubian', LAST]);
  });

  it('holds 183 names, lianxikehu being the only one written twice', () => {
    expect(new Set(names).size).toBe(183);
    // Keeps each name whose first position is an earlier one, which leaves the second and later
    // writings.
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual(['lianxikehu']);
    // The nine names beyond the rows come on top without hiding one of the 183; an overlap would
    // make the total smaller.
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
    // The row with U+EC7E stays in the list, but the name has one entry in the lookup, and that is
    // 0xec80 from the later row.
    expect(codes).toContain(0xec7e);
    expect(Object.values(iconCodePoints)).not.toContain(0xec7e);
  });

  it('gives the names the map lacks their own free code points in range', () => {
    const inForce = Object.entries(iconCodePoints);
    for (const [name, code] of Object.entries(extraGlyphs)) {
      expect(code).toBeGreaterThanOrEqual(FIRST);
      expect(code).toBeLessThanOrEqual(LAST);
      expect(codes).not.toContain(code);
      // Looking the code up backwards must give this one name, so an added icon cannot share its
      // character with another.
      expect(inForce.filter(([, c]) => c === code).map(([n]) => n)).toEqual([name]);
    }
  });

  it('every name yields exactly one character; an unknown name the character of code 0', () => {
    for (const name of Object.keys(iconCodePoints) as IconName[]) expect(iconGlyphs(name)).toHaveLength(1);
    // The same character that `String.fromCharCode` gives for `undefined`.
    expect(iconGlyphs('no-such-icon' as IconName)).toBe('\u0000');
  });
});

describe('bundled iconfont.ttf', () => {
  // Read while the tests are being collected, once for the whole group.
  const font = readFont(join(__dirname, '..', 'assets', 'fonts', 'iconfont.ttf'));

  it('is the family the icon text asks for', () => {
    expect(font.family).toBe('iconfont');
  });

  it('has a drawn glyph at the code point of every icon name', () => {
    // Keeps the name and code pairs without an outline, so a failure lists the icons to be drawn.
    const missing = Object.entries(iconCodePoints).filter(
      ([, code]) => font.outlineLength(font.glyphIndex(code)) === 0,
    );
    expect(missing).toEqual([]);
  });

  // `outline` takes the code point itself, whereas `outlineLength` takes a glyph index.
  const drawn = (name: IconName) => font.outline(iconCodePoints[name]);

  // Labels of the design tool's layers: their names tell nothing, so they share one neutral shape.
  const layerLabels: IconName[] = ['a-bianzu6', 'a-bianzu2', 'a-bianzu3', 'a-bianzu30beifen', 'a-bianzu30', 'a-24', 'a-323'];

  it('draws the neutral shape only for the layer labels, and no screen draws one of them', () => {
    const placeholder = drawn(layerLabels[0]!);
    // Gathers every name with the same outline as the first label. The check works both ways: a
    // label with a picture of its own fails, and so does a real icon left with the neutral shape.
    const sharing = (Object.keys(iconCodePoints) as IconName[]).filter(name => drawn(name) === placeholder);
    expect(sharing.sort()).toEqual([...layerLabels].sort());

    const appSources = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
        const file = join(dir, entry.name);
        if (entry.isDirectory()) return appSources(file);
        // Tests are passed over, and so is the map itself, because it has to write these names.
        return /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name) && !file.endsWith('iconGlyphs.ts') ? [file] : [];
      });
    // The quotes on both sides make the match whole: 'a-bianzu30' is not taken for 'a-bianzu3'.
    const quoted = new RegExp(`['"\`](${layerLabels.join('|')})['"\`]`);
    const users = appSources(join(__dirname, '..')).filter(file => quoted.test(readFileSync(file, 'utf8')));
    expect(users).toEqual([]);
  });

  it.each([
    ['the commission switch, commissions shown', 'a-321', 'chakan'],
    ['the commission switch, commissions hidden', 'a-32', 'yincang'],
    ['the detail header, not followed', 'shoucangbeifen', 'aixin'],
    ['a tag chooser, chosen', 'bianzu-2', 'xuanzhong'],
    ['a multi-pick picker, ticked', 'xuanzhong2', 'xuanzhong'],
  ] as [string, IconName, IconName][])('%s: %s draws the picture of %s', (_use, name, same) => {
    // Two names at different code points must carry the same outline, so redrawing one of them
    // means redrawing the other.
    expect(drawn(name)).toBe(drawn(same));
  });

  it.each([
    ['commission hidden / shown', 'a-32', 'a-321'],
    ['phone masked / shown', 'chakan', 'yincang'],
    ['followed / not', 'aixinclick', 'shoucangbeifen'],
    ['tag chosen / not', 'bianzu-2', 'weixuanzhong'],
    ['picker ticked / not', 'xuanzhong2', 'weixuanzhong'],
    ['area ticked / not', 'xuanzhongyoudi', 'weixuanzhong'],
    ['radio chosen / not', 'xuanxianganniu', 'weixuanzhong'],
    ['toggle on / off', 'xuanzhong1', 'weixuanzhong'],
    ['remove mark / empty circle', 'quxiaoxuanzhong', 'weixuanzhong'],
    ['panel open / closed', 'shangjiantou', 'xiajiantou'],
    ['folded / unfolded', 'arrow_down', 'arrow_up'],
    ['left / right half circle', 'zuobanyuan', 'youbanyuan'],
  ] as [string, IconName, IconName][])('the two states of one control differ: %s', (_pair, a, b) => {
    // If both names had one outline, pressing the control would change nothing on screen.
    expect(drawn(a)).not.toBe(drawn(b));
  });

  it('draws the half circles on the side their names say', () => {
    // Only the right edges tell: the font's headers count every outline from x = 0.
    const middle = font.unitsPerEm / 2;
    // The second value is the right edge. In an em of 1024 units the left half must end between
    // 510 and 514, and the right half beyond 768.
    const [, leftEnd] = font.xExtent(iconCodePoints.zuobanyuan);
    const [, rightEnd] = font.xExtent(iconCodePoints.youbanyuan);
    expect(Math.abs(leftEnd - middle)).toBeLessThanOrEqual(2);
    expect(rightEnd).toBeGreaterThan(middle * 1.5);
  });

  it('draws nothing where no name points', () => {
    // Index 0 is the font's missing glyph. U+EC7E is written in the rows but has no glyph, and
    // neither has the letter A (0x41).
    expect(font.glyphIndex(0xec7e)).toBe(0);
    expect(font.glyphIndex(0x41)).toBe(0);
  });
});
