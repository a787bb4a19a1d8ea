import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { on } from '@/shell/events';
import type { ApiAnswer } from '@/shell/httpSetup';
import { emptyRegionPanel, prepareRegionTree, type RegionPanelState } from './regionTree';

/**
 * The 区域 panel's state with its loader. Only the answer for the city asked last
 * is taken, and nothing is set after the bar has gone. A failed request leaves
 * the panel as it was.
 */
export function useRegionTree(fetchTree: (city: string) => Promise<ApiAnswer<unknown>>) {
  const [panel, setPanel] = useState<RegionPanelState>(emptyRegionPanel);
  const treeAsk = useLatestRequest();
  const fetchRef = useRef(fetchTree);
  fetchRef.current = fetchTree;

  const load = useCallback(
    (city: string) =>
      void treeAsk.run(
        () => fetchRef.current(city),
        answer => setPanel(prepareRegionTree(answer?.data?.result)),
      ),
    [treeAsk],
  );

  return { panel, setPanel, load };
}

/**
 * The 区域 panel of a filter bar that follows the list's city: the tree of the
 * city the bar opens with, and for each city picked later (`refeshGardenList`
 * with a code) an empty panel until that city's tree comes. `onCityChange` runs
 * first, so the bar can clear its choices.
 */
export function useCityRegionTree(
  fetchTree: (city: string) => Promise<ApiAnswer<unknown>>,
  cityCode: string | undefined,
  onCityChange: () => void,
) {
  const regions = useRegionTree(fetchTree);
  const { load, setPanel } = regions;
  const city = useRef(cityCode ?? '');
  const cityChanged = useRef(onCityChange);
  cityChanged.current = onCityChange;

  useEffect(() => {
    const off = on('refeshGardenList', choice => {
      // The goods mall's city list sends no code; that pick is not this list's city.
      if (typeof choice?.cityCode !== 'string' || !choice.cityCode) return;
      cityChanged.current();
      city.current = choice.cityCode;
      setPanel(emptyRegionPanel);
      load(choice.cityCode);
    });
    load(city.current);
    return off;
  }, [load, setPanel]);

  return regions;
}
