import { isRecord, numberOf } from '@/services/answers';

const SUB_SCORES = [
  ['marketScore', '市场活跃'],
  ['lifeScore', '生活配套'],
  ['trafficScore', '交通情况'],
  ['areaLocationScore', '区域位置'],
  ['educationScore', '教育资源'],
  ['qualityScore', '楼盘品质'],
  ['medicalScore', '医疗配套'],
  ['propertyScore', '物业品质'],
] as const;

export interface SubScoreRow {
  key: (typeof SUB_SCORES)[number][0];
  title: string;
  score: number;
  /** 1 to 5: the score over 20, rounded up. */
  stars: number;
}

/** The sub-scores above 0, in the fixed order; none without a score model. */
export function subScoreRows(model: unknown): SubScoreRow[] {
  if (!isRecord(model)) return [];
  return SUB_SCORES.map(([key, title]) => {
    const score = numberOf(model[key]) ?? 0;
    return { key, title, score, stars: Math.min(5, Math.ceil(score / 20)) };
  }).filter(row => row.score > 0);
}

/** The overall score: `comprehensiveScore` when it is 0 or more, else "-". */
export function overallScoreText(model: unknown): string {
  const score = isRecord(model) ? numberOf(model.comprehensiveScore) : undefined;
  return score !== undefined && score >= 0 ? String(score) : '-';
}

export type ScoreSectionKey = 'xqjj' | 'zhpj' | 'zbpt';

export const SCORE_SECTIONS: readonly { key: ScoreSectionKey; title: string }[] = [
  { key: 'xqjj', title: '小区简介' },
  { key: 'zhpj', title: '综合评价' },
  { key: 'zbpt', title: '周边配套' },
];

export type SectionSpans = Record<ScoreSectionKey, { top: number; height: number }>;

/** A section counts as reached this far before its top; a tab scrolls this far past it. */
export const SECTION_LEAD = 5;

/**
 * The tab the scroll offset is at: the first section in tab order that holds
 * it, so the earlier one wins where two touch. Undefined (keep the tab) above
 * the page, past the last section, or in no section.
 */
export function tabAt(y: number, spans: SectionSpans): ScoreSectionKey | undefined {
  const last = spans.zbpt;
  if (y < 0 || y > last.top + last.height) return undefined;
  return SCORE_SECTIONS.find(({ key }) => y + SECTION_LEAD >= spans[key].top && y <= spans[key].top + spans[key].height)
    ?.key;
}
