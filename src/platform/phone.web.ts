import type {} from './webHost';
import type { Phone } from './phoneTypes';

export type * from './phoneTypes';

const ADDRESS = /^(tel|sms|weixin):/i;

const HOST_OPS: Record<string, string> = { tel: 'dial', sms: 'sms', weixin: 'weixin' };

/**
 * Browser twin: the dev host stands in for the dialler, the messaging app and
 * WeChat and records what they got (`dial` or `sms` with the rest of the
 * address, `weixin`); without a dev host there is nothing to open them with.
 */
export const phone: Phone = {
  canOpen: async address => ADDRESS.test(address) && Boolean(window.__host),
  open: async address => {
    const op = HOST_OPS[ADDRESS.exec(address)?.[1]?.toLowerCase() ?? ''];
    if (!op) return;
    await window.__host?.call(op, [address.replace(ADDRESS, '')]);
  },
  showAlert: message => window.alert(message),
};
