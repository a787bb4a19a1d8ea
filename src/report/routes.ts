import type { Id } from '@/shell/routes';

/**
 * The report form. The project footers fix the project (`comeRouteName`
 * "HouseDetails"); the host may start it with any of the report fields.
 */
export type ReportFormParams = import('@/services/records/reportFormParams').ReportFormRouteParams;

/** Reporting customers, on the agent's side: the routes with a screen, and the parameters each is opened with. */
export interface ReportRoutes {
  // The agent's follow-up of a report.
  /** `expandId` and `guideConfirmUserName` come along unread; the host may start here with anything. */
  ReportDetail:
    { id?: Id; guideConfirmUserId?: Id; expandId?: Id; guideConfirmUserName?: string } | undefined;
  ReportForm: ReportFormParams | undefined;
  // The report forms and their pickers.
  ReportManyForm: import('@/services/records/reportFormParams').ReportManyFormParams | undefined;
  /** The old re-submission form; no screen opens it, the bench opens it by name. */
  ReportResetForm: import('@/services/records/reportFormParams').ReportResetFormParams | undefined;
  ReportContacts: import('@/services/records/reportFormParams').ReportContactsParams | undefined;
  ReportManyContacts: import('@/services/records/reportFormParams').ReportManyContactsParams | undefined;
  CustomerContactsSearch:
    import('@/services/records/reportFormParams').CustomerContactsSearchParams | undefined;
  BrokerSearch: undefined;
  OutReachBrokerSearch: import('@/services/records/reportFormParams').OutReachBrokerSearchParams | undefined;
  // The agent's distribution page.
  /** Callers pass `cityCode` and `cityName`, which the page does not read. */
  Sale: { cityCode?: unknown; cityName?: unknown; [param: string]: unknown } | undefined;
  GardenReportSearch: import('@/services/records/reportFormParams').GardenReportSearchParams | undefined;
  GardenReportSingleSearch:
    import('@/services/records/reportFormParams').GardenReportSingleSearchParams | undefined;
  /** The evaluation page's address as the survey service answered it (empty: none yet). */
  Assess: { h5Url?: string } | undefined;
  MyAssess: undefined;
}
