/*
 * Answers the trade-side requests about recognitions from the seed held in memory, so a
 * recognition inserted here shows up in later list and detail answers. Reads go through visible,
 * which narrows the store to the cities of the current user; writes search the whole store and
 * then ask mayWrite. An insert starts from a report that has been guided, checks the form and its
 * receipts, and stores one record; allCollected later moves that record on, which opens the way to
 * turning it into a subscription. After either write restateRecognition is run on the record.
 * Records leave through shown or a hand-built answer, so internal fields stay behind.
 */
import type { SeedData, SeedUser } from '../seed';
import type { SeedReport } from '../seed/reports';
import { restateRecognition, type SeedIncomeBill, type SeedRecognition } from '../seed/recognitions';
import { BAD_REQUEST, failure, ok } from '../transport';
import { isRecord, page, str, text } from './reportQuery';
import type { HandlerContext, Route } from './types';

const TRADE = '/saas-trade-web';
/** The recognition list's own page size (the app sends none). */
const LIST_PAGE_SIZE = 10;
/** The receipt-note and fund-account lists answer pages of this many rows. */
const PICK_PAGE_SIZE = 20;

/**
 * A function rather than a constant, so each refusal gets a fresh answer object.
 */
const NO_RIGHT = () => ({ body: failure('E0403', '当前账号无案场权限，不能操作认筹') });
const NOT_FOUND = () => ({ body: failure(BAD_REQUEST, '认筹不存在') });

/**
 * Filed reports are searched first and the seed's ready reports second, so a filed report wins if
 * both lists hold the id.
 */
function reportById(seed: SeedData, id: string): SeedReport | undefined {
  return seed.reports.reports.find(r => r.id === id) ?? seed.recognitions.readyReports.find(r => r.id === id);
}

function projectOf(seed: SeedData, expandId: string) {
  return seed.projects.sale.find(p => p.expandId === expandId);
}

/**
 * The cities are one comma-separated string. Splitting an empty string gives one empty piece, and
 * the filter drops it, so a user without cities matches no city code, not even an empty one.
 */
function citiesOf(user: SeedUser): string[] {
  return user.personalInfo.cuLocalCity.split(',').filter(Boolean);
}

/** Writes come only from site staff, and only for the projects of their own cities. */
function mayWrite(user: SeedUser, cityCode: string | undefined): boolean {
  // All three conditions are needed: the organisation type, a known city and a city of the user.
  // An undefined city code, which is what an unknown project gives, is refused.
  return (
    user.personalInfo.orgType === 'NEWHOUSE' && cityCode !== undefined && citiesOf(user).includes(cityCode)
  );
}

/**
 * Reading depends on the city alone; the organisation type matters only for writes. The filter
 * returns a new array in stored order, holding the stored records themselves and not copies.
 */
function visible(ctx: HandlerContext): SeedRecognition[] {
  const cities = citiesOf(ctx.user);
  return ctx.seed.recognitions.recognitions.filter(r => cities.includes(r.cityCode));
}

/** The stored record less the fields only the stand-in reads. */
function shown(r: SeedRecognition) {
  // The three fields are pulled out only to keep them from the rest. The copy is shallow, so
  // nested objects such as customer are still shared with the store and must not be changed by a
  // caller.
  const { cityCode: _c, collectRefusal: _a, turnRefusal: _t, ...rest } = r;
  return rest;
}

/**
 * Joins the report with its sale project to build the filing. Three outcomes must stay apart: an
 * unknown or unconfirmed report is a failure, an unsynced one is a success with a null result and
 * a message, and the others get the full filing. For bareCustomerFilingId the certificate type and
 * source fields are absent altogether, not blank.
 */
function getFilingById({ req, seed }: HandlerContext) {
  const id = text(req.query, 'filingId');
  const report = reportById(seed, id);
  // This check precedes the unsynced one, so an unsynced filing still has to belong to a confirmed
  // report.
  if (!report || report.reserveStatus !== 'SUCCESSFUL')
    return { body: failure(BAD_REQUEST, '报备不存在或尚未确认') };
  // The filing reaches the trade side some time after the report was confirmed.
  if (id === seed.recognitions.unsyncedFilingId) return { body: ok(null, '备案信息同步中，请稍后再试') };
  const project = projectOf(seed, report.expandId);
  return {
    body: ok(
      {
        filingId: report.id,
        gardenId: project?.gardenId ?? '',
        managerName: '王海燕',
        companyId: project?.companyId ?? '',
        confirmerId: 'P-2',
        confirmerName: '刘建国',
        filingCustomer: {
          customerId: report.customerId,
          name: report.customerName,
          phone: report.reservetElno,
          certificateNumber: '',
          ...(id === seed.recognitions.bareCustomerFilingId
            ? {}
            : {
                certificateType: 'ID_CARD',
                certificateTypeAlias: '身份证',
                source: 'DISTRIBUTION',
                sourceAlias: '分销',
              }),
        },
        projectPerson: { id: 'PP-3', projectPersonId: 'PP-3', personSaasId: 'P-3', name: '王海燕' },
        employe: {
          employeId: report.personId,
          name: report.personName,
          orgName: report.orgName,
          companyName: report.brokerCompanyName,
        },
      },
      '处理成功',
    ),
  };
}

/** A sent receipt is a record with a price above 0 of at most two decimals. */
function billOf(form: unknown, recognitionId: string, n: number): SeedIncomeBill | null {
  // Null marks a bad receipt, and insert turns any null into a refusal of the whole request. Only
  // the price is checked; other missing fields become empty strings.
  if (!isRecord(form)) return null;
  const price = str(form.price);
  // The pattern wants plain digits first, so "-5", ".5" and "1e3" fail while "12", "12." and
  // "12.50" pass. The second test is needed because "0.00" fits the pattern. The price is kept as
  // text, as it was sent.
  if (!/^\d+(\.\d{0,2})?$/.test(price) || Number(price) <= 0) return null;
  const mode = str(form.incomeMode);
  // An unlisted mode is not refused: it is stored as sent and gets an empty label.
  const label = { CREDIT_CARD: 'POS机', TRANSFER: '转账', WECHAT: '微信', ALIPAY: '支付宝' }[mode] ?? '';
  return {
    id: `${recognitionId}-B${n}`,
    price,
    payAccountName: str(form.payAccountName),
    noteNumber: str(form.noteNumber),
    noteId: str(form.noteId),
    incomeMode: mode,
    incomeModeAlias: label,
    gatheringTypeDesc: label,
    businessEntityId: str(form.businessEntityId),
    businessEntityName: str(form.businessEntityName),
    incomeAccountBankNumber: str(form.incomeAccountBankNumber),
    incomeAccountId: str(form.incomeAccountId),
    incomeAccountName: str(form.incomeAccountName),
    incomeAccountBankName: str(form.incomeAccountBankName),
    terminalNumber: str(form.terminalNumber),
    serialNumber: str(form.serialNumber),
    receiptPersonId: str(form.receiptPersonId),
    receiptPersonName: str(form.receiptPersonName),
    receiveDate: str(form.receiveDate),
    recognitionId,
    incomeAuditStatus: 'WAIT_AUDIT',
    incomeAuditStatusAlias: '待审核',
    refundStatus: 'NOT_REFUND',
    refundStatusAlias: '未退款',
  };
}

/**
 * Checks run from the report to the right, the duplicate, the form and the receipts, and each
 * failure returns before anything is stored. The order decides which message a request with
 * several faults gets.
 */
function insert({ req, seed, user }: HandlerContext) {
  // A body that is not an object becomes an empty record, so the field reads below give empty
  // strings instead of throwing.
  const body = isRecord(req.body) ? req.body : {};
  const filingId = str(body.filingId);
  const report = reportById(seed, filingId);
  if (!report || report.guideStatus !== 'YES')
    return { body: failure(BAD_REQUEST, '报备尚未带看，不能认筹') };
  const project = projectOf(seed, report.expandId);
  // A missing project has no city code and is refused here, so past this line the project exists
  // and the fallbacks for its ids below are there for the type checker.
  if (!mayWrite(user, project?.cityCode)) return NO_RIGHT();
  // One filing can have one recognition. The whole store is searched, not just the records the
  // user can see.
  if (seed.recognitions.recognitions.some(r => r.filingId === filingId))
    return { body: failure('E1002', '该报备已认筹，请勿重复认筹') };
  const source = seed.recognitions.customerSources.find(s => s.value === str(body.filingCustomerSource));
  const person = seed.recognitions.projectPersons.find(p => p.personId === str(body.confirmerSaasId));
  // The source and the confirmer must be entries of the seed's own lists. The date must look like
  // 2026-05-10 because a time is appended to it below; with that time and no zone, Date.parse
  // reads it as local midnight, whereas a bare date would be read as UTC.
  if (!source || !person || !/^\d{4}-\d{2}-\d{2}$/.test(str(body.recognitionDate)))
    return { body: failure(BAD_REQUEST, '认筹信息有误') };
  const forms = Array.isArray(body.incomeBillInsertForms) ? body.incomeBillInsertForms : [];
  // The id comes from the number of stored records: with 4 stored, the next is RCG-5. This relies
  // on records never being removed, since taking out an earlier one would make the next insert
  // produce RCG-5 again.
  const n = seed.recognitions.recognitions.length + 1;
  const recognitionId = `RCG-${n}`;
  const bills = forms.map((f, i) => billOf(f, recognitionId, i + 1));
  // Between 1 and 10 receipts are accepted, and one bad receipt refuses them all. A list that was
  // not an array became empty above and fails here too.
  if (bills.length < 1 || bills.length > 10 || bills.some(b => b === null))
    return { body: failure(BAD_REQUEST, '收款信息有误') };
  // The cast holds because the check above has already returned if any entry was null.
  const receipts = bills as SeedIncomeBill[];
  // The sum is taken in whole cents to avoid decimal drift: "0.1" and "0.2" become 10 and 20, add
  // up to 30 and give 0.3, where adding them directly would give 0.30000000000000004.
  const deposit = receipts.reduce((sum, b) => sum + Math.round(Number(b.price) * 100), 0) / 100;
  // The status aliases start empty, and restateRecognition is called on the record before it is
  // stored. The confirmer's name is taken from the form if given, otherwise from the seed person.
  const r: SeedRecognition = {
    recognitionId,
    number: `RG${Date.now()}`,
    filingNumber: `BB-${report.id}`,
    filingId,
    siteFilingId: `SF-${report.id}`,
    reservationId: report.id,
    gardenId: project?.gardenId ?? '',
    companyId: project?.companyId ?? '',
    confirmerId: person.personId,
    customer: { id: report.customerId, name: report.customerName, phone: report.reservetElno },
    siteShowName: '',
    transactionStatus: 'RECOGNIZED',
    transactionStatusAlias: '',
    allCollected: 'NO',
    allCollectedAlias: '',
    refundStatus: 'NOT_REFUND',
    refundStatusAlias: '',
    deposit,
    subjectCompany: '深圳前海卢米置业有限公司',
    settlementSubject: '深圳卢米房地产经纪有限公司',
    registerName: report.expandName,
    gardenName: report.expandName,
    developerName: '深圳湾区置地有限公司',
    address: '深圳市南山区科苑南路',
    gardenNumber: 'XM-SZ-0001',
    contractNumber: 'HT-2024-0018',
    confirmerName: str(body.confirmerName) || person.desc,
    personSaasId: person.personId,
    filingCustomerSource: source.value,
    filingCustomerSourceAlias: source.name,
    manager: { id: 'P-3', name: '王海燕' },
    filingPerson: {
      name: report.personName,
      phone: report.personCell,
      companyName: report.brokerCompanyName,
      companyNumber: report.brokerCompanyId,
    },
    recognitionDate: Date.parse(`${str(body.recognitionDate)}T00:00:00`),
    recognitionIncomeBills: receipts,
    cityCode: project?.cityCode ?? '',
  };
  restateRecognition(r);
  seed.recognitions.recognitions.push(r);
  return { body: ok(null, '处理成功') };
}

/**
 * An empty filter lets every row through. The two statuses must match exactly, while the search
 * word may be part of the filing person's, the customer's or the garden's name.
 */
function list(ctx: HandlerContext) {
  const q = ctx.req.query;
  const collected = text(q, 'allCollected');
  const refund = text(q, 'refundStatus');
  const word = text(q, 'searchText3');
  // New records are pushed at the end, so reversing puts the latest first. The reversal works in
  // place, which is harmless to the store because filter has already made a new array.
  const rows = visible(ctx)
    .filter(
      r =>
        (!collected || r.allCollected === collected) &&
        (!refund || r.refundStatus === refund) &&
        (!word ||
          [r.filingPerson.name, r.customer.name ?? '', r.gardenName ?? ''].some(v => v.includes(word))),
    )
    .reverse();
  // Internal fields are stripped before paging. An absent page size arrives as an empty string,
  // which page replaces with the default of 10.
  return { body: ok(page(rows.map(shown), text(q, 'currentPage'), text(q, 'pageSize'), LIST_PAGE_SIZE)) };
}

/**
 * A recognition of another city is reported as not found, the same as an unknown id.
 */
function byId(ctx: HandlerContext, id: string): SeedRecognition | undefined {
  return visible(ctx).find(r => r.recognitionId === id);
}

/**
 * The record is looked up in the whole store, so one from another city gives the no-right answer
 * and not the not-found one that the read routes give.
 */
function allCollected(ctx: HandlerContext) {
  const body = isRecord(ctx.req.body) ? ctx.req.body : {};
  const r = ctx.seed.recognitions.recognitions.find(x => x.recognitionId === str(body.id));
  if (!r) return NOT_FOUND();
  // The right comes from the recognition's own project, whatever the body says.
  if (!mayWrite(ctx.user, r.cityCode)) return NO_RIGHT();
  // Only YES is accepted, so this request cannot set a collected recognition back to NO.
  if (str(body.allCollected) !== 'YES') return { body: failure(BAD_REQUEST, '参数有误') };
  // A refusal held on the record comes before the repeat check, so its text wins even if the money
  // is already collected.
  if (r.collectRefusal) return { body: failure('E1003', r.collectRefusal) };
  if (r.allCollected === 'YES') return { body: failure('E1004', '认筹款已收齐，请勿重复操作') };
  r.allCollected = 'YES';
  // The status has to be set first, since restateRecognition works on the record as it stands.
  restateRecognition(r);
  return { body: ok(null, '处理成功') };
}

/**
 * The page size is fixed and the request has no say in it. With 45 rows, page 3 holds the last 5.
 */
function pickPage<T>(rows: T[], currentPage: string) {
  const p = page(rows, currentPage, PICK_PAGE_SIZE, PICK_PAGE_SIZE);
  return { ...p, recordCount: rows.length };
}

/** The trade services of recognitions: filings, pickers, receipts and the recognitions themselves. */
export const recognitionRoutes: Route[] = [
  { method: 'GET', path: `${TRADE}/siteFiling/getFilingById`, handle: getFilingById },
  {
    method: 'GET',
    path: `${TRADE}/siteProjectPerson/getProjectPerson`,
    // The filing id only has to exist; the persons returned do not depend on it.
    handle: ({ req, seed }) =>
      reportById(seed, text(req.query, 'filingId'))
        ? { body: ok(seed.recognitions.projectPersons) }
        : { body: failure(BAD_REQUEST, '报备不存在') },
  },
  {
    method: 'GET',
    path: `${TRADE}/subjectCompany/list`,
    handle: ({ seed }) => ({ body: ok(seed.recognitions.companies) }),
  },
  {
    method: 'GET',
    path: `${TRADE}/siteFundAccount/selectFundAccountList`,
    // An account must belong to the company and list the settlement mode. The modes serve the
    // match only and are left out of the rows.
    handle: ({ req, seed }) => {
      const company = text(req.query, 'bodyCompanyId');
      const mode = text(req.query, 'settlementManner');
      const rows = seed.recognitions.accounts
        .filter(a => a.bodyCompanyId === company && a.modes.includes(mode))
        .map(({ modes: _m, ...a }) => a);
      return { body: ok(pickPage(rows, text(req.query, 'currentPage'))) };
    },
  },
  {
    method: 'GET',
    path: `${TRADE}/siteNewhouse/receipt/getReceiptList`,
    handle: ({ req, seed }) => {
      const garden = text(req.query, 'gardenId');
      const status = text(req.query, 'receiptStatus');
      const word = text(req.query, 'receiptNumber');
      // The garden must match exactly. An empty status admits every status, and an empty number
      // admits every note because every string includes the empty one.
      const rows = seed.recognitions.notes.filter(
        n => n.gardenId === garden && (!status || n.receiptStatus === status) && n.noteNumber.includes(word),
      );
      return { body: ok(pickPage(rows, text(req.query, 'currentPage'))) };
    },
  },
  { method: 'POST', path: `${TRADE}/siteRecognition/insert`, handle: insert },
  { method: 'GET', path: `${TRADE}/siteRecognition/list`, handle: list },
  {
    method: 'GET',
    path: `${TRADE}/siteRecognition/getFullInfoById`,
    handle: ctx => {
      const r = byId(ctx, text(ctx.req.query, 'id'));
      return r ? { body: ok(shown(r)) } : NOT_FOUND();
    },
  },
  { method: 'POST', path: `${TRADE}/siteRecognition/allCollected`, handle: allCollected },
  {
    method: 'GET',
    path: `${TRADE}/siteRecognition/isMatchTurnSubscribeCondition`,
    // A refusal held on the record is reported before the collection state, and only a fully
    // collected recognition gets true.
    handle: ctx => {
      const r = byId(ctx, text(ctx.req.query, 'id'));
      if (!r) return NOT_FOUND();
      if (r.turnRefusal) return { body: failure('E1005', r.turnRefusal) };
      if (r.allCollected !== 'YES') return { body: failure('E1006', '认筹款未收齐，不能转成交') };
      return { body: ok(true) };
    },
  },
  {
    method: 'GET',
    path: `${TRADE}/siteRecognition/getForTurnSubscribe`,
    // Collection and refusals are not tested here; that is the work of
    // isMatchTurnSubscribeCondition. The answer is built by hand because its shape differs from
    // the stored one: the customer's id becomes customerId, and the manager's id is given again as
    // personSaasId.
    handle: ctx => {
      const r = byId(ctx, text(ctx.req.query, 'id'));
      if (!r) return NOT_FOUND();
      return {
        body: ok({
          deposit: r.deposit,
          recognitionId: r.recognitionId,
          filingId: r.filingId,
          companyId: r.companyId,
          gardenId: r.gardenId,
          customer: {
            customerId: r.customer.id,
            name: r.customer.name,
            phone: r.customer.phone,
            certificateType: 'ID_CARD',
            certificateTypeAlias: '身份证',
            certificateNumber: '',
          },
          manager: { id: r.manager.id, name: r.manager.name, personSaasId: r.manager.id },
          filingPerson: { name: r.filingPerson.name, companyName: r.filingPerson.companyName },
          confirmerName: r.confirmerName,
          personSaasId: r.personSaasId,
          filingCustomerSource: r.filingCustomerSource,
          filingCustomerSourceAlias: r.filingCustomerSourceAlias,
        }),
      };
    },
  },
];
