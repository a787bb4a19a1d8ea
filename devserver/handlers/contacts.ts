/*
 * Answers the address book's requests from the seed: the organisation tree, the staff search, a
 * person's leads and the signed-in user's favourites. Staff rows go out through one builder, which
 * works out the organisation path from the parent links at request time. Favourites are stored per
 * user key as lists of person ids, so a row shows the staff record as it stands when asked for.
 */
import type { SeedStaff } from '../seed/contacts';
import { BAD_REQUEST, failure, ok } from '../transport';
import { absolute } from './ads';
import { isRecord, page, text } from './reportQuery';
import type { HandlerContext, Route } from './types';

const C = '/web-newhouse/security/contacts/';

/** The organisation and everything under it. */
function within(ctx: HandlerContext, orgId: string, target: string): boolean {
  // Climbs from the target through the parent links, so the target itself counts as within. The
  // walk ends at a root or an unknown organisation, and it relies on the links having no cycle.
  for (let id: string | undefined = target; id; id = ctx.seed.contacts.orgs.find(o => o.id === id)?.parentId)
    if (id === orgId) return true;
  return false;
}

/**
 * Puts each parent's name in front, so a store C under B under A reads 'A-B-C'. An unknown
 * organisation ends the path with the names found so far, which is '' if the first one is unknown.
 */
function orgInfo(ctx: HandlerContext, orgId: string): string {
  const names: string[] = [];
  for (let id: string | undefined = orgId; id;) {
    const org = ctx.seed.contacts.orgs.find(o => o.id === id);
    if (!org) break;
    names.unshift(org.name);
    id = org.parentId;
  }
  return names.join('-');
}

function contactOf(ctx: HandlerContext, s: SeedStaff) {
  const row: Record<string, unknown> = {
    personId: s.personId,
    aliasName: s.aliasName,
    orgInfo: orgInfo(ctx, s.orgId),
    phone: s.phone,
    personStatus: s.personStatus,
  };
  // Position and photo are left out of the row when they are empty, not sent as blanks.
  if (s.positionName) row.positionName = s.positionName;
  // Addresses that are no picture path go out as stored, for the app to refuse.
  if (s.photo) row.photoUrl = s.photo.startsWith('/img/') ? absolute(ctx, s.photo) : s.photo;
  return row;
}

/**
 * An empty key matches everyone. Otherwise a case-sensitive part of the name, phone or code is
 * enough.
 */
const matches = (s: SeedStaff, key: string) =>
  !key || [s.aliasName, s.phone, s.code].some(field => field.includes(key));

/** The `positionFlags[i]` fields, whatever their indices. */
function positionFlags(query: Record<string, string | string[]>): string[] {
  // The flags come in query order, not index order, which is fine for the membership test they
  // serve. Repeated keys contribute all their values.
  return Object.entries(query)
    .filter(([k]) => /^positionFlags\[\d+\]$/.test(k))
    .flatMap(([, v]) => (Array.isArray(v) ? v : [v]));
}

export const contactRoutes: Route[] = [
  {
    method: 'GET',
    path: `${C}getAddressConfig`,
    // The result is JSON text inside the answer, so the client has to parse it a second time. A
    // user without a configuration gets '[]'.
    handle: ctx => ({ body: ok(JSON.stringify(ctx.seed.contacts.config[ctx.user.key] ?? [])) }),
  },
  {
    method: 'GET',
    path: '/saas-oa-web/security/oa/org/org/queryOrgPage',
    handle: ctx => {
      const parentId = text(ctx.req.query, 'parentId');
      const parent = ctx.seed.contacts.orgs.find(o => o.id === parentId);
      if (!parent) return { body: failure(BAD_REQUEST, '组织不存在') };
      // The secondType must be that of the parent asked about, not the type of the children
      // wanted.
      if (parent.type !== text(ctx.req.query, 'secondType'))
        return { body: failure(BAD_REQUEST, '组织类型有误') };
      const items = ctx.seed.contacts.orgs
        .filter(o => o.parentId === parentId)
        .map(({ id, name }) => ({ id, name }));
      return { body: ok(page(items, 1, ctx.req.query.pageSize, 10)) };
    },
  },
  {
    method: 'GET',
    path: `${C}queryContactsPage`,
    handle: ctx => {
      const q = ctx.req.query;
      // Tests for the key's presence, so even an empty pageSize is refused.
      if ('pageSize' in q) return { body: failure(BAD_REQUEST, '不支持的参数 pageSize') };
      const orgId = text(q, 'orgId');
      const key = text(q, 'personKey');
      const flags = positionFlags(q);
      // An empty organisation, key or flag list switches its filter off. Once flags are given,
      // staff without a position drop out.
      const rows = ctx.seed.contacts.staff
        .filter(s => !orgId || within(ctx, orgId, s.orgId))
        .filter(s => matches(s, key))
        .filter(s => !flags.length || (s.position !== undefined && flags.includes(s.position)))
        .map(s => contactOf(ctx, s));
      return { body: ok(page(rows, q.currentPage, undefined, 10)) };
    },
  },
  {
    method: 'GET',
    path: `${C}queryLeadList`,
    handle: ctx => {
      const person = ctx.seed.contacts.staff.find(s => s.personId === text(ctx.req.query, 'id'));
      if (!person) return { body: failure(BAD_REQUEST, '员工不存在') };
      // Keeps the order of the stored ids and skips those that match no staff record.
      const leads = person.leads
        .map(id => ctx.seed.contacts.staff.find(s => s.personId === id))
        .filter((s): s is SeedStaff => s !== undefined);
      return { body: ok(leads.map(s => contactOf(ctx, s))) };
    },
  },
  {
    method: 'POST',
    path: `${C}addContactCollect`,
    handle: ctx => {
      // A body that is no record leaves the id undefined, which ends in the unknown-person refusal
      // below.
      const id = isRecord(ctx.req.body) ? ctx.req.body.collectPersonId : undefined;
      const person = ctx.seed.contacts.staff.find(s => s.personId === id);
      if (!person) return { body: failure(BAD_REQUEST, '员工不存在') };
      if (ctx.seed.contacts.notCollectable.includes(person.personId))
        return { body: failure('E0500', '该员工已离职，不能收藏') };
      // The user's first favourite creates the list; later ones go to its end, the order in which
      // the favourites page shows them.
      (ctx.seed.contacts.favourites[ctx.user.key] ??= []).push(person.personId);
      return { body: ok(null) };
    },
  },
  {
    method: 'GET',
    path: `${C}queryContactCollectPage`,
    handle: ctx => {
      const key = text(ctx.req.query, 'personKey');
      const rows = (ctx.seed.contacts.favourites[ctx.user.key] ?? [])
        .map(id => ctx.seed.contacts.staff.find(s => s.personId === id))
        .filter((s): s is SeedStaff => s !== undefined && matches(s, key))
        .map(s => contactOf(ctx, s));
      return { body: ok(page(rows, ctx.req.query.currentPage, undefined, 10)) };
    },
  },
  {
    method: 'POST',
    path: `${C}deleteContactCollectById`,
    handle: ctx => {
      const id = isRecord(ctx.req.body) ? ctx.req.body.id : undefined;
      const list = ctx.seed.contacts.favourites[ctx.user.key] ?? [];
      // The id to delete is the person's own, as the list holds nothing else. A user without
      // favourites is refused here too.
      if (typeof id !== 'string' || !list.includes(id)) return { body: failure(BAD_REQUEST, '收藏不存在') };
      ctx.seed.contacts.favourites[ctx.user.key] = list.filter(p => p !== id);
      return { body: ok(null) };
    },
  },
];
