import React, { memo } from 'react';
import { Text, type ColorValue, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { iconGlyphs, type IconName } from '@/kit/iconGlyphs';

export type IconFontProps = Omit<TextProps, 'children' | 'style'> & {
  name: IconName;
  /** Font size; 30 when missing or 0. */
  size?: number;
  color?: ColorValue;
  /** Laid over the icon's own style. */
  style?: StyleProp<TextStyle>;
};

const DEFAULT_SIZE = 30;

function IconFontGlyph({ name, size, color, style, ...textProps }: IconFontProps) {
  const own: TextStyle = {
    fontSize: size || DEFAULT_SIZE,
    fontWeight: 'normal',
    fontStyle: 'normal',
    // Left out when not given so a surrounding text's colour still carries through.
    ...(color !== undefined && { color }),
    fontFamily: 'iconfont',
  };
  return (
    <Text {...textProps} style={[own, style]}>
      {iconGlyphs(name)}
    </Text>
  );
}

/** One glyph of the app's icon font; redraws only when its props change. */
export const IconFont = memo(IconFontGlyph);

export default IconFont;
