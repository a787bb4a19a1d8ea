import type { VisitorRecordQuery } from '@/services/visitorAnalyticsApi';
import { visitorTimeRange } from './visitorWindow';

/** The search query, replaced whole at every change of the text. */
export function searchQuery(typed: string): Record<string, unknown> {
  return { keyword: typed.trim(), currentPage: 1, pageSize: 10, isCombine: 'NO', isNeed: 'NO' };
}

/** What a search page sends: the query, the window of this moment and the broker. */
export function searchRequest(query: Record<string, unknown>, brokerId: string): VisitorRecordQuery {
  return { currentPage: 1, pageSize: 10, ...query, ...visitorTimeRange(), brokerId };
}
