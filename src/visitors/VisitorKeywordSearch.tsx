import React, { useCallback, useMemo, useState, type ComponentType } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import type { PageQuery } from '@/kit/paging';
import type { SearchPageProps } from '@/kit/search/SearchPage';
import { goBack, type AppNavigation } from '@/shell/navigation';
import type { KitIcon } from './VisitorListItem';
import { VisitorSearchBar } from './VisitorSearchBar';

/** What a visitor search brings: its kit's search page and glyphs, its query, request and row. */
export interface VisitorSearchKit<T> {
  SearchPage: (props: SearchPageProps<T>) => React.ReactElement | null;
  Icon: KitIcon;
  /** The query of a typed text, replaced whole at every change. */
  query(typed: string): Record<string, unknown> & { keyword?: unknown };
  request(query: PageQuery): Promise<{ data?: unknown } | undefined>;
  Row: ComponentType<{ item: T; navigation: AppNavigation }>;
}

const noHistory = () => undefined;
const NO_MARGINS = {};

/**
 * A visitor search: the bar with its 取消, then the kit's search page over the
 * query. Only the latest keyword's answer reaches the rows: the list drops the
 * answers of earlier requests.
 */
export function VisitorKeywordSearch<T>({
  navigation,
  kit,
}: {
  navigation: AppNavigation;
  kit: VisitorSearchKit<T>;
}) {
  const [typed, setTyped] = useState('');
  const { SearchPage, Icon, Row, request, query: queryOf } = kit;
  const query = useMemo(() => queryOf(typed), [queryOf, typed]);
  const getListData = useCallback((q: PageQuery) => request(q), [request]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<T>) => <Row item={item} navigation={navigation} />,
    [Row, navigation],
  );
  const renderHeader = () => (
    <VisitorSearchBar
      value={typed}
      onChangeText={setTyped}
      onCancel={() => goBack(navigation)}
      icon={<Icon name="sousuo" size={12} color="#333" />}
    />
  );

  return (
    <SearchPage
      keyword={typeof query.keyword === 'string' ? query.keyword : ''}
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
