import React, { useState } from 'react';
import { SearchPage } from '@/kit/search/SearchPage';
import { OWN_HEADER } from '@/kit/useStackHeader';
import { goBack, type ScreenProps } from '@/shell/navigation';
import { SiteSearchField } from '@/site-reports/SiteSearchField';
import { tradeManagerApi } from '../tradeManagerApi';
import { useDealRow } from './DealManagement';
import { DEAL_SEARCH_HINT } from './SettlementTabView';
import type { DealRow } from './DealListItem';
import { useDelayedKeyword } from './useDelayedKeyword';

const noHistory = () => undefined;

/** The site's deals found by agent, customer, phone, project or room. */
export default function DealSearch({ navigation }: ScreenProps<'DealSearch'>) {
  const { typed, keyword, onChangeText } = useDelayedKeyword();
  const [requestParams] = useState(() => ({ currentPage: 1, pageSize: 10 }));
  const renderItem = useDealRow(navigation);
  return (
    <SearchPage<DealRow>
      keyword={keyword}
      searchParams="searchText"
      renderHeader={() => (
        <SiteSearchField
          placeholder={DEAL_SEARCH_HINT}
          value={typed}
          onChangeText={onChangeText}
          onCancel={() => goBack(navigation)}
          testID="deal-search-input"
        />
      )}
      getListData={tradeManagerApi.tradeManagerList}
      requestParams={requestParams}
      pageType="search"
      historyKey="DealSearch"
      chooseItem={noHistory}
      renderItem={renderItem}
    />
  );
}
DealSearch.stackOptions = OWN_HEADER;
