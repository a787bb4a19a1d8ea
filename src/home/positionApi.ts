import { viaBody, viaQuery } from '@/services/request';
import type { NoParams } from '@/services/types';

type Maybe<T> = T | null | undefined;

const BASE = '/oms-oa-web/security/personal/';

/** One of the signed-in person's positions. */
export interface PositionLink {
  id?: Maybe<string>;
  orgId?: Maybe<string>;
  positionName?: Maybe<string>;
  cuName?: Maybe<string>;
  orgName?: Maybe<string>;
  [extra: string]: unknown;
}

export interface PersonPositions {
  positionLinkModelList?: Maybe<PositionLink[]>;
  [extra: string]: unknown;
}

/** The position service of the organisation system. */
export const positionApi = {
  pickPersonInfo: (_params?: NoParams) => viaQuery<PersonPositions>(`${BASE}pickPersonInfo`),

  /** Offered by the service; the body is the service's business and no screen sends it yet. */
  changePosition: (data: Record<string, unknown>) => viaBody<unknown>(`${BASE}changePosition`, data),
};
