/*
 * Shows a field with the chosen visit time and, on a press, a sheet with day, hour and minute
 * wheels. The rules about which times exist live in `visitTime`: `visitWheel` builds the rows,
 * `turnWheel` moves the selection and `wheelText` turns it into text. While the sheet is open the
 * choice is kept locally; the parent hears of it through `onChange` only on confirm, and
 * cancelling drops it.
 */
import dayjs from 'dayjs';
import React, { useEffect, useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { registerOpenPicker } from '@/kit/pickers/pickerOverlay';
import { WheelColumn } from '@/kit/pickers/WheelColumn';
import { turnWheel, visitWheel, wheelPositionOf, wheelText, type VisitWheel } from './visitTime';

export interface VisitTimeWheelProps {
  /**
   * The field shows this and nothing of its own, so the parent must store what `onChange` hands
   * over.
   */
  value: string | undefined;
  requiredTime: number | undefined;
  onChange(time: string): void;
  testID?: string;
}

/**
 * Shares of the width for day, hour and minute; the day gets double because its text is a whole
 * date.
 */
const FLEX = [2, 1, 1];

/**
 * The "到访时间" field and its wheel. The rows are built when the wheel opens,
 * from the current time and the project's notice. `closeOpenPickers` hides it.
 */
export function VisitTimeWheel({
  value,
  requiredTime,
  onChange,
  testID = 'visit-time',
}: VisitTimeWheelProps) {
  // Doubles as the open flag: undefined is closed, so the sheet cannot be open without rows.
  const [wheel, setWheel] = useState<VisitWheel | undefined>(undefined);
  // Row indexes for day, hour and minute, not the values themselves; they mean something only
  // together with `wheel`.
  const [selection, setSelection] = useState<[number, number, number]>([0, 0, 0]);
  const open = wheel !== undefined;

  // Registered only while open, and the function returned by `registerOpenPicker` serves as the
  // effect's cleanup.
  useEffect(() => (open ? registerOpenPicker(() => setWheel(undefined)) : undefined), [open]);

  const show = () => {
    const next = visitWheel(dayjs(), requiredTime);
    // Works on `next`, because the state still holds the old wheel until the next render. Starting
    // from `value` each time also forgets turns that were cancelled before.
    setSelection(wheelPositionOf(next, value));
    setWheel(next);
  };
  const hide = () => setWheel(undefined);
  const confirm = () => {
    // Read before the wheel is cleared. Without a text the sheet just closes and the parent's
    // value stays.
    const text = wheel ? wheelText(wheel, selection) : undefined;
    setWheel(undefined);
    if (text) onChange(text);
  };

  const columns = useMemo(() => {
    if (!wheel) return [];
    // The hours depend on the day and the minutes on both, so turning one wheel can change the
    // rows of those to its right. The minute index is not needed to build any list.
    const [d, h] = selection;
    // Dates are shown whole: cut to eight characters both days would read "2026-12-".
    return [wheel.days, wheel.hoursOf(d), wheel.minutesOf(d, h)];
  }, [wheel, selection]);

  return (
    <>
      <TouchableOpacity testID={testID} style={styles.field} onPress={show} activeOpacity={0.7}>
        <Text style={value ? styles.value : styles.placeholder} numberOfLines={1}>
          {value || '请选择到访时间'}
        </Text>
        <IconFont name="baobeiriqi" size={16} color="#398DFF" />
      </TouchableOpacity>
      <Modal visible={open} transparent animationType="slide" onRequestClose={hide}>
        <View style={styles.overlay}>
          <Pressable style={styles.backdrop} onPress={hide} />
          <View style={styles.sheet} testID="visit-wheel">
            <View style={styles.toolbar}>
              <TouchableOpacity onPress={hide} style={styles.button} testID="visit-wheel-cancel">
                <Text style={styles.cancel}>取消</Text>
              </TouchableOpacity>
              <Text style={styles.title}>时间选择</Text>
              <TouchableOpacity onPress={confirm} style={styles.button} testID="visit-wheel-confirm">
                <Text style={styles.confirm}>确定</Text>
              </TouchableOpacity>
            </View>
            <View style={styles.wheels}>
              {columns.map((items, column) => (
                <WheelColumn
                  key={column}
                  testID={`visit-wheel-${column}`}
                  items={items}
                  selected={selection[column] ?? 0}
                  flex={FLEX[column]}
                  onSelect={row =>
                    setSelection(current => (wheel ? turnWheel(wheel, current, column, row) : current))
                  }
                />
              ))}
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * `overlay` pushes the sheet to the bottom and `backdrop` takes up the space above it, so a tap
 * there closes the wheel.
 */
const styles = StyleSheet.create({
  field: { flex: 1, height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { fontSize: 15, color: palette.text },
  placeholder: { fontSize: 15, color: '#ccc' },
  overlay: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { flex: 1 },
  sheet: { backgroundColor: palette.white },
  toolbar: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgb(245, 245, 245)' },
  button: { height: 44, paddingHorizontal: 15, justifyContent: 'center' },
  cancel: { fontSize: 16, color: 'rgb(58, 58, 58)' },
  confirm: { fontSize: 16, color: 'rgb(77, 213, 163)' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: palette.text },
  wheels: { flexDirection: 'row', paddingHorizontal: 10, paddingBottom: 10 },
});
