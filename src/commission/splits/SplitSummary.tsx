/*
 * Draws a split's figures as header lines and label/value rows with no inputs. Both exported
 * functions hand their store to the same block, differing in store type and testID. The block
 * calls summaryLines(store) inside an observer's render, which is what ties the drawing to the
 * store: the fields read there are tracked, and a change to one builds the lines again for
 * ProgressiveRows.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { palette } from '@/kit/commonStyles';
import { ProgressiveRows } from '@/kit/ProgressiveRows';
import type { CommissionSplitStore } from './CommissionSplitStore';
import type { GrouponSplitStore } from './GrouponSplitStore';
import { summaryLines } from './splitSummaryRows';

/** A read-only summary of a split; it redraws whenever a field of the store changes, a long one in pieces. */
const SplitSummaryBlock = observer(function SplitSummaryBlock({
  store,
  testID,
}: {
  store: CommissionSplitStore | GrouponSplitStore;
  testID: string;
}) {
  // Keys are positions, so a line appearing in the middle takes over the key of the one after it;
  // the rows hold no state that could end up on the wrong line.
  return (
    <View testID={testID} style={styles.block}>
      <ProgressiveRows
        rows={summaryLines(store)}
        rowKey={(_line, i) => String(i)}
        render={line =>
          line.kind === 'header' ? (
            <Text style={styles.header}>{line.text}</Text>
          ) : (
            <View style={styles.row} testID={line.testID}>
              <Text style={styles.label}>{line.label}</Text>
              <Text style={styles.value}>{line.value}</Text>
            </View>
          )
        }
      />
    </View>
  );
});

/**
 * Takes the store itself, not a props object, so it has to be called as a function; written as a
 * JSX tag it would receive props in the store's place.
 */
export function CommissionSplitSummary(store: CommissionSplitStore) {
  return <SplitSummaryBlock store={store} testID="commission-split-summary" />;
}

export function GrouponSplitSummary(store: GrouponSplitStore) {
  return <SplitSummaryBlock store={store} testID="groupon-split-summary" />;
}

/**
 * `value` needs flexShrink because React Native does not shrink flex items by default: a long text
 * would run past the row's edge instead of wrapping.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: palette.white, paddingHorizontal: 15, paddingBottom: 10 },
  header: { fontSize: 15, fontWeight: 'bold', color: palette.text, paddingTop: 12, paddingBottom: 6 },
  row: { flexDirection: 'row', paddingVertical: 4 },
  label: { fontSize: 14, color: palette.textMuted },
  value: { fontSize: 14, color: palette.text, flexShrink: 1 },
});
