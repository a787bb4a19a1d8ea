import { viaBody, viaQuery } from '@/services/request';
import type { PageResult } from '@/services/types';

/** A clue as `selectInfoById` gives it. Every field may be missing. */
export interface IntentionalClue {
  id?: string | number;
  customerName?: string;
  /** The empty text when the customer gave no mobile. */
  cellphoneNumber?: string;
  fixedLine?: string;
  customerSourceStr?: string;
  createTime?: number | string;
  remark?: string;
  clueNumber?: string;
}

/** One purchase intention of the clue's customer. */
export interface ClueIntention {
  cityName?: string;
  countryName?: string;
  gardenName?: string;
  areaFrom?: number | string;
  areaTo?: number | string;
  houseTypeStr?: string;
  averagePriceFrom?: number | string;
  /** The service spells the upper bound so. */
  averagePricefromTo?: number | string;
  totalPriceFrom?: number | string;
  totalPriceTo?: number | string;
}

export interface ClueInfo {
  intentionalClueVO?: IntentionalClue;
  intentionalClientModels?: ClueIntention[];
}

/** A broker of the store the clue may go to. */
export interface ClueBroker {
  brokerId?: string | number;
  brokerName?: string;
  [field: string]: unknown;
}

export interface AssignmentRecord {
  customerName?: string;
  cellphoneNumber?: string;
  customerSourceStr?: string;
  clueNumber?: string;
  brokerName?: string;
  assignTime?: number | string;
}

export interface InboundCallRecord {
  id?: string | number;
  callNumber?: string;
  createTime?: number | string;
  gardenId?: string | number;
  gardenName?: string;
}

/** What `turnGuest` carries: the receiving broker, the clue and the person who assigns it. */
export interface TurnGuestBody {
  brokerInternalId: string | number;
  /** Left out when the clue came without a name. */
  customerName?: string;
  id: string | number;
  turnGuestId: string;
}

const CLUE = '/web-newhouse/security/intentionalClue/';

export const QUERY_BROKERS_PATH = '/web-newhouse/security/intentionalBroker/queryBrokers';

/** The intentional-clue services. */
export const intentionalClueApi = {
  queryIntentionalVOPage: (params: { currentPage: number; pageSize: number }) =>
    viaQuery<PageResult<AssignmentRecord>>(`${CLUE}queryIntentionalVOPage`, params),

  selectInfoById: (params: { id: string | number }) => viaQuery<ClueInfo>(`${CLUE}selectInfoById`, params),

  turnGuest: (data: TurnGuestBody) => viaBody<unknown>(`${CLUE}turnGuest`, data),

  queryIntentionalNumberRecordPageForNewHouse: (params: {
    currentPage: number;
    pageSize: number;
    privateStatus: 'UN_PRIVATE';
  }) =>
    viaQuery<PageResult<InboundCallRecord>>(
      '/web-newhouse/security/intentionalNumberRecord/queryIntentionalNumberRecordPageForNewHouse',
      params,
    ),
};
