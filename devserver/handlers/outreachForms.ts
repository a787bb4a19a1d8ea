/*
 * Backs the company, store, agent and contract forms with the in-memory `seed.outreachOrg`. A save
 * checks its fields and the records they point to, then asks refusedOnce, and only then writes, so
 * a request that fails those checks doesn't use up a planned refusal. For companies, stores and
 * agents an empty `id` adds a row and any other must match one; contracts are only added. Rows are
 * edited by `id` but refer to each other by `orgId`. The city, area and id-card look-ups are the
 * routes left outside `guarded`.
 */
import { BAD_REQUEST, failure, NOT_FOUND, ok } from '../transport';
import { guarded } from './outreachOrg';
import { isRecord, str, text } from './reportQuery';
import type { HandlerAnswer, HandlerContext, Route } from './types';

const S = '/web-newhouse/security/';
const OA = '/saas-oa-web/';
const COMPANY = `${S}outreachCompany/`;
const STORE = `${S}outreachStore/`;
const BROKER = `${S}outreachBroker/`;

/**
 * A body that is not a record becomes an empty one, so the field checks refuse it instead of a
 * property read throwing.
 */
const bodyOf = (ctx: HandlerContext): Record<string, unknown> => (isRecord(ctx.req.body) ? ctx.req.body : {});
const bad = (message: string): HandlerAnswer => ({ body: failure(BAD_REQUEST, message) });
const missing = (what: string): HandlerAnswer => ({ body: failure(NOT_FOUND, `${what}不存在`) });
/**
 * Accepts a plain value or a list, of which only the first entry counts; saveAgent uses it for the
 * names it stores.
 */
const first = (v: unknown) => (Array.isArray(v) ? str(v[0]) : str(v));
const org = (ctx: HandlerContext) => ctx.seed.outreachOrg;
/**
 * A store without its own orgId gets one derived from its id: 'OS-501' gives 'ORG-OS-501', the
 * same form saveStore writes for new stores. Match stores through this, not through the raw field.
 */
const storeOrgId = (s: Record<string, unknown>) => str(s.orgId) || `ORG-${str(s.id)}`;

/** A save of a listed name is refused the first time only. */
function refusedOnce(ctx: HandlerContext, name: string): HandlerAnswer | undefined {
  // One list serves all four saves, so a name listed here is used up by whichever form sends it
  // first.
  const { refuseOnce } = org(ctx).forms;
  const message = refuseOnce[name];
  if (!message) return undefined;
  delete refuseOnce[name];
  return bad(message);
}

/**
 * Gives '' for an unknown key, which the saves use as their test that the city exists; regionName
 * and areaName follow the same rule.
 */
function cityName(ctx: HandlerContext, key: string): string {
  return org(ctx).forms.allCities.find(c => c.key === key)?.name ?? '';
}
/**
 * Looks only among the given city's regions, so a region of another city also gives ''.
 */
function regionName(ctx: HandlerContext, city: string, id: string): string {
  return (org(ctx).forms.regions[city] ?? []).find(r => r.id === id)?.name ?? '';
}
function areaName(ctx: HandlerContext, regionId: string, id: string): string {
  return (org(ctx).forms.areas[regionId] ?? []).find(a => a.id === id)?.name ?? '';
}

/** The next id of a kind: one more than the highest number in use. */
function nextNumber(rows: { id: string }[], floor: number): number {
  // Takes the digits of each id, with 0 when there are none, and starts from the floor. 'OC-1003'
  // and 'OC-1012' with floor 1000 give 1013; no rows at all give 1001.
  return rows.reduce((n, r) => Math.max(n, Number(r.id.replace(/\D/g, '')) || 0), floor) + 1;
}

/**
 * Maps the request's checkType to the company field to compare and the message shown when its
 * value is taken.
 */
const CHECKS: Record<string, [field: string, message: string]> = {
  COMPANY_NAME: ['name', '公司名称已存在'],
  SUPER_IDCARD: ['superIdCard', '该身份证号已被其他公司使用'],
  SUPER_PHONE: ['superPhone', '该手机号已被其他公司使用'],
};

function saveCompany(ctx: HandlerContext): HandlerAnswer {
  const body = bodyOf(ctx);
  const name = str(body.name);
  if (name.length < 2 || name.length > 36) return bad('公司名称不正确');
  // The mere presence of the key is refused, even with an empty value; the name is derived from
  // the city key below.
  if ('cityName' in body) return bad('公司城市字段不正确');
  const city = str(body.city);
  // The business scope has to repeat the company's own city key.
  if (!cityName(ctx, city) || str(body.bizScope) !== city) return bad('城市不正确');
  if (!regionName(ctx, city, str(body.regionId))) return bad('区域不正确');
  if (!/^\d{17}[\dXx]$/.test(str(body.superIdCard)) || !/^1\d{10}$/.test(str(body.superPhone)))
    return bad('联系人信息不正确');
  const refusal = refusedOnce(ctx, name);
  if (refusal) return refusal;
  const { companies } = org(ctx);
  // Derived values come after the spread, so they win over anything of the same name in the body.
  const fields = {
    ...body,
    cityName: cityName(ctx, city),
    cityDesc: cityName(ctx, city),
    regionName: str(body.regionName),
    updateTime: Date.now(),
  };
  const id = str(body.id);
  if (id) {
    const found = companies.find(c => c.id === id);
    if (!found) return missing('公司');
    // The last source restores the identifiers and the status, so a form save can't change them
    // whatever the body holds.
    Object.assign(found, fields, {
      id: found.id,
      orgId: found.orgId,
      number: found.number,
      status: found.status,
    });
    return { body: ok(null) };
  }
  // The number follows the id: 1001 gives WL20240, and 1013 gives WL20252. A new company starts
  // disabled, unlike a new store or agent.
  const n = nextNumber(companies, 1000);
  companies.push({
    ...fields,
    id: `OC-${n}`,
    orgId: `ORG-OC-${n}`,
    number: `WL${20240 + n - 1001}`,
    status: 'DISABLED',
  });
  return { body: ok(null) };
}

function saveStore(ctx: HandlerContext): HandlerAnswer {
  const body = bodyOf(ctx);
  if (body.autoNumber !== true) return bad('门店编号规则不正确');
  // These names must arrive as single values; a picker's list is refused here, whereas saveAgent
  // unwraps one.
  for (const list of ['cityName', 'regionName', 'areaName', 'companyName'])
    if (Array.isArray(body[list])) return bad('门店字段不正确');
  const city = str(body.city);
  const regionId = str(body.regionId);
  // The form's companyId holds the company's orgId, not its id.
  const company = org(ctx).companies.find(c => str(c.orgId) === str(body.companyId));
  if (!company) return missing('门店公司');
  // Areas are looked up by region alone, so the region must also be found under the city to prove
  // the whole chain.
  if (!areaName(ctx, regionId, str(body.areaId)) || !regionName(ctx, city, regionId))
    return bad('片区不正确');
  if (!Number.isFinite(Number(body.lon)) || !Number.isFinite(Number(body.lat)) || body.lon === '')
    return bad('门店坐标不正确');
  const refusal = refusedOnce(ctx, str(body.name));
  if (refusal) return refusal;
  const { stores } = org(ctx);
  // Company, city, region and area names are taken from the seed and replace those sent in the
  // body.
  const fields = {
    ...body,
    companyName: company.name,
    cityDesc: cityName(ctx, city),
    regionName: regionName(ctx, city, regionId),
    areaName: areaName(ctx, regionId, str(body.areaId)),
  };
  const id = str(body.id);
  if (id) {
    const found = stores.find(s => s.id === id);
    if (!found) return missing('分店');
    Object.assign(found, fields, { id: found.id, orgId: found.orgId, status: found.status });
    return { body: ok(null) };
  }
  const n = nextNumber(stores, 500);
  stores.push({
    ...fields,
    id: `OS-${n}`,
    orgId: `ORG-OS-${n}`,
    status: 'ENABLED',
    personCount: 0,
    personUseCount: 0,
    personStopCount: 0,
  });
  return { body: ok(null) };
}

const STATUS_DESC: Record<string, string> = {
  ACTIVE: '在职',
  PROBATION: '试用',
  SUSPEND: '停职',
  LEAVE: '离职',
};

function saveAgent(ctx: HandlerContext): HandlerAnswer {
  const body = bodyOf(ctx);
  const name = str(body.aliasName);
  if (name.length < 2 || name.length > 20 || !/^1[3-9]\d{9}$/.test(str(body.phone)))
    return bad('经纪人信息不正确');
  // The joining date may be left out, but once the key is present it must be a full date; an empty
  // value is refused.
  if ('joinDate' in body && !/^\d{4}-\d{2}-\d{2}$/.test(str(body.joinDate))) return bad('入职日期不正确');
  const store = org(ctx).stores.find(s => storeOrgId(s) === str(body.orgId));
  if (!store || str(store.companyId) !== str(body.companyId)) return bad('分店不属于所选公司');
  // The same fallback as queryPositionLinkByOrgId, so every position the form was offered for this
  // store is accepted here. Change both together.
  const links = org(ctx).forms.positionLinks[str(body.orgId)] ?? org(ctx).forms.defaultPositionLinks;
  // Both ids must belong to the same link; a valid position paired with another link's id is
  // refused.
  const link = links.find(l => l.id === str(body.positionLinkId) && l.positionId === str(body.positionId));
  if (!link) return bad('岗位不属于所选分店');
  const refusal = refusedOnce(ctx, name);
  if (refusal) return refusal;
  const { agents } = org(ctx);
  const fields = {
    ...body,
    companyName: first(body.companyName),
    orgName: first(body.orgName),
    positionName: first(body.positionName),
    statusDesc: STATUS_DESC[str(body.status)] ?? '',
    updateTime: Date.now(),
  };
  const id = str(body.id);
  if (id) {
    const found = agents.find(a => a.id === id);
    if (!found) return missing('经纪人');
    // The document never changes on an edit.
    Object.assign(found, fields, { id: found.id, cardType: found.cardType, cardId: found.cardId });
    return { body: ok(null) };
  }
  const n = nextNumber(agents, 800);
  // New agents go to the front of the list, while companies and stores are appended. Id and number
  // share one count: OB-812 goes with JJR812.
  agents.unshift({ ...fields, id: `OB-${n}`, number: `JJR${n}`, accountStatus: 'ENABLED' });
  return { body: ok(null) };
}

function saveContract(ctx: HandlerContext): HandlerAnswer {
  const body = bodyOf(ctx);
  const form = isRecord(body.contractForm) ? body.contractForm : {};
  const company = org(ctx).companies.find(c => str(c.orgId) === str(form.outreachCompanyId));
  if (!company) return missing('公司');
  if (!Array.isArray(body.contacterFormList) || body.contacterFormList.length === 0)
    return bad('请填写对方联系人');
  // Counts the attachments only: three are refused, four pass.
  if (!Array.isArray(body.accessoryFormList) || body.accessoryFormList.length < 4)
    return bad('请上传合同附件');
  const refusal = refusedOnce(ctx, str(form.collectingCompany));
  if (refusal) return refusal;
  // Stores a deep copy, so later changes to the request body can't reach the saved contract.
  org(ctx).forms.contracts.push(structuredClone(body));
  // Submitting a contract also moves its company into approval; this writes to the company row in
  // the seed, so the next read shows it.
  Object.assign(company, {
    contractApproveStatus: 'AUDIT',
    contractApproveStatusStr: '审核中',
    updateTime: Date.now(),
  });
  return { body: ok(null) };
}

/** The look-ups, checks and saves of the company, store, contract and agent forms. */
export const outreachFormRoutes: Route[] = [
  {
    method: 'GET',
    path: `${OA}openapi/city/allCity`,
    handle: ctx => ({ body: ok(org(ctx).forms.allCities) }),
  },
  {
    method: 'GET',
    path: `${OA}openapi/city/cityList`,
    handle: ctx => ({ body: ok(org(ctx).forms.openCities) }),
  },
  {
    method: 'GET',
    path: `${OA}security/oa/org/store/areaLinkedQuery`,
    handle: ctx => {
      const { regions, areas } = org(ctx).forms;
      const city = text(ctx.req.query, 'city');
      const regionId = text(ctx.req.query, 'regionId');
      if (!regionId) return { body: ok(regions[city] ?? []) };
      // Areas are returned only when the region belongs to the city; a mismatch gives an empty
      // list, not a failure.
      return { body: ok((regions[city] ?? []).some(r => r.id === regionId) ? (areas[regionId] ?? []) : []) };
    },
  },
  {
    method: 'GET',
    path: `${COMPANY}checkCompanyInfo`,
    handle: guarded(ctx => {
      const check = CHECKS[text(ctx.req.query, 'checkType')];
      if (!check) return bad('检查类型不正确');
      const [field, message] = check;
      const value = text(ctx.req.query, 'value');
      const id = text(ctx.req.query, 'id');
      // The company being edited is skipped, so keeping its own value doesn't count as a
      // duplicate.
      const taken = org(ctx).companies.some(c => c.id !== id && str(c[field]) === value);
      return { body: ok(taken ? { valid: false, message } : { valid: true, message: '' }) };
    }),
  },
  {
    method: 'GET',
    path: `${COMPANY}selectById`,
    handle: guarded(ctx => {
      const found = org(ctx).companies.find(c => c.id === text(ctx.req.query, 'id'));
      return found ? { body: ok(found) } : missing('公司');
    }),
  },
  { method: 'POST', path: `${COMPANY}saveOutreachCompany`, handle: guarded(saveCompany) },
  {
    method: 'GET',
    path: `${COMPANY}queryOutreachCompanyList`,
    handle: guarded(ctx => {
      const useStatus = text(ctx.req.query, 'useStatus');
      // Picker-only companies can be chosen here, but the store and contract saves search
      // `companies` alone and answer that they don't exist. Rows without an orgId are dropped
      // because that is the value the forms send back.
      const items = [...org(ctx).companies, ...org(ctx).forms.pickerOnlyCompanies]
        .filter(c => str(c.orgId) && (!useStatus || c.status === useStatus))
        .map(c => ({ orgId: c.orgId, name: c.name }));
      return { body: ok({ items, pageCount: 1 }) };
    }),
  },
  {
    method: 'GET',
    path: `${STORE}queryOutreachStoreList`,
    handle: guarded(ctx => {
      const companyId = text(ctx.req.query, 'companyId');
      const status = text(ctx.req.query, 'status');
      const rows = org(ctx)
        .stores.filter(s => str(s.companyId) === companyId && (!status || s.status === status))
        .map(s => ({ orgId: storeOrgId(s), name: s.name }));
      return { body: ok(rows) };
    }),
  },
  {
    method: 'GET',
    path: `${OA}security/oa/org/org/queryPositionLinkByOrgId`,
    handle: guarded(ctx => {
      const orgId = text(ctx.req.query, 'orgId');
      // An unknown store gets no positions; the default list is only for known stores without
      // their own.
      if (!org(ctx).stores.some(s => storeOrgId(s) === orgId)) return { body: ok([]) };
      return { body: ok(org(ctx).forms.positionLinks[orgId] ?? org(ctx).forms.defaultPositionLinks) };
    }),
  },
  {
    method: 'GET',
    path: `${STORE}selectById`,
    handle: guarded(ctx => {
      const found = org(ctx).stores.find(s => s.id === text(ctx.req.query, 'id'));
      return found ? { body: ok(found) } : missing('分店');
    }),
  },
  { method: 'POST', path: `${STORE}saveOutreachStore`, handle: guarded(saveStore) },
  {
    method: 'GET',
    path: `${BROKER}selectById`,
    handle: guarded(ctx => {
      const found = org(ctx).agents.find(a => a.id === text(ctx.req.query, 'id'));
      return found ? { body: ok(found) } : missing('经纪人');
    }),
  },
  { method: 'POST', path: `${BROKER}saveOrgPerson`, handle: guarded(saveAgent) },
  {
    method: 'GET',
    path: '/web-newhouse/openapi/check/idCard',
    // True means the card may be used; only the listed ones are refused.
    handle: ctx => ({ body: ok(!org(ctx).forms.refusedIdCards.includes(text(ctx.req.query, 'key'))) }),
  },
  { method: 'POST', path: `${S}outreachContract/insertOutreachContract`, handle: guarded(saveContract) },
];
