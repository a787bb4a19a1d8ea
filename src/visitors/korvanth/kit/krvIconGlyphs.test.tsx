/*
 * Checks the marketing icon table against the real font files, since a wrong code point would only
 * show up as a blank or wrong picture on screen. Both fonts are read once and shared by the tests.
 * Names are turned into code points, and the outlines found there are compared within the font and
 * with the main one.
 */
import { join } from 'node:path';
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { iconCodePoints, type IconName } from '@/kit/iconGlyphs';
import { readFont } from '@/testing/ttfFont';
import { IconFont } from './IconFont';
import { krvGlyphRows, krvIconGlyphs, type KrvIconName } from './krvIconGlyphs';

/**
 * Three levels up from kit is src, so the fonts come from src/assets/fonts.
 */
const fonts = join(__dirname, '..', '..', '..', 'assets', 'fonts');
const krv = readFont(join(fonts, 'krv.ttf'));
const main = readFont(join(fonts, 'iconfont.ttf'));
const codeOf = new Map<string, number>(krvGlyphRows);
/**
 * The assertion holds because KrvIconName is derived from the same rows that fill the map.
 */
const drawn = (name: KrvIconName) => krv.outline(codeOf.get(name)!);

describe('the marketing app icon font', () => {
  it('is the family the marketing kit draws with', async () => {
    await render(<IconFont name="fanhui" />);
    // Finding the element by U+EE68, the code of "fanhui", also proves that the name was turned
    // into its character.
    expect(StyleSheet.flatten(screen.getByText('\uEE68').props.style).fontFamily).toBe(krv.family);
    expect(krv.family).toBe('krv');
  });

  it('has a drawn glyph at the code point of every name, each name its own character', () => {
    // An outline of length 0 draws nothing. Collecting the failing rows makes a failure list the
    // names concerned.
    const missing = krvGlyphRows.filter(([, code]) => krv.outlineLength(krv.glyphIndex(code)) === 0);
    expect(missing).toEqual([]);
    for (const [name, code] of krvGlyphRows) expect(krvIconGlyphs(name)).toBe(String.fromCharCode(code));
  });

  it('gives a name outside the table the character of code 0, which the font leaves undrawn', () => {
    // This name has no row, so the lookup falls back to 0. Glyph index 0 is a font's entry for
    // characters it does not have, which is why the letter A (0x41) gives it too.
    expect(krvIconGlyphs('xiajiantou')).toBe('\u0000');
    expect(krv.glyphIndex(0)).toBe(0);
    expect(krv.glyphIndex(0x41)).toBe(0);
    // Shared names sit elsewhere in the main font; nothing of the main font's range leaks in.
    expect(krv.glyphIndex(iconCodePoints.sousuo)).toBe(0);
  });

  it.each([
    ['the include toggle off / on', 'weixuanzhong', 'xuanzhong'],
    ['the phone masked / shown', 'chakan', 'yincang'],
    ['a filter open / closed', 'shaixuanxia', 'shaixuanshang'],
    ['share to a chat / to Moments', 'weixin', 'pengyouquan'],
  ] as [string, KrvIconName, KrvIconName][])('the two sides of %s differ', (_pair, a, b) => {
    // Outlines are compared, not codes, because two different code points could still hold the
    // same drawing.
    expect(drawn(a)).not.toBe(drawn(b));
  });

  // The agent app draws the same controls; both apps show one picture for one meaning.
  it.each([
    ['search', 'sousuo', 'sousuo'],
    ['visitor notice', 'fangke-tishi', 'fangke-tishi'],
    ['rank badge', 'paiming', 'paiming'],
    ['phone masked: open eye', 'chakan', 'chakan'],
    ['phone shown: crossed eye', 'yincang', 'yincang'],
    ['toggle off', 'weixuanzhong', 'weixuanzhong'],
    ['toggle on', 'xuanzhong', 'xuanzhong1'],
    ['share to a chat', 'weixin', 'fenxiang-weixinhaoyou'],
    ['share to Moments', 'pengyouquan', 'fenxiang-pengyouquan'],
    ['save the picture', 'baocun', 'fenxiang-baochitupian'],
    ['header back arrow', 'fanhui', 'navigate-go-back'],
    ['solid down arrow', 'shaixuanxia', 'shixinxialajiantou'],
  ] as [string, KrvIconName, IconName][])(
    '%s: %s draws what the main font draws for %s',
    (_use, name, same) => {
      // The names may differ between the fonts, as with "xuanzhong" and "xuanzhong1"; only the
      // drawing has to match.
      expect(drawn(name)).toBe(main.outline(iconCodePoints[same]));
    },
  );
});
