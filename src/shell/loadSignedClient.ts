import * as signedClient from './signedClient';

export type SignedClientModule = typeof signedClient;

/** On the phone the transport's code is in the bundle: it is there at once. */
export function signedClientNow(): SignedClientModule | undefined {
  return signedClient;
}

export function loadSignedClient(): Promise<SignedClientModule> {
  return Promise.resolve(signedClient);
}
