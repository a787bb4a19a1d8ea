import type { Area } from '@/shell/routes';
import type { ApprovalsRoutes, ApprovalsRoutesToCome } from './routes';

/** Approvals, advances and must-see projects, in the browser: each screen a chunk of its own. Same routes and modules as screens.ts. */
export const approvalsArea: Area<ApprovalsRoutes, ApprovalsRoutesToCome> = {
  screens: {
    // The deal audit: the waiting list, its search and one deal's audit.
    DealApproval: () => import('./audits/DealApproval'),
    DealApprovalSearch: () => import('./audits/DealApprovalSearch'),
    DealApprovalDetail: () => import('./audits/DealApprovalDetail'),
    // The agent's commission advances: a bill, the list, the application and the apply bill.
    AdvanceDetail: () => import('./advances/AdvanceDetail'),
    MyAdvance: () => import('./advances/MyAdvance'),
    AdvanceApply: () => import('./advances/AdvanceApply'),
    AdvanceApplyPdf: () => import('./advances/AdvanceApplyPdf'),
    // The advance bills' business audit: the list, its search and one bill's audit.
    CommissionApproval: () => import('./commission/CommissionApproval'),
    CommissionSearch: () => import('./commission/CommissionSearch'),
    CommissionApprovalDetail: () => import('./commission/CommissionApprovalDetail'),
  },
};
