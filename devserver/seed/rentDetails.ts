/**
 * What the stand-in adds to the rent projects for their detail pages, and the
 * materials block's answers (activity scores, data packages) of sale projects.
 */

/** A rent project taken off the market: the rent detail service answers "R002". */
export const WITHDRAWN_RENT_PROJECT = { planId: 'RPLAN-SZR-OFF', expandId: 'REXP-SZR-OFF' };

/** Rent projects by list position: every third has two videos, every fourth one (the rest none). */
export function rentVideoCount(index: number): number {
  if (index % 3 === 0) return 2;
  return index % 4 === 1 ? 1 : 0;
}

/** A use that counts towards an agent's activity score (`scoreShareStatistics`), kept in the order it came. */
export interface ScoreUse {
  personId: string;
  expandId: string;
  businessType: string;
}

/** Points a project's views and data-file reads add to the score, each kind up to this many. */
const MAX_USE_POINTS = 10;

/**
 * The signed-in agent's activity score on a sale project: even list positions
 * start with one, odd ones at 0; each recorded view and data-file read adds a
 * point (up to ten of each), so the score grows as the agent uses the project.
 */
export function activityScoreOf(index: number, uses: readonly ScoreUse[] = []) {
  const scored = index % 2 === 0;
  const count = (kind: string) => Math.min(MAX_USE_POINTS, uses.filter(u => u.businessType === kind).length);
  const views = count('GARDEN_VIEW');
  const reads = count('DATA_DOWNLOAD');
  return {
    totalScore: Math.min(100, (scored ? 68 + (index % 20) : 0) + views + reads),
    gardenViewScore: (scored ? 10 : 0) + views,
    gardenAttentionScore: scored ? 5 : 0,
    gardenShareScore: scored ? 8 : 0,
    defaultScore: scored ? 30 : 0,
    reservationScore: scored ? 6 : 0,
    dataDownloadScore: (scored ? 4 : 0) + reads,
    storeLocationScore: scored ? 3 : 0,
    guideScore: scored ? 2 : 0,
    dealScore: 0,
    rank: scored ? 1 + (index % 9) : null,
    orgName: '南山科技园店',
    photoUrl: '/img/agent-photo.png',
  };
}

const ranking = [
  { personName: '张伟', orgName: '南山科技园店', totalScore: 92 },
  { personName: '李娜', orgName: '福田中心店', totalScore: 88 },
  { personName: '王磊', orgName: '宝安西乡店', totalScore: 81 },
  { personName: '赵敏', orgName: '龙华民治店', totalScore: 76 },
  { personName: '钱进', orgName: '南山科技园店', totalScore: 71 },
];

/** The agents' ranking on a project. */
export function scoreRankingOf(planId: string) {
  return ranking.map((r, i) => ({ ...r, photoUrl: `/img/agent-${planId.toLowerCase()}-${i + 1}.png` }));
}

/**
 * A project's data-package files, one of each kind (sheet, document, PDF,
 * picture, a PDF-named picture, other), stored at `address(name)`, uploaded a
 * few days apart; every third project has none.
 */
export function dataPackagesOf(expandId: string, index: number, address: (fileName: string) => string) {
  if (index % 3 === 2) return [];
  const uploaded = Date.UTC(2024, 4, 20, 2);
  const file = (n: number, fileName: string) => ({
    id: `${expandId}-F${n}`,
    fileName,
    url: address(fileName),
    createTime: uploaded - n * 3 * 24 * 3600_000,
  });
  return [
    file(1, '价格表.xlsx'),
    file(2, '项目介绍.docx'),
    file(3, '楼书.pdf'),
    file(4, '区位图.jpeg'),
    file(5, '户型图.pdf.png'),
    file(6, '说明.txt'),
  ];
}

/** A rent project's layouts by list position: the first has four (so 更多户型 shows), every fifth none, the rest two. */
export function rentLayoutsOf(id: string, index: number) {
  const count = index === 0 ? 4 : index % 5 === 4 ? 0 : 2;
  const kinds = ['整层出租', '分层出租', '整层出租', '单元出租'];
  return Array.from({ length: count }, (_, i) => ({
    id: `${id}-L${i + 1}`,
    url: i === 1 ? '' : `/img/rent-layout-${id.toLowerCase()}-${i + 1}.png`,
    area: 120 + 80 * i,
    rentTypeStr: kinds[i] ?? '整层出租',
    popularizeType: i === 0 ? 'MAINLY_POPULARIZE' : 'NORMAL',
    tags: i === 0 ? "['南北通透','带装修']" : '',
  }));
}

/**
 * A rent project's selling points: the headline, a project point without text
 * and a traffic point (both left out of the rent page), the area plan and the
 * property manager; every fifth project has the headline only.
 */
export function rentSellingPointsOf(
  p: { regionName: string; areaName: string; supplementaryUse: string },
  index: number,
) {
  const headline = {
    type: 'IN_SHORT',
    typeStr: '一句话卖点',
    content: `${p.regionName}${p.areaName}核心${p.supplementaryUse}`,
  };
  if (index % 5 === 4) return [headline];
  return [
    headline,
    { type: 'PROJECT', typeStr: '项目卖点', content: '' },
    { type: 'TRAFFIC_SUPPORT', typeStr: '交通配套', content: '步行三分钟到地铁站' },
    { type: 'AREA_PLAN', typeStr: '区域规划', content: `${p.areaName}片区规划为总部办公集聚区` },
    { type: 'BRAND_PROPERTY', typeStr: '品牌/物业', content: '国际一线物业，二十四小时安保' },
  ];
}
