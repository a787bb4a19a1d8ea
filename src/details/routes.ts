import type { Id } from '@/shell/routes';

/**
 * A sale project's details. `planId` and `expandId` name the project (the page
 * fails to load without them); `noReport` false is the sales-site view;
 * `showCommission` leaves the commission plans out. Callers pass more of the
 * project's fields, which the screen takes from the records it loads instead.
 */
export interface HouseDetailsParams {
  planId?: Id;
  expandId?: Id;
  /** Handed on to the video page. */
  cuid?: unknown;
  noReport?: boolean;
  showCommission?: boolean;
  [param: string]: unknown;
}

/**
 * A rent project's details. `planId` and `expandId` name the project; `noReport`
 * false (the sales site's statistics) draws no footer. Callers also pass
 * `companyId`, `cityCode` and `expandName`, which the screen does not read.
 */
export interface RentHouseDetailsParams {
  planId?: Id;
  expandId?: Id;
  /** Handed on to the video page. */
  cuid?: unknown;
  noReport?: boolean;
  [param: string]: unknown;
}

/** Project details and their sections: the routes with a screen, and the parameters each is opened with. */
export interface DetailsRoutes {
  HouseDetails: HouseDetailsParams;
  /** The facts pages draw the records the detail screen hands over; `planModel` is the rent model on the rent page. */
  HouseInfo: { selectGardenDetail?: unknown; planModel?: unknown; subPropertyTypeStr?: unknown };
  /** One video of a project, with the project it belongs to; `cuid` is recorded as the organisation. */
  AnchorVideo: {
    event?: import('@/services/records/planRecords').GardenVideo | null;
    gardenId?: unknown;
    extendName?: unknown;
    expandId?: unknown;
    cuid?: unknown;
  };
  /** `maxCash`, `maxFixed` and `maxRetio` come along unread. */
  HouseHire: {
    planModel?: unknown;
    commissionModelList?: unknown;
    contractRemark?: unknown;
    [param: string]: unknown;
  };
  RentHouseDetails: RentHouseDetailsParams;
  RentHouseInfo: { selectGardenDetail?: unknown; planModel?: unknown };
  RentHouseHire: {
    planModel?: unknown;
    commissionModelList?: unknown;
    contractRemark?: unknown;
    [param: string]: unknown;
  };
  RentHouseIntroduce: { projectProfile?: unknown } | undefined;
  RentHouseSellingPoint: { planSellPointModelList?: unknown } | undefined;
  /** The surroundings map: the destination's label and its BD-09 position, and the project for the map page. */
  HouseMap:
    | {
        address?: unknown;
        longitude?: unknown;
        latitude?: unknown;
        expandId?: unknown;
        [param: string]: unknown;
      }
    | undefined;
  /** A project's longer texts: the selling points (sale: `typeStr`, rent: `label`, with `content`) and the introduction. */
  HouseSellingPoint: { planSellPointModelList?: unknown } | undefined;
  HouseIntroduce: { projectProfile?: unknown } | undefined;
  /** A project's data files as a message hands them over, and one file in the preview (`share` is not read). */
  HouseDataPacketList: { fileList?: unknown; expandId?: Id } | undefined;
  FilePreview:
    | {
        fileName?: unknown;
        fileUrl?: unknown;
        expandId?: unknown;
        id?: unknown;
        title?: unknown;
        share?: unknown;
      }
    | undefined;
  /** A sale project's layouts and their VR shooting requests. */
  VRManageList: { planId?: Id; expandName?: string } | undefined;
  /** The shooting request for the ticked layouts; `callback` runs once the request is in. */
  VRAppointment:
    | {
        selectGardens?: unknown;
        planId?: Id;
        gardenName?: string;
        callback?: () => void;
        userErpId?: Id;
        userName?: string;
        userPhone?: string;
      }
    | undefined;
  /** The project's staff who may apply; the answer always goes out on `selectPerson`. */
  SearcGardenPerson: { planId?: Id; emitName?: string } | undefined;
  /** A layout's VR page; `gardenName` comes along unread. */
  VRWebView: { vrUrl?: unknown; gardenName?: unknown } | undefined;
  /** The agent's activity score on a project, as `selectById` of the score service answers it. */
  HouseActiveScoreDetail: { planId?: Id; pageData?: unknown } | undefined;
  /** Putting a project into the agent's customers' matched-house carts. */
  MatchHouseCar: { gardenId?: Id; planId?: Id } | undefined;
  /** The community score: the project's profile record (`GardenProfile`) and its expand id for the map page. */
  CommunityScore: { selectGardenDetail?: unknown; expandId?: unknown } | undefined;
  /** A project's pictures by group, as the details' album lays them out (or the host sends them). */
  HousePictureDownload: { imgsObj?: unknown } | undefined;
}
