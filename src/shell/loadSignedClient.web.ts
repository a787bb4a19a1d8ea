import type * as signedClient from './signedClient';

export type SignedClientModule = typeof signedClient;

let loaded: SignedClientModule | undefined;
let loading: Promise<SignedClientModule> | undefined;

/**
 * Once the frame being drawn is on screen. A start screen asks for its data as it
 * mounts, and its first frame need not wait for the transport's code (axios, the
 * signing) to arrive.
 */
function afterThisFrame(): Promise<void> {
  // A hidden page draws no frames.
  if (document.visibilityState === 'hidden') return Promise.resolve();
  return new Promise(resolve => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** The transport's code, once it has arrived. */
export function signedClientNow(): SignedClientModule | undefined {
  return loaded;
}

/** Fetches the transport's code with the first request; a failed fetch is tried again by the next. */
export function loadSignedClient(): Promise<SignedClientModule> {
  loading ??= afterThisFrame()
    .then(() => import('./signedClient'))
    .then(
      module => (loaded = module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
  return loading;
}
