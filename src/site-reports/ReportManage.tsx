import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
} from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { PagedFlatList } from '@/kit/PagedFlatList';
import type { PageQuery } from '@/kit/paging';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { TopTabView } from '@/kit/TopTabView';
import { gardenApi } from '@/services/gardenApi';
import { emit } from '@/shell/events';
import { navigateTo, type AppNavigation, type ScreenProps } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { ReportStatRow, type ReportStatRecord, type SaleType } from './ReportStatRow';

/** The rent tab is offered to Shenzhen companies only. */
export function hasRentTab(cuCity: unknown): boolean {
  return cuCity === 'SHENZHEN';
}

/** The site's project lists by sale type: sale projects by GET, rent ones by POST. */
export function statListRequest(type: string) {
  return (query: PageQuery) =>
    type === 'SELL'
      ? gardenApi.querySearchGarden({ ...query, pageSize: 10 })
      : gardenApi.queryRentPlanSite({ ...query, pageSize: 10 });
}

export function ReportStatList({ type, navigation }: { type: SaleType; navigation: AppNavigation }) {
  const requestParams = useMemo(() => ({ currentPage: 1, pageSize: 10 }), []);
  const getListData = useMemo(() => statListRequest(type), [type]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ReportStatRecord>) => (
      <ReportStatRow item={item} type={type} navigation={navigation} />
    ),
    [type, navigation],
  );
  return (
    <PagedFlatList<ReportStatRecord>
      testID={`stat-list-${type}`}
      getListData={getListData}
      requestParams={requestParams}
      renderItem={renderItem}
      showTxt
    />
  );
}

/** The half-width two-tab bar of the management screens. */
export function ReportManageTabBar({
  tabs,
  activeTab,
  goToPage,
}: {
  tabs: readonly string[];
  activeTab: number;
  goToPage: (index: number) => void;
}) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.bar}>
      {tabs.map((label, i) => (
        <TouchableOpacity
          key={label}
          style={[styles.tab, { width: width / 2 }]}
          testID={`manage-tab-${label}`}
          onPress={() => {
            goToPage(i);
            emit('toggleReportContacts', { tab: label });
          }}
        >
          <Text style={[styles.tabText, i === activeTab && styles.tabActive]}>{label}</Text>
          {i === activeTab && <View style={styles.underline} />}
        </TouchableOpacity>
      ))}
    </View>
  );
}

const TABS = ['售盘报备', '租赁报备'];

/** One card per project of the site with its report and viewing counters. */
export default function ReportManage({ navigation, route }: ScreenProps<'ReportManage'>) {
  // Decided once, when the screen is created.
  const withRent = useRef(hasRentTab(sessionStore.personalInfo?.cuCity)).current;
  const [active, setActive] = useState(0);
  const curType: SaleType = withRent && active === 1 ? 'RENT' : 'SELL';
  useStackHeader(
    navigation,
    {
      title: '报备管理',
      headerLeft: backArrow(navigation, route.name),
      headerRight: () => (
        <TouchableOpacity
          style={styles.search}
          testID="manage-search"
          onPress={() => navigateTo(navigation, 'ReportSearch', { curType })}
        >
          <IconFont name="sousuo" size={18} color={palette.text} />
        </TouchableOpacity>
      ),
    },
    [curType],
  );

  if (!withRent) {
    return (
      <View style={styles.page} testID="report-manage-page">
        <ReportStatList type="SELL" navigation={navigation} />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="report-manage-page">
      <TopTabView
        tabs={TABS}
        onChangeTab={setActive}
        animateTabPress={false}
        renderTabBar={({ tabs, activeTab, goToPage }) => (
          <ReportManageTabBar tabs={tabs} activeTab={activeTab} goToPage={goToPage} />
        )}
      >
        <ReportStatList type="SELL" navigation={navigation} />
        <ReportStatList type="RENT" navigation={navigation} />
      </TopTabView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  search: { paddingHorizontal: 14 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  tab: { height: 32, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: '#999' },
  tabActive: { color: palette.black, fontWeight: 'bold' },
  underline: { position: 'absolute', bottom: 0, width: 30, height: 2, backgroundColor: '#0078FF' },
});
