import { viaQuery } from '@/services/request';
import type { PageResult, Row } from '@/services/types';
import type { Id } from '@/shell/routes';

const BASE = '/saas-trade-web/';

/** The site's deals, a deal's paper types and stored papers, and one deal's whole record. */
export const tradeManagerApi = {
  tradeManagerList: (params: {
    currentPage: number;
    pageSize: number;
    settledStatus?: string;
    searchText?: string;
  }) => viaQuery<PageResult<Row>>(`${BASE}siteSubscribe/tradeManagerList`, params),

  getUploadTypeList: (params: { subscribeId: Id; payType: string }) =>
    viaQuery<PageResult<Row>>(`${BASE}advanceCompanyDataConfigure/getEnableContractDataList`, params),

  getContracDatatList: (params: { reportId: Id }) => viaQuery<unknown>(`${BASE}contract/list`, params),

  /** `result`: the deal as stored (`SubscribeRecord`). */
  getTradeManagerDetailById: (params: { id: Id }) =>
    viaQuery<unknown>(`${BASE}nqoSubscribe/getTradeManagerDetailById`, params),
};
