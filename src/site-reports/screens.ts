/*
 * Gives the phone's navigation a table from each report route name to a function that returns the
 * screen component itself, at once and not as a promise. Building the table requires none of the
 * screens; a module runs when its function is first called, and later calls get the same module
 * from the require cache. The browser's table in screens.web.ts has the same keys, so a route
 * added, renamed or moved here needs the same change there.
 */
import type { Area } from '@/shell/routes';
import type { SiteReportsRoutes } from './routes';

/** Report handling at the sales site, on the phone: each screen an inline require, evaluated on its first visit. */
export const siteReportsArea: Area<SiteReportsRoutes> = {
  screens: {
    // `require` alone returns an untyped value; the cast gives it the module's own type, so a
    // missing default export fails the type check. `typeof import` is erased and loads nothing.
    // The path is a literal in both places because the bundler resolves it from the source text.
    PersonalReport: () => (require('./PersonalReport') as typeof import('./PersonalReport')).default,
    PersonalReportSearch: () =>
      (require('./PersonalReportSearch') as typeof import('./PersonalReportSearch')).default,
    PersonalDetails: () => (require('./PersonalDetails') as typeof import('./PersonalDetails')).default,
    ReportManage: () => (require('./ReportManage') as typeof import('./ReportManage')).default,
    ReportSearch: () => (require('./ReportSearch') as typeof import('./ReportSearch')).default,
    OutreachReportManage: () =>
      (require('./outreach/OutreachReportManage') as typeof import('./outreach/OutreachReportManage'))
        .default,
    OutreachReportSearch: () =>
      (require('./outreach/OutreachReportSearch') as typeof import('./outreach/OutreachReportSearch'))
        .default,
    OutreachPersonalReport: () =>
      (require('./outreach/OutreachPersonalReport') as typeof import('./outreach/OutreachPersonalReport'))
        .default,
    OutreachPersonalReportSearch: () =>
      (
        require('./outreach/OutreachPersonalReportSearch') as typeof import('./outreach/OutreachPersonalReportSearch')
      ).default,
    OutreachPersonalDetails: () =>
      (require('./outreach/OutreachPersonalDetails') as typeof import('./outreach/OutreachPersonalDetails'))
        .default,
    ReportVoice: () => (require('./ReportVoice') as typeof import('./ReportVoice')).default,
    ReportDataPackageList: () =>
      (require('./packages/ReportDataPackageList') as typeof import('./packages/ReportDataPackageList'))
        .default,
    ReportDataPackageUpload: () =>
      (require('./packages/ReportDataPackageUpload') as typeof import('./packages/ReportDataPackageUpload'))
        .default,
    ReportDataPackageDetail: () =>
      (require('./packages/ReportDataPackageDetail') as typeof import('./packages/ReportDataPackageDetail'))
        .default,
    TodayReport: () => (require('./TodayReport') as typeof import('./TodayReport')).default,
  },
};
