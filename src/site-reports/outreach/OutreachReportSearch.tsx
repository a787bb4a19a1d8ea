import React, { useCallback, useMemo, useState } from 'react';
import { type ListRenderItemInfo } from 'react-native';
import { HistorySearchPage } from '@/kit/search/HistorySearchPage';
import { useStackHeader } from '@/kit/useStackHeader';
import { goBack, type ScreenProps } from '@/shell/navigation';
import { SiteSearchField } from '../SiteSearchField';
import { companyStatRequest, OutreachStatRow, type OutreachStatRecord } from './OutreachStatRow';

const noHistory = () => undefined;

/** Outreach companies found by name, as cards of the search's sale type. */
export default function OutreachReportSearch({ navigation, route }: ScreenProps<'OutreachReportSearch'>) {
  useStackHeader(navigation, { headerShown: false }, []);
  const curType = route.params?.curType === 'RENT' ? 'RENT' : 'SELL';
  const [input, setInput] = useState('');
  const keyword = input.trim();
  const requestParams = useMemo(() => ({ keyword, currentPage: 1, pageSize: 10 }), [keyword]);
  const getListData = useMemo(() => companyStatRequest(curType), [curType]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<OutreachStatRecord>) => (
      <OutreachStatRow item={item} type={curType} navigation={navigation} />
    ),
    [curType, navigation],
  );
  return (
    <HistorySearchPage<OutreachStatRecord>
      keyword={keyword}
      renderHeader={() => (
        <SiteSearchField
          placeholder="请输入公司名称"
          value={input}
          onChangeText={setInput}
          onCancel={() => goBack(navigation)}
          testID="company-search-input"
        />
      )}
      pageType="search"
      historyKey="ReportSearchGS"
      requestParams={requestParams}
      getListData={getListData}
      chooseItem={noHistory}
      renderItem={renderItem}
    />
  );
}
