/*
 * Shows a region tree as two scrolling columns and reports presses by row index. Which region is
 * open and which rows are marked comes entirely from `panel`; `rightColumnRegion` picks the region
 * whose areas are listed. Nothing is applied here, as the parent handles reset and confirmation.
 */
import React, { memo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { PanelButtons, ROW_HEIGHT, filterStyles } from './filterViews';
import { rightColumnRegion, type AreaRow, type RegionPanelState, type RegionRow } from './regionTree';

/**
 * Memoised on shallow props: a changed mark needs a new `row` object to be sure of redrawing.
 */
const RegionItem = memo(function RegionItem({
  row,
  index,
  onPress,
}: {
  row: RegionRow;
  index: number;
  onPress: (index: number) => void;
}) {
  return (
    <TouchableOpacity testID={`region-row-${index}`} style={styles.row} onPress={() => onPress(index)}>
      <Text numberOfLines={1} style={[filterStyles.rowText, row.select && filterStyles.orange]}>
        {row.name}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * Row 0 is the region's 不限 and has no tick icon, only the orange text when selected. The rows
 * after it show a ticked or unticked icon.
 */
const AreaItem = memo(function AreaItem({
  row,
  index,
  onPress,
}: {
  row: AreaRow;
  index: number;
  onPress: (index: number) => void;
}) {
  return (
    <TouchableOpacity testID={`area-row-${index}`} style={[styles.row, styles.areaRow]} onPress={() => onPress(index)}>
      <Text numberOfLines={1} style={[filterStyles.rowText, styles.areaText, row.select && filterStyles.orange]}>
        {row.name}
      </Text>
      {index > 0 && (
        <IconFont
          testID={`area-tick-${index}`}
          name={row.select ? 'xuanzhongyoudi' : 'weixuanzhong'}
          size={16}
          color={row.select ? palette.orange : palette.faint}
        />
      )}
    </TouchableOpacity>
  );
});

/**
 * The two-column region panel: regions on the left, the chosen region's 不限 and
 * areas on the right (once a region with an id is pressed), 重置 and 确定 below.
 */
export function RegionPanel({
  panel,
  blockHeight,
  columnHeight,
  onRegion,
  onArea,
  onReset,
  onConfirm,
}: {
  panel: RegionPanelState;
  /** Height of the block holding the columns. */
  blockHeight: number;
  /** Height of each column; never taller than the block, or its last rows could not be reached. */
  columnHeight: number;
  onRegion: (index: number) => void;
  onArea: (index: number) => void;
  onReset: () => void;
  onConfirm: () => void;
}) {
  // Without a region to show, the right column is not rendered at all and the left one, with
  // `flex: 1`, fills the block.
  const right = rightColumnRegion(panel);
  // The block hides its overflow, so a taller column would have its end cut off. With a block of
  // 300 and a column of 380, both columns become 300 and scroll to their last row.
  const height = Math.min(columnHeight, blockHeight);
  // Row keys join id and index, so two rows with the same id still get different keys.
  return (
    <View>
      <View style={[styles.block, { height: blockHeight }]}>
        <ScrollView style={[styles.left, { height }]} testID="region-left">
          {panel.regions.map((r, i) => (
            <RegionItem key={`${r.id}-${i}`} row={r} index={i} onPress={onRegion} />
          ))}
        </ScrollView>
        {right && (
          <ScrollView style={[styles.right, { height }]} testID="region-right">
            {right.child.map((a, i) => (
              <AreaItem key={`${a.id}-${i}`} row={a} index={i} onPress={onArea} />
            ))}
          </ScrollView>
        )}
      </View>
      <PanelButtons testPrefix="region" onReset={onReset} onConfirm={onConfirm} />
    </View>
  );
}

/**
 * Both columns use `flex: 1` and so share the width equally when the right one is present.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row', overflow: 'hidden' },
  left: { flex: 1, backgroundColor: palette.chip },
  right: { flex: 1, backgroundColor: palette.white },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 15 },
  areaRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  areaText: { flex: 1, marginRight: 8 },
});
