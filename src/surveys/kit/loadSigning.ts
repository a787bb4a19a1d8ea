import { signingHeaders } from './signing';

export type Signing = typeof signingHeaders;

/** On the phone the signing is in the bundle: it is there at once. */
export function signingNow(): Signing | undefined {
  return signingHeaders;
}

export function loadSigning(): Promise<Signing> {
  return Promise.resolve(signingHeaders);
}
