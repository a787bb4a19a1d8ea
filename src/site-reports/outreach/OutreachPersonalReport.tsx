/*
 * Lists one outreach company's reports under status tabs, with a search bar that opens the search
 * for the same company. The page builds the base query from the route, the tabs component turns it
 * into a query per tab, and each list adds whatever filter fields arrive by event. The merged
 * object is what the paged list sends, so a change to either part gives it new request params.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { PagedFlatList } from '@/kit/PagedFlatList';
import type { PageQuery } from '@/kit/paging';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { isRecord, textOf } from '@/services/answers';
import type { Reservation } from '@/services/records/reservation';
import { reservationApi } from '@/services/reservationApi';
import { on } from '@/shell/events';
import { navigateTo, type AppNavigation, type ScreenProps } from '@/shell/navigation';
import { ReportSearchBar } from '../ReportSearchBar';
import { ReportStatusTabs } from '../PersonalReport';
import { useReloadOnReservationChange } from '../useReportCopy';
import { OutreachReportItem } from './OutreachReportItem';

// No page size: the service's own applies.
const getListData = (query: PageQuery) => reservationApi.queryOutreachReservationPage(query);

/** One status tab; a recognition change may add filter fields, and the list reloads from page 1. */
export function OutreachReportTabList({
  status,
  navigation,
  testID,
}: {
  status: Record<string, unknown>;
  navigation: AppNavigation;
  testID?: string;
}) {
  // Belongs to one list, so a tab's list knows just the fields from events that came while it was
  // mounted.
  const [extra, setExtra] = useState<Record<string, unknown>>({});
  // Fields add up over events: {a: 1} followed by {b: 2} leaves both, and a repeated key takes the
  // later value. A payload that is not a record adds nothing, yet still produces a new object and
  // so new request params. The result of `on` is returned to React as the effect's cleanup.
  useEffect(
    () =>
      on('RecognizeManageList', payload => setExtra(e => ({ ...e, ...(isRecord(payload) ? payload : {}) }))),
    [],
  );
  // The order matters: an event field overrides the tab's field of the same name, and
  // `currentPage` comes last so that neither can move the start away from page 1.
  const requestParams = useMemo(() => ({ ...status, ...extra, currentPage: 1 }), [status, extra]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Reservation>) => (
      <OutreachReportItem event={item} navigation={navigation} />
    ),
    [navigation],
  );
  return (
    <PagedFlatList<Reservation>
      testID={testID}
      getListData={getListData}
      requestParams={requestParams}
      renderItem={renderItem}
    />
  );
}

/** One outreach company's reports in four status tabs. */
export default function OutreachPersonalReport({ navigation, route }: ScreenProps<'OutreachPersonalReport'>) {
  const companyId = textOf(route.params?.companyId);
  // A missing or empty sale type falls back to "SELL".
  const saleType = textOf(route.params?.saleType) || 'SELL';
  const title = textOf(route.params?.companyName);
  useStackHeader(
    navigation,
    { title, headerLeft: backArrow(navigation, route.name), headerRight: () => null },
    [title],
  );
  useReloadOnReservationChange();
  // Kept stable while company and sale type are unchanged, so a re-render alone does not give the
  // tabs a new base.
  const base = useMemo(() => ({ outreachCompanyIds: companyId, saleType }), [companyId, saleType]);
  return (
    <View style={styles.page} testID="outreach-report-page">
      <ReportSearchBar
        onPress={() =>
          navigateTo(navigation, 'OutreachPersonalReportSearch', { outreachCompanyIds: companyId })
        }
        testID="outreach-report-search"
      />
      <ReportStatusTabs
        base={base}
        renderList={(query, label) => (
          <OutreachReportTabList
            key={label}
            status={query}
            navigation={navigation}
            testID={`outreach-list-${label}`}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
});
