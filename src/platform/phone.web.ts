import type {} from './webHost';
import type { Phone } from './phoneTypes';

export type * from './phoneTypes';

const ADDRESS = /^(tel|sms):/i;

/**
 * Browser twin: the dev host stands in for the dialler and the messaging app
 * and records the number (`dial` or `sms`); without a dev host there is
 * nothing to open them with.
 */
export const phone: Phone = {
  canOpen: async address => ADDRESS.test(address) && Boolean(window.__host),
  open: async address => {
    const kind = ADDRESS.exec(address)?.[1]?.toLowerCase();
    if (!kind) return;
    await window.__host?.call(kind === 'tel' ? 'dial' : 'sms', [address.replace(ADDRESS, '')]);
  },
  showAlert: message => window.alert(message),
};
