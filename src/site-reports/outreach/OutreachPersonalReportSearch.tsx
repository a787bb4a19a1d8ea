import React, { useCallback, useMemo, useState } from 'react';
import { type ListRenderItemInfo } from 'react-native';
import type { PageQuery } from '@/kit/paging';
import { HistorySearchPage } from '@/kit/search/HistorySearchPage';
import { useStackHeader } from '@/kit/useStackHeader';
import { textOf } from '@/services/answers';
import type { Reservation } from '@/services/records/reservation';
import { reservationApi } from '@/services/reservationApi';
import { goBack, type ScreenProps } from '@/shell/navigation';
import { SiteSearchField } from '../SiteSearchField';
import { OutreachReportItem } from './OutreachReportItem';

const noHistory = () => undefined;
const getListData = (query: PageQuery) => reservationApi.queryOutreachReservationPage(query);

/** One outreach company's reports found by broker, customer or customer phone. */
export default function OutreachPersonalReportSearch({
  navigation,
  route,
}: ScreenProps<'OutreachPersonalReportSearch'>) {
  useStackHeader(navigation, { headerShown: false }, []);
  const outreachCompanyIds = textOf(route.params?.outreachCompanyIds);
  const [input, setInput] = useState('');
  const keyword = input.trim();
  const requestParams = useMemo(
    () => ({ personKeyword: keyword, currentPage: 1, pageSize: 10, outreachCompanyIds }),
    [keyword, outreachCompanyIds],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Reservation>) => (
      <OutreachReportItem event={item} navigation={navigation} />
    ),
    [navigation],
  );
  return (
    <HistorySearchPage<Reservation>
      keyword={keyword}
      renderHeader={() => (
        <SiteSearchField
          placeholder="经纪人/客户/客户手机"
          value={input}
          onChangeText={setInput}
          onCancel={() => goBack(navigation)}
          testID="outreach-search-input"
        />
      )}
      pageType="search"
      historyKey="OutReportSearch"
      requestParams={requestParams}
      getListData={getListData}
      chooseItem={noHistory}
      renderItem={renderItem}
    />
  );
}
