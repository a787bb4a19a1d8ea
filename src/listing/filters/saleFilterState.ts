import {
  fixedOptions,
  markAlone,
  optionsFromMap,
  resultField,
  type FilterOption,
  type SortOption,
} from './filterOptions';

export type SaleTitleKey = 'region' | 'avgPrices' | 'layoutsBedroomNum' | 'subPropertyTypes' | 'more' | 'sort';
export type SaleListKey = 'avgPrices' | 'layoutsBedroomNum' | 'subPropertyTypes' | 'sort';

/** The titles of the bar, left to right. */
export const SALE_TITLES: { key: SaleTitleKey; title: string }[] = [
  { key: 'region', title: '区域' },
  { key: 'avgPrices', title: '价格' },
  { key: 'layoutsBedroomNum', title: '户型' },
  { key: 'subPropertyTypes', title: '物业' },
  { key: 'more', title: '筛选' },
  { key: 'sort', title: '排序' },
];

export type SaleLabels = Record<SaleTitleKey, string>;
export const emptySaleLabels: SaleLabels = {
  region: '',
  avgPrices: '',
  layoutsBedroomNum: '',
  subPropertyTypes: '',
  more: '',
  sort: '',
};

// Average price in 万; there is no 9-10万 bucket.
export const PRICE_OPTIONS = fixedOptions([
  ['3万以下', '0-3'],
  ['3-4万', '3-4'],
  ['4-5万', '4-5'],
  ['5-6万', '5-6'],
  ['6-7万', '6-7'],
  ['7-8万', '7-8'],
  ['8-9万', '8-9'],
  ['10万以上', '10-100'],
]);

export const BEDROOM_OPTIONS = fixedOptions([
  ['一室', '1'],
  ['二室', '2'],
  ['三室', '3'],
  ['四室', '4'],
  ['五室', '5'],
  ['五室以上', '6'],
]);

export const SALE_SORT_OPTIONS: SortOption[] = [
  { value: '默认排序', key: '', select: true },
  { value: '分销定佣从高到低', key: 'fixed-desc', sort: 'fixed', sortDesc: 'desc', select: false },
  { value: '均价从高到低', key: 'avgPrice-desc', sort: 'avgPrice', sortDesc: 'desc', select: false },
  { value: '均价从低到高', key: 'avgPrice-asc', sort: 'avgPrice', sortDesc: 'asc', select: false },
];

export type SaleLists = { [K in SaleListKey]: K extends 'sort' ? SortOption[] : FilterOption[] };

export const initialSaleLists: SaleLists = {
  avgPrices: PRICE_OPTIONS,
  layoutsBedroomNum: BEDROOM_OPTIONS,
  subPropertyTypes: [],
  sort: SALE_SORT_OPTIONS,
};

export type MoreParam = 'layoutAreas' | 'planSolrTags' | 'retioes' | 'decorationStatus' | 'sellStatus';

/** One group of the 筛选 panel; 销售状态 takes one option at most. */
export interface MoreGroup {
  title: string;
  param: MoreParam;
  single: boolean;
  options: FilterOption[];
}

const AREA_OPTIONS = fixedOptions([
  ['50㎡以下', '0-50'],
  ['50-70㎡', '50-70'],
  ['70-90㎡', '70-90'],
  ['90-110㎡', '90-110'],
  ['110-130㎡', '110-130'],
  ['130-150㎡', '130-150'],
  ['150-200㎡', '150-200'],
  ['200㎡以上', '200-999'],
]);

const RATIO_OPTIONS = fixedOptions([
  ['1%以下', '0-1'],
  ['1%-2%', '1-2'],
  ['2%-3%', '2-3'],
  ['3%-4%', '3-4'],
  ['4%-5%', '4-5'],
  ['5%以上', '5-100'],
]);

/** The five 筛选 groups; the service's three stay empty until its criteria arrive. */
export function buildMoreGroups(criteria?: unknown): MoreGroup[] {
  return [
    { title: '面积', param: 'layoutAreas', single: false, options: AREA_OPTIONS },
    { title: '项目特色', param: 'planSolrTags', single: false, options: optionsFromMap(resultField(criteria, 'planSolrTags')) },
    { title: '佣金比例', param: 'retioes', single: false, options: RATIO_OPTIONS },
    {
      title: '装修情况',
      param: 'decorationStatus',
      single: false,
      options: optionsFromMap(resultField(criteria, 'decorationStatus')),
    },
    { title: '销售状态', param: 'sellStatus', single: true, options: optionsFromMap(resultField(criteria, 'sellStatus')) },
  ];
}

/** The groups once the criteria arrive: the service's groups replaced, marks on the fixed ones kept. */
export function withServiceGroups(current: MoreGroup[], criteria: unknown): MoreGroup[] {
  return buildMoreGroups(criteria).map((g, i) => {
    const kept = current[i];
    return kept && (g.param === 'layoutAreas' || g.param === 'retioes') ? kept : g;
  });
}

/** The 物业 list from the criteria answer. */
export function propertyTypeOptions(criteria: unknown): FilterOption[] {
  return optionsFromMap(resultField(criteria, 'subPropertyTypes'));
}

/** The label a single-choice row gives its title: 不限 and every sort row give none. */
export function saleRowLabel(key: SaleListKey, row: FilterOption): string {
  if (key === 'sort') return '';
  return row.key !== '' ? row.value : '';
}

/** The parameters a pressed single-choice row writes. */
export function saleRowParams(key: SaleListKey, row: FilterOption | SortOption): Record<string, unknown> {
  if (key === 'sort') {
    const s = row as SortOption;
    return { sort: s.sort, sortDesc: s.sortDesc };
  }
  return { [key]: row.key };
}

/**
 * A press on a chip of the 筛选 panel; marks only, nothing is applied. The group
 * never ends without a mark: unmarking its last option marks 不限 again.
 */
export function toggleChip(groups: MoreGroup[], groupIndex: number, optionIndex: number): MoreGroup[] {
  const group = groups[groupIndex];
  const chip = group?.options[optionIndex];
  if (!group || !chip) return groups;
  let options: FilterOption[];
  if (optionIndex === 0) {
    if (chip.select) return groups;
    options = markAlone(group.options, 0);
  } else if (chip.select) {
    options = group.options.map((o, i) => (i === optionIndex ? { ...o, select: false } : o));
    if (!options.some((o, i) => i > 0 && o.select)) options = markAlone(options, 0);
  } else {
    options = group.options.map((o, i) => {
      if (i === optionIndex) return { ...o, select: true };
      if (i === 0 || group.single) return o.select ? { ...o, select: false } : o;
      return o;
    });
  }
  return groups.map((g, i) => (i === groupIndex ? { ...g, options } : g));
}

const markedKeys = (g: MoreGroup) => g.options.filter((o, i) => i > 0 && o.select).map(o => o.key);

/** What 筛选 确定 applies: "更多" while any option besides 不限 is marked. */
export function confirmMore(groups: MoreGroup[]): { label: string; params: Record<string, unknown> } {
  const params: Record<string, unknown> = {};
  let any = false;
  for (const g of groups) {
    const keys = markedKeys(g);
    if (keys.length > 0) any = true;
    // No sale status marked: the parameter goes away rather than being sent empty.
    params[g.param] = g.single ? keys[0] : keys;
  }
  return { label: any ? '更多' : '', params };
}

/** 不限 marked alone in every group. */
export function resetMoreGroups(groups: MoreGroup[]): MoreGroup[] {
  return groups.map(g => ({ ...g, options: g.options.length ? markAlone(g.options, 0) : g.options }));
}

/** What resetting one title writes. `sortDesc` keeps its value on a sort reset. */
export function saleResetParams(key: SaleTitleKey): Record<string, unknown> {
  switch (key) {
    case 'region':
      return { regionId: '', areaIds: '' };
    case 'avgPrices':
      return { avgPrices: [] };
    case 'layoutsBedroomNum':
      return { layoutsBedroomNum: '' };
    case 'subPropertyTypes':
      return { subPropertyTypes: '' };
    case 'sort':
      return { sort: '' };
    case 'more':
      return { sellStatus: '', layoutAreas: [], planSolrTags: [], retioes: [], decorationStatus: [] };
  }
}

/**
 * The list of a reset title marks its first row again (不限 / 默认排序), so the
 * panel never shows a choice the cleared parameter no longer carries.
 */
export function resetSaleList<T extends FilterOption>(list: T[]): T[] {
  return list.length ? markAlone(list, 0) : list;
}

/** The region choice as the sale list sends it: area ids joined by ",". */
export function saleRegionParams(choice: { regionId: string; areaIds: string[] }): Record<string, unknown> {
  return { regionId: choice.regionId, areaIds: choice.areaIds.join(',') };
}

