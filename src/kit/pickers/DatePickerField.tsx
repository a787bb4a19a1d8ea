import React, { useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';
import dayjs from 'dayjs';
import { palette } from '@/kit/commonStyles';
import { openDateDialog, openTimeDialog } from '@/platform/dateDialog';
import { IconFont } from '@/kit/IconFont';
import { WheelDatePicker } from './WheelDatePicker';
import { readDay, type DateBound } from './wheelDate';

export interface DatePickerFieldProps {
  /** The first text only; later changes are not followed. */
  value?: string;
  mode?: 'date' | 'datetime';
  minDate?: DateBound;
  maxDate?: DateBound;
  /** Pattern of the date text from the system dialog. */
  format?: string;
  onChangeText?: (text: string) => void;
  /** Shown while no date is picked; "请选择日期" when absent. */
  placeholder?: string;
  /** The calendar glyph after the text; shown unless false. */
  showIcon?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const PLACEHOLDER = '请选择日期';

/** True when the pattern already writes the time of day, which is then not appended again. */
const formatHasTime = (format: string) => /[Hh]/.test(format) && /m/.test(format);

/**
 * The text the system dialogs give: the picked day in `format` and, for date
 * and time, a blank and the hour and minute without leading zeros.
 */
export function dialogText(picked: Date, mode: 'date' | 'datetime', format: string): string {
  const text = dayjs(picked).format(format);
  if (mode !== 'datetime' || formatHasTime(format)) return text;
  return `${text} ${picked.getHours()}:${picked.getMinutes()}`;
}

function startValue(text: string, min: Date | undefined, max: Date | undefined): Date {
  const parsed = text ? dayjs(text) : undefined;
  let value = parsed?.isValid() ? parsed.toDate() : new Date();
  if (min && value < min) value = min;
  if (max && value > max) value = max;
  return value;
}

/** The plain date field of forms: the wheel on iOS, the system dialogs elsewhere. */
export function DatePickerField({
  value = '',
  mode = 'date',
  minDate,
  maxDate,
  format = 'YYYY-MM-DD',
  onChangeText,
  placeholder = PLACEHOLDER,
  showIcon = true,
  style,
  testID = 'date-field',
}: DatePickerFieldProps) {
  const [text, setText] = useState(value);
  const busy = useRef(false);

  const change = (next: string) => {
    setText(next);
    onChangeText?.(next);
  };

  if (Platform.OS === 'ios') {
    return (
      <WheelDatePicker
        testID={testID}
        mode={mode}
        date={text}
        minDate={minDate}
        maxDate={maxDate}
        placeholder={placeholder}
        showIcon={showIcon}
        style={[styles.minWidth, style]}
        onDateChange={change}
      />
    );
  }

  const open = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const minimumDate = readDay(minDate)?.toDate();
      const maximumDate = readDay(maxDate)?.endOf('day').toDate();
      const buttons = { confirmText: '确认', cancelText: '取消' };
      const day = await openDateDialog({
        value: startValue(text, minimumDate, maximumDate),
        minimumDate,
        maximumDate,
        ...buttons,
      });
      if (!day) return;
      let picked = day;
      if (mode === 'datetime') {
        const time = await openTimeDialog({ value: day, ...buttons });
        if (!time) return;
        picked = new Date(
          day.getFullYear(),
          day.getMonth(),
          day.getDate(),
          time.getHours(),
          time.getMinutes(),
        );
      }
      change(dialogText(picked, mode, format));
    } finally {
      busy.current = false;
    }
  };

  return (
    <TouchableOpacity
      testID={testID}
      style={[styles.minWidth, styles.row, style]}
      onPress={() => void open()}
    >
      <Text numberOfLines={1} style={[styles.input, text ? styles.text : styles.placeholder, style]}>
        {text || placeholder}
      </Text>
      {showIcon ? <IconFont name="baobeiriqi" size={20} color="#a8a8a8" /> : null}
    </TouchableOpacity>
  );
}

export default DatePickerField;

const styles = StyleSheet.create({
  minWidth: { minWidth: 180 },
  row: { flexDirection: 'row', alignItems: 'center', height: 40 },
  input: { flex: 1, marginLeft: 10, borderWidth: 0, fontSize: 14 },
  text: { color: palette.text },
  placeholder: { color: palette.textMuted },
});
