/*
 * Pages through the records of one company and opens a record for editing when it is pressed. The
 * company and window arrive as route parameters and stay fixed while the screen is open; the
 * filter state holds copies of them whose only change is a new identity. The add and edit screens
 * emit refreshPeerDataSingleList after a success, and that new identity then makes the paged list
 * load again.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { PagedFlatList } from '@/kit/PagedFlatList';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { on } from '@/shell/events';
import { navigateTo, type ScreenProps } from '@/shell/navigation';
import { peerDataApi, type PeerDataRecord } from './peerDataApi';
import { PeerDataCard } from './PeerDataCard';
import { AddPeerDataBar, peerStyles } from './peerViews';

/** One peer company's daily records at the project, within the window the totals list handed on. */
export default function PeerDataSingleList({ navigation, route }: ScreenProps<'PeerDataSingleList'>) {
  // Only the project is taken from the given parameters; the paging is set afresh below.
  const { requestParams: given, sendFilterParams } = route.params;
  // Kept in state so that each render passes the same record. A literal in the JSX would be a new
  // one each time, and the page the list writes into it would be lost.
  const [requestParams] = useState(() => ({
    currentPage: 1,
    pageSize: 20,
    gardenId: given.gardenId,
    gardenName: given.gardenName,
  }));
  // A new filter record per reload event: the list reloads on a new record only.
  const [filter, setFilter] = useState(() => ({ ...sendFilterParams }));

  useStackHeader(
    navigation,
    { title: '同行数据', headerLeft: backArrow(navigation, route.name), headerRight: () => null },
    [],
  );

  // The event needs no payload here, since the values do not change. The updater form takes the
  // current record, so the effect can subscribe once and hand back what on returns as its cleanup.
  useEffect(() => on('refreshPeerDataSingleList', () => setFilter(current => ({ ...current }))), []);

  // The whole record goes to the edit screen, which reads its id, day, company and counts from it
  // without loading anything. The company name is left off the cards because the heading already
  // shows it.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<PeerDataRecord>) => (
      <TouchableOpacity
        activeOpacity={0.8}
        testID="peer-record"
        onPress={() => navigateTo(navigation, 'PeerDataEdit', { itemData: item })}
      >
        <PeerDataCard item={item} showName={false} />
      </TouchableOpacity>
    ),
    [navigation],
  );

  return (
    <View style={peerStyles.page} testID="peer-data-single-list">
      <View style={styles.heading}>
        <Text style={styles.name} numberOfLines={1}>
          {sendFilterParams.outerCompanyName}
        </Text>
        <Text style={styles.window} testID="peer-single-window">
          ({sendFilterParams.startTime}至{sendFilterParams.endTime})
        </Text>
      </View>
      <PagedFlatList<PeerDataRecord>
        testID="peer-records"
        getListData={peerDataApi.queryMarketOuterDataPageForApp}
        requestParams={requestParams}
        filterParams={filter}
        renderItem={renderItem}
        style={peerStyles.list}
        styleSearch={peerStyles.rows}
      />
      <AddPeerDataBar
        onPress={() =>
          navigateTo(navigation, 'PeerDataAdd', { gardenId: given.gardenId, gardenName: given.gardenName })
        }
      />
    </View>
  );
}

/**
 * Baseline alignment sets the 18-point name and the 12-point window on one line of text.
 * flexShrink lets a long name give way, so that the window stays readable beside it.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'baseline',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: palette.white,
  },
  name: { fontSize: 18, fontWeight: 'bold', color: palette.text, flexShrink: 1 },
  window: { fontSize: 12, color: palette.textMuted, marginLeft: 6 },
});
