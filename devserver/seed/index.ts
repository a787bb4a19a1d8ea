import { seedAds, type AdSeed } from './ads';
import { seedCities, type CityEntry } from './cities';
import { seedHouseCarts, type HouseCartSeed } from './houseCarts';
import { seedMall, type MallSeed } from './mall';
import { seedNews, type SeedNews } from './news';
import { seedProjects, type ProjectSeed } from './projects';
import type { ScoreUse } from './rentDetails';
import { seedShareGuest, type ShareGuestSeed } from './shareGuest';
import { seedVideos, type VideoSeed } from './videos';

/** The data the handlers read and may change; `createSeed` gives a fresh copy. */
export interface SeedData {
  cities: Record<string, CityEntry[]>;
  ads: AdSeed;
  news: SeedNews[];
  projects: ProjectSeed;
  shareGuest: Record<string, ShareGuestSeed[]>;
  videos: VideoSeed;
  mall: MallSeed;
  houseCarts: HouseCartSeed;
  /** The recorded uses behind the agents' activity scores. */
  scoreUses: ScoreUse[];
}

export function createSeed(): SeedData {
  return structuredClone({
    ads: seedAds,
    news: seedNews,
    projects: seedProjects,
    cities: seedCities,
    shareGuest: seedShareGuest,
    videos: seedVideos,
    mall: seedMall,
    houseCarts: seedHouseCarts,
    scoreUses: [],
  });
}

export { seedUsers, seedUserKeys, userBySession, isSeedUserKey } from './users';
export type { SeedUser, SeedUserKey } from './users';
export type { CityEntry } from './cities';
