/*
 * Draws six date inputs, three wheels and three fields, and under each one the text its callback
 * last delivered. The values live in one record keyed by the row's id: a callback writes its entry
 * and the row reads it back on the next draw. Nothing is passed in or reported out, so the
 * component can be placed on a page without wiring.
 */
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DatePickerField } from '@/kit/pickers/DatePickerField';
import { WheelDatePicker } from '@/kit/pickers/WheelDatePicker';

function Row({
  id,
  label,
  value,
  children,
}: {
  /**
   * The caller uses this same string as the input's testID and as its key in values; if they
   * differ, the row goes on showing the dash.
   */
  id: string;
  label: string;
  value: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.field}>{children}</View>
      </View>
      <Text testID={`${id}-value`} style={styles.value}>
        {`回调值：${value || '—'}`}
      </Text>
    </View>
  );
}

/** Each date field and wheel mode, with the value its form would have been handed. */
export function DateBench() {
  const [values, setValues] = useState<Record<string, string>>({});
  // Returns a callback bound to one id. It merges into the previous record, so two inputs that
  // report before the next draw do not overwrite each other.
  const keep = (id: string) => (text: string) => setValues(v => ({ ...v, [id]: text }));

  // The row bench-field-range has bounds 2025-06-10 and 2025-07-05, a window that crosses a month
  // end, so limits on both sides can be tried in neighbouring months.
  return (
    <View style={styles.card}>
      <Row id="bench-wheel-time" label="时间" value={values['bench-wheel-time'] ?? ''}>
        <WheelDatePicker
          testID="bench-wheel-time"
          mode="time"
          title="提醒时间"
          placeholder="请选择时间"
          onDateChange={keep('bench-wheel-time')}
        />
      </Row>
      <Row id="bench-wheel-datetime" label="日期时间" value={values['bench-wheel-datetime'] ?? ''}>
        <WheelDatePicker
          testID="bench-wheel-datetime"
          mode="datetime"
          placeholder="请选择到访时间"
          onDateChange={keep('bench-wheel-datetime')}
        />
      </Row>
      <Row id="bench-wheel-date" label="日期" value={values['bench-wheel-date'] ?? ''}>
        <WheelDatePicker
          testID="bench-wheel-date"
          mode="date"
          placeholder="请选择日期"
          onDateChange={keep('bench-wheel-date')}
        />
      </Row>
      <Row id="bench-field-date" label="日期字段" value={values['bench-field-date'] ?? ''}>
        <DatePickerField testID="bench-field-date" mode="date" onChangeText={keep('bench-field-date')} />
      </Row>
      <Row id="bench-field-range" label="限期字段" value={values['bench-field-range'] ?? ''}>
        <DatePickerField
          testID="bench-field-range"
          mode="date"
          minDate="2025-06-10"
          maxDate="2025-07-05"
          onChangeText={keep('bench-field-range')}
        />
      </Row>
      <Row id="bench-field-datetime" label="日期时间字段" value={values['bench-field-datetime'] ?? ''}>
        <DatePickerField
          testID="bench-field-datetime"
          mode="datetime"
          onChangeText={keep('bench-field-datetime')}
        />
      </Row>
    </View>
  );
}

/**
 * The value's left margin of 90 equals the label's width, which lines the text up under the input.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', paddingHorizontal: 15 },
  row: { paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#dedede' },
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { width: 90, fontSize: 14, color: '#666' },
  field: { flex: 1 },
  value: { fontSize: 12, color: '#999', marginLeft: 90 },
});
