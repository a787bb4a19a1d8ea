/*
 * Draws a user's stored picks of one search as tappable chips, with a button that clears them. The
 * list is loaded from the history store once the running interactions are over, once per storage
 * key, and is then kept in component state. Page type and keyword decide only whether that state
 * is drawn, so emptying the keyword brings the same chips back without another load. A tapped chip
 * hands its whole entry to the caller; nothing here saves a pick.
 */
import React, { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { commonStyles, palette } from '@/kit/commonStyles';
import { runAfterInteractions } from '@/platform/interactions';
import { chipText, clearHistory, loadHistory, type SearchHistoryEntry } from './searchHistoryStore';
import { useLatestRequest } from '@/kit/useLatestRequest';

export interface SearchHistoryProps {
  /** The full storage key (history key, "-", phone). */
  historyKey: string;
  /** The block shows only for "search". */
  pageType?: string;
  /** The block shows only while this is empty. */
  keyword?: string;
  chooseItem?: (entry: SearchHistoryEntry) => void;
  /** A chip's text; the kit's own by default. */
  chipLabel?: (entry: SearchHistoryEntry) => string;
}

/**
 * Memoised, so a redraw of the block skips a chip whose entry, index, callback and label function
 * are the same as before.
 */
const Chip = memo(function Chip({
  entry,
  index,
  onChoose,
  label,
}: {
  entry: SearchHistoryEntry;
  index: number;
  onChoose: (entry: SearchHistoryEntry) => void;
  label: (entry: SearchHistoryEntry) => string;
}) {
  return (
    <TouchableOpacity testID={`history-chip-${index}`} style={styles.chip} onPress={() => onChoose(entry)}>
      <Text style={[commonStyles.fz12, commonStyles.color333]} numberOfLines={1}>
        {label(entry)}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * The user's recent picks of one search. Read once per opening, so picks saved
 * while the page is open show the next time it opens.
 */
export function SearchHistory({
  historyKey,
  pageType = 'search',
  keyword = '',
  chooseItem,
  chipLabel = chipText,
}: SearchHistoryProps) {
  const [entries, setEntries] = useState<SearchHistoryEntry[]>([]);

  const historyAsk = useLatestRequest();
  // The cleanup covers both stages of a load: the task still waiting for interactions, and the
  // request already under way.
  useEffect(() => {
    const task = runAfterInteractions(() => void historyAsk.run(() => loadHistory(historyKey), setEntries));
    return () => {
      task.cancel();
      // A list still loading belongs to the key before.
      historyAsk.cancel();
    };
  }, [historyAsk, historyKey]);

  const onClear = useCallback(() => {
    // Emptied first, so the block disappears without waiting for the store. `clearHistory`
    // swallows a failed removal, so its promise can be left alone.
    setEntries([]);
    clearHistory(historyKey);
  }, [historyKey]);

  const onChoose = useCallback((entry: SearchHistoryEntry) => chooseItem?.(entry), [chooseItem]);

  // Stays below the hooks, which must run in the same order on every drawing, hidden or not.
  if (entries.length === 0 || pageType !== 'search' || keyword !== '') return null;
  return (
    <View testID="search-history" style={styles.block}>
      <View style={styles.header}>
        <Text style={styles.headerText}>历史记录</Text>
        <TouchableOpacity testID="search-history-clear" onPress={onClear} hitSlop={10}>
          <Text style={styles.headerText}>清除</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.chips}>
        {entries.map((entry, index) => (
          <Chip
            key={`${String(entry.expandId)}-${index}`}
            entry={entry}
            index={index}
            onChoose={onChoose}
            label={chipLabel}
          />
        ))}
      </View>
    </View>
  );
}

export default SearchHistory;

/**
 * The chip's radius of 14 is half its height of 28, which gives round ends; a long name is held to
 * the block's width and cut to one line.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingTop: 15 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  headerText: { fontSize: 14, fontWeight: 'bold', color: palette.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    maxWidth: '100%',
    height: 28,
    borderRadius: 14,
    backgroundColor: palette.white,
    paddingHorizontal: 12,
    marginRight: 10,
    marginBottom: 10,
    justifyContent: 'center',
  },
});
