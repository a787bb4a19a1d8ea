/**
 * The project records of the project service as the app reads them. The types
 * say what the service documents; an answer may still leave any field out, send
 * null or another type, and send more fields, which are carried along unchanged.
 * Read a field through `@/services/answers` before drawing or counting with it.
 */
import { isRecord } from '@/services/answers';
import type { TimeInput } from '@/shell/tool';

export type { SiteContact } from './reservation';

type Maybe<T> = T | null | undefined;

/** A time as the service sends it (ms or a date text); screens format it. */
export type PlanTime = TimeInput;

/** A tag code mapped to its display text; "MUSTSEE" is drawn highlighted. The text may come as another type. */
export type TagNameEntry = Record<string, string>;

/** One picture of a project. */
export interface PlanPicture {
  id?: Maybe<string>;
  /** The picture's kind, named like the groups ("VR看房" for a VR picture). */
  type?: Maybe<string>;
  /** Picture address; readers append a size suffix. */
  url?: Maybe<string>;
  /** Address of the VR page, VR pictures only. */
  vrUrl?: Maybe<string>;
  /** Cover flag, in `pictureModelList`. */
  iscover?: unknown;
  [extra: string]: unknown;
}

/** Group title → that group's pictures, in the order the service sends them. */
export type PictureGroups = Record<string, PlanPicture[]>;

export interface GardenVideo {
  id?: Maybe<string>;
  videoUrl?: Maybe<string>;
  coverUrl?: Maybe<string>;
  videoTitle?: Maybe<string>;
  /** The video kind's display name. */
  videoTypeStr?: Maybe<string>;
  /** Address of the video's share page. */
  videoShareUrl?: Maybe<string>;
  [extra: string]: unknown;
}

/** A floor-plan layout. */
export interface GardenLayout {
  id?: Maybe<string>;
  /** Layout picture; may be empty. */
  url?: Maybe<string>;
  bedroomNum?: Maybe<number>;
  livingRoomNum?: Maybe<number>;
  bathroomNum?: Maybe<number>;
  /** ㎡ */
  area?: Maybe<number>;
  /** The layout as text, rooms and halls. */
  layoutStr?: Maybe<string>;
  describe?: Maybe<string>;
  /** "MAINLY_POPULARIZE" marks a main-push layout. */
  popularizeType?: Maybe<string>;
  /** Total price range in 万/套. */
  totalpricefrom?: Maybe<number>;
  totalpriceto?: Maybe<number>;
  /** Unit price range; 0 means none. */
  singlePriceFrom?: Maybe<number>;
  singlePriceTo?: Maybe<number>;
  /** A list of tag texts written with single quotes, e.g. "['南北通透','带花园']". */
  tags?: Maybe<string>;
  /** Rent layouts: the lease type. */
  rentTypeStr?: Maybe<string>;
  // Read by the layout posters.
  sellstatusStr?: Maybe<string>;
  downpaymentRatio?: unknown;
  insideArea?: Maybe<number>;
  orientationStr?: Maybe<string>;
  buildingSelectStr?: Maybe<string>;
  layouttype?: unknown;
  [extra: string]: unknown;
}

export type SellingPointType =
  | 'IN_SHORT'
  | 'PROJECT'
  | 'TRAFFIC_SUPPORT'
  | 'SUPPORTING_FACILITIES'
  | 'AREA_PLAN'
  | 'EDUCATION_SOURCE'
  | 'MEDICAL_HEALTH'
  | 'LIVING_FACILITY'
  | 'LOCATION_ADVANTAGE'
  | 'BRAND_PROPERTY'
  | 'HUMAN_NATURAL'
  | 'ELSE';

export interface SellingPoint {
  /** One of `SellingPointType`; unknown types are kept as sent. */
  type?: Maybe<SellingPointType | string>;
  /** The type's display name from the service. */
  typeStr?: Maybe<string>;
  content?: Maybe<string>;
  [extra: string]: unknown;
}

export type CommissionVisibility = 'ONLY_VISIBLE_INLINE' | 'ONLY_VISIBLE_IN_OUTREACH';

/** One commission plan of a project. */
export interface CommissionPlan {
  /** Commission as a percentage. */
  retioMoney?: Maybe<number>;
  /** Fixed commission in yuan. */
  fixedMoney?: Maybe<number>;
  /** Cash reward, 0 when none. */
  cashMoney?: Maybe<number>;
  /** Unit of the cash reward; absent counts as empty. */
  cashMoneyUnit?: Maybe<string>;
  programDescription?: Maybe<string>;
  /** Any other value shows the plan to everybody. */
  visible?: Maybe<CommissionVisibility | string>;
  contractId?: Maybe<string>;
  [extra: string]: unknown;
}

/** The plan's own fields (`planModel` of `PlanDetail`). */
export interface PlanModel {
  companyId?: Maybe<string>;
  gardenId?: Maybe<string>;
  /** "ONLY_VISIBLE_IN_OUTREACH": only outreach users may open the project. */
  realEstateVisible?: Maybe<string>;
  extendName?: Maybe<string>;
  aliasName?: Maybe<string>;
  /** 元/㎡ */
  avgPrice?: Maybe<number>;
  minPrice?: Maybe<number>;
  maxPrice?: Maybe<number>;
  /** Settlement commission note; also the poster share's selling text. */
  remark?: Maybe<string>;
  distributionStartDate?: PlanTime;
  distributionEndDate?: PlanTime;
  openDate?: PlanTime;
  liveDate?: PlanTime;
  reserveAttention?: Maybe<string>;
  lookProcess?: Maybe<string>;
  customerRequirements?: Maybe<string>;
  spotDiscipline?: Maybe<string>;
  presaleLicence?: Maybe<string>;
  presaleLicenceAccessoryUrl?: Maybe<string>;
  sellAddress?: Maybe<string>;
  decorationStatusStr?: Maybe<string>;
  mortgageBank?: Maybe<string>;
  [extra: string]: unknown;
}

/** The rent plan's fields (`rentModel` of the rent `PlanDetail`). */
export interface RentPlanModel {
  avgPrice?: Maybe<number>;
  remark?: Maybe<string>;
  minPrice?: Maybe<number>;
  maxPrice?: Maybe<number>;
  distributionStartDate?: PlanTime;
  distributionEndDate?: PlanTime;
  reserveAttention?: Maybe<string>;
  lookProcess?: Maybe<string>;
  /** The property certificate (产权证) on the rent side. */
  presaleLicence?: Maybe<string>;
  /** Start of leasing. */
  openDate?: PlanTime;
  /** Fit-out entry date. */
  liveDate?: PlanTime;
  /** Property uses joined with commas. */
  supplementaryUses?: Maybe<string>;
  /** m² */
  wholeFloorArea?: Maybe<number>;
  /** metres */
  floorHeight?: Maybe<number>;
  customerLiftNum?: Maybe<number>;
  cargoLiftNum?: Maybe<number>;
  buildingArea?: Maybe<number>;
  airConditionerType?: Maybe<string>;
  [extra: string]: unknown;
}

/** The project detail record (`queryHouseDetails`). */
export interface PlanDetail {
  planModel?: Maybe<PlanModel>;
  anchorVideoModels?: Maybe<GardenVideo[]>;
  pictureModelGroupList?: Maybe<PictureGroups>;
  pictureModelList?: Maybe<PlanPicture[]>;
  layoutModelList?: Maybe<GardenLayout[]>;
  planSellPointModelList?: Maybe<SellingPoint[]>;
  commissionModelList?: Maybe<CommissionPlan[]>;
  contractRemark?: Maybe<string>;
  maxCash?: Maybe<number>;
  maxFixed?: Maybe<number>;
  maxRetio?: Maybe<number>;
  cooperativeBrokerCount?: Maybe<number>;
  intentionalCustomerCount?: Maybe<number>;
  tagNames?: Maybe<TagNameEntry[]>;
  /** Readers append a size suffix such as "-w400x300". */
  coverUrl?: Maybe<string>;
  gardenId?: Maybe<string>;
  canShareByVideo?: Maybe<boolean>;
  isreserveProtected?: unknown;
  /** Days. */
  protectionPeriod?: Maybe<number>;
  floatCommission?: Maybe<string>;
  cuName?: Maybe<string>;
  subPropertyType?: Maybe<string[]>;
  subPropertyTypeStr?: Maybe<string>;
  [extra: string]: unknown;
}

/** The rent project detail record: `PlanDetail` with `rentModel` in place of `planModel`. */
export type RentPlanDetail = Omit<PlanDetail, 'planModel'> & { rentModel?: Maybe<RentPlanModel> };

/** A record that carries a name. */
export interface NamedPlace {
  name?: Maybe<string>;
  [extra: string]: unknown;
}

export interface GardenScore {
  comprehensiveScore?: Maybe<number>;
  marketScore?: Maybe<number>;
  lifeScore?: Maybe<number>;
  trafficScore?: Maybe<number>;
  areaLocationScore?: Maybe<number>;
  educationScore?: Maybe<number>;
  qualityScore?: Maybe<number>;
  medicalScore?: Maybe<number>;
  propertyScore?: Maybe<number>;
  [extra: string]: unknown;
}

/** The garden record (`queryHouseDetailsInfo`). */
export interface GardenProfile {
  extendName?: Maybe<string>;
  cityCode?: Maybe<string>;
  city?: Maybe<NamedPlace>;
  area?: Maybe<NamedPlace>;
  geographyArea?: Maybe<NamedPlace>;
  address?: Maybe<string>;
  /** BD-09 */
  longitude?: Maybe<number>;
  latitude?: Maybe<number>;
  tags?: Maybe<string[]>;
  gardenScoreModel?: Maybe<GardenScore>;
  communityProfile?: Maybe<string>;
  communityMerit?: Maybe<string>;
  communityDefect?: Maybe<string>;
  developer?: Maybe<string>;
  propertyCompany?: Maybe<string>;
  /** 元/㎡ */
  propertyCharge?: Maybe<number>;
  totalBuildings?: Maybe<number>;
  totalHouseHolds?: Maybe<number>;
  floorStatus?: Maybe<string>;
  parkingNum?: Maybe<number>;
  /** 元/月 */
  parkingCharge?: Maybe<number>;
  buildingArea?: Maybe<number>;
  coverArea?: Maybe<number>;
  plotRatio?: Maybe<number>;
  greenRatio?: Maybe<number>;
  approvalDate?: PlanTime;
  airConditionerType?: Maybe<string>;
  /** Minutes of lead time a report's visit needs. */
  requiredTime?: Maybe<number>;
  sameSettleProperties?: Maybe<string[]>;
  /** A rent project's property use. */
  propertyTypeStr?: Maybe<string>;
  [extra: string]: unknown;
}

/**
 * Whether a commission plan is shown to the user: inline plans to the
 * brokerage's own users only, outreach plans to outreach agents only, any
 * other plan to everybody, and a null in the plan list to nobody.
 */
export function isCommissionPlanVisible(
  plan: Pick<CommissionPlan, 'visible'> | null | undefined,
  userIsOutreach: boolean,
): boolean {
  // A row that is no plan has nothing to show.
  if (!isRecord(plan)) return false;
  if (plan.visible === 'ONLY_VISIBLE_INLINE') return !userIsOutreach;
  if (plan.visible === 'ONLY_VISIBLE_IN_OUTREACH') return userIsOutreach;
  return true;
}
