import { palette } from '@/kit/commonStyles';
import { isRecord } from '@/services/answers';

import React, { useCallback, useRef } from 'react';
import { StyleSheet, View, type ListRenderItemInfo, type StyleProp, type ViewStyle } from 'react-native';
import { PagedFlatList, type PageBody } from '@/kit/PagedFlatList';
import { SearchHistory } from './SearchHistory';
import type { PageQuery } from '@/kit/paging';
import { historyStorageKey, type SearchHistoryEntry } from './searchHistoryStore';

/** A result row's view; the third argument is the full history key, for rows that save a pick. */
export type SearchRowRenderer<T> = (
  info: ListRenderItemInfo<T>,
  keyword: string,
  storageKey: string,
) => React.ReactElement | null;

export interface SearchPageProps<T> {
  /** The search text, kept by the screen. */
  keyword: string;
  /** Request field that carries the keyword; empty means `keyword`. */
  searchParams?: string;
  renderHeader: () => React.ReactNode;
  /** The history shows only for "search". */
  pageType?: string;
  getListData(query: PageQuery): Promise<{ data?: unknown } | undefined>;
  requestParams?: Record<string, unknown>;
  historyKey: string;
  chooseItem: (entry: SearchHistoryEntry) => void;
  renderItem: SearchRowRenderer<T>;
  /** Where the rows sit in the answer: "KV" `result`, "ReportSearch" `result.data`, else `result.items`. */
  comeUrl?: string;
  styleSearch?: StyleProp<ViewStyle>;
  /** Accepted for older callers; the rows always come as `comeUrl` says. */
  transform?: unknown;
  urlMethod?: unknown;
}

export type HistorySearchPageProps<T> = Omit<SearchPageProps<T>, 'searchParams' | 'comeUrl' | 'styleSearch'>;

const NO_ROW_STYLE: StyleProp<ViewStyle> = {};

function resultOf(body: PageBody): unknown {
  return isRecord(body) ? body.result : undefined;
}

/** The rows of an answer as the screen's `comeUrl` places them; an empty list when missing. */
export function rowsByComeUrl<T>(comeUrl: string | undefined, body: PageBody): T[] {
  const result = resultOf(body);
  let rows: unknown;
  if (comeUrl === 'KV') rows = result;
  else if (isRecord(result)) rows = result[comeUrl === 'ReportSearch' ? 'data' : 'items'];
  return Array.isArray(rows) ? (rows as T[]) : [];
}

/** The paged list a search page draws its results with. */
export type SearchResultList = <T>(props: {
  testID: string;
  pageType: string;
  getListData(query: PageQuery): Promise<{ data?: unknown } | undefined>;
  requestParams: Record<string, unknown>;
  transform: (body: PageBody) => T[];
  renderItem: (info: ListRenderItemInfo<T>) => React.ReactElement | null;
  style?: StyleProp<ViewStyle>;
  styleSearch?: StyleProp<ViewStyle>;
}) => React.ReactElement | null;

/** The history block a search page draws under its bar. */
export type SearchHistoryBlock = React.ComponentType<{
  historyKey: string;
  pageType?: string;
  keyword?: string;
  chooseItem?: (entry: SearchHistoryEntry) => void;
}>;

/** How the search pages differ: what they write, their look, and the kit's list and history. */
export interface SearchVariant {
  writeKeyword: boolean;
  /** Defaults to the main kit's paged list and history block. */
  List?: SearchResultList;
  History?: SearchHistoryBlock;
  pageStyle?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
  /** Undefined leaves the list's own row padding. */
  rowStyle?: StyleProp<ViewStyle>;
}

/** The shared body of `SearchPage` and `HistorySearchPage`. */
export function SearchBody<T>(props: SearchPageProps<T> & { variant: SearchVariant }) {
  const {
    keyword,
    searchParams = '',
    renderHeader,
    pageType = '',
    getListData,
    historyKey,
    chooseItem,
    renderItem,
    comeUrl,
    variant,
  } = props;

  // The keyword and the list's page go into the screen's record; a page without one keeps its own.
  const ownParams = useRef<Record<string, unknown>>({}).current;
  const requestParams = props.requestParams ?? ownParams;

  // The key is fixed when the page is created, like the user it belongs to.
  const storageKey = useRef(historyStorageKey(historyKey)).current;

  // The held keyword starts empty and follows the screen's from its first new set of inputs on.
  const firstInputs = useRef(props);
  const heldKeyword = props === firstInputs.current ? '' : keyword;

  // Written while drawing, so the list sees the keyword in the same drawing; the list
  // tells a new keyword from a redraw by the record's text.
  if (variant.writeKeyword && props !== firstInputs.current) {
    requestParams[searchParams || 'keyword'] = heldKeyword;
  }

  const transform = useCallback((body: PageBody) => rowsByComeUrl<T>(comeUrl, body), [comeUrl]);

  const renderRow = useCallback(
    (info: ListRenderItemInfo<T>) => renderItem(info, heldKeyword, storageKey),
    [renderItem, heldKeyword, storageKey],
  );

  const rowStyle = props.styleSearch ?? variant.rowStyle;
  const { List = PagedFlatList as SearchResultList, History = SearchHistory } = variant;
  return (
    <View testID="search-page" style={[styles.page, variant.pageStyle]}>
      {renderHeader()}
      {heldKeyword !== '' && (
        <List<T>
          testID="search-results"
          pageType={pageType}
          getListData={getListData}
          requestParams={requestParams}
          transform={transform}
          renderItem={renderRow}
          style={variant.listStyle}
          styleSearch={rowStyle}
        />
      )}
      <History
        historyKey={storageKey}
        pageType={pageType}
        keyword={heldKeyword}
        chooseItem={chooseItem}
      />
    </View>
  );
}

const searchVariant: SearchVariant = {
  writeKeyword: true,
  pageStyle: { backgroundColor: palette.backgroundLight },
  rowStyle: NO_ROW_STYLE,
};

/** The body of the agent-side search screens: the screen's bar, then results or recent picks. */
export function SearchPage<T>(props: SearchPageProps<T>) {
  return <SearchBody<T> {...props} variant={searchVariant} />;
}

export default SearchPage;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
