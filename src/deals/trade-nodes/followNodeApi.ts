import { viaQuery } from '@/services/request';
import type { Id, PageResult } from '@/services/types';

const BASE = '/saas-trade-web/followNode/';

/** One follow-node configuration as the list has it. */
export interface FollowNodeConfigure {
  id?: Id;
  gardenId?: Id;
  gardenName?: string;
  projectNumber?: string;
  contractNumber?: string;
  /** Milliseconds. */
  effectTimeStart?: number;
  /** Milliseconds; absent for a configuration without an end. */
  effectTimeEnd?: number;
  /** Present when asked for with `selectPrepareSubscribeCount`. */
  prepareSubscribeCount?: number;
  auditedState?: string;
  auditedStateAlias?: string;
  branchCompanyId?: Id;
  branchCompanyName?: string;
  rollbackReason?: string;
}

/** A type, not an interface: the paged list hands its query as an open record. */
export type FollowNodeListQuery = {
  currentPage: number;
  pageSize: number;
  auditedState: string;
  selectPrepareSubscribeCount?: boolean;
  showOnlyEffectToday?: boolean;
  searchText1?: string;
  keyword?: string;
};

/** One node of a configuration's timeline, with the deals waiting there. */
export interface NodeStatistic {
  followNodeConfigureId?: Id;
  followNodeConfigureItemId?: Id;
  name?: string;
  payType?: string;
  payTypeAlias?: string;
  prepareCount?: number;
  gardenName?: string;
}

export interface NodeCounts {
  followNodeConfigureItemStatistical?: NodeStatistic[];
  completeCount?: number;
  gardenName?: string;
  effectTimeStart?: number;
  effectTimeEnd?: number;
}

/** The follow-node configurations and the waiting counts of one configuration's nodes. */
export const followNodeApi = {
  list: (params: FollowNodeListQuery) => viaQuery<PageResult<FollowNodeConfigure>>(`${BASE}list`, params),

  selectPrepareFollowNodeCount: (params: { followNodeConfigureId: Id; payType: string; personId: Id }) =>
    viaQuery<NodeCounts>(`${BASE}selectPrepareFollowNodeCount`, params),
};
