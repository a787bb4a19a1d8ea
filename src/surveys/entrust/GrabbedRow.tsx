/*
 * Shows a delegation that was already grabbed as four labelled lines: house, role, price and time.
 * It shares the house line and the kind picture with AllowGrabRow, so both lists describe a house
 * in the same words.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { textOf } from '@/services/answers';
import { surveyColors } from '@/surveys/kit/surveyTheme';
import { DelegationKindMark } from './AllowGrabRow';
import { delegationHouseLine } from './delegationText';

/**
 * Takes children instead of a text, because the house line puts the kind picture after its value.
 */
function Line({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/** One grabbed delegation; a tap does nothing. */
export const GrabbedRow = memo(function GrabbedRow({ row }: { row: Record<string, unknown> }) {
  // Values pass through textOf, so a missing grabDate leaves its label with a blank beside it.
  return (
    <View style={styles.row} testID={`grabbed-${textOf(row.delegationId)}`}>
      <Line label="抢购房源:">
        <Text style={styles.value}>{delegationHouseLine(row)}</Text>
        <DelegationKindMark row={row} />
      </Line>
      <Line label="抢购角色:">
        <Text style={styles.value}>{textOf(row.roleStr)}</Text>
      </Line>
      <Line label="抢购价格:">
        <Text style={styles.value}>{`${textOf(row.coinCount)}卢米币`}</Text>
      </Line>
      <Line label="抢购时间:">
        <Text style={styles.value}>{textOf(row.grabDate)}</Text>
      </Line>
    </View>
  );
});

/**
 * `value` may shrink, so a long house name wraps within the line instead of pushing the picture
 * out.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  label: { fontSize: 13, color: surveyColors.cancelText, marginRight: 6 },
  value: { flexShrink: 1, fontSize: 13, color: surveyColors.textContent },
});
