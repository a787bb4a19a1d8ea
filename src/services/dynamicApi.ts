import type { ApiAnswer } from '@/shell/httpSetup';
import { viaBody, viaQuery } from '@/services/request';
import type { Id, PageResult, Paging } from '@/services/types';

const BASE = '/web-newhouse/security/dynamic/';

export type DynamicType = 'GARDEN_DYNAMIC' | 'FAVOURABLE_ACTIVITY' | 'REWARD_ACTIVITY' | 'GOOD_NEWS';

/** A project news item ("dynamic") as the news requests return it. */
export type DynamicRecord = {
  id: Id;
  type?: DynamicType;
  typeDesc?: string;
  typeStr?: string;
  saleType?: 'SELL' | 'RENT';
  saleTypeStr?: string;
  /** "TOP" for the project's one pinned item. */
  topFlag?: 'TOP' | 'NOT_TOP';
  /** "DELETED" for a deleted item. */
  status?: string;
  /** Set when the user may edit or delete the item. */
  operable?: boolean;
  title?: string;
  /** HTML in the detail view. */
  content?: string;
  createTime?: number;
  updateTime?: number;
  createName?: string;
  photoUrl?: string;
  gardenId?: Id;
  gardenName?: string;
  gardenCityName?: string;
  planId?: Id;
  expandId?: Id;
  companyId?: Id;
  cityCode?: string;
  pictureAccessoryList?: { url: string }[];
  videoAccessory?: { url: string; videoCover?: string } | null;
  /** "1" when the text is meant to be forwarded with a share. */
  isForwardShare?: '1' | '0';
  shareCount?: number;
  /** Milliseconds or "YYYY-MM-DD", as the service has them. */
  inDateStartTime?: number | string;
  inDateEndTime?: number | string;
  distributionEndDate?: number | string;
};

/** A news list page: the list's own fields and its filters. */
export type GardenDynamicQuery = Paging & {
  type?: DynamicType;
  /** Types joined by ",". */
  typeList?: string;
  saleType?: 'SELL' | 'RENT';
  cityCode?: string;
  expandId?: Id;
  isFilter?: 'Y';
  [filter: string]: unknown;
};

export type ShareCountParams = { id: Id; source?: 'NEWHOUSE_APP' };

export type HouseDynamicQuery = Paging & { [filter: string]: unknown };

export const dynamicApi = {
  getGardenDynamic: (params: GardenDynamicQuery): Promise<ApiAnswer<PageResult<DynamicRecord>>> =>
    viaQuery(`${BASE}queryDynamicPageNewHouse`, params),

  queryShareCount: (data: ShareCountParams): Promise<ApiAnswer<unknown>> =>
    viaBody(`${BASE}incShareCount`, data),

  getHouseDynamic: (params: HouseDynamicQuery): Promise<ApiAnswer<PageResult<DynamicRecord>>> =>
    viaQuery(`${BASE}queryDynamicPageBroker`, params),

  delDynamicById: (data: { id: Id }): Promise<ApiAnswer<unknown>> => viaBody(`${BASE}deleteById`, data),
};
