import { isRecord, recordsOf } from '@/services/answers';
import type { IntentionEntry, IntentionType, VisitorIntentionAnalysis } from './visitorRecords';

export const DETAIL_TABS = ['浏览足迹', '意向分析', '关注房源'] as const;

export const INTENTION_TYPES: readonly IntentionType[] = ['BUY_INTENTION', 'RENT_INTENTION'];

/** Scroll offset from which the tab bar is pinned under the notice bar. */
export const PIN_OFFSET = 228;
/** Scroll events are taken at most this often. */
export const SCROLL_EVERY_MS = 300;

export type Intentions = Partial<Record<IntentionType, VisitorIntentionAnalysis>>;

/** The bar is pinned while the offset, cut to a whole number, reaches the pin offset. */
export function isPinned(offset: number): boolean {
  return Math.trunc(offset) >= PIN_OFFSET;
}

/** The visible bottom at or past the content's end, both cut to whole numbers. */
export function reachedEnd(offset: number, visible: number, content: number): boolean {
  return Math.trunc(offset + visible) >= Math.trunc(content);
}

/** Entering tab 1 asks for the chosen type while no buy analysis is held. */
export function intentionOnEnter(held: Intentions, choice: number): IntentionType | null {
  return held.BUY_INTENTION ? null : (INTENTION_TYPES[choice] ?? null);
}

/** "买房"/"租房" asks for the chosen type unless both are held or one is on its way. */
export function intentionOnPick(held: Intentions, loading: boolean, choice: number): IntentionType | null {
  if (loading || (held.BUY_INTENTION && held.RENT_INTENTION)) return null;
  return INTENTION_TYPES[choice] ?? null;
}

/** An answer's analysis; without a `result` none is held, and both parts of the tab show the no-data block. */
export function analysisOf(result: unknown): VisitorIntentionAnalysis | undefined {
  return isRecord(result) ? (result as VisitorIntentionAnalysis) : undefined;
}

const PREFERENCES = [
  'locationPreference',
  'communityPreference',
  'pricePreference',
  'areaPreference',
  'unitTypePreference',
] as const;

export function hasPreferences(analysis: VisitorIntentionAnalysis | undefined): boolean {
  if (!analysis) return false;
  return PREFERENCES.some(k => {
    const v: unknown = analysis[k];
    return (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));
  });
}

/** A row's entries, best first, filled up with empty entries to the three columns. */
export function topThree(list: unknown): IntentionEntry[] {
  const entries = recordsOf<IntentionEntry>(list).slice(0, 3);
  while (entries.length < 3) entries.push({});
  return entries;
}

type IntentionList =
  'intentLocationList' | 'intentAreaList' | 'intentPriceList' | 'intentCommunityList' | 'intentUnitTypeList';

export interface IntentionRow {
  label: string;
  unit: string;
  key: IntentionList;
}

/** The rows of the intention table for a type. */
export function intentionRows(type: IntentionType): readonly IntentionRow[] {
  return [
    { label: '区位', unit: '', key: 'intentLocationList' },
    { label: '面积', unit: '单位:㎡', key: 'intentAreaList' },
    type === 'BUY_INTENTION'
      ? { label: '均价', unit: '单位:万', key: 'intentPriceList' }
      : { label: '租价', unit: '单位:千', key: 'intentPriceList' },
    { label: '小区', unit: '', key: 'intentCommunityList' },
    { label: '户型', unit: '', key: 'intentUnitTypeList' },
  ];
}

/**
 * The paging of the footprints and the followed houses: one flag shared by
 * both lists, so a load in one keeps the other from starting.
 */
export interface PageState {
  page: number;
  last: boolean;
}

export const FIRST_PAGE: PageState = { page: 1, last: false };

/** A page may be asked for only while its list has more and no load runs. */
export function mayLoad(state: PageState, loading: boolean): boolean {
  return !state.last && !loading;
}

/** After an answer for `asked`: the last page when the count does not go beyond it. */
export function afterPage(asked: number, pageCount: unknown): PageState {
  const count = typeof pageCount === 'number' && Number.isFinite(pageCount) ? pageCount : 1;
  return { page: asked + 1, last: count <= asked };
}
