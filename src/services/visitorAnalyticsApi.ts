/*
 * Builds typed requests against the analytics service. Each method appends its path to one shared
 * prefix, hands its parameters unchanged to a request helper and returns that helper's promise as
 * it is. Nothing is stored, checked or caught on the way, so a caller deals with failures itself,
 * as the click recorder does by dropping them. Only the remark edit goes through `postViaQuery`;
 * the other methods use `viaQuery`.
 */
import { postViaQuery, viaQuery } from '@/services/request';
import type { PageResult, Paging, Row } from '@/services/types';

/**
 * Functions made by `buttonClickRecorder` accept only these values, so a new button needs its
 * value added here first.
 */
export type ButtonClickType =
  | 'NEW_HOUSE_MY_GUEST'
  | 'GUEST_DETAILS'
  | 'EDIT_REMARK'
  | 'SAVE_REMARK'
  | 'ECARD_WECHAT_LIST'
  | 'ECARD_FRIENDS_CIRCLE'
  | 'ECARD_SAVE_PICTURE'
  | 'ECARD_SHOP_PREVIEW';

/** The query of one button-click record. */
export type ShareClickRecord = {
  brokerId: string;
  buttonClickType: ButtonClickType;
  /** Sent by the e-card screens only. */
  shareId?: string;
};

export type VisitorRecordQuery = Paging & {
  brokerId?: string;
  visitorTimeStart?: string | number | null;
  visitorTimeEnd?: string | number | null;
  sourceType?: string | null;
  isCombine?: unknown;
  anonymousQuery?: unknown;
  isNeed?: unknown;
};

/**
 * These field names differ from the `startTime` and `endTime` of the statistics and analysis
 * requests, so a period cannot be passed from one kind to the other without renaming.
 */
type VisitorPeriod = {
  visitorId: string;
  visitorTimeStart?: string | number | null;
  visitorTimeEnd?: string | number | null;
};

/**
 * Ends in a slash, so the appended paths start without one: `shareStatistics/record` becomes
 * `/web-analytics/security/shareStatistics/record`.
 */
const ANALYTICS = '/web-analytics/security/';

/** Visitors of shared links, their statistics, traces, interests and profiles; click records. */
export const visitorAnalyticsApi = {
  queryVisitorRecordPageNew: (params: VisitorRecordQuery) =>
    viaQuery<PageResult<Row>>(`${ANALYTICS}marketing/visitorRecord/queryVisitorRecordPageNew`, params),

  // `sourceType` has to be passed here, if only as null, while `VisitorRecordQuery` lets it be
  // left out.
  queryShareVisitorStatics: (params: {
    sourceType: string | null;
    brokerId: string;
    startTime?: string | number | null;
    endTime?: string | number | null;
  }) => viaQuery<Row>(`${ANALYTICS}marketing/visitorRecord/queryShareVisitorStatics`, params),

  // The service reads the remark from the query text even on this POST.
  editVisitorRemark: (params: { brokerId: string; visitorId: string; visitorRemark: string }) =>
    postViaQuery<unknown>(`${ANALYTICS}marketing/visitorRemark/editVisitorRemark`, params),

  // The answer is typed `unknown`, so a caller must narrow it before reading a field.
  queryVisitorIntentionAnalysis: (params: {
    visitorId: string;
    startTime?: string | number | null;
    endTime?: string | number | null;
    intentionType?: string | null;
  }) => viaQuery<unknown>(`${ANALYTICS}marketing/visitorRecord/queryVisitorIntentionAnalysis`, params),

  queryTopHouseInfoPage: (params: VisitorPeriod & Paging & { visitorPhone?: string | null }) =>
    viaQuery<PageResult<Row>>(`${ANALYTICS}marketing/visitorRecord/queryTopHouseInfoPage`, params),

  queryVisitorRecordPage: (params: VisitorPeriod & Paging) =>
    viaQuery<PageResult<Row>>(`${ANALYTICS}marketing/visitorRecord/queryVisitorRecordPage`, params),

  shareStatistics: (params: ShareClickRecord) =>
    viaQuery<unknown>(`${ANALYTICS}shareStatistics/record`, params),

  queryVisitorAnalysisNew: (params: {
    visitorId?: string;
    startTime?: string | number | null;
    endTime?: string | number | null;
  }) => viaQuery<unknown>(`${ANALYTICS}marketing/visitorRecord/queryVisitorAnalysisNew`, params),

  queryBrowseFootprint: (params: { visitorId: string }) =>
    viaQuery<unknown>(`${ANALYTICS}marketing/visitorRecord/queryBrowseFootprint`, params),

  queryVisitorAttentionHouse: (params: Paging & { visitorPhone?: string; bizType: string | null }) =>
    viaQuery<PageResult<Row>>(
      `${ANALYTICS}marketing/visitorAttentionHouse/queryVisitorAttentionHouse`,
      params,
    ),

  queryVisitorProfile: (params: { visitorId?: string; visitorPhone?: string | null; brokerId: string }) =>
    viaQuery<Row & { visitorId?: string }>(`${ANALYTICS}visitorDetail/queryVisitorProfile`, params),
};
