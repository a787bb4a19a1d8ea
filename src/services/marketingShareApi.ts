import { viaBody, viaQuery } from '@/services/request';
import type { PageResult, Row } from '@/services/types';

/** One way a share goes out, with the poster type it carries. */
export type ShareModeEntry = { shareMode: string; themePosterType?: string | null };

/** A project poster or link share; the video link share sends empty poster fields. */
export type GardenShare = {
  planId: string;
  posterId: string | number;
  posterTitle: string;
  shareModeList: ShareModeEntry[];
};

/** A viewing-list share. */
export type LookHouseBillShare = {
  checkRoomReceiptId: string;
  shareType: 'LOOK_HOUSE_BILL_SHARE';
  posterId: 0;
  shareModeList: ShareModeEntry[];
};

export type ShareLog = {
  clickType?: string;
  bizId?: string;
  itemType: 'NEWHOUSE_SHARE_BUTTON' | 'LOOK_HOUSE_BILL';
  mode?: string;
  shareId?: string;
  messageType?: 'LOOK_HOUSE_BILL_SHARE_BUTTON';
};

/** A viewing list ("KFD", with its recommendation) or a comparison ("GBD"). */
export type CheckRoomReceipt =
  { planIds: string[]; type: 'KFD'; recommend: string } | { planIds: string[]; type: 'GBD' };

const SECURITY = '/web-newhouse/security/';

/** Share checks and records, share logs, viewing lists and comparisons. */
export const marketingShareApi = {
  queryVisitorTracePage: (params: { keyword: string; currentPage: number; pageSize: number }) =>
    viaQuery<PageResult<Row>>(`${SECURITY}marketing/visitor/queryVisitorTracePage`, params),

  checkShareCity: (params: { cityCode: string; planId: string }) =>
    viaQuery<boolean | null>(`${SECURITY}marketing/share/checkShareCity`, params),

  /** Answers the share record the caller builds its link from. */
  shareGarden: (data: GardenShare | LookHouseBillShare) =>
    viaBody<Row>(`${SECURITY}marketing/share/shareGarden`, data),

  insertLog: (data: ShareLog) => viaBody<unknown>(`${SECURITY}log/insertLog`, data),

  insertCheckRoomReceipt: (data: CheckRoomReceipt) =>
    viaBody<{ number?: string | number; shareId?: string }>(
      `${SECURITY}checkRoomReceipt/insertCheckRoomReceipt`,
      data,
    ),

  /** The caller builds the query text (the plan ids as an indexed list `ids`). */
  gardenComparison: (queryText: string) =>
    viaQuery<{ gardenComparisonList?: Row[] }>(
      `${SECURITY}gardenComparisonReceipt/gardenComparison?${queryText}`,
    ),
};
