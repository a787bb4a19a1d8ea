import type { VisitorRecordQuery } from '@/services/visitorAnalyticsApi';
import { visitorTimeRange, statisticsRange } from './visitorWindow';

export interface Option {
  name: string;
  value: string;
}

export const SOURCE_OPTIONS: readonly Option[] = [
  { name: '全部访客', value: 'ALL' },
  { name: '房源分享', value: 'HOUSE_SHARE' },
  { name: '电子名片', value: 'E_CARD' },
  { name: '文章分享', value: 'ARTICLE_SHARE' },
];

/** The marketing app has no article shares. */
export const KRV_SOURCE_OPTIONS: readonly Option[] = SOURCE_OPTIONS.slice(0, 3);

export const MERGE_OPTIONS: readonly Option[] = [
  { name: '访客合并', value: 'YES' },
  { name: '访客明细', value: 'NO' },
];

export const VISITOR_PAGE_SIZE = 15;

export type Dropdown = 'source' | 'merge' | null;

export interface ListFilters {
  source: string;
  merge: string;
  /** Visitors who have not authorised their phone are included. */
  anonymous: boolean;
}

export const INITIAL_FILTERS: ListFilters = { source: 'ALL', merge: 'YES', anonymous: false };

/** A tap on a filter control: opens its dropdown, closes it when it is the open one. */
export function toggleDropdown(open: Dropdown, tapped: 'source' | 'merge'): Dropdown {
  return open === tapped ? null : tapped;
}

/** 全部访客 sends no source at all. */
export function sourceParam(source: string): string | null {
  return source === 'ALL' ? null : source;
}

/**
 * One list page. `first` marks the first list request since the screen opened:
 * only it asks with `isNeed` YES. The window is worked out at each call.
 */
export function listPageQuery(
  filters: ListFilters,
  page: number,
  brokerId: string,
  first: boolean,
  sourceKey: 'sourceType' | 'shareType' = 'sourceType',
): VisitorRecordQuery & Record<string, unknown> {
  return {
    pageSize: VISITOR_PAGE_SIZE,
    currentPage: page,
    brokerId,
    ...visitorTimeRange(),
    isNeed: first ? 'YES' : 'NO',
    anonymousQuery: filters.anonymous,
    [sourceKey]: sourceParam(filters.source),
    isCombine: filters.merge,
  };
}

/** The counters of the chosen source over the window. */
export function countersQuery(source: string, brokerId: string) {
  return { sourceType: sourceParam(source), brokerId, ...statisticsRange() };
}

export type FilterChange =
  { kind: 'source'; value: string } | { kind: 'merge'; value: string } | { kind: 'anonymous' };

export interface FilterOutcome {
  filters: ListFilters;
  /** Ask for the counters again. */
  counters: boolean;
}

/**
 * What a filter change does. A picked option, the chosen one included, asks for
 * the counters again in the agent app (`countersOnPick`); the toggle never does.
 * The list reloads from page 1 in every case.
 */
export function applyFilter(
  filters: ListFilters,
  change: FilterChange,
  countersOnPick: boolean,
): FilterOutcome {
  switch (change.kind) {
    case 'source':
      return { filters: { ...filters, source: change.value }, counters: countersOnPick };
    case 'merge':
      return { filters: { ...filters, merge: change.value }, counters: countersOnPick };
    case 'anonymous':
      return { filters: { ...filters, anonymous: !filters.anonymous }, counters: false };
  }
}
