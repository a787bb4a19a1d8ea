import { sessionStore } from '@/shell/sessionStore';
import { visitorAnalyticsApi, type ButtonClickType } from '@/services/visitorAnalyticsApi';

export type { ButtonClickType, ShareClickRecord } from '@/services/visitorAnalyticsApi';

/**
 * Records one button click of the signed-in user. A click record must never
 * disturb the screen that makes it, so every failure is dropped and the
 * promise always resolves.
 */
export async function trackButtonClick(buttonClickType: ButtonClickType): Promise<void> {
  try {
    // Read now: the user may have changed position since the screen opened.
    await visitorAnalyticsApi.shareStatistics({ brokerId: sessionStore.personalInfo.id, buttonClickType });
  } catch {
    // Dropped on purpose.
  }
}
