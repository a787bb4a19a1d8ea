/*
 * Serves the VR request routes from the seeded layouts, which are also the request records: a
 * layout carries its own vrRecordId and status. Listing, lookup and cancelling work on the same
 * objects, so a cancel shows in the next list.
 */
import { BAD_REQUEST, NOT_FOUND, failure, ok } from '../transport';
import { isRecord, positive, str, text } from './reportQuery';
import type { Route } from './types';

const VR = '/web-newhouse/security/vrOrderRecord/';

export const vrOrderRoutes: Route[] = [
  {
    method: 'GET',
    path: `${VR}selectLayoutForVR`,
    handle: ({ req, seed }) => {
      const size = positive(text(req.query, 'pageSize'), 20);
      // Pages count from 1: page 2 with size 20 starts at row 20, and a page past the end gives an
      // empty list.
      const from = (positive(text(req.query, 'currentPage'), 1) - 1) * size;
      const rows = seed.vrOrders.layouts.filter(l => l.planId === text(req.query, 'id'));
      return { body: ok(rows.slice(from, from + size).map(({ planId: _planId, ...row }) => row)) };
    },
  },
  {
    method: 'GET',
    path: `${VR}selectGardenUser`,
    handle: ({ req, seed }) => ({ body: ok(seed.vrOrders.gardenUsers[text(req.query, 'id')] ?? []) }),
  },
  {
    method: 'GET',
    path: `${VR}selectById`,
    handle: ({ req, seed }) => {
      const found = seed.vrOrders.layouts.find(
        l => l.vrRecordId !== undefined && l.vrRecordId === text(req.query, 'id'),
      );
      return { body: found ? ok(found) : failure(NOT_FOUND, 'VR申请不存在') };
    },
  },
  {
    method: 'POST',
    path: `${VR}cancelVR`,
    handle: ({ req, seed }) => {
      const id = isRecord(req.body) ? str(req.body.id) : '';
      const found = seed.vrOrders.layouts.find(l => id !== '' && l.vrRecordId === id);
      if (!found) return { body: failure(NOT_FOUND, 'VR申请不存在') };
      if (found.status !== 'WAIT_ORDER_TAKING')
        return { body: failure(BAD_REQUEST, '摄影师已接单，不能取消') };
      // The vrRecordId stays, so selectById still finds the cancelled request, while a second
      // cancel stops at the status check above.
      found.status = 'CANCEL';
      found.applyStatusStr = '已取消';
      return { body: ok(null) };
    },
  },
];
