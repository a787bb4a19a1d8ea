import React from 'react';
import { SearchHistory } from '@/kit/search/SearchHistory';
import {
  SearchBody,
  type SearchHistoryBlock,
  type SearchPageProps,
  type SearchResultList,
  type SearchVariant,
} from '@/kit/search/SearchPage';
import type { SearchHistoryEntry } from '@/kit/search/searchHistoryStore';
import { textOf } from '@/services/answers';
import { PagedFlatList } from './PagedFlatList';

/** The marketing app's chips read "name(city)". */
const cityChip = (entry: SearchHistoryEntry) => `${textOf(entry.expandName)}(${textOf(entry.cityName)})`;

function KrvSearchHistory(props: React.ComponentProps<SearchHistoryBlock>) {
  return <SearchHistory {...props} chipLabel={cityChip} />;
}

const krvSearch: SearchVariant = {
  writeKeyword: true,
  pageStyle: { backgroundColor: '#f0f0f0' },
  List: PagedFlatList as SearchResultList,
  History: KrvSearchHistory,
};

/** The marketing app's search body: the shared one over this kit's paged list and history block. */
export function SearchPage<T>(props: SearchPageProps<T>) {
  return <SearchBody<T> {...props} variant={krvSearch} />;
}
