/*
 * Keeps two states for one text field: the raw text for display and the query derived from it for
 * the list. Both change in the same handler, so the list's parameters follow each keystroke. Rows
 * and service are those of the company list.
 */
import React, { useState } from 'react';
import { OWN_HEADER } from '@/kit/useStackHeader';
import { gardenApi } from '@/services/gardenApi';
import type { ScreenProps } from '@/shell/navigation';
import { SiteSearchScreen } from '../views/SiteSearchScreen';
import type { OutreachCompanyRow } from './OutreachRows';
import { useCompanyRow } from './useOutreachRows';

/** The query of a typed text; there is no delay, every change asks again. */
export const companyQuery = (typed: string) => ({ keyword: typed.trim(), currentPage: 1, pageSize: 10 });

/** Finds outreach companies as the text changes. */
export default function OutreachDealManageSearch({ navigation }: ScreenProps<'OutreachDealManageSearch'>) {
  const [typed, setTyped] = useState('');
  const [requestParams, setRequestParams] = useState(() => companyQuery(''));
  const renderItem = useCompanyRow(navigation);
  return (
    <SiteSearchScreen<OutreachCompanyRow>
      navigation={navigation}
      placeholder="请输入楼盘名称"
      typed={typed}
      onChangeText={text => {
        // The field keeps the text as typed while the query gets it trimmed: ' 深圳 ' stays in the
        // field and is asked as '深圳'.
        setTyped(text);
        setRequestParams(companyQuery(text));
      }}
      keyword={requestParams.keyword}
      withHistoryPage
      historyKey="ReportManageSearch"
      getListData={gardenApi.queryCompanySubscribePage}
      requestParams={requestParams}
      renderItem={renderItem}
      testID="outreach-company-search-input"
    />
  );
}
OutreachDealManageSearch.stackOptions = OWN_HEADER;
