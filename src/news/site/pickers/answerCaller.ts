import { textOf } from '@/services/answers';
import { emitNamed } from '@/shell/events';
import { goBack, hasRoute, navigateTo, type AppNavigation } from '@/shell/navigation';
import type { RouteName } from '@/shell/routes';
import type { NewsPickerParams } from './newsChoices';

/** The caller's route is named at run time; its parameters stay its own (they are merged, not replaced). */
const returnTo = navigateTo as (navigation: AppNavigation, name: RouteName) => void;

/** Answers on the caller's event, then returns to the caller, which lies below on the stack. */
export function answerCaller(
  navigation: AppNavigation,
  params: NewsPickerParams | undefined,
  payload: unknown,
): void {
  const event = textOf(params?.deviceEventName);
  if (event) emitNamed(event, payload);
  const caller = params?.returnpageName;
  if (typeof caller === 'string' && caller && hasRoute(navigation, caller))
    returnTo(navigation, caller as RouteName);
  else goBack(navigation);
}
