import type { AddHostListener, HostBridge, HostEventName } from './hostBridgeTypes';
import type {} from './webHost';

export type * from './hostBridgeTypes';

export const RERirezEvezuz: HostBridge = new Proxy({} as HostBridge, {
  get(_target, op: string) {
    return (...args: unknown[]) => {
      const host = window.__host;
      if (!host) return op === 'contactsList' ? Promise.resolve([]) : undefined;
      return host.call(op, args);
    };
  },
});

export const addHostListener: AddHostListener = (name: HostEventName, handler) => {
  const host = window.__host;
  if (!host) return () => undefined;
  return host.listen(name, handler as (p: unknown) => void);
};
