import { viaBody, viaQuery } from '@/services/request';
import type { PageResult } from '@/services/types';

/** One aspect's score of an evaluation. */
export interface SurveyAspect {
  commentTypeName?: string | null;
  commentTypeCount?: number | null;
}

/** One completed service evaluation; the aspect names and labels are the survey service's own. */
export interface SurveyEvaluation {
  commentTypeCount?: SurveyAspect[] | null;
  selectLabel?: { commentTypeName?: string | null }[] | null;
  customerContent?: string | null;
  totalPoint?: number | null;
  relatedObj?: string | null;
  createTime?: number | null;
  [extra: string]: unknown;
}

export interface GenerateSurveyBody {
  commentPersonName: string;
  commentPersonNum: string;
  orgPersonId: string;
  relatedObjId: string;
  relatedObj: string;
  surveyId: string;
}

const OPENAPI = '/saas-oa-web/openapi/';

/** The survey service: evaluation pages, one evaluation, a person's evaluations. */
export const surveyApi = {
  generateSurvey: (data: GenerateSurveyBody) =>
    viaBody<{ h5Url?: string | null }>(`${OPENAPI}openapi-h5/survey/generateSurvey`, data),

  pickSurveyDetail: (params: { id: string }) =>
    viaQuery<SurveyEvaluation>(`${OPENAPI}survey/pickSurveyDetail`, params),

  queryPersonSurvey: (params: {
    pageSize: number;
    currentPage: number;
    orgPersonId: string;
    surveyId: string;
  }) =>
    viaQuery<{ totalPoint?: number | null; surveyFormPage?: PageResult<SurveyEvaluation> | null }>(
      `${OPENAPI}survey/queryPersonSurvey`,
      params,
    ),
};
