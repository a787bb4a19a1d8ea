/*
 * Draws one glyph as a Text in the 'krv' font, which must be available to the app under that name.
 * The name is looked up in krvIconGlyphs.
 */
import React, { memo } from 'react';
import { Text, type ColorValue, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { krvIconGlyphs } from './krvIconGlyphs';

export type KrvIconFontProps = Omit<TextProps, 'children' | 'style'> & {
  name: string;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
};

function Glyph({ name, size, color, style, ...textProps }: KrvIconFontProps) {
  // A size of 0 or none becomes 30. The caller's style comes after this one and can override any
  // of it.
  const own: TextStyle = {
    fontSize: size || 30,
    fontWeight: 'normal',
    fontStyle: 'normal',
    ...(color !== undefined && { color }),
    fontFamily: 'krv',
  };
  return (
    <Text {...textProps} style={[own, style]}>
      {krvIconGlyphs(name)}
    </Text>
  );
}

/** One glyph of the marketing app's icon font. */
export const IconFont = memo(Glyph);
