import { viaBody, viaQuery } from '@/services/request';
import type { PageResult, Row } from '@/services/types';
import type { IncomeBill, SentIncomeBill } from './incomeBill';

/** A person of a recognition (customer, manager, broker), as the trade services send it. */
export type RecognitionPerson = Row & { id?: unknown; name?: unknown; phone?: unknown };

/** A recognition as the trade services give it: the list row, the detail and the deal's seed. */
export type RecognitionRecord = Row & {
  recognitionId?: unknown;
  number?: unknown;
  filingNumber?: unknown;
  customer?: RecognitionPerson;
  siteShowName?: unknown;
  transactionStatusAlias?: unknown;
  allCollectedAlias?: unknown;
  refundStatusAlias?: unknown;
  deposit?: unknown;
  gardenName?: unknown;
  recognitionDate?: unknown;
  manager?: RecognitionPerson;
  filingPerson?: RecognitionPerson & { companyName?: unknown; companyNumber?: unknown };
  recognitionIncomeBills?: IncomeBill[];
};

/** What the entry screen sends for a new recognition. */
export interface RecognitionInsert {
  filingId: string;
  confirmerSaasId: string;
  confirmerName: string;
  recognitionDate: string;
  filingCustomerSource: string;
  incomeBillInsertForms: SentIncomeBill[];
}

/** One tab's page query: its filter, the search text (always sent) and the page. */
export type RecognitionListQuery = {
  searchText3: string;
  currentPage: number;
  allCollected?: 'YES' | 'NO';
  refundStatus?: 'REFUNDING' | 'PART_REFUNDED' | 'REFUNDED';
};

const BASE = '/saas-trade-web/siteRecognition/';

/** Recognitions at the sales site: the insert, the list, the detail and the collected mark. */
export const recognitionApi = {
  insert: (data: RecognitionInsert) => viaBody<unknown>(`${BASE}insert`, data),
  list: (params: RecognitionListQuery) => viaQuery<PageResult<RecognitionRecord>>(`${BASE}list`, params),
  getFullInfoById: (params: { id: string }) => viaQuery<RecognitionRecord>(`${BASE}getFullInfoById`, params),
  allCollected: (data: { id: string; allCollected: 'YES' }) => viaBody<unknown>(`${BASE}allCollected`, data),
};

/** Turning a recognition into a deal: the check, and the record the deal entry seeds from. */
export const recognitionTurnApi = {
  /** Resolves when the recognition may become a deal; a refusal rejects with the reason. */
  isMatchTurnSubscribeCondition: (params: { id: string }) =>
    viaQuery<unknown>(`${BASE}isMatchTurnSubscribeCondition`, params),
  getForTurnSubscribe: (params: { id: string }) =>
    viaQuery<RecognitionRecord>(`${BASE}getForTurnSubscribe`, params),
};

/** The picker lists the receipt and entry forms open. */
export const RECOGNITION_PICKER_PATHS = {
  projectPerson: '/saas-trade-web/siteProjectPerson/getProjectPerson',
  customerSource: '/saas-trade-web/enumMapping/get',
  receiptNotes: '/saas-trade-web/siteNewhouse/receipt/getReceiptList',
  companies: '/saas-trade-web/subjectCompany/list',
  fundAccounts: '/saas-trade-web/siteFundAccount/selectFundAccountList',
} as const;
