/*
 * Joins the reservation query, the six status tabs and the report card into the shared hand-paged
 * list.
 */
import React, { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { textOf } from '@/services/answers';
import { gardenApi } from '@/services/gardenApi';
import type { Reservation } from '@/services/records/reservation';
import type { AppNavigation } from '@/shell/navigation';
import { REPORT_TABS, SALE_PAGE_SIZE, type ReportTab } from './saleRules';
import { SaleReportCard } from './SaleReportCard';
import { SaleTabList } from './SaleTabList';

/**
 * The shared page size lets the pager tell a full page from the last one: 15 rows sent means it
 * may ask for the next, 14 ends the list. The tab 带看成功 sends "GUIDE_YES".
 */
const fetchReports = (currentPage: number, tab: ReportTab) =>
  gardenApi.queryNewHouseReservationPage({ currentPage, pageSize: SALE_PAGE_SIZE, status: tab.status });

/**
 * The index keeps keys unique even if a report turns up again on a later page.
 */
const keyOf = (item: Reservation, index: number) => `${textOf(item.id)}#${index}`;

/** 我的报备: the agent's reports by status. */
export function SaleReportList({ navigation }: { navigation: AppNavigation }) {
  // Stays the same function while `navigation` does, so the list is not handed a new renderer on
  // each render.
  const renderItem: ListRenderItem<Reservation> = useCallback(
    ({ item }) => <SaleReportCard item={item} navigation={navigation} />,
    [navigation],
  );
  return (
    <SaleTabList
      tabs={REPORT_TABS}
      scrollTabs
      fetchPage={fetchReports}
      refreshEvent="getSaleListInfo"
      renderItem={renderItem}
      keyOf={keyOf}
      testID="sale-report-list"
    />
  );
}
