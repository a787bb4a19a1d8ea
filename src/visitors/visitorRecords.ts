/** The records of the visitor pages. Every field may be missing: read them through the answers helpers. */

/** One visitor (merged list) or one visitor's views of one house (detail list, footprints). */
export interface VisitorRecord {
  visitorId?: string;
  visitorOpenId?: string;
  visitorNickName?: string;
  visitorRemark?: string;
  visitorPhone?: string;
  visitorAvatar?: string;
  /** "NEW" for a new visitor. */
  visitorTag?: string;
  /** HOUSE_SHARE, E_CARD or ARTICLE_SHARE. */
  sourceType?: string;
  /** The marketing app's name for `sourceType`. */
  shareType?: string;
  /** "YES" when already one of the agent's private customers (marketing app). */
  privateFlag?: string;
  houseInfo?: string;
  businessType?: string;
  layoutStr?: string;
  buildAreaStr?: string;
  cityName?: string;
  areaName?: string;
  salePrice?: number;
  isCooperate?: string;
  existCooperate?: boolean;
  totalBrowseHouseNum?: number;
  browseHouseNum?: number;
  totalBrowseRowNum?: number;
  browseRowNum?: number;
  visitTime?: number;
  planId?: string;
  expandId?: string;
  roomId?: string;
  gardenId?: string;
}

/** One of the visitor's most viewed houses. */
export interface TopHouseEntry extends VisitorRecord {
  browseCount?: number;
}

export interface VisitorProfile {
  visitorId?: string;
  visitorPhone?: string;
  visitorNickName?: string;
  visitorRemark?: string;
  visitorAvatar?: string;
}

export interface BrowseFootprint {
  workdayActivePeriodBegin?: string;
  workdayActivePeriodEnd?: string;
  weekendActivePeriodBegin?: string;
  weekendActivePeriodEnd?: string;
  averageVisitTime?: string;
  lastVisitTime?: number;
}

export interface FollowedHouse {
  houseId?: string;
  bizType?: string;
  title?: string;
  gardenName?: string;
  price?: number;
  layoutStr?: string;
  buildAreaStr?: string;
  cityName?: string;
  businessArea?: string;
  cooperation?: boolean;
  collectionTime?: number;
  planId?: string;
  expandId?: string;
  roomId?: string;
}

export interface IntentionEntry {
  name?: string;
  visitCount?: number;
  percent?: string;
  // The marketing app reads these from the same operation.
  location?: string;
  houseCount?: number;
  pencent?: string;
}

export type IntentionType = 'BUY_INTENTION' | 'RENT_INTENTION';

export interface VisitorIntentionAnalysis {
  locationPreference?: string;
  communityPreference?: string;
  pricePreference?: string;
  areaPreference?: string;
  unitTypePreference?: string;
  intentLocationList?: IntentionEntry[];
  intentAreaList?: IntentionEntry[];
  intentPriceList?: IntentionEntry[];
  intentCommunityList?: IntentionEntry[];
  intentUnitTypeList?: IntentionEntry[];
}

/** The counters above the visitor list. */
export interface VisitorCounters {
  sharedCount: number;
  visitedCount: number;
  todaySharedCount: number;
  todayVisitedCount: number;
}
