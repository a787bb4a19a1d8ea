/**
 * The host module that hands the survey sub-application its start record on
 * Android. The host answers once, some time after the call.
 */
export type GetStartData = (callback: (record: Record<string, unknown>) => void) => void;

/** What both twins of `dataCallback` export. */
export interface DataCallbackModule {
  getData: GetStartData;
}
