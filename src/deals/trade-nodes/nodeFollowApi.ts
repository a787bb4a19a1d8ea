import { viaBody, viaQuery } from '@/services/request';
import type { Id, PageResult } from '@/services/types';

const BASE = '/saas-trade-web/';

/** One node of a deal's configuration; names are unique within one list. */
export interface TradeNode {
  name?: string;
  order?: number;
  followNodeConfigureItemId?: Id;
  /** "YES" on the final node only. */
  lastTranNode?: string;
}

/** A deal as its follow-up reads it. */
export interface FollowRecord {
  number?: string;
  gardenName?: string;
  payType?: string;
  payTypeAlias?: string;
  tradeNode?: TradeNode[];
  /** Name of the node reached; empty when none. */
  currentTranNode?: string;
  followNodeConfigureId?: Id;
}

/** What a follow-up sends, in the order the service lists it. */
export interface FollowUpBody {
  currentTranNode: string;
  lastTranNode: string;
  followDate: string;
  order: number | string;
  followNodeConfigureId: Id;
  subscribeId: Id;
  followNodeConfigureItemId: Id;
  remark: string;
  nextFollowNodeConfigureItemId: Id;
  nextTranNode: string;
}

/** One entry of a deal's follow-up log. */
export interface FollowLogEntry {
  createPersonName?: string;
  extendedField?: { param1?: string; param2?: string; param3?: string };
}

/** A deal's node follow-up: its record, the follow-up itself and its log. */
export const nodeFollowApi = {
  selectOneById: (params: { id: Id }) =>
    viaQuery<FollowRecord>(`${BASE}subscribeTranNodeFollow/selectOneById`, params),

  singleNodeFollow: (body: FollowUpBody) => viaBody<unknown>(`${BASE}subscribeTranNodeFollow/update`, body),

  tranNodeHistory: (params: { targetId: Id; operationTypes: 'SUBSCRIBE_FOLLOWNODE' }) =>
    viaQuery<PageResult<FollowLogEntry>>(`${BASE}kvOperationLog/list`, params),
};
