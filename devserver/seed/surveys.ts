/** One completed evaluation of a sales-site user's service, as the survey service keeps it. */
export interface SeedEvaluation {
  id: string;
  /** The sales-site user rated. */
  orgPersonId: string;
  /** The report whose viewing was rated. */
  relatedObjId: string;
  relatedObj: string;
  commentPersonName: string;
  commentTypeCount: { commentTypeName: string; commentTypeCount: number }[];
  selectLabel: { commentTypeName: string }[];
  customerContent: string;
  totalPoint: number;
  createTime: number;
}

/** An evaluation page handed out for a report, waiting to be filled in. */
export interface SeedSurveyPage {
  id: string;
  orgPersonId: string;
  relatedObjId: string;
  relatedObj: string;
  commentPersonName: string;
  commentPersonNum: string;
}

export interface SurveySeed {
  evaluations: SeedEvaluation[];
  pages: SeedSurveyPage[];
  /** The aspects the evaluation page asks about and the labels it offers. */
  aspects: string[];
  labels: string[];
}

const ASPECTS = ['服务态度', '专业程度', '响应速度'];

const DAY = 24 * 60 * 60 * 1000;
const BASE = Date.UTC(2026, 10, 20, 2, 30);

function evaluation(
  n: number,
  scores: number[],
  labels: string[],
  content: string,
  project: string,
): SeedEvaluation {
  return {
    id: `EVAL-${n}`,
    orgPersonId: '200517',
    relatedObjId: `RSV-OLD-${n}`,
    relatedObj: project,
    commentPersonName: '林嘉豪',
    commentTypeCount: ASPECTS.map((name, i) => ({ commentTypeName: name, commentTypeCount: scores[i] ?? 0 })),
    selectLabel: labels.map(commentTypeName => ({ commentTypeName })),
    customerContent: content,
    totalPoint: Math.round((scores.reduce((a, b) => a + b, 0) / scores.length) * 10) / 10,
    createTime: BASE - n * DAY,
  };
}

/** The site user 陈思琪 (200517) has been rated a dozen times, so 我的评价 pages. */
export const seedSurveys: SurveySeed = {
  evaluations: Array.from({ length: 12 }, (_, i) =>
    evaluation(
      i + 1,
      [5 - (i % 3), 4.5 - (i % 2), 5 - (i % 4) * 0.7],
      i % 2 ? ['讲解清晰', '热情周到'] : ['准时接待'],
      i % 3 ? '带看很细致' : '',
      i % 2 ? '深圳湾云玺' : '前海天境',
    ),
  ),
  pages: [],
  aspects: ASPECTS,
  labels: ['讲解清晰', '热情周到', '准时接待', '专业可靠'],
};
