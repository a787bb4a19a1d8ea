/*
 * Finds project cards by name. The typed text is trimmed to a keyword and sent as gardenName, and
 * HistorySearchPage is given the same page request and the same row that the management lists use.
 * The sale type is fixed by the route, so one search covers either sale or rent projects.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { type ListRenderItemInfo } from 'react-native';
import { SiteSearchField } from './SiteSearchField';
import { HistorySearchPage } from '@/kit/search/HistorySearchPage';
import { OWN_HEADER } from '@/kit/useStackHeader';
import { goBack, type ScreenProps } from '@/shell/navigation';
import { statListRequest } from './ReportManage';
import { ReportStatRow, type ReportStatRecord } from './ReportStatRow';

const noHistory = () => undefined;

/** The site's project cards found by project name. */
export default function ReportSearch({ navigation, route }: ScreenProps<'ReportSearch'>) {
  // Anything but 'RENT', missing route parameters included, searches the sale projects.
  const curType = route.params?.curType === 'RENT' ? 'RENT' : 'SELL';
  const [input, setInput] = useState('');
  const keyword = input.trim();
  // Depends on the trimmed keyword and not on the raw input: typing a space after '花园' keeps the
  // same object, so it does not count as a new search.
  const requestParams = useMemo(() => ({ gardenName: keyword, currentPage: 1, pageSize: 10 }), [keyword]);
  const getListData = useMemo(() => statListRequest(curType), [curType]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ReportStatRecord>) => (
      <ReportStatRow item={item} type={curType} navigation={navigation} />
    ),
    [curType, navigation],
  );
  const renderHeader = () => (
    <SiteSearchField
      placeholder="请输入楼盘名称"
      value={input}
      onChangeText={setInput}
      onCancel={() => goBack(navigation)}
      testID="garden-search-input"
    />
  );
  return (
    <HistorySearchPage<ReportStatRecord>
      keyword={keyword}
      renderHeader={renderHeader}
      pageType="search"
      historyKey="ReportManageSearch"
      requestParams={requestParams}
      getListData={getListData}
      chooseItem={noHistory}
      renderItem={renderItem}
    />
  );
}
ReportSearch.stackOptions = OWN_HEADER;
