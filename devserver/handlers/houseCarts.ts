/*
 * Serves the carts that link an agent's customers to projects, with all state in
 * `seed.houseCarts`. The customer list reads the entries, adding pushes onto them and deleting
 * replaces the array, so each change shows in the next list. Body fields arrive as `unknown` and
 * pass through `field` and `ids` before use, and a malformed request is answered with a failure
 * body.
 */
import type { HouseCartSeed } from '../seed/houseCarts';
import { BAD_REQUEST as BAD, failure, ok } from '../transport';
import type { Route } from './types';

const BASE = '/web-newhouse/security/houseCar';

type Query = Record<string, string | string[]>;

function text(q: Query, name: string): string {
  const v = q[name];
  return ((Array.isArray(v) ? v[0] : v) ?? '').trim();
}

/**
 * Blank text becomes 0 and so takes the fallback, as do "-3", "2.5" and "abc".
 */
function positive(q: Query, name: string, fallback: number): number {
  const n = Number(text(q, name));
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * Numbers become strings because stored ids are compared with `===`. One element of another type
 * rejects the whole list, while an empty array is a valid list.
 */
const ids = (value: unknown): string[] | undefined =>
  Array.isArray(value) && value.every(v => typeof v === 'string' || typeof v === 'number') ? value.map(String) : undefined;

/**
 * Reading through this keeps a missing or non-object body from throwing; the field is then just
 * undefined.
 */
function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
}

/** The customers of the agent with their cart entry of the asked project, by name or phone. */
function customerPage(carts: HouseCartSeed, q: Query) {
  const keyword = text(q, 'keyword');
  const houseId = text(q, 'houseId');
  // A request for 120 rows gets 50, and the answer reports 50 as its page size.
  const pageSize = Math.min(50, positive(q, 'pageSize', 10));
  const currentPage = positive(q, 'currentPage', 1);
  const all = carts.customers.filter(
    c => !keyword || c.mainContact.name.includes(keyword) || c.mainContact.phone.includes(keyword),
  );
  const data = all.slice((currentPage - 1) * pageSize, currentPage * pageSize).map(c => {
    // The entry must match both customer and project. The id goes onto a copy, so the seeded
    // customer never carries a `houseCartId` from an earlier request.
    const entry = carts.entries.find(e => e.privateCustomerId === c.id && e.houseId === houseId);
    return entry ? { ...c, houseCartId: entry.id } : { ...c };
  });
  // With no match `pageCount` is still 1 while `recordCount` is 0; 21 matches at 10 a page give 3
  // pages.
  return { currentPage, pageSize, pageCount: Math.max(1, Math.ceil(all.length / pageSize)), recordCount: all.length, data };
}

/** The matched-house carts: the customer list with cart entries, adding a project to carts and removing entries. */
export const houseCartRoutes: Route[] = [
  { method: 'GET', path: `${BASE}/queryCustomer`, handle: ({ req, seed }) => ({ body: ok(customerPage(seed.houseCarts, req.query)) }) },
  {
    // A customer already holding the project keeps the one entry.
    method: 'POST',
    path: `${BASE}/addCartHouse`,
    handle: ({ req, seed, user }) => {
      const customers = ids(field(req.body, 'privateCustomerIds'));
      const houses = ids(field(req.body, 'houseIds'));
      const roomId = field(req.body, 'roomId');
      if (!customers || !houses || field(req.body, 'bizType') !== 'NEW_HOUSE')
        return { body: failure(BAD, '参数错误') };
      const carts = seed.houseCarts;
      for (const privateCustomerId of customers) {
        if (!carts.customers.some(c => c.id === privateCustomerId)) return { body: failure(BAD, '客户不存在') };
        for (const houseId of houses) {
          // The check reads the live list, so an id repeated within one request also adds just one
          // entry.
          if (carts.entries.some(e => e.privateCustomerId === privateCustomerId && e.houseId === houseId)) continue;
          carts.entries.push({
            id: `CART-${carts.next++}`,
            privateCustomerId,
            houseId,
            roomId: typeof roomId === 'string' ? roomId : String(roomId ?? ''),
            personId: user.personalInfo.id,
          });
        }
      }
      return { body: ok(null) };
    },
  },
  {
    // Unknown ids, and none at all, remove nothing.
    method: 'POST',
    path: `${BASE}/deleteCartHouse`,
    handle: ({ req, seed }) => {
      // An empty array is truthy and passes the check below; the failure is for a missing or
      // malformed list.
      const gone = ids(field(req.body, 'ids'));
      if (!gone) return { body: failure(BAD, '参数错误') };
      // This assigns a new array, so a reference to `entries` taken earlier no longer shows the
      // current carts.
      seed.houseCarts.entries = seed.houseCarts.entries.filter(e => !gone.includes(e.id));
      return { body: ok(null) };
    },
  },
];
