import { viaBody, viaQuery } from '@/services/request';

/** A layout of a sale project with its latest VR shooting request. */
export interface VRLayoutItem {
  id?: string | number;
  layoutStr?: string;
  area?: string | number;
  url?: string;
  vrUrl?: string;
  status?: string;
  applyStatusStr?: string;
  applicantName?: string;
  subscribeTime?: number | string;
  vrRecordId?: string | number;
}

const VR = '/web-newhouse/security/vrOrderRecord/';

/** The VR order service. */
export const vrOrderApi = {
  selectLayoutForVR: (params: { currentPage: number; pageSize: number; id: string }) =>
    viaQuery<VRLayoutItem[]>(`${VR}selectLayoutForVR`, params),
  insertVrOrderRecord: (params: Record<string, unknown>) =>
    viaBody<unknown>(`${VR}insertVrOrderRecord`, params),
  selectById: (params: Record<string, unknown>) => viaQuery<unknown>(`${VR}selectById`, params),
  selectGardenUser: (params: { id: string }) => viaQuery<unknown[]>(`${VR}selectGardenUser`, params),
  cancelVR: (params: { id: string }) => viaBody<unknown>(`${VR}cancelVR`, params),
};

/** A layout can be requested again once nothing is under way for it. */
export function canTick(status: unknown): boolean {
  return !status || status === 'CANCEL' || status === 'COMPLETED';
}

/** Only a request that no photographer has taken yet can be cancelled. */
export const canCancel = (status: unknown) => status === 'WAIT_ORDER_TAKING';

/** Ticks or unticks a layout, keeping the order of ticking. */
export function toggleSelection<T extends { id?: unknown }>(selection: readonly T[], row: T): T[] {
  return selection.some(r => r.id === row.id) ? selection.filter(r => r.id !== row.id) : [...selection, row];
}
