/** What the browser's dev host (web/devHost.ts) offers in place of the native host app. */
export interface WebHost {
  calls: { op: string; args: unknown[] }[];
  /** When each of `calls` was made (the page's clock, ms), in the same order. */
  callTimes?: number[];
  call(op: string, args: unknown[]): unknown;
  emit(name: string, payload: unknown): void;
  listen(name: string, handler: (payload: unknown) => void): () => void;
}

declare global {
  interface Window {
    /** Set by the dev page before the app starts; absent in the phone app. */
    __host?: WebHost;
  }
}
