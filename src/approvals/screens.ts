import type { Area } from '@/shell/routes';
import type { ApprovalsRoutes } from './routes';

/** Approvals, advances and must-see projects, on the phone: each screen an inline require, evaluated on its first visit. */
export const approvalsArea: Area<ApprovalsRoutes> = {
  screens: {
    // The deal audit: the waiting list, its search and one deal's audit.
    DealApproval: () => (require('./audits/DealApproval') as typeof import('./audits/DealApproval')).default,
    DealApprovalSearch: () =>
      (require('./audits/DealApprovalSearch') as typeof import('./audits/DealApprovalSearch')).default,
    DealApprovalDetail: () =>
      (require('./audits/DealApprovalDetail') as typeof import('./audits/DealApprovalDetail')).default,
    // The hub, the invoice audit, and the must-see projects with their application and audit.
    ProjectApproval: () =>
      (require('./hub/ProjectApproval') as typeof import('./hub/ProjectApproval')).default,
    BillingApproval: () =>
      (require('./billing/BillingApproval') as typeof import('./billing/BillingApproval')).default,
    BillingApprovalDetail: () =>
      (require('./billing/BillingApprovalDetail') as typeof import('./billing/BillingApprovalDetail'))
        .default,
    MustSeeHouse: () =>
      (require('./must-see/MustSeeHouse') as typeof import('./must-see/MustSeeHouse')).default,
    MustSeeHouseSearch: () =>
      (require('./must-see/MustSeeHouseSearch') as typeof import('./must-see/MustSeeHouseSearch')).default,
    Approval: () => (require('./must-see/Approval') as typeof import('./must-see/Approval')).default,
    // The agent's commission advances: a bill, the list, the application and the apply bill.
    AdvanceDetail: () =>
      (require('./advances/AdvanceDetail') as typeof import('./advances/AdvanceDetail')).default,
    MyAdvance: () => (require('./advances/MyAdvance') as typeof import('./advances/MyAdvance')).default,
    AdvanceApply: () =>
      (require('./advances/AdvanceApply') as typeof import('./advances/AdvanceApply')).default,
    AdvanceApplyPdf: () =>
      (require('./advances/AdvanceApplyPdf') as typeof import('./advances/AdvanceApplyPdf')).default,
    // The advance bills' business audit: the list, its search and one bill's audit.
    CommissionApproval: () =>
      (require('./commission/CommissionApproval') as typeof import('./commission/CommissionApproval'))
        .default,
    CommissionSearch: () =>
      (require('./commission/CommissionSearch') as typeof import('./commission/CommissionSearch')).default,
    CommissionApprovalDetail: () =>
      (
        require('./commission/CommissionApprovalDetail') as typeof import('./commission/CommissionApprovalDetail')
      ).default,
  },
};
