/*
 * Joins the generic `useFilterBar` hook to the rules of the sale list. The hook runs titles,
 * lists, requests and writes to the owner, while the callbacks passed to it say what a row, a
 * reset or a region choice means as parameters. Only the 筛选 chip groups live here as separate
 * state; they are filled when the criteria arrive and reach the owner on confirmation.
 */
import React, { useState } from 'react';
import { gardenApi } from '@/services/gardenApi';
import type { FilterOwner } from './filterOwner';
import { announcePanel, panelHeight } from './filterViews';
import { MoreFilterPanel } from './MoreFilterPanel';
import {
  SALE_TITLES,
  buildMoreGroups,
  confirmMore,
  emptySaleLabels,
  initialSaleLists,
  propertyTypeOptions,
  resetMoreGroups,
  resetSaleList,
  saleRegionParams,
  saleResetParams,
  saleRowLabel,
  saleRowParams,
  toggleChip,
  withServiceGroups,
  type SaleListKey,
  type SaleLists,
  type SaleTitleKey,
} from './saleFilterState';
import { useFilterBar } from './useFilterBar';

export interface GardenFilterBarProps {
  /** The list that owns the bar: it receives the parameters and refreshes. */
  parent: FilterOwner;
  /** Read once when the bar opens; later cities come through `refeshGardenList`. */
  cityCode?: string;
}

const LESS = 380;

/**
 * `region` and `more` have panels of their own; the remaining titles open a plain choice list. A
 * new title with its own panel must be excluded here too.
 */
const isSaleList = (key: SaleTitleKey): key is SaleListKey => key !== 'region' && key !== 'more';

/** The drop-down filter bar of the on-sale project list. */
export function GardenFilterBar({ parent, cityCode }: GardenFilterBarProps) {
  const [groups, setGroups] = useState(() => buildMoreGroups());
  const bar = useFilterBar<SaleTitleKey, SaleListKey, SaleLists>({
    parent,
    cityCode,
    titles: SALE_TITLES,
    emptyLabels: emptySaleLabels,
    initialLists: initialSaleLists,
    queryAreaCount: params => gardenApi.queryAreaCount(params),
    getGardenSearchCriteria: () => gardenApi.getGardenSearchCriteria(),
    // One criteria answer feeds two states, the property type list in the hook and the service
    // chip groups here. Both use updater functions, so they build on the latest state whenever the
    // answer comes.
    onCriteria: (criteria, setLists) => {
      setLists(l => ({ ...l, subPropertyTypes: propertyTypeOptions(criteria) }));
      setGroups(g => withServiceGroups(g, criteria));
    },
    // This bar keeps no extra query text.
    noExtraText: true,
    announces: true,
    isList: isSaleList,
    resetWrite: key => ({ params: saleResetParams(key) }),
    resetList: (key, l) => ({ ...l, [key]: resetSaleList(l[key]) }),
    resetOther: () => setGroups(resetMoreGroups),
    rowLabel: saleRowLabel,
    rowWrite: (key, row) => ({ params: saleRowParams(key, row) }),
    regionWrite: choice => ({ params: saleRegionParams(choice) }),
  });

  // Chip presses change only `groups`; this is where the marks become a title and parameters.
  const confirmMoreGroups = () => {
    const { label, params } = confirmMore(groups);
    bar.choose('more', label, { params });
  };

  const panelFor = (key: SaleTitleKey) => {
    const less = panelHeight(bar.height, LESS);
    if (key === 'region') return bar.regionPanel(less, less, () => announcePanel(true));
    if (key === 'more') {
      return (
        <MoreFilterPanel
          groups={groups}
          height={less}
          width={bar.width}
          onChip={(g, o) => {
            setGroups(gs => toggleChip(gs, g, o));
            announcePanel(true);
          }}
          onReset={() => bar.resetTitle('more', { refresh: true })}
          onConfirm={confirmMoreGroups}
        />
      );
    }
    return bar.choiceList(key, less);
  };

  return bar.layout(panelFor);
}

export default GardenFilterBar;
