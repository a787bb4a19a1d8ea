import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { hairlineTouchRow, palette } from '@/kit/commonStyles';
import { isRecord, textOf } from '@/services/answers';
import { emitNamed } from '@/shell/events';

/** The event the broker picker answers on. */
export const CUSTOMER_AGENT = 'CustomerAgent';

/** One broker of the picker: a tap hands a copy of the row to the assignment and goes back. */
export function BrokerRow({ row, back }: { row: unknown; back: () => void }) {
  if (!isRecord(row)) return null;
  const id = textOf(row.brokerId);
  return (
    <TouchableOpacity
      testID={`broker-${id}`}
      style={styles.touch}
      onPress={() => {
        emitNamed(CUSTOMER_AGENT, { ...row });
        back();
      }}
    >
      <Text style={styles.name}>{textOf(row.brokerName)}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: hairlineTouchRow,
  name: { fontSize: 15, color: palette.text },
});
