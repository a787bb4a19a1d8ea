import { composeScreens, type DistinctRoutes, type ParamListOf } from '@/shell/routes';
import { kitArea } from '@/kit/screens';
import { listingArea } from '@/listing/screens';
import { detailsArea } from '@/details/screens';
import { notesArea } from '@/notes/screens';
import { reportArea } from '@/report/screens';
import { siteReportsArea } from '@/site-reports/screens';
import { homeArea } from '@/home/screens';
import { newsArea } from '@/news/screens';
import { mallArea } from '@/mall/screens';
import { messagesArea } from '@/messages/screens';
import { postersArea } from '@/posters/screens';
import { visitorsArea } from '@/visitors/screens';
import { commissionArea } from '@/commission/screens';
import { dealsArea } from '@/deals/screens';
import { approvalsArea } from '@/approvals/screens';
import { salesControlArea } from '@/sales-control/screens';
import { organisationArea } from '@/organisation/screens';

/**
 * The areas whose routes the new-home business application carries. An area
 * declares its routes and screens itself; adding one is one line here.
 */
const areas = [
  kitArea,
  listingArea,
  detailsArea,
  notesArea,
  reportArea,
  siteReportsArea,
  homeArea,
  newsArea,
  mallArea,
  messagesArea,
  postersArea,
  visitorsArea,
  commissionArea,
  dealsArea,
  approvalsArea,
  salesControlArea,
  organisationArea,
] as const;

export type KaveloParamList = ParamListOf<typeof areas>;

declare module '@/shell/routes' {
  // The stack's routes are the areas' routes.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamList extends KaveloParamList {}
}

// A route that two areas declare does not compile.
const routesAreDistinct: DistinctRoutes<typeof areas> = true;
void routesAreDistinct;

/** Every screen of the app, by route: on the phone inline requires, in the browser chunks. */
export const kaveloScreens = composeScreens(areas);
