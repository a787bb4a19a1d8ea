import type { Id } from '@/shell/routes';

/** Report handling at the sales site: the routes with a screen, and the parameters each is opened with. */
export interface SiteReportsRoutes {
  // Report handling at the sales site.
  /** One project's reports; `planId` and `id` come along unread. */
  PersonalReport:
    | {
        expandId?: Id;
        gardenName?: string;
        saleType?: string;
        subPropertyTypeStr?: string;
        planId?: Id;
        id?: Id;
      }
    | undefined;
  PersonalReportSearch: { fromPage?: 'TodayReport'; status?: string } | undefined;
  /** `expandName` and `event` (the card's record) come along unread. */
  PersonalDetails: { id: Id; expandId?: Id; expandName?: string; event?: unknown };
  ReportManage: undefined;
  ReportSearch: { curType?: 'SELL' | 'RENT' } | undefined;
  // The outreach companies' reports at the sales site.
  OutreachReportManage: undefined;
  OutreachReportSearch: { curType?: 'SELL' | 'RENT' } | undefined;
  OutreachPersonalReport: { companyId?: Id; companyName?: string; saleType?: string } | undefined;
  OutreachPersonalReportSearch: { outreachCompanyIds?: Id } | undefined;
  OutreachPersonalDetails: { id: Id };
  /** The voice reminder setting of the sales site; reached by its name only. */
  ReportVoice: undefined;
  // Viewing data packages of a report.
  ReportDataPackageList: { id: Id };
  /** `id` only when editing one of the user's own packages. */
  ReportDataPackageUpload: { reservationId: Id; id?: Id };
  /** `reservationId` comes along unread. */
  ReportDataPackageDetail: { id: Id; reservationId?: Id };
  TodayReport: { title?: string; status?: 'SUCCESSFUL' | 'GUIDE_YES' | string } | undefined;
}
