/*
 * Holds the display parts the report details are put together from: the paged log under the fields
 * block, the placeholder for a report that is not ready, and the customer and broker lines.
 * Nothing here fetches or keeps state. The log and the record come in as props, and the list asks
 * for more entries by calling the log's loadMore.
 */
import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { renderListFooter } from '@/kit/renderListFooter';
import { textOf } from '@/services/answers';
import type { Reservation } from '@/services/records/reservation';
import { reportTime, salutation } from './reportStates';
import type { LogEntry, useReportLog } from './useReportLog';
import type { ReportRecord } from './useReportRecord';

/**
 * Kept outside the component so that FlatList gets the same function on every render and has no
 * reason to redraw rows because of it. An entry with an empty remark leaves out that Text, and
 * with it its top margin.
 */
const renderEntry = ({ item }: ListRenderItemInfo<LogEntry>) => (
  <View style={styles.entry} testID={`log-${item.id}`}>
    <View style={styles.entryTop}>
      <Text style={styles.entryType} testID={`log-${item.id}-step`}>
        {item.typeStr}
      </Text>
      <Text style={styles.entryWho} testID={`log-${item.id}-who`}>
        {item.personName} {reportTime(item.operationTime)}
      </Text>
    </View>
    {item.remark !== '' && <Text style={styles.entryRemark}>{item.remark}</Text>}
  </View>
);

/** The site details' fields block, then "操作记录" and the report's log, paged. */
export function ReportLogList({
  log,
  fields,
  testID,
}: {
  /**
   * Taken from the hook's return type, so a change to entries, footer or loadMore there shows up
   * here as a type error.
   */
  log: ReturnType<typeof useReportLog>;
  /**
   * Drawn in the list's header, so the fields scroll away with the log instead of staying fixed
   * above it.
   */
  fields: React.ReactNode;
  testID?: string;
}) {
  // Entries without an id are keyed by their position. The threshold is a share of the visible
  // height: in a list 600 high, onEndReached fires once the end is within 180.
  return (
    <FlatList
      data={log.entries}
      keyExtractor={(item, i) => item.id || String(i)}
      renderItem={renderEntry}
      ListHeaderComponent={
        <View>
          <View style={detailsStyles.block}>{fields}</View>
          <Text style={styles.heading}>操作记录</Text>
        </View>
      }
      ListFooterComponent={renderListFooter(log.footer)}
      onEndReached={log.loadMore}
      onEndReachedThreshold={0.3}
      testID={testID}
    />
  );
}

/** The details body until the report is in: a spinner, or what the failure tells. */
export function ReportRecordPlaceholder({
  record,
  testID,
}: {
  /**
   * A ready record is ruled out by type, so callers have to check the phase first. It also means
   * that whatever is not loading has a message to show.
   */
  record: Exclude<ReportRecord, { phase: 'ready' }>;
  testID?: string;
}) {
  return (
    <View style={styles.placeholder} testID={testID}>
      {record.phase === 'loading' ? (
        <ActivityIndicator size="small" color={palette.textMuted} />
      ) : (
        <Text style={styles.failed}>{record.message}</Text>
      )}
    </View>
  );
}

/** The customer and the broker, as both details screens show them. */
export function CustomerBrokerLines({ report }: { report: Reservation }) {
  // A fragment adds no view of its own, so the lines are laid out directly by the container the
  // caller puts them in.
  return (
    <>
      <Text style={detailsStyles.line}>客户:{textOf(report.customerName)}</Text>
      <Text style={detailsStyles.line}>客户称谓:{salutation(report.gender)}</Text>
      <Text style={detailsStyles.line}>客户电话:{textOf(report.reservetElno)}</Text>
      <Text style={detailsStyles.line}>
        经纪人:{textOf(report.personName)} {textOf(report.personCell)}
      </Text>
    </>
  );
}

/** The lines of the details' fields block. */
export const detailsStyles = StyleSheet.create({
  block: { backgroundColor: palette.white, padding: 14 },
  lineRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  line: { fontSize: 14, color: palette.text, lineHeight: 26 },
  status: { fontSize: 14, color: palette.brand, marginLeft: 8 },
});

const styles = StyleSheet.create({
  heading: {
    fontSize: 15,
    fontWeight: 'bold',
    color: palette.text,
    paddingHorizontal: 14,
    paddingTop: 14,
    paddingBottom: 6,
  },
  entry: {
    backgroundColor: palette.white,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  entryTop: { flexDirection: 'row', justifyContent: 'space-between' },
  // Long texts wrap in their own part of the line; the gap between them stays.
  entryType: { flex: 1, marginRight: 12, fontSize: 14, color: palette.text },
  entryWho: { maxWidth: '45%', textAlign: 'right', fontSize: 12, color: palette.textMuted },
  entryRemark: { fontSize: 13, color: palette.textSecondary, marginTop: 4 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  failed: { fontSize: 14, color: palette.textMuted, textAlign: 'center', lineHeight: 20 },
});
