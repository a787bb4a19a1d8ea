/*
 * Shows a date or time as a field and edits it on a wheel of columns in a bottom sheet. A tap
 * builds a wheel with `buildWheel` from the shown text and the bounds; turning a column changes
 * only `selection`, the list of row indexes. Confirming turns that selection into text, shows it
 * and passes it to the form, while cancelling leaves the shown text alone. The columns themselves
 * hold no choice: they get their rows and selected index from here and report turns back.
 */
import React, { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { WheelColumn } from './WheelColumn';
import { WheelSheet, wheelRowStyle, type WheelSheetLook, type WheelSheetTestIDs } from './WheelSheet';
import { buildWheel, type DateBound, type Wheel } from './wheelDate';

export interface WheelDatePickerProps {
  /** "time", "datetime" or "date"; any other mode opens nothing. */
  mode: string;
  /** "HH:mm", "YYYY-MM-DD HH:mm" or "YYYY-MM-DD" by mode. */
  date?: string;
  /**
   * Both bounds are read when the wheel opens; a change while it is open counts from the next
   * opening.
   */
  minDate?: DateBound;
  maxDate?: DateBound;
  /**
   * Called on confirm only, with the new text, and not while the wheel is being turned.
   */
  onDateChange?: (text: string) => void;
  title?: string;
  placeholder?: string;
  placeholderStyle?: StyleProp<TextStyle>;
  showIcon?: boolean;
  /** Laid over the value or placeholder text. */
  style?: StyleProp<TextStyle>;
  testID?: string;
  // Forms pass these for the platform pickers; the wheel does not use them.
  format?: string;
  confirmBtnText?: string;
  cancelBtnText?: string;
  customStyles?: unknown;
  iconComponent?: ReactNode;
}

/**
 * Shares of the width by column position. With four columns the first takes 2 of 5 parts; a column
 * beyond the list gets 1.
 */
const COLUMN_FLEX = [2, 1, 1, 1];

/**
 * A field showing the picked value; a tap opens the wheel at the bottom of the
 * screen. Bounds and rows are built at each opening, so a form may move them
 * between openings.
 */
export function WheelDatePicker({
  mode,
  date,
  minDate,
  maxDate,
  onDateChange,
  title = '时间选择',
  placeholder,
  placeholderStyle,
  showIcon = true,
  style,
  testID = 'wheel-date-field',
}: WheelDatePickerProps) {
  // An own copy of the value, so a confirmed text shows even when the form does not pass it back
  // as `date`.
  const [selectData, setSelectData] = useState(date ?? '');
  const [isShow, setIsShow] = useState(false);
  const [wheel, setWheel] = useState<Wheel | undefined>(undefined);
  // One row index per column, in the order of `wheel.columns`. Each opening sets it anew, which is
  // how a cancelled choice is forgotten.
  const [selection, setSelection] = useState<number[]>([]);

  // Runs when `date` changes, so a redraw of the form with the same `date` does not undo a
  // confirmed text. A removed `date` empties the field.
  useEffect(() => setSelectData(date ?? ''), [date]);

  const hide = useCallback(() => setIsShow(false), []);

  const toggle = () => {
    if (isShow) {
      setIsShow(false);
      return;
    }
    // Starts from the shown text rather than from `date`, so reopening continues from the last
    // confirmed value.
    const next = buildWheel(mode, { date: selectData, minDate, maxDate });
    // Leaves the sheet closed when no wheel can be built, as for an unknown mode.
    if (!next) return;
    setWheel(next);
    setSelection(next.initial);
    setIsShow(true);
  };

  const confirm = () => {
    const text = wheel?.result(selection);
    setIsShow(false);
    // Without a result the sheet just closes; neither the field nor the form changes.
    if (text === undefined) return;
    setSelectData(text);
    onDateChange?.(text);
  };

  // The selection is an input here, so the rows are worked out again after each turn.
  const columns = useMemo(() => wheel?.columns(selection) ?? [], [wheel, selection]);
  // One handler per column: the second one, called with row 9, runs `wheel.turn(current, 1, 9)`.
  // It works on the current selection inside the setter, so two turns before a redraw build on
  // each other. Memoising keeps the handlers the same while the columns are, which `WheelColumn`
  // needs to skip redraws.
  const turners = useMemo(
    () =>
      columns.map(
        (_, column) => (row: number) =>
          setSelection(current => (wheel ? wheel.turn(current, column, row) : current)),
      ),
    [columns, wheel],
  );

  // Empty text counts as no value and brings up the placeholder with its style.
  const empty = !selectData;
  return (
    <>
      <TouchableOpacity testID={testID} style={styles.field} onPress={toggle} activeOpacity={0.7}>
        <Text
          numberOfLines={1}
          style={[empty ? styles.placeholder : styles.value, empty && placeholderStyle, style]}
        >
          {empty ? placeholder : selectData}
        </Text>
        {showIcon !== false && <IconFont name="baobeiriqi" size={16} color="#398DFF" style={styles.icon} />}
      </TouchableOpacity>
      <WheelSheet
        visible={isShow}
        title={title}
        onCancel={hide}
        onConfirm={confirm}
        onClose={hide}
        closeOnBack
        look={LOOK}
        testIDs={TEST_IDS}
      >
        <View style={wheelRowStyle}>
          {columns.map((items, i) => (
            <WheelColumn
              key={i}
              testID={`wheel-column-${i}`}
              items={items}
              selected={selection[i] ?? 0}
              onSelect={turners[i] ?? noop}
              flex={COLUMN_FLEX[i] ?? 1}
            />
          ))}
        </View>
      </WheelSheet>
    </>
  );
}

/**
 * Fallback for a column without a handler; `turners` is mapped from `columns`, so each drawn
 * column has its own.
 */
function noop() {}

const TEST_IDS: WheelSheetTestIDs = {
  sheet: 'wheel-sheet',
  layer: 'wheel-backdrop',
  cancel: 'wheel-cancel',
  confirm: 'wheel-confirm',
};

/** Slides up over the form, which stays clear above it. */
const LOOK: WheelSheetLook = {
  animationType: 'slide',
  sheet: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d8d8d8',
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  confirmText: { color: 'rgb(77, 213, 163)' },
};

export default WheelDatePicker;

const styles = StyleSheet.create({
  field: { height: 40, flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 16, color: palette.text, maxWidth: 180, marginLeft: 15 },
  placeholder: { fontSize: 14, color: '#ddd', maxWidth: 180, marginLeft: 15 },
  icon: { marginLeft: 6 },
});
