import { seedCities, type CityEntry } from './cities';
import { seedProjects, type ProjectSeed } from './projects';

/** The data the handlers read and may change; `createSeed` gives a fresh copy. */
export interface SeedData {
  cities: Record<string, CityEntry[]>;
  projects: ProjectSeed;
}

export function createSeed(): SeedData {
  return structuredClone({ projects: seedProjects, cities: seedCities });
}

export { seedUsers, seedUserKeys, userBySession, isSeedUserKey } from './users';
export type { SeedUser, SeedUserKey } from './users';
export type { CityEntry } from './cities';
