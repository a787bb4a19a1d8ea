import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import type { FactRow } from './houseInfoText';

export interface FactRowsProps {
  rows: FactRow[];
  /** Sale page: each label character on its own, spread over the column. */
  spreadLabels?: boolean;
  /** Drawn after the value of the row with this label. */
  trailing?: { label: string; node: React.ReactNode };
}

function Label({ text, spread }: { text: string; spread: boolean }) {
  if (!spread) return <Text style={[styles.label, styles.wideLabel]}>{text}</Text>;
  // Three- and four-character labels end at the same place.
  return (
    <View style={styles.spreadLabel}>
      {Array.from(text).map((char, i) => (
        <Text key={i} style={styles.label}>
          {char}
        </Text>
      ))}
    </View>
  );
}

/** The labelled rows of a facts page, with grey bands between the groups. */
export function FactRows({ rows, spreadLabels = false, trailing }: FactRowsProps) {
  return (
    <>
      {rows.map(row => (
        <React.Fragment key={row.label}>
          {row.bandAbove ? <View style={styles.band} /> : null}
          <View style={styles.row} testID={`fact-${row.label}`}>
            <Label text={row.label} spread={spreadLabels} />
            <Text style={styles.label}>:</Text>
            <Text style={styles.value}>{row.value}</Text>
            {trailing?.label === row.label ? trailing.node : null}
          </View>
        </React.Fragment>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  band: { height: 10, backgroundColor: palette.background },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: palette.white,
  },
  label: { fontSize: 13, color: palette.textMuted, lineHeight: 20 },
  spreadLabel: { width: 56, flexDirection: 'row', justifyContent: 'space-between' },
  wideLabel: { width: 80 },
  value: { flex: 1, marginLeft: 8, fontSize: 14, color: palette.text, lineHeight: 20 },
});
