/*
 * Keeps evaluation pages and their answers in the seed. generateSurvey adds a page for an existing
 * report and answers its address; submitEvaluation later turns that page's answer into an
 * evaluation and marks the report as rated. The two GET routes read the stored evaluations, by id
 * or by the person rated.
 */
import type { SeedData } from '../seed';
import { BAD_REQUEST, failure, ok } from '../transport';
import { isRecord, page, str, text } from './reportQuery';
import { logReport } from './siteReports';
import type { Route } from './types';

const OPENAPI = '/saas-oa-web/openapi';
export const SURVEY_PAGE_PATH = '/survey-evaluation/';

/**
 * The evaluation page's answer, posted by the stand-in page itself: the
 * evaluation is kept and the report marked as rated. Unknown pages are refused.
 */
export function submitEvaluation(
  seed: SeedData,
  pageId: string,
  scores: number[],
  labels: string[],
  content: string,
): string | undefined {
  const survey = seed.surveys.pages.find(p => p.id === pageId);
  const report = survey && seed.reports.reports.find(r => r.id === survey.relatedObjId);
  // Both the page and its report must exist before anything is written, so a refused answer leaves
  // the seed unchanged.
  if (!survey || !report) return undefined;
  // With 3 evaluations stored, an answer for page SV-2 gets the id EVAL-4-SV-2.
  const id = `EVAL-${seed.surveys.evaluations.length + 1}-${pageId}`;
  // Walks the aspects and not the scores: missing scores become 0, extra ones are dropped and the
  // rest are held within 0 to 5. For three aspects, [7, NaN, 4] gives [5, 0, 4].
  const clean = seed.surveys.aspects.map((_, i) => Math.min(5, Math.max(0, Number(scores[i]) || 0)));
  // Labels the seed does not list are dropped and the remark is cut to 200 characters. The total
  // is the mean to one decimal: 5, 4 and 4 give 4.333, rounded to 4.3.
  seed.surveys.evaluations.unshift({
    id,
    orgPersonId: survey.orgPersonId,
    relatedObjId: survey.relatedObjId,
    relatedObj: survey.relatedObj,
    commentPersonName: survey.commentPersonName,
    commentTypeCount: seed.surveys.aspects.map((name, i) => ({
      commentTypeName: name,
      commentTypeCount: clean[i]!,
    })),
    selectLabel: labels
      .filter(l => seed.surveys.labels.includes(l))
      .map(commentTypeName => ({ commentTypeName })),
    customerContent: content.slice(0, 200),
    totalPoint: Math.round((clean.reduce((a, b) => a + b, 0) / clean.length) * 10) / 10,
    createTime: Date.now(),
  });
  // The report keeps the evaluation's id, which is the key pickSurveyDetail looks up.
  report.evaluateId = id;
  report.statusStr = '已评价';
  logReport(seed, report.id, '已评价', survey.commentPersonName);
  return id;
}

/** The survey service: evaluation pages for a viewing, one evaluation, a site user's evaluations. */
export const surveyRoutes: Route[] = [
  {
    method: 'POST',
    path: `${OPENAPI}/openapi-h5/survey/generateSurvey`,
    handle: ({ req, seed, pagesUrl }) => {
      const body = isRecord(req.body) ? req.body : {};
      const relatedObjId = str(body.relatedObjId);
      if (!relatedObjId || !seed.reports.reports.some(r => r.id === relatedObjId)) {
        return { body: failure(BAD_REQUEST, '报备不存在') };
      }
      const id = `SV-${seed.surveys.pages.length + 1}`;
      seed.surveys.pages.push({
        id,
        orgPersonId: str(body.orgPersonId),
        relatedObjId,
        relatedObj: str(body.relatedObj),
        commentPersonName: str(body.commentPersonName),
        commentPersonNum: str(body.commentPersonNum),
      });
      // Without a pagesUrl the address is just the path, relative to the caller's origin.
      return { body: ok({ h5Url: `${pagesUrl ?? ''}${SURVEY_PAGE_PATH}${id}` }) };
    },
  },
  {
    method: 'GET',
    path: `${OPENAPI}/survey/pickSurveyDetail`,
    handle: ({ req, seed }) => {
      const found = seed.surveys.evaluations.find(e => e.id === text(req.query, 'id'));
      return { body: found ? ok(found) : failure(BAD_REQUEST, '评价不存在') };
    },
  },
  {
    method: 'GET',
    path: `${OPENAPI}/survey/queryPersonSurvey`,
    handle: ({ req, seed }) => {
      const mine = seed.surveys.evaluations.filter(e => e.orgPersonId === text(req.query, 'orgPersonId'));
      // The check on length avoids 0 / 0, which would give NaN for a person without evaluations.
      // The mean covers all of the person's evaluations, not only the page sent.
      const total = mine.length ? mine.reduce((a, e) => a + e.totalPoint, 0) / mine.length : 0;
      return {
        body: ok({
          totalPoint: Math.round(total * 10) / 10,
          surveyFormPage: page(mine, text(req.query, 'currentPage'), text(req.query, 'pageSize'), 10),
        }),
      };
    },
  },
];
