import { isRecord, numberOf } from '@/services/answers';
import type { VisitorCounters } from './visitorRecords';

/** The counters of an answer: a missing number counts 0, a missing record all four. */
export function countersOf(result: unknown): VisitorCounters {
  const r = isRecord(result) ? result : {};
  const n = (key: keyof VisitorCounters) => numberOf(r[key]) ?? 0;
  return {
    sharedCount: n('sharedCount'),
    visitedCount: n('visitedCount'),
    todaySharedCount: n('todaySharedCount'),
    todayVisitedCount: n('todayVisitedCount'),
  };
}

/** A visitor's browse counts over the window. */
export interface BrowseCounts {
  browseCount: number;
  browseHouseCount: number;
}

/** The counts of an answer: a missing number counts 0; no record, no counts (the card shows "--"). */
export function browseCountsOf(result: unknown): BrowseCounts | null {
  if (!isRecord(result)) return null;
  return {
    browseCount: numberOf(result.browseCount) ?? 0,
    browseHouseCount: numberOf(result.browseHouseCount) ?? 0,
  };
}
