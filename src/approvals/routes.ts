import type { OtherParams } from '@/shell/routes';

/** Approvals, advances and must-see projects: no route has its screen yet. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ApprovalsRoutes {}

/**
 * Routes that other screens already name, whose screens are still to come. A
 * route moves up into ApprovalsRoutes, typed, with its screen.
 */
export interface ApprovalsRoutesToCome {
  AdvanceDetail: OtherParams;
  MyAdvance: OtherParams;
  AdvanceApply: OtherParams;
  AdvanceApplyPdf: OtherParams;
  MustSeeHouse: OtherParams;
  MustSeeHouseSearch: OtherParams;
  Approval: OtherParams;
  ProjectApproval: OtherParams;
  CommissionApproval: OtherParams;
  CommissionApprovalDetail: OtherParams;
  CommissionSearch: OtherParams;
  BillingApproval: OtherParams;
  BillingApprovalDetail: OtherParams;
  DealApproval: OtherParams;
  DealApprovalSearch: OtherParams;
  DealApprovalDetail: OtherParams;
}
