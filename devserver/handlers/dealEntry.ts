/*
 * Saves new and changed deals with their papers and pictures, and serves the limits and paper
 * types needed to enter them. A save checks the record, the user's rights and the body, then holds
 * the commissions against the project's limits unless a special application with a picture lifts
 * them. Writing to `seed.dealEntry` comes last, so a refused save leaves the seed unchanged. Deals
 * and papers sit in separate tables under the same deal id, which `store` returns for that
 * purpose. The id counters belong to the module, not to a seed.
 */
import type { SeedData, SeedUser } from '../seed';
import { seedDeals } from '../seed/deals';
import { seedListedDeals } from '../seed/dealLists';
import { isMultipartBody } from '../multipart';
import { advanceDealPapers } from './advances';
import { BAD_REQUEST, NOT_FOUND, failure, ok } from '../transport';
import { isRecord, str, text } from './reportQuery';
import type { HandlerContext, Route } from './types';

const TRADE = '/saas-trade-web';
const OVER_LIMIT = '合作佣金/现金奖比例超出上限，请上传特殊申请单';
/**
 * Anchored at the end of the name, so "a.png.html" does not match; case is ignored.
 */
const PICTURE_NAME = /\.(jpe?g|png|gif|webp|bmp|heic|heif)$/i;

/**
 * Accepts numbers and numeric text. Everything else, such as "", "abc", null or Infinity, becomes
 * 0, so one bad field cannot turn a whole sum into NaN.
 */
const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0;
  return Number.isFinite(n) ? n : 0;
};

/** A stored deal by id: one saved here first, then the sample ones. */
export function dealById(seed: SeedData, id: string): Record<string, unknown> | undefined {
  // The order matters: a saved copy must hide the sample with the same id. The sources are not
  // merged, so whoever saves a deal has to store the complete record.
  return seed.dealEntry.deals[id] ?? seedDeals[id] ?? seedListedDeals[id] ?? seed.oddRows.deals[id];
}

const ownCompany = (user: SeedUser, deal: Record<string, unknown>) =>
  str(deal.companyId) === String(user.personalInfo.companyId ?? '');

/**
 * A report may stand in either list; when both hold the id, the first list wins.
 */
function reportOf(seed: SeedData, id: string) {
  return seed.reports.reports.find(r => r.id === id) ?? seed.recognitions.readyReports.find(r => r.id === id);
}

/** Site staff only, for the projects of their own cities. */
function mayWrite(user: SeedUser, cityCode: string | undefined): boolean {
  return (
    user.personalInfo.orgType === 'NEWHOUSE' &&
    cityCode !== undefined &&
    user.personalInfo.cuLocalCity.split(',').includes(cityCode)
  );
}

/** A papers list holding a special application with a picture. */
function holdsApplication(seed: SeedData, papers: unknown): boolean {
  if (!Array.isArray(papers)) return false;
  // Either the type's id or its name is enough to recognise the application, but without an
  // attachment it does not count.
  return papers.some(
    p =>
      isRecord(p) &&
      (str(p.contractTypeId) === seed.dealEntry.specialType.id ||
        str(p.contractTypeName) === seed.dealEntry.specialType.name) &&
      Array.isArray(p.attachments) &&
      p.attachments.length > 0,
  );
}

/** Whether the deal's cooperation commission and cash prize pass the project's limits. */
function withinLimits(seed: SeedData, gardenId: string, deal: Record<string, unknown>): boolean {
  const limits = seed.dealEntry.limits[gardenId];
  // A project with no limits, or with a refusal text in their place, is not held to a ratio here.
  if (!limits || limits.refusal) return true;
  const d = isRecord(deal.commission) ? deal.commission : undefined;
  const g = isRecord(deal.groupon) ? deal.groupon : undefined;
  const type = str(deal.sourceType);
  // RECOGNITION counts the groupon part alone, COMBINATION both parts, and any other type the
  // commission part alone. A part that is not an object is left out of the sums.
  const useD = type !== 'RECOGNITION' && d;
  const useG = (type === 'RECOGNITION' || type === 'COMBINATION') && g;
  let revenue = 0;
  let cooperation = 0;
  let award = 0;
  let outside = true;
  if (useD) {
    // Anything but "YES" means the prize is paid on top, and it is then added to the revenue.
    const prizeOutside = str(d.includeAward) !== 'YES';
    // The points are a percentage of the price: 3,000,000 at 1 point gives 3,000,000 * 1 / 100 =
    // 30,000, to which the fixation is added. The commission's own price goes before the deal's.
    revenue +=
      (num(d.totalPrice ?? deal.totalPrice) * num(d.commissionPoints)) / 100 +
      num(d.fixation) +
      (prizeOutside ? num(d.award) : 0);
    cooperation += num(d.cooperation);
    award += num(d.award);
    // One part with an included prize is enough to make this false, and the inner award limit then
    // applies to the prizes of both parts together.
    outside = outside && prizeOutside;
  }
  if (useG) {
    const prizeOutside = str(g.includeAward) !== 'YES';
    revenue += num(g.groupon) + (prizeOutside ? num(g.award) : 0);
    cooperation += num(g.cooperation);
    award += num(g.award);
    outside = outside && prizeOutside;
  }
  // With no revenue there is no ratio to compare, and the division below would give Infinity or
  // NaN.
  if (revenue <= 0) return true;
  // A ratio at its limit passes; the tolerance absorbs the doubles' last digit.
  const passes = (part: number, limit: unknown) => (100 * part) / revenue <= num(limit) + 1e-9;
  return (
    passes(cooperation, limits.cooperation) && passes(award, outside ? limits.outerAward : limits.innerAward)
  );
}

/** The checks every save makes of the body; the refusal's text, or undefined. */
function bodyRefusal(body: Record<string, unknown>): string | undefined {
  // The first failing check decides the text, so the order here is the order in which a user meets
  // the messages.
  if (!str(body.confirmerSaasId)) return '请选择成交确认人';
  if (!str(body.filingCustomerSource)) return '请选择客户来源';
  if (num(body.totalPrice) <= 0) return '成交总价有误';
  if (!Array.isArray(body.customers) || !body.customers.length) return '成交客户不能为空';
  // An empty list is accepted here, whereas the customers need at least one entry.
  if (!Array.isArray(body.companyAssigns)) return '分佣信息有误';
  return undefined;
}

/** A deal past its business or finance audit, or with its bill cancelled, is no longer changed. */
const AUDITED = ['BIZ_PASS', 'FINANCE_PASS'];
const CANCELLED = ['CANCEL_BILL', 'CANCELING_BILL'];

/**
 * Shared by every seed in the process, so numbers go on rising when a new seed is made.
 */
let dealSeq = 0;

/**
 * Without an id this creates a deal, with one it replaces that record as a whole. The ids and the
 * user's fields come after the spread, so they win over whatever the deal brought along.
 */
function store(seed: SeedData, user: SeedUser, deal: Record<string, unknown>, id?: string): string {
  const subscribeId = id ?? `DEAL-NEW-${++dealSeq}`;
  seed.dealEntry.deals[subscribeId] = {
    ...deal,
    subscribeId,
    id: subscribeId,
    createId: user.personalInfo.id,
    createName: user.personalInfo.name,
  };
  return subscribeId;
}

function insert({ req, seed, user }: HandlerContext) {
  const body = isRecord(req.body) ? req.body : {};
  const report = reportOf(seed, str(body.filingId));
  // An unknown report gets the same answer as one whose guideStatus is not YES.
  if (!report || report.guideStatus !== 'YES')
    return { body: failure(BAD_REQUEST, '报备尚未带看，不能上数') };
  // The report leads to its project, which supplies the city, garden and company. With no matching
  // project the city is undefined and mayWrite refuses, so the empty fallbacks further down are
  // there for the types.
  const project = seed.projects.sale.find(p => p.expandId === report.expandId);
  if (!mayWrite(user, project?.cityCode)) return { body: failure('E0403', '当前账号无案场权限，不能上数') };
  const refusal = bodyRefusal(body);
  if (refusal) return { body: failure(BAD_REQUEST, refusal) };
  if (!isRecord(body.commission)) return { body: failure(BAD_REQUEST, '请录入分销分佣信息') };
  const gardenId = project?.gardenId ?? '';
  // A special application lifts the limits altogether, so the ratios are worked out only when
  // there is none.
  if (!holdsApplication(seed, body.contractDatas) && !withinLimits(seed, gardenId, body))
    return { body: failure('E2001', OVER_LIMIT) };
  // The papers are taken out of the deal because they are kept in their own table, the one that
  // the contract list reads.
  const { contractDatas, ...deal } = body;
  // The project's garden and company and the fixed source type follow the spread, so they override
  // values sent in the body.
  const id = store(seed, user, {
    ...deal,
    gardenId,
    companyId: project?.companyId ?? '',
    sourceType: 'SUBSCRIBE',
  });
  seed.dealEntry.papers[id] = Array.isArray(contractDatas) ? contractDatas.filter(isRecord) : [];
  return { body: ok(null, '处理成功') };
}

function turnSubscribe({ req, seed, user }: HandlerContext) {
  const body = isRecord(req.body) ? req.body : {};
  const r = seed.recognitions.recognitions.find(x => x.recognitionId === str(body.recognitionId));
  if (!r) return { body: failure(NOT_FOUND, '认筹不存在') };
  if (!mayWrite(user, r.cityCode)) return { body: failure('E0403', '当前账号无案场权限，不能转成交') };
  // A recognition is turned once: the successful save below sets this very status.
  if (r.transactionStatus === 'SUBSCRIBED') return { body: failure('E1007', '该认筹已转成交') };
  const refusal = bodyRefusal(body);
  if (refusal) return { body: failure(BAD_REQUEST, refusal) };
  if (!isRecord(body.groupon)) return { body: failure(BAD_REQUEST, '请录入团购费分佣信息') };
  if (!holdsApplication(seed, body.contractDatas) && !withinLimits(seed, r.gardenId, body))
    return { body: failure('E2001', OVER_LIMIT) };
  const { contractDatas, ...deal } = body;
  // The source type is kept as sent, unlike in `insert`, since a turned deal may be a RECOGNITION
  // or a COMBINATION.
  const id = store(seed, user, { ...deal, gardenId: r.gardenId, companyId: r.companyId });
  seed.dealEntry.papers[id] = Array.isArray(contractDatas) ? contractDatas.filter(isRecord) : [];
  // Changes the seed's own recognition object, after the deal is stored, so a refused attempt can
  // be repeated.
  r.transactionStatus = 'SUBSCRIBED';
  r.transactionStatusAlias = '已上数';
  return { body: ok(null, '处理成功') };
}

function update({ req, seed, user }: HandlerContext) {
  const body = isRecord(req.body) ? req.body : {};
  const id = str(body.subscribeId);
  const stored = dealById(seed, id);
  if (!stored) return { body: failure(NOT_FOUND, '成交记录不存在') };
  if (!ownCompany(user, stored)) return { body: failure('E4003', '无权修改该成交记录') };
  // Both states are read from the stored deal, not from the body.
  if (AUDITED.includes(str(stored.auditStatus)) || CANCELLED.includes(str(stored.status)))
    return { body: failure('E1008', '该成交已审核或已撤单，不能修改') };
  const refusal = bodyRefusal(body);
  if (refusal) return { body: failure(BAD_REQUEST, refusal) };
  // An earlier application may lie in the papers table or, for a deal that carries its papers
  // itself, in its contractDatas, so both are searched.
  const papers = [
    ...(seed.dealEntry.papers[id] ?? []),
    ...(Array.isArray(stored.contractDatas) ? stored.contractDatas : []),
  ];
  if (!holdsApplication(seed, papers) && !withinLimits(seed, str(stored.gardenId), body))
    return { body: failure('E2001', OVER_LIMIT) };
  // Fields missing from the body keep their stored values. Company and garden are put back from
  // the stored deal, because ownership and limits are judged by them.
  store(seed, user, { ...stored, ...body, companyId: stored.companyId, gardenId: stored.gardenId }, id);
  return { body: ok(null, '处理成功') };
}

let fileSeq = 0;

/** The trade file upload: each "file" part a picture; the stored files in the parts' order. */
function upload({ req, seed }: HandlerContext) {
  // Parts with other names are ignored; a body without a "file" part, or one that is not
  // multipart, is refused.
  const parts = isMultipartBody(req.body) ? req.body.parts.filter(p => p.name === 'file') : [];
  if (!parts.length) return { body: failure(BAD_REQUEST, '缺少上传文件 file') };
  // One unfit part refuses the whole upload before any picture is stored.
  if (parts.some(p => !p.fileName || !PICTURE_NAME.test(p.fileName) || !p.data.length))
    return { body: failure(BAD_REQUEST, '只能上传图片') };
  const files = parts.map(p => {
    // The test above guarantees a match, so the .jpg fallback only satisfies the types.
    const ext = (PICTURE_NAME.exec(p.fileName ?? '')?.[0] ?? '.jpg').toLowerCase();
    // The counter keeps names apart when several pictures arrive in the same millisecond.
    const name = `trade-${Date.now().toString(36)}-${++fileSeq}${ext}`;
    const contentType = ext === '.png' ? 'image/png' : 'image/jpeg';
    // Copies the bytes, so the stored picture does not share memory with the request's buffer.
    seed.dataPackages.uploads[name] = { contentType, data: new Uint8Array(p.data) };
    return { fileName: name, url: `/uploads/${name}` };
  });
  return { body: ok(files) };
}

let attachmentSeq = 0;

/** Writes one type's papers of a stored deal: new pictures appended, removed ones dropped. */
function batchUpdate({ req, seed, user }: HandlerContext) {
  const body = isRecord(req.body) ? req.body : {};
  const list = Array.isArray(body.contractDataList) ? body.contractDataList.filter(isRecord) : [];
  const removed = Array.isArray(body.deleteAttachmentIds) ? body.deleteAttachmentIds.map(str) : [];
  const [form] = list;
  // A request carries exactly one paper type; with two entries neither is written.
  if (!form || list.length !== 1) return { body: failure(BAD_REQUEST, '资料信息有误') };
  const id = str(form.reportId);
  const deal = dealById(seed, id);
  if (!deal) return { body: failure(NOT_FOUND, '成交记录不存在') };
  if (!ownCompany(user, deal)) return { body: failure('E4003', '无权修改该成交的资料') };
  const typeId = str(form.contractTypeId);
  if (!typeId) return { body: failure(BAD_REQUEST, '资料类型不能为空') };
  const added = (Array.isArray(form.attachments) ? form.attachments : []).filter(isRecord);
  // `upload` returns addresses with this prefix, and one other address refuses the request.
  if (added.some(a => !str(a.uri).startsWith('/uploads/')))
    return { body: failure(BAD_REQUEST, '附件地址有误') };
  // Fetches the deal's list or creates it in the seed, so the changes below take effect without
  // storing it back. It follows the checks so that a refusal leaves no empty list behind.
  const papers = (seed.dealEntry.papers[id] ??= []);
  // Looking the type up first lets a second save add to the same record, which keeps one record
  // per type.
  let record = papers.find(p => isRecord(p) && str(p.contractTypeId) === typeId);
  if (!record) {
    record = {
      contractTypeId: typeId,
      contractTypeName: str(form.contractTypeName),
      contractDataId: `CD-${typeId}-${id}`,
    };
    papers.push(record);
  }
  // Removed ids are compared within this type's record alone, so an id belonging to another type
  // has no effect here.
  const kept = (Array.isArray(record.attachments) ? record.attachments : []).filter(
    a => isRecord(a) && !removed.includes(str(a.id)),
  );
  // Only the address and name are taken from the request; a new picture starts as PREPARE whatever
  // state was sent.
  const fresh = added.map(a => ({
    id: `AT-N-${++attachmentSeq}`,
    uri: str(a.uri),
    name: str(a.name),
    auditedState: 'PREPARE',
    auditedStateAlias: '待审核',
  }));
  record.attachments = [...kept, ...fresh];
  // Both fields hold the same array, so changing it in place would show in both.
  record.attachmentsSortByAuditStatus = record.attachments;
  // Any value but "copy", a missing one included, is stored as "original".
  record.formType = str(form.formType) === 'copy' ? 'copy' : 'original';
  return { body: ok(null, '处理成功') };
}

/** The deal entry's limits, the special application and a deal's papers, and the saves. */
export const dealEntryRoutes: Route[] = [
  {
    method: 'GET',
    path: `${TRADE}/cooperationConfigure/selectNewest`,
    handle: ({ req, seed }) => {
      if (!text(req.query, 'transactionDate')) return { body: failure(BAD_REQUEST, '认购日期不能为空') };
      // The date is required, but the garden alone picks the limits. A garden without limits is
      // answered with a successful null, and a refusal in the seed with its own text.
      const limits = seed.dealEntry.limits[text(req.query, 'gardenId')];
      if (!limits) return { body: ok(null) };
      if (limits.refusal) return { body: failure('E2002', limits.refusal) };
      return { body: ok(limits) };
    },
  },
  {
    method: 'GET',
    path: `${TRADE}/contractDataConfigure/list`,
    handle: ({ req, seed }) => {
      const type = seed.dealEntry.specialType;
      // The name must match exactly; another name gives an empty list and still succeeds.
      return { body: ok({ items: text(req.query, 'name') === type.name ? [type] : [], pageCount: 1 }) };
    },
  },
  {
    method: 'GET',
    path: `${TRADE}/advanceCompanyDataConfigure/getEnableContractDataList`,
    handle: ({ req, seed, user }) => {
      const deal = dealById(seed, text(req.query, 'subscribeId'));
      if (!deal) return { body: failure(NOT_FOUND, '成交记录不存在') };
      if (!ownCompany(user, deal)) return { body: failure('E4003', '无权查看该成交的资料') };
      const payType = text(req.query, 'payType');
      // The types depend on the deal's company and are narrowed by the payment type asked for.
      // payTypes serves this filter and is stripped from the answer.
      const types = (seed.dealEntry.paperTypes[str(deal.companyId)] ?? [])
        .filter(t => Array.isArray(t.payTypes) && t.payTypes.includes(payType))
        .map(({ payTypes: _p, ...t }) => t);
      return { body: ok({ items: types, pageCount: 1 }) };
    },
  },
  {
    method: 'GET',
    path: `${TRADE}/contract/list`,
    handle: ({ req, seed, user }) => {
      const id = text(req.query, 'reportId');
      const deal = dealById(seed, id);
      // An advance bill's deal, read by its approver.
      const advancePapers = deal ? undefined : advanceDealPapers(seed, user, id);
      // Advance papers are looked up when no stored deal has the id, so the company check below
      // does not apply to them.
      if (advancePapers) return { body: ok(advancePapers) };
      if (!deal) return { body: failure(NOT_FOUND, '成交记录不存在') };
      if (!ownCompany(user, deal)) return { body: failure('E4003', '无权查看该成交的资料') };
      // A deal without saved papers answers with an empty list.
      return { body: ok(seed.dealEntry.papers[id] ?? []) };
    },
  },
  { method: 'POST', path: `${TRADE}/fileUpload/upload`, handle: upload },
  { method: 'POST', path: `${TRADE}/contract/subscribeBatchUpdate`, handle: batchUpdate },
  { method: 'POST', path: `${TRADE}/siteSubscribe/insert`, handle: insert },
  { method: 'POST', path: `${TRADE}/siteSubscribe/update`, handle: update },
  { method: 'POST', path: `${TRADE}/siteSubscribe/turnSubscribe`, handle: turnSubscribe },
];
