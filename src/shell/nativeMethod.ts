import { addHostListener, type HostBridge, type NativeEventPayload } from '@/platform/hostBridge';
import type { PersonalInfo } from './sessionStore';
import { sessionStore } from './sessionStore';
import { emit } from './events';

/** Turns one host `nativeEvent` into app events. Unknown types are ignored. */
export function routeNativeEvent(payload: NativeEventPayload | null | undefined): void {
  if (!payload || typeof payload !== 'object') return;
  const data = (payload.data ?? {}) as Record<string, unknown>;
  switch (payload.type) {
    case 'commission': {
      const value = Boolean(data.switch);
      sessionStore.switch = value;
      emit('refeshGardenListCommission', value);
      return;
    }
    case 'CALL_NEWHOUSE':
      emit('refreshLineCustomerList');
      return;
    case 'position':
      // Listeners run synchronously, so the store holds the new user before the next two fire.
      emit('rootRefresh', data as unknown as PersonalInfo);
      emit('meToVoZuvuv');
      emit('refeshChangePosition');
      return;
    default:
      return;
  }
}

let listening = false;

export const nativeMethod = {
  /** Subscribes to the host's `nativeEvent` for the rest of the process (once). */
  listenNativeEvent(_bridge?: HostBridge): void {
    if (listening) return;
    try {
      addHostListener('nativeEvent', routeNativeEvent);
      listening = true;
    } catch {
      // A host without an event emitter simply sends no events.
    }
  },
};
