/*
 * Draws log entries from top to bottom beside a rail made of one line segment per row, which join
 * into a single line. Position alone decides the look: the first entry gets the ring and brand
 * colour, the others a grey dot. Nothing is sorted here, so the caller must pass the newest entry
 * first.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { reportTime } from '@/site-reports/reportStates';

export interface TimelineEntry {
  /**
   * Serves as the React key; an empty id falls back to the entry's position.
   */
  id: string;
  typeStr: string;
  /**
   * When empty, its line is left out and the time moves up.
   */
  remark: string;
  operationTime: unknown;
  personName: string;
}

/** The report's log as a timeline, the first (newest) step highlighted. */
export const LogTimeline = memo(function LogTimeline({ entries }: { entries: TimelineEntry[] }) {
  return (
    <View style={styles.box} testID="detail-log">
      {entries.map((entry, i) => {
        // A single entry is both first and last and takes both line styles.
        const first = i === 0;
        return (
          <View key={entry.id || String(i)} style={styles.row} testID={`timeline-${i}`}>
            <View style={styles.rail}>
              <View
                style={[styles.line, first && styles.lineFirst, i === entries.length - 1 && styles.lineLast]}
              />
              {first ? (
                <View style={styles.ring}>
                  <View style={styles.ringCentre} />
                </View>
              ) : (
                <View style={styles.dot} />
              )}
            </View>
            <View style={styles.body}>
              <View style={styles.top}>
                <Text style={[styles.type, first && styles.typeFirst]} testID={`timeline-${i}-step`}>
                  {entry.typeStr}
                </Text>
                <Text style={styles.who} testID={`timeline-${i}-who`}>
                  {entry.personName}
                </Text>
              </View>
              {entry.remark !== '' && <Text style={styles.remark}>{entry.remark}</Text>}
              <Text style={styles.time}>{reportTime(entry.operationTime, 'YYYY-MM-DD HH:mm:ss')}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
});

/**
 * The markers share one centre, 10 below the top of the row: the ring is 3 + 14 / 2 and the dot 6
 * + 8 / 2. The first line therefore starts at 10 and the last one is 10 high, ending at its dot.
 * Change a marker's size or margin and these numbers must follow. The space between entries is
 * padding inside the body, not a margin on the row, so that the segments meet without gaps.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: palette.white, paddingHorizontal: 15, paddingTop: 10 },
  row: { flexDirection: 'row' },
  rail: { width: 22, alignItems: 'center' },
  line: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#ddd' },
  lineFirst: { top: 10 },
  lineLast: { bottom: undefined, height: 10 },
  ring: {
    marginTop: 3,
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: '#9cc9ff',
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringCentre: { width: 6, height: 6, borderRadius: 3, backgroundColor: palette.brand },
  dot: { marginTop: 6, width: 8, height: 8, borderRadius: 4, backgroundColor: '#ccc' },
  body: { flex: 1, paddingLeft: 8, paddingBottom: 16 },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  // Long texts wrap in their own part of the line; the gap between them stays.
  type: { flex: 1, marginRight: 12, fontSize: 14, color: palette.textMuted },
  typeFirst: { color: palette.brand },
  who: { maxWidth: '45%', textAlign: 'right', fontSize: 13, color: palette.textMuted },
  remark: { fontSize: 13, color: palette.text, marginTop: 4 },
  time: { fontSize: 12, color: palette.textMuted, marginTop: 4 },
});
