import type { Area } from '@/shell/routes';
import type { ApprovalsRoutes, ApprovalsRoutesToCome } from './routes';

/** Approvals, advances and must-see projects, on the phone: each screen an inline require, evaluated on its first visit. */
export const approvalsArea: Area<ApprovalsRoutes, ApprovalsRoutesToCome> = {
  screens: {
    // The deal audit: the waiting list, its search and one deal's audit.
    DealApproval: () => (require('./audits/DealApproval') as typeof import('./audits/DealApproval')).default,
    DealApprovalSearch: () =>
      (require('./audits/DealApprovalSearch') as typeof import('./audits/DealApprovalSearch')).default,
    DealApprovalDetail: () =>
      (require('./audits/DealApprovalDetail') as typeof import('./audits/DealApprovalDetail')).default,
  },
};
