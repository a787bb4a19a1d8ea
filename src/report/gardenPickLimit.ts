import type { GardenSpellRow } from '@/services/records/reportForm';

export const MAX_PROJECTS = 5;
export const MAX_PROJECTS_MESSAGE = '最多同时选中5个楼盘';

export interface PickState {
  chosen: GardenSpellRow[];
  disabled: boolean;
}

export function initialPick(expandArr: readonly GardenSpellRow[]): PickState {
  return { chosen: [...expandArr], disabled: expandArr.length >= MAX_PROJECTS };
}

/**
 * A tap on a row: toggles it while rows are enabled; at the limit it only
 * unticks. `alert` is set when the tap hit the limit.
 */
export function tapRow(state: PickState, row: GardenSpellRow): PickState & { alert?: boolean } {
  const ticked = state.chosen.some(r => r.expandId === row.expandId);
  if (ticked) {
    const chosen = state.chosen.filter(r => r.expandId !== row.expandId);
    return { chosen, disabled: chosen.length >= MAX_PROJECTS };
  }
  if (state.disabled) return state;
  const chosen = [...state.chosen, row];
  if (chosen.length > MAX_PROJECTS) return { chosen: state.chosen, disabled: true, alert: true };
  return { chosen, disabled: chosen.length >= MAX_PROJECTS };
}
