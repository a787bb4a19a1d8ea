import { Platform, StyleSheet, type ViewStyle } from 'react-native';

// Plain values only, no style sheet: the first screens read these, and compiling the whole
// sheet of `commonStyles` would cost each start's first frame.
const hairline = StyleSheet.hairlineWidth;

/**
 * The app's colours by role. Screens name a colour here instead of writing its
 * hex value, so a recurring colour changes in one place.
 */
export const palette = {
  white: '#fff',
  black: '#000',
  /** Body text. */
  text: '#333',
  textSecondary: '#666',
  /** Hints, placeholders and footers. */
  textMuted: '#999',
  /** Unticked marks, closed arrows and light outlines. */
  faint: '#ccc',
  /** Hairlines between rows. */
  border: '#eee',
  /** Short dividers and button outlines. */
  divider: '#ddd',
  /** The app's blue: tabs, links, ticked marks. */
  brand: '#0078FF',
  /** The project cards' and quick tags' blue. */
  accent: '#0080FF',
  /** The cards' tag outline. */
  accentLight: '#5EA2FF',
  cardBorder: '#E8E8E8',
  /** Page background. */
  background: '#f5f5f9',
  /** Lighter page background (search pages, separators). */
  backgroundLight: '#f9f9f9',
  /** Unchosen filter and tag chips. */
  chip: '#f7f7f7',
  /** A chosen filter. */
  orange: '#FF9911',
  /** Commission badges and texts on the cards. */
  commission: '#FF9500',
  /** Prices. */
  red: '#FF5960',
} as const;

/**
 * For `contentContainerStyle` of a long scrolling column whose rows come and
 * go or change often (a paged list, a form that recomputes as one types, a
 * tall grid): in a browser the rows stack as plain blocks. Chrome lays a
 * column flexbox of auto-height children out again, all of them, whenever one
 * changes, and nested ones multiply that; a block re-lays only the rows that
 * changed. Rows stack, fill the width and keep their own layout either way.
 * Vertical margins between rows collapse in block flow: rows space themselves
 * with padding, or margins that never meet.
 */
export const blockColumn: ViewStyle =
  Platform.OS === 'web' ? ({ display: 'block' } as unknown as ViewStyle) : {};

/** A white row of a grey page, content in a line, a hairline under it; a screen adds its height. */
export const whiteRow: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 15,
  backgroundColor: palette.white,
  borderBottomWidth: hairline,
  borderBottomColor: palette.border,
};

/** A tappable line of a picker list: fixed height, text centred, a hairline under it. */
export const hairlineTouchRow: ViewStyle = {
  height: 50,
  justifyContent: 'center',
  borderBottomWidth: hairline,
  borderBottomColor: palette.border,
};

/** The wide brand-coloured button under a form. */
export const brandBlockButton: ViewStyle = {
  height: 48,
  margin: 15,
  borderRadius: 4,
  backgroundColor: palette.brand,
  alignItems: 'center',
  justifyContent: 'center',
};

/** The round grey search box of a top bar, glyph and text in a line. */
export const roundSearchBox: ViewStyle = {
  flex: 1,
  flexDirection: 'row',
  alignItems: 'center',
  height: 34,
  borderRadius: 17,
  backgroundColor: palette.backgroundLight,
  paddingHorizontal: 10,
};

/** The round brand button floating over a form's foot, its content centred. */
export const floatingSaveButton: ViewStyle = {
  position: 'absolute',
  left: 15,
  right: 15,
  bottom: 15,
  height: 44,
  borderRadius: 22,
  backgroundColor: palette.brand,
  alignItems: 'center',
  justifyContent: 'center',
};
