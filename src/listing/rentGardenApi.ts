import type { GardenProfile, RentPlanDetail } from '@/services/records/planRecords';
import { viaQuery, withRepeatedKey } from '@/services/request';
import type { Id, NoParams, PageQuery, PageResult, Row } from '@/services/types';

/** Rent criteria: code → text for each list, in the service's order. */
export interface RentSearchCriteria {
  avgPrices?: Record<string, string> | null;
  layoutAreas?: Record<string, string> | null;
  propertyTypes?: Record<string, string> | null;
  [extra: string]: unknown;
}

/** A region with its areas in `child`. */
export interface RentRegion {
  id: string;
  name: string;
  child?: { id: string; name: string }[] | null;
  [extra: string]: unknown;
}

/**
 * One page of the rent-project list. `areaIds` holds the ticked areas in tick
 * order; the region reset sends it as '' so the service sees the key emptied.
 */
export type RentListQuery = PageQuery & { cityCode?: string; areaIds?: readonly Id[] | '' };

const RENT = '/web-newhouse/security/rent/';

/** The rent-project service: one request per operation, the answer handed back as it comes. */
export const rentGardenApi = {
  getGardenSearchCriteria: (params?: NoParams) =>
    viaQuery<RentSearchCriteria>(`${RENT}getGardenSearchCriteria`, params),

  queryAreaCount: (params: { city: string }) => viaQuery<RentRegion[]>(`${RENT}queryAreaCount`, params),

  // Written without the leading "/"; the client resolves it to the same address.
  selectInfoById: (params: { id: string }) =>
    viaQuery<RentPlanDetail>('web-newhouse/security/rent/selectInfoById', params),

  queryHouseDetailsInfo: (params: { expandId: string }) =>
    viaQuery<GardenProfile>('/web-newhouse/security/garden/selectGardenDetail', params),

  /**
   * The rent list. The service reads the ticked areas only as the plain key
   * repeated, ahead of the other fields; those go as any query does.
   */
  queryRentNewhouse: (params: RentListQuery) => {
    const { areaIds, ...rest } = params;
    if (!Array.isArray(areaIds)) return viaQuery<PageResult<Row>>(`${RENT}queryRentNewhouse`, params);
    return viaQuery<PageResult<Row>>(withRepeatedKey(`${RENT}queryRentNewhouse`, 'areaIds', areaIds), rest);
  },
};
