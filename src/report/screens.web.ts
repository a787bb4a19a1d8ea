import type { Area } from '@/shell/routes';
import type { ReportRoutes } from './routes';

/** Reporting customers, on the agent's side, in the browser: each screen a chunk of its own. Same routes and modules as screens.ts. */
export const reportArea: Area<ReportRoutes> = {
  screens: {
    ReportDetail: () => import('./follow-up/ReportDetail'),
    ReportForm: () => import('./ReportForm'),
    ReportManyForm: () => import('./ReportManyForm'),
    ReportResetForm: () => import('./ReportResetForm'),
    ReportContacts: () => import('./ReportContacts'),
    ReportManyContacts: () => import('./ReportManyContacts'),
    CustomerContactsSearch: () => import('./CustomerContactsSearch'),
    BrokerSearch: () => import('./BrokerSearch'),
    OutReachBrokerSearch: () => import('./OutReachBrokerSearch'),
    Sale: () => import('./sale/Sale'),
    GardenReportSearch: () => import('./GardenReportSearch'),
    GardenReportSingleSearch: () => import('./GardenReportSingleSearch'),
    Assess: () => import('./follow-up/Assess'),
    MyAssess: () => import('./follow-up/MyAssess'),
  },
};
