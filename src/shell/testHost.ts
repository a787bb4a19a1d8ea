import { DeviceEventEmitter, NativeModules } from 'react-native';

/** Test helpers over the fake host bridge of the Jest setup. */
export function hostCalls(): { op: string; args: unknown[] }[] {
  return (NativeModules.RERirezEvezuz as { calls: { op: string; args: unknown[] }[] }).calls;
}

export function clearHostCalls(): void {
  hostCalls().length = 0;
}

/** Raises a host event the way the native side would. */
export function emitHostEvent(name: string, payload: unknown): void {
  DeviceEventEmitter.emit(name, payload);
}
