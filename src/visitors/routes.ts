import type { OtherParams } from '@/shell/routes';

/** Visitors of shared links, e-cards and customer clues: no route has its screen yet. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface VisitorsRoutes {}

/**
 * Routes that other screens already name, whose screens are still to come. A
 * route moves up into VisitorsRoutes, typed, with its screen.
 */
export interface VisitorsRoutesToCome {
  VisitorList: OtherParams;
  VisitorDetail: OtherParams;
  VisitorSearch: OtherParams;
  CustomerAssignment: OtherParams;
  CustomerDetail: OtherParams;
  CustomerRecord: OtherParams;
  LineCustomer: OtherParams;
  KRV_ECardShare: OtherParams;
  KRV_ECardPreviewStore: OtherParams;
  KRV_Guide: OtherParams;
  KRV_VisitorList: OtherParams;
  KRV_VisitorDetail: OtherParams;
  KRV_VisitorSearch: OtherParams;
}
