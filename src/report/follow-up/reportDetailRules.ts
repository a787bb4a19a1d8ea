import { textOf } from '@/services/answers';
import type { Reservation } from '@/services/records/reservation';
import type { ReportFormRouteParams } from '@/services/records/reportFormParams';
import type { GenerateSurveyBody } from '@/services/surveyApi';

export type DetailItem = '联系案场' | '联系客户' | '重新报备' | '评价';

const present = (v: unknown) => v !== null && v !== undefined && v !== '';

export const hasEvaluation = (r: Reservation) => present(r.evaluateId);

/** A confirmed viewing the agent has not rated yet. */
export const canRate = (r: Reservation) => r.guideStatus === 'YES' && !hasEvaluation(r);

/** The bottom bar's items for the record; 评价 only for a confirmed, unrated viewing. */
export function detailItems(r: Reservation): DetailItem[] {
  const items: DetailItem[] = ['联系案场', '联系客户', '重新报备'];
  if (canRate(r)) items.push('评价');
  return items;
}

export const SURVEY_ID = 'Survey_Nqo_201';

/** What the agent rates: the sales-site user who confirmed the viewing of this report. */
export function surveyBody(r: Reservation, reportId: string, guideConfirmUserId: string): GenerateSurveyBody {
  return {
    commentPersonName: textOf(r.personName),
    commentPersonNum: textOf(r.personId),
    orgPersonId: guideConfirmUserId,
    relatedObjId: reportId,
    relatedObj: textOf(r.expandName),
    surveyId: SURVEY_ID,
  };
}

/** The same customer reported again: the re-submission form filled from the record. */
export function reReportParams(r: Reservation): ReportFormRouteParams {
  return {
    customerName: textOf(r.customerName),
    customerId: textOf(r.customerId),
    reservetElno: textOf(r.reservetElno),
    // true is 先生, none is none, anything else 女士.
    gender: r.gender === true ? true : r.gender === null || r.gender === undefined ? null : false,
    expandId: textOf(r.expandId),
    expandName: textOf(r.expandName),
    appointmentTime: textOf(r.appointmentTime),
    comeUrl: 'KV',
    supplementaryUse: textOf(r.supplementaryUse),
    saleType: textOf(r.saleType),
    reservationExtModel: r.reservationExtModel,
    fromPage: 'ReportReset',
  };
}
