import { viaBody, viaQuery } from '@/services/request';
import type { Row } from '@/services/types';
import type { PageResult } from '@/kit/paging';
import type { PeerListFilter } from '@/shell/events';

/** The filter of the totals list. */
export type PeerDataFilter = PeerListFilter;

/** One peer company's counts at one project on one day. */
export type PeerDataRecord = Row & {
  id?: unknown;
  gardenId?: unknown;
  gardenName?: unknown;
  outerCompanyName?: unknown;
  /** Epoch milliseconds or a date text in answers. */
  businessTime?: unknown;
  reservationNum?: unknown;
  guideNum?: unknown;
  dealNum?: unknown;
};

/** One company's counts summed over the window asked for. */
export type PeerDataTotal = Row & {
  outerCompanyName?: unknown;
  reservationNum?: unknown;
  guideNum?: unknown;
  dealNum?: unknown;
};

/** A row of the company list: the name and whatever else the service sends, handed on unchanged. */
export type PeerCompanyEntry = Row & { outerCompanyName?: unknown };

/** The project a list is about, and its paging. */
// Type aliases, not interfaces: the paged list's open query record must take them.
export type PeerRequestParams = {
  currentPage: number;
  pageSize: number;
  gardenId: string;
  gardenName: string;
};

export type PeerTotalsQuery = PeerRequestParams & PeerDataFilter;

export type PeerRecordsQuery = PeerRequestParams & {
  outerCompanyName: string;
  startTime: string;
  endTime: string;
};

/** One entry row of the add screen as it is sent: the counts as numbers. */
export interface PeerInsertRow {
  outerCompanyName: string;
  reservationNum: number;
  guideNum: number;
  dealNum: number;
  gardenId: string;
  gardenName: string;
  businessTime: string;
}

/** An edit sends the counts as the texts typed. */
export interface PeerEditBody {
  id: unknown;
  reservationNum: string;
  guideNum: string;
  dealNum: string;
}

const BASE = '/web-newhouse/security/marketOuterData/';

/** The peer-data service: totals per company, one company's days, the company names, inserts and edits. */
export const peerDataApi = {
  queryMarketOuterDataPageStatisticForApp: (params: PeerTotalsQuery) =>
    viaQuery<PageResult<PeerDataTotal>>(`${BASE}queryMarketOuterDataPageStatisticForApp`, params),
  queryMarketOuterDataPageForApp: (params: PeerRecordsQuery) =>
    viaQuery<PageResult<PeerDataRecord>>(`${BASE}queryMarketOuterDataPageForApp`, params),
  /** A bare array in `result`, no page count. */
  queryMarketOuterDataCompanyList: (params: { currentPage: 1; pageSize: 10; keyword: string }) =>
    viaQuery<PeerCompanyEntry[]>(`${BASE}queryMarketOuterDataCompanyList`, params),
  /** `result` is a text for the user. */
  insertMultiMarketOuterData: (data: { insertFormList: PeerInsertRow[] }) =>
    viaBody<unknown>(`${BASE}insertMultiMarketOuterData`, data),
  editMarketOuterData: (data: PeerEditBody) => viaBody<unknown>(`${BASE}editMarketOuterData`, data),
};
