/*
 * Gives the browser's navigation a table from each report route name to a function that starts
 * loading the screen and returns a promise of its module. The caller waits for that promise and
 * takes the component from it, where the phone's table hands the component over at once.
 */
import type { Area } from '@/shell/routes';
import type { SiteReportsRoutes } from './routes';

/** Report handling at the sales site, in the browser: each screen a chunk of its own. Same routes and modules as screens.ts. */
export const siteReportsArea: Area<SiteReportsRoutes> = {
  screens: {
    // No `.default` here: the promise resolves to the whole module. It rejects when the chunk
    // cannot be loaded.
    PersonalReport: () => import('./PersonalReport'),
    PersonalReportSearch: () => import('./PersonalReportSearch'),
    PersonalDetails: () => import('./PersonalDetails'),
    ReportManage: () => import('./ReportManage'),
    ReportSearch: () => import('./ReportSearch'),
    OutreachReportManage: () => import('./outreach/OutreachReportManage'),
    OutreachReportSearch: () => import('./outreach/OutreachReportSearch'),
    OutreachPersonalReport: () => import('./outreach/OutreachPersonalReport'),
    OutreachPersonalReportSearch: () => import('./outreach/OutreachPersonalReportSearch'),
    OutreachPersonalDetails: () => import('./outreach/OutreachPersonalDetails'),
    ReportVoice: () => import('./ReportVoice'),
    ReportDataPackageList: () => import('./packages/ReportDataPackageList'),
    ReportDataPackageUpload: () => import('./packages/ReportDataPackageUpload'),
    ReportDataPackageDetail: () => import('./packages/ReportDataPackageDetail'),
    TodayReport: () => import('./TodayReport'),
  },
};
