import { failure, ok } from '../transport';
import type { Route } from './types';

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * The open-API service's codes for a layout poster. The code names the project
 * and the agent, as the real service's does; a project the service does not
 * share (福田中心悦府 among them) is refused as the project code is.
 */
export const layoutShareCodeRoutes: Route[] = [
  {
    method: 'POST',
    path: '/openapi/marketing/createNewhouseLayoutVXcode',
    host: 'openApi',
    handle: ({ req, seed, user }) => {
      const body = typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {};
      const planId = str(body.planId);
      const known = seed.projects.sale.some(p => p.planId === planId);
      if (!known || seed.posters.codeRefused.includes(planId))
        return { body: failure('M1001', '该楼盘未开通小程序分享') };
      const person = user.personalInfo.id;
      return {
        body: ok({
          newhouseVXcode: `/img/qr-layout-${encodeURIComponent(`${planId}-${person}`.toLowerCase())}.png-300x300`,
          newhouseVXpath: `pages/newhouse/layout?planId=${encodeURIComponent(planId)}&broker=${encodeURIComponent(person)}`,
        }),
      };
    },
  },
];
