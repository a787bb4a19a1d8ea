/**
 * What the share screens read besides the project records: the back office's
 * theme posters (per sample user, so zero, one and several pages can each be
 * opened), the project whose share code the marketing service refuses, and the
 * share records and click logs the app leaves, kept so a test can read them back.
 */

export interface ThemePosterSeed {
  id: number;
  url: string;
  /** A JSON text, as the back office stores it. */
  elementLocation: string;
  themePosterType: string;
}

export interface ShareRecordSeed {
  shareId: string;
  planId: string;
  posterId: unknown;
  posterTitle: unknown;
  shareModeList: unknown;
  longLink: string;
  shortLink: string;
  personId: string;
}

export interface PosterSeed {
  /** Theme posters by sample user key. */
  themePosters: Record<string, ThemePosterSeed[]>;
  /** The share-code service refuses these projects: the hub shows "该楼盘不支持分享！". */
  codeRefused: string[];
  /** Share records answer an empty long link for these: "获取房源链接失败！". */
  noLink: string[];
  shareRecords: ShareRecordSeed[];
  shareLogs: Record<string, unknown>[];
  codeRequests: Record<string, unknown>[];
}

/** Layouts of the theme posters: where the name, cover and facts stand on the background. */
const LAYOUTS = [
  { name: { top: 40, left: 20 }, img: { width: 230, height: 150, top: 80, left: 20 }, price: { top: 250, left: 20 }, area: { top: 250, left: 110 }, houseType: { top: 250, left: 190 } },
  { name: { top: 300, left: 70 }, img: { width: 250, height: 180, top: 50, left: 10 }, price: { top: 340, left: 20 }, area: { top: 340, left: 110 }, houseType: { top: 340, left: 190 } },
];

function themePosters(count: number): ThemePosterSeed[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 9001 + i,
    url: `/img/theme-poster-${i + 1}.png-270x537`,
    elementLocation: JSON.stringify(LAYOUTS[i % LAYOUTS.length]),
    themePosterType: i % 2 === 0 ? 'FESTIVAL' : 'HOT_SALE',
  }));
}

export const seedPosters: PosterSeed = {
  // The agent has three pages at nine a page, the sales site one, outreach none.
  themePosters: { agent: themePosters(20), site: themePosters(1), outreach: [] },
  // 福田中心悦府, the home's second new project in 深圳.
  codeRefused: ['PLAN-SZ-09'],
  noLink: ['PLAN-SZ-04'],
  shareRecords: [],
  shareLogs: [],
  codeRequests: [],
};
