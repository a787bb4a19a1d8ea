/*
 * Joins the route lists of the handler modules into one table and looks requests up in it. A
 * module takes part only once its list is both imported here and spread into `routes`. The lookup
 * goes through the table from the top and stops at the first match, so the order of the spreads
 * matters only if two routes share method, path and host; the earlier one then answers. The shared
 * types are exported again, so callers can take them from here together with the table.
 */
import { filterRoutes } from './filters';
import { adRoutes } from './ads';
import { benchRoutes } from './bench';
import { gardenRoutes } from './garden';
import { gardenNoteRoutes } from './gardenNotes';
import { homeNewsRoutes } from './homeNews';
import { houseCartRoutes } from './houseCarts';
import { newsRoutes } from './news';
import { mallRoutes } from './mall';
import { noteShareCodeRoutes } from './noteShareCodes';
import { messageRoutes, positionRoutes } from './messages';
import { personalRoutes } from './personal';
import { projectDetailRoutes } from './projectDetails';
import { projectExtraRoutes } from './projectExtras';
import { projectRoutes } from './projects';
import { rentDetailRoutes } from './rentDetails';
import { reportRoutes } from './reports';
import { searchRoutes } from './search';
import { siteReportRoutes } from './siteReports';
import { surveyRoutes } from './surveys';
import { surveyBookingRoutes } from './surveyBookings';
import { surveyDetailRoutes } from './surveyDetails';
import { delegationRoutes } from './delegations';
import { outreachReportRoutes } from './outreachReports';
import { shareGuestRoutes } from './shareGuest';
import { videoRoutes } from './videos';
import { shareCodeRoutes } from './shareCodes';
import { dataPackageRoutes } from './dataPackages';
import { vrOrderRoutes } from './vrOrders';
import { vrAppointmentRoutes } from './vrAppointments';
import { viewingListRoutes } from './viewingLists';
import { siteNewsRoutes } from './siteNews';
import { saleDealRoutes } from './saleDeals';
import { layoutShareCodeRoutes } from './layoutShareCodes';
import { newsEditorRoutes } from './newsEditor';
import { comparisonRoutes } from './comparisons';
import { splitRoutes } from './splits';
import { recognitionRoutes } from './recognitions';
import { visitorRoutes } from './visitors';
import { saleControlRoutes } from './saleControl';
import { dealRoutes } from './deals';
import { clueRoutes } from './clues';
import { traceRoutes } from './traces';
import { ecardRoutes } from './ecards';
import { outreachOrgRoutes } from './outreachOrg';
import { peerDataRoutes } from './peerData';
import { contactRoutes } from './contacts';
import { dealEntryRoutes } from './dealEntry';
import { outreachFormRoutes } from './outreachForms';
import { dealAuditRoutes } from './dealAudits';
import { approvalRoutes } from './approvals';
import { mustSeeRoutes } from './mustSee';
import { tradeNodeRoutes } from './tradeNodes';
import { outreachDealRoutes } from './outreachDeals';
import { advanceRoutes } from './advances';
import type { Route, ServiceHost } from './types';

export type { HandlerAnswer, HandlerContext, Route, ServiceHost } from './types';

/** Every service operation the stand-in answers, one module per service area. */
export const routes: Route[] = [
  ...personalRoutes,
  ...gardenRoutes,
  ...adRoutes,
  ...homeNewsRoutes,
  ...filterRoutes,
  ...projectRoutes,
  ...rentDetailRoutes,
  ...projectDetailRoutes,
  ...projectExtraRoutes,
  ...searchRoutes,
  ...shareGuestRoutes,
  ...benchRoutes,
  ...videoRoutes,
  ...newsRoutes,
  ...mallRoutes,
  ...reportRoutes,
  ...shareCodeRoutes,
  ...gardenNoteRoutes,
  ...noteShareCodeRoutes,
  ...messageRoutes,
  ...positionRoutes,
  ...siteReportRoutes,
  ...houseCartRoutes,
  ...dataPackageRoutes,
  ...vrOrderRoutes,
  ...vrAppointmentRoutes,
  ...surveyRoutes,
  ...surveyBookingRoutes,
  ...surveyDetailRoutes,
  ...delegationRoutes,
  ...outreachReportRoutes,
  ...viewingListRoutes,
  ...siteNewsRoutes,
  ...saleDealRoutes,
  ...layoutShareCodeRoutes,
  ...newsEditorRoutes,
  ...comparisonRoutes,
  ...splitRoutes,
  ...recognitionRoutes,
  ...visitorRoutes,
  ...saleControlRoutes,
  ...dealRoutes,
  ...clueRoutes,
  ...traceRoutes,
  ...ecardRoutes,
  ...outreachOrgRoutes,
  ...peerDataRoutes,
  ...contactRoutes,
  ...dealEntryRoutes,
  ...outreachFormRoutes,
  ...dealAuditRoutes,
  ...approvalRoutes,
  ...mustSeeRoutes,
  ...tradeNodeRoutes,
  ...outreachDealRoutes,
  ...advanceRoutes,
];

/** The route of a request to the given origin of the stand-in (the business services by default). */
export function findRoute(method: string, path: string, host: ServiceHost = 'services'): Route | undefined {
  // Routes are matched against the upper-case method, so "get" finds a GET route. There is no
  // fallback between methods: a HEAD request does not find a route declared as GET.
  const m = method.toUpperCase();
  // Paths are compared as whole strings, without patterns or parameters, so a query string or a
  // trailing slash makes the lookup miss. A route without a `host` belongs to the business
  // services. The layout poster code, for example, is declared with host `openApi`: asking for its
  // path with the default host gives undefined, and only a lookup with `openApi` finds it. The
  // same path may therefore exist on two hosts without a clash.
  return routes.find(r => r.method === m && r.path === path && (r.host ?? 'services') === host);
}
