import type { VisibilityStatus } from './saleControlApi';

export const isVisibility = (s: unknown): s is VisibilityStatus => s === 'ENABLED' || s === 'DISABLED';

/** Any status but 关闭 shows as 开启. */
export const visibilityLabel = (status: unknown) => (status === 'DISABLED' ? '关闭' : '开启');

/** A row joins the selection only with a known status that matches what is selected already. */
export function rowSelectable(status: unknown, nowSelect: string): status is VisibilityStatus {
  return isVisibility(status) && (nowSelect === '' || nowSelect === status);
}

/** The label is greyed on rows that cannot join the current selection. */
export const labelActive = (status: unknown, nowSelect: string) => nowSelect === '' || nowSelect === status;

export const switchedVisibility = (s: VisibilityStatus): VisibilityStatus =>
  s === 'DISABLED' ? 'ENABLED' : 'DISABLED';

export interface VisibilitySelection {
  /** Row ids in the order selected. */
  idArr: readonly unknown[];
  nowStatus: VisibilityStatus | '';
}

export const NO_ROWS: VisibilitySelection = { idArr: [], nowStatus: '' };

/**
 * A row's announcement. Dropping the last selected row clears the whole
 * selection (the caller then frees every row); dropping one of several does not.
 */
export function onRowEvent(
  sel: VisibilitySelection,
  event: { id: unknown; nowStatus: VisibilityStatus; state: 'add' | 'del' },
): { sel: VisibilitySelection; cleared: boolean } {
  if (event.state === 'add') {
    if (sel.idArr.includes(event.id)) return { sel, cleared: false };
    return { sel: { idArr: [...sel.idArr, event.id], nowStatus: event.nowStatus }, cleared: false };
  }
  if (sel.idArr.length === 1) return { sel: NO_ROWS, cleared: true };
  return {
    sel: { idArr: sel.idArr.filter(id => id !== event.id), nowStatus: event.nowStatus },
    cleared: false,
  };
}
