/*
 * Searches the projects of one city by name and returns the chosen one to the news list, as sale
 * or rent projects depending on the route. Typed text is trimmed into the keyword that SearchPage
 * searches with, through the request chosen here for the mode. A pressed result is saved to the
 * history and navigates once interactions are over; a history entry navigates at once and names no
 * mode.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, type ListRenderItemInfo } from 'react-native';
import { commonStyles, palette } from '@/kit/commonStyles';
import type { PageQuery } from '@/kit/paging';
import { SearchPage } from '@/kit/search/SearchPage';
import { saveHistory, type SearchHistoryEntry } from '@/kit/search/searchHistoryStore';
import { statusBarInset } from '@/kit/statusBarInset';
import { OWN_HEADER } from '@/kit/useStackHeader';
import { rowTitle, type GardenSearchRecord } from '@/listing/GardenSearch';
import { SearchTopBar } from '@/listing/SearchBox';
import { runAfterInteractions } from '@/platform/interactions';
import { textOf } from '@/services/answers';
import { gardenApi } from '@/services/gardenApi';
import { goBack, navigateTo, type ScreenProps } from '@/shell/navigation';
import type { SaleType } from './DynamicTabs';

/**
 * Base name of the saved history; the stored key also carries the user's phone. Changing it would
 * leave existing histories unread.
 */
export const NEWS_SEARCH_HISTORY = 'GardenDynamicSearch';

const ResultRow = memo(function ResultRow({
  record,
  onPick,
}: {
  record: GardenSearchRecord;
  onPick: (record: GardenSearchRecord) => void;
}) {
  return (
    <TouchableOpacity
      testID={`news-search-row-${textOf(record.expandId)}`}
      style={styles.row}
      onPress={() => onPick(record)}
    >
      <Text style={[commonStyles.fz14, commonStyles.color333]} numberOfLines={1}>
        {rowTitle(record)}
      </Text>
    </TouchableOpacity>
  );
});

/** The news project search: a project of the city, by name, handed back to the city news list. */
export default function GardenDynamicSearch({ navigation, route }: ScreenProps<'GardenDynamicSearch'>) {
  const cityCode = textOf(route.params?.cityCode);
  // Only the exact value RENT selects rent; a missing or different value means sale.
  const dynamicType: SaleType = route.params?.dynamicType === 'RENT' ? 'RENT' : 'SELL';
  const [text, setText] = useState('');
  const [keyword, setKeyword] = useState('');
  // Kept in a ref so every render passes the same object, and typing does not look like a change
  // of parameters. The city is therefore the one from the first render.
  const requestParams = useRef<Record<string, unknown>>({ currentPage: 1, pageSize: 10, cityCode }).current;
  const pending = useRef<{ cancel: () => void }[]>([]);
  // Reads the list at unmount, so tasks added after mounting are cancelled too.
  useEffect(() => () => pending.current.forEach(task => task.cancel()), []);

  // The two requests answer in different shapes: sale gives a plain list that is complete, rent
  // gives items with a page count.
  const getListData = useCallback(
    (query: PageQuery) =>
      dynamicType === 'SELL'
        ? gardenApi.queryPlanNewhouseBySpell(query as Parameters<typeof gardenApi.queryPlanNewhouseBySpell>[0])
        : gardenApi.queryRentNewhouse(query as Parameters<typeof gardenApi.queryRentNewhouse>[0]),
    [dynamicType],
  );

  // The field keeps the raw text so that spaces can be typed, while the search gets the trimmed
  // one. Adding a space after 蛇口 leaves the keyword as it was.
  const onChangeText = useCallback((value: string) => {
    setText(value);
    setKeyword(value.trim());
  }, []);

  // Runs a task after interactions and tracks its handle until then. The handle is removed before
  // the task runs, so the list holds only work that can still be cancelled.
  const later = useCallback((task: () => void) => {
    const handle = runAfterInteractions(() => {
      pending.current = pending.current.filter(t => t !== handle);
      task();
    });
    pending.current.push(handle);
  }, []);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<GardenSearchRecord>, _keyword: string, storageKey: string) => (
      <ResultRow
        record={item}
        onPick={record => {
          later(() =>
            navigateTo(navigation, 'HomeDynamicList', {
              expandId: textOf(record.expandId),
              expandName: textOf(record.expandName),
              dynamicType,
            }),
          );
          // Not awaited: saving starts right after the navigation is queued and does not hold it
          // up.
          void saveHistory(storageKey, record);
        }}
      />
    ),
    [later, navigation, dynamicType],
  );

  // Both modes share one history, so an entry cannot tell which mode it came from and no
  // dynamicType is sent.
  const chooseItem = useCallback(
    (entry: SearchHistoryEntry) =>
      navigateTo(navigation, 'HomeDynamicList', {
        expandId: textOf(entry.expandId),
        expandName: textOf(entry.expandName),
      }),
    [navigation],
  );

  const statusBar = statusBarInset();
  const renderHeader = () => (
    <SearchTopBar
      top={statusBar}
      value={text}
      onChangeText={onChangeText}
      onCancel={() => goBack(navigation)}
      autoFocus
      inputTestID="news-search-input"
      cancelTestID="news-search-cancel"
    />
  );

  return (
    <SearchPage<GardenSearchRecord>
      keyword={keyword}
      renderHeader={renderHeader}
      pageType="search"
      getListData={getListData}
      requestParams={requestParams}
      historyKey={NEWS_SEARCH_HISTORY}
      chooseItem={chooseItem}
      renderItem={renderItem}
      comeUrl={dynamicType === 'SELL' ? 'KV' : undefined}
    />
  );
}
// The page draws its own top bar with the input and the cancel button.
GardenDynamicSearch.stackOptions = OWN_HEADER;

const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
    backgroundColor: palette.white,
  },
});
