import React, { useCallback, useState } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { OWN_HEADER } from '@/kit/useStackHeader';
import type { ScreenProps } from '@/shell/navigation';
import { SiteSearchScreen } from '../views/SiteSearchScreen';
import { followNodeApi, type FollowNodeConfigure, type FollowNodeListQuery } from './followNodeApi';
import { NODE_SEARCH_HINT } from './TradeNodeHeaderBar';
import { TradeNodeSearchRow } from './TradeNodeRows';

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
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<FollowNodeConfigure>) => (
      <TradeNodeSearchRow item={item} index={index} navigation={navigation} />
    ),
    [navigation],
  );
  return (
    <SiteSearchScreen<FollowNodeConfigure>
      navigation={navigation}
      placeholder={NODE_SEARCH_HINT}
      typed={typed}
      onChangeText={text => {
        setTyped(text);
        setRequestParams(searchQuery(text));
      }}
      // `SearchPage` adds the same trimmed text as `keyword`.
      keyword={requestParams.searchText1 ?? ''}
      historyKey="NodeSearch"
      getListData={followNodeApi.list}
      requestParams={requestParams}
      renderItem={renderItem}
      testID="trade-node-search-input"
    />
  );
}
TradeNodeReportSearch.stackOptions = OWN_HEADER;
