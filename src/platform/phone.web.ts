import type {} from './webHost';
import type { Phone } from './phoneTypes';

export type * from './phoneTypes';

const TEL = /^tel:/i;

/**
 * Browser twin: the dev host stands in for the dialler and records the number
 * (`dial`); without a dev host there is nothing to dial with.
 */
export const phone: Phone = {
  canOpen: async address => TEL.test(address) && Boolean(window.__host),
  open: async address => {
    await window.__host?.call('dial', [address.replace(TEL, '')]);
  },
  showAlert: message => window.alert(message),
};
