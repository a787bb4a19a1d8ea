import { NativeEventEmitter, NativeModules } from 'react-native';
import type { AddHostListener, HostBridge } from './hostBridgeTypes';

export type * from './hostBridgeTypes';

const native = NativeModules.RERirezEvezuz as HostBridge | undefined;

/**
 * Every call goes to the host's native module at call time, so a host that
 * registers the module late (or a test that replaces it) is still reached.
 */
export const RERirezEvezuz: HostBridge = new Proxy({} as HostBridge, {
  get(_target, op: string) {
    return (...args: unknown[]) => {
      const mod = (NativeModules.RERirezEvezuz ?? native) as Record<string, unknown> | undefined;
      const fn = mod?.[op];
      if (typeof fn !== 'function') {
        return op === 'contactsList' ? Promise.resolve([]) : undefined;
      }
      return (fn as (...a: unknown[]) => unknown).apply(mod, args);
    };
  },
});

let emitter: NativeEventEmitter | undefined;

export const addHostListener: AddHostListener = (name, handler) => {
  emitter ??= new NativeEventEmitter(NativeModules.RERirezEvezuz);
  const sub = emitter.addListener(name, handler as (p: unknown) => void);
  return () => sub.remove();
};
