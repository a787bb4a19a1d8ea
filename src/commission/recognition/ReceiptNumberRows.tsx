import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { textOf } from '@/services/answers';

/** A receipt note: its number and the note book it comes from. */
export function NoteRow({ row }: { row: Record<string, unknown> }) {
  return (
    <View>
      <Text style={styles.main}>收据号: {textOf(row.noteNumber)}</Text>
      <Text style={styles.sub}>收据本: {textOf(row.noteBookNumber)}</Text>
    </View>
  );
}

/** A fund account: name and number on the left, bank on the right; the chosen one highlighted. */
export function AccountRow({ row, chosenId }: { row: Record<string, unknown>; chosenId: string }) {
  const chosen = chosenId !== '' && textOf(row.id) === chosenId;
  return (
    <View style={styles.accountRow}>
      <Text style={[styles.main, styles.flex, chosen && styles.chosen]}>
        {textOf(row.accountName)}{' '}
        <Text style={[styles.sub, chosen && styles.chosen]}>{textOf(row.bankNumber)}</Text>
      </Text>
      <Text style={[styles.sub, chosen && styles.chosen]}>{textOf(row.bankName)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  main: { fontSize: 15, color: palette.text },
  sub: { fontSize: 13, color: palette.textMuted, marginTop: 4 },
  accountRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  chosen: { color: palette.brand },
});
