import type { Area } from '@/shell/routes';
import type { ApprovalsRoutes } from './routes';

/** Approvals, advances and must-see projects, in the browser: each screen a chunk of its own. Same routes and modules as screens.ts. */
export const approvalsArea: Area<ApprovalsRoutes> = {
  screens: {
    // The deal audit: the waiting list, its search and one deal's audit.
    DealApproval: () => import('./audits/DealApproval'),
    DealApprovalSearch: () => import('./audits/DealApprovalSearch'),
    DealApprovalDetail: () => import('./audits/DealApprovalDetail'),
    // The hub, the invoice audit, and the must-see projects with their application and audit.
    ProjectApproval: () => import('./hub/ProjectApproval'),
    BillingApproval: () => import('./billing/BillingApproval'),
    BillingApprovalDetail: () => import('./billing/BillingApprovalDetail'),
    MustSeeHouse: () => import('./must-see/MustSeeHouse'),
    MustSeeHouseSearch: () => import('./must-see/MustSeeHouseSearch'),
    Approval: () => import('./must-see/Approval'),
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
