/*
 * Shows a paged list of follow-up configurations under the screen's own top bar. The screen
 * supplies the fixed query, the api call and the row, while PagedFlatList does the loading.
 * Tapping a row leads on from the row component, which receives the navigation object for that
 * purpose.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { PagedFlatList } from '@/kit/PagedFlatList';
import { OWN_HEADER } from '@/kit/useStackHeader';
import type { ScreenProps } from '@/shell/navigation';
import { followNodeApi, type FollowNodeConfigure } from './followNodeApi';
import { TradeNodeHeaderBar } from './TradeNodeHeaderBar';
import { TradeNodeReportItem } from './TradeNodeRows';

/** 交易跟进: the configurations in force today, each with the deals waiting in it. */
export default function TradeNodeReportList({ navigation, route }: ScreenProps<'TradeNodeReportList'>) {
  // Kept in state so that the same object is passed at every render. A literal in the JSX would be
  // a new object each time, which a list that watches its parameters would take for a changed
  // query.
  const [requestParams] = useState(() => ({
    currentPage: 1,
    pageSize: 20,
    auditedState: 'COMPLETE',
    selectPrepareSubscribeCount: true,
    showOnlyEffectToday: true,
  }));
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<FollowNodeConfigure>) => (
      <TradeNodeReportItem item={item} index={index} navigation={navigation} />
    ),
    [navigation],
  );
  return (
    <View style={styles.page} testID="trade-node-report-list">
      <TradeNodeHeaderBar navigation={navigation} routeName={route.name} />
      <PagedFlatList<FollowNodeConfigure>
        testID="trade-node-list"
        getListData={followNodeApi.list}
        requestParams={requestParams}
        renderItem={renderItem}
        style={styles.page}
      />
    </View>
  );
}
// Goes with the TradeNodeHeaderBar drawn above: the screen brings its own bar, so the two have to
// be changed together.
TradeNodeReportList.stackOptions = OWN_HEADER;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
});
