import React from 'react';
import { SearchBody, type HistorySearchPageProps, type SearchVariant } from './SearchPage';

export type { HistorySearchPageProps } from './SearchPage';

// The screen writes the keyword into its query itself; the rows are always `result.items`.
const historyVariant: SearchVariant = { writeKeyword: false, listStyle: { backgroundColor: '#F4F6F8' } };

/** The sales-site and must-see searches: the screen's bar, then results or recent picks. */
export function HistorySearchPage<T>(props: HistorySearchPageProps<T>) {
  return <SearchBody<T> {...props} comeUrl={undefined} styleSearch={undefined} variant={historyVariant} />;
}

export default HistorySearchPage;
