import { viaBody, viaQuery } from '@/services/request';
import type { PageResult, Row } from '@/services/types';

/** A deal as the trade services hold it; its fields are the deal screens' business. */
export type SubscribeRecord = Row;

/**
 * The user's company unit id when a whole outreach company is asked for,
 * empty or null otherwise.
 */
type OrgCompanyId = string | null;

/** Who the deal figures are for. */
export type DealOwnerQuery = { personId: string; orgCompanyId: OrgCompanyId };

export type DealListQuery = DealOwnerQuery & {
  currentPage: number;
  pageSize: number;
  /** "" all, "NOT" unsettled, "PART" partly settled, "ALL" settled; null when filtering cancelled deals. */
  settledStatus: '' | 'NOT' | 'PART' | 'ALL' | null;
  transactionStatus: 'CANCEL_BILL' | null;
};

export type SubscribeQuery = DealOwnerQuery & { subscribeId: string };

const BASE = '/saas-trade-web/';

/** Deals, their statistics, bills, cooperation terms and contract configuration. */
export const tradeSubscribeApi = {
  dealList: (params: DealListQuery) =>
    viaQuery<PageResult<SubscribeRecord>>(`${BASE}nqoSubscribe/list`, params),

  getSubscribeStatistics: (params: DealOwnerQuery) =>
    viaQuery<{ shouldValue?: number | string; settleAmount?: number | string; turnedCount?: number }>(
      `${BASE}nqoSubscribe/getSubscribeStatistics`,
      params,
    ),

  getFullInfoById: (params: SubscribeQuery) =>
    viaQuery<SubscribeRecord>(`${BASE}nqoSubscribe/getFullInfoById`, params),

  getSettlementBillBySubscribeId: (params: SubscribeQuery) =>
    viaQuery<{ detailBillDtoList?: Row[] }>(`${BASE}nqoSubscribe/getSettlementBillBySubscribeId`, params),

  selectNewest: (params: {
    gardenId: string;
    transactionDate: string | number;
    orgCompanyId: OrgCompanyId;
  }) =>
    viaQuery<{ cooperation?: unknown; innerAward?: unknown; outerAward?: unknown }>(
      `${BASE}cooperationConfigure/selectNewest`,
      params,
    ),

  getContractConfig: (params: { name: string }) =>
    viaQuery<PageResult<Row>>(`${BASE}contractDataConfigure/list`, params),

  update: (data: SubscribeRecord) => viaBody<unknown>(`${BASE}siteSubscribe/update`, data),

  turnSubscribe: (data: SubscribeRecord & { contractDatas?: unknown }) =>
    viaBody<unknown>(`${BASE}siteSubscribe/turnSubscribe`, data),
};
