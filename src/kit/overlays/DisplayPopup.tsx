/*
 * Draws a dialog box from props and keeps no state of its own: each render reads the window size,
 * builds a style sheet from it, and returns either a zero-size placeholder or a veil with the box
 * above it. The sheet starts from defaults computed for that window, takes the caller's slots over
 * them, and is then handed down to the parts that draw title, content and buttons. Presses only
 * call back to the owner, so the box stays on screen until the owner passes `visible` as false.
 */
import React, { Fragment } from 'react';
import {
  PixelRatio,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';

/** One dialog button. */
export interface DialogButton {
  text: string;
  /** Laid over the default label style. */
  style?: StyleProp<TextStyle>;
  /**
   * Runs on press and is the whole effect of the button: the popup does not close itself
   * afterwards, and a button without a callback does nothing.
   */
  callback?: () => void;
}

/** A single line, a list of lines (the first ten non-empty ones show), or a view of its own. */
export type DialogContentValue = React.ReactElement | DialogLine[] | string | number | null | undefined;
export type DialogLine = string | number | React.ReactElement | null | undefined;

export type ButtonFlow = 'auto' | 'column' | 'row';

/** What a dialog shows. */
export interface DialogRecord {
  title?: string;
  content?: DialogContentValue;
  btns: DialogButton[];
  /** Compared without regard to case; "auto" when missing. */
  buttonFlow?: ButtonFlow | (string & {});
}

/** The style slots a caller may replace. */
export const dialogStylePropTypes = [
  'popupContainer',
  'overlay',
  'tipBoxView',
  'tipBox',
  'tipTitleBox',
  'tipTitle',
  'tipContentBox',
  'tipContent',
  'line',
  'btnBox',
  'btnBoxMulti',
  'btnTextBox',
  'btnTextBoxMulti',
  'btnLineVertical',
  'btnLineHorizontal',
  'btnText',
  'btnTextTextBoxMulti',
  'hidden',
] as const;

/**
 * Derived from the list above, so a slot added there must also get a default in
 * `dialogDefaultStyles`, or its `satisfies` check fails to compile.
 */
export type DialogStyleSlot = (typeof dialogStylePropTypes)[number];
export type DialogSlotStyle = StyleProp<ViewStyle & TextStyle>;
/** A caller's slots; each one given replaces the default slot as a whole. */
export type DialogStyles = Partial<Record<DialogStyleSlot, DialogSlotStyle>>;

export interface DialogMetrics {
  width: number;
  height: number;
  /**
   * Thickness of the divider lines in points: at a pixel ratio of 2 it is 0.5, which is one
   * physical pixel.
   */
  onePixel: number;
  os: string;
}

/** The default slots for a window size, pixel ratio and platform. */
export function dialogDefaultStyles({ width: W, height: H, onePixel: P, os }: DialogMetrics) {
  // iOS gets a title one point larger and its content lines sit two points higher. The margins of
  // 3 above and 7 below add up to the same 10 as the 5 and 5 used elsewhere, so line spacing does
  // not change.
  const ios = os === 'ios';
  return {
    popupContainer: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: W,
      height: H,
      backgroundColor: 'transparent',
      zIndex: 999,
      elevation: 999,
      justifyContent: 'center',
      alignItems: 'center',
    },
    overlay: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: W,
      height: H,
      backgroundColor: palette.black,
      opacity: 0.5,
    },
    tipBoxView: { backgroundColor: palette.white, width: W - 50, borderRadius: 12, overflow: 'hidden' },
    tipBox: { paddingTop: 15, flexDirection: 'column' },
    tipTitleBox: { height: 30, width: W - 50, justifyContent: 'center', alignItems: 'center' },
    tipTitle: { fontSize: ios ? 20 : 19, fontWeight: '500', textAlign: 'center', color: palette.black },
    tipContentBox: {
      marginTop: 10,
      marginBottom: 15,
      flexDirection: 'column',
      justifyContent: 'center',
      alignItems: 'center',
    },
    tipContent: {
      fontSize: 16,
      textAlign: 'center',
      color: palette.black,
      margin: 5,
      ...(ios && { marginTop: 3, marginBottom: 7 }),
    },
    line: { height: P, width: W - 50, backgroundColor: palette.divider },
    btnBox: { width: W - 50, height: 50, flexDirection: 'row' },
    btnBoxMulti: { width: W - 50, flexDirection: 'column' },
    btnTextBox: { flex: 1, height: 50, justifyContent: 'center', alignItems: 'center' },
    btnTextBoxMulti: { height: 50, justifyContent: 'center', alignItems: 'center' },
    btnLineVertical: { height: 50, width: P, backgroundColor: palette.divider },
    btnLineHorizontal: { height: P, width: '100%', backgroundColor: palette.divider },
    btnText: { fontSize: 16, textAlign: 'center', color: '#149be0' },
    btnTextTextBoxMulti: {
      fontSize: 16,
      textAlign: 'center',
      color: '#149be0',
      width: '100%',
      height: 50,
      lineHeight: 50,
    },
    hidden: { position: 'absolute', top: 0, left: 0, width: 0, height: 0 },
  } satisfies Record<DialogStyleSlot, ViewStyle & TextStyle>;
}

/** Defaults with the caller's slots put in their place; names that are not slots are ignored. */
export function buildDialogStyles(
  metrics: DialogMetrics,
  caller?: DialogStyles,
): Record<DialogStyleSlot, DialogSlotStyle> {
  // The defaults are a fresh object on each call, so the assignments below change neither a shared
  // sheet nor the caller's object.
  const sheet: Record<DialogStyleSlot, DialogSlotStyle> = dialogDefaultStyles(metrics);
  if (caller) {
    for (const slot of dialogStylePropTypes) {
      // Presence decides, not value: a slot given as undefined also replaces its default and
      // leaves that part unstyled. A given slot is not merged, so a `tipBoxView` holding only a
      // colour also loses the default width and rounded corners.
      if (Object.prototype.hasOwnProperty.call(caller, slot)) sheet[slot] = caller[slot];
    }
  }
  return sheet;
}

/** "auto" lays a single button in a row and any other number in a column. */
export function resolveButtonFlow(flow: string | undefined, count: number): 'row' | 'column' {
  // Any other text takes the "auto" path: "ROW" gives a row, while "grid" with one button gives a
  // row and with two a column. No buttons at all gives a column.
  const f = (flow ?? 'auto').toLowerCase();
  if (f === 'row' || f === 'column') return f;
  return count === 1 ? 'row' : 'column';
}

/**
 * The number 0 is not empty and is drawn as "0".
 */
const isEmptyLine = (entry: unknown) => entry === null || entry === undefined || entry === '';

function renderLine(entry: DialogLine, key: number, style: DialogSlotStyle) {
  // The fragment carries the list key without adding a view around the caller's element, which
  // keeps its own styles.
  if (React.isValidElement(entry)) return <Fragment key={key}>{entry}</Fragment>;
  if (typeof entry === 'string' || typeof entry === 'number') {
    return (
      <Text key={key} style={style}>
        {String(entry)}
      </Text>
    );
  }
  // Values outside the declared type, such as a boolean or a plain object, draw nothing instead of
  // making React throw.
  return null;
}

function renderContent(content: DialogContentValue, lineStyle: DialogSlotStyle) {
  if (React.isValidElement(content)) return content;
  if (Array.isArray(content)) {
    return content
      .slice(0, 10)
      .map((entry, i) => (isEmptyLine(entry) ? null : renderLine(entry, i, lineStyle)));
  }
  // Tested by type rather than truthiness, so a content of 0 still shows.
  if ((typeof content === 'string' && content !== '') || typeof content === 'number') {
    return renderLine(content, 0, lineStyle);
  }
  return null;
}

interface DialogContentProps extends DialogRecord {
  sheet: Record<DialogStyleSlot, DialogSlotStyle>;
  onClose: () => void;
}

/** Title, close mark, content, divider and buttons of a dialog box. */
export function DialogContent({ title, content, btns, buttonFlow, sheet, onClose }: DialogContentProps) {
  // A caller may pass no list at runtime; the box then shows without buttons and can still be
  // closed by its mark.
  const buttons = Array.isArray(btns) ? btns : [];
  const flow = resolveButtonFlow(buttonFlow, buttons.length);
  const row = flow === 'row';
  return (
    <View style={sheet.tipBox}>
      {typeof title === 'string' && title !== '' && (
        <View style={sheet.tipTitleBox}>
          <Text style={sheet.tipTitle}>{title}</Text>
        </View>
      )}
      <TouchableOpacity testID="dialog-close" style={closeStyles.closeMark} onPress={onClose}>
        <IconFont name="chacha" size={18} color="#aaa" />
      </TouchableOpacity>
      <View style={sheet.tipContentBox}>{renderContent(content, sheet.tipContent)}</View>
      <View style={sheet.line} />
      <View testID={`dialog-buttons-${flow}`} style={row ? sheet.btnBox : sheet.btnBoxMulti}>
        {buttons.map((button, index) => (
          <Fragment key={index}>
            <TouchableOpacity
              testID={`dialog-button-${index}`}
              style={row ? sheet.btnTextBox : sheet.btnTextBoxMulti}
              onPress={button.callback}
            >
              <Text style={[row ? sheet.btnText : sheet.btnTextTextBoxMulti, button.style]}>
                {button.text}
              </Text>
            </TouchableOpacity>
            {index < buttons.length - 1 && (
              <View style={row ? sheet.btnLineVertical : sheet.btnLineHorizontal} />
            )}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * Title, content, buttons and flow come from the record; `DisplayPopup` gathers them as rest props
 * and passes them on to `DialogContent` unchanged.
 */
export interface DisplayPopupProps extends DialogRecord {
  visible: boolean;
  /** The close mark and an allowed overlay tap call it. */
  onClose: () => void;
  /** Called after an overlay tap has closed the popup. */
  onDismiss?: () => void;
  isOverlay?: boolean;
  /**
   * When false, a tap on the veil does nothing at all, and the close mark still works.
   */
  isOverlayClickClose?: boolean;
  style?: DialogStyles;
  /** Raise the box 50 points above the window's centre instead of 100. */
  full?: boolean;
}

/**
 * The dialog box drawn from props: the caller decides when it shows and what
 * its buttons do. `DialogBox` drives it from its promise operations.
 */
export function DisplayPopup({
  visible,
  onClose,
  onDismiss,
  isOverlay = true,
  isOverlayClickClose = true,
  style,
  full = false,
  ...record
}: DisplayPopupProps) {
  // Must stay above the early return for a hidden popup, since React needs the same hooks on every
  // render. It also redraws the box when the window changes size: a width of 390 gives a box of
  // 340.
  const { width, height } = useWindowDimensions();
  const sheet = buildDialogStyles({ width, height, onePixel: 1 / PixelRatio.get(), os: Platform.OS }, style);
  if (!visible) return <View style={sheet.hidden} />;

  // `onClose` runs first, so the owner has already handled the closing when `onDismiss` is told.
  // The close mark calls `onClose` alone and never reaches `onDismiss`.
  const onOverlayPress = () => {
    if (!isOverlayClickClose) return;
    onClose();
    if (typeof onDismiss === 'function') onDismiss();
  };
  return (
    <View style={sheet.popupContainer}>
      {isOverlay && <Pressable testID="dialog-overlay" style={sheet.overlay} onPress={onOverlayPress} />}
      <View testID="dialog-box" style={[sheet.tipBoxView, { top: full ? -50 : -100 }]}>
        <DialogContent {...record} sheet={sheet} onClose={onClose} />
      </View>
    </View>
  );
}

export default DisplayPopup;

/**
 * Kept apart from the slots, so callers cannot restyle the mark. The constant may stand below the
 * components because they read it only while rendering, after the module has loaded.
 */
const closeStyles = StyleSheet.create({
  closeMark: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 20,
    height: 20,
    zIndex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
