import { request, type ApiAnswer } from '@/shell/httpSetup';
import type { DynamicRecord, DynamicType } from '@/services/dynamicApi';
import type { Id, PagedResult, Row } from '@/services/gardenApi';

const BASE = '/web-newhouse/security/';

/**
 * The home news preview asks by city and sale type; the news sections of the
 * details ask by project with a type list or one type.
 */
export type HomeDynamicQuery = {
  cityCode?: string;
  expandId?: Id;
  saleType?: 'SELL' | 'RENT';
  type?: DynamicType;
  /** Types joined by ",". */
  typeList?: string;
  [field: string]: unknown;
};

export const homeNewsApi = {
  queryDynamic: (params: HomeDynamicQuery): Promise<ApiAnswer<PagedResult<DynamicRecord>>> =>
    request({ url: `${BASE}dynamic/queryDynamicPageNewHouse`, method: 'GET', params }),

  queryGardenInfo: (params: { keyword: string }): Promise<ApiAnswer<Row[]>> =>
    request({ url: `${BASE}dynamic/queryGardenInfo`, method: 'GET', params }),

  queryPlanNewhouseBySpell: (params: { keyword: string }): Promise<ApiAnswer<Row[]>> =>
    request({ url: `${BASE}plan/queryPlanNewhouseBySpell`, method: 'GET', params }),

  newGarden: (data: { cityCode: string }): Promise<ApiAnswer<Row[]>> =>
    request({ url: `${BASE}index/newGarden`, method: 'POST', data }),
};
