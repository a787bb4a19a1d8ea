/*
 * Lays the compared projects out as a grid: COMPARISON_ROWS gives the rows, and the records of one
 * request give the columns. The list is frozen when the table is made, and that same copy feeds
 * both the request and the share tool. The share tool gets its picture back through a small parent
 * object, which captures the view held in a ref.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { isRecord, recordsOf, textOf } from '@/services/answers';
import { marketingShareApi } from '@/services/marketingShareApi';
import { capturePoster } from '../PosterCarousel';
import { ComparisonGardenCard } from './ComparisonGardenCard';
import {
  COMPARISON_ROWS,
  comparisonQuery,
  type GardenComparisonRecord,
  type ViewingListEntry,
} from './comparisonRows';
import { ComparisonShareTool } from './ComparisonShareTool';

export interface GardenComparisonTableProps {
  /** The viewing list in the builder's order, one entry the main one. */
  gardenList: readonly ViewingListEntry[];
  recommendation: string;
}

/**
 * The viewing list's projects side by side, one column each, loaded once when
 * the table is made; under it the share tool. A failed load leaves the labels
 * alone.
 */
export function GardenComparisonTable({ gardenList, recommendation }: GardenComparisonTableProps) {
  // Empty until the answer arrives, so each row first shows just its label cell.
  const [columns, setColumns] = useState<GardenComparisonRecord[]>([]);
  const load = useLatestRequest();
  // Sits on the view inside both scroll views, so it refers to the whole table and not just the
  // part scrolled into sight.
  const shot = useRef<View>(null);
  // Read once: the table belongs to one visit of the tab.
  const [entries] = useState(() => recordsOf<ViewingListEntry>(gardenList));

  // The entries never change after the first render, so a new list from the parent starts no
  // second request.
  useEffect(() => {
    void load.run(
      () => marketingShareApi.gardenComparison(comparisonQuery(entries)),
      answer => {
        // A result that is no record becomes an empty list, which the grid draws as labels without
        // columns.
        const result = answer.data?.result;
        setColumns(isRecord(result) ? recordsOf<GardenComparisonRecord>(result.gardenComparisonList) : []);
      },
    );
  }, [load, entries]);

  // The empty dependency list keeps one parent object for the table's life. The ref is read when
  // the capture is asked for, by which time the view is mounted.
  const parent = useMemo(() => ({ getViewShot: () => capturePoster(shot) }), []);

  // collapsable={false} keeps the captured view as a real native view on Android, where a plain
  // layout wrapper may be flattened away.
  return (
    <View style={styles.page} testID="garden-comparison">
      <ScrollView style={styles.scroll}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View ref={shot} collapsable={false} style={styles.capture} testID="comparison-capture">
            <View style={styles.table}>
              {COMPARISON_ROWS.map((row, r) => (
                <View key={row.label} style={styles.row} testID={`comparison-row-${r + 1}`}>
                  <View style={[styles.cell, styles.labelCell]}>
                    <Text style={styles.label}>{row.label}</Text>
                  </View>
                  {columns.map((record, c) =>
                    row.field === 'card' ? (
                      <View key={c} style={[styles.cell, styles.valueCell, styles.cardCell]}>
                        <ComparisonGardenCard record={record} />
                      </View>
                    ) : (
                      <View key={c} style={[styles.cell, styles.valueCell]}>
                        <Text style={styles.value} numberOfLines={1}>
                          {row.cell(record)}
                        </Text>
                      </View>
                    ),
                  )}
                </View>
              ))}
            </View>
          </View>
        </ScrollView>
      </ScrollView>
      <ComparisonShareTool parent={parent} gardenList={entries} recommendation={textOf(recommendation)} />
    </View>
  );
}

const LINE = '#e5e5e5';

/**
 * The table draws the top and left lines and each cell its right and bottom ones, so neighbouring
 * cells never double a line. Fixed widths align the columns across separate rows: three projects
 * take 85 + 3 × 170 = 595, hence the horizontal scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  scroll: { flex: 1, margin: 15 },
  capture: { backgroundColor: palette.white, paddingTop: 20 },
  table: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
  },
  row: { flexDirection: 'row' },
  cell: {
    padding: 12,
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
  },
  labelCell: { width: 85 },
  valueCell: { width: 170 },
  cardCell: { padding: 10 },
  label: { fontSize: 14, color: palette.textMuted },
  value: { fontSize: 14, color: palette.text },
});
