import type { ApiAnswer } from '@/shell/httpSetup';
import type { DynamicRecord, DynamicType } from '@/services/dynamicApi';
import { viaBody, viaQuery } from '@/services/request';
import type { Id, PageResult, Row } from '@/services/types';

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
  queryDynamic: (params: HomeDynamicQuery): Promise<ApiAnswer<PageResult<DynamicRecord>>> =>
    viaQuery(`${BASE}dynamic/queryDynamicPageNewHouse`, params),

  queryGardenInfo: (params: { keyword: string; saleType?: 'SELL' | 'RENT' }): Promise<ApiAnswer<Row[]>> =>
    viaQuery(`${BASE}dynamic/queryGardenInfo`, params),

  queryPlanNewhouseBySpell: (params: { keyword: string }): Promise<ApiAnswer<Row[]>> =>
    viaQuery(`${BASE}plan/queryPlanNewhouseBySpell`, params),

  newGarden: (data: { cityCode: string }): Promise<ApiAnswer<Row[]>> =>
    viaBody(`${BASE}index/newGarden`, data),
};
