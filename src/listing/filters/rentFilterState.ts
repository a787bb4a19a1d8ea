import { buildRepeatedQuery } from '@/shell/query';
import { markAlone, optionsFromMap, resultField, type FilterOption, type SortOption } from './filterOptions';
import type { RegionChoice } from './regionTree';

export type RentTitleKey = 'region' | 'avgPrices' | 'layoutAreas' | 'propertyTypes' | 'sort';
export type RentListKey = 'avgPrices' | 'layoutAreas' | 'propertyTypes' | 'sort';

/** The titles of the bar, left to right. */
export const RENT_TITLES: { key: RentTitleKey; title: string }[] = [
  { key: 'region', title: '区域' },
  { key: 'avgPrices', title: '租金' },
  { key: 'layoutAreas', title: '面积' },
  { key: 'propertyTypes', title: '物业类型' },
  { key: 'sort', title: '排序' },
];

export type RentLabels = Record<RentTitleKey, string>;
export const emptyRentLabels: RentLabels = { region: '', avgPrices: '', layoutAreas: '', propertyTypes: '', sort: '' };

export const RENT_SORT_OPTIONS: SortOption[] = [
  { value: '默认排序', key: '', select: true },
  { value: '租金', key: 'avgPrice-asc', sort: 'avgPrice', sortDesc: 'asc', select: false },
  { value: '佣金比例', key: 'maxRetio-desc', sort: 'maxRetio', sortDesc: 'desc', select: false },
];

export type RentLists = { [K in RentListKey]: K extends 'sort' ? SortOption[] : FilterOption[] };

/** Until the rent criteria arrive the three service lists are empty. */
export const initialRentLists: RentLists = { avgPrices: [], layoutAreas: [], propertyTypes: [], sort: RENT_SORT_OPTIONS };

/** The three lists built from the rent criteria answer. */
export function rentListsFromCriteria(result: unknown): Pick<RentLists, 'avgPrices' | 'layoutAreas' | 'propertyTypes'> {
  return {
    avgPrices: optionsFromMap(resultField(result, 'avgPrices')),
    layoutAreas: optionsFromMap(resultField(result, 'layoutAreas')),
    propertyTypes: optionsFromMap(resultField(result, 'propertyTypes')),
  };
}

/** A row's text becomes the title; 不限 and every sort row leave it empty. */
export function rentRowLabel(key: RentListKey, row: FilterOption): string {
  if (key === 'sort') return '';
  return row.key !== '' ? row.value : '';
}

/** The parameters a pressed row writes: its code (empty for 不限), or the sort pair. */
export function rentRowParams(key: RentListKey, row: FilterOption | SortOption): Record<string, unknown> {
  if (key === 'sort') {
    const s = row as SortOption;
    return { sort: s.sort, sortDesc: s.sortDesc };
  }
  return { [key]: row.key };
}

/** The ticked areas as the rent list sends them: one plain `areaIds` key per area, in tick order. */
export function areaQueryText(areaIds: string[]): string {
  return areaIds.length ? buildRepeatedQuery({ areaIds }) : '';
}

/**
 * What 区域 确定 writes. The ticked areas go both ways the owners read them: as
 * the area query text (`arrTempParams`) and as the list `areaIds` in the request
 * parameters, so an owner that builds its request from the parameters alone
 * carries the same areas the title shows.
 */
export function rentRegionWrite(choice: RegionChoice): { params: Record<string, unknown>; arrTempParams: string } {
  return {
    params: { regionId: choice.regionId, areaIds: [...choice.areaIds] },
    arrTempParams: areaQueryText(choice.areaIds),
  };
}

/**
 * What resetting one title writes; a cleared parameter is the empty text, `sortDesc` is kept.
 * A region reset sends `areaIds` empty too (an empty list would go out as no key at all).
 */
export function rentResetWrite(key: RentTitleKey): { params: Record<string, unknown>; arrTempParams?: string } {
  switch (key) {
    case 'region':
      return { params: { regionId: '', areaIds: '' }, arrTempParams: '' };
    case 'sort':
      return { params: { sort: '' } };
    default:
      return { params: { [key]: '' } };
  }
}

/** A reset list marks its first row again, so the panel agrees with the cleared parameter. */
export function resetRentList<T extends FilterOption>(list: T[]): T[] {
  return list.length ? markAlone(list, 0) : list;
}
