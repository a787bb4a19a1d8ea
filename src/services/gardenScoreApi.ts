import { viaQuery } from '@/services/request';
import type { Id } from '@/services/types';

type Maybe<T> = T | null | undefined;

const BASE = '/web-newhouse/security/gardenScore/';

/** The signed-in agent's activity score on one project. */
export interface GardenActivityScore {
  /** Out of 100. */
  totalScore?: Maybe<number>;
  gardenViewScore?: Maybe<number>;
  gardenAttentionScore?: Maybe<number>;
  gardenShareScore?: Maybe<number>;
  defaultScore?: Maybe<number>;
  reservationScore?: Maybe<number>;
  dataDownloadScore?: Maybe<number>;
  storeLocationScore?: Maybe<number>;
  guideScore?: Maybe<number>;
  dealScore?: Maybe<number>;
  rank?: Maybe<number>;
  orgName?: Maybe<string>;
  photoUrl?: Maybe<string>;
  [extra: string]: unknown;
}

/** One agent in a project's ranking. */
export interface GardenScoreRankEntry {
  photoUrl?: Maybe<string>;
  personName?: Maybe<string>;
  orgName?: Maybe<string>;
  totalScore?: Maybe<number>;
  [extra: string]: unknown;
}

/** The project score service: the agent's score on a project and the project's ranking. */
export const gardenScoreApi = {
  selectById: (params: { planId: Id }) => viaQuery<GardenActivityScore>(`${BASE}selectById`, params),

  queryGardenScoreVOPage: (params: { planId: Id; pageSize: number }) =>
    viaQuery<{ items?: Maybe<GardenScoreRankEntry[]> }>(`${BASE}queryGardenScoreVOPage`, params),
};
