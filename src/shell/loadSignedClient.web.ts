import { afterFirstFrame } from '@/platform/firstFrame';
import type * as signedClient from './signedClient';

export type SignedClientModule = typeof signedClient;

let loaded: SignedClientModule | undefined;
let loading: Promise<SignedClientModule> | undefined;

/** The transport's code, once it has arrived. */
export function signedClientNow(): SignedClientModule | undefined {
  return loaded;
}

/**
 * Fetches the transport's code (axios, the signing) with the first request, once
 * the frame being drawn is on screen: a start screen asks for its data as it
 * mounts, and its first frame does not wait for that code. A failed fetch is
 * tried again by the next request.
 */
export function loadSignedClient(): Promise<SignedClientModule> {
  loading ??= afterFirstFrame()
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
