import type { Id, OtherParams } from '@/shell/routes';

/** Approvals, advances and must-see projects: the routes with a screen, and the parameters each is opened with. */
export interface ApprovalsRoutes {
  /**
   * 上数审批: the deals awaiting the business audit. `dealCount` is the hub's
   * waiting count, handed on to the audit; `refresh` (from a finished audit)
   * is not read, but new params reload the list.
   */
  DealApproval: { dealCount?: number; refresh?: boolean } | undefined;
  /** The search of the deals awaiting audit, by number or property name. */
  DealApprovalSearch: undefined;
  /**
   * 审批详情 of the deal `id`; `dealCount` (absent from the search) chooses
   * where the audit returns: 1 to the hub, else to the list.
   */
  DealApprovalDetail: { id: Id; dealCount?: number };
}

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
}
