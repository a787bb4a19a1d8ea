import { isRecord, numberOf, recordsOf, textOf } from '@/services/answers';
import { timeText } from './sectionTime';

/** Property types whose projects carry a community score. */
const SCORED_TYPES = ['住宅', '商铺', '别墅'];

/**
 * The range of one field over the layouts on sale: empty without a value, the
 * value when all layouts agree, else smallest and largest joined by "-".
 * Values that are no number (null, odd texts) are left out.
 */
export function layoutRange(layouts: unknown, field: 'bedroomNum' | 'area'): string {
  const seen: number[] = [];
  for (const layout of recordsOf(layouts)) {
    const value = numberOf(layout[field]);
    if (value !== undefined && !seen.includes(value)) seen.push(value);
  }
  if (seen.length === 0) return '';
  if (seen.length === 1) return String(seen[0]);
  return `${Math.min(...seen)}-${Math.max(...seen)}`;
}

/** A time of the project service as "YYYY.MM.DD", or the placeholder when it is missing or unreadable. */
export function spotDate(time: unknown, placeholder: string): string {
  return timeText(time, 'YYYY.MM.DD') || placeholder;
}

/** 分销时间: start and end, each "-" when missing, joined by "-". */
export function distributionPeriod(start: unknown, end: unknown): string {
  return `${spotDate(start, '-')}-${spotDate(end, '-')}`;
}

/** The property-type labels: the comma-separated names, blanks left out. */
export function propertyLabels(subPropertyTypeStr: unknown): string[] {
  return textOf(subPropertyTypeStr)
    .split(',')
    .map(part => part.trim())
    .filter(Boolean);
}

/** The score badge shows only for a project of exactly one scored type. */
export function showsScoreBadge(subPropertyTypeStr: unknown): boolean {
  return SCORED_TYPES.includes(textOf(subPropertyTypeStr));
}

/** The comprehensive score of the profile when it is a number of 0 or more, else "-". */
export function scoreText(profile: unknown): string {
  const model = isRecord(profile) ? profile.gardenScoreModel : undefined;
  const score = isRecord(model) ? numberOf(model.comprehensiveScore) : undefined;
  return score !== undefined && score >= 0 ? String(score) : '-';
}

/** How much narrower than the window the name's box is: room for the badge, or for a label beside it. */
export function nameInset(labelCount: number, badge: boolean): number {
  if (badge) return 138;
  return labelCount < 2 ? 70 : 30;
}

/** "均价:…元/㎡" (the rent form writes no 元) for a price that is there and not 0; undefined for 价格待定. */
export function averagePriceText(avgPrice: unknown, unit = '元/㎡'): string | undefined {
  const price = numberOf(avgPrice);
  if (price === undefined || price === 0) return undefined;
  return `均价:${price}${unit}`;
}

export interface TagChip {
  key: string;
  label: string;
  highlighted: boolean;
}

/** One chip per tag entry, in order; an entry without a text label draws none. */
export function tagChips(tagNames: unknown): TagChip[] {
  const chips: TagChip[] = [];
  for (const entry of recordsOf(tagNames)) {
    const [key, value] = Object.entries(entry)[0] ?? [];
    const label = textOf(value);
    if (key === undefined || !label) continue;
    chips.push({ key, label, highlighted: key === 'MUSTSEE' });
  }
  return chips;
}
