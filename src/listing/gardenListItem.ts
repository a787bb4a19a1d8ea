/**
 * The project record of the sale lists and the record handed to the poster
 * share, with the texts the project card shows. Everything here is pure.
 */
import type {
  GardenLayout,
  GardenProfile,
  GardenVideo,
  PictureGroups,
  PlanDetail,
  PlanPicture,
  TagNameEntry,
} from '@/details/planRecords';
import type { TimeInput } from '@/shell/tool';
import dayjs from 'dayjs';

type Maybe<T> = T | null | undefined;

/** A layout as the list records carry it; only the ranges read it. */
export interface ListLayout {
  bedroomNum?: Maybe<number>;
  livingRoomNum?: Maybe<number>;
  bathroomNum?: Maybe<number>;
  area?: Maybe<number>;
  [extra: string]: unknown;
}

/** The commission plan of a list record; values come as the service sends them. */
export interface ListCommission {
  retioMoney?: Maybe<number | string>;
  fixedMoney?: Maybe<number | string>;
  cashMoney?: Maybe<number | string>;
  cashMoneyUnit?: Maybe<string>;
  [extra: string]: unknown;
}

/** The fields every project record of the lists carries, sale or rent alike. */
export interface ProjectListRecord {
  planId: string;
  expandId: string;
  expandName: string;
  companyId?: Maybe<string>;
  cityCode?: Maybe<string>;
  cuid?: Maybe<string>;
  pictureUrl?: Maybe<string>;
  regionName?: Maybe<string>;
  /** 元/㎡ */
  avgPrice?: Maybe<number>;
  tagNames?: Maybe<TagNameEntry[]>;
  [extra: string]: unknown;
}

/** One on-sale project of the lists. */
export interface GardenListItem extends ProjectListRecord {
  /** Identity of the record in the pickers. */
  id?: Maybe<string>;
  areaName?: Maybe<string>;
  /** "ON_SALE", "ADVANCE_SALE", anything else is sold out. */
  sellStatus?: Maybe<string>;
  layoutList?: Maybe<ListLayout[]>;
  subPropertyType?: Maybe<string[]>;
  /** Labels joined by ",". */
  subPropertyTypeStr?: Maybe<string>;
  planCommission?: Maybe<ListCommission>;
  /** "DISCOUNTS", "HIGH_COMMISSION", "NEW". */
  labelTypes?: Maybe<string[]>;
  /** 1 = a main (主推) project. */
  whetherMain?: Maybe<number>;
  mainStartTime?: TimeInput;
  mainEndTime?: TimeInput;
  /** Metres, in nearby lists. */
  distance?: Maybe<number>;
}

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
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return undefined;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n !== 0 ? n : undefined;
}

/** Smallest and largest of the values that count; undefined when none does. */
function extent(values: unknown[]): { min: number; max: number } | undefined {
  const nums = values.map(countable).filter((n): n is number => n !== undefined);
  if (nums.length === 0) return undefined;
  return { min: Math.min(...nums), max: Math.max(...nums) };
}

/** Smallest and largest of the numeric values, 0 included; undefined when there is none. */
function numericExtent(values: unknown[]): { min: number; max: number } | undefined {
  const nums: number[] = [];
  for (const value of values) {
    if (value === null || value === undefined || value === '' || typeof value === 'boolean') continue;
    const n = typeof value === 'number' ? value : Number(value);
    if (Number.isFinite(n)) nums.push(n);
  }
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
  return Array.isArray(item.layoutList) ? item.layoutList.filter(l => l && typeof l === 'object') : [];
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

export function priceText(avgPrice: unknown): string {
  return countable(avgPrice) === undefined ? PRICE_PENDING_TEXT : `${String(avgPrice)}元/㎡`;
}

/** The sale card's commission text; empty when the plan has no value to show. */
export function saleCommissionText(plan: Maybe<ListCommission>): string {
  if (!plan || typeof plan !== 'object') return NO_COMMISSION_TEXT;
  const parts: string[] = [];
  if (countable(plan.retioMoney) !== undefined) parts.push(`${String(plan.retioMoney)}%`);
  if (countable(plan.fixedMoney) !== undefined) parts.push(`${String(plan.fixedMoney)}元`);
  if (countable(plan.cashMoney) !== undefined)
    parts.push(`现金奖${String(plan.cashMoney)}${plan.cashMoneyUnit ?? ''}`);
  return parts.join('+');
}

/** Below 1000 m in metres, else in km with two decimals; "--" without a distance. */
export function distanceText(distance: unknown): string {
  if (distance === null || distance === undefined || distance === '') return NO_RANGE_TEXT;
  const d = Number(distance);
  if (!Number.isFinite(d)) return NO_RANGE_TEXT;
  return d < 1000 ? `${d}m` : `${(d / 1000).toFixed(2)}km`;
}

export interface Badge {
  text: string;
  color: string;
  backgroundColor: string;
}

/** The sale status badge, or none when the record has no status. */
export function sellStatusBadge(sellStatus: Maybe<string>): Badge | undefined {
  if (!sellStatus) return undefined;
  if (sellStatus === 'ON_SALE') return { text: '在售', color: '#0084FF', backgroundColor: '#E5F2FF' };
  if (sellStatus === 'ADVANCE_SALE') return { text: '预售', color: '#F58C00', backgroundColor: '#FFF3E0' };
  return { text: '售罄', color: '#FFFFFF', backgroundColor: '#BBBBBB' };
}

const LABEL_MARKS: Record<string, string> = { DISCOUNTS: '惠', HIGH_COMMISSION: '奖', NEW: '新' };

/** The picture badge of a label; an unknown label gives an empty badge. */
export function labelMark(label: string): string {
  return LABEL_MARKS[label] ?? '';
}

/** The first two property-type labels. */
export function propertyTypeMarks(subPropertyTypeStr: Maybe<string>): string[] {
  return splitLabels(subPropertyTypeStr).slice(0, 2);
}

function splitLabels(text: Maybe<string>): string[] {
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

function spotDate(time: TimeInput): string {
  if (time === null || time === undefined || time === '' || time === 0) return '';
  const day = dayjs(time);
  return day.isValid() ? day.format('YYYY.MM.DD') : '';
}

/** "2025.01.01-2025.06.30"; a missing end leaves its side empty. */
export function mainPeriodText(start: TimeInput, end: TimeInput): string {
  return `${spotDate(start)}-${spotDate(end)}`;
}

/** The picture address in the asked size; the record itself is left as it is. */
export function sizedPicture(url: Maybe<string>, suffix: string): string | undefined {
  return url ? `${url}${suffix}` : undefined;
}

/** The tag row's chips: code and label of each one-entry map. */
export function tagChips(tagNames: Maybe<TagNameEntry[]>): { code: string; label: string }[] {
  if (!Array.isArray(tagNames)) return [];
  const chips: { code: string; label: string }[] = [];
  for (const entry of tagNames) {
    if (!entry || typeof entry !== 'object') continue;
    const [code, label] = Object.entries(entry)[0] ?? [];
    if (code !== undefined)
      chips.push({ code, label: typeof label === 'string' ? label : String(label ?? '') });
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
function shareGroups(groups: Maybe<PictureGroups>, layouts: GardenLayout[]): Record<string, SharePicture[]> {
  const out: Record<string, SharePicture[]> = { ...(groups && typeof groups === 'object' ? groups : {}) };
  if (layouts.length > 0) out[LAYOUT_GROUP] = layouts.map(l => ({ type: LAYOUT_GROUP, url: l.url ?? '' }));
  return out;
}

/** The share record of a project from its detail and garden records. */
export function buildPosterShareInfo(
  detail: PlanDetail,
  profile: GardenProfile,
  handed: { planId: string; expandId: string; sellStatus: string },
): PosterShareInfo {
  const plan = detail.planModel ?? {};
  const layouts = Array.isArray(detail.layoutModelList) ? detail.layoutModelList.filter(Boolean) : [];
  // A studio has 0 bedrooms and still counts, unlike on the card's range texts.
  const rooms = numericExtent(layouts.map(l => l.bedroomNum));
  const areas = numericExtent(layouts.map(l => l.area));
  // Names of the first three layouts; a layout without one adds no empty entry.
  const layoutNames = layouts
    .slice(0, 3)
    .map(l => (typeof l.layoutStr === 'string' ? l.layoutStr : ''))
    .filter(Boolean);
  const sellPoints = Array.isArray(detail.planSellPointModelList) ? detail.planSellPointModelList : [];
  return {
    anchorVideoModels: Array.isArray(detail.anchorVideoModels) ? detail.anchorVideoModels : [],
    avgPrice: plan.avgPrice,
    title: profile.extendName ?? '',
    sellPoint: plan.remark ?? '',
    city: profile.city?.name ?? '',
    area: profile.area?.name ?? '',
    geographyArea: profile.geographyArea?.name ?? '',
    cityCode: profile.cityCode ?? '',
    planId: handed.planId,
    expandId: handed.expandId,
    erpGardenId: detail.gardenId ?? '',
    maxRoom: rooms?.max ?? NO_RANGE_TEXT,
    minRoom: rooms?.min ?? NO_RANGE_TEXT,
    maxArea: areas?.max ?? NO_RANGE_TEXT,
    minArea: areas?.min ?? NO_RANGE_TEXT,
    banner: detail.coverUrl ?? '',
    canShareByVideo: detail.canShareByVideo === true,
    layoutStr: layoutNames.length > 0 ? `${layoutNames.join(',')}等` : '',
    planSellPointShort: sellPoints.find(p => p?.type === 'IN_SHORT')?.content ?? '',
    pictureModelList: Array.isArray(detail.pictureModelList) ? detail.pictureModelList : [],
    pictureModelGroupList: shareGroups(detail.pictureModelGroupList, layouts),
    subPropertyTypeStr: splitLabels(detail.subPropertyTypeStr),
    tags: Array.isArray(profile.tags) ? profile.tags : [],
    sellStatus: handed.sellStatus,
  };
}
