import type { ButtonClickType } from '@/services/visitorAnalyticsApi';
import { sessionStore } from '@/shell/sessionStore';
import { krvVisitorApi } from './krvVisitorApi';

/** Records a click through the marketing app's client; a failure never reaches the screen. */
export async function krvTrackButtonClick(buttonClickType: ButtonClickType): Promise<void> {
  try {
    await krvVisitorApi.shareStatistics({ brokerId: sessionStore.personalInfo.id, buttonClickType });
  } catch {
    // Dropped on purpose.
  }
}
