/*
 * Reads a deal's follow-up log and draws each entry as a card of labelled lines. Mounting
 * schedules the first read after running interactions, and pulling down repeats it through the
 * same load function. An answer is narrowed step by step from unknown data to a list of entries,
 * then stored with a status text that the list shows only while it has no entries. The refresh
 * spinner covers both the first read and later ones.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { StatusView } from '@/kit/StatusView';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { isRecord, recordsOf, textOf } from '@/services/answers';
import type { Id } from '@/services/types';
import { runAfterInteractions } from '@/platform/interactions';
import { nodeFollowApi, type FollowLogEntry } from './nodeFollowApi';

/**
 * Fixes the order of the lines on a card and the field behind each label. The labels also serve as
 * React keys in a card, so they must stay distinct.
 */
const ROWS: [label: string, field: 'param2' | 'createPersonName' | 'param1' | 'param3'][] = [
  ['跟进时间：', 'param2'],
  ['跟进人：', 'createPersonName'],
  ['当前节点：', 'param1'],
  ['备注：', 'param3'],
];

/**
 * The person's name sits on the entry itself, while the three param fields sit in its
 * extendedField. When that is not a record, an empty object takes its place, so the lookup yields
 * undefined for textOf instead of throwing.
 */
function valueOf(entry: FollowLogEntry, field: (typeof ROWS)[number][1]): string {
  if (field === 'createPersonName') return textOf(entry.createPersonName);
  const extended = isRecord(entry.extendedField) ? entry.extendedField : {};
  return textOf(extended[field]);
}

/**
 * The position is enough as a key because a read replaces the whole list and the cards hold no
 * state of their own.
 */
const keyOf = (_: FollowLogEntry, index: number) => String(index);

function Entry({ item, index }: ListRenderItemInfo<FollowLogEntry>) {
  return (
    <View style={styles.card} testID={`follow-log-${index}`}>
      {ROWS.map(([label, field]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{valueOf(item, field)}</Text>
        </View>
      ))}
    </View>
  );
}

/** The deal's earlier follow-ups; it reads them each time it is shown. */
export function FollowRecordList({ id }: { id: Id }) {
  const [entries, setEntries] = useState<FollowLogEntry[]>([]);
  const [status, setStatus] = useState('');
  // Starts as true so that the spinner is already there while the first read still waits for the
  // interactions to end.
  const [refreshing, setRefreshing] = useState(true);
  const latest = useLatestRequest();

  const load = useCallback(() => {
    setRefreshing(true);
    void latest.run(
      () => nodeFollowApi.tranNodeHistory({ targetId: id, operationTypes: 'SUBSCRIBE_FOLLOWNODE' }),
      answer => {
        const result = answer.data?.result;
        const items = recordsOf<FollowLogEntry>(isRecord(result) ? result.items : undefined);
        setEntries(items);
        // An empty status goes with a filled list; with no entries, 'no-data-found' is what the
        // empty component receives.
        setStatus(items.length ? '' : 'no-data-found');
        setRefreshing(false);
      },
      () => {
        // The old entries are dropped so that the list is empty and the network status becomes
        // visible.
        setEntries([]);
        setStatus('network-error');
        setRefreshing(false);
      },
    );
  }, [id, latest]);

  useEffect(() => {
    const task = runAfterInteractions(load);
    // Cancelling keeps a read that has not started yet from running after the list is gone or the
    // deal id has changed.
    return () => task.cancel();
  }, [load]);

  return (
    <FlatList
      testID="follow-record-list"
      data={entries}
      keyExtractor={keyOf}
      renderItem={Entry}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={load} />}
      ListEmptyComponent={<StatusView status={status} iconName="zanwubaobei" />}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 12, paddingBottom: 20, flexGrow: 1 },
  card: { backgroundColor: palette.white, borderRadius: 6, padding: 15, marginTop: 10 },
  row: { flexDirection: 'row', paddingVertical: 4 },
  label: { width: 80, fontSize: 14, color: palette.textMuted },
  value: { flex: 1, fontSize: 14, color: palette.text },
});
