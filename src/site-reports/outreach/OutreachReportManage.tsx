/*
 * Shows the outreach companies' counters as a paged list for one sale type, inside the manage
 * screen shared with other reports. The manage screen hands the current sale type to both
 * callbacks: one builds the list for it, the other carries it to the search screen. The list asks
 * through companyStatRequest and draws its rows with OutreachStatRow.
 */
import React, { useCallback, useMemo } from 'react';
import { type ListRenderItemInfo } from 'react-native';
import { PagedFlatList } from '@/kit/PagedFlatList';
import { navigateTo, type AppNavigation, type ScreenProps } from '@/shell/navigation';
import { ManageScreen } from '../ReportManage';
import type { SaleType } from '../ReportStatRow';
import { companyStatRequest, OutreachStatRow, type OutreachStatRecord } from './OutreachStatRow';

export function OutreachStatList({ type, navigation }: { type: SaleType; navigation: AppNavigation }) {
  // Memoised so the list gets the same object on each render and sees no change of parameters.
  const requestParams = useMemo(() => ({ currentPage: 1, pageSize: 10 }), []);
  const getListData = useMemo(() => companyStatRequest(type), [type]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<OutreachStatRecord>) => (
      <OutreachStatRow item={item} type={type} navigation={navigation} />
    ),
    [type, navigation],
  );
  return (
    <PagedFlatList<OutreachStatRecord>
      testID={`company-list-${type}`}
      getListData={getListData}
      requestParams={requestParams}
      renderItem={renderItem}
    />
  );
}

/** One card per outreach company with its report, viewing and deal counters. */
export default function OutreachReportManage({ navigation, route }: ScreenProps<'OutreachReportManage'>) {
  // Keying the list by sale type makes a change of type mount a new list instead of reusing the
  // old one's state.
  return (
    <ManageScreen
      navigation={navigation}
      routeName={route.name}
      title="外联报备管理"
      testID="outreach-manage-page"
      searchTestID="outreach-manage-search"
      onSearch={curType => navigateTo(navigation, 'OutreachReportSearch', { curType })}
      renderList={type => <OutreachStatList key={type} type={type} navigation={navigation} />}
    />
  );
}
