/*
 * Lets the user pick a time on three linked wheels and reports the labels on confirm.
 * `timeWheelOf` builds the first state, each turn passes through `turnTimeWheel`, and
 * `wheelLabels` reads the rows back as text.
 */
import React, { useCallback, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { WheelColumn } from '@/kit/pickers/WheelColumn';
import { surveyColors } from '@/surveys/kit/surveyTheme';
import { SheetPicker, type SheetOwnerProps } from './PickerSheet';
import type { AllowedDay } from './surveyRules';
import { timeWheelOf, turnTimeWheel, wheelLabels } from './timeWheel';

export interface SurveyTimePickerProps extends SheetOwnerProps {
  /** Only the days present when the picker is made count. */
  data: readonly AllowedDay[];
  /**
   * Receives labels such as "9点" and "05分", not numbers; a wheel without rows leaves its label
   * undefined.
   */
  onSubmit?: (labels: { day?: string; hour?: string; minute?: string }) => void;
}

/** The shooting time in three wheels (day, hour, minute); the wheels stay where they were left. */
export function SurveyTimePicker({
  data,
  onSubmit,
  testID = 'time-picker',
  ...sheet
}: SurveyTimePickerProps) {
  // Keeps the first list, so the rows held in `wheel` still match their days after `data` changes.
  const [days] = useState(data);
  const [wheel, setWheel] = useState(() => timeWheelOf(days));

  // The updater form starts from the latest wheel, so turns in quick succession build on each
  // other.
  const turn = useCallback(
    (column: number) => (row: number) => setWheel(w => turnTimeWheel(days, w, column, row)),
    [days],
  );
  // This order fixes the column numbers `turnTimeWheel` expects: 0 day, 1 hour, 2 minute.
  const columns = [wheel.days, wheel.hours, wheel.minutes];

  return (
    <SheetPicker
      {...sheet}
      testID={testID}
      panelStyle={styles.panel}
      onConfirm={() => onSubmit?.(wheelLabels(wheel))}
      wheels={
        <>
          <Text style={styles.tip}>没有显示的时间表示这段时间摄影师很忙</Text>
          <View style={styles.wheels}>
            {columns.map((items, column) => (
              <WheelColumn
                key={column}
                testID={`${testID}-wheel-${column}`}
                items={items}
                selected={wheel.selected[column] ?? 0}
                onSelect={turn(column)}
              />
            ))}
          </View>
        </>
      }
    />
  );
}

/**
 * The window height is read once at module load: 900 gives a `top` of 500.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: (Dimensions.get('window').height * 5) / 9,
  },
  tip: { textAlign: 'center', paddingVertical: 8, fontSize: 12, color: surveyColors.label },
  wheels: { flexDirection: 'row', paddingHorizontal: 10 },
});
