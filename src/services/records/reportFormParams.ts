import type { ReportCustomerRow, SaleType } from './reportForm';

/**
 * Parameters of the report forms, from in-app callers or the host's start
 * parameters: the host's may hold anything, so every field is optional.
 */
export interface ReportFormRouteParams {
  /** Given: the one-customer form; "THIRD_PARTY" an entry from an outside system. */
  fromType?: string;
  source?: string;
  customerName?: string;
  reservetElno?: string;
  customerId?: string;
  privateCustomerId?: string;
  contactId?: string;
  comeRouteName?: string;
  saleType?: SaleType | string;
  expandId?: string;
  expandName?: string;
  /** The old uses of a re-submitted report, or the project's uses. */
  supplementaryUse?: string | string[];
  /** "ReportReset": a re-submission of an old report. */
  fromPage?: string;
  gender?: boolean | null;
  reservationExtModel?: unknown;
  comeUrl?: string;
  appointmentTime?: string;
  [param: string]: unknown;
}

export interface ReportManyFormParams extends ReportFormRouteParams {
  /** The tab shown first, 1 or 2. */
  tab?: number | string;
}

export interface GardenReportSingleSearchParams {
  saleType?: SaleType | string;
  /** "many": answers to `ReportManyForm`, else to `ReportForm`. */
  type?: string;
  comeUrl?: string;
}

export interface GardenReportSearchParams {
  expandArr?: unknown[];
  saleType?: SaleType | string;
  type?: string;
}

export interface OutReachBrokerSearchParams {
  reportBrokerId?: string;
  from?: string;
}

export interface ReportContactsParams {
  selectedPhone?: string;
}

export interface ReportManyContactsParams {
  customerList?: Partial<ReportCustomerRow>[];
  customerIndex?: number;
  /** "loupan": opened from the one-project form of `ReportForm`. */
  comeSource?: string;
}

export interface CustomerContactsSearchParams {
  comeForm?: 'single' | 'many' | string;
  customerIndex?: number;
  comeSource?: string;
}

/** The old re-submission form; the host's or a caller's fields, so every one is optional. */
export interface ReportResetFormParams {
  expandId?: string;
  expandName?: string;
  supplementaryUse?: string;
  saleType?: SaleType | string;
  /** Given: name and phone are read-only and the contact button is hidden. */
  customerName?: string;
  reservetElno?: string;
  /** True 先生; anything else 女士. */
  gender?: boolean | null;
  customerId?: string;
  privateCustomerId?: string;
  contactId?: string;
  /** `content`: JSON text of the custom values to start from. */
  reservationExtModel?: { content?: string | null } | null;
  /** "APP": no visit time, no contact button, and the site's events after a success. */
  source?: string;
  /** "THIRD_PARTY": the customer is marked as picked and a success closes the sub-application. */
  fromType?: string;
}
