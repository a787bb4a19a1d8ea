/** The records of the report service, read by every screen that lists or handles reports. */

/** State of the report itself. */
export type ReserveStatus = 'BACKLOG' | 'SUCCESSFUL' | 'REPETITIVE' | 'INVALID';
/** State of the viewing; the site only ever sets YES or NO. */
export type GuideStatus = 'NO' | 'BACKLOG' | 'YES';
/** The site's grade of the customer. */
export type CustomerIntentGrade = 'A' | 'B' | 'C' | 'D';

/** A report as the report service returns it; any field may be missing or null. */
export type Reservation = {
  id?: string | null;
  expandId?: string | null;
  expandName?: string | null;
  /** "SELL" for a sale project, anything else is rent. */
  saleType?: string | null;
  /** Property uses as a comma list. */
  supplementaryUse?: string | null;
  personId?: string | null;
  personName?: string | null;
  personCell?: string | null;
  orgName?: string | null;
  agentRegionName?: string | null;
  agentBizAreaName?: string | null;
  brokerCompanyId?: string | null;
  brokerCompanyName?: string | null;
  customerId?: string | null;
  customerName?: string | null;
  /** true: 先生, null: none, anything else: 女士. */
  gender?: boolean | string | null;
  /** The customer's phone, hidden digits as "*". */
  reservetElno?: string | null;
  reserveStatus?: ReserveStatus | null;
  guideStatus?: GuideStatus | null;
  statusStr?: string | null;
  guideStatusStr?: string | null;
  /** Empty until the site first grades the customer. */
  customerType?: CustomerIntentGrade | '' | null;
  remark?: string | null;
  evaluateId?: string | null;
  guideConfirmUserId?: string | null;
  guideConfirmUserName?: string | null;
  /** Times in milliseconds. */
  createTime?: number | null;
  reserveTime?: number | null;
  guideTime?: number | null;
  appointmentTime?: number | string | null;
  /** `content` is a JSON text keyed by the template's column codes. */
  reservationExtModel?: { content?: string | null } | null;
  [extra: string]: unknown;
};

/** One member of the sales-site staff. */
export type SiteContact = {
  id: string;
  name: string;
  phone: string;
  evaluateScore?: number | null;
  [extra: string]: unknown;
};
