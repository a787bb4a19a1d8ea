import { viaBody, viaQuery } from '@/services/request';
import type { Id, PageResult, Row } from '@/services/types';

const BASE = '/saas-trade-web/';

/** One advance bill as the approver's list shows it. */
export interface AdvanceBillRow {
  id?: Id;
  subscribeId?: Id;
  auditStatus?: string;
  auditStatusAlias?: string;
  roomCodeInfo?: string;
  brokerName?: string;
  brokerCompanyName?: string;
  intermOrgName?: string;
  applyTime?: number;
  totalAmount?: number;
}

export type AdvanceBillListQuery = { currentPage: number; pageSize: number; searchText?: string };

/** The business audit's decision on one bill. */
export interface AdvanceAuditBody {
  auditType: 'BIZ';
  processStatus: 'AGREE' | 'DISAGREE';
  id: Id;
  rollbackReason?: string;
  reconfirmProcessStatus?: 'AGREE';
}

/** The approver's side of the advance bills: the list, one bill, the deal's papers, the count and the audit. */
export const advanceApplyBillApi = {
  nqoAdvanceApplyBill: (params: AdvanceBillListQuery) =>
    viaQuery<PageResult<AdvanceBillRow>>(`${BASE}nqoAdvanceApplyBill/list`, params),

  nqoview: (params: { id: Id }) => viaQuery<Row>(`${BASE}nqoAdvanceApplyBill/view`, params),

  contractList: (params: { reportId: Id }) => viaQuery<Row[]>(`${BASE}contract/list`, params),

  getCountOfPrepareAudit: () => viaQuery<number>(`${BASE}nqoAdvanceApplyBill/getCountOfPrepareAudit`),

  audit: (body: AdvanceAuditBody) => viaBody<unknown>(`${BASE}nqoAdvanceApplyBill/audit`, body),

  /** No screen sends it; kept so the service's batch audit has its one entry point. */
  batchAudit: (body: Row) => viaBody<unknown>(`${BASE}advanceApplyBill/batchAudit`, body),
};
