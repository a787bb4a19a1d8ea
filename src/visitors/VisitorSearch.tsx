import React, { useCallback, useMemo, useState } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { IconFont } from '@/kit/IconFont';
import type { PageQuery } from '@/kit/paging';
import { SearchPage } from '@/kit/search/SearchPage';
import { OWN_HEADER } from '@/kit/useStackHeader';
import { marketingShareApi } from '@/services/marketingShareApi';
import { goBack, type ScreenProps } from '@/shell/navigation';
import type { VisitTraceRecord } from './traceApi';
import { VisitTraceCard } from './VisitTraceCard';
import { VisitorSearchBar } from './VisitorSearchBar';

const noHistory = () => undefined;
const NO_MARGINS = {};

/** The search's query, replaced whole at every change of the text. */
export function traceSearchQuery(typed: string): { keyword: string; currentPage: number; pageSize: number } {
  return { keyword: typed.trim(), currentPage: 1, pageSize: 10 };
}

const getListData = (query: PageQuery) =>
  marketingShareApi.queryVisitorTracePage({
    keyword: typeof query.keyword === 'string' ? query.keyword : '',
    currentPage: query.currentPage,
    pageSize: 10,
  });

/** Visit traces by project, phone or nickname; only the latest keyword's answer reaches the rows. */
export default function VisitorSearch({ navigation }: ScreenProps<'VisitorSearch'>) {
  const [typed, setTyped] = useState('');
  const query = useMemo(() => traceSearchQuery(typed), [typed]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<VisitTraceRecord>) => <VisitTraceCard item={item} navigation={navigation} />,
    [navigation],
  );
  const renderHeader = () => (
    <VisitorSearchBar
      value={typed}
      onChangeText={setTyped}
      onCancel={() => goBack(navigation)}
      icon={<IconFont name="sousuo" size={12} color="#333" />}
    />
  );

  return (
    <SearchPage<VisitTraceRecord>
      keyword={query.keyword}
      renderHeader={renderHeader}
      pageType="search"
      historyKey=""
      requestParams={query}
      getListData={getListData}
      chooseItem={noHistory}
      renderItem={renderItem}
      styleSearch={NO_MARGINS}
    />
  );
}
VisitorSearch.stackOptions = OWN_HEADER;
