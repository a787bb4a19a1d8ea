import React, { useState } from 'react';
import { SearchPage } from '@/kit/search/SearchPage';
import { OWN_HEADER } from '@/kit/useStackHeader';
import { textOf } from '@/services/answers';
import { gardenApi } from '@/services/gardenApi';
import { goBack, type ScreenProps } from '@/shell/navigation';
import { SiteSearchField } from '@/site-reports/SiteSearchField';
import { DEAL_SEARCH_HINT } from '../views/SettlementTabView';
import { useDelayedKeyword } from '../views/useDelayedKeyword';
import type { OutreachDealRow } from './OutreachRows';
import { useOutreachDealRow } from './useOutreachRows';

const noHistory = () => undefined;

/** One outreach company's deals, every settlement, found 300 ms after the last key. */
export default function OutreachDealManagementSearch({
  navigation,
  route,
}: ScreenProps<'OutreachDealManagementSearch'>) {
  const { typed, keyword, onChangeText } = useDelayedKeyword();
  const [requestParams] = useState(() => ({
    currentPage: 1,
    pageSize: 10,
    companyIds: textOf(route.params?.companyIds),
  }));
  const renderItem = useOutreachDealRow(navigation);
  return (
    <SearchPage<OutreachDealRow>
      keyword={keyword}
      searchParams="searchText"
      renderHeader={() => (
        <SiteSearchField
          placeholder={DEAL_SEARCH_HINT}
          value={typed}
          onChangeText={onChangeText}
          onCancel={() => goBack(navigation)}
          testID="outreach-deal-search-input"
        />
      )}
      getListData={gardenApi.querySubscribePage}
      requestParams={requestParams}
      pageType="search"
      historyKey="DealSearch"
      chooseItem={noHistory}
      renderItem={renderItem}
    />
  );
}
OutreachDealManagementSearch.stackOptions = OWN_HEADER;
