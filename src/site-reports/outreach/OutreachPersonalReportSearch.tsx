/*
 * Sets up the shared outreach search page for one company's reports: how a keyword becomes a
 * query, which service call answers it and how a row is drawn. Rows are the same cards as in the
 * company's report list.
 */
import React, { useCallback } from 'react';
import type { PageQuery } from '@/kit/paging';
import { textOf } from '@/services/answers';
import type { Reservation } from '@/services/records/reservation';
import { reservationApi } from '@/services/reservationApi';
import { OWN_HEADER } from '@/kit/useStackHeader';
import type { ScreenProps } from '@/shell/navigation';
import { OutreachReportItem } from './OutreachReportItem';
import { OutreachSearchPage } from './OutreachSearchPage';

/**
 * Defined outside the component, so its identity never changes between renders.
 */
const getListData = (query: PageQuery) => reservationApi.queryOutreachReservationPage(query);

/** One outreach company's reports found by broker, customer or customer phone. */
export default function OutreachPersonalReportSearch({
  navigation,
  route,
}: ScreenProps<'OutreachPersonalReportSearch'>) {
  const outreachCompanyIds = textOf(route.params?.outreachCompanyIds);
  // Keyword "abc" for company "7" gives personKeyword "abc", page 1, page size 10 and
  // outreachCompanyIds "7". A new company id makes a new function, so no query carries an old one.
  const queryFor = useCallback(
    (keyword: string) => ({ personKeyword: keyword, currentPage: 1, pageSize: 10, outreachCompanyIds }),
    [outreachCompanyIds],
  );
  const renderRow = useCallback(
    (item: Reservation) => <OutreachReportItem event={item} navigation={navigation} />,
    [navigation],
  );
  return (
    <OutreachSearchPage<Reservation>
      navigation={navigation}
      placeholder="经纪人/客户/客户手机"
      testID="outreach-search-input"
      historyKey="OutReportSearch"
      queryFor={queryFor}
      getListData={getListData}
      renderRow={renderRow}
    />
  );
}
OutreachPersonalReportSearch.stackOptions = OWN_HEADER;
