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
import { earlierReports, ownEvaluations } from './earlierReports';
import { seedPosters, type PosterSeed } from './posters';
import { seedDataPackages, type DataPackageSeed } from './dataPackages';
import { seedVROrders, type VROrderSeed } from './vrOrders';
import { seedSurveys, type SurveySeed } from './surveys';
import { seedSurveyBookings, type SurveyBookingSeed } from './surveyBookings';
import { seedDelegations, type DelegationSeed } from './delegations';
import { seedOutreachCompanies, type OutreachCompany } from './outreach';
import { seedViewingLists, type ViewingListSeed } from './viewingLists';
import { seedSaleDeals, type SaleDealSeed } from './saleDeals';
import { seedComparisons, type ComparisonSeed } from './comparisons';
import { seedRecognitions, type RecognitionSeed } from './recognitions';
import { seedDealEntry, type DealEntrySeed } from './dealEntry';
import { seedVisitors, type VisitorSeed } from './visitors';
import { seedSaleControl, type SaleControlSeed } from './saleControl';
import { seedClues, type ClueSeed } from './clues';
import { seedTraces, type TraceSeed } from './traces';
import { seedEcards, type EcardSeed } from './ecards';
import { seedOutreachOrg, type OutreachOrgSeed } from './outreachOrg';
import { seedPeerData, type PeerDataSeed } from './peerData';
import { seedContacts, type ContactsSeed } from './contacts';
import { seedApprovals, type ApprovalSeed } from './approvals';
import { seedTradeNodes, type TradeNodeSeed } from './tradeNodes';
import { seedAdvances, type AdvanceSeed } from './advances';

/**
 * Rows no service should send, which the handlers append to a list's answer.
 * Empty in the data `npm start` serves; the tests fill them (`withOddRows`).
 */
export interface OddRowSeed {
  /** After the agent's advance bills. */
  advanceBills: unknown[];
  /** After the good rows of the full, unsearched deal lists. */
  dealLists: unknown[];
  /** After the outreach companies, and after an outreach company's deals. */
  outreach: unknown[];
  /** On the last page of the mall's first tab. */
  mallGoods: unknown[];
  /** After the rows of a code table, by its class. */
  enums: Record<string, unknown[]>;
  /** Stored deals opened by id only. */
  deals: Record<string, Record<string, unknown>>;
  /** The description of a product, by its index in a tab, that carries a script. */
  hostileGoods: Record<number, string>;
}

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
  /** Survey bookings of second-hand homes, the houses and what each estate's cameramen allow. */
  surveyBookings: SurveyBookingSeed;
  /** Owner delegations the agents grab for coins, and who grabbed which. */
  delegations: DelegationSeed;
  /** The outreach companies the site reads the reports of. */
  outreachCompanies: OutreachCompany[];
  /** Viewing-list and comparison receipts, the viewing lists' share records and code requests. */
  viewingLists: ViewingListSeed;
  /** The agents' deals and who may see the commission-advance list. */
  saleDeals: SaleDealSeed;
  /** Project comparisons, and the receipts and shares the comparison and viewing-list shares made. */
  comparisons: ComparisonSeed;
  /** The trade services' recognitions, their pickers' lists and the reports that open by address. */
  recognitions: RecognitionSeed;
  /** Visitors of the agents' shared links, and the remarks saved on them. */
  visitors: VisitorSeed;
  /** Sales control: the site's projects, their buildings, rooms and visibility settings. */
  saleControl: SaleControlSeed;
  /** Intentional clues, the stores' brokers, the assignments and the inbound calls. */
  clues: ClueSeed;
  /** The project service's visit traces, and the actions the agent service recorded. */
  traces: TraceSeed;
  /** The brokers' e-card share ids, the refused brokers and the codes drawn. */
  ecards: EcardSeed;
  /** Company management: partner companies, their stores and agents, and the staff who follow them. */
  outreachOrg: OutreachOrgSeed;
  /** Peer companies' daily counts at the site's projects, and the names the company list knows. */
  peerData: PeerDataSeed;
  /** The staff address book: organisations, staff with their superiors, and each user's favourites. */
  contacts: ContactsSeed;
  /** Deal entry: each project's cooperation limits, paper types, stored papers and the deals saved. */
  dealEntry: DealEntrySeed;
  /** The hub's advance count, invoice applications awaiting audit, and the must-see projects with their applications. */
  approvals: ApprovalSeed;
  /** Trade follow-up: the follow-node configurations, the deals followed and their logs. */
  tradeNodes: TradeNodeSeed;
  /** Commission advances: deal reports, settlement bills, advance bills, drafts and the audit's papers. */
  advances: AdvanceSeed;
  /** Rows no service should send that handlers append to lists: none here, the tests add them (`withOddRows`). */
  oddRows: OddRowSeed;
}

export function createSeed(): SeedData {
  const now = Date.now();
  return structuredClone({
    ads: seedAds,
    news: [...seedNews, ...seedSiteNews],
    projects: seedProjects,
    cities: seedCities,
    shareGuest: seedShareGuest,
    videos: seedVideos,
    mall: seedMall,
    reports: { ...seedReports, ...earlierReports(now) },
    posters: seedPosters,
    gardenNotes: seedGardenNotes,
    messages: seedMessages,
    positions: seedPositions,
    houseCarts: seedHouseCarts,
    scoreUses: [],
    dataPackages: seedDataPackages,
    vrOrders: seedVROrders,
    surveys: { ...seedSurveys, evaluations: [...seedSurveys.evaluations, ...ownEvaluations(now)] },
    surveyBookings: seedSurveyBookings,
    delegations: seedDelegations,
    outreachCompanies: seedOutreachCompanies,
    viewingLists: seedViewingLists,
    saleDeals: seedSaleDeals,
    comparisons: seedComparisons,
    recognitions: seedRecognitions,
    visitors: seedVisitors,
    saleControl: seedSaleControl,
    clues: seedClues,
    traces: seedTraces,
    ecards: seedEcards,
    outreachOrg: seedOutreachOrg,
    peerData: seedPeerData,
    contacts: seedContacts,
    dealEntry: seedDealEntry,
    approvals: seedApprovals,
    tradeNodes: seedTradeNodes,
    advances: seedAdvances,
    oddRows: {
      advanceBills: [],
      dealLists: [],
      outreach: [],
      mallGoods: [],
      enums: {},
      deals: {},
      hostileGoods: {},
    },
  });
}

export { seedUsers, seedUserKeys, userBySession, isSeedUserKey, homeAddress } from './users';
export type { SeedUser, SeedUserKey } from './users';
export type { CityEntry } from './cities';
export type { StoredNote } from './gardenNotes';
