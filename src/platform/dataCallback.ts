import { NativeModules } from 'react-native';
import type { GetStartData } from './dataCallbackTypes';

export type * from './dataCallbackTypes';

interface NativeDataCallback {
  getData(callback: (record: unknown) => void): void;
}

/** Asks the host's `DataCallback` module; a host without it never answers. */
export const getData: GetStartData = callback => {
  const mod = NativeModules.DataCallback as Partial<NativeDataCallback> | undefined;
  if (typeof mod?.getData !== 'function') return;
  mod.getData(record => {
    callback(typeof record === 'object' && record !== null ? (record as Record<string, unknown>) : {});
  });
};
