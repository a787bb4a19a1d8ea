/*
 * Shows the site's projects with their counters, as one list or as a sale and a rent tab.
 * ManageScreen is the reusable frame: it decides on the tabs, tracks the one on show, and gives
 * its sale type to the header's search button, while the lists themselves come from the caller's
 * renderList. ReportManage fills that frame with ReportStatList, which loads its pages through
 * statListRequest.
 */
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
  // An exact match, so a missing or unknown city gives false and the screen shows the sale list
  // alone.
  return cuCity === 'SHENZHEN';
}

/** The site's project lists by sale type: sale projects by GET, rent ones by POST. */
export function statListRequest(type: string) {
  // pageSize comes after the spread and therefore wins: a query of { currentPage: 2, pageSize: 20
  // } goes out with 10. Any type but 'SELL' goes to the rent request.
  return (query: PageQuery) =>
    type === 'SELL'
      ? gardenApi.querySearchGarden({ ...query, pageSize: 10 })
      : gardenApi.queryRentPlanSite({ ...query, pageSize: 10 });
}

export function ReportStatList({ type, navigation }: { type: SaleType; navigation: AppNavigation }) {
  // Kept as one object for the life of the list; a fresh one on each render would look like
  // changed parameters to code that compares by reference.
  const requestParams = useMemo(() => ({ currentPage: 1, pageSize: 10 }), []);
  // statListRequest returns a new function on every call, so the result is kept until the type
  // changes.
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
  // Read through the hook so that the tabs follow a rotation or resize. Each gets half the window,
  // 195 of 390, which fits exactly two labels.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.bar}>
      {tabs.map((label, i) => (
        <TouchableOpacity
          key={label}
          style={[styles.tab, { width: width / 2 }]}
          testID={`manage-tab-${label}`}
          onPress={() => {
            // The event is sent on every press, also on the tab already active, and carries the
            // label, not the index. Listeners therefore depend on the exact label text, as do the
            // key and the test ID.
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

/**
 * The order matters: index 1 must stay the rent tab, because ManageScreen derives the sale type
 * from it and renders its two lists in this order.
 */
const TABS = ['售盘报备', '租赁报备'];

export interface ManageScreenProps {
  navigation: AppNavigation;
  routeName: string;
  title: string;
  testID: string;
  searchTestID: string;
  /** Opens the screen's search with the sale type of the tab on show. */
  onSearch: (curType: SaleType) => void;
  /**
   * Called during each render, once for 'SELL' and, when the tabs are shown, once more for 'RENT'.
   * It has to return the list for the type it is given.
   */
  renderList: (type: SaleType) => React.ReactElement;
}

/**
 * The management screens' frame: the header with its search, and the sale and
 * rent tabs for Shenzhen companies (decided once, when the screen is created).
 */
export function ManageScreen({
  navigation,
  routeName,
  title,
  testID,
  searchTestID,
  onSearch,
  renderList,
}: ManageScreenProps) {
  // The check runs on every render, but useRef keeps only its first result, so a later change of
  // personalInfo neither adds nor removes the tabs while the screen is open.
  const withRent = useRef(hasRentTab(sessionStore.personalInfo?.cuCity)).current;
  const [active, setActive] = useState(0);
  const curType: SaleType = withRent && active === 1 ? 'RENT' : 'SELL';
  useStackHeader(
    navigation,
    {
      title,
      headerLeft: backArrow(navigation, routeName),
      // This button closes over curType, which is why curType is in the dependency list below:
      // with an outdated header, a search opened from the rent tab would still look for sale
      // projects.
      headerRight: () => (
        <TouchableOpacity style={styles.search} testID={searchTestID} onPress={() => onSearch(curType)}>
          <IconFont name="sousuo" size={18} color={palette.text} />
        </TouchableOpacity>
      ),
    },
    [curType],
  );

  if (!withRent) {
    return (
      <View style={styles.page} testID={testID}>
        {renderList('SELL')}
      </View>
    );
  }
  return (
    <View style={styles.page} testID={testID}>
      <TopTabView
        tabs={TABS}
        onChangeTab={setActive}
        animateTabPress={false}
        renderTabBar={({ tabs, activeTab, goToPage }) => (
          <ReportManageTabBar tabs={tabs} activeTab={activeTab} goToPage={goToPage} />
        )}
      >
        {renderList('SELL')}
        {renderList('RENT')}
      </TopTabView>
    </View>
  );
}

/** One card per project of the site with its report and viewing counters. */
export default function ReportManage({ navigation, route }: ScreenProps<'ReportManage'>) {
  // The tab's sale type travels as the route parameter curType, which ReportSearch reads to choose
  // between the same two requests.
  return (
    <ManageScreen
      navigation={navigation}
      routeName={route.name}
      title="报备管理"
      testID="report-manage-page"
      searchTestID="manage-search"
      onSearch={curType => navigateTo(navigation, 'ReportSearch', { curType })}
      renderList={type => <ReportStatList key={type} type={type} navigation={navigation} />}
    />
  );
}

/**
 * The underline is positioned absolutely, so showing it under the active tab does not move the
 * label.
 */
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
