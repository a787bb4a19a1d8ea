import React from 'react';
import type { ListRenderItemInfo } from 'react-native';
import type { PageQuery } from '@/kit/paging';
import { HistorySearchPage } from '@/kit/search/HistorySearchPage';
import { SearchPage } from '@/kit/search/SearchPage';
import { goBack, type AppNavigation } from '@/shell/navigation';
import { SiteSearchField } from '@/site-reports/SiteSearchField';
import { DEAL_SEARCH_HINT } from './SettlementTabView';
import { useDelayedKeyword } from './useDelayedKeyword';

// No row of these searches stores history, and a tapped entry does nothing.
const noHistory = () => undefined;

export interface SiteSearchScreenProps<T> {
  navigation: AppNavigation;
  placeholder: string;
  typed: string;
  onChangeText: (text: string) => void;
  keyword: string;
  /** Request field of the keyword ("keyword" when absent). */
  searchParams?: string;
  /** The sales-site variant: the screen's own query carries the keyword. */
  withHistoryPage?: boolean;
  historyKey: string;
  getListData(query: PageQuery): Promise<{ data?: unknown } | undefined>;
  requestParams: Record<string, unknown>;
  renderItem: (info: ListRenderItemInfo<T>) => React.ReactElement | null;
  testID: string;
}

/** A search screen of the deal area: its own bar with "取消", then the results. */
export function SiteSearchScreen<T>(props: SiteSearchScreenProps<T>) {
  const { navigation, placeholder, typed, onChangeText, withHistoryPage, searchParams, testID, ...page } =
    props;
  const renderHeader = () => (
    <SiteSearchField
      placeholder={placeholder}
      value={typed}
      onChangeText={onChangeText}
      onCancel={() => goBack(navigation)}
      testID={testID}
    />
  );
  return withHistoryPage ? (
    <HistorySearchPage<T> {...page} renderHeader={renderHeader} pageType="search" chooseItem={noHistory} />
  ) : (
    <SearchPage<T>
      {...page}
      searchParams={searchParams}
      renderHeader={renderHeader}
      pageType="search"
      chooseItem={noHistory}
    />
  );
}

/** A deal search: the keyword follows 300 ms after the last key and is sent as `searchText`. */
export function DelayedDealSearch<T>(
  props: Pick<
    SiteSearchScreenProps<T>,
    'navigation' | 'getListData' | 'requestParams' | 'renderItem' | 'testID'
  >,
) {
  const { typed, keyword, onChangeText } = useDelayedKeyword();
  return (
    <SiteSearchScreen<T>
      {...props}
      placeholder={DEAL_SEARCH_HINT}
      typed={typed}
      onChangeText={onChangeText}
      keyword={keyword}
      searchParams="searchText"
      historyKey="DealSearch"
    />
  );
}
