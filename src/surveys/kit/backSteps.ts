import type { SceneStack } from './sceneStack';

export type BackContinuation = () => void;

export interface BackInput {
  isloading?: boolean;
  navigator?: SceneStack;
  /** A scene's hook: it decides whether and when the default step runs. */
  back?: (backContinuation: BackContinuation) => void;
}

/** The default back step: pop when a scene lies below, else the host closes the sub-application. */
export function defaultBackStep(navigator: SceneStack | undefined, navPop: () => void): void {
  if (navigator && navigator.getCurrentRoutes().length > 1) navigator.pop();
  else navPop();
}

/** What the back arrow and the Android back key do: nothing while loading, else the hook or the default step. */
export function runBack({ isloading, navigator, back }: BackInput, navPop: () => void): void {
  if (isloading) return;
  const continuation = () => defaultBackStep(navigator, navPop);
  if (back) back(continuation);
  else continuation();
}
