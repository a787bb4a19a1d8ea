import React, { useCallback, useState } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { SearchPage } from '@/kit/search/SearchPage';
import { OWN_HEADER } from '@/kit/useStackHeader';
import { goBack, type ScreenProps } from '@/shell/navigation';
import { SiteSearchField } from '@/site-reports/SiteSearchField';
import type { FollowNodeConfigure, FollowNodeListQuery } from './followNodeApi';
import { followNodeApi } from './followNodeApi';
import { NODE_SEARCH_HINT } from './TradeNodeHeaderBar';
import { TradeNodeSearchRow } from './TradeNodeRows';

// A tapped history entry does nothing here.
const noHistory = () => undefined;

/** The query of a typed text: every configuration, in force or not, without counts. */
export const searchQuery = (typed: string): FollowNodeListQuery => ({
  searchText1: typed.trim(),
  currentPage: 1,
  pageSize: 999,
  auditedState: 'COMPLETE',
});

/** Finds configurations by project name, project number or contract number, at every key. */
export default function TradeNodeReportSearch({ navigation }: ScreenProps<'TradeNodeReportSearch'>) {
  const [typed, setTyped] = useState('');
  const [requestParams, setRequestParams] = useState<FollowNodeListQuery>(() => searchQuery(''));
  const onChangeText = (text: string) => {
    setTyped(text);
    setRequestParams(searchQuery(text));
  };
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<FollowNodeConfigure>) => (
      <TradeNodeSearchRow item={item} index={index} navigation={navigation} />
    ),
    [navigation],
  );
  return (
    <SearchPage<FollowNodeConfigure>
      keyword={requestParams.searchText1 ?? ''}
      renderHeader={() => (
        <SiteSearchField
          placeholder={NODE_SEARCH_HINT}
          value={typed}
          onChangeText={onChangeText}
          onCancel={() => goBack(navigation)}
          testID="trade-node-search-input"
        />
      )}
      getListData={followNodeApi.list}
      requestParams={requestParams}
      pageType="search"
      historyKey="NodeSearch"
      chooseItem={noHistory}
      renderItem={renderItem}
    />
  );
}
TradeNodeReportSearch.stackOptions = OWN_HEADER;
