import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { rentGardenApi } from '@/listing/rentGardenApi';
import { writeOwnerParams, type FilterOwner } from './filterOwner';
import { markAlone, type FilterOption } from './filterOptions';
import { ChoiceList, FilterBarLayout, announcePanel, panelHeight } from './filterViews';
import { RegionPanel } from './RegionPanel';
import { pressArea, pressRegion, regionChoice, resetRegionPanel } from './regionTree';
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
  type RentLists,
  type RentTitleKey,
} from './rentFilterState';
import { useCityRegionTree } from './useRegionTree';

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

/** The filter bar above a list of rent projects: 区域, 租金, 面积, 物业类型, 排序. */
export function RentGardenFilterBar({ parent, cityCode, plainOwner = false }: RentGardenFilterBarProps) {
  const { width, height } = useWindowDimensions();
  const owner = useRef(parent);
  owner.current = parent;
  const plain = useRef(plainOwner);
  plain.current = plainOwner;

  const [labels, setLabels] = useState(emptyRentLabels);
  const [open, setOpen] = useState<RentTitleKey | null>(null);
  const [lists, setLists] = useState<RentLists>(initialRentLists);
  const regions = useCityRegionTree(
    c => rentGardenApi.queryAreaCount({ city: c }),
    cityCode,
    // Another city clears every choice; the list reloads for the city itself.
    () => RENT_TITLES.forEach(({ key }) => resetTitle(key, { refresh: false, cityChange: true })),
  );
  const { setPanel: setRegions } = regions;

  const announce = useCallback((isOpen: boolean) => {
    if (!plain.current) announcePanel(isOpen);
  }, []);

  const showPanel = (next: RentTitleKey | null) => {
    setOpen(next);
    announce(next !== null);
  };

  const resetTitle = useCallback(
    (key: RentTitleKey, opts: { refresh: boolean; cityChange?: boolean }) => {
      setLabels(l => ({ ...l, [key]: '' }));
      if (key === 'region') setRegions(resetRegionPanel);
      else setLists(l => ({ ...l, [key]: resetRentList(l[key]) }));
      setOpen(null);
      announce(false);
      const write = rentResetWrite(key);
      writeOwnerParams(owner.current, write.params, opts.cityChange);
      if (write.arrTempParams !== undefined) owner.current.arrTempParams = write.arrTempParams;
      if (opts.refresh) owner.current.refresh();
    },
    [announce, setRegions],
  );

  const criteriaAsk = useLatestRequest();
  useEffect(() => {
    void criteriaAsk.run(
      () => rentGardenApi.getGardenSearchCriteria(),
      answer => setLists(l => ({ ...l, ...rentListsFromCriteria(answer?.data?.result) })),
    );
  }, [criteriaAsk]);

  const pickRow = (key: Exclude<RentTitleKey, 'region'>, index: number) => {
    const row: FilterOption | undefined = lists[key][index];
    if (!row) return;
    setLabels(l => ({ ...l, [key]: rentRowLabel(key, row) }));
    setLists(l => ({ ...l, [key]: markAlone(l[key], index) }));
    writeOwnerParams(owner.current, rentRowParams(key, row));
    showPanel(null);
    owner.current.refresh();
  };

  const confirmRegion = () => {
    const choice = regionChoice(regions.panel);
    const write = rentRegionWrite(choice);
    setLabels(l => ({ ...l, region: choice.label }));
    writeOwnerParams(owner.current, write.params);
    owner.current.arrTempParams = write.arrTempParams;
    showPanel(null);
    owner.current.refresh();
  };

  const panelFor = (key: RentTitleKey) => {
    const columns = panelHeight(height, LESS);
    if (key === 'region') {
      return (
        <RegionPanel
          panel={regions.panel}
          blockHeight={plainOwner ? columns : panelHeight(height, STICKY_BLOCK_LESS)}
          columnHeight={columns}
          onRegion={i => setRegions(p => pressRegion(p, i))}
          onArea={i => setRegions(p => pressArea(p, i))}
          onReset={() => resetTitle('region', { refresh: true })}
          onConfirm={confirmRegion}
        />
      );
    }
    return <ChoiceList rows={lists[key]} maxHeight={columns} testPrefix={`filter-row-${key}`} onPick={i => pickRow(key, i)} />;
  };

  return (
    <FilterBarLayout
      titles={RENT_TITLES}
      labels={labels}
      open={open}
      width={width}
      windowHeight={height}
      onToggle={showPanel}
      renderPanel={panelFor}
    />
  );
}

/** The variant `RentGardenList` embeds: its owner is a plain paged list. */
export function RentGardenListFilterBar(props: Omit<RentGardenFilterBarProps, 'plainOwner'>) {
  return <RentGardenFilterBar {...props} plainOwner />;
}

export default RentGardenFilterBar;
