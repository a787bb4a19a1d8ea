import { sessionStore } from '@/shell/sessionStore';
import {
  visitorAnalyticsApi,
  type ButtonClickType,
  type ShareClickRecord,
} from '@/services/visitorAnalyticsApi';

export type { ButtonClickType, ShareClickRecord } from '@/services/visitorAnalyticsApi';

/**
 * A recorder of the signed-in user's button clicks over one client's record
 * request. A click record must never disturb the screen that makes it, so
 * every failure is dropped and the promise always resolves.
 */
export function buttonClickRecorder(
  send: (record: ShareClickRecord) => Promise<unknown>,
): (buttonClickType: ButtonClickType) => Promise<void> {
  return async buttonClickType => {
    try {
      // Read now: the user may have changed position since the screen opened.
      await send({ brokerId: sessionStore.personalInfo.id, buttonClickType });
    } catch {
      // Dropped on purpose.
    }
  };
}

/** Records one button click of the signed-in user. */
export const trackButtonClick = buttonClickRecorder(record => visitorAnalyticsApi.shareStatistics(record));
