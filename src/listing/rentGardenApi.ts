import type { GardenProfile, RentPlanDetail } from '@/details/planRecords';
import { request, type ApiAnswer } from '@/shell/httpSetup';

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

type NoParams = Record<string, never> | undefined;

const get = <T>(url: string, params: object | undefined): Promise<ApiAnswer<T>> =>
  request<T>({ url, method: 'GET', params: params as Record<string, unknown> | undefined });

/** The rent-project service: one request per operation, the answer handed back as it comes. */
export const rentGardenApi = {
  getGardenSearchCriteria: (params?: NoParams) =>
    get<RentSearchCriteria>('/web-newhouse/security/rent/getGardenSearchCriteria', params),

  queryAreaCount: (params: { city: string }) =>
    get<RentRegion[]>('/web-newhouse/security/rent/queryAreaCount', params),

  // Written without the leading "/"; the client resolves it to the same address.
  selectInfoById: (params: { id: string }) =>
    get<RentPlanDetail>('web-newhouse/security/rent/selectInfoById', params),

  queryHouseDetailsInfo: (params: { expandId: string }) =>
    get<GardenProfile>('/web-newhouse/security/garden/selectGardenDetail', params),
};
