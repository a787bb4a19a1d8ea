import type { Id } from '@/shell/routes';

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

/** A visitor of the visit traces, as a trace card opens it. */
export interface TraceVisitorParams {
  visitorOpenId?: string;
  privateCustomer?: boolean;
  visitorNickName?: string;
  visitorPhone?: string;
  visitorAvatar?: string;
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
  /** One intentional clue, as the host starts it. */
  CustomerDetail: { id: Id };
  /** 分客: the clue to give a broker of the manager's store. */
  CustomerAssignment: { customerName?: string; id: Id };
  /** The assignments made so far. */
  CustomerRecord: undefined;
  /** Inbound calls not yet made private. */
  LineCustomer: undefined;
  /** The older visitor list over the project service's visit traces. */
  VisitorList: undefined;
  /** Visit traces by project, phone or nickname. */
  VisitorSearch: undefined;
  /** One visitor of the visit traces. */
  VisitorDetail: TraceVisitorParams | undefined;
  /** The broker's e-card with its code, to share or save. */
  KRV_ECardShare: ECardShareParams | undefined;
  /** How the broker's store looks to a customer. */
  KRV_ECardPreviewStore: undefined;
  /** The first-use e-card guide. */
  KRV_Guide: undefined;
}
