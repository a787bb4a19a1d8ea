/*
 * Searches outreach companies by name within one sale type and shows the hits as counter cards.
 * The route fixes the sale type, which goes into both the request and the rows, while
 * OutreachSearchPage owns the input and turns the keyword into a query.
 */
import React, { useCallback, useMemo } from 'react';
import { OWN_HEADER } from '@/kit/useStackHeader';
import type { ScreenProps } from '@/shell/navigation';
import { companyStatRequest, OutreachStatRow, type OutreachStatRecord } from './OutreachStatRow';
import { OutreachSearchPage } from './OutreachSearchPage';

/**
 * Defined outside the component because the search page memoises its parameters on this function's
 * identity.
 */
const queryFor = (keyword: string) => ({ keyword, currentPage: 1, pageSize: 10 });

/** Outreach companies found by name, as cards of the search's sale type. */
export default function OutreachReportSearch({ navigation, route }: ScreenProps<'OutreachReportSearch'>) {
  // Missing params or a value other than 'RENT' fall back to 'SELL'.
  const curType = route.params?.curType === 'RENT' ? 'RENT' : 'SELL';
  const getListData = useMemo(() => companyStatRequest(curType), [curType]);
  const renderRow = useCallback(
    (item: OutreachStatRecord) => <OutreachStatRow item={item} type={curType} navigation={navigation} />,
    [curType, navigation],
  );
  return (
    <OutreachSearchPage<OutreachStatRecord>
      navigation={navigation}
      placeholder="请输入公司名称"
      testID="company-search-input"
      historyKey="ReportSearchGS"
      queryFor={queryFor}
      getListData={getListData}
      renderRow={renderRow}
    />
  );
}
OutreachReportSearch.stackOptions = OWN_HEADER;
