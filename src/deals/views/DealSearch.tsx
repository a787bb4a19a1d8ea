import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { SearchPage } from '@/kit/search/SearchPage';
import { OWN_HEADER } from '@/kit/useStackHeader';
import { goBack, type ScreenProps } from '@/shell/navigation';
import { SiteSearchField } from '@/site-reports/SiteSearchField';
import { tradeManagerApi } from '../tradeManagerApi';
import { DEAL_SEARCH_HINT } from './DealManagement';
import { DealListItem, type DealRow } from './DealListItem';

/** The keyword follows the text 300 ms after the last key. */
export const KEYWORD_DELAY_MS = 300;

const noHistory = () => undefined;

/** The site's deals found by agent, customer, phone, project or room. */
export default function DealSearch({ navigation }: ScreenProps<'DealSearch'>) {
  const [typed, setTyped] = useState('');
  const [keyword, setKeyword] = useState('');
  const [requestParams] = useState(() => ({ currentPage: 1, pageSize: 10 }));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const onChangeText = (text: string) => {
    setTyped(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setKeyword(text.trim()), KEYWORD_DELAY_MS);
  };
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<DealRow>) => (
      <DealListItem item={item} index={index} navigation={navigation} />
    ),
    [navigation],
  );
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
