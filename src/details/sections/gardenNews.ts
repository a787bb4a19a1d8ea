import { isRecord, numberOf, recordsOf } from '@/services/answers';
import type { DynamicRecord } from '@/services/dynamicApi';
import type { HomeDynamicQuery } from '@/services/homeNewsApi';
import { timeText } from './sectionTime';

export type NewsForm = 'sale' | 'rent';

/** The ordinary news of the 动态 tab. */
export const NEWS_TYPES = 'GARDEN_DYNAMIC,FAVOURABLE_ACTIVITY,REWARD_ACTIVITY';

/** The two requests of a project's news preview, 动态 first and 喜报 second. */
export function newsQueries(expandId: string, form: NewsForm): [HomeDynamicQuery, HomeDynamicQuery] {
  const rent = form === 'rent' ? ({ saleType: 'RENT' } as const) : {};
  return [
    { typeList: NEWS_TYPES, expandId, ...rent },
    { type: 'GOOD_NEWS', expandId, ...rent },
  ];
}

export interface NewsTab {
  items: DynamicRecord[];
  /** The service's total, not the number of items returned. */
  count: number;
}

export const emptyNewsTab: NewsTab = { items: [], count: 0 };

/** A tab from a news answer: its records and its total (0 when the total is no count). */
export function newsTabOf(result: unknown): NewsTab {
  if (!isRecord(result)) return emptyNewsTab;
  const total = numberOf(result.recordCount);
  return {
    items: recordsOf<DynamicRecord>(result.items),
    count: total !== undefined && total > 0 ? Math.floor(total) : 0,
  };
}

/** "YYYY-MM-DD HH:mm" of the item's time; empty when it has none. */
export function newsTime(time: unknown): string {
  return timeText(time, 'YYYY-MM-DD HH:mm');
}

export function hasPictures(item: DynamicRecord): boolean {
  return Array.isArray(item.pictureAccessoryList) && item.pictureAccessoryList.length > 0;
}
