/*
 * Holds the colours, sizes and shared style sheet the survey screens draw with. The constants are
 * built in order when the module loads: the sizes call `smallTextSize` with the device's pixel
 * ratio, and the sheet then reads both colours and sizes. Changing `blue` therefore reaches the
 * buttons built from it, while `underColor` and `confirmText` hold the same value as separate
 * entries and stay as they are. The pixel ratio is read once, so the small text size does not
 * follow a later change of it.
 */
import { PixelRatio, StyleSheet } from 'react-native';

/** The survey screens' named colours. */
export const surveyColors = {
  navigatorBg: '#f9f9f9',
  commonBg: '#f0f0f0',
  blue: '#0084ff',
  underColor: '#0084ff',
  confirmText: '#0084ff',
  cancelText: '#7e7e7e',
  lineColor: '#e5e5e5',
  disableGrey: '#e5e5e5',
  labelGray: '#e5e5e5',
  label: '#999999',
  middleTitle: '#333',
  h1: '#333',
  textContent: '#3a3a3a',
  textInput: '#3a3a3a',
  lightGrey: '#c7c7cc',
  itemClick: '#f2f2f2',
  disableOrange: '#ff5960',
  lightGreen: '#25ae5f',
  halfBlack: '#00000088',
  transparentGray: '#c7c7c788',
} as const;

/** Small type is a size larger on the densest screens. */
export function smallTextSize(pixelRatio: number): number {
  // The step lies at exactly 3: a ratio of 2 or 2.75 gives 12, while 3 and 3.5 give 14.
  return pixelRatio < 3 ? 12 : 14;
}

/** The survey screens' named sizes. */
export const surveySizes = {
  titleSize: 18,
  awsome_font_size: 23,
  text_size_19: 19,
  text_size_small: smallTextSize(PixelRatio.get()),
  commonBorderRadius: 10,
} as const;

/**
 * One object serves the three corner entries of the sheet, so an edit here changes them all alike.
 * It must stay below `surveySizes`, which it reads while the module loads.
 */
const corner = { backgroundColor: '#fff', borderRadius: surveySizes.commonBorderRadius } as const;

/** The survey screens' shared style sheet. */
export const surveyStyles = StyleSheet.create({
  verticalContainer: { flexDirection: 'column', justifyContent: 'center' },
  horizontalContainer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  floatBottom: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: surveyColors.lineColor,
  },
  btnContainer: { backgroundColor: surveyColors.blue, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  confirmButton: { color: '#fff', fontSize: 15 },
  commonBigBtnContaner: {
    backgroundColor: surveyColors.blue,
    borderRadius: surveySizes.commonBorderRadius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  commonWhiteCells: {
    backgroundColor: '#fff',
    marginTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: surveyColors.lineColor,
  },
  hairLine: { height: StyleSheet.hairlineWidth, backgroundColor: surveyColors.lineColor },
  label: { fontSize: 13, color: surveyColors.label },
  h1: { fontSize: 15, fontWeight: 'bold', color: surveyColors.h1 },
  textContent: { fontSize: 13, color: surveyColors.textContent },
  itemTitle: { fontSize: 16, color: surveyColors.h1 },
  itemSubTitle: { fontSize: 14, color: surveyColors.cancelText },
  textInput: { fontSize: 14, color: surveyColors.textInput },
  orangeLabel: { fontSize: 9, backgroundColor: '#EFF0F2' },
  circleO: { width: 10, height: 10, borderRadius: 5, borderWidth: 1, borderColor: surveyColors.lightGrey },
  blueCircle: { width: 10, height: 10, borderRadius: 5, backgroundColor: surveyColors.blue },
  pickerStyle: { height: 120 },
  topLeftCornerOtherRect: corner,
  topRightCornerOtherRect: corner,
  bottomLeftRightCornerOtherRect: corner,
});
