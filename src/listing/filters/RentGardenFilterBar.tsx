import React from 'react';
import { rentGardenApi } from '@/listing/rentGardenApi';
import type { FilterOwner } from './filterOwner';
import { panelHeight } from './filterViews';
import {
  RENT_TITLES,
  emptyRentLabels,
  initialRentLists,
  rentListsFromCriteria,
  rentRegionWrite,
  rentResetWrite,
  rentRowLabel,
  rentRowParams,
  resetRentList,
  type RentListKey,
  type RentLists,
  type RentTitleKey,
} from './rentFilterState';
import { useFilterBar } from './useFilterBar';

export interface RentGardenFilterBarProps {
  /** The rent list that owns the bar. */
  parent: FilterOwner;
  /** The city whose regions the 区域 panel offers; later cities come through `refeshGardenList`. */
  cityCode?: string;
  /**
   * For an owner that is a plain paged list (not a sticky-header list): no
   * sticky-header events, and the region block as tall as its columns.
   */
  plainOwner?: boolean;
}

const LESS = 320;
const STICKY_BLOCK_LESS = 380;

const isRentList = (key: RentTitleKey): key is RentListKey => key !== 'region';

/** The filter bar above a list of rent projects: 区域, 租金, 面积, 物业类型, 排序. */
export function RentGardenFilterBar({ parent, cityCode, plainOwner = false }: RentGardenFilterBarProps) {
  const bar = useFilterBar<RentTitleKey, RentListKey, RentLists>({
    parent,
    cityCode,
    titles: RENT_TITLES,
    emptyLabels: emptyRentLabels,
    initialLists: initialRentLists,
    queryAreaCount: params => rentGardenApi.queryAreaCount(params),
    getGardenSearchCriteria: () => rentGardenApi.getGardenSearchCriteria(),
    onCriteria: (criteria, setLists) => setLists(l => ({ ...l, ...rentListsFromCriteria(criteria) })),
    noExtraText: false,
    announces: !plainOwner,
    isList: isRentList,
    resetWrite: rentResetWrite,
    resetList: (key, l) => ({ ...l, [key]: resetRentList(l[key]) }),
    rowLabel: rentRowLabel,
    rowWrite: (key, row) => ({ params: rentRowParams(key, row) }),
    regionWrite: rentRegionWrite,
  });

  const panelFor = (key: RentTitleKey) => {
    const columns = panelHeight(bar.height, LESS);
    if (key === 'region') {
      return bar.regionPanel(plainOwner ? columns : panelHeight(bar.height, STICKY_BLOCK_LESS), columns);
    }
    return bar.choiceList(key, columns);
  };

  return bar.layout(panelFor);
}

/** The variant `RentGardenList` embeds: its owner is a plain paged list. */
export function RentGardenListFilterBar(props: Omit<RentGardenFilterBarProps, 'plainOwner'>) {
  return <RentGardenFilterBar {...props} plainOwner />;
}

export default RentGardenFilterBar;
