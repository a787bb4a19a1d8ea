/*
 * Describes the visit-trace answers and offers four calls that fetch them, each passing viaQuery a
 * path built on one prefix. The type arguments are promises to the compiler and check nothing at
 * run time, so readers still have to allow for missing or odd values.
 */
import { viaQuery } from '@/services/request';
import type { PageResult } from '@/services/types';

/** One visitor's views of one house, as the project service keeps the traces. Every field may be missing. */
export interface VisitTraceRecord {
  visitorOpenId?: string;
  privateCustomer?: boolean;
  visitorNickName?: string;
  visitorPhone?: string;
  visitorAvatar?: string;
  planId?: string;
  expandId?: string;
  houseInfo?: string;
  businessType?: string;
  businessTypeStr?: string;
  layoutStr?: string;
  buildAreaStr?: string;
  cityName?: string;
  areaName?: string;
  /**
   * For a second-hand sale tracePriceText divides by ten thousand and rounds: 6125000 reads 613万元.
   */
  salePrice?: number;
  shareModeStr?: string;
  browseRowNum?: number;
  /**
   * traceTimeText reads such a number as epoch milliseconds, and shows "--" for 0 or none.
   */
  visitTime?: number;
  existCooperate?: boolean;
  browseCount?: number;
}

export interface TraceStatistics {
  shareCount?: number;
  visitorCount?: number;
}

export interface TraceAnalysis {
  gardenViewCount?: number;
  viewCount?: number;
}

/**
 * Either a page of traces with the anonymous switch, or a page for one visitor, who needs both
 * open id and phone. Neither form carries a page size.
 */
export type TracePageQuery =
  | { currentPage: number; anonymousQuery: boolean }
  | { currentPage: number; visitorOpenId: string; visitorPhone: string; queryVisitor: true };

const VISITOR = '/web-newhouse/security/marketing/visitor/';

/** The project service's visit traces (the search goes through the marketing share client). */
export const visitTraceApi = {
  queryVisitorTracePage: (params: TracePageQuery) =>
    viaQuery<PageResult<VisitTraceRecord>>(`${VISITOR}queryVisitorTracePage`, params),
  visitorStatistics: () => viaQuery<TraceStatistics>(`${VISITOR}visitorStatistics`),
  visitorAnalysis: (params: { visitorOpenId: string; visitorPhone: string }) =>
    viaQuery<TraceAnalysis>(`${VISITOR}visitorAnalysis`, params),
  visitorTopView: (params: { visitorOpenId: string; visitorPhone: string }) =>
    viaQuery<VisitTraceRecord[]>(`${VISITOR}visitorTopView`, params),
};
