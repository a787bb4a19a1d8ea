import { viaQuery } from '@/services/request';
import type { PageResult } from '@/services/types';
import type { Id } from '@/shell/routes';

/** A reason a record may be rejected for; "其它" stands for the approver's own words. */
export interface RejectReasonOption {
  id: Id;
  option: string;
  isSelectable?: string;
}

/** The selectable reject reasons of one kind of record. */
export const rollbackReasonApi = {
  list: (params: { type: string }) =>
    viaQuery<PageResult<RejectReasonOption>>('/saas-trade-web/rollbackReason/list', {
      pageSize: 999,
      currentPage: 1,
      isSelectable: 'YES',
      type: params.type,
    }),
};
