import React, { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { registerOpenPicker } from './pickerOverlay';
import { WheelColumn } from './WheelColumn';
import { buildWheel, type DateBound, type Wheel } from './wheelDate';

export interface WheelDatePickerProps {
  /** "time", "datetime" or "date"; any other mode opens nothing. */
  mode: string;
  /** "HH:mm", "YYYY-MM-DD HH:mm" or "YYYY-MM-DD" by mode. */
  date?: string;
  minDate?: DateBound;
  maxDate?: DateBound;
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
  const [selectData, setSelectData] = useState(date ?? '');
  const [isShow, setIsShow] = useState(false);
  const [wheel, setWheel] = useState<Wheel | undefined>(undefined);
  const [selection, setSelection] = useState<number[]>([]);

  useEffect(() => setSelectData(date ?? ''), [date]);

  // While open, a header back press closes the wheel first.
  useEffect(() => (isShow ? registerOpenPicker(() => setIsShow(false)) : undefined), [isShow]);

  const hide = useCallback(() => setIsShow(false), []);

  const toggle = () => {
    if (isShow) {
      setIsShow(false);
      return;
    }
    const next = buildWheel(mode, { date: selectData, minDate, maxDate });
    if (!next) return;
    setWheel(next);
    setSelection(next.initial);
    setIsShow(true);
  };

  const confirm = () => {
    const text = wheel?.result(selection);
    setIsShow(false);
    if (text === undefined) return;
    setSelectData(text);
    onDateChange?.(text);
  };

  const columns = useMemo(() => wheel?.columns(selection) ?? [], [wheel, selection]);
  const turners = useMemo(
    () =>
      columns.map(
        (_, column) => (row: number) =>
          setSelection(current => (wheel ? wheel.turn(current, column, row) : current)),
      ),
    [columns, wheel],
  );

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
      <Modal visible={isShow} transparent animationType="slide" onRequestClose={hide}>
        <View style={styles.overlay}>
          <Pressable style={styles.backdrop} onPress={hide} testID="wheel-backdrop" />
          <View style={styles.sheet} testID="wheel-sheet">
            <View style={styles.toolbar}>
              <TouchableOpacity onPress={hide} style={styles.button} testID="wheel-cancel">
                <Text style={styles.cancel}>取消</Text>
              </TouchableOpacity>
              <Text style={styles.title} numberOfLines={1}>
                {title}
              </Text>
              <TouchableOpacity onPress={confirm} style={styles.button} testID="wheel-confirm">
                <Text style={styles.confirm}>确定</Text>
              </TouchableOpacity>
            </View>
            <View style={styles.wheels}>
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
          </View>
        </View>
      </Modal>
    </>
  );
}

function noop() {}

export default WheelDatePicker;

const styles = StyleSheet.create({
  field: { height: 40, flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 16, color: palette.text, maxWidth: 180, marginLeft: 15 },
  placeholder: { fontSize: 14, color: '#ddd', maxWidth: 180, marginLeft: 15 },
  icon: { marginLeft: 6 },
  overlay: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { flex: 1 },
  sheet: {
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d8d8d8',
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  toolbar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'rgb(245, 245, 245)',
  },
  button: { height: 44, paddingHorizontal: 15, justifyContent: 'center' },
  cancel: { fontSize: 16, color: 'rgb(58, 58, 58)' },
  confirm: { fontSize: 16, color: 'rgb(77, 213, 163)' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: palette.text },
  wheels: { flexDirection: 'row', backgroundColor: palette.white, paddingHorizontal: 10, paddingBottom: 10 },
});
