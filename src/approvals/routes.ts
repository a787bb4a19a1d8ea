import type { Id } from '@/shell/routes';
import type { MustSeeGarden } from './must-see/mustSeeApi';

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
  /** 项目审批, the approver's hub; `refresh` (from a finished audit) is not read. */
  ProjectApproval: { refresh?: boolean } | undefined;
  /**
   * 开票审批: the invoice applications awaiting the business audit. `billingCount`
   * is the hub's waiting count (absent before any count came in), handed on
   * to the detail; `refresh` is not read, but new params reload the list.
   */
  BillingApproval: { billingCount?: number; refresh?: boolean } | undefined;
  /** 开票详情 of the application `id`; `billingCount` 1 makes the audit return to the hub. */
  BillingApprovalDetail: { id: Id; billingCount?: number };
  /** 必看房: the must-see projects with the actions of the user's role. */
  MustSeeHouse: undefined;
  MustSeeHouseSearch: undefined;
  /** The audit of a must-see row's pending application: the row's record as it is. */
  Approval: MustSeeGarden;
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
