import { numberOf, recordsOf, textOf } from '@/services/answers';
import type { GardenLayout } from '@/services/records/planRecords';

export const ALL_LAYOUTS = 'all';

/** The layouts under the key "all" and under each bedroom count, each list in the answer's order. */
export type LayoutGroups = Record<string, GardenLayout[]>;

export function groupLayouts(list: unknown): { layoutObj: LayoutGroups; tabKeys: string[] } {
  const layouts = recordsOf<GardenLayout>(list);
  const layoutObj: LayoutGroups = { [ALL_LAYOUTS]: layouts };
  for (const layout of layouts) {
    const bedrooms = numberOf(layout.bedroomNum);
    // A layout without a bedroom count is only under 全部.
    if (bedrooms === undefined) continue;
    (layoutObj[String(bedrooms)] ??= []).push(layout);
  }
  const bedroomKeys = Object.keys(layoutObj)
    .filter(k => k !== ALL_LAYOUTS)
    .sort((a, b) => Number(b) - Number(a));
  return { layoutObj, tabKeys: bedroomKeys.length ? [ALL_LAYOUTS, ...bedroomKeys] : [] };
}

/**
 * The tags of a layout. The service writes them as a list of texts in single
 * quotes ("['南北通透','大阳台']"); anything that does not read as such a list
 * gives no tags, and entries that are not texts are dropped.
 */
export function layoutTags(tags: unknown): string[] {
  if (typeof tags !== 'string' || tags.trim() === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(tags.replace(/'/g, '"'));
  } catch {
    return [];
  }
  return Array.isArray(parsed) ? parsed.filter((t): t is string => typeof t === 'string' && t !== '') : [];
}

/** "3室2厅2卫 89㎡" */
export function roomsText(l: GardenLayout): string {
  return `${textOf(l.bedroomNum)}室${textOf(l.livingRoomNum)}厅${textOf(l.bathroomNum)}卫 ${textOf(l.area)}㎡`;
}

/** "480-520万/套" */
export function totalPriceText(l: GardenLayout): string {
  return `${textOf(l.totalpricefrom)}-${textOf(l.totalpriceto)}万/套`;
}

/** "单价：52000-58000元/平", a lone lower bound as one value; undefined when neither bound is set. */
export function unitPriceText(l: GardenLayout): string | undefined {
  const from = numberOf(l.singlePriceFrom) ?? 0;
  const to = numberOf(l.singlePriceTo) ?? 0;
  if (from === 0 && to === 0) return undefined;
  return `单价：${from}${to !== 0 ? `-${to}` : ''}元/平`;
}

/** The layout picture in a size, or undefined when the layout has none. */
export function layoutPicture(l: GardenLayout, size: string): string | undefined {
  return typeof l.url === 'string' && l.url !== '' ? `${l.url}-${size}` : undefined;
}
