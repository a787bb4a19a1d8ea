/*
 * Shows one page-by-page list of recognitions and opens the detail of a tapped row. Tab filter,
 * search text and fields received by event are merged into `requestParams`, and a new object there
 * makes `PagedFlatList` load again from page 1 through `getListData`.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { PagedFlatList } from '@/kit/PagedFlatList';
import type { PageQuery } from '@/kit/paging';
import { runAfterInteractions } from '@/platform/interactions';
import { isRecord, textOf } from '@/services/answers';
import { on } from '@/shell/events';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { recognitionApi, type RecognitionListQuery, type RecognitionRecord } from './recognitionApi';
import { RecognitionListItem } from './RecognitionListItem';
import type { TabFilter } from './recognitionList';

export interface RecognitionTabListProps {
  /**
   * Compared by reference in the memo below, so pass a constant object; a literal built on each
   * render would reload the list each time.
   */
  filter: TabFilter;
  searchText3: string;
  navigation: AppNavigation;
  testID?: string;
}

const getListData = (query: PageQuery) => recognitionApi.list(query as unknown as RecognitionListQuery);

/** One tab of recognitions: its filter and the search, paged; reloads on `RecognizeManageList`. */
export function RecognitionTabList({ filter, searchText3, navigation, testID }: RecognitionTabListProps) {
  // `extra` gathers the fields of every payload and keeps them for later queries. The tab's filter
  // is spread after it and wins: a payload with `allCollected: 'NO'` still asks for YES on the 已收齐
  // tab.
  const [merged, setMerged] = useState<{ extra: Record<string, unknown>; turn: number }>({
    extra: {},
    turn: 0,
  });
  useEffect(
    () =>
      on('RecognizeManageList', payload =>
        setMerged(m => ({ extra: { ...m.extra, ...(isRecord(payload) ? payload : {}) }, turn: m.turn + 1 })),
      ),
    [],
  );
  // A new record each time (the event's turn included) reloads page 1, even when nothing in it changed.
  const requestParams = useMemo(
    () => ({ ...merged.extra, ...filter, searchText3 }),
    [merged, filter, searchText3],
  );

  const onSelect = useCallback(
    (record: RecognitionRecord) => {
      const recognitionId = textOf(record.recognitionId);
      // A row without an id does nothing when tapped, since the detail could not load it.
      if (!recognitionId) return;
      runAfterInteractions(() => navigateTo(navigation, 'RecoginzeDetail', { recognitionId }));
    },
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<RecognitionRecord>) => (
      <RecognitionListItem record={item} onSelect={onSelect} />
    ),
    [onSelect],
  );
  return (
    <PagedFlatList<RecognitionRecord>
      testID={testID}
      getListData={getListData}
      requestParams={requestParams}
      renderItem={renderItem}
    />
  );
}

export default RecognitionTabList;
