import React, { useCallback, useMemo, useState } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { IconFont } from '@/kit/IconFont';
import type { PageQuery } from '@/kit/paging';
import { SearchPage } from '@/kit/search/SearchPage';
import { OWN_HEADER } from '@/kit/useStackHeader';
import { visitorAnalyticsApi } from '@/services/visitorAnalyticsApi';
import { goBack, type ScreenProps } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { VisitorListItem } from './VisitorListItem';
import { VisitorSearchBar } from './VisitorSearchBar';
import { searchQuery, searchRequest } from './searchQuery';
import type { VisitorRecord } from './visitorRecords';

const noHistory = () => undefined;
const NO_MARGINS = {};

/** Visit records of the last three months by project, phone or nickname. */
export default function KRV_VisitorSearch({ navigation }: ScreenProps<'KRV_VisitorSearch'>) {
  const [typed, setTyped] = useState('');
  const query = useMemo(() => searchQuery(typed), [typed]);
  const keyword = query.keyword as string;

  // Only the latest keyword's answer reaches the rows: the list drops the answers of earlier requests.
  const getListData = useCallback(
    (q: PageQuery) =>
      visitorAnalyticsApi.queryVisitorRecordPageNew(searchRequest(q, sessionStore.personalInfo.id)),
    [],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<VisitorRecord>) => <VisitorListItem item={item} navigation={navigation} />,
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
    <SearchPage<VisitorRecord>
      keyword={keyword}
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
KRV_VisitorSearch.stackOptions = OWN_HEADER;
