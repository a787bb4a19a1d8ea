import React, { useCallback, useMemo, useState } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import type { PageQuery } from '@/kit/paging';
import { OWN_HEADER } from '@/kit/useStackHeader';
import { goBack, type ScreenProps } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { searchQuery, searchRequest } from '../searchQuery';
import { VisitorSearchBar } from '../VisitorSearchBar';
import type { VisitorRecord } from '../visitorRecords';
import { IconFont } from './kit/IconFont';
import { SearchPage } from './kit/SearchPage';
import { krvVisitorApi } from './krvVisitorApi';
import { KrvVisitorListItem } from './KrvVisitorListItem';

const noHistory = () => undefined;
const NO_MARGINS = {};

/** The marketing app's visitor search, over its own record page. */
export default function KRV_VisitorSearch({ navigation }: ScreenProps<'KRV_VisitorSearch'>) {
  const [typed, setTyped] = useState('');
  const query = useMemo(() => searchQuery(typed), [typed]);
  const getListData = useCallback(
    (q: PageQuery) => krvVisitorApi.queryVisitorRecordPage(searchRequest(q, sessionStore.personalInfo.id)),
    [],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<VisitorRecord>) => (
      <KrvVisitorListItem item={item} navigation={navigation} />
    ),
    [navigation],
  );
  return (
    <SearchPage<VisitorRecord>
      keyword={query.keyword as string}
      renderHeader={() => (
        <VisitorSearchBar
          value={typed}
          onChangeText={setTyped}
          onCancel={() => goBack(navigation)}
          icon={<IconFont name="sousuo" size={12} color="#333" />}
        />
      )}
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
