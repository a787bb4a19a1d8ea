/*
 * Lets the site search its reports by a typed keyword. The input lives here; its trimmed text and
 * the page the user came from shape the query, and that origin also decides which service call
 * answers. The shared search page receives the keyword, parameters, fetcher and row drawing, while
 * the copy popup sits beside it and takes its target from the rows.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { palette } from '@/kit/commonStyles';
import type { PageQuery } from '@/kit/paging';
import { SiteSearchField } from './SiteSearchField';
import { HistorySearchPage } from '@/kit/search/HistorySearchPage';
import { OWN_HEADER } from '@/kit/useStackHeader';
import { textOf } from '@/services/answers';
import type { Reservation } from '@/services/records/reservation';
import { reservationApi } from '@/services/reservationApi';
import { goBack, type ScreenProps } from '@/shell/navigation';
import { ReportCopyPopup } from './ReportCopyPopup';
import { ReportListItem } from './ReportListItem';
import { useReportCopy } from './useReportCopy';

/**
 * Choosing an entry does nothing on this page; defined outside the component, the function stays
 * the same on every render.
 */
const noHistory = () => undefined;

/** The site's reports by broker, customer or customer phone. */
export default function PersonalReportSearch({ navigation, route }: ScreenProps<'PersonalReportSearch'>) {
  const fromPage = textOf(route.params?.fromPage);
  const status = textOf(route.params?.status);
  const [input, setInput] = useState('');
  // The field keeps the raw input so that blanks can still be typed between words; " 138 "
  // searches for "138", and blanks alone count as no keyword.
  const keyword = input.trim();
  const { popup, target, onPasteState } = useReportCopy();

  // `status` is sent only when the user came from TodayReport; for any other origin it is left out
  // even if the route carries one.
  const requestParams = useMemo(
    () => ({
      personKeyword: keyword,
      currentPage: 1,
      pageSize: 10,
      ...(fromPage === 'TodayReport' ? { status } : {}),
    }),
    [keyword, fromPage, status],
  );
  // Depends on the same `fromPage` as the parameters above, so that call and query change
  // together. The TodayReport call takes the query as it comes, while the other one always asks
  // for pages of 10.
  const getListData = useCallback(
    (query: PageQuery) =>
      fromPage === 'TodayReport'
        ? reservationApi.queryReservationOrGuidePage(query)
        : reservationApi.queryReservationPage({ ...query, pageSize: 10 }),
    [fromPage],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Reservation>) => (
      <ReportListItem event={item} navigation={navigation} onPasteState={onPasteState} />
    ),
    [navigation, onPasteState],
  );
  // Rebuilt on each render, as it has to hand the current `input` to the field.
  const renderHeader = () => (
    <SiteSearchField
      placeholder="经纪人/客户/客户手机"
      value={input}
      onChangeText={setInput}
      onCancel={() => goBack(navigation)}
      testID="report-search-input"
    />
  );

  return (
    <View style={styles.page}>
      <HistorySearchPage<Reservation>
        keyword={keyword}
        renderHeader={renderHeader}
        pageType="search"
        historyKey="ReportSearch"
        requestParams={requestParams}
        getListData={getListData}
        chooseItem={noHistory}
        renderItem={renderItem}
      />
      <ReportCopyPopup ref={popup} id={target.id} expandId={target.expandId} />
    </View>
  );
}
PersonalReportSearch.stackOptions = OWN_HEADER;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
});
