import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { gardenApi } from '@/services/gardenApi';
import { writeOwnerParams, type FilterOwner } from './filterOwner';
import { markAlone, type FilterOption } from './filterOptions';
import { ChoiceList, FilterBarLayout, announcePanel, panelHeight } from './filterViews';
import { MoreFilterPanel } from './MoreFilterPanel';
import { RegionPanel } from './RegionPanel';
import { pressArea, pressRegion, regionChoice, resetRegionPanel } from './regionTree';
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
import { useCityRegionTree } from './useRegionTree';

export interface GardenFilterBarProps {
  /** The list that owns the bar: it receives the parameters and refreshes. */
  parent: FilterOwner;
  /** Read once when the bar opens; later cities come through `refeshGardenList`. */
  cityCode?: string;
}

const LESS = 380;

/** The drop-down filter bar of the on-sale project list. */
export function GardenFilterBar({ parent, cityCode }: GardenFilterBarProps) {
  const { width, height } = useWindowDimensions();
  const owner = useRef(parent);
  owner.current = parent;

  const [labels, setLabels] = useState(emptySaleLabels);
  const [open, setOpen] = useState<SaleTitleKey | null>(null);
  const [lists, setLists] = useState<SaleLists>(initialSaleLists);
  const [groups, setGroups] = useState(() => buildMoreGroups());
  const regions = useCityRegionTree(
    c => gardenApi.queryAreaCount({ city: c }),
    cityCode,
    // Another city clears every choice; the list reloads for the city itself.
    () => SALE_TITLES.forEach(({ key }) => resetTitle(key, { refresh: false, cityChange: true })),
  );
  const { setPanel: setRegions } = regions;

  /** Opens (or with null closes) a panel. This bar keeps no extra query text. */
  const showPanel = (next: SaleTitleKey | null) => {
    owner.current.arrTempParams = '';
    setOpen(next);
    announcePanel(next !== null);
  };

  /** Writes a confirmed choice and lets the owner reload. */
  const apply = (patch: Record<string, unknown>) => {
    const o = owner.current;
    writeOwnerParams(o, patch);
    // The extra text was emptied on closing, so the filter map handed over is empty.
    o.getFilterParams({});
    o.refresh();
  };

  const resetTitle = useCallback(
    (key: SaleTitleKey, opts: { refresh: boolean; cityChange?: boolean }) => {
      setLabels(l => ({ ...l, [key]: '' }));
      if (key === 'region') setRegions(resetRegionPanel);
      else if (key === 'more') setGroups(resetMoreGroups);
      else setLists(l => ({ ...l, [key]: resetSaleList(l[key]) }));
      setOpen(null);
      announcePanel(false);
      writeOwnerParams(owner.current, saleResetParams(key), opts.cityChange);
      if (opts.refresh) owner.current.refresh();
    },
    [setRegions],
  );

  const criteriaAsk = useLatestRequest();
  useEffect(() => {
    void criteriaAsk.run(
      () => gardenApi.getGardenSearchCriteria(),
      answer => {
        const criteria = answer?.data?.result;
        setLists(l => ({ ...l, subPropertyTypes: propertyTypeOptions(criteria) }));
        setGroups(g => withServiceGroups(g, criteria));
      },
    );
  }, [criteriaAsk]);

  const pickRow = (key: SaleListKey, index: number) => {
    const row: FilterOption | undefined = lists[key][index];
    if (!row) return;
    setLists(l => ({ ...l, [key]: markAlone(l[key], index) }));
    setLabels(l => ({ ...l, [key]: saleRowLabel(key, row) }));
    showPanel(null);
    apply(saleRowParams(key, row));
  };

  const confirmRegion = () => {
    const choice = regionChoice(regions.panel);
    setLabels(l => ({ ...l, region: choice.label }));
    showPanel(null);
    apply(saleRegionParams(choice));
  };

  const confirmMoreGroups = () => {
    const { label, params } = confirmMore(groups);
    setLabels(l => ({ ...l, more: label }));
    showPanel(null);
    apply(params);
  };

  const panelFor = (key: SaleTitleKey) => {
    const less = panelHeight(height, LESS);
    if (key === 'region') {
      return (
        <RegionPanel
          panel={regions.panel}
          blockHeight={less}
          columnHeight={less}
          onRegion={i => {
            setRegions(p => pressRegion(p, i));
            announcePanel(true);
          }}
          onArea={i => {
            setRegions(p => pressArea(p, i));
            announcePanel(true);
          }}
          onReset={() => resetTitle('region', { refresh: true })}
          onConfirm={confirmRegion}
        />
      );
    }
    if (key === 'more') {
      return (
        <MoreFilterPanel
          groups={groups}
          height={less}
          width={width}
          onChip={(g, o) => {
            setGroups(gs => toggleChip(gs, g, o));
            announcePanel(true);
          }}
          onReset={() => resetTitle('more', { refresh: true })}
          onConfirm={confirmMoreGroups}
        />
      );
    }
    return <ChoiceList rows={lists[key]} maxHeight={less} testPrefix={`filter-row-${key}`} onPick={i => pickRow(key, i)} />;
  };

  return (
    <FilterBarLayout
      titles={SALE_TITLES}
      labels={labels}
      open={open}
      width={width}
      windowHeight={height}
      onToggle={showPanel}
      renderPanel={panelFor}
    />
  );
}

export default GardenFilterBar;
