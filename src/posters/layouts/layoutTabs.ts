import { numberOf, recordsOf } from '@/services/answers';
import type { GardenLayout } from '@/services/records/planRecords';

/** One tab of the layout list: 全部, or the layouts of one bedroom count. */
export interface LayoutTypeTab {
  type: 'all' | number;
  label: string;
  arr: GardenLayout[];
}

/**
 * 全部 first, then a tab per bedroom count in the order each count first
 * occurs (not sorted). A row that is no record is left out; a layout without
 * a bedroom count is only under 全部.
 */
export function getLayoutTypelist(layoutModelList: unknown): LayoutTypeTab[] {
  const layouts = recordsOf<GardenLayout>(layoutModelList);
  const tabs: LayoutTypeTab[] = [];
  for (const layout of layouts) {
    const bedrooms = numberOf(layout.bedroomNum);
    if (bedrooms === undefined) continue;
    const tab = tabs.find(t => t.type === bedrooms);
    if (tab) tab.arr.push(layout);
    else tabs.push({ type: bedrooms, label: `${bedrooms}室`, arr: [layout] });
  }
  return [{ type: 'all', label: '全部', arr: layouts }, ...tabs];
}
