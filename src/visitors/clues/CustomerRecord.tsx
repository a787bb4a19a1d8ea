/*
 * Shows the assignment records as a paged list of `AssignmentRecordCard`. The paged list owns
 * loading and page numbers and calls `getListData` with its query; this screen supplies the
 * request, the card and the header. The page size exported here is also used by the inbound-call
 * list, so changing it changes both.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { PagedFlatList } from '@/kit/PagedFlatList';
import type { PageQuery } from '@/kit/paging';
import { palette } from '@/kit/commonStyles';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { useScreenProps, type ScreenProps } from '@/shell/navigation';
import { AssignmentRecordCard } from './ClueCards';
import { intentionalClueApi, type AssignmentRecord } from './intentionalClueApi';

/** The list adds only the page; the 20 a page are this screen's own. */
export const CLUE_PAGE_SIZE = 20;

/**
 * The size is written after the spread, so it wins over any `pageSize` already in the query.
 */
const getListData = (query: PageQuery) =>
  intentionalClueApi.queryIntentionalVOPage({ ...query, pageSize: CLUE_PAGE_SIZE });

/**
 * Defined outside the component, so the list is given the same function on every render.
 */
const renderItem = ({ item }: ListRenderItemInfo<AssignmentRecord>) => <AssignmentRecordCard item={item} />;

/** 分客记录: the clues handed to brokers so far. */
export default function CustomerRecord({ navigation, route }: ScreenProps<'CustomerRecord'>) {
  // Given to the header as a dependency, so the back arrow is built again when the screen's props
  // change.
  const screenProps = useScreenProps();
  // One record for the list's life: the list writes the page into it.
  const [query] = useState<Record<string, unknown>>(() => ({ pageSize: CLUE_PAGE_SIZE }));

  useStackHeader(
    navigation,
    { title: '分客记录', headerLeft: backArrow(navigation, route.name, screenProps), headerRight: () => null },
    [screenProps],
  );

  const render = useCallback(renderItem, []);
  return (
    <View style={styles.page}>
      <PagedFlatList<AssignmentRecord>
        testID="assignment-records"
        getListData={getListData}
        requestParams={query}
        renderItem={render}
        loadingStatus="loading"
        style={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  list: { backgroundColor: palette.background },
});
