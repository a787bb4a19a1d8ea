/*
 * Checks the text element that IconFont draws: its glyph, its default and given styles, the props
 * it passes on, and when it draws again. Styles are compared after flattening, so the cases depend
 * on the final values and not on how the style arrays are nested. Redraws are counted through a
 * spy on the glyph lookup, which still returns the real glyphs.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { IconFont } from '@/kit/IconFont';
import * as glyphs from '@/kit/iconGlyphs';

// The rest of the module stays real, and the wrapped iconGlyphs calls through to the actual
// function, so the other cases see true characters while its calls can be counted.
jest.mock('@/kit/iconGlyphs', () => {
  const actual = jest.requireActual('@/kit/iconGlyphs');
  return { ...actual, iconGlyphs: jest.fn(actual.iconGlyphs) };
});

const glyphLookups = glyphs.iconGlyphs as jest.MockedFunction<typeof glyphs.iconGlyphs>;

function drawnStyle() {
  // The u flag makes the dot match one whole code point, so a glyph outside the basic plane would
  // still count as a single character. getByText throws unless exactly one text matches, so a case
  // must have just one icon on screen.
  return StyleSheet.flatten(screen.getByText(/^.$/u).props.style);
}

describe('IconFont', () => {
  it('draws the one character of its name in the icon font', async () => {
    await render(<IconFont name="sousuo" color="#999" size={14} />);
    expect(screen.getByText('\uEBC5')).toBeTruthy();
    expect(drawnStyle()).toEqual({
      fontSize: 14,
      fontWeight: 'normal',
      fontStyle: 'normal',
      color: '#999',
      fontFamily: 'iconfont',
    });
  });

  // A size of 0 is treated like a missing one and gives the default of 30 points.
  it.each([
    ['missing', undefined, 30],
    ['0', 0, 30],
    ['given', 18, 18],
  ])('size %s (%p) → %p points', async (_label, size, expected) => {
    await render(<IconFont name="youjiantou" size={size} />);
    expect(drawnStyle().fontSize).toBe(expected);
  });

  it('leaves the colour unset when none is given, so a surrounding text colour carries through', async () => {
    await render(<IconFont name="youjiantou" />);
    expect(drawnStyle()).not.toHaveProperty('color');
  });

  // The caller's style beats the size and color props as well as the built-in font settings, while
  // entries it leaves out keep the icon's values: with only marginLeft given, the size stays 20
  // and the family iconfont.
  it.each([
    [
      'size and colour',
      { fontSize: 12, color: 'red' },
      { fontSize: 12, color: 'red', fontFamily: 'iconfont' },
    ],
    [
      'weight and slant',
      { fontWeight: 'bold', fontStyle: 'italic' },
      { fontWeight: 'bold', fontStyle: 'italic' },
    ],
    ['another family', { fontFamily: 'Other' }, { fontFamily: 'Other', fontSize: 20 }],
    ['an unrelated entry only', { marginLeft: 4 }, { marginLeft: 4, fontFamily: 'iconfont', fontSize: 20 }],
  ] as const)('the caller style wins: %s', async (_label, callerStyle, expected) => {
    await render(<IconFont name="guanbi" size={20} color="#333" style={[{ marginTop: 1 }, callerStyle]} />);
    expect(drawnStyle()).toMatchObject(expected);
  });

  it('passes other text props on unchanged', async () => {
    const onPress = jest.fn();
    await render(
      <IconFont
        name="guanbi"
        testID="close-icon"
        numberOfLines={1}
        onPress={onPress}
        accessibilityLabel="关闭"
      />,
    );
    const text = screen.getByTestId('close-icon');
    expect(text.props).toMatchObject({ numberOfLines: 1, accessibilityLabel: '关闭' });
    expect(screen.getByLabelText('关闭')).toBe(text);
    fireEvent.press(text);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('redraws only when its props change', async () => {
    // One style object serves every render, so that between renders only the colour can differ; a
    // fresh object each time would be a changed prop by identity.
    const style = { marginLeft: 2 };
    const view = (color: string) => (
      <Text>
        <IconFont name="loupan" color={color} style={style} />
      </Text>
    );
    await render(view('#111'));
    // Forgets the lookups of the first render but keeps the call-through, so the counts below
    // belong to the rerenders alone.
    glyphLookups.mockClear();

    // The parent builds new elements with equal props here, and the icon must not look its glyph
    // up again.
    await screen.rerender(view('#111'));
    expect(glyphLookups).not.toHaveBeenCalled();

    await screen.rerender(view('#222'));
    expect(glyphLookups).toHaveBeenCalledTimes(1);
    expect(drawnStyle().color).toBe('#222');
  });
});
