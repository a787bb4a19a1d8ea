import { viaQuery } from '@/services/request';
import type { Id, PageResult } from '@/services/types';

/** A deal waiting at one node. */
export interface PendingDeal {
  subscribeId?: Id;
  houseAddress?: string;
  /** Milliseconds. */
  transactionDate?: number;
  customers?: { name?: string }[];
}

/** The key order is the order the service reads them in. */
export interface PendingDealQuery {
  personId: Id;
  searchText1: string;
  followNodeConfigureId: Id;
  followNodeConfigureItemId: Id;
  payType: string;
  isHeadNode: string;
}

/** The deals waiting at one node of a configuration, for the signed-in user. */
export const prepareSubscribeApi = {
  selectPrepareSubscribe: (params: PendingDealQuery) =>
    viaQuery<PageResult<PendingDeal>>(
      '/saas-trade-web/subscribeTranNodeFollow/selectPrepareSubscribe',
      params,
    ),
};
