/*
 * Provides the page behind the outreach searches, generic over the record it lists. Typed text is
 * held here, trimmed into a keyword and passed through the caller's queryFor to become the request
 * parameters, which go with the caller's getListData to HistorySearchPage. Rows come back through
 * renderRow.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { type ListRenderItemInfo } from 'react-native';
import { HistorySearchPage, type HistorySearchPageProps } from '@/kit/search/HistorySearchPage';
import { goBack, type AppNavigation } from '@/shell/navigation';
import { SiteSearchField } from '../SiteSearchField';

/**
 * Fills the required chooseItem handler without recording anything.
 */
const noHistory = () => undefined;

type Props<T> = {
  navigation: AppNavigation;
  placeholder: string;
  testID: string;
  historyKey: string;
  /** The query for a keyword: the first page of ten. */
  queryFor: (keyword: string) => Record<string, unknown>;
  getListData: HistorySearchPageProps<T>['getListData'];
  renderRow: (item: T, index: number) => React.ReactElement;
};

/** The outreach searches: the site's search bar over a paged result list that keeps no history. */
export function OutreachSearchPage<T>({
  navigation,
  placeholder,
  testID,
  historyKey,
  queryFor,
  getListData,
  renderRow,
}: Props<T>) {
  const [input, setInput] = useState('');
  // The field keeps the raw text while the query gets the trimmed one: ' 广州 ' asks for '广州'.
  // Adding a trailing space leaves the keyword, and so the memoised parameters, unchanged.
  const keyword = input.trim();
  // Callers must pass a stable queryFor, or new parameters are built on each render.
  const requestParams = useMemo(() => queryFor(keyword), [queryFor, keyword]);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => renderRow(item, index),
    [renderRow],
  );
  return (
    <HistorySearchPage<T>
      keyword={keyword}
      renderHeader={() => (
        <SiteSearchField
          placeholder={placeholder}
          value={input}
          onChangeText={setInput}
          onCancel={() => goBack(navigation)}
          testID={testID}
        />
      )}
      pageType="search"
      historyKey={historyKey}
      requestParams={requestParams}
      getListData={getListData}
      chooseItem={noHistory}
      renderItem={renderItem}
    />
  );
}
