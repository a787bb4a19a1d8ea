/**
 * Opens a web address outside the app. Only http(s) addresses are opened;
 * resolves whether one was handed over, never rejects.
 */
export type OpenUrl = (url: string) => Promise<boolean>;

/** What both twins of `openUrl` export. */
export interface OpenUrlModule {
  openUrl: OpenUrl;
}
