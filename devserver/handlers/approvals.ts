/*
 * Lets an approver count, list, open and decide invoice applications held in the seed. The count
 * and the list use the same filter, so they agree with each other. A list row carries the
 * application's id as targetId, which the detail and the audit expect back as id. The audit
 * changes the stored application in place, so the next count and list already reflect it.
 */
import type { SeedData, SeedUser } from '../seed';
import type { InvoiceSeed } from '../seed/approvals';
import { BAD_REQUEST, NOT_FOUND, failure, ok } from '../transport';
import { isRecord, page, str, text } from './reportQuery';
import type { HandlerContext, Route } from './types';

const TRADE = '/saas-trade-web';
export const INVOICE_AUDIT_CODE = 'LMM_TRADE_INVOICE_APPLY_BILL_AUDIT_LIST';

const codesOf = (user: SeedUser) => [
  ...(user.personalInfo.currentAuthMap ?? []),
  ...(user.personalInfo.currentAppAuthMap ?? []),
];

/**
 * Despite the name, it returns whichever status is asked for, and an empty status returns all
 * applications.
 */
const waiting = (seed: SeedData, status: string) =>
  seed.approvals.invoices.filter(i => !status || i.auditStatus === status);

const workflowRow = (i: InvoiceSeed) => ({
  targetId: i.id,
  typeAlias: i.typeAlias,
  number: i.number,
  createTime: i.createTime,
  content: { gardenName: i.gardenName, amount: i.totalInvoiceAmount },
});

/** What the detail reads; the audit state stays with the workflow. */
const application = ({ auditStatus: _a, rollbackReason: _r, ...rest }: InvoiceSeed) => rest;

function audit({ req, seed, user }: HandlerContext) {
  // The right is checked first, so a user without it learns nothing about whether an application
  // exists or what state it is in.
  if (!codesOf(user).includes(INVOICE_AUDIT_CODE))
    return { body: failure('E0403', '当前账号无开票审批权限') };
  const body = isRecord(req.body) ? req.body : {};
  if (str(body.auditType) !== 'BIZ') return { body: failure(BAD_REQUEST, '审批类型有误') };
  const found = seed.approvals.invoices.find(i => i.id === str(body.id));
  if (!found) return { body: failure(NOT_FOUND, '开票申请不存在') };
  // BIZ_PREPARE is the only state that can be decided; both outcomes leave it, so each application
  // is audited once.
  if (found.auditStatus !== 'BIZ_PREPARE') return { body: failure('E1009', '该开票申请不在待审核状态') };
  const outcome = str(body.processStatus);
  if (outcome === 'AGREE') {
    // The mere presence of the key is refused, even with an empty value, so a client must leave it
    // out when approving.
    if ('rollbackReason' in body) return { body: failure(BAD_REQUEST, '通过时不应填写驳回原因') };
    found.auditStatus = 'BIZ_PASS';
    return { body: ok(null, '审批通过') };
  }
  if (outcome === 'DISAGREE') {
    // Blanks around the reason count neither as a reason nor towards the 200 characters, and are
    // not stored.
    const reason = str(body.rollbackReason).trim();
    if (!reason) return { body: failure(BAD_REQUEST, '请输入驳回原因') };
    if (reason.length > 200) return { body: failure(BAD_REQUEST, '驳回原因不能超过200字') };
    found.auditStatus = 'BIZ_REJECT';
    found.rollbackReason = reason;
    return { body: ok(null, '驳回成功') };
  }
  return { body: failure(BAD_REQUEST, '审批结果有误') };
}

/** The hub's advance count and the business audit of invoice applications. */
export const approvalRoutes: Route[] = [
  {
    method: 'GET',
    path: `${TRADE}/nqoAdvanceApplyBill/getCountOfPrepareAudit`,
    handle: ({ seed }) => ({ body: ok(seed.approvals.advanceCount) }),
  },
  {
    method: 'GET',
    path: `${TRADE}/siteKvWorkflowBill/selectCount`,
    handle: ({ req, seed }) => ({ body: ok(waiting(seed, text(req.query, 'auditStatus')).length) }),
  },
  {
    method: 'GET',
    path: `${TRADE}/siteKvWorkflowBill/auditList`,
    handle: ({ req, seed }) => {
      const q = req.query;
      const rows = waiting(seed, text(q, 'auditStatus')).map(workflowRow);
      return { body: ok(page(rows, text(q, 'currentPage'), text(q, 'pageSize'), 20)) };
    },
  },
  {
    method: 'GET',
    path: `${TRADE}/siteInvoiceApplyBill/view`,
    handle: ({ req, seed }) => {
      const found = seed.approvals.invoices.find(i => i.id === text(req.query, 'id'));
      return { body: found ? ok(application(found)) : failure(NOT_FOUND, '开票申请不存在') };
    },
  },
  { method: 'POST', path: `${TRADE}/siteKvWorkflowBill/audit`, handle: audit },
];
