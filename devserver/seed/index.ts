import { seedAds, type AdSeed } from './ads';
import { seedCities, type CityEntry } from './cities';
import { seedHouseCarts, type HouseCartSeed } from './houseCarts';
import { seedMall, type MallSeed } from './mall';
import { seedGardenNotes, type StoredNote } from './gardenNotes';
import { seedMessages, seedPositions, type MessageSeed } from './messages';
import { seedNews, type SeedNews } from './news';
import { seedSiteNews } from './siteNews';
import { seedProjects, type ProjectSeed } from './projects';
import type { ScoreUse } from './rentDetails';
import { seedShareGuest, type ShareGuestSeed } from './shareGuest';
import type { SeedUserKey } from './users';
import { seedVideos, type VideoSeed } from './videos';
import { seedReports, type ReportSeed } from './reports';
import { earlierReports } from './earlierReports';
import { seedPosters, type PosterSeed } from './posters';
import { seedDataPackages, type DataPackageSeed } from './dataPackages';
import { seedVROrders, type VROrderSeed } from './vrOrders';
import { seedSurveys, type SurveySeed } from './surveys';
import { seedOutreachCompanies, type OutreachCompany } from './outreach';
import { seedViewingLists, type ViewingListSeed } from './viewingLists';
import { seedSaleDeals, type SaleDealSeed } from './saleDeals';
import { seedComparisons, type ComparisonSeed } from './comparisons';

/** The data the handlers read and may change; `createSeed` gives a fresh copy. */
export interface SeedData {
  cities: Record<string, CityEntry[]>;
  ads: AdSeed;
  news: SeedNews[];
  projects: ProjectSeed;
  shareGuest: Record<string, ShareGuestSeed[]>;
  videos: VideoSeed;
  mall: MallSeed;
  /** Report forms' lookups and the reports filed so far. */
  reports: ReportSeed;
  posters: PosterSeed;
  /** Project notes; the note service's changes go here. */
  gardenNotes: StoredNote[];
  /** Message centre, lists and switches of each sample user; positions of each for the position list. */
  messages: Record<SeedUserKey, MessageSeed>;
  positions: Record<SeedUserKey, unknown[]>;
  houseCarts: HouseCartSeed;
  /** The recorded uses behind the agents' activity scores. */
  scoreUses: ScoreUse[];
  /** Viewing data packages of the reports, and the files the upload service took. */
  dataPackages: DataPackageSeed;
  /** Layouts with their VR shooting requests, and each project's staff. */
  vrOrders: VROrderSeed;
  /** The survey service: evaluations of site staff and the evaluation pages handed out. */
  surveys: SurveySeed;
  /** The outreach companies the site reads the reports of. */
  outreachCompanies: OutreachCompany[];
  /** Viewing-list and comparison receipts, the viewing lists' share records and code requests. */
  viewingLists: ViewingListSeed;
  /** The agents' deals and who may see the commission-advance list. */
  saleDeals: SaleDealSeed;
  /** Project comparisons, and the receipts and shares the comparison and viewing-list shares made. */
  comparisons: ComparisonSeed;
}

export function createSeed(): SeedData {
  return structuredClone({
    ads: seedAds,
    news: [...seedNews, ...seedSiteNews],
    projects: seedProjects,
    cities: seedCities,
    shareGuest: seedShareGuest,
    videos: seedVideos,
    mall: seedMall,
    reports: { ...seedReports, ...earlierReports(Date.now()) },
    posters: seedPosters,
    gardenNotes: seedGardenNotes,
    messages: seedMessages,
    positions: seedPositions,
    houseCarts: seedHouseCarts,
    scoreUses: [],
    dataPackages: seedDataPackages,
    vrOrders: seedVROrders,
    surveys: seedSurveys,
    outreachCompanies: seedOutreachCompanies,
    viewingLists: seedViewingLists,
    saleDeals: seedSaleDeals,
    comparisons: seedComparisons,
  });
}

export { seedUsers, seedUserKeys, userBySession, isSeedUserKey, homeAddress } from './users';
export type { SeedUser, SeedUserKey } from './users';
export type { CityEntry } from './cities';
export type { StoredNote } from './gardenNotes';
