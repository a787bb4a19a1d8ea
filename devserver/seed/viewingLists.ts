/**
 * What the viewing lists and comparisons leave with the services: the receipts
 * ("KFD" a viewing list, "GBD" a comparison), numbered so each comes back by
 * its number, the share records of viewing lists and the code requests of them.
 */

export interface ReceiptSeed {
  number: string;
  type: 'KFD' | 'GBD';
  planIds: string[];
  recommend: string;
  personId: string;
  createTime: number;
}

export interface ListShareRecordSeed {
  shareId: string;
  checkRoomReceiptId: string;
  shareModeList: unknown;
  longLink: string;
  personId: string;
}

export interface ViewingListSeed {
  receipts: ReceiptSeed[];
  shareRecords: ListShareRecordSeed[];
  codeRequests: Record<string, unknown>[];
  /** Receipts made from a list that holds one of these get no code: "该看房单不支持分享！". */
  codeRefusedPlans: string[];
}

export const seedViewingLists: ViewingListSeed = {
  receipts: [],
  shareRecords: [],
  codeRequests: [],
  // 福田中心悦府 may not be shared, in a viewing list neither.
  codeRefusedPlans: ['PLAN-SZ-09'],
};
