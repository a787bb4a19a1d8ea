/*
 * Answers the report form's lookups and files new reports into the shared seed. Both insert routes
 * send each form through one validator, which gives back either a complete record or a ready
 * refusal. Only when every form of a submission has passed does a common last step append the
 * records, advance the counter and log them. Filed reports stay in the seed, so they count in the
 * duplicate check and the numbering of later requests. The broker, people and customer searches
 * only read: they narrow by a keyword and page what is left.
 */
import type { SeedData } from '../seed';
import { DEFAULT_PHONE_FORMATS, type SeedBroker, type SeedReport } from '../seed/reports';
import { BAD_REQUEST, failure, ok } from '../transport';
import { isRecord, page, positive, str, text } from './reportQuery';
import { logReport } from './siteReports';
import type { HandlerContext, Route } from './types';

const SECURITY = '/web-newhouse/security';

/**
 * An empty word matches everybody. Otherwise the word may sit anywhere in the name or the phone,
 * so the last four digits of a number are enough.
 */
function brokerMatches(b: SeedBroker, word: string) {
  return !word || b.aliasName.includes(word) || b.phone.includes(word);
}

/** The project named by an inserted report: sale or rent by its sale type. */
function projectOf(seed: SeedData, expandId: string, saleType: string) {
  // Only one list is searched, so a rental project's id sent with another sale type is not found
  // unless the sale list holds that id too.
  if (saleType === 'RENT') return seed.projects.rent.find(p => p.expandId === expandId);
  return seed.projects.sale.find(p => p.expandId === expandId);
}

/**
 * Eight to eleven digits or asterisks in any mix: 138****0000 passes, and so does an 11-digit
 * number without any asterisk.
 */
const MASKED_NUMBER = /^[0-9*]{8,11}$/;
/** The old single-report form sends the number as typed: 11 to 13 digits, or an earlier report's masked one. */
const SINGLE_NUMBER = /^(\d{11,13}|(?=.*\*)[0-9*]{8,13})$/;

/**
 * Already shaped as a handler's answer, so callers return it untouched. Its `body` key is what
 * tells it from a report, so a report must not gain a field of that name.
 */
type Refusal = { body: ReturnType<typeof failure> };

/**
 * One inserted report, or the service's refusal: it must name a known project,
 * a customer, a well-formed number and (unless `visitOptional`) a visit time; a
 * customer number already waiting at the same project is refused as the service does.
 */
function reportOf(
  { seed, user }: HandlerContext,
  form: unknown,
  filed: readonly SeedReport[],
  rules: { number: RegExp; visitOptional: boolean },
): SeedReport | Refusal {
  // The checks from here on run in order and the first failure picks the message.
  if (!isRecord(form)) return { body: failure(BAD_REQUEST, '报备信息有误') };
  // Anything but RENT, a missing value included, is stored as SELL, so the record agrees with the
  // list the project was found in.
  const saleType = str(form.saleType) === 'RENT' ? 'RENT' : 'SELL';
  const project = projectOf(seed, str(form.expandId), saleType);
  if (!project) return { body: failure(BAD_REQUEST, '报备楼盘不存在') };
  const number = str(form.reservetElno);
  if (!str(form.customerName) || !rules.number.test(number))
    return { body: failure(BAD_REQUEST, '客户信息有误') };
  const visitText = str(form.appointmentTime);
  // The space between day and time becomes a T, giving the ISO form that Date.parse must accept;
  // without an offset it is read as local time. No text gives NaN, which the next check tells
  // apart from unreadable text.
  const visit = visitText ? Date.parse(visitText.replace(' ', 'T')) : NaN;
  // `visitOptional` excuses only an empty time. A time that was sent but cannot be read is refused
  // under either rule.
  if (!Number.isFinite(visit) && !(rules.visitOptional && !visitText))
    return { body: failure(BAD_REQUEST, '请选择到访时间') };
  // The forms accepted earlier in the same submission are searched too, so one batch cannot hold
  // the same customer twice for a project. Numbers are compared as text, and a report that has
  // left BACKLOG no longer blocks a new one.
  const repeated = [...seed.reports.reports, ...filed].some(
    r => r.expandId === project.expandId && r.reservetElno === number && r.reserveStatus === 'BACKLOG',
  );
  if (repeated)
    return {
      body: failure('E1001', `客户${str(form.customerName)}已报备${project.expandName}，请勿重复报备`),
    };
  // Outreach brokers take precedence over the organisation's people. If neither list has the id,
  // the name, phone and unit below come from the signed-in user; the company name also falls back
  // when the broker's is empty, hence `||` there.
  const broker =
    seed.reports.outreachBrokers.find(b => b.id === str(form.personId)) ??
    seed.reports.orgPeople.find(b => b.id === str(form.personId));
  const ext = isRecord(form.reservationExtInsertForm) ? str(form.reservationExtInsertForm.content) : '';
  // The clock is read once so that the creation and report times are equal.
  const now = Date.now();
  // The counter moves only when the batch is stored, so the forms already accepted are added to
  // keep ids distinct: with a count of 20, three forms become RSV-21, RSV-22 and RSV-23.
  return {
    id: `RSV-${seed.reports.filedCount + filed.length + 1}`,
    expandId: project.expandId,
    expandName: project.expandName,
    saleType,
    supplementaryUse: str(form.supplementaryUse),
    personId: str(form.personId),
    personName: broker?.aliasName ?? user.personalInfo.name,
    personCell: broker?.phone ?? user.personalInfo.phone,
    orgName: broker?.orgName ?? user.personalInfo.orgName,
    brokerCompanyId: user.personalInfo.companyId,
    brokerCompanyName: broker?.companyName || user.personalInfo.cuName,
    customerId: str(form.customerId),
    privateCustomerId: str(form.privateCustomerId),
    contactId: str(form.contactId),
    customerName: str(form.customerName),
    gender: typeof form.gender === 'boolean' ? form.gender : null,
    areaCode: str(form.areaCode) || '+86',
    reservetElno: number,
    reserveStatus: 'BACKLOG',
    guideStatus: 'NO',
    statusStr: '报备待确认',
    guideStatusStr: '未带看',
    customerType: '',
    remark: '',
    evaluateId: '',
    createTime: now,
    reserveTime: now,
    guideTime: null,
    appointmentTime: Number.isFinite(visit) ? visit : null,
    source: str(form.source),
    reservationExtModel: { content: ext },
    createUserId: user.personalInfo.id,
  };
}

/**
 * Testing for the key narrows the union, so after an early return the compiler knows it holds a
 * report.
 */
const refused = (r: SeedReport | Refusal): r is Refusal => 'body' in r;

/**
 * Commits validated reports. Nothing here can refuse or roll back, so call it only once the whole
 * submission has passed.
 */
function file(context: HandlerContext, filed: SeedReport[]) {
  context.seed.reports.reports.push(...filed);
  // Must grow by exactly the number stored, because the next ids are numbered from it.
  context.seed.reports.filedCount += filed.length;
  for (const r of filed) logReport(context.seed, r.id, '新增报备', context.user.personalInfo.name);
  return { body: ok(null, '报备成功') };
}

/** Files the reports of one submission, all or none. */
function insertMultiReservation(context: HandlerContext) {
  const body = context.req.body;
  // A body that is not an object ends in the same refusal as an empty list.
  const list = isRecord(body) ? body.insertFormList : undefined;
  if (!Array.isArray(list) || list.length === 0) return { body: failure(BAD_REQUEST, '报备信息不能为空') };
  const filed: SeedReport[] = [];
  for (const form of list) {
    const report = reportOf(context, form, filed, { number: MASKED_NUMBER, visitOptional: false });
    // Earlier forms exist only in the local array at this point, so if the second of three is
    // refused, the first is dropped with it and the seed is unchanged.
    if (refused(report)) return report;
    filed.push(report);
  }
  return file(context, filed);
}

/** Files the one report of the old re-submission form; the site's own app ("APP") sends no visit time. */
function insertReservation(context: HandlerContext) {
  const form = context.req.body;
  // Read before the form is validated, hence the guard; a body that is no object still reaches the
  // validator, which refuses it.
  const visitOptional = isRecord(form) && str(form.source) === 'APP';
  const report = reportOf(context, form, [], { number: SINGLE_NUMBER, visitOptional });
  return refused(report) ? report : file(context, [report]);
}

/** The report forms' lookups and the report insert. */
export const reportRoutes: Route[] = [
  {
    method: 'GET',
    path: `${SECURITY}/reservation/getReservationPhoneFormat`,
    handle: ({ req, seed }) => ({
      body: ok(seed.reports.phoneFormats[text(req.query, 'expandId')] ?? DEFAULT_PHONE_FORMATS),
    }),
  },
  {
    method: 'GET',
    path: `${SECURITY}/copyOrder/queryCopyOrderPage`,
    handle: ({ req, seed }) => {
      const all = seed.reports.templates[text(req.query, 'expandId')] ?? seed.reports.defaultTemplate;
      // "N" asks for the extra fields only (the old re-submission form draws every item it gets).
      const only = text(req.query, 'defaultFiled');
      // Without the flag the whole template goes out. The record count is taken after filtering,
      // and everything fits the single page reported.
      const items = only ? all.filter(i => i.defaultFiled === only) : all;
      return { body: ok({ items, pageCount: 1, recordCount: items.length }) };
    },
  },
  {
    method: 'GET',
    path: `${SECURITY}/plan/queryReportAttention`,
    handle: ({ req, seed }) => ({
      body: ok(seed.reports.notes[text(req.query, 'id')] ?? seed.reports.defaultNotes),
    }),
  },
  { method: 'POST', path: `${SECURITY}/reservation/insertMultiReservation`, handle: insertMultiReservation },
  { method: 'POST', path: `${SECURITY}/reservation/insertReservation`, handle: insertReservation },
  {
    method: 'GET',
    path: `${SECURITY}/rent/queryRentNewhouseBySpell`,
    handle: ({ req, seed }) => {
      const word = text(req.query, 'expandName');
      const found = seed.projects.rent.filter(p => !word || p.expandName.includes(word));
      // Only the first `size` matches are sent; this lookup reads no page number.
      const size = positive(text(req.query, 'pageSize'), 10);
      return {
        body: ok(
          found.slice(0, size).map(p => ({
            planId: p.planId,
            expandId: p.expandId,
            expandName: p.expandName,
            companyId: p.companyId,
            gardenId: `GDN-${p.id}`,
            supplementaryUse: p.supplementaryUse ? [p.supplementaryUse] : [],
            subPropertyType: [p.propertyType],
            cuName: `${p.cityName}租赁事业部`,
            regionName: p.regionName,
          })),
        ),
      };
    },
  },
  {
    method: 'GET',
    path: `${SECURITY}/outreachBroker/pageOutreachBroker`,
    handle: ({ req, seed }) => {
      const word = text(req.query, 'keyword');
      const excludeLeave = text(req.query, 'excludeLeave') === 'true';
      // Brokers who left are hidden only when the flag is exactly "true". The `left` mark itself
      // is removed from the rows below.
      const rows = seed.reports.outreachBrokers.filter(
        b => brokerMatches(b, word) && !(excludeLeave && b.left),
      );
      return {
        body: ok(
          page(
            rows.map(({ left: _left, ...b }) => b),
            text(req.query, 'currentPage'),
            text(req.query, 'pageSize'),
            20,
          ),
        ),
      };
    },
  },
  {
    method: 'GET',
    path: `${SECURITY}/orgPersonal/queryPersonPageByCurrentPersonCuid`,
    handle: ({ req, seed }) => {
      const rows = seed.reports.orgPeople.filter(b => brokerMatches(b, text(req.query, 'personKey')));
      return { body: ok(page(rows, text(req.query, 'currentPage'), text(req.query, 'pageSize'), 10)) };
    },
  },
  {
    method: 'POST',
    path: '/web-agent-customer/security/customerPrivate/getPagingData',
    handle: ({ req, seed, user }) => {
      const body = isRecord(req.body) ? req.body : {};
      const word = str(body.keyword).trim();
      // Keyed by the signed-in user, so nothing in the body can reach another user's customers. A
      // user without an entry gets an empty page.
      const mine = seed.reports.privateCustomers[user.personalInfo.id] ?? [];
      const rows = mine.filter(
        c => !word || c.contactName.includes(word) || c.contacts.some(k => k.value.includes(word)),
      );
      // The paging helper calls its rows `items`, while this answer carries them as `data` beside
      // the same paging figures.
      const { items, ...rest } = page(rows, body.currentPage, body.pageSize, 10);
      return { body: ok({ ...rest, data: items }) };
    },
  },
];
