/*
 * Maps each route name of the reporting area to a function that returns its screen component.
 * Calling an entry runs the require and hands back the module's default export at once, where the
 * browser table in screens.web.ts returns a promise of the whole module. The two tables hold the
 * same keys, so a route added, renamed or moved here needs the same change there.
 */
import type { Area } from '@/shell/routes';
import type { ReportRoutes } from './routes';

/** Reporting customers, on the agent's side, on the phone: each screen an inline require, evaluated on its first visit. */
export const reportArea: Area<ReportRoutes> = {
  screens: {
    // The cast is there because a plain require gives no type. `typeof import` is erased on
    // compiling and loads nothing; only the require path decides what runs, so both paths must
    // change together.
    ReportDetail: () =>
      (require('./follow-up/ReportDetail') as typeof import('./follow-up/ReportDetail')).default,
    ReportForm: () => (require('./ReportForm') as typeof import('./ReportForm')).default,
    ReportManyForm: () => (require('./ReportManyForm') as typeof import('./ReportManyForm')).default,
    ReportResetForm: () => (require('./ReportResetForm') as typeof import('./ReportResetForm')).default,
    ReportContacts: () => (require('./ReportContacts') as typeof import('./ReportContacts')).default,
    ReportManyContacts: () =>
      (require('./ReportManyContacts') as typeof import('./ReportManyContacts')).default,
    CustomerContactsSearch: () =>
      (require('./CustomerContactsSearch') as typeof import('./CustomerContactsSearch')).default,
    BrokerSearch: () => (require('./BrokerSearch') as typeof import('./BrokerSearch')).default,
    OutReachBrokerSearch: () =>
      (require('./OutReachBrokerSearch') as typeof import('./OutReachBrokerSearch')).default,
    Sale: () => (require('./sale/Sale') as typeof import('./sale/Sale')).default,
    GardenReportSearch: () =>
      (require('./GardenReportSearch') as typeof import('./GardenReportSearch')).default,
    GardenReportSingleSearch: () =>
      (require('./GardenReportSingleSearch') as typeof import('./GardenReportSingleSearch')).default,
    Assess: () => (require('./follow-up/Assess') as typeof import('./follow-up/Assess')).default,
    MyAssess: () => (require('./follow-up/MyAssess') as typeof import('./follow-up/MyAssess')).default,
  },
};
