import type { PageQuery } from '@/services/types';

export type ListType = 'sell' | 'rent';

/** Only this city has a rent list. */
export const RENT_CITY_CODE = 'SHENZHEN';

export const LIST_TABS: readonly { key: ListType; label: string }[] = [
  { key: 'sell', label: ' 在售楼盘' },
  { key: 'rent', label: '在租楼盘' },
];

export const QUICK_TAGS = [
  { key: 'MAIN', label: '主推好盘' },
  { key: 'DISCOUNTS_NEW', label: '优惠楼盘' },
  { key: 'HIGH_COMMISSION', label: '高佣楼盘' },
  { key: 'NEW', label: '新上楼盘' },
  { key: 'ATTENTION', label: '关注楼盘' },
] as const;

export const PAGE_SIZE = 10;

export interface BasicParams {
  cityCode?: string;
  currentPage: number;
  pageSize: number;
}

export function basicParamsFor(cityCode?: string): BasicParams {
  return { cityCode, currentPage: 1, pageSize: PAGE_SIZE };
}

export function tabsFor(cityCode: string | undefined): readonly { key: ListType; label: string }[] {
  return cityCode === RENT_CITY_CODE ? LIST_TABS : LIST_TABS.slice(0, 1);
}

/** Pressing the chosen tag clears it; any other tag becomes the chosen one. */
export function toggleQuickTag(current: string, pressed: string): string {
  return current === pressed ? '' : pressed;
}

export interface ListParamsInput {
  listType: ListType;
  basicParams: BasicParams;
  /** What the filter bar wrote. */
  requestParams: Record<string, unknown>;
  gardenType: string;
}

/**
 * The parameters the screen hands its list: basic parameters, the bar's, then
 * (sale list only) the quick tag. On the rent list the ticked areas are the
 * `areaIds` list the rent bar writes, so a change of the ticked areas alone
 * reloads the list and the request carries exactly what the 区域 title shows.
 */
export function listParams({ listType, basicParams, requestParams, gardenType }: ListParamsInput): PageQuery {
  const params: PageQuery = { ...basicParams, ...requestParams };
  if (listType === 'sell') params.gardenType = gardenType;
  return params;
}

/** What a list-type switch leaves of the list's parameters. */
export interface ListSwitchState {
  basicParams: BasicParams;
  requestParams: Record<string, unknown>;
  arrTempParams: string;
  filterParams: Record<string, unknown>;
  gardenType: string;
}

/** A tab switch: no tag, no filter, page 1 of the same city. */
export function afterListSwitch(basicParams: BasicParams): ListSwitchState {
  return {
    basicParams: { ...basicParams, currentPage: 1 },
    requestParams: {},
    arrTempParams: '',
    filterParams: {},
    gardenType: '',
  };
}

/** A city change: the new city, page 1 of 10. */
export function afterCityChange(basicParams: BasicParams, cityCode: string): BasicParams {
  return { ...basicParams, cityCode, currentPage: 1, pageSize: PAGE_SIZE };
}

/** The route parameters, with the defaults of an absent parameter object. */
export interface GardenListRoute {
  listType: ListType;
  cityName: string;
  cityCode?: string;
  gardenType: string;
  noReport: boolean;
}

export function readRouteParams(params: Record<string, unknown> | undefined): GardenListRoute {
  const p = params ?? {};
  return {
    listType: p.listType === 'rent' ? 'rent' : 'sell',
    cityName: typeof p.cityName === 'string' ? p.cityName : '',
    cityCode: typeof p.cityCode === 'string' && p.cityCode ? p.cityCode : undefined,
    gardenType: typeof p.gardenType === 'string' ? p.gardenType : '',
    noReport: p.noReport === undefined ? true : p.noReport !== false,
  };
}
