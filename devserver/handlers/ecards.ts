import { BAD_REQUEST, NOT_FOUND, failure, ok } from '../transport';
import { ECARD_CODE_PATH } from './ecardPictures';
import type { HandlerContext, Route } from './types';

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The signed-in user's own broker ids: the one the agent app sends, and the marketing app's. */
function ownBrokerIds({ user }: HandlerContext): string[] {
  return [user.personalInfo.id, user.personalInfo.erpCuid ?? ''].filter(Boolean);
}

/**
 * The e-card: the broker's share id from the analytics service, and the
 * broker's code from the open-API service, which draws it for the broker's
 * own card only and keeps a record of each.
 */
export const ecardRoutes: Route[] = [
  {
    method: 'GET',
    path: '/web-analytics/security/ecard/queryEcardSimpleInfo',
    handle: ctx => {
      const brokerId = str(ctx.req.query.brokerId);
      const refused = ctx.seed.ecards.refused[brokerId];
      if (refused) return { body: failure('E1001', refused) };
      const shareId = ctx.seed.ecards.shareIds[brokerId];
      if (!shareId || !ownBrokerIds(ctx).includes(brokerId)) return { body: failure(NOT_FOUND, '经纪人不存在') };
      return { body: ok({ brokerId, shareId }) };
    },
  },
  {
    method: 'POST',
    path: '/openapi/marketing/createBrokerVXcode',
    host: 'openApi',
    handle: ctx => {
      const body = (typeof ctx.req.body === 'object' && ctx.req.body !== null ? ctx.req.body : {}) as Record<
        string,
        unknown
      >;
      const brokerId = str(body.brokerId);
      const shareId = str(body.shareId);
      if (body.shareMode !== 'SCAN_CODE') return { body: failure(BAD_REQUEST, '分享方式错误') };
      if (!ownBrokerIds(ctx).includes(brokerId)) return { body: failure('E1002', '不能为其他经纪人生成二维码') };
      if (!shareId || ctx.seed.ecards.shareIds[brokerId] !== shareId)
        return { body: failure(BAD_REQUEST, '电子名片分享记录不存在') };
      ctx.seed.ecards.codes.push({ brokerId, shareId, city: str(body.city), shareMode: 'SCAN_CODE' });
      const host = ctx.pagesUrl ?? 'http://pages.invalid';
      return { body: ok({ brokerVXcode: `${host}${ECARD_CODE_PATH}${encodeURIComponent(shareId)}.png` }) };
    },
  },
];
