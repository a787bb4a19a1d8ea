import { viaBody } from '@/services/request';
import { shareCodeRequest } from '@/services/shareCodeService';
import { sessionStore } from '@/shell/sessionStore';

/** A share of a stored item (here a comparison receipt) under one share mode. */
export interface RelatedItemShare {
  bizId: string;
  messageLogItemType: 'GARDEN_COMPARISON';
  shareMode: string;
}

/** Records shares of stored items; the answer's `result.shareId` names the share. */
export const shareRecordApi = {
  relatedItemShareRecord: (data: RelatedItemShare) =>
    viaBody<{ shareId?: unknown }>('/web-newhouse/security/log/relatedItemShareRecord', data),
};

export type ComparisonCodeMode = 'SHORT_LINK' | 'MICRO_PROGRAM';

export interface ComparisonCodeParams {
  shareMode: ComparisonCodeMode;
  shareId: string;
  bizId: string;
}

export interface ComparisonCode {
  newhouseComparisonShortLink?: unknown;
  newhouseComparisonVXpath?: unknown;
}

/** The comparison's short link or mini-program path from the share-code service, for the signed-in agent. */
export const comparisonCodeApi = {
  createNewhouseComparisonVXCode: (params: ComparisonCodeParams) =>
    shareCodeRequest<ComparisonCode>('createNewhouseComparisonVXCode', {
      ...params,
      personId: sessionStore.personalInfo.id,
    }),
};
