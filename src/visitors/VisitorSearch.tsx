import React from 'react';
import { IconFont } from '@/kit/IconFont';
import { SearchPage } from '@/kit/search/SearchPage';
import { OWN_HEADER } from '@/kit/useStackHeader';
import { marketingShareApi } from '@/services/marketingShareApi';
import type { ScreenProps } from '@/shell/navigation';
import type { VisitTraceRecord } from './traceApi';
import { VisitTraceCard } from './VisitTraceCard';
import type { KitIcon } from './VisitorListItem';
import { VisitorKeywordSearch, type VisitorSearchKit } from './VisitorKeywordSearch';

/** The search's query, replaced whole at every change of the text. */
export function traceSearchQuery(typed: string): { keyword: string; currentPage: number; pageSize: number } {
  return { keyword: typed.trim(), currentPage: 1, pageSize: 10 };
}

const traces: VisitorSearchKit<VisitTraceRecord> = {
  SearchPage,
  Icon: IconFont as KitIcon,
  query: traceSearchQuery,
  request: query =>
    marketingShareApi.queryVisitorTracePage({
      keyword: typeof query.keyword === 'string' ? query.keyword : '',
      currentPage: query.currentPage,
      pageSize: 10,
    }),
  Row: VisitTraceCard,
};

/** Visit traces by project, phone or nickname; only the latest keyword's answer reaches the rows. */
export default function VisitorSearch({ navigation }: ScreenProps<'VisitorSearch'>) {
  return <VisitorKeywordSearch navigation={navigation} kit={traces} />;
}
VisitorSearch.stackOptions = OWN_HEADER;
