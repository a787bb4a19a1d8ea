import { useCallback, useEffect, useRef, useState } from 'react';
import type { ApiAnswer } from '@/shell/httpSetup';
import { emptyRegionPanel, prepareRegionTree, type RegionPanelState } from './regionTree';

/**
 * The 区域 panel's state with its loader. Only the answer for the city asked last
 * is taken, and nothing is set after the bar has gone. A failed request leaves
 * the panel as it was.
 */
export function useRegionTree(fetchTree: (city: string) => Promise<ApiAnswer<unknown>>) {
  const [panel, setPanel] = useState<RegionPanelState>(emptyRegionPanel);
  const ticket = useRef(0);
  const alive = useRef(true);
  const fetchRef = useRef(fetchTree);
  fetchRef.current = fetchTree;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useCallback((city: string) => {
    const mine = ++ticket.current;
    fetchRef.current(city).then(
      answer => {
        if (alive.current && mine === ticket.current) setPanel(prepareRegionTree(answer?.data?.result));
      },
      () => undefined,
    );
  }, []);

  return { panel, setPanel, load };
}
