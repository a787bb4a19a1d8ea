import { textOf } from '@/services/answers';
import { POPUP_LINES } from './marketStates';
import type { RoomMarketItem, RoomMarketStatus } from './saleControlApi';

type SelectableStatus = Exclude<RoomMarketStatus, 'PUT_ON_RECORD'>;

/**
 * The grid's selection, keyed by room number (unique within a unit): the
 * numbers and records in the order selected, and the numbers split by the
 * state each room had when it was selected.
 */
export interface RoomSelection {
  ids: readonly string[];
  items: readonly RoomMarketItem[];
  byState: Readonly<Record<SelectableStatus, readonly string[]>>;
}

export const NO_SELECTION: RoomSelection = {
  ids: [],
  items: [],
  byState: { SALABLE: [], PENDING: [], OWNER_SALED: [], NOT_SALABLE: [], OPPONENT_SALED: [] },
};

export const roomKey = (item: RoomMarketItem): string => textOf(item.roomNumber);

/** A number already selected adds nothing. */
export function selectRoom(
  sel: RoomSelection,
  item: RoomMarketItem,
  status: SelectableStatus,
): RoomSelection {
  const key = roomKey(item);
  if (sel.ids.includes(key)) return sel;
  return {
    ids: [...sel.ids, key],
    items: [...sel.items, item],
    byState: { ...sel.byState, [status]: [...sel.byState[status], key] },
  };
}

/** Drops the number from its state's list and every record carrying it. */
export function deselectRoom(
  sel: RoomSelection,
  item: RoomMarketItem,
  status: SelectableStatus,
): RoomSelection {
  const key = roomKey(item);
  return {
    ids: sel.ids.filter(k => k !== key),
    items: sel.items.filter(i => roomKey(i) !== key),
    byState: { ...sel.byState, [status]: sel.byState[status].filter(k => k !== key) },
  };
}

/** The popup's lines: only states with selected rooms, in the fixed order. */
export function popupLines(sel: RoomSelection) {
  return POPUP_LINES.filter(line => sel.byState[line.status].length > 0).map(line => ({
    ...line,
    rooms: sel.byState[line.status].join('、'),
  }));
}

/** The batch request: the records as received, in selection order; nothing filtered. */
export function batchBody(sel: RoomSelection, target: SelectableStatus) {
  return { insertFormList: [...sel.items], marketStatus: target };
}
