/*
 * Turns lookups and changes of reports, projects, customers and site staff into HTTP requests. A
 * function of the table passes its one argument unchanged to `viaQuery` (GET, query text) or
 * `viaBody` (POST, JSON body) and returns that promise, so the table keeps no state and failures
 * are left to the caller. The answer types are compile-time promises that nothing here checks at
 * run time. For the `selectById` answer, `reservationOf` does that check: it walks down to the
 * report and gives undefined when a level is not a record.
 */
import type {
  CustomerIntentGrade,
  Reservation,
  ReserveStatus,
  SiteContact,
} from '@/services/records/reservation';
import { isRecord } from '@/services/answers';
import { viaBody, viaQuery } from '@/services/request';
import type { PageResult, Paging, Row } from '@/services/types';

/**
 * The counts come beside the page of reports in the same answer. They are optional, so a reader
 * needs a fallback for each.
 */
export type ReservationPageResult = PageResult<Reservation> & {
  day?: number;
  dayGuideCount?: number;
  projectCount?: number;
};

/**
 * Ends in a slash, so what is appended must start without one. Paths that differ from this prefix
 * are written out in full below.
 */
const SECURITY = '/web-newhouse/security/';

/** The report of a `selectById` answer; none when the answer holds no report record. */
export function reservationOf(answer: { data?: unknown }): Reservation | undefined {
  // `answer.data` is the envelope and `result` its payload: `{ data: { result: { reservationModel:
  // { id: 'r1' } } } }` yields the inner record, while a null `result` yields undefined.
  const result = isRecord(answer.data) ? answer.data.result : undefined;
  // Checks the container only, not the report's fields; those may still be missing or null.
  return isRecord(result) && isRecord(result.reservationModel) ? result.reservationModel : undefined;
}

/** The search by name; the report pickers' first request carries no page size. */
type SpellQuery = { expandName: string; currentPage: number; pageSize?: number; saleType?: string };

/** The report service and the lookups of the report forms and site screens. */
export const reservationApi = {
  // The double "/" is the address the service answers on.
  queryReservationOrGuidePage: (params: Row) =>
    viaQuery<PageResult<Reservation>>(
      '/web-newhouse//security/reservation/queryReservationOrGuidePage',
      params,
    ),

  queryReportAttention: (params: { id: string }) =>
    viaQuery<string | null>(`${SECURITY}plan/queryReportAttention`, params),

  getReservationPhoneFormat: (params: { expandId: string }) =>
    viaQuery<{ phoneFormat?: string | null; phoneFormatHk?: string | null }>(
      `${SECURITY}reservation/getReservationPhoneFormat`,
      params,
    ),

  // `defaultFiled` admits just "N", the value `customFieldsOf` looks for when it picks the extra
  // fields.
  queryCopyOrderPage: (params: {
    type: 'RESERVATION';
    expandId: string;
    defaultFiled?: 'N';
    visible?: boolean;
  }) => viaQuery<PageResult<Row>>(`${SECURITY}copyOrder/queryCopyOrderPage`, params),

  // Rent projects have their own template address, so the caller must choose by sale type; nothing
  // here switches between the two.
  queryRentCopyOrderPage: (params: { type: 'RESERVATION'; expandId: string; visible?: boolean }) =>
    viaQuery<PageResult<Row>>(`${SECURITY}rentCopyOrder/queryCopyOrderPage`, params),

  queryPlanBySpellPageForBroker: (params: Paging & { expandName: string; saleType?: string }) =>
    viaQuery<PageResult<Row>>(`${SECURITY}plan/queryPlanBySpellPageForBroker`, params),

  // Typed as a bare list of rows, unlike the paged answer of `queryPlanBySpellPageForBroker`, so
  // the two results cannot be read the same way.
  queryPlanNewhouseBySpell: (params: SpellQuery) =>
    viaQuery<Row[]>(`${SECURITY}plan/queryPlanNewhouseBySpell`, params),

  queryRentNewhouseBySpell: (params: SpellQuery) =>
    viaQuery<Row[]>('web-newhouse/security/rent/queryRentNewhouseBySpell', params),

  // Called without an argument, it hands undefined on as the parameters.
  selectNewReservationCount: (params?: Row) =>
    viaQuery<{ dayReservationCount?: number; dayGuideCount?: number; projectCount?: number }>(
      `${SECURITY}reservation/selectNewReservationCount`,
      params,
    ),

  // A lookup sent as a POST: its filters travel in the JSON body, not the query text.
  getPagingData: (data: { keyword?: string; currentPage: number; pageSize: number; showNumber: boolean }) =>
    viaBody<PageResult<Row>>('/web-agent-customer/security/customerPrivate/getPagingData', data),

  selectContactersByExpandId: (params: { id: string }) =>
    viaQuery<SiteContact[]>(`${SECURITY}plan/selectContactersByExpandId`, params),

  selectContactersByExpandIdRent: (params: { id: string }) =>
    viaQuery<SiteContact[]>(`${SECURITY}rent/selectContactersByExpandId`, params),

  queryReservationPage: (params: Paging & Row) =>
    viaQuery<ReservationPageResult>(`${SECURITY}reservation/queryReservationPage`, params),

  // The key `formatePhone` goes out exactly as spelled, so renaming it would change the request.
  selectById: (params: { id: string; formatePhone?: boolean }) =>
    viaQuery<{ reservationModel: Reservation }>(`${SECURITY}reservation/selectById`, params),

  insertReservation: (data: Row) => viaBody<unknown>(`${SECURITY}reservation/insertReservation`, data),

  // The page number is called `page` here, not `currentPage` as in the other paged lookups that
  // name it.
  queryReservationLogPage: (params: { reservationId: string; page?: number; pageSize?: number }) =>
    viaQuery<PageResult<Row>>(`${SECURITY}reservationLog/queryReservationLogPage`, params),

  queryOrgPersonPage: (params: Paging & { keyword?: string; personKey?: string }) =>
    viaQuery<PageResult<Row>>(`${SECURITY}orgPersonal/queryPersonPageByCurrentPersonCuid`, params),

  // "BACKLOG" is a valid `GuideStatus` to read but is left out of what may be sent.
  updateGuideStatus: (data: { id: string; guideStatus: 'YES' | 'NO'; source: 'APP' }) =>
    viaBody<unknown>(`${SECURITY}reservation/updateGuideStatus`, data),

  updateReservationStatus: (data: {
    id: string;
    reserveStatus: ReserveStatus;
    source: 'APP';
    logRemark?: string;
  }) => viaBody<unknown>(`${SECURITY}reservation/updateReservationStatus`, data),

  /** Answers a record keyed by the plan id with the new follow state. */
  dealAttention: (data: { planId: string }) =>
    viaBody<Record<string, unknown>>(`${SECURITY}attention/dealAttention`, data),

  /** `result` is present (not null) when the user follows the project. */
  selectAttentionInfo: (data: { companyId: string; personId: string; planId: string; saleType?: 'RENT' }) =>
    viaBody<unknown>(`${SECURITY}attention/selectAttentionInfo`, data),

  queryStatistics: (params?: Row) =>
    viaQuery<{ totalReservationCount?: number; totalGuideCount?: number }>(
      `${SECURITY}reservation/statistics`,
      params,
    ),

  // A grade is required. The empty `customerType` of an ungraded report does not fit this type, so
  // the caller needs a grade before it can save a remark.
  updateReservationRemark: (data: { id: string; remark: string; customerType: CustomerIntentGrade }) =>
    viaBody<unknown>(`${SECURITY}reservation/updateReservationRemark`, data),

  // Several reports travel in one request, so the caller gets one promise for the whole batch, not
  // one per report.
  insertMultiReservation: (data: { insertFormList: Row[] }) =>
    viaBody<unknown>(`${SECURITY}reservation/insertMultiReservation`, data),

  checkContractForTrade: (params: { id: string; brokerCompanyId: string }) =>
    viaQuery<unknown>(`${SECURITY}reservation/checkContractForTrade`, params),

  queryCompanyReservationPage: (params: Paging & { saleType: 'SELL' | 'RENT' } & Row) =>
    viaQuery<PageResult<Reservation>>(`${SECURITY}outreachReservation/queryCompanyReservationPage`, params),

  queryOutreachReservationPage: (params: Row) =>
    viaQuery<PageResult<Reservation>>(`${SECURITY}outreachReservation/queryOutreachReservationPage`, params),

  pageOutreachBroker: (params: {
    keyword: string;
    currentPage: number;
    pageSize: number;
    excludeLeave: boolean;
  }) => viaQuery<PageResult<Row>>(`${SECURITY}outreachBroker/pageOutreachBroker`, params),
};
