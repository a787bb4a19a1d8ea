import { viaBody, viaQuery } from '@/services/request';
import type { PageResult, Row } from '@/services/types';
import type { Id } from '@/shell/routes';
import { tool } from '@/shell/tool';

const BASE = '/saas-trade-web/';

/** One deal awaiting the business audit, as the approval lists show it. */
export interface DealAuditRow {
  subscribeId?: Id;
  address?: string;
  number?: string;
  createTime?: number;
}

/** The approval list's filter: two `status` pairs, in this order. */
export type DealAuditListQuery = {
  currentPage: number;
  pageSize: number;
  auditStatus?: 'PREPARE';
  status?: readonly string[];
  searchText3?: string;
};

/** The audit request's body; the agreeing and the rejecting one differ in their tail. */
export interface DealAuditBody {
  auditType: 'BIZ';
  id: Id;
  processStatus: 'AGREE' | 'DISAGREE';
  performanceMonth?: string;
  rollbackRecordOptionInsertForms?: { isChecked: 'YES'; rollbackReasonId: Id; content?: string }[];
  rollbackTypeEnum?: 'SUBSCRIBE';
  targetNumber?: unknown;
}

/** Every request of the deal audit: the lists, the count, one deal's whole record, the month rule and the audit. */
export const subscribeAuditApi = {
  audit: (body: DealAuditBody) => viaBody<unknown>(`${BASE}siteSubscribe/audit`, body),

  /** The query keeps the filter's key order, an array repeating its key. */
  list: (params: DealAuditListQuery) =>
    viaQuery<PageResult<DealAuditRow>>(`${BASE}siteSubscribe/list?${tool.transformArrParams(params)}`),

  selectCount: (params: { auditStatus: 'PREPARE' }) =>
    viaQuery<number>(`${BASE}siteSubscribe/selectCount`, params),

  getFullInfoById: (params: { id: Id }) => viaQuery<Row>(`${BASE}siteSubscribe/getFullInfoById`, params),

  canChoicePreMonth: (params: { companyId: string; dateConfigureType: 'PERFORMANCEMONTH' }) =>
    viaQuery<unknown>(`${BASE}dateConfigure/view`, params),
};
