import React, { useState } from 'react';
import { HistorySearchPage } from '@/kit/search/HistorySearchPage';
import { OWN_HEADER } from '@/kit/useStackHeader';
import { gardenApi } from '@/services/gardenApi';
import { goBack, type ScreenProps } from '@/shell/navigation';
import { SiteSearchField } from '@/site-reports/SiteSearchField';
import type { OutreachCompanyRow } from './OutreachRows';
import { useCompanyRow } from './useOutreachRows';

const noHistory = () => undefined;

/** The query of a typed text; there is no delay, every change asks again. */
export const companyQuery = (typed: string) => ({ keyword: typed.trim(), currentPage: 1, pageSize: 10 });

/** Finds outreach companies as the text changes. */
export default function OutreachDealManageSearch({ navigation }: ScreenProps<'OutreachDealManageSearch'>) {
  const [typed, setTyped] = useState('');
  const [requestParams, setRequestParams] = useState(() => companyQuery(''));
  const renderItem = useCompanyRow(navigation);
  return (
    <HistorySearchPage<OutreachCompanyRow>
      keyword={requestParams.keyword}
      renderHeader={() => (
        <SiteSearchField
          placeholder="请输入楼盘名称"
          value={typed}
          onChangeText={text => {
            setTyped(text);
            setRequestParams(companyQuery(text));
          }}
          onCancel={() => goBack(navigation)}
          testID="outreach-company-search-input"
        />
      )}
      getListData={gardenApi.queryCompanySubscribePage}
      requestParams={requestParams}
      pageType="search"
      historyKey="ReportManageSearch"
      chooseItem={noHistory}
      renderItem={renderItem}
    />
  );
}
OutreachDealManageSearch.stackOptions = OWN_HEADER;
