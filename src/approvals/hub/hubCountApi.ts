import { viaQuery } from '@/services/request';

/** The advance bills waiting for the business audit, as the hub counts them. */
export const advanceCountApi = {
  getCountOfPrepareAudit: () =>
    viaQuery<unknown>('/saas-trade-web/nqoAdvanceApplyBill/getCountOfPrepareAudit'),
};
