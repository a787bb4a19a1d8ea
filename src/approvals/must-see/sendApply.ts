import type { InFlight } from '@/kit/InFlight';
import { textOf } from '@/services/answers';
import { emit } from '@/shell/events';
import { refusalText } from '@/shell/httpSetup';
import { mustSeeApi, type RecommendGardenApplyBody } from './mustSeeApi';

/**
 * Sends a must-see application, one at a time: the service's message as a toast
 * and a refresh of the lists, or its refusal as a toast. Undefined while one is
 * under way. With `holdOnSuccess` an accepted one keeps `inFlight` busy for good.
 */
export function sendApply(
  inFlight: InFlight,
  body: RecommendGardenApplyBody,
  showToast: (text: string) => void,
  { holdOnSuccess = false }: { holdOnSuccess?: boolean } = {},
): Promise<void> | undefined {
  return inFlight
    .once(() => mustSeeApi.insertRecommendGardenApply(body))
    ?.then(
      answer => {
        if (holdOnSuccess) inFlight.hold();
        showToast(textOf(answer.data?.message));
        emit('onRefreshEventEmitter');
      },
      error => {
        const text = refusalText(error);
        if (text) showToast(text);
      },
    );
}
