/*
 * Answers the company management requests over the in-memory seed: paged lists of companies,
 * stores, agents and staff, and the changes made to them. Each route is wrapped in `guarded`,
 * directly or through `agentChange`, so the menu right is settled before a handler looks at the
 * request. Changes write straight into the objects of `ctx.seed.outreachOrg`, so later list
 * requests on the same seed show them. A change handler finds its record first, then checks the
 * input, and writes only once nothing is refused.
 */
import type { SeedUser } from '../seed';
import type { OrgCompanySeed } from '../seed/outreachOrg';
import { BAD_REQUEST, failure, NOT_FOUND, ok } from '../transport';
import { isRecord, page, str, text } from './reportQuery';
import type { HandlerAnswer, HandlerContext, Route } from './types';

const S = '/web-newhouse/security/';
const COMPANY = `${S}outreachCompany/`;
const STORE = `${S}outreachStore/`;
const BROKER = `${S}outreachBroker/`;

/** The menu code of company management; the services hold every request of the area to it. */
export const COMPANY_MANAGEMENT_CODE = 'LMM_NEWHOUSE_COMPANY_MANAGEMENT';
export const NO_MANAGEMENT_RIGHT = '您没有公司管理权限，请联系管理员开通';
const FORBIDDEN = 'E0403';

/**
 * The code may sit in either of the two maps; one is enough. A map that is not an array counts as
 * holding no codes, so such a user is refused instead of causing an error.
 */
function mayManage(user: SeedUser): boolean {
  const { currentAuthMap, currentAppAuthMap } = user.personalInfo;
  return [currentAuthMap, currentAppAuthMap].some(
    codes => Array.isArray(codes) && codes.includes(COMPANY_MANAGEMENT_CODE),
  );
}

/** Every operation first checks the user's right; the cards only hide what the user may not do. */
export function guarded(handle: (ctx: HandlerContext) => HandlerAnswer): (ctx: HandlerContext) => HandlerAnswer {
  // Without the right `handle` is not called at all, so a refused request can neither read nor
  // change the seed.
  return ctx => (mayManage(ctx.user) ? handle(ctx) : { body: failure(FORBIDDEN, NO_MANAGEMENT_RIGHT) });
}

/**
 * A body that is absent or not a record becomes an empty object, so handlers can read its fields
 * without a check of their own.
 */
const bodyOf = (ctx: HandlerContext): Record<string, unknown> => (isRecord(ctx.req.body) ? ctx.req.body : {});
const missing = (what: string): HandlerAnswer => ({ body: failure(NOT_FOUND, `${what}不存在`) });
const bad = (message: string): HandlerAnswer => ({ body: failure(BAD_REQUEST, message) });
const STATUSES = ['ENABLED', 'DISABLED'];

function pageOf(ctx: HandlerContext, rows: unknown[]): HandlerAnswer {
  return { body: ok(page(rows, text(ctx.req.query, 'currentPage'), text(ctx.req.query, 'pageSize'), 10)) };
}

function findCompany(ctx: HandlerContext, id: string): OrgCompanySeed | undefined {
  return ctx.seed.outreachOrg.companies.find(c => c.id === id);
}

/** An agent's account change or leave: by id, the agent must not have left. */
function agentChange(change: (agent: Record<string, unknown>) => void) {
  // The wrapped handler owns the shared steps, and `change` supplies only the fields to set.
  // `change` runs after both refusals, so it may assume an agent that exists and has not left.
  return guarded(ctx => {
    const id = str(bodyOf(ctx).id);
    const agent = ctx.seed.outreachOrg.agents.find(a => a.id === id);
    if (!agent) return missing('经纪人');
    // Leaving is final here: once `status` is LEAVE, enabling, disabling and a second leave are
    // all refused.
    if (agent.status === 'LEAVE') return bad('该经纪人已离职');
    change(agent);
    agent.updateTime = Date.now();
    return { body: ok(null) };
  });
}

/** Company management: the paged lists, status changes, follow persons and managers. */
export const outreachOrgRoutes: Route[] = [
  {
    method: 'GET',
    path: `${COMPANY}queryOutreachCompanyPage`,
    handle: guarded(ctx => {
      // An empty `useStatus` keeps the companies of every status.
      const useStatus = text(ctx.req.query, 'useStatus');
      return pageOf(
        ctx,
        ctx.seed.outreachOrg.companies.filter(c => !useStatus || c.status === useStatus),
      );
    }),
  },
  {
    method: 'GET',
    path: `${STORE}queryOutreachStorePage`,
    handle: guarded(ctx => pageOf(ctx, ctx.seed.outreachOrg.stores)),
  },
  {
    method: 'GET',
    path: `${BROKER}queryOutreachBrokerPage`,
    handle: guarded(ctx => {
      const word = text(ctx.req.query, 'keyword');
      // One field containing the keyword is enough to keep the agent; an empty keyword keeps them
      // all.
      const fields = ['aliasName', 'phone', 'companyName', 'orgName'];
      return pageOf(
        ctx,
        ctx.seed.outreachOrg.agents.filter(a => !word || fields.some(f => str(a[f]).includes(word))),
      );
    }),
  },
  {
    method: 'GET',
    path: `${S}orgPersonal/queryPersonPage`,
    handle: guarded(ctx => {
      // Staff are kept per organisation id; an id without an entry gives an empty page, not a
      // failure.
      const staff = ctx.seed.outreachOrg.persons[text(ctx.req.query, 'orgId')] ?? [];
      const key = text(ctx.req.query, 'personKey');
      return pageOf(
        ctx,
        staff.filter(p => !key || p.aliasName.includes(key)),
      );
    }),
  },
  {
    method: 'POST',
    path: `${COMPANY}changeStatus`,
    handle: guarded(ctx => {
      const body = bodyOf(ctx);
      const found = findCompany(ctx, str(body.id));
      if (!found) return missing('公司');
      const status = str(body.status);
      if (!STATUSES.includes(status)) return bad('状态不正确');
      // Only closing needs a reason, and one of nothing but blanks counts as missing. The length
      // limit below holds for both directions: 200 characters pass, 201 are refused.
      if (status === 'DISABLED' && !str(body.remark).trim()) return bad('请填写关闭原因');
      if (str(body.remark).length > 200) return bad('关闭原因不能超过200字');
      // The seed can name companies whose status change is to be refused; the stored text is
      // itself the message sent back. It is looked up after the input checks, so their messages
      // come first.
      const refused = ctx.seed.outreachOrg.refusedStatus[found.id];
      if (refused) return bad(refused);
      // `closeRemark` is overwritten on enabling too, so the reason of an earlier closing does not
      // outlive it.
      Object.assign(found, { status, closeRemark: str(body.remark), updateTime: Date.now() });
      return { body: ok(null) };
    }),
  },
  {
    method: 'POST',
    path: `${COMPANY}changeFollowPerson`,
    handle: guarded(ctx => {
      const body = bodyOf(ctx);
      const found = findCompany(ctx, str(body.id));
      if (!found) return missing('公司');
      // The request calls the id `personFollowId`, while the record keeps it as `followPersonId`.
      // The person's id and name are both required; the organisation id is not.
      if (!str(body.personFollowId) || !str(body.followPersonName)) return bad('请选择跟进人');
      Object.assign(found, {
        followPersonId: str(body.personFollowId),
        followPersonName: str(body.followPersonName),
        followOrgId: str(body.followOrgId),
        updateTime: Date.now(),
      });
      return { body: ok(null) };
    }),
  },
  {
    method: 'POST',
    path: `${COMPANY}assignCompanyManager`,
    handle: guarded(ctx => {
      const body = bodyOf(ctx);
      const found = findCompany(ctx, str(body.id));
      if (!found) return missing('公司');
      const name = str(body.personName);
      if (name.length < 2 || name.length > 16) return bad('负责人姓名不正确');
      // A leading 1 and ten more digits, eleven in all; the anchors refuse spaces or a country
      // prefix.
      if (!/^1\d{10}$/.test(str(body.phone))) return bad('手机号码格式不正确');
      if (!/^\d{17}[\dXx]$/.test(str(body.idCard))) return bad('身份证号码不正确');
      // The manager is replaced as a whole, so nothing of the previous one remains when a field is
      // not sent.
      found.manager = {
        personName: name,
        sex: body.sex,
        phone: str(body.phone),
        idCard: str(body.idCard),
        cardType: str(body.cardType),
        photoUrl: body.photoUrl,
        operatorId: str(body.operatorId),
        orgCompanyId: str(body.orgCompanyId),
      };
      return { body: ok(null) };
    }),
  },
  {
    method: 'POST',
    path: `${STORE}changeStatus`,
    handle: guarded(ctx => {
      const body = bodyOf(ctx);
      const store = ctx.seed.outreachOrg.stores.find(s => s.id === str(body.id));
      if (!store) return missing('分店');
      // Unlike a company, a store needs no reason to be disabled and has no list of refusals.
      const status = str(body.status);
      if (!STATUSES.includes(status)) return bad('状态不正确');
      store.status = status;
      return { body: ok(null) };
    }),
  },
  {
    method: 'POST',
    path: `${BROKER}changeAccountDisabled`,
    handle: agentChange(agent => {
      agent.accountStatus = 'DISABLED';
    }),
  },
  {
    method: 'POST',
    path: `${BROKER}changeAccountEnabled`,
    handle: agentChange(agent => {
      agent.accountStatus = 'ENABLED';
    }),
  },
  {
    method: 'POST',
    path: `${BROKER}leave`,
    handle: agentChange(agent => {
      // Leaving disables the account in the same step, and the check in `agentChange` then keeps
      // it from being enabled again.
      Object.assign(agent, { status: 'LEAVE', statusDesc: '离职', accountStatus: 'DISABLED' });
    }),
  },
];
