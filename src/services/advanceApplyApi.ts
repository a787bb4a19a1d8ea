import { request, type ApiAnswer } from '@/shell/httpSetup';

// Minimal paging shape; to be replaced by the shared one of `@/kit/paging`.
type PageResult<T> = { items: T[]; pageCount?: number; recordCount?: number; currentPage?: number };

type ServiceRecord = Record<string, unknown>;

/** An advance bill, with the attachments the application screens read. */
export type AdvanceBill = ServiceRecord & { advanceAttachmentDtos?: ServiceRecord[] };

/** The filing a deal rests on. */
export type Filing = ServiceRecord & {
  filingId?: string;
  companyId?: string;
  gardenId?: string;
  filingCustomer?: unknown;
  employe?: unknown;
  projectPerson?: unknown;
  confirmerId?: string;
  confirmerName?: string;
};

type ApplyParties = { subscribeId: string; otherBrokerId: string; otherCompanyId: string };

const BASE = '/saas-trade-web/';

function viaQuery<T>(url: string, params: Record<string, unknown>): Promise<ApiAnswer<T>> {
  return request<T>({ url, method: 'GET', params });
}

function viaBody<T>(url: string, data: unknown): Promise<ApiAnswer<T>> {
  return request<T>({ url, method: 'POST', data });
}

/** Commission advances and the filings they rest on. */
export const advanceApplyApi = {
  personalList: (params: {
    currentPage: number;
    pageSize: number;
    orgCompanyId: string | null;
    personId: string;
  }) => viaQuery<PageResult<AdvanceBill>>(`${BASE}nqoAdvanceApplyBill/personalList`, params),

  getFilingById: (params: { filingId: string }) =>
    viaQuery<Filing>(`${BASE}siteFiling/getFilingById`, params),

  /** `result` true: the sale page shows its advance entry. Handed on as the service sent it. */
  showMyAdvanceBtn: (params: { personId: string }) =>
    viaQuery<boolean | null>(`${BASE}nqoAdvanceApplyBill/showMyAdvanceBtn`, params),

  viewAdvance: (params: { id: string }) => viaQuery<AdvanceBill>(`${BASE}nqoAdvanceApplyBill/view`, params),

  insert: (data: ApplyParties & { attachmentInsertForms: ServiceRecord[] }) =>
    viaBody<unknown>(`${BASE}nqoAdvanceApplyBill/insert`, data),

  createApplyBill: (params: ApplyParties) =>
    viaQuery<AdvanceBill>(`${BASE}nqoAdvanceApplyBill/createApplyBill`, params),

  reapply: (data: { id: string; attachmentInsertForms: ServiceRecord[]; deleteAttachmentIds: string[] }) =>
    viaBody<unknown>(`${BASE}nqoAdvanceApplyBill/reapply`, data),

  getReapplyBill: (params: { id: string }) =>
    viaQuery<AdvanceBill>(`${BASE}nqoAdvanceApplyBill/getReapplyBill`, params),
};
