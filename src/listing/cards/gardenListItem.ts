/**
 * The texts the project card shows of a list record, and the record handed to
 * the poster share. Everything here is pure.
 */
import { isRecord, numberOf, recordsOf, textOf } from '@/services/answers';
import type { GardenListItem, ListLayout } from '@/services/records/gardenListRecords';
import type {
  GardenLayout,
  GardenProfile,
  GardenVideo,
  PlanDetail,
  PlanPicture,
  SellingPoint,
  TagNameEntry,
} from '@/services/records/planRecords';
import dayjs from 'dayjs';

type Maybe<T> = T | null | undefined;

/** A picture of the share record; layout pictures carry only `type` and `url`. */
export type SharePicture = Pick<PlanPicture, 'type' | 'url'> & Partial<PlanPicture>;

/** What the share hub `PosterShare` receives as `info`. */
export interface PosterShareInfo {
  anchorVideoModels: GardenVideo[];
  avgPrice: Maybe<number>;
  title: string;
  sellPoint: string;
  city: string;
  area: string;
  geographyArea: string;
  cityCode: string;
  planId: string;
  expandId: string;
  erpGardenId: string;
  /** "--" when no layout has that value: the posters print these as they are. */
  maxRoom: number | typeof NO_RANGE_TEXT;
  minRoom: number | typeof NO_RANGE_TEXT;
  maxArea: number | typeof NO_RANGE_TEXT;
  minArea: number | typeof NO_RANGE_TEXT;
  banner: string;
  canShareByVideo: boolean;
  layoutStr: string;
  planSellPointShort: string;
  pictureModelList: PlanPicture[];
  pictureModelGroupList: Record<string, SharePicture[]>;
  subPropertyTypeStr: string[];
  tags: string[];
  sellStatus: string;
  /** Added by the share hub on the copies it hands on. */
  qrCode?: string;
  useImageList?: unknown[];
}

export const NO_COMMISSION_TEXT = '佣金参阅分销规则或联系案场';
export const NO_RANGE_TEXT = '--';
export const PRICE_PENDING_TEXT = '均价待定';

/** A number that counts: finite and not zero (numeric texts included). */
function countable(value: unknown): number | undefined {
  const n = numberOf(value);
  return n !== undefined && n !== 0 ? n : undefined;
}

/** Smallest and largest of the values that count; undefined when none does. */
function extent(values: unknown[]): { min: number; max: number } | undefined {
  const nums = values.map(countable).filter((n): n is number => n !== undefined);
  if (nums.length === 0) return undefined;
  return { min: Math.min(...nums), max: Math.max(...nums) };
}

/** Smallest and largest of the numeric values, 0 included; undefined when there is none. */
function numericExtent(values: unknown[]): { min: number; max: number } | undefined {
  const nums = values.map(numberOf).filter((n): n is number => n !== undefined);
  if (nums.length === 0) return undefined;
  return { min: Math.min(...nums), max: Math.max(...nums) };
}

/** "89m²", "2 - 4居", or "--" when no value counts. */
export function rangeText(values: unknown[], unit: string): string {
  const e = extent(values);
  if (!e) return NO_RANGE_TEXT;
  return e.min === e.max ? `${e.min}${unit}` : `${e.min} - ${e.max}${unit}`;
}

function layoutsOf(item: Pick<GardenListItem, 'layoutList'>): ListLayout[] {
  return recordsOf<ListLayout>(item.layoutList);
}

export function areaRangeText(item: Pick<GardenListItem, 'layoutList'>): string {
  return rangeText(
    layoutsOf(item).map(l => l.area),
    'm²',
  );
}

export function bedroomRangeText(item: Pick<GardenListItem, 'layoutList'>): string {
  return rangeText(
    layoutsOf(item).map(l => l.bedroomNum),
    '居',
  );
}

/** A value that counts, as the service wrote it ("12.50" stays so); undefined otherwise. */
function countedText(value: unknown): string | undefined {
  return countable(value) === undefined ? undefined : textOf(value);
}

export function priceText(avgPrice: unknown): string {
  const price = countedText(avgPrice);
  return price === undefined ? PRICE_PENDING_TEXT : `${price}元/㎡`;
}

/** The sale card's commission text; empty when the plan has no value to show. */
export function saleCommissionText(plan: unknown): string {
  if (!isRecord(plan)) return NO_COMMISSION_TEXT;
  const ratio = countedText(plan.retioMoney);
  const fixed = countedText(plan.fixedMoney);
  const cash = countedText(plan.cashMoney);
  const parts: string[] = [];
  if (ratio !== undefined) parts.push(`${ratio}%`);
  if (fixed !== undefined) parts.push(`${fixed}元`);
  if (cash !== undefined) parts.push(`现金奖${cash}${textOf(plan.cashMoneyUnit)}`);
  return parts.join('+');
}

/** Below 1000 m in metres, else in km with two decimals; "--" without a distance. */
export function distanceText(distance: unknown): string {
  const d = numberOf(distance);
  if (d === undefined) return NO_RANGE_TEXT;
  return d < 1000 ? `${d}m` : `${(d / 1000).toFixed(2)}km`;
}

export interface Badge {
  text: string;
  color: string;
  backgroundColor: string;
}

/** The sale status badge, or none when the record has no status (or one that is not a text). */
export function sellStatusBadge(sellStatus: unknown): Badge | undefined {
  if (typeof sellStatus !== 'string' || !sellStatus) return undefined;
  if (sellStatus === 'ON_SALE') return { text: '在售', color: '#0084FF', backgroundColor: '#E5F2FF' };
  if (sellStatus === 'ADVANCE_SALE') return { text: '预售', color: '#F58C00', backgroundColor: '#FFF3E0' };
  return { text: '售罄', color: '#FFFFFF', backgroundColor: '#BBBBBB' };
}

const LABEL_MARKS: Record<string, string> = { DISCOUNTS: '惠', HIGH_COMMISSION: '奖', NEW: '新' };

/** The picture badge of a label; an unknown label gives an empty badge. */
export function labelMark(label: unknown): string {
  return typeof label === 'string' && Object.prototype.hasOwnProperty.call(LABEL_MARKS, label)
    ? LABEL_MARKS[label]!
    : '';
}

/** The first two property-type labels. */
export function propertyTypeMarks(subPropertyTypeStr: unknown): string[] {
  return splitLabels(subPropertyTypeStr).slice(0, 2);
}

function splitLabels(text: unknown): string[] {
  if (typeof text !== 'string') return [];
  return text
    .split(',')
    .map(s => s.trim())
    .filter(Boolean);
}

/** A project of the sibling brand, seen by a user of another company. */
export function isSiblingBrandProject(
  projectCompanyId: Maybe<string>,
  userCompanyId: Maybe<string>,
  siblingBrandCompanyId: string,
): boolean {
  if (!siblingBrandCompanyId) return false;
  return (
    String(projectCompanyId ?? '') === siblingBrandCompanyId &&
    String(userCompanyId ?? '') !== siblingBrandCompanyId
  );
}

function spotDate(time: unknown): string {
  // Only a text or milliseconds name a day; dayjs would read a list or `true` as one.
  if ((typeof time !== 'string' && typeof time !== 'number') || time === '' || time === 0) return '';
  const day = dayjs(time);
  return day.isValid() ? day.format('YYYY.MM.DD') : '';
}

/** "2025.01.01-2025.06.30"; a missing end leaves its side empty. */
export function mainPeriodText(start: unknown, end: unknown): string {
  return `${spotDate(start)}-${spotDate(end)}`;
}

/** The picture address in the asked size; the record itself is left as it is. */
export function sizedPicture(url: unknown, suffix: string): string | undefined {
  return typeof url === 'string' && url ? `${url}${suffix}` : undefined;
}

/** The tag row's chips: code and label of each one-entry map. A tag without a label text draws no chip. */
export function tagChips(tagNames: unknown): { code: string; label: string }[] {
  const chips: { code: string; label: string }[] = [];
  for (const entry of recordsOf<TagNameEntry>(tagNames)) {
    const [code, label] = Object.entries(entry)[0] ?? [];
    const text = textOf(label);
    if (code !== undefined && text) chips.push({ code, label: text });
  }
  return chips;
}

/** Parameters of the project details opened from a card. */
export function detailsParams(item: GardenListItem, noReport: boolean, showCommission: boolean) {
  return {
    companyId: item.companyId,
    planId: item.planId,
    expandId: item.expandId,
    cityCode: item.cityCode,
    cuid: item.cuid,
    noReport,
    sellStatus: item.sellStatus,
    currItem: item,
    showCommission,
    subPropertyType: item.subPropertyType,
    subPropertyTypeStr: item.subPropertyTypeStr,
  };
}

/** Parameters of the project's notes opened from a card. */
export function notesParams(item: GardenListItem) {
  return {
    planId: item.planId,
    expandName: item.expandName,
    from: 'garden-list',
    item: {
      subPropertyType: Array.isArray(item.subPropertyType) ? item.subPropertyType.join(',') : '',
      subPropertyTypeStr: item.subPropertyTypeStr,
      content: '',
    },
  };
}

const LAYOUT_GROUP = '户型图';

/**
 * The picture groups of the share record: the layouts' pictures take the place
 * of the project's own 户型图 group, one entry per layout, in layout order.
 */
function shareGroups(groups: unknown, layouts: GardenLayout[]): Record<string, SharePicture[]> {
  const out: Record<string, SharePicture[]> = {};
  if (isRecord(groups)) for (const [title, list] of Object.entries(groups)) out[title] = recordsOf(list);
  if (layouts.length > 0) out[LAYOUT_GROUP] = layouts.map(l => ({ type: LAYOUT_GROUP, url: textOf(l.url) }));
  return out;
}

/** The `name` of a place record. */
function nameOf(place: unknown): string {
  return isRecord(place) ? textOf(place.name) : '';
}

/** The share record of a project from its detail and garden records. */
export function buildPosterShareInfo(
  detail: PlanDetail,
  profile: GardenProfile,
  handed: { planId: string; expandId: string; sellStatus: string },
): PosterShareInfo {
  const plan: PlanDetail['planModel'] & object = isRecord(detail.planModel) ? detail.planModel : {};
  const layouts = recordsOf<GardenLayout>(detail.layoutModelList);
  // A studio has 0 bedrooms and still counts, unlike on the card's range texts.
  const rooms = numericExtent(layouts.map(l => l.bedroomNum));
  const areas = numericExtent(layouts.map(l => l.area));
  // Names of the first three layouts; a layout without one adds no empty entry.
  const layoutNames = layouts
    .slice(0, 3)
    .map(l => (typeof l.layoutStr === 'string' ? l.layoutStr : ''))
    .filter(Boolean);
  const sellPoints = recordsOf<SellingPoint>(detail.planSellPointModelList);
  return {
    anchorVideoModels: recordsOf<GardenVideo>(detail.anchorVideoModels),
    avgPrice: numberOf(plan.avgPrice),
    title: textOf(profile.extendName),
    sellPoint: textOf(plan.remark),
    city: nameOf(profile.city),
    area: nameOf(profile.area),
    geographyArea: nameOf(profile.geographyArea),
    cityCode: textOf(profile.cityCode),
    planId: handed.planId,
    expandId: handed.expandId,
    erpGardenId: textOf(detail.gardenId),
    maxRoom: rooms?.max ?? NO_RANGE_TEXT,
    minRoom: rooms?.min ?? NO_RANGE_TEXT,
    maxArea: areas?.max ?? NO_RANGE_TEXT,
    minArea: areas?.min ?? NO_RANGE_TEXT,
    banner: textOf(detail.coverUrl),
    canShareByVideo: detail.canShareByVideo === true,
    layoutStr: layoutNames.length > 0 ? `${layoutNames.join(',')}等` : '',
    planSellPointShort: textOf(sellPoints.find(p => p.type === 'IN_SHORT')?.content),
    pictureModelList: recordsOf<PlanPicture>(detail.pictureModelList),
    pictureModelGroupList: shareGroups(detail.pictureModelGroupList, layouts),
    subPropertyTypeStr: splitLabels(detail.subPropertyTypeStr),
    tags: Array.isArray(profile.tags) ? profile.tags.filter((t): t is string => typeof t === 'string') : [],
    sellStatus: handed.sellStatus,
  };
}
