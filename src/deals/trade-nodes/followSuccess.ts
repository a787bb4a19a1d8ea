import { emit } from '@/shell/events';
import { appStorage } from '@/shell/storage';
import type { Id } from '@/services/types';

export const FOLLOW_NODE_KEY = 'followNodeConfigureId';
export const SUCCESS_SHOWN_MS = 2000;

interface Steps {
  /** Shows or hides "提交成功". */
  showSuccess(shown: boolean): void;
  /** Returns to the node timeline below, or one screen back when there is none. */
  returnToTimeline(): void;
  schedule(task: () => void, ms: number): void;
}

/**
 * After a follow-up was taken: the configuration is remembered (not awaited),
 * "提交成功" shows for two seconds, then the timeline comes back and the
 * follow-up screens read again, the pending list first.
 */
export function afterFollowUp(configureId: Id, steps: Steps): void {
  appStorage.save({ key: FOLLOW_NODE_KEY, data: configureId }).catch(() => undefined);
  steps.showSuccess(true);
  steps.schedule(() => {
    steps.showSuccess(false);
    steps.returnToTimeline();
    emit('refreshOneTradeNodeDetail');
    emit('refreshAllTradeNodeDetail');
    emit('onRefreshEventEmitter');
  }, SUCCESS_SHOWN_MS);
}
