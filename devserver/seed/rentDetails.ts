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

/** The signed-in agent's activity score on a sale project: even list positions have one, odd ones score 0. */
export function activityScoreOf(index: number) {
  const scored = index % 2 === 0;
  return {
    totalScore: scored ? 68 + (index % 20) : 0,
    gardenViewScore: scored ? 10 : 0,
    gardenAttentionScore: scored ? 5 : 0,
    gardenShareScore: scored ? 8 : 0,
    defaultScore: scored ? 30 : 0,
    reservationScore: scored ? 6 : 0,
    dataDownloadScore: scored ? 4 : 0,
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
];

/** The agents' ranking on a project. */
export function scoreRankingOf(planId: string) {
  return ranking.map((r, i) => ({ ...r, photoUrl: `/img/agent-${planId.toLowerCase()}-${i + 1}.png` }));
}

/** A project's data-package files, one of each icon kind; every third project has none. */
export function dataPackagesOf(expandId: string, index: number) {
  if (index % 3 === 2) return [];
  const file = (n: number, fileName: string) => ({
    id: `${expandId}-F${n}`,
    fileName,
    url: `https://files.kavelo.example/${expandId}/${encodeURIComponent(fileName)}`,
  });
  return [file(1, '价格表.xlsx'), file(2, '项目介绍.docx'), file(3, '楼书.pdf'), file(4, '区位图.jpeg'), file(5, '说明.txt')];
}
