/*
 * Shows a switch with two time rows, or an invitation while the switch is off. The state sits in
 * `ReportVoice`, above the rows, so hiding them does not lose the chosen times. Each row receives
 * the other's value as its bound, which keeps the start from being picked later than the end.
 */
import React, { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { commonStyles, palette, whiteRow } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { WheelDatePicker } from '@/kit/pickers/WheelDatePicker';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { useScreenProps, type ScreenProps } from '@/shell/navigation';

/**
 * Both defaults are zero-padded 24-hour times, the form in which values are handed to the time
 * picker and shown.
 */
export const VOICE_WINDOW_START = '00:00';
export const VOICE_WINDOW_END = '23:59';

/**
 * The voice reminder of new reports: the switch and the daily window. The values
 * live only while the screen is open; nothing is stored, sent or told to the host.
 */
export default function ReportVoice({ navigation, route }: ScreenProps<'ReportVoice'>) {
  const screenProps = useScreenProps();
  // These three values start from their defaults on each mount: switched on, from 00:00 to 23:59.
  const [isOpen, setIsOpen] = useState(true);
  const [startTime, setStartTime] = useState(VOICE_WINDOW_START);
  const [endTime, setEndTime] = useState(VOICE_WINDOW_END);
  // The last argument lists what the header depends on, namely the route name and the screen props
  // used by the back arrow; a new value used in the header belongs there too.
  useStackHeader(
    navigation,
    { title: '报备语音提醒', headerLeft: backArrow(navigation, route.name, screenProps) },
    [route.name, screenProps],
  );

  return (
    <View style={commonStyles.container} testID="report-voice">
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={styles.label}>语音提醒开关</Text>
          <Text style={styles.hint}>开启后，仅在该时段内语音播报</Text>
        </View>
        <Switch testID="report-voice-switch" value={isOpen} onValueChange={setIsOpen} />
      </View>
      {isOpen ? (
        <>
          <TimeRow
            label="开始时间"
            value={startTime}
            maxDate={endTime}
            onChange={setStartTime}
            testID="report-voice-start"
          />
          <TimeRow
            label="结束时间"
            value={endTime}
            minDate={startTime}
            onChange={setEndTime}
            testID="report-voice-end"
          />
        </>
      ) : (
        <View style={styles.off} testID="report-voice-off">
          <IconFont name="laba" size={64} color={palette.brand} />
          <Text style={styles.offTitle}>开启语音提醒功能</Text>
          <Text style={styles.offText}>不再错过每一条报备信息</Text>
        </View>
      )}
    </View>
  );
}

/**
 * A label with a time picker beside it. The start row passes only `maxDate` and the end row only
 * `minDate`: with 09:00 and 18:00 chosen, the start is capped at 18:00 and the end begins at
 * 09:00. The row keeps no time itself, so `onChange` must update the `value` it is given.
 */
function TimeRow({
  label,
  value,
  minDate,
  maxDate,
  onChange,
  testID,
}: {
  label: string;
  value: string;
  minDate?: string;
  maxDate?: string;
  onChange: (time: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, styles.grow]}>{label}</Text>
      <WheelDatePicker
        mode="time"
        date={value}
        minDate={minDate}
        maxDate={maxDate}
        placeholder={label}
        showIcon={false}
        onDateChange={onChange}
        testID={testID}
      />
    </View>
  );
}

/**
 * `whiteRow` is spread first so that the minimum height of 56 set here takes precedence over one
 * it may carry.
 */
const styles = StyleSheet.create({
  row: {
    ...whiteRow,
    minHeight: 56,
  },
  grow: { flex: 1 },
  label: { fontSize: 15, color: palette.text },
  hint: { marginTop: 4, fontSize: 12, color: palette.textMuted },
  off: { alignItems: 'center', paddingTop: 80 },
  offTitle: { marginTop: 16, fontSize: 16, color: palette.text },
  offText: { marginTop: 6, fontSize: 13, color: palette.textMuted },
});
