import { buildQuery } from '@/shell/query';

/** The on-sale and the for-rent project lists. */
export const SALE_LIST_PATH = '/web-newhouse/security/plan/queryPlanNewhouse';
export const RENT_LIST_PATH = '/web-newhouse/security/rent/queryRentNewhouse';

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

/** Ids of the rent bar's area text (`areaIds=1&areaIds=2`), in tick order. */
export function areaIdsOf(areaText: string | undefined): string[] {
  if (!areaText) return [];
  const ids: string[] = [];
  for (const pair of areaText.split('&')) {
    const at = pair.indexOf('=');
    if (at < 0) continue;
    let key: string;
    let value: string;
    try {
      key = decodeURIComponent(pair.slice(0, at));
      value = decodeURIComponent(pair.slice(at + 1));
    } catch {
      continue;
    }
    if (key === 'areaIds' && value !== '') ids.push(value);
  }
  return ids;
}

export interface ListParamsInput {
  listType: ListType;
  basicParams: BasicParams;
  /** What the filter bar wrote. */
  requestParams: Record<string, unknown>;
  gardenType: string;
  /** The rent bar's ticked areas as query text. */
  arrTempParams: string;
}

/**
 * The parameters the screen hands its list: basic parameters, the bar's, then
 * (sale list only) the quick tag. On the rent list the ticked areas travel here
 * as an `areaIds` list, so a change of the ticked areas alone reloads the list
 * and the request carries exactly what the 区域 title shows.
 */
export function listParams({
  listType,
  basicParams,
  requestParams,
  gardenType,
  arrTempParams,
}: ListParamsInput): Record<string, unknown> {
  const params: Record<string, unknown> = { ...basicParams, ...requestParams };
  if (listType === 'sell') {
    params.gardenType = gardenType;
    return params;
  }
  const areas = areaIdsOf(arrTempParams);
  if (areas.length > 0) params.areaIds = areas;
  return params;
}

/**
 * Query text of a list request. Lists go as indexed keys (`retioes[0]`), except
 * the rent list's areas, which the rent service reads as the plain key repeated,
 * ahead of the other parameters.
 */
export function listQueryText(listType: ListType, params: Record<string, unknown>): string {
  if (listType === 'rent' && Array.isArray(params.areaIds)) {
    const { areaIds, ...rest } = params;
    const areas = (areaIds as unknown[])
      .filter(id => id !== undefined && id !== null && id !== '')
      .map(id => `areaIds=${encodeURIComponent(String(id))}`);
    return [...areas, buildQuery(rest)].filter(Boolean).join('&');
  }
  return buildQuery(params);
}

/** Path and query text of one list request. */
export function listRequestUrl(listType: ListType, params: Record<string, unknown>): string {
  const path = listType === 'rent' ? RENT_LIST_PATH : SALE_LIST_PATH;
  const query = listQueryText(listType, params);
  return query ? `${path}?${query}` : path;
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
