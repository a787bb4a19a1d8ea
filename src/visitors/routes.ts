import type { OtherParams } from '@/shell/routes';

/** How a visitor's detail is opened. */
export interface VisitorDetailParams {
  /** The visitor; the profile's own id replaces it once the profile is in. */
  visitorId?: string;
  /** The host's start gives the phone, sometimes without an id. */
  visitorPhone?: string;
  // The marketing app's row passes what it already knows of the visitor.
  visitorOpenId?: string;
  /** "YES" for one of the agent's private customers. */
  privateCustomer?: string;
  /** The remark, else the nickname. */
  vNickNameOrRemark?: string;
  visitorAvatar?: string;
  /** Passed along by the marketing app's row, never read. */
  totalBrowseRowNum?: unknown;
  totalBrowseHouseNum?: unknown;
}

/** How the e-card is opened. */
export interface ECardShareParams {
  /** From the first-use guide: a hand points at the share bar. */
  firstTime?: boolean;
}

/**
 * Visitors of shared links, e-cards and customer clues: the routes with a
 * screen. The marketing app carries its own copies under the same names.
 */
export interface VisitorsRoutes {
  /** Who opened what the agent shared, with counters and filters. */
  KRV_VisitorList: undefined;
  /** Visit records by project, phone or nickname. */
  KRV_VisitorSearch: undefined;
  /** One visitor's profile, footprint, intentions and followed houses. */
  KRV_VisitorDetail: VisitorDetailParams | undefined;
  /** The broker's e-card with its code, to share or save. */
  KRV_ECardShare: ECardShareParams | undefined;
  /** How the broker's store looks to a customer. */
  KRV_ECardPreviewStore: undefined;
  /** The first-use e-card guide. */
  KRV_Guide: undefined;
}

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
}
