import type { AddHostListener, HostBridge, HostEventName } from './hostBridgeTypes';

export type * from './hostBridgeTypes';

/** What the browser's dev host offers in place of the native host app. */
export interface WebHost {
  calls: { op: string; args: unknown[] }[];
  call(op: string, args: unknown[]): unknown;
  emit(name: string, payload: unknown): void;
  listen(name: string, handler: (payload: unknown) => void): () => void;
}

declare global {
  interface Window {
    __host?: WebHost;
  }
}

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
