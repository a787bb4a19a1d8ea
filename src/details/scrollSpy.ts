/**
 * The section strip of the project detail screen and its scroll-spy: which
 * section the page is at, from the sections' reported positions. Pure, so the
 * hit rules can be tested as a table.
 */

export type SectionKey = 'lpxx' | 'lpbj' | 'yjfa' | 'fxgz' | 'lpmd' | 'lppt' | 'hxjs' | 'kvdt' | 'zblptj';

export interface SectionEntry {
  key: SectionKey;
  /** The strip label. */
  text: string;
  /** The strip order. */
  sort: number;
  /** The section's top in the page minus `SECTION_TOP_GAP`, once laid out. */
  y?: number;
  height?: number;
  /** The strip button's left edge within the strip, once laid out. */
  x?: number;
}

/** The top bar shows once the page has scrolled past this offset (the offset itself hides it). */
export const TOP_BAR_OFFSET = 166;
/** A section scrolled to lies this far below the screen's top, under the top bar. */
export const SECTION_TOP_GAP = 110;
/** A section counts as reached this many points before its top. */
const HIT_LEAD = 5;

/**
 * The entries in the order the hit test walks them. 佣金方案 comes last, so at the
 * overlap between two sections the earlier one of this order wins.
 */
export function sectionTable(showCommission: boolean): SectionEntry[] {
  const entries: SectionEntry[] = [
    { key: 'lpxx', text: '楼盘信息', sort: 1 },
    { key: 'lpbj', text: '楼盘笔记', sort: 3 },
    { key: 'fxgz', text: '分销规则', sort: 5 },
    { key: 'lpmd', text: '楼盘卖点', sort: 6 },
    { key: 'lppt', text: '楼盘配套', sort: 7 },
    { key: 'hxjs', text: '户型介绍', sort: 8 },
    { key: 'kvdt', text: '新房动态', sort: 9 },
    { key: 'zblptj', text: '周边楼盘推荐', sort: 10 },
  ];
  // The list's compact mode hides commission figures, so the plans' section goes too.
  if (!showCommission) entries.push({ key: 'yjfa', text: '佣金方案', sort: 4 });
  return entries;
}

export function bySort(entries: readonly SectionEntry[]): SectionEntry[] {
  return [...entries].sort((a, b) => a.sort - b.sort);
}

export function showsTopBar(offset: number): boolean {
  return offset > TOP_BAR_OFFSET;
}

/**
 * The entry the page is at, or undefined when the offset is above the first
 * section (in the banner), below the last one, or in no laid-out section.
 * Undefined means: keep the current entry.
 */
export function entryAt(entries: readonly SectionEntry[], offset: number): SectionEntry | undefined {
  const sorted = bySort(entries);
  const first = sorted[0];
  const last = sorted[sorted.length - 1];
  if (first?.y !== undefined && offset < first.y) return undefined;
  if (last?.y !== undefined && last.height !== undefined && offset > last.y + last.height) return undefined;
  return entries.find(
    e => e.y !== undefined && e.height !== undefined && offset + HIT_LEAD > e.y && offset < e.y + e.height,
  );
}

/** The table with one entry's page position taken from its wrapper's layout; the same table when nothing moved. */
export function withSectionLayout(
  entries: SectionEntry[],
  key: SectionKey,
  layout: { y: number; height: number },
): SectionEntry[] {
  const y = layout.y - SECTION_TOP_GAP;
  const entry = entries.find(e => e.key === key);
  if (!entry || (entry.y === y && entry.height === layout.height)) return entries;
  return entries.map(e => (e === entry ? { ...e, y, height: layout.height } : e));
}
