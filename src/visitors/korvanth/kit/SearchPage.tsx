import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { PageQuery } from '@/kit/paging';
import { rowsByComeUrl } from '@/kit/search/SearchPage';
import {
  clearHistory,
  historyStorageKey,
  loadHistory,
  type SearchHistoryEntry,
} from '@/kit/search/searchHistoryStore';
import type { PageBody } from '@/kit/usePagedRequests';
import { runAfterInteractions } from '@/platform/interactions';
import { textOf } from '@/services/answers';
import { PagedFlatList } from './PagedFlatList';

export interface KrvSearchPageProps<T> {
  keyword: string;
  searchParams?: string;
  renderHeader: () => React.ReactNode;
  pageType?: string;
  getListData(query: PageQuery): Promise<{ data?: unknown } | undefined>;
  requestParams?: Record<string, unknown>;
  historyKey: string;
  chooseItem: (entry: SearchHistoryEntry) => void;
  renderItem: (info: ListRenderItemInfo<T>, keyword: string, storageKey: string) => React.ReactElement | null;
  comeUrl?: string;
  styleSearch?: StyleProp<ViewStyle>;
}

/** The marketing app's history block: "历史记录", "清除" and one chip per entry, "name (city)". */
export function SearchHistory({
  historyKey,
  pageType = 'search',
  keyword = '',
  chooseItem,
}: {
  historyKey: string;
  pageType?: string;
  keyword?: string;
  chooseItem?: (entry: SearchHistoryEntry) => void;
}) {
  const [entries, setEntries] = useState<SearchHistoryEntry[]>([]);
  useEffect(() => {
    let live = true;
    const task = runAfterInteractions(() => {
      loadHistory(historyKey).then(
        e => live && setEntries(e),
        () => undefined,
      );
    });
    return () => {
      live = false;
      task.cancel();
    };
  }, [historyKey]);
  if (entries.length === 0 || pageType !== 'search' || keyword !== '') return null;
  return (
    <View style={styles.history}>
      <View style={styles.historyHead}>
        <Text style={styles.historyTitle}>历史记录</Text>
        <TouchableOpacity
          onPress={() => {
            setEntries([]);
            void clearHistory(historyKey);
          }}
        >
          <Text style={styles.historyTitle}>清除</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.chips}>
        {entries.map((entry, i) => (
          <TouchableOpacity key={i} style={styles.chip} onPress={() => chooseItem?.(entry)}>
            <Text style={styles.chipText}>{`${textOf(entry.expandName)}(${textOf(entry.cityName)})`}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/** The marketing app's search body: the caller's bar, then the results or the history. */
export function SearchPage<T>(props: KrvSearchPageProps<T>) {
  const {
    keyword,
    searchParams = '',
    renderHeader,
    pageType = '',
    getListData,
    historyKey,
    chooseItem,
    renderItem,
    comeUrl,
  } = props;
  const own = useRef<Record<string, unknown>>({}).current;
  const requestParams = props.requestParams ?? own;
  requestParams[searchParams || 'keyword'] = keyword;
  const storageKey = useRef(historyStorageKey(historyKey)).current;
  const transform = useCallback((body: PageBody) => rowsByComeUrl<T>(comeUrl, body), [comeUrl]);
  const renderRow = useCallback(
    (info: ListRenderItemInfo<T>) => renderItem(info, keyword, storageKey),
    [renderItem, keyword, storageKey],
  );
  return (
    <View testID="search-page" style={styles.page}>
      {renderHeader()}
      {keyword !== '' && (
        <PagedFlatList<T>
          testID="search-results"
          pageType={pageType}
          getListData={getListData}
          requestParams={requestParams}
          transform={transform}
          renderItem={renderRow}
          styleSearch={props.styleSearch}
        />
      )}
      <SearchHistory historyKey={storageKey} pageType={pageType} keyword={keyword} chooseItem={chooseItem} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f0f0f0' },
  history: { paddingHorizontal: 15, paddingTop: 15 },
  historyHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  historyTitle: { fontSize: 14, fontWeight: 'bold', color: '#333' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 8,
    marginBottom: 8,
  },
  chipText: { fontSize: 12, color: '#333' },
});
