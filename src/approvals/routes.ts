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
  /** 垫佣详情 of the agent's advance bill `id`. */
  AdvanceDetail: { id?: Id } | undefined;
  /** 我的垫佣: the agent's advance bills; no params. */
  MyAdvance: undefined;
  /**
   * 申请垫佣 on the deal `subscribeId`; with `eventType` "replay" the
   * re-application of the rejected bill `id`.
   */
  AdvanceApply: { subscribeId?: Id; eventType?: 'replay' | ''; id?: Id } | undefined;
  /** 垫佣申请单: the PDF at `url`; `isAgreeSign` true shows it without the signing footer. */
  AdvanceApplyPdf: { url?: string; isAgreeSign?: boolean } | undefined;
  /**
   * 垫佣审批: the bills for the business audit. `commissionCount` is the hub's
   * waiting count, handed on to each audit; `refresh` (from a finished audit)
   * is not read, but new params reload the list.
   */
  CommissionApproval: { commissionCount?: number; refresh?: boolean } | undefined;
  /** The search of the bills for audit; no params. */
  CommissionSearch: undefined;
  /**
   * 审批详情 of the bill `id` on the deal `subscribeId`; `commissionCount` 1
   * returns to the hub, anything else to the list; `isView` is read-only.
   */
  CommissionApprovalDetail: { id: Id; subscribeId: Id; commissionCount: number; isView?: boolean };
}

/**
 * Routes that other screens already name, whose screens are still to come. A
 * route moves up into ApprovalsRoutes, typed, with its screen.
 */
export interface ApprovalsRoutesToCome {
  MustSeeHouse: OtherParams;
  MustSeeHouseSearch: OtherParams;
  Approval: OtherParams;
  ProjectApproval: OtherParams;
  BillingApproval: OtherParams;
  BillingApprovalDetail: OtherParams;
}
