import { viaBody, viaQuery } from '@/services/request';
import type { PageResult } from '@/services/types';
import type { Id } from '@/shell/routes';

const BASE = '/saas-trade-web/';

/** One invoice application awaiting the business audit, as the list shows it. */
export interface BillingWorkflowRow {
  /** The invoice application's id, handed to the detail. */
  targetId?: Id;
  typeAlias?: string;
  number?: string;
  createTime?: number;
  content?: { gardenName?: string; amount?: unknown };
}

/** The invoice title of an application. */
export interface InvoiceTitle {
  /** "PERSON" for a natural person. */
  type?: string;
  customerName?: string;
  invoiceCompanyName?: string;
  identification?: string;
  content?: { value?: string };
}

/** One deal's bill inside an invoice application. */
export interface SubscribeInvoiceBill {
  roomCodeInfo?: string;
  allCustomerNames?: string;
  subscribeTotalMaxValue?: unknown;
  subscribeTotalValue?: unknown;
  actual?: unknown;
  award?: unknown;
  cooperation?: unknown;
  totalValue?: unknown;
}

/** An invoice application, as the detail reads it. */
export interface InvoiceApplication {
  gardenName?: string;
  companyInfo?: { desc?: string };
  subjectCompanyName?: string;
  /** "GROUPON" for the group-purchase fee. */
  dataType?: string;
  dataTypeAlias?: string;
  title?: InvoiceTitle;
  totalInvoiceAmount?: unknown;
  subscribeInvoiceBills?: SubscribeInvoiceBill[];
}

export type BillingListQuery = { currentPage: number; pageSize: 20; auditStatus: 'BIZ_PREPARE' };

/** The invoice audit's body: a rejection adds its reason. */
export interface BillingAuditBody {
  auditType: 'BIZ';
  id: Id;
  processStatus: 'AGREE' | 'DISAGREE';
  rollbackReason?: string;
}

/** The business audit of invoice applications: the waiting count, the list, one application and the audit. */
export const billingWorkflowApi = {
  audit: (body: BillingAuditBody) => viaBody<unknown>(`${BASE}siteKvWorkflowBill/audit`, body),

  auditList: (params: BillingListQuery) =>
    viaQuery<PageResult<BillingWorkflowRow>>(`${BASE}siteKvWorkflowBill/auditList`, params),

  selectCount: (params: { auditStatus: 'BIZ_PREPARE' }) =>
    viaQuery<unknown>(`${BASE}siteKvWorkflowBill/selectCount`, params),

  view: (params: { id: Id }) => viaQuery<InvoiceApplication>(`${BASE}siteInvoiceApplyBill/view`, params),
};
