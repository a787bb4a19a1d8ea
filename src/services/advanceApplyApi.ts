import { viaBody, viaQuery } from '@/services/request';
import type { PageResult, Row } from '@/services/types';

/** An advance bill, with the attachments the application screens read. */
export type AdvanceBill = Row & { advanceAttachmentDtos?: Row[] };

/** The filing a deal rests on. */
export type Filing = Row & {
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

  /** `result` "YES": the sale page shows its advance entry. Handed on as the service sent it. */
  showMyAdvanceBtn: (params: { personId: string }) =>
    viaQuery<string | null>(`${BASE}nqoAdvanceApplyBill/showMyAdvanceBtn`, params),

  viewAdvance: (params: { id: string }) => viaQuery<AdvanceBill>(`${BASE}nqoAdvanceApplyBill/view`, params),

  insert: (data: ApplyParties & { attachmentInsertForms: Row[] }) =>
    viaBody<unknown>(`${BASE}nqoAdvanceApplyBill/insert`, data),

  createApplyBill: (params: ApplyParties) =>
    viaQuery<AdvanceBill>(`${BASE}nqoAdvanceApplyBill/createApplyBill`, params),

  reapply: (data: { id: string; attachmentInsertForms: Row[]; deleteAttachmentIds: string[] }) =>
    viaBody<unknown>(`${BASE}nqoAdvanceApplyBill/reapply`, data),

  getReapplyBill: (params: { id: string }) =>
    viaQuery<AdvanceBill>(`${BASE}nqoAdvanceApplyBill/getReapplyBill`, params),
};
