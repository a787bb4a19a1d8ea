import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useLatestRequest } from '@/kit/useLatestRequest';
import type { ApiAnswer } from '@/shell/httpSetup';
import { writeOwnerParams, type FilterOwner } from './filterOwner';
import { markAlone, type FilterOption } from './filterOptions';
import { ChoiceList, FilterBarLayout, announcePanel, type TitleSpec } from './filterViews';
import { RegionPanel } from './RegionPanel';
import { pressArea, pressRegion, regionChoice, resetRegionPanel, type RegionChoice } from './regionTree';
import { useCityRegionTree } from './useRegionTree';

/** What a choice writes into the owner: request parameters, and for the rent bars the extra query text. */
export interface OwnerWrite {
  params: Record<string, unknown>;
  arrTempParams?: string;
}

export interface FilterBarSpec<K extends string, LK extends K, L extends Record<LK, FilterOption[]>> {
  /** The list that owns the bar: it receives the parameters and refreshes. */
  parent: FilterOwner;
  /** Read once when the bar opens; later cities come through `refeshGardenList`. */
  cityCode?: string;
  titles: TitleSpec<K>[];
  emptyLabels: Record<K, string>;
  initialLists: L;
  queryAreaCount(params: { city: string }): Promise<ApiAnswer<unknown>>;
  getGardenSearchCriteria(): Promise<ApiAnswer<unknown> | undefined>;
  /** The lists the service's criteria fill in. */
  onCriteria(criteria: unknown, setLists: (update: (lists: L) => L) => void): void;
  /**
   * The sale bar keeps no extra query text: it empties it on each panel it opens
   * or closes, and hands the owner an empty filter map before each reload.
   */
  noExtraText: boolean;
  /** Sticky-header events on opening and closing a panel; off for a plain paged owner. */
  announces: boolean;
  /** The titles whose panel is one of the lists. */
  isList(key: K): key is LK;
  resetWrite(key: K): OwnerWrite;
  /** Puts one list back as it was. */
  resetList(key: LK, lists: L): L;
  /** Puts a title's own panel (neither the region nor a list) back as it was. */
  resetOther?(key: K): void;
  rowLabel(key: LK, row: FilterOption): string;
  rowWrite(key: LK, row: FilterOption): OwnerWrite;
  regionWrite(choice: RegionChoice): OwnerWrite;
}

/**
 * The drop-down filter bar of a project list: its titles and labels, the open
 * panel, the region tree of the city, the lists the service's criteria fill and
 * what a choice writes into the owner. The bar draws its region panel and
 * lists; `more` panels come from the bar's own `renderPanel`.
 */
export function useFilterBar<K extends string, LK extends K, L extends Record<LK, FilterOption[]>>(
  spec: FilterBarSpec<K, LK, L>,
) {
  const { width, height } = useWindowDimensions();
  const latest = useRef(spec);
  latest.current = spec;
  const owner = (): FilterOwner => latest.current.parent;

  const [labels, setLabels] = useState(spec.emptyLabels);
  const [open, setOpen] = useState<K | null>(null);
  const [lists, setLists] = useState<L>(spec.initialLists);
  const regions = useCityRegionTree(
    c => latest.current.queryAreaCount({ city: c }),
    spec.cityCode,
    // Another city clears every choice; the list reloads for the city itself.
    () => latest.current.titles.forEach(({ key }) => resetTitle(key, { refresh: false, cityChange: true })),
  );
  const { setPanel: setRegions } = regions;

  const announce = useCallback((isOpen: boolean) => {
    if (latest.current.announces) announcePanel(isOpen);
  }, []);

  /** Opens (or with null closes) a panel. */
  const showPanel = (next: K | null) => {
    if (latest.current.noExtraText) owner().arrTempParams = '';
    setOpen(next);
    announce(next !== null);
  };

  const write = (o: FilterOwner, w: OwnerWrite, onlyExisting?: boolean) => {
    writeOwnerParams(o, w.params, onlyExisting);
    if (w.arrTempParams !== undefined) o.arrTempParams = w.arrTempParams;
  };

  /** Shows the choice's label, closes the panel, writes the choice and lets the owner reload. */
  const choose = (key: K, label: string, w: OwnerWrite) => {
    setLabels(l => ({ ...l, [key]: label }));
    showPanel(null);
    const o = owner();
    write(o, w);
    // The extra text was emptied on closing, so the filter map handed over is empty.
    if (latest.current.noExtraText) o.getFilterParams({});
    o.refresh();
  };

  const resetTitle = useCallback(
    (key: K, opts: { refresh: boolean; cityChange?: boolean }) => {
      const s = latest.current;
      setLabels(l => ({ ...l, [key]: '' }));
      if (key === 'region') setRegions(resetRegionPanel);
      else if (s.isList(key)) setLists(l => s.resetList(key, l));
      else s.resetOther?.(key);
      setOpen(null);
      announce(false);
      write(s.parent, s.resetWrite(key), opts.cityChange);
      if (opts.refresh) s.parent.refresh();
    },
    [announce, setRegions],
  );

  const criteriaAsk = useLatestRequest();
  useEffect(() => {
    void criteriaAsk.run(
      () => latest.current.getGardenSearchCriteria(),
      answer => latest.current.onCriteria(answer?.data?.result, setLists),
    );
  }, [criteriaAsk]);

  const pickRow = (key: LK, index: number) => {
    const row: FilterOption | undefined = lists[key][index];
    if (!row) return;
    setLists(l => ({ ...l, [key]: markAlone(l[key], index) }));
    choose(key, latest.current.rowLabel(key, row), latest.current.rowWrite(key, row));
  };

  const confirmRegion = () => {
    const choice = regionChoice(regions.panel);
    choose('region' as K, choice.label, latest.current.regionWrite(choice));
  };

  /** The region panel; `onPress` runs after each press of a region or an area. */
  const regionPanel = (blockHeight: number, columnHeight: number, onPress?: () => void) => (
    <RegionPanel
      panel={regions.panel}
      blockHeight={blockHeight}
      columnHeight={columnHeight}
      onRegion={i => {
        setRegions(p => pressRegion(p, i));
        onPress?.();
      }}
      onArea={i => {
        setRegions(p => pressArea(p, i));
        onPress?.();
      }}
      onReset={() => resetTitle('region' as K, { refresh: true })}
      onConfirm={confirmRegion}
    />
  );

  const choiceList = (key: LK, maxHeight: number) => (
    <ChoiceList
      rows={lists[key]}
      maxHeight={maxHeight}
      testPrefix={`filter-row-${key}`}
      onPick={i => pickRow(key, i)}
    />
  );

  const layout = (renderPanel: (key: K) => React.ReactNode) => (
    <FilterBarLayout
      titles={spec.titles}
      labels={labels}
      open={open}
      width={width}
      windowHeight={height}
      onToggle={showPanel}
      renderPanel={renderPanel}
    />
  );

  return { width, height, resetTitle, choose, regionPanel, choiceList, layout };
}
