import { isRecord } from '@/services/answers';

/**
 * The 区域 panel shared by the sale and rent filter bars: a region column and the
 * chosen region's areas. Pure: every operation returns a new panel.
 */

export const UNLIMITED = '不限';

/** One row of the right column; the first row of every region is its 不限, carrying the region's id. */
export interface AreaRow {
  id: string;
  name: string;
  select: boolean;
}

/** One row of the left column; the leading 不限 region has the empty id. */
export interface RegionRow {
  id: string;
  name: string;
  select: boolean;
  child: AreaRow[];
}

export interface RegionSelection {
  /** The chosen region's id, empty for 不限. */
  regionId: string;
  regionName: string;
  /** Ticked areas, in tick order. */
  areaIds: string[];
  areaNames: string[];
  /** Index of the region row pressed last. */
  lastIndex: number;
  /** Region whose areas the right column shows; empty = column hidden. */
  rightId: string;
}

export interface RegionPanelState {
  regions: RegionRow[];
  selection: RegionSelection;
}

export const initialSelection: RegionSelection = {
  regionId: '',
  regionName: '',
  areaIds: [],
  areaNames: [],
  lastIndex: 0,
  rightId: '',
};

/** Before the tree arrives (or for a city whose tree never came) the panel is empty. */
export const emptyRegionPanel: RegionPanelState = { regions: [], selection: initialSelection };

function idText(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function named(node: unknown): { id: string; name: string; child: unknown } | undefined {
  if (!isRecord(node)) return undefined;
  const { id, name, child } = node;
  const text = idText(id);
  if (text === undefined || typeof name !== 'string') return undefined;
  return { id: text, name, child };
}

/**
 * Turns a `queryAreaCount` answer into the panel's rows: a leading 不限 region
 * (marked, with a marked 不限 as its only row) and every region with a 不限 row
 * carrying its own id in front of its areas. Records without an id or name are
 * skipped; an answer that is not a list gives the 不限 region alone.
 */
export function prepareRegionTree(result: unknown): RegionPanelState {
  const regions: RegionRow[] = [
    { id: '', name: UNLIMITED, select: true, child: [{ id: '', name: UNLIMITED, select: true }] },
  ];
  for (const node of Array.isArray(result) ? result : []) {
    const region = named(node);
    if (!region) continue;
    const areas: AreaRow[] = [];
    for (const a of Array.isArray(region.child) ? region.child : []) {
      const area = named(a);
      if (area) areas.push({ id: area.id, name: area.name, select: false });
    }
    regions.push({
      id: region.id,
      name: region.name,
      select: false,
      child: [{ id: region.id, name: UNLIMITED, select: false }, ...areas],
    });
  }
  return { regions, selection: initialSelection };
}

/** The region whose rows the right column shows, when it is shown. */
export function rightColumnRegion(panel: RegionPanelState): RegionRow | undefined {
  const { rightId } = panel.selection;
  if (!rightId) return undefined;
  return panel.regions.find(r => r.id === rightId);
}

const unmarkAll = (rows: AreaRow[]): AreaRow[] => rows.map(r => (r.select ? { ...r, select: false } : r));

/**
 * A press on a region row. It alone is marked and becomes the chosen region; a
 * region with an id opens the right column. Moving to another row forgets the
 * ticked areas and clears the ticks of the region pressed before.
 *
 * A region with no areas shows its 不限 row alone: the panel never offers other
 * regions as its areas.
 */
export function pressRegion(panel: RegionPanelState, index: number): RegionPanelState {
  const pressed = panel.regions[index];
  if (!pressed) return panel;
  const sel = panel.selection;
  const moved = index !== sel.lastIndex;
  const areaIds = moved ? [] : sel.areaIds;
  const areaNames = moved ? [] : sel.areaNames;
  const lastRegion = panel.regions[sel.lastIndex];

  const regions = panel.regions.map((r, i) => {
    let child = r.child;
    if (moved && r === lastRegion) child = unmarkAll(child);
    if (i === index && r.id && areaIds.length === 0) {
      // The region as a whole: its 不限 marked. With areas still ticked (same row
      // pressed again) 不限 stays unmarked, so the column shows what 确定 applies.
      child = child.map((row, j) => (j === 0 ? { ...row, select: true } : row));
    }
    const select = i === index;
    return select === r.select && child === r.child ? r : { ...r, select, child };
  });

  return {
    regions,
    selection: {
      regionId: pressed.id,
      regionName: pressed.id ? pressed.name : '',
      areaIds,
      areaNames,
      lastIndex: index,
      rightId: pressed.id,
    },
  };
}

/** A press on a row of the right column (index 0 is the region's 不限). */
export function pressArea(panel: RegionPanelState, rowIndex: number): RegionPanelState {
  const region = rightColumnRegion(panel);
  const row = region?.child[rowIndex];
  if (!region || !row) return panel;
  const sel = panel.selection;

  let child: AreaRow[];
  let selection: RegionSelection;
  if (rowIndex === 0) {
    if (row.select) return panel;
    child = region.child.map((r, j) => ({ ...r, select: j === 0 }));
    selection = { ...sel, regionId: row.id, regionName: region.name, areaIds: [], areaNames: [] };
  } else if (row.select) {
    const at = sel.areaIds.indexOf(row.id);
    const areaIds = sel.areaIds.filter((_, i) => i !== at);
    const areaNames = sel.areaNames.filter((_, i) => i !== at);
    // With the last tick gone the region as a whole is what 确定 applies: show its 不限.
    child = region.child.map((r, j) =>
      j === rowIndex ? { ...r, select: false } : j === 0 && areaIds.length === 0 ? { ...r, select: true } : r,
    );
    selection = { ...sel, areaIds, areaNames };
  } else {
    child = region.child.map((r, j) => (j === rowIndex ? { ...r, select: true } : j === 0 ? { ...r, select: false } : r));
    selection = { ...sel, areaIds: [...sel.areaIds, row.id], areaNames: [...sel.areaNames, row.name] };
  }
  return { regions: panel.regions.map(r => (r === region ? { ...r, child } : r)), selection };
}

/** What 确定 applies: the title label and the chosen region and areas. */
export interface RegionChoice {
  label: string;
  regionId: string;
  areaIds: string[];
}

/**
 * The choice is the ticked areas when there are any, else the chosen region,
 * else 不限. The region stays in force when it is confirmed again: the label
 * keeps showing it, so the request keeps carrying it.
 */
export function regionChoice(panel: RegionPanelState): RegionChoice {
  const { regionId, regionName, areaIds, areaNames } = panel.selection;
  return {
    label: areaNames.length > 0 ? areaNames.join(',') : regionId ? regionName : '',
    regionId,
    areaIds: [...areaIds],
  };
}

/** Back to the start: the 不限 region and its 不限 marked, nothing chosen or ticked, column hidden. */
export function resetRegionPanel(panel: RegionPanelState): RegionPanelState {
  return {
    regions: panel.regions.map((r, i) => ({
      ...r,
      select: i === 0,
      child: r.child.map((row, j) => ({ ...row, select: i === 0 && j === 0 })),
    })),
    selection: initialSelection,
  };
}
