import { seedAds, type AdSeed } from './ads';
import { seedCities, type CityEntry } from './cities';
import { seedGardenNotes, type StoredNote } from './gardenNotes';
import { seedNews, type SeedNews } from './news';
import { seedProjects, type ProjectSeed } from './projects';
import { seedShareGuest, type ShareGuestSeed } from './shareGuest';

/** The data the handlers read and may change; `createSeed` gives a fresh copy. */
export interface SeedData {
  cities: Record<string, CityEntry[]>;
  ads: AdSeed;
  news: SeedNews[];
  projects: ProjectSeed;
  shareGuest: Record<string, ShareGuestSeed[]>;
  /** Project notes; the note service's changes go here. */
  gardenNotes: StoredNote[];
}

export function createSeed(): SeedData {
  return structuredClone({ ads: seedAds, news: seedNews, projects: seedProjects, cities: seedCities, shareGuest: seedShareGuest, gardenNotes: seedGardenNotes });
}

export { seedUsers, seedUserKeys, userBySession, isSeedUserKey } from './users';
export type { SeedUser, SeedUserKey } from './users';
export type { CityEntry } from './cities';
export type { StoredNote } from './gardenNotes';
