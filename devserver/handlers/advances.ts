/*
 * Answers the requests around commission advances on sale deals: deal reports, bill drafting,
 * application, re-application and audit. Everything lives on the shared seed, which the handlers
 * change in place, so the order of calls matters. createApplyBill or getReapplyBill must first
 * store a draft; insert or reapply then consumes it and leaves a bill in PREPARE. The audit moves
 * that bill to BIZ_COMPLETE or BIZ_REJECTED, and a rejected one can go round again through
 * getReapplyBill. Access rests on the signed-in user: ownership for agents and outreach managers,
 * an audit code for approvers.
 */
import type { SeedData, SeedUser } from '../seed';
import { ADVANCE_AUDIT_CODE, billFigures, type SeedAdvanceBill } from '../seed/advances';
import type { SeedDeal } from '../seed/saleDeals';
import { BAD_REQUEST, NOT_FOUND, failure, ok } from '../transport';
import { dataFileAddress } from './dataFiles';
import { isRecord, page, str, text } from './reportQuery';
import type { HandlerContext, Route } from './types';

const TRADE = '/saas-trade-web';
const BILLS = `${TRADE}/nqoAdvanceApplyBill`;
const NO_RIGHT = 'E4003';
/**
 * Base address for the bills' PDF links when the context carries no pagesUrl.
 */
const PAGES = 'http://pages.test';

type Row = Record<string, unknown>;

/**
 * Either auth map may be absent, and a code found in one of them is enough.
 */
const codesOf = (user: SeedUser) => [
  ...(user.personalInfo.currentAuthMap ?? []),
  ...(user.personalInfo.currentAppAuthMap ?? []),
];
const isApprover = (user: SeedUser) => codesOf(user).includes(ADVANCE_AUDIT_CODE);
/**
 * Both conditions are needed: an outreach user without 负责人 in the position name sees only what is
 * their own, and so does a 负责人 outside outreach.
 */
const isManager = (user: SeedUser) =>
  user.personalInfo.outreach === true && user.personalInfo.positionName.includes('负责人');

/** The user's own, or their company's for an outreach manager. The user comes from the session. */
const owns = (user: SeedUser, owner: { personId: string; orgCompanyId: string }) =>
  owner.personId === user.personalInfo.id ||
  (isManager(user) && owner.orgCompanyId === user.personalInfo.cuid);

const dealOf = (seed: SeedData, id: string): SeedDeal | undefined =>
  seed.saleDeals.deals.find(d => d.subscribeId === id);

/** A bill as it is sent: without whose it is, the apply bill's PDF on the file storage. */
function shown(bill: SeedAdvanceBill, pagesUrl: string | undefined): Row {
  // The two owner fields are taken out here because the rest is spread into the answer; a new
  // internal field on the bill would be sent unless it is removed here too.
  const { personId: _p, orgCompanyId: _o, ...rest } = bill;
  // Anything but an array becomes an empty list, so a client can rely on advanceAttachmentDtos
  // being an array of records.
  const files = Array.isArray(rest.advanceAttachmentDtos) ? rest.advanceAttachmentDtos.filter(isRecord) : [];
  return {
    ...rest,
    advanceAttachmentDtos: files.map(f =>
      f.uri === 'PDF'
        ? { ...f, uri: dataFileAddress(pagesUrl ?? PAGES, 'ADV', `${str(rest.number)}.pdf`) }
        : f,
    ),
  };
}

/** The deal whose report is asked for, when the user may read it. */
function reportDeal({ req, seed, user }: HandlerContext): SeedDeal | { refusal: unknown } {
  // Callers tell the two results apart with 'refusal' in deal, and send the refusal as the body
  // unchanged.
  const deal = dealOf(seed, text(req.query, 'subscribeId'));
  if (!deal) return { refusal: failure(NOT_FOUND, '成交记录不存在') };
  if (!owns(user, deal)) return { refusal: failure(NO_RIGHT, '无权查看该成交') };
  return deal;
}

/**
 * Counts for the whole process, not per seed, so bills drafted after a new seed is made go on from
 * the last number.
 */
let billSeq = 0;

/** A new bill drafted on a deal: signed by the agent, or proven by the outreach user's pictures. */
function draft(seed: SeedData, user: SeedUser, deal: SeedDeal): SeedAdvanceBill {
  const outreach = user.personalInfo.outreach === true;
  // The last two characters of the id vary the figures in a repeatable way: an id ending in 12
  // gives billFigures(5200, true), one ending in 07 gives billFigures(4700, false). An ending that
  // is 00 or not a number counts as 1, giving 4100 and false.
  const n = Number(deal.subscribeId.slice(-2)) || 1;
  const report = seed.advances.reports[deal.subscribeId] ?? {};
  // The order of the fields matters: id raises billSeq, and number and the attachment id read the
  // raised value. The first bill is therefore ADV-N-1 with number DY2026N0001, and an agent's PDF
  // on it is AT-PDF-N1. The uri 'PDF' is a marker that shown() swaps for an address built from
  // number.
  return {
    id: `ADV-N-${++billSeq}`,
    personId: user.personalInfo.id,
    orgCompanyId: deal.orgCompanyId,
    subscribeId: deal.subscribeId,
    number: `DY2026N${String(billSeq).padStart(4, '0')}`,
    roomCodeInfo: deal.roomCodeInfo,
    gardenName: report.gardenName,
    subscribeContractDto: {
      roomCode: `${str(report.buildName)}${str(report.roomCode)}`,
      roomCodeInfo: deal.roomCodeInfo,
    },
    tradeNodeName: deal.subscribeTranNode?.currentTranNode ?? '',
    ...billFigures(4000 + n * 100, n % 4 === 0),
    createPersonName: user.personalInfo.name,
    brokerName: user.personalInfo.name,
    brokerCompanyName: user.personalInfo.orgName,
    auditStatus: 'DRAFT',
    protocolFlowSign: !outreach,
    protocolStatusAlias: outreach ? '' : '待签署',
    advanceAttachmentDtos: outreach
      ? []
      : [
          {
            id: `AT-PDF-N${billSeq}`,
            attachmentType: 'SITE_ADVANCE_APPLY_BILL',
            name: '垫佣申请单.pdf',
            uri: 'PDF',
          },
        ],
  };
}

/** The attachments of an application: each a record with an address. */
function formsOf(body: Row): Row[] | undefined {
  // Undefined means malformed, which differs from an empty list: [] passes this check and is left
  // for proofRefusal to judge. One entry without a uri spoils the whole list.
  const forms = body.attachmentInsertForms;
  if (!Array.isArray(forms) || !forms.every(f => isRecord(f) && str(f.uri) !== '')) return undefined;
  return forms as Row[];
}

/**
 * Also counts for the whole process. Attachments that already have an id keep it, so a later
 * reapply can name them in deleteAttachmentIds; the others become AT-U-1, AT-U-2 and so on.
 */
let attachmentSeq = 0;
const withIds = (forms: Row[]) => forms.map(f => (str(f.id) ? f : { ...f, id: `AT-U-${++attachmentSeq}` }));

/** Proof the service takes: an outreach user's pictures, or the drafted apply bill as drafted. */
function proofRefusal(user: SeedUser, drafted: Row, forms: Row[]): string | undefined {
  // The result is the message to show, or undefined when the proof is accepted. Outreach users
  // need at least one attachment.
  if (user.personalInfo.outreach === true) return forms.length ? undefined : '请上传协议';
  // Comparing as JSON makes the match exact, down to the order of entries and of their keys. The
  // drafted row must come from shown(), since the client was sent the real PDF address and not the
  // 'PDF' marker, and with the same pagesUrl as when the draft was sent.
  const kept = JSON.stringify(drafted.advanceAttachmentDtos ?? []);
  return JSON.stringify(forms) === kept ? undefined : '垫佣申请单有误';
}

/** The bill an application leaves behind, waiting for the business audit. */
function submitted(bill: SeedAdvanceBill, forms: Row[]): SeedAdvanceBill {
  // Used for first applications and for repeated ones, hence the reset of bizRollbackReason, which
  // would otherwise keep the reason of an earlier rejection. A missing maxActual or maxAward
  // counts as 0 in the total.
  return {
    ...bill,
    auditStatus: 'PREPARE',
    auditStatusAlias: '待业务审核',
    auditStatusAlias1: '待业务审核',
    applyTime: Date.now(),
    totalAmount: Number(bill.maxActual ?? 0) + Number(bill.maxAward ?? 0),
    advanceAttachmentDtos: withIds(forms),
    bizRollbackReason: undefined,
  };
}

function insert({ req, seed, user, pagesUrl }: HandlerContext) {
  // A body that is not a record is read as an empty one, so it ends in an ordinary refusal instead
  // of an exception.
  const body = isRecord(req.body) ? req.body : {};
  // The same key as createApplyBill writes. The user id in it means that a draft can only be
  // submitted by the user who asked for it.
  const key = `${str(body.subscribeId)}|${user.personalInfo.id}`;
  const drafted = seed.advances.drafts[key];
  if (!drafted || str(body.otherBrokerId) !== user.personalInfo.id)
    return { body: failure(BAD_REQUEST, '请先生成垫佣申请单') };
  // Only an outreach manager applies on behalf of a company; for everyone else the field has to be
  // empty.
  const expectedCompany = isManager(user) ? user.personalInfo.cuid : '';
  if (str(body.otherCompanyId) !== expectedCompany) return { body: failure(BAD_REQUEST, '所属公司有误') };
  const forms = formsOf(body);
  const refusal = forms ? proofRefusal(user, shown(drafted, pagesUrl), forms) : '附件信息有误';
  // When forms is undefined the refusal is already set; testing forms again narrows its type for
  // the lines below.
  if (refusal || !forms) return { body: failure(BAD_REQUEST, refusal ?? '附件信息有误') };
  // All checks come before this point, so a refused application keeps its draft and can be
  // corrected and sent again. The figures come from the draft, not from the request.
  delete seed.advances.drafts[key];
  // Placed at the front, so the newest application leads the lists.
  seed.advances.bills.unshift(submitted(drafted, forms));
  const deal = dealOf(seed, drafted.subscribeId);
  if (deal) {
    // This status makes createApplyBill answer E2102 from now on, which keeps a deal from being
    // drafted a second time.
    deal.advanceStatus = 'APPLIED';
    deal.showAdvanceButton = false;
  }
  seed.saleDeals.advanceList[user.personalInfo.id] = 'YES';
  return { body: ok(null, '处理成功') };
}

function reapply({ req, seed, user, pagesUrl }: HandlerContext) {
  const body = isRecord(req.body) ? req.body : {};
  const id = str(body.id);
  // Re-application drafts share the map with first drafts but are keyed by bill id instead of
  // subscribeId. getReapplyBill writes them only for a rejected bill, which is why the status is
  // not tested here.
  const key = `${id}|${user.personalInfo.id}`;
  const drafted = seed.advances.drafts[key];
  const index = seed.advances.bills.findIndex(b => b.id === id);
  // With no match index is -1, stored is undefined, and the next line refuses before index is used
  // for writing.
  const stored = seed.advances.bills[index];
  if (!drafted || !stored) return { body: failure(BAD_REQUEST, '请先生成垫佣申请单') };
  const forms = formsOf(body);
  const removed = Array.isArray(body.deleteAttachmentIds) ? body.deleteAttachmentIds.map(str) : undefined;
  if (!forms || !removed) return { body: failure(BAD_REQUEST, '附件信息有误') };
  // Removals may name only attachments the stored bill holds, and none of them may still be among
  // the submitted forms. The list is only checked: what the bill keeps is exactly forms.
  const held = new Set((stored.advanceAttachmentDtos as Row[] | undefined)?.map(a => str(a.id)) ?? []);
  if (removed.some(r => !held.has(r)) || forms.some(f => removed.includes(str(f.id))))
    return { body: failure(BAD_REQUEST, '附件信息有误') };
  const refusal = proofRefusal(user, shown(drafted, pagesUrl), forms);
  if (refusal) return { body: failure(BAD_REQUEST, refusal) };
  delete seed.advances.drafts[key];
  // Replaced at its own index, so a repeated application keeps its id, number and place in the
  // list.
  seed.advances.bills[index] = submitted(stored, forms);
  return { body: ok(null, '处理成功') };
}

function audit({ req, seed, user }: HandlerContext) {
  if (!isApprover(user)) return { body: failure(NO_RIGHT, '当前账号无垫佣审批权限') };
  const body = isRecord(req.body) ? req.body : {};
  if (str(body.auditType) !== 'BIZ') return { body: failure(BAD_REQUEST, '审批类型有误') };
  const bill = seed.advances.bills.find(b => b.id === str(body.id));
  if (!bill) return { body: failure(NOT_FOUND, '垫佣单不存在') };
  // Only a waiting bill can be decided, so a second audit of the same bill gets E1009 and cannot
  // overturn the first.
  if (bill.auditStatus !== 'PREPARE') return { body: failure('E1009', '该垫佣单不在待审核状态') };
  const outcome = str(body.processStatus);
  if (outcome === 'AGREE') {
    const question = seed.advances.questions[bill.id];
    // Some bills carry a question the approver has to confirm. The first AGREE returns the
    // question as the message of a successful answer and changes nothing; the bill passes only
    // when the request comes again with reconfirmProcessStatus AGREE.
    if (question && str(body.reconfirmProcessStatus) !== 'AGREE') return { body: ok(null, question) };
    Object.assign(bill, {
      auditStatus: 'BIZ_COMPLETE',
      auditStatusAlias: '业务审核通过',
      auditStatusAlias1: '业务审核通过',
    });
    return { body: ok(null, '处理成功') };
  }
  if (outcome === 'DISAGREE') {
    // Trimmed before it is measured and stored, so blanks alone count as no reason and 200
    // characters of real text are still accepted.
    const reason = str(body.rollbackReason).trim();
    if (!reason || reason.length > 200) return { body: failure(BAD_REQUEST, '请输入驳回原因') };
    Object.assign(bill, {
      auditStatus: 'BIZ_REJECTED',
      auditStatusAlias: '业务驳回',
      auditStatusAlias1: '业务驳回',
      bizRollbackReason: reason,
    });
    return { body: ok(null, '处理成功') };
  }
  return { body: failure(BAD_REQUEST, '审批结果有误') };
}

/** The papers of an advance bill's deal, for an approver; undefined when the deal has no advance bill. */
export function advanceDealPapers(seed: SeedData, user: SeedUser, subscribeId: string): Row[] | undefined {
  // The two empty results differ: undefined means this rule gives the user no access, while []
  // means access to a deal that has no papers.
  if (!isApprover(user) || !seed.advances.bills.some(b => b.subscribeId === subscribeId)) return undefined;
  return seed.advances.papers[subscribeId] ?? [];
}

/** The agents' deal reports, their advance bills and applications, and the approvers' audit of them. */
export const advanceRoutes: Route[] = [
  {
    method: 'GET',
    path: `${TRADE}/nqoSubscribe/getFullInfoById`,
    handle: ctx => {
      const deal = reportDeal(ctx);
      if ('refusal' in deal) return { body: deal.refusal };
      // A deal without a report still succeeds, with its subscribeId as the only field.
      return { body: ok(ctx.seed.advances.reports[deal.subscribeId] ?? { subscribeId: deal.subscribeId }) };
    },
  },
  {
    method: 'GET',
    path: `${TRADE}/nqoSubscribe/getSettlementBillBySubscribeId`,
    handle: ctx => {
      const deal = reportDeal(ctx);
      if ('refusal' in deal) return { body: deal.refusal };
      const bills = ctx.seed.advances.settlements[deal.subscribeId];
      // Without settlements the key detailBillDtoList is left out altogether, not sent as an empty
      // list.
      return { body: ok(bills ? { detailBillDtoList: bills } : {}) };
    },
  },
  {
    method: 'GET',
    path: `${BILLS}/createApplyBill`,
    handle: ({ req, seed, user, pagesUrl }) => {
      const deal = dealOf(seed, text(req.query, 'subscribeId'));
      if (!deal) return { body: failure(NOT_FOUND, '成交记录不存在') };
      if (!owns(user, deal)) return { body: failure(NO_RIGHT, '无权申请该成交的垫佣') };
      // Deals listed here refuse with their own message, and do so before the check for an earlier
      // application.
      const refused = seed.advances.refusedDrafts[deal.subscribeId];
      if (refused) return { body: failure('E2101', refused) };
      if (deal.advanceStatus === 'APPLIED') return { body: failure('E2102', '该成交已申请垫佣') };
      const key = `${deal.subscribeId}|${user.personalInfo.id}`;
      // Asking again returns the stored draft, so its number, figures and attachment id stay the
      // same; proofRefusal depends on that for the agent's PDF.
      const bill = seed.advances.drafts[key] ?? draft(seed, user, deal);
      seed.advances.drafts[key] = bill;
      return { body: ok(shown(bill, pagesUrl)) };
    },
  },
  {
    method: 'GET',
    path: `${BILLS}/getReapplyBill`,
    handle: ({ req, seed, user, pagesUrl }) => {
      const bill = seed.advances.bills.find(b => b.id === text(req.query, 'id'));
      // A bill of somebody else gets the same answer as one that does not exist.
      if (!bill || !owns(user, bill)) return { body: failure(NOT_FOUND, '垫佣单不存在') };
      if (bill.auditStatus !== 'BIZ_REJECTED') return { body: failure('E2103', '该垫佣单不可重新申请') };
      // A copy, so the stored bill stays rejected and unchanged until reapply. A bill with
      // protocolFlowSign shows as waiting for signature again.
      const again: SeedAdvanceBill = {
        ...bill,
        ...(bill.protocolFlowSign === true ? { protocolStatusAlias: '待签署' } : {}),
      };
      seed.advances.drafts[`${bill.id}|${user.personalInfo.id}`] = again;
      return { body: ok(shown(again, pagesUrl)) };
    },
  },
  { method: 'POST', path: `${BILLS}/insert`, handle: insert },
  { method: 'POST', path: `${BILLS}/reapply`, handle: reapply },
  {
    method: 'GET',
    path: `${BILLS}/personalList`,
    handle: ({ req, seed, user, pagesUrl }) => {
      const unit = text(req.query, 'orgCompanyId');
      // Company bills are listed only when a manager asks for their own company. Any other
      // orgCompanyId is not refused but falls back to the user's own bills.
      const company = unit !== '' && isManager(user) && unit === user.personalInfo.cuid;
      const rows: unknown[] = seed.advances.bills
        .filter(b => (company ? b.orgCompanyId === unit : b.personId === user.personalInfo.id))
        .map(b => shown(b, pagesUrl));
      // The odd rows join only a list that has bills, so a user without bills still gets an empty
      // one.
      if (rows.length) rows.push(...seed.oddRows.advanceBills);
      return { body: ok(page(rows, text(req.query, 'currentPage'), text(req.query, 'pageSize'), 15)) };
    },
  },
  {
    method: 'GET',
    path: `${BILLS}/view`,
    handle: ({ req, seed, user, pagesUrl }) => {
      const bill = seed.advances.bills.find(b => b.id === text(req.query, 'id'));
      if (!bill || !(owns(user, bill) || isApprover(user)))
        return { body: failure(NOT_FOUND, '垫佣单不存在') };
      return { body: ok(shown(bill, pagesUrl)) };
    },
  },
  {
    method: 'GET',
    path: `${BILLS}/list`,
    handle: ({ req, seed, user, pagesUrl }) => {
      if (!isApprover(user)) return { body: failure(NO_RIGHT, '当前账号无垫佣审批权限') };
      const words = text(req.query, 'searchText');
      // Bills that passed the audit drop out; rejected ones stay visible to approvers. Without
      // search text all of these are kept, otherwise one of the four fields must contain it, with
      // upper and lower case told apart.
      const rows = seed.advances.bills
        .filter(b => b.auditStatus === 'PREPARE' || b.auditStatus === 'BIZ_REJECTED')
        .filter(
          b =>
            !words ||
            [
              b.number,
              b.roomCodeInfo,
              b.brokerName,
              isRecord(b.subscribeContractDto) ? b.subscribeContractDto.number : '',
            ]
              .map(str)
              .some(v => v.includes(words)),
        )
        .map(b => shown(b, pagesUrl));
      return { body: ok(page(rows, text(req.query, 'currentPage'), text(req.query, 'pageSize'), 10)) };
    },
  },
  { method: 'POST', path: `${BILLS}/audit`, handle: audit },
];
