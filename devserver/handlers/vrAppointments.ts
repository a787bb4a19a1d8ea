import { BAD_REQUEST, NOT_FOUND, failure, ok } from '../transport';
import { isRecord, str } from './reportQuery';
import type { Route } from './types';

const TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;

/**
 * "YYYY-MM-DD HH:mm" in ms, NaN when it is not such a time. Read in the stand-in's
 * own time zone, which the dev page shares, so the list shows back the time picked.
 */
function shootingTime(text: string): number {
  const m = TIME.exec(text);
  if (!m) return NaN;
  const [, y, mo, d, h, mi] = m.map(Number) as [number, number, number, number, number, number];
  const time = new Date(y, mo - 1, d, h, mi);
  return time.getMonth() === mo - 1 && time.getDate() === d ? time.getTime() : NaN;
}

/** The VR shooting request: every named layout of the project gets a request waiting for a photographer. */
export const vrAppointmentRoutes: Route[] = [
  {
    method: 'POST',
    path: '/web-newhouse/security/vrOrderRecord/insertVrOrderRecord',
    handle: ({ req, seed }) => {
      const body = isRecord(req.body) ? req.body : {};
      const planId = str(body.planId);
      const layoutIds = Array.isArray(body.layoutIds) ? body.layoutIds.map(str) : [];
      const subscribeTime = shootingTime(str(body.subscribeTime));
      if (!str(body.applicantName) || !str(body.applicantPhone)) return { body: failure(BAD_REQUEST, '请选择申请人') };
      if (Number.isNaN(subscribeTime)) return { body: failure(BAD_REQUEST, '拍摄时间格式不正确') };
      if (layoutIds.length === 0) return { body: failure(BAD_REQUEST, '请选择户型') };
      const layouts = layoutIds.map(id => seed.vrOrders.layouts.find(l => l.id === id && l.planId === planId));
      if (layouts.some(l => !l)) return { body: failure(NOT_FOUND, '户型不存在') };
      const busy = layouts.find(l => l?.status && l.status !== 'CANCEL' && l.status !== 'COMPLETED');
      if (busy) return { body: failure(BAD_REQUEST, `${busy.layoutStr}已有进行中的VR申请`) };
      let next = seed.vrOrders.layouts.reduce((n, l) => Math.max(n, Number(l.vrRecordId?.slice(4)) || 0), 0);
      for (const layout of layouts) {
        if (!layout) continue;
        layout.status = 'WAIT_ORDER_TAKING';
        layout.applyStatusStr = '待接单';
        layout.applicantName = str(body.applicantName);
        layout.subscribeTime = subscribeTime;
        layout.vrRecordId = `VRR-${++next}`;
      }
      return { body: ok(null) };
    },
  },
];
