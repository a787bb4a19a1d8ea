/*
 * Shows the site's deals as one paged list per settlement tab, under a bar that opens the search.
 * `SettlementTabView` hands each tab's `settledStatus` to `renderPage`, which makes a
 * `SettlementList` that puts it into its request parameters. The row renderer is exported so that
 * the deal search draws the same cards.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { PagedFlatList } from '@/kit/PagedFlatList';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { navigateTo, useScreenProps, type AppNavigation, type ScreenProps } from '@/shell/navigation';
import { tradeManagerApi } from '../tradeManagerApi';
import { DealListItem, type DealRow } from './DealListItem';
import { DealSearchBar, SettlementTabView } from './SettlementTabView';

export { SETTLEMENT_TABS } from './SettlementTabView';

/**
 * The callback stays the same function while `navigation` does, so a list is not given a new
 * renderer on each render.
 */
export function useDealRow(navigation: AppNavigation) {
  return useCallback(
    ({ item, index }: ListRenderItemInfo<DealRow>) => (
      <DealListItem item={item} index={index} navigation={navigation} />
    ),
    [navigation],
  );
}

function SettlementList({ settledStatus, navigation }: { settledStatus: string; navigation: AppNavigation }) {
  // Each list asks for its own tab's deals from its first page on.
  const requestParams = useMemo(() => ({ currentPage: 1, pageSize: 10, settledStatus }), [settledStatus]);
  const renderItem = useDealRow(navigation);
  // The tab without a filter has the status '', so its test id needs a name of its own. 'ALL'
  // would not do: that is the status of the fully settled tab, and two lists would share one id.
  return (
    <PagedFlatList<DealRow>
      testID={`deal-list-${settledStatus || 'ALL_DEALS'}`}
      getListData={tradeManagerApi.tradeManagerList}
      requestParams={requestParams}
      renderItem={renderItem}
      style={styles.list}
    />
  );
}

/** 成交管理: the site's deals in four settlement tabs, with the search above. */
export default function DealManagement({ navigation, route }: ScreenProps<'DealManagement'>) {
  const screenProps = useScreenProps();
  useStackHeader(
    navigation,
    { title: '成交管理', headerLeft: backArrow(navigation, route.name, screenProps) },
    [screenProps],
  );
  return (
    <View style={styles.page} testID="deal-management">
      <DealSearchBar onPress={() => navigateTo(navigation, 'DealSearch')} testID="deal-management-search" />
      <SettlementTabView
        renderPage={settledStatus => <SettlementList settledStatus={settledStatus} navigation={navigation} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  list: { backgroundColor: palette.background },
});
