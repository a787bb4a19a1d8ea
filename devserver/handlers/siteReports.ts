/*
 * Serves the sales site's view of the stored reports and moves them through their states. A
 * BACKLOG report is confirmed or refused, a confirmed one becomes a due viewing once its visit
 * time passes, and the viewing is then answered and graded. No timer runs: list, detail and
 * project handlers call makeViewingsDue first, so even a read can change the store. A state change
 * sets the raw fields, then rebuilds the display texts, then adds a log entry. The handlers change
 * the shared seed objects in place.
 */
import type { SeedData, SeedUser } from '../seed';
import type { SeedReport } from '../seed/reports';
import { BAD_REQUEST, failure, ok } from '../transport';
import { isRecord, page, str, text } from './reportQuery';
import type { HandlerContext, Route } from './types';

const SECURITY = '/web-newhouse/security';

/** Display texts of a report's state, as the report service words them. */
function restate(r: SeedReport): void {
  // The display texts are stored, not computed on reading, so call this after any change to
  // reserveStatus, guideStatus or evaluateId, or the lists show the old wording.
  r.guideStatusStr = { NO: '未带看', BACKLOG: '带看待确认', YES: '已带看' }[r.guideStatus];
  // Order matters: an unconfirmed or refused report shows that state whatever its guideStatus
  // holds. Only a confirmed one goes on to the viewing texts, where an evaluateId separates 已评价
  // from 待评价.
  if (r.reserveStatus === 'BACKLOG') r.statusStr = '报备待确认';
  else if (r.reserveStatus === 'REPETITIVE') r.statusStr = '报备重复';
  else if (r.reserveStatus === 'INVALID') r.statusStr = '无效报备';
  else if (r.guideStatus === 'BACKLOG') r.statusStr = '带看待确认';
  else if (r.guideStatus === 'YES') r.statusStr = r.evaluateId ? '已评价' : '待评价';
  else r.statusStr = '报备成功';
}

/** Writes one entry into a report's operation log, newest first. */
export function logReport(
  seed: SeedData,
  reportId: string,
  typeStr: string,
  personName: string,
  remark = '',
) {
  // The first entry of a report creates its log. Ids count upwards while entries go in at the
  // front, so with two entries stored the new one ends in -3 and stands first.
  const log = (seed.reports.logs[reportId] ??= []);
  log.unshift({
    id: `LOG-${reportId}-${log.length + 1}`,
    typeStr,
    remark,
    operationTime: Date.now(),
    personName,
  });
}

/**
 * A confirmed report's viewing falls due once its visit time has passed (or at
 * once, `now` = Infinity, through the dev seam); returns how many fell due.
 */
export function makeViewingsDue(seed: SeedData, now: number): number {
  // Repeating the call is harmless: a report that fell due is no longer NO, so it is neither
  // counted nor logged again.
  let due = 0;
  for (const r of seed.reports.reports) {
    if (r.reserveStatus !== 'SUCCESSFUL' || r.guideStatus !== 'NO') continue;
    // A report without a visit time never falls due, not even with Infinity.
    if (r.appointmentTime === null || r.appointmentTime > now) continue;
    r.guideStatus = 'BACKLOG';
    // The text has to follow at once, because callers go on to list the same objects.
    restate(r);
    logReport(seed, r.id, '到访待确认', '系统');
    due += 1;
  }
  return due;
}

/** The reports at the projects of the site user's cities, newest first. */
export function siteReports(seed: SeedData, user: SeedUser): SeedReport[] {
  // Has to run before the filters, or a status filter would still see a passed visit as not due.
  makeViewingsDue(seed, Date.now());
  // Dropping empty parts matters: a user without cities would otherwise hold [''], which matches
  // the '' used below for a report whose project isn't found.
  const cities = user.personalInfo.cuLocalCity.split(',').filter(Boolean);
  const cityOf = (r: SeedReport) =>
    (r.saleType === 'RENT' ? seed.projects.rent : seed.projects.sale).find(p => p.expandId === r.expandId)
      ?.cityCode;
  // Only users of the NEWHOUSE type are limited to their cities; others get every stored report.
  // Reports are appended as they come in, so reversing a copy puts the newest first and leaves the
  // store in order.
  return seed.reports.reports
    .filter(r => user.personalInfo.orgType !== 'NEWHOUSE' || cities.includes(cityOf(r) ?? ''))
    .slice()
    .reverse();
}

/** The reports the user filed or is the broker of, newest first, with the states the site gave them. */
export function agentReports(seed: SeedData, user: SeedUser): SeedReport[] {
  makeViewingsDue(seed, Date.now());
  const id = user.personalInfo.id;
  // Filter already returns a new array, so reversing it doesn't disturb the store. One report
  // matching both ids appears once.
  return seed.reports.reports.filter(r => r.createUserId === id || r.personId === id).reverse();
}

/**
 * Tabs mix two fields: the named cases look at the viewing or the evaluation, the rest compare
 * reserveStatus. They overlap, so a viewed report is listed under both SUCCESSFUL and GUIDE_YES.
 * An unknown status matches nothing.
 */
export function byListStatus(r: SeedReport, status: string): boolean {
  switch (status) {
    case '':
      return true;
    case 'GUIDE_YES':
      return r.guideStatus === 'YES';
    case 'GUIDE_NO':
      return r.reserveStatus === 'SUCCESSFUL' && r.guideStatus === 'NO';
    case 'EVALUATED':
      return Boolean(r.evaluateId);
    default:
      return r.reserveStatus === status;
  }
}

/**
 * An empty word matches every report. Otherwise broker name, customer name or phone must contain
 * it, with case respected.
 */
export function matchesKeyword(r: SeedReport, word: string): boolean {
  return !word || [r.personName, r.customerName, r.reservetElno].some(v => v.includes(word));
}

/**
 * Compares calendar days in the process's own time zone, not the last 24 hours: at 00:10,
 * something from 23:50 is no longer today. A null time means it hasn't happened.
 */
export function isToday(time: number | null): boolean {
  if (time === null) return false;
  const d = new Date(time);
  const n = new Date();
  return d.toDateString() === n.toDateString();
}

/** The stored shape less the fields only the stand-in reads. */
export function listed(r: SeedReport) {
  // The rest pattern builds a new object without these four fields, and the stored report keeps
  // them. A new internal field has to be added here, or it is sent to the client.
  const { createUserId: _c, privateCustomerId: _p, contactId: _k, source: _s, ...shown } = r;
  return shown;
}

function queryReservationPage({ req, seed, user }: HandlerContext) {
  const q = req.query;
  const expandId = text(q, 'expandId');
  const saleType = text(q, 'saleType');
  // Callers send the tab under either name; status wins when both are filled.
  const status = text(q, 'status') || text(q, 'reserveStatus');
  const word = text(q, 'personKeyword');
  const rows = siteReports(seed, user).filter(
    r =>
      (!expandId || r.expandId === expandId) &&
      (!saleType || r.saleType === saleType) &&
      byListStatus(r, status) &&
      matchesKeyword(r, word),
  );
  return { body: ok(page(rows.map(listed), text(q, 'currentPage'), text(q, 'pageSize'), 10)) };
}

function queryReservationOrGuidePage({ req, seed, user }: HandlerContext) {
  const q = req.query;
  // Only GUIDE_YES selects today's viewings; any other value, even an empty one, gives today's
  // confirmed reports.
  const status = text(q, 'status');
  const expandId = text(q, 'expandId');
  const word = text(q, 'personKeyword');
  const rows = siteReports(seed, user).filter(
    r =>
      (!expandId || r.expandId === expandId) &&
      matchesKeyword(r, word) &&
      (status === 'GUIDE_YES'
        ? r.guideStatus === 'YES' && isToday(r.guideTime)
        : r.reserveStatus === 'SUCCESSFUL' && isToday(r.reserveTime)),
  );
  return { body: ok(page(rows.map(listed), text(q, 'currentPage'), text(q, 'pageSize'), 10)) };
}

/**
 * Makes visits due first, so the status checks in the handlers see the current state. It returns
 * the stored object itself, which the update handlers then change.
 */
function findReport(seed: SeedData, id: string): SeedReport | undefined {
  makeViewingsDue(seed, Date.now());
  // Reports seeded for the recognitions open by address only, never in the lists.
  return seed.reports.reports.find(r => r.id === id) ?? seed.recognitions.readyReports.find(r => r.id === id);
}

const NOT_FOUND_REPORT = () => ({ body: failure(BAD_REQUEST, '报备不存在') });

function bodyOf(ctx: HandlerContext): Record<string, unknown> {
  return isRecord(ctx.req.body) ? ctx.req.body : {};
}

function updateReservationStatus(ctx: HandlerContext) {
  const body = bodyOf(ctx);
  const r = findReport(ctx.seed, str(body.id));
  if (!r) return NOT_FOUND_REPORT();
  const next = str(body.reserveStatus);
  // Checks come before any change, so a refused request leaves the report and its log as they
  // were. The comparison also narrows next to the three keys of the text table below.
  if (next !== 'SUCCESSFUL' && next !== 'REPETITIVE' && next !== 'INVALID')
    return { body: failure(BAD_REQUEST, '报备状态有误') };
  // A decision is taken once; a second one, even the same, gets a failure.
  if (r.reserveStatus !== 'BACKLOG') return { body: failure(BAD_REQUEST, '该报备已处理') };
  r.reserveStatus = next;
  // Set for refusals too, which is why the daily counters also check for SUCCESSFUL.
  r.reserveTime = Date.now();
  restate(r);
  const type = { SUCCESSFUL: '报备确认', REPETITIVE: '报备重复', INVALID: '无效报备' }[next];
  logReport(ctx.seed, r.id, type, ctx.user.personalInfo.name, str(body.logRemark));
  return { body: ok(null) };
}

function updateGuideStatus(ctx: HandlerContext) {
  const body = bodyOf(ctx);
  const r = findReport(ctx.seed, str(body.id));
  if (!r) return NOT_FOUND_REPORT();
  const next = str(body.guideStatus);
  if (next !== 'YES' && next !== 'NO') return { body: failure(BAD_REQUEST, '带看状态有误') };
  // Only a due viewing can be answered. For a confirmed visit still ahead the status is NO, and
  // the request fails.
  if (r.guideStatus !== 'BACKLOG') return { body: failure(BAD_REQUEST, '该带看已处理') };
  r.guideStatus = next;
  // The daily viewing counts are based on this moment of confirmation, not on the planned visit
  // time.
  r.guideTime = Date.now();
  r.guideConfirmUserId = ctx.user.personalInfo.id;
  r.guideConfirmUserName = ctx.user.personalInfo.name;
  restate(r);
  logReport(ctx.seed, r.id, next === 'YES' ? '带看成功' : '未带看', ctx.user.personalInfo.name);
  return { body: ok(null) };
}

function updateReservationRemark(ctx: HandlerContext) {
  const body = bodyOf(ctx);
  const r = findReport(ctx.seed, str(body.id));
  if (!r) return NOT_FOUND_REPORT();
  const grade = str(body.customerType);
  // The grade is required and is one of four letters; the remark may be empty and is cut to 300
  // characters.
  if (!['A', 'B', 'C', 'D'].includes(grade)) return { body: failure(BAD_REQUEST, '请选择客户类型') };
  const remark = str(body.remark).slice(0, 300);
  r.customerType = grade;
  r.remark = remark;
  // No restate is needed, as neither grade nor remark plays a part in the display texts. Grading
  // again overwrites both fields, while the log keeps every earlier entry.
  logReport(ctx.seed, r.id, `客户意向：${grade}类`, ctx.user.personalInfo.name, remark);
  return { body: ok(null) };
}

/** A project with its site counters, as the site project lists answer it. */
function statRow(
  seed: SeedData,
  p: {
    planId: string;
    expandId: string;
    expandName: string;
    companyId: string;
    cityCode: string;
    cuid: string;
  },
  subPropertyTypeStr: string,
  putawayStatus: string,
) {
  // Counts over the whole store by project, not over one user's list. The day counts need today's
  // time, while the two backlog counts take reports of any age.
  const mine = seed.reports.reports.filter(r => r.expandId === p.expandId);
  return {
    planId: p.planId,
    expandId: p.expandId,
    expandName: p.expandName,
    subPropertyTypeStr,
    putawayStatus,
    putawayStatusStr: putawayStatus === 'SOLD_OUT' ? '已售罄' : '已上架',
    companyId: p.companyId,
    cityCode: p.cityCode,
    cuid: p.cuid,
    dayReservationNum: mine.filter(r => r.reserveStatus === 'SUCCESSFUL' && isToday(r.reserveTime)).length,
    reservationNum: mine.filter(r => r.reserveStatus === 'BACKLOG').length,
    dealNum: 0,
    dayGuideNum: mine.filter(r => r.guideStatus === 'YES' && isToday(r.guideTime)).length,
    backlogGuideNum: mine.filter(r => r.guideStatus === 'BACKLOG').length,
  };
}

function sitePlans(ctx: HandlerContext, fields: Record<string, unknown>, rent: boolean) {
  // Needed before the rows are built, because statRow reads the stored reports directly and counts
  // due viewings.
  makeViewingsDue(ctx.seed, Date.now());
  const cities = ctx.user.personalInfo.cuLocalCity.split(',');
  const word = str(fields.gardenName).trim();
  // Rent and sale projects keep their use text in different fields, and only sale projects can
  // show as sold out. The name filter is case-sensitive, and an empty word lets all projects of
  // the user's cities through.
  const rows = rent
    ? ctx.seed.projects.rent
        .filter(p => cities.includes(p.cityCode) && (!word || p.expandName.includes(word)))
        .map(p => statRow(ctx.seed, p, p.supplementaryUse, 'PUTAWAY'))
    : ctx.seed.projects.sale
        .filter(p => cities.includes(p.cityCode) && (!word || p.expandName.includes(word)))
        .map(p =>
          statRow(ctx.seed, p, p.subPropertyTypeStr, p.sellStatus === 'SOLD_OUT' ? 'SOLD_OUT' : 'PUTAWAY'),
        );
  return { body: ok(page(rows, fields.currentPage, fields.pageSize, 10)) };
}

/** The sales site's side of the reports: lists, counters, details, logs and the status changes. */
export const siteReportRoutes: Route[] = [
  { method: 'GET', path: `${SECURITY}/reservation/queryReservationPage`, handle: queryReservationPage },
  {
    // The agent's own reports, with the states the site gave them.
    method: 'GET',
    path: `${SECURITY}/reservation/queryNewHouseReservationPage`,
    handle: ({ req, seed, user }) => {
      // Unlike the site's list, this one depends on who filed or handles the report, not on city.
      const rows = agentReports(seed, user).filter(r => byListStatus(r, text(req.query, 'status')));
      return {
        body: ok(page(rows.map(listed), text(req.query, 'currentPage'), text(req.query, 'pageSize'), 10)),
      };
    },
  },
  {
    method: 'GET',
    path: '/web-newhouse//security/reservation/queryReservationOrGuidePage',
    handle: queryReservationOrGuidePage,
  },
  {
    method: 'GET',
    path: `${SECURITY}/reservation/selectById`,
    handle: ({ req, seed }) => {
      const r = findReport(seed, text(req.query, 'id'));
      // The single report is wrapped in reservationModel, unlike list rows, and loses the same
      // internal fields.
      return r ? { body: ok({ reservationModel: listed(r) }) } : NOT_FOUND_REPORT();
    },
  },
  {
    method: 'GET',
    path: `${SECURITY}/reservationLog/queryReservationLogPage`,
    handle: ({ req, seed }) => {
      // A report without a log gives an empty page, not a failure. This list takes its page number
      // from page instead of currentPage.
      const log = seed.reports.logs[text(req.query, 'reservationId')] ?? [];
      return { body: ok(page(log, text(req.query, 'page'), text(req.query, 'pageSize'), 20)) };
    },
  },
  {
    method: 'POST',
    path: `${SECURITY}/reservation/updateReservationStatus`,
    handle: updateReservationStatus,
  },
  { method: 'POST', path: `${SECURITY}/reservation/updateGuideStatus`, handle: updateGuideStatus },
  {
    method: 'POST',
    path: `${SECURITY}/reservation/updateReservationRemark`,
    handle: updateReservationRemark,
  },
  {
    method: 'GET',
    path: `${SECURITY}/reservation/selectNewReservationCount`,
    handle: ctx => {
      // Comes first because it also makes passed visits due. The project count covers sale
      // projects only, while the two day counts include rent reports as well.
      const mine = siteReports(ctx.seed, ctx.user);
      const cities = ctx.user.personalInfo.cuLocalCity.split(',');
      return {
        body: ok({
          projectCount: ctx.seed.projects.sale.filter(p => cities.includes(p.cityCode)).length,
          dayReservationCount: mine.filter(r => r.reserveStatus === 'SUCCESSFUL' && isToday(r.reserveTime))
            .length,
          dayGuideCount: mine.filter(r => r.guideStatus === 'YES' && isToday(r.guideTime)).length,
        }),
      };
    },
  },
  {
    method: 'GET',
    path: `${SECURITY}/reservation/checkContractForTrade`,
    handle: ({ req, seed }) => {
      const r = findReport(seed, text(req.query, 'id'));
      if (!r) return NOT_FOUND_REPORT();
      // A deal needs a confirmed viewing; a confirmed report whose viewing is still due gets the
      // failure.
      return r.guideStatus === 'YES'
        ? { body: ok(null) }
        : { body: failure(BAD_REQUEST, '该报备尚未带看，不能上数') };
    },
  },
  {
    method: 'GET',
    path: `${SECURITY}/plan/queryPlanSite`,
    handle: ctx => sitePlans(ctx, ctx.req.query, false),
  },
  {
    method: 'POST',
    path: `${SECURITY}/rent/queryPlanSite`,
    // The rent list sends its filters in the body, the sale list in the query; sitePlans takes
    // either as plain fields.
    handle: ctx => sitePlans(ctx, bodyOf(ctx), true),
  },
  {
    method: 'GET',
    path: `${SECURITY}/expand/selectById`,
    // An unknown project gives an empty phone in a successful answer, so the client has to handle
    // ''.
    handle: ({ req, seed }) => ({
      body: ok({ developerPhone: seed.reports.developerPhones[text(req.query, 'id')] ?? '' }),
    }),
  },
  {
    method: 'GET',
    path: `${SECURITY}/rentCopyOrder/queryCopyOrderPage`,
    // The templates come back whole as one page, whatever page is asked for, and pageCount is 1
    // even when there are none.
    handle: ({ seed }) => {
      const items = seed.reports.rentTemplate;
      return { body: ok({ items, pageCount: 1, recordCount: items.length }) };
    },
  },
];
