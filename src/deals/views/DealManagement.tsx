import React, { useCallback, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { PagedFlatList } from '@/kit/PagedFlatList';
import { TopTabView } from '@/kit/TopTabView';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { navigateTo, useScreenProps, type AppNavigation, type ScreenProps } from '@/shell/navigation';
import { tradeManagerApi } from '../tradeManagerApi';
import { DealListItem, type DealRow } from './DealListItem';

/** The settlement tabs and the `settledStatus` each asks for. */
export const SETTLEMENT_TABS = [
  { label: '全部', settledStatus: '' },
  { label: '未结算', settledStatus: 'NOT' },
  { label: '部分结算', settledStatus: 'PART' },
  { label: '全部结算', settledStatus: 'ALL' },
] as const;

export const DEAL_SEARCH_HINT = '经纪人/客户/客户手机/楼盘名称/房号';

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
  const tabs = useMemo(() => SETTLEMENT_TABS.map(t => t.label), []);
  return (
    <View style={styles.page} testID="deal-management">
      <TouchableOpacity
        style={styles.search}
        onPress={() => navigateTo(navigation, 'DealSearch')}
        testID="deal-management-search"
        activeOpacity={0.8}
      >
        <IconFont name="sousuo" size={15} color={palette.textMuted} />
        <Text style={styles.hint}>{DEAL_SEARCH_HINT}</Text>
      </TouchableOpacity>
      <TopTabView
        tabs={tabs}
        animateTabPress={false}
        renderTabBar={({ tabs: labels, activeTab, goToPage }) => (
          <View style={styles.bar}>
            {labels.map((label, i) => (
              <TouchableOpacity
                key={label}
                style={styles.tab}
                onPress={() => goToPage(i)}
                testID={`deal-tab-${label}`}
                accessibilityState={{ selected: i === activeTab }}
              >
                <Text style={[styles.tabText, i === activeTab && styles.tabActive]}>{label}</Text>
                {i === activeTab ? <View style={styles.underline} /> : null}
              </TouchableOpacity>
            ))}
          </View>
        )}
      >
        {SETTLEMENT_TABS.map(t => (
          <SettlementList key={t.label} settledStatus={t.settledStatus} navigation={navigation} />
        ))}
      </TopTabView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: palette.white,
  },
  hint: { fontSize: 14, color: palette.textMuted, marginLeft: 6 },
  bar: { flexDirection: 'row', backgroundColor: palette.white },
  tab: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: '#999' },
  tabActive: { color: palette.brand, fontWeight: 'bold' },
  underline: { position: 'absolute', bottom: 0, width: 30, height: 2, backgroundColor: palette.brand },
  list: { backgroundColor: palette.background },
});
