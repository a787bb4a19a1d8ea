/*
 * Builds one shared sheet of small styles, most of them setting a single property, and passes on
 * the pieces of styleBasics so that screens can import both from here. Callers put several entries
 * in a style array, such as fz14 with color999. Order decides only between equal properties: a
 * single edge beats its shorthand wherever it stands, so paddingL20 with paddingHorizontal5 gives
 * 20 on the left and 5 on the right. Some entries hold equal values under two names, such as
 * fontBold and ftBold, and changing one leaves the other as it was. The palette is imported as
 * well as re-exported because a re-export creates no local name.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { palette } from './styleBasics';

export {
  blockColumn,
  brandBlockButton,
  floatingSaveButton,
  hairlineTouchRow,
  palette,
  roundSearchBox,
  whiteRow,
} from './styleBasics';

/**
 * The width of a thin line depends on the screen's pixel density, so it is a fraction on dense
 * native screens: at 3 pixels per point it is one pixel, about 0.33. The border entries, btnOrange
 * and tabBar share this constant, while listRow reads the same StyleSheet value directly, so a
 * different number here would not reach listRow. Each border entry sets the width and colour of
 * one edge only, which lets borderTopHair and borderBottomHair be combined on one view. Two
 * entries for the same edge do not add up; the later one replaces both width and colour.
 */
const hairline = StyleSheet.hairlineWidth;
/**
 * Read once, when the module loads, and then fixed in the sheet: a later rotation or window resize
 * does not change these numbers. The overlay entry takes both width and height from it, so it
 * keeps the size of the window at load whatever its parent measures. The overlayLoad entry is
 * pinned to its parent's four edges and uses the height only as a minimum. With a window 667 high
 * at load, it is 900 high in a parent of 900, but still 667 in a parent of 300. Both are
 * positioned from the parent's top left corner, not the window's.
 */
const windowSize = Dimensions.get('window');

/** The style vocabulary every screen combines with its own styles (later styles win). */
export const commonStyles = StyleSheet.create({
  // page
  body: { width: '100%', height: '100%', backgroundColor: palette.backgroundLight },
  container: { flex: 1, backgroundColor: palette.background },
  bgfff: { backgroundColor: palette.white },
  /** A list's row: content in a line, a hairline under it. */
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },

  // font size
  fz10: { fontSize: 10 },
  fz11: { fontSize: 11 },
  fz12: { fontSize: 12 },
  fz13: { fontSize: 13 },
  fz14: { fontSize: 14 },
  fz15: { fontSize: 15 },
  fz16: { fontSize: 16 },
  fz17: { fontSize: 17 },
  fz18: { fontSize: 18 },
  fz20: { fontSize: 20 },
  fz21: { fontSize: 21 },
  fz25: { fontSize: 25 },

  // font weight and face
  fontBold: { fontWeight: 'bold' },
  ftBold: { fontWeight: 'bold' },
  fw600: { fontWeight: '600' },
  fontConsolas: { fontFamily: 'Courier New' },
  fzlineHeight26: { lineHeight: 26 },

  // colour named by its value
  color000: { color: '#000' },
  colorFff: { color: '#fff' },
  color333: { color: '#333' },
  color999: { color: '#999' },
  color666: { color: '#666' },
  color888: { color: '#888' },
  color0078FF: { color: '#0078FF' },
  color0084FF: { color: '#0084FF' },
  color29ADFF: { color: '#29ADFF' },
  color398DFF: { color: '#398DFF' },
  colorCcc: { color: '#ccc' },
  colorEee: { color: '#eee' },
  color858585: { color: '#858585' },
  color989B9C: { color: '#989B9C' },
  color262626: { color: '#262626' },
  colorFF4974: { color: '#FF4974' },
  colorFF8400: { color: '#FF8400' },
  colorE80000: { color: '#E80000' },
  colorFf2525: { color: '#ff2525' },
  col010101: { color: '#010101' },
  colorF91: { color: '#f91' },

  // colour with another name
  colorF93: { color: '#FF9933' },
  colorF7e: { color: '#7e7e7e' },
  lightGray: { color: '#7e7e7e' },
  colorEa5: { color: '#ea5532' },
  colorA95: { color: '#00a95f' },
  colorAfe: { color: '#00afec' },
  colorA3a: { color: '#3a3a3a' },
  colorA8: { color: '#a8a8a8' },
  colorFfa: { color: '#ffa200' },
  lightOrange: { color: '#ffa200' },
  yellow: { color: '#ffc601' },
  orange: { color: '#ff9911' },
  lightRed: { color: '#FF5960' },
  red: { color: '#FE615A' },
  colRed: { color: '#ff0101' },
  lightBlue: { color: '#ebfbff' },
  blue: { color: '#0ca1ee' },
  lightGreen: { color: '#e5fff8' },
  green: { color: '#0ab271' },
  colGreen: { color: '#4ed5a4' },
  purple: { color: '#d5a2fc' },

  // text alignment
  tc: { textAlign: 'center' },
  tr: { textAlign: 'right' },
  tl: { textAlign: 'left' },

  // layout
  flex1: { flex: 1 },
  flexDirectionRow: { flexDirection: 'row' },
  alignCenter: { alignItems: 'center' },
  alignEnd: { alignItems: 'flex-end' },
  justifyCenter: { justifyContent: 'center' },
  centerContainer: { justifyContent: 'center', alignItems: 'center' },
  columnCenterBetween: { flexDirection: 'column', alignItems: 'center', justifyContent: 'space-between' },
  rowAllCenter: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  rowCenterSpace: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowStartAlignStart: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'flex-start' },
  rowStartAlignCenter: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  rowStartAlignEnd: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'flex-end' },
  rowEndAlignCenter: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  rowEndAlignEnd: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end' },
  rowCenterAlignEnd: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
  rowEnd: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },

  // margins
  marginT5: { marginTop: 5 },
  marginT6: { marginTop: 6 },
  marginT8: { marginTop: 8 },
  marginT10: { marginTop: 10 },
  marginT15: { marginTop: 15 },
  marginT20: { marginTop: 20 },
  marginB4: { marginBottom: 4 },
  marginB5: { marginBottom: 5 },
  marginB8: { marginBottom: 8 },
  marginB10: { marginBottom: 10 },
  marginB15: { marginBottom: 15 },
  marginB18: { marginBottom: 18 },
  marginB20: { marginBottom: 20 },
  marginL5: { marginLeft: 5 },
  marginL10: { marginLeft: 10 },
  marginL15: { marginLeft: 15 },
  marginL20: { marginLeft: 20 },
  marginR5: { marginRight: 5 },
  marginR10: { marginRight: 10 },
  marginR15: { marginRight: 15 },
  marginR20: { marginRight: 20 },
  marginR30: { marginRight: 30 },

  // paddings
  paddingT10: { paddingTop: 10 },
  paddingT15: { paddingTop: 15 },
  paddingT20: { paddingTop: 20 },
  paddingB10: { paddingBottom: 10 },
  paddingB15: { paddingBottom: 15 },
  paddingB20: { paddingBottom: 20 },
  paddingL20: { paddingLeft: 20 },
  paddingHorizontal5: { paddingHorizontal: 5 },

  // hairline borders
  borderBottomHairlinez: { borderBottomWidth: hairline, borderBottomColor: 'rgba(238,238,238,1)' },
  borderTopHairlinez: { borderTopWidth: hairline, borderTopColor: 'rgba(238,238,238,1)' },
  borderBottomHair: { borderBottomWidth: hairline, borderBottomColor: palette.border },
  borderTopHair: { borderTopWidth: hairline, borderTopColor: palette.border },
  borderRightHair: { borderRightWidth: hairline, borderRightColor: palette.border },
  borderBt: { borderBottomWidth: hairline, borderBottomColor: '#e7e8ea' },
  borderTop: { borderTopWidth: hairline, borderTopColor: '#e7e8ea' },
  darkBorderTop: { borderTopWidth: hairline, borderTopColor: '#7e7e7e' },
  darkBorderBt: { borderBottomWidth: hairline, borderBottomColor: '#a8a8a8' },

  // separators and overlays
  line: { height: 10, backgroundColor: palette.backgroundLight },
  lineStyle: { height: 3, backgroundColor: palette.brand },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: windowSize.width,
    height: windowSize.height,
    backgroundColor: '#999',
    opacity: 0.4,
    zIndex: 99,
    elevation: 99,
  },
  overlayLoad: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    minHeight: windowSize.height,
    backgroundColor: '#999',
    opacity: 0.4,
    zIndex: 99,
    elevation: 99,
  },

  // header and title pieces
  rightBtn: { height: '100%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  comTitleOutBox: {
    flexDirection: 'row',
    height: 56,
    marginTop: 10,
    paddingVertical: 8,
    backgroundColor: palette.white,
  },
  comTitleBox: { height: 42, borderLeftWidth: 3, borderLeftColor: palette.brand, paddingHorizontal: 10 },
  comTitle: { fontSize: 18, color: '#a8a8a8' },

  // buttons and tabs
  btnOrange: {
    borderRadius: 3,
    borderWidth: hairline,
    borderColor: palette.brand,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  btnOrangeTxt: { color: palette.brand, fontSize: 16 },
  tabBar: { borderBottomWidth: hairline, borderBottomColor: palette.brand },
  tabBarText: { fontWeight: 'normal' },
});
