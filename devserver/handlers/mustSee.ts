/*
 * Serves the must-see project list and carries an application from submission to audit. insert
 * files an application in state PREPARE, or takes a row down at once when the request is SOLD_OUT;
 * auditApply later settles the application and, on approval, writes the outcome to the project
 * row. Applications point to their row through rowId, and insert refuses a new one while another
 * is pending for that row. The handlers share the seed, so the list shows a change at the next
 * request.
 */
import type { SeedData, SeedUser } from '../seed';
import type { MustSeeApplySeed, MustSeeRowSeed } from '../seed/approvals';
import { BAD_REQUEST, NOT_FOUND, failure, ok } from '../transport';
import { isRecord, page, str, text } from './reportQuery';
import type { HandlerContext, Route } from './types';

const RECOMMEND = '/web-newhouse/security/recommend/';
const DAY = 86_400_000;
const PERIOD_DAYS = 30;
/**
 * insert also checks the requested type against these keys. SOLD_OUT is not among them because
 * insert handles it before that check.
 */
const TYPE_WORDS: Record<string, string> = { RECOMMEND: '上架', DELAY: '延期', AUTO_SOLD_OUT: '下架' };

const isCityManager = (user: SeedUser) =>
  user.personalInfo.manager === true && user.personalInfo.orgSecondType === 'NH_CITY';

/**
 * Settled applications are skipped, so a row can be applied for again once its last application
 * has been audited.
 */
const pendingOf = (seed: SeedData, rowId: string) =>
  seed.approvals.mustSeeApplications.find(a => a.rowId === rowId && a.status === 'PREPARE');

/** A row as the list answers it: the pending application, if any, named by id and type. */
function listed(seed: SeedData, r: MustSeeRowSeed) {
  // Splits off what the list must not show. The figures, developer and remittance are answered by
  // applyInfo instead, refusal is used by insert, and emptyWait only selects the shape below.
  const {
    refusal: _refusal,
    emptyWait,
    reservationNum: _r,
    guideNum: _g,
    dealNum: _d,
    developer: _dev,
    remittance: _rem,
    ...fields
  } = r;
  const pending = pendingOf(seed, r.id);
  // There are three shapes: a pending application fills both wait fields, emptyWait sends them as
  // empty strings, and otherwise the keys are absent altogether.
  return {
    ...fields,
    ...(pending
      ? { waitApproveId: pending.id, waitApplyTypeStr: TYPE_WORDS[pending.applyType] ?? '' }
      : emptyWait
        ? { waitApproveId: '', waitApplyTypeStr: '' }
        : {}),
  };
}

function pageOf({ req, seed }: HandlerContext) {
  const q = req.query;
  const words = text(q, 'keyword');
  const rows = seed.approvals.mustSeeRows
    .filter(r => !words || [r.id, r.extendName, r.projectdirectName].some(f => f.includes(words)))
    .map(r => listed(seed, r));
  return { body: ok(page(rows, text(q, 'currentPage'), text(q, 'pageSize'), 10)) };
}

/** The attachments of an application as sent, or the refusal's text. */
function attachmentsOf(list: unknown): MustSeeApplySeed['accessoryModels'] | string {
  if (!Array.isArray(list) || !list.every(isRecord)) return '附件格式错误';
  // One bad entry refuses the whole list. An empty list passes, and insert then refuses it with a
  // message of its own.
  if (list.some(a => a.type !== 'RECOMMEND' || a.subtype !== 'RECOMMEND' || !str(a.url) || !str(a.fileName)))
    return '附件格式错误';
  // An id that was sent is kept. A generated one ends in the index, which keeps files of one
  // request apart even within the same millisecond.
  return list.map((a, i) => ({
    id: str(a.id) || `ACC-${Date.now().toString(36)}-${i}`,
    url: str(a.url),
    fileName: str(a.fileName),
  }));
}

/**
 * Lives in the module and not in the seed, so numbering runs on when a new seed is created.
 */
let applySeq = 0;

function insert({ req, seed, user }: HandlerContext) {
  const body = isRecord(req.body) ? req.body : {};
  const form = isRecord(body.recommendGardenApplyInsertForm) ? body.recommendGardenApplyInsertForm : {};
  const r = seed.approvals.mustSeeRows.find(
    x => x.gardenId === str(form.gardenId) && x.expandId === str(form.expandId),
  );
  if (!r) return { body: failure(NOT_FOUND, '楼盘不存在') };
  const type = str(form.applyType);
  const me = user.personalInfo;
  // A take-down is immediate and needs no application, attachment or remark, which is why it
  // returns before the checks for those.
  if (type === 'SOLD_OUT') {
    if (!isCityManager(user)) return { body: failure('E0403', '只有城市负责人可以下架必看房') };
    if (r.recommendStatus !== 'YES') return { body: failure(BAD_REQUEST, '该楼盘不是必看房') };
    r.recommendStatus = 'NO';
    r.surplusDay = 0;
    // Closing the pending application matters: left in PREPARE, it would block new applications,
    // and a later approval would still change the row that was just taken down.
    const pending = pendingOf(seed, r.id);
    if (pending) pending.status = 'REJECTED';
    return { body: ok(null, '下架成功') };
  }
  if (!(type in TYPE_WORDS)) return { body: failure(BAD_REQUEST, '申请类型有误') };
  if (r.projectdirectId !== me.id) return { body: failure('E0403', '只有项目总监可以申请必看房') };
  if (r.refusal) return { body: failure('E1010', r.refusal) };
  if (pendingOf(seed, r.id)) return { body: failure('E1009', '该楼盘已有待审核的申请') };
  // Compares two booleans: RECOMMEND is refused when the row is already YES, the other types when
  // it is not. DELAY on a NO row gives false === false, hence a refusal.
  if ((type === 'RECOMMEND') === (r.recommendStatus === 'YES'))
    return { body: failure(BAD_REQUEST, type === 'RECOMMEND' ? '该楼盘已是必看房' : '该楼盘不是必看房') };
  const files = attachmentsOf(body.accessoryFormList);
  if (typeof files === 'string') return { body: failure(BAD_REQUEST, files) };
  if (!files.length) return { body: failure(BAD_REQUEST, '至少上传1份申请附件') };
  if (files.length > 3) return { body: failure(BAD_REQUEST, '最多上传3份申请附件') };
  const remark = str(form.remark);
  if (type !== 'RECOMMEND' && !remark) return { body: failure(BAD_REQUEST, '请填写申请理由') };
  // One clock reading serves all the times. With surplusDay 5, a DELAY runs from now + 5 days to
  // now + 35 days, so it starts where the remaining days end.
  const now = Date.now();
  seed.approvals.mustSeeApplications.push({
    id: `APP-N${++applySeq}`,
    entityId: str(form.entityId) || `ENT-${r.id}`,
    rowId: r.id,
    applyType: type,
    status: 'PREPARE',
    remark,
    effectStartTime: now,
    effectEndTime: now + PERIOD_DAYS * DAY,
    ...(type === 'DELAY'
      ? { delayStartTime: now + r.surplusDay * DAY, delayEndTime: now + (r.surplusDay + PERIOD_DAYS) * DAY }
      : {}),
    // Who applied is the signed-in user, whatever the body says.
    createId: me.id,
    createName: me.name,
    accessoryModels: files,
  });
  return { body: ok(null, '申请已提交，请等待审核') };
}

function auditApply({ req, seed, user }: HandlerContext) {
  if (!isCityManager(user)) return { body: failure('E0403', '只有城市负责人可以审核必看房') };
  const body = isRecord(req.body) ? req.body : {};
  const found = seed.approvals.mustSeeApplications.find(a => a.id === str(body.id));
  // Both ids must match, and a wrong entityId gets the same answer as an unknown application.
  if (!found || found.entityId !== str(body.entityId)) return { body: failure(NOT_FOUND, '申请不存在') };
  // Each application is settled once. Without this check, a repeated approval of a DELAY would add
  // another 30 days.
  if (found.status !== 'PREPARE') return { body: failure('E1009', '该申请已审核') };
  const outcome = str(body.approveStatus);
  if (outcome !== 'AUDITED_FINISH' && outcome !== 'REJECTED')
    return { body: failure(BAD_REQUEST, '审核结果有误') };
  found.status = outcome;
  const r = seed.approvals.mustSeeRows.find(x => x.id === found.rowId);
  // A rejection leaves the row alone. Approval sets 30 days for RECOMMEND, adds 30 for DELAY (5
  // becomes 35), and otherwise clears the row to NO with 0 days.
  if (r && outcome === 'AUDITED_FINISH') {
    if (found.applyType === 'RECOMMEND')
      Object.assign(r, { recommendStatus: 'YES', surplusDay: PERIOD_DAYS });
    else if (found.applyType === 'DELAY') r.surplusDay += PERIOD_DAYS;
    else Object.assign(r, { recommendStatus: 'NO', surplusDay: 0 });
    r.effectApproveId = found.id;
  }
  return { body: ok(null, outcome === 'AUDITED_FINISH' ? '审核通过' : '审核不通过') };
}

function applyInfo({ req, seed }: HandlerContext) {
  const found = seed.approvals.mustSeeApplications.find(a => a.id === text(req.query, 'id'));
  const r = found && seed.approvals.mustSeeRows.find(x => x.id === found.rowId);
  if (!found || !r) return { body: failure(NOT_FOUND, '申请不存在') };
  // The rest object model becomes the application part of the answer, without the row link, status
  // and applicant. The delay times move to the top level, where '' stands for an application that
  // has none.
  const {
    accessoryModels,
    delayStartTime,
    delayEndTime,
    rowId: _row,
    status: _s,
    createId: _c,
    createName: _n,
    ...model
  } = found;
  return {
    body: ok({
      recommendGardenApplyModel: model,
      accessoryModels,
      reservationNum: r.reservationNum,
      guideNum: r.guideNum,
      dealNum: r.dealNum,
      developer: r.developer,
      remittance: r.remittance,
      delayStartTime: delayStartTime ?? '',
      delayEndTime: delayEndTime ?? '',
    }),
  };
}

/** The must-see projects: the list, the director's applications, the city manager's take-down and audit. */
export const mustSeeRoutes: Route[] = [
  { method: 'GET', path: `${RECOMMEND}queryRecommendGardenPage`, handle: pageOf },
  { method: 'GET', path: `${RECOMMEND}queryRecommendGardenPageForApp`, handle: pageOf },
  { method: 'POST', path: `${RECOMMEND}apply/insertRecommendGardenApply`, handle: insert },
  { method: 'POST', path: `${RECOMMEND}apply/auditGardenApplyLogic`, handle: auditApply },
  { method: 'GET', path: `${RECOMMEND}apply/selectRecommendGardenApplyInfoById`, handle: applyInfo },
];
