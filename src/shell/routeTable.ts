import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * Every route of the one screen stack, by owning area. Spellings are the ones the
 * host, message records and other screens use (`SearcGardenPerson`,
 * `RecoginzeDetail`, `Distributin`, `TransationReport`, `MessageSeting`,
 * `uploadDealData`, `uploadForParam`), so they must not be "corrected".
 */
export const routeNames = [
  // App shell and shared kit
  'SelectPicker',
  'SelectPickerSubscribe',
  'PicSelect',
  'SelectLocation',
  // Project listing and search
  'GardenList',
  'CityList',
  'GardenSearch',
  'RentGardenList',
  'GardenAd',
  'ViewAd',
  // Project details
  'HouseDetails',
  'HouseInfo',
  'AnchorVideo',
  'HouseHire',
  'RentHouseDetails',
  'RentHouseInfo',
  'RentHouseHire',
  'RentHouseIntroduce',
  'RentHouseSellingPoint',
  'HouseMap',
  'HouseSellingPoint',
  'HouseIntroduce',
  'HouseDataPacketList',
  'FilePreview',
  'VRManageList',
  'VRAppointment',
  'SearcGardenPerson',
  'VRWebView',
  'HouseActiveScoreDetail',
  'MatchHouseCar',
  'CommunityScore',
  'GardenNotesList',
  'GardenNotesAdd',
  'GardenNotesDetails',
  'MyNotes',
  'GardenNotesTips',
  'HousePictureDownload',
  // Customer reports, agent side
  'ReportDetail',
  'ReportForm',
  'ReportManyForm',
  'ReportResetForm',
  'ReportContacts',
  'ReportManyContacts',
  'CustomerContactsSearch',
  'BrokerSearch',
  'OutReachBrokerSearch',
  'Sale',
  'GardenReportSearch',
  'GardenReportSingleSearch',
  'Assess',
  'MyAssess',
  // Report handling at the sales site
  'PersonalReport',
  'PersonalReportSearch',
  'PersonalDetails',
  'ReportManage',
  'ReportSearch',
  'OutreachReportManage',
  'OutreachReportSearch',
  'OutreachPersonalReport',
  'OutreachPersonalReportSearch',
  'OutreachPersonalDetails',
  'ReportVoice',
  'ReportDataPackageList',
  'ReportDataPackageUpload',
  'ReportDataPackageDetail',
  'TodayReport',
  // Home screens, dynamics and messages
  'Home',
  'HouseIndex',
  'HouseDynamicDetails',
  'GoodsCityList',
  'GoodsDetails',
  'RentHouseDynamicList',
  'HomeDynamicList',
  'HouseDynamicList',
  'GardenDynamicSearch',
  'Calculator',
  'VoZuvuvIndex',
  'VoZuvuvHome',
  'VoZuvuvDynamicList',
  'AddDynamic',
  'DynamicType',
  'SearchMyHouse',
  'SearchDynamicHouse',
  'PostSwitch',
  'CloudShop',
  'MessageList',
  'Message',
  'MessageSeting',
  // Marketing posters and share materials
  'PosterShare',
  'EditPoster',
  'PreviewPoster',
  'HouseList',
  'HouseListPoster',
  'RecommendedReal',
  'PosterList',
  'VideoShareDetail',
  'LayoutTypeList',
  'LayoutTypeListPostShare',
  // Visitor analytics, e-cards and customer clues
  'VisitorList',
  'VisitorDetail',
  'VisitorSearch',
  'CustomerAssignment',
  'CustomerDetail',
  'CustomerRecord',
  'LineCustomer',
  'KRV_ECardShare',
  'KRV_ECardPreviewStore',
  'KRV_Guide',
  'KRV_VisitorList',
  'KRV_VisitorDetail',
  'KRV_VisitorSearch',
  // Commission splits and recognitions
  'EditBasicRecognize',
  'EditReceipts',
  'ReceiptNumber',
  'RecognizeManage',
  'RecoginzeDetail',
  'Distributin',
  'GroupPurchase',
  'DistributePicker',
  'Proportion',
  // Deals, subscriptions and trade follow-up
  'TransationReport',
  'VoZuvuvNodeFollow',
  'TradeNodeReportList',
  'AllTradeNodeDetail',
  'TradeNodeReportSearch',
  'OneTradeNodeDetail',
  'DealManagement',
  'uploadDealData',
  'uploadForParam',
  'DealSearch',
  'OutreachDealManage',
  'OutreachDealManageSearch',
  'OutreachDealManagement',
  'OutreachDealManagementSearch',
  'OutreachDealDetail',
  'Contract',
  'SubscribeDetail',
  'DealChange',
  'RoomPicker',
  'SelectRoom',
  'DealDetail',
  // Approvals, advances and must-see projects
  'AdvanceDetail',
  'MyAdvance',
  'AdvanceApply',
  'AdvanceApplyPdf',
  'MustSeeHouse',
  'MustSeeHouseSearch',
  'Approval',
  'ProjectApproval',
  'CommissionApproval',
  'CommissionApprovalDetail',
  'CommissionSearch',
  'BillingApproval',
  'BillingApprovalDetail',
  'DealApproval',
  'DealApprovalSearch',
  'DealApprovalDetail',
  // Sales control and peer data
  'SaleControl',
  'SaleControlManage',
  'SaleControlHouseData',
  'SaleControlHouseList',
  'SaleControlDetails',
  'PeerDataList',
  'PeerDataSearch',
  'PeerDataAdd',
  'PeerDataEdit',
  'PeerCompanySearch',
  'PeerDataSingleList',
  // Outreach organisation and address book
  'AddressBook',
  'AddressBookCollect',
  'CompanyManagement',
  'AddCompany',
  'ChooseFollowPerson',
  'AssignCompanyManager',
  'AddContract',
  'AddStore',
  'AddAgent',
] as const;

export type RouteName = (typeof routeNames)[number];

/** Routes the host may ask for as the start target. */
export const allowedStartRoutes: readonly RouteName[] = [
  'VoZuvuvHome',
  'HouseIndex',
  'VoZuvuvIndex',
  'HouseDetails',
  'HouseDynamicDetails',
  'HomeDynamicList',
  'VoZuvuvDynamicList',
  'HouseDynamicList',
  'ReportForm',
  'VisitorList',
  'CustomerDetail',
  'CustomerRecord',
  'CustomerAssignment',
  'KRV_VisitorList',
  'KRV_Guide',
  'KRV_ECardShare',
  'LineCustomer',
  'KRV_VisitorDetail',
  'GardenList',
  'CityList',
  'Sale',
  'ReportManyForm',
  'GardenAd',
  'CloudShop',
  'MyNotes',
  'GardenNotesDetails',
  'HousePictureDownload',
  'PersonalDetails',
  'ReportDetail',
  'VRManageList',
  'Message',
  'MessageList',
  'MessageSeting',
];

export const DEFAULT_START_ROUTE: RouteName = 'HouseIndex';

type OtherParams = Record<string, unknown> | undefined;

/**
 * The bottom tabs of `Home`. The project list as a tab gets no parameters, which
 * it reads as an empty set; the distribution page reads none of its own.
 */
export type HomeTabParamList = {
  GardenList: KnownRouteParams['GardenList'];
  Sale: OtherParams;
};

/** The bottom tabs of `VoZuvuvHome`: none of its pages takes parameters. */
export type VoZuvuvTabParamList = {
  Index: undefined;
  Message: undefined;
  Me: undefined;
};

/** Ids come as text or number, as each caller's record has them. */
type Id = string | number;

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

/**
 * The report form. The project footers fix the project (`comeRouteName`
 * "HouseDetails"); the host may start it with any of the report fields.
 */
export type ReportFormParams = import('@/services/records/reportFormParams').ReportFormRouteParams;

type NoteRecord = import('@/services/records/gardenNote').GardenNote;

/** The notes list: the site's projects ("ac-index") or one project's, with the record a new note starts from. */
export interface GardenNotesListParams {
  from?: 'ac-index' | 'garden-details' | 'garden-list' | (string & {});
  planId?: string;
  expandName?: string;
  item?: NoteRecord;
}

/** The note editor; `listen` is emitted after a save, before going back (absent: the editor stays). */
export interface GardenNotesAddParams {
  /** "add" when absent. */
  type?: 'add' | 'edit';
  item?: NoteRecord;
  expandName?: string;
  listen?: string;
}

export interface GardenNotesDetailsParams {
  id?: string;
  showEdit?: boolean;
  showShareToolBar?: boolean;
}

/** Only the empty view's way to the project list reads them. */
export interface MyNotesParams {
  cityCode?: string;
  cityName?: string;
}

/**
 * Parameters of the routes that have a screen (or are about to): only these can
 * be registered. The rest take a plain record until their screen is written.
 */
export interface KnownRouteParams {
  CityList: { from?: string } | undefined;
  GardenList: { listType?: string; cityName?: string; cityCode?: string; gardenType?: string; noReport?: boolean; [param: string]: unknown } | undefined;
  RentGardenList: { cityCode?: string; cityName?: string } | undefined;
  GardenSearch: { saleTypeText?: string; cityCode?: string; noReport?: boolean; isHouseList?: boolean; grandList?: unknown[]; maxLength?: number } | undefined;
  HouseIndex: undefined;
  SelectPicker: import('@/kit/pickers/pickerParams').SelectPickerParams | undefined;
  SelectPickerSubscribe: import('@/kit/pickers/pickerParams').SelectPickerSubscribeParams | undefined;
  PicSelect: import('@/kit/pickers/pickerParams').PicSelectParams;
  SelectLocation: import('@/kit/pickers/pickerParams').SelectLocationParams | undefined;
  GardenAd: { planId: string | number; title?: string; [param: string]: unknown };
  ViewAd: { webUrl: string; title?: string };
  HouseDetails: HouseDetailsParams;
  RentHouseDetails: RentHouseDetailsParams;
  /** The facts pages draw the records the detail screen hands over; `planModel` is the rent model on the rent page. */
  HouseInfo: { selectGardenDetail?: unknown; planModel?: unknown; subPropertyTypeStr?: unknown };
  RentHouseInfo: { selectGardenDetail?: unknown; planModel?: unknown };
  /** `maxCash`, `maxFixed` and `maxRetio` come along unread. */
  HouseHire: { planModel?: unknown; commissionModelList?: unknown; contractRemark?: unknown; [param: string]: unknown };
  RentHouseHire: { planModel?: unknown; commissionModelList?: unknown; contractRemark?: unknown; [param: string]: unknown };
  /** One video of a project, with the project it belongs to; `cuid` is recorded as the organisation. */
  AnchorVideo: {
    event?: import('@/services/records/planRecords').GardenVideo | null;
    gardenId?: unknown;
    extendName?: unknown;
    expandId?: unknown;
    cuid?: unknown;
  };
  ReportForm: ReportFormParams | undefined;
  // The report forms and their pickers.
  ReportManyForm: import('@/services/records/reportFormParams').ReportManyFormParams | undefined;
  GardenReportSingleSearch: import('@/services/records/reportFormParams').GardenReportSingleSearchParams | undefined;
  GardenReportSearch: import('@/services/records/reportFormParams').GardenReportSearchParams | undefined;
  OutReachBrokerSearch: import('@/services/records/reportFormParams').OutReachBrokerSearchParams | undefined;
  BrokerSearch: undefined;
  ReportContacts: import('@/services/records/reportFormParams').ReportContactsParams | undefined;
  ReportManyContacts: import('@/services/records/reportFormParams').ReportManyContactsParams | undefined;
  /** The old re-submission form; no screen opens it, the bench opens it by name. */
  ReportResetForm: import('@/services/records/reportFormParams').ReportResetFormParams | undefined;
  CustomerContactsSearch: import('@/services/records/reportFormParams').CustomerContactsSearchParams | undefined;
  /** Tab pages: a route opens them on their first tab, or on the tab it names. */
  Home: NavigatorScreenParams<HomeTabParamList> | undefined;
  VoZuvuvHome: NavigatorScreenParams<VoZuvuvTabParamList> | undefined;
  /** The city news list; a project search hands its pick back as `expandId` (with `expandName`, unread). */
  HomeDynamicList:
    | { cityCode?: string; cityName?: string; dynamicType?: 'SELL' | 'RENT'; expandId?: Id; expandName?: string; tabNum?: number }
    | undefined;
  /** One sale project's news; `recordCount` is shown as passed, `type` is the tab to open on. */
  HouseDynamicList: { expandId?: Id; recordCount?: number | string; type?: string; noReport?: boolean } | undefined;
  RentHouseDynamicList: { expandId?: Id; recordCount?: number | string } | undefined;
  HouseDynamicDetails: { id?: Id } | undefined;
  GardenDynamicSearch: { cityCode?: string; dynamicType?: 'SELL' | 'RENT' } | undefined;
  /** The site's news list reads only the `expandId` handed back after a save or a delete; opening parameters are not read. */
  VoZuvuvDynamicList: { expandId?: Id; cityName?: string; cityCode?: string; [param: string]: unknown } | undefined;
  /** The goods mall: its city list and a product, each with the mall's current city. */
  CloudShop: undefined;
  GoodsCityList: { cityName?: string; cityId?: string } | undefined;
  GoodsDetails: { id?: string | number; cityId?: string; cityName?: string } | undefined;
  // Marketing posters and share materials
  PosterShare: import('@/services/records/posterRecords').PosterShareParams;
  PreviewPoster: import('@/services/records/posterRecords').PreviewPosterParams;
  EditPoster: import('@/services/records/posterRecords').EditPosterParams;
  PosterList: import('@/services/records/posterRecords').PosterListParams;
  VideoShareDetail: import('@/services/records/posterRecords').VideoShareDetailParams;
  /** The viewing-list builder, opened from a project card with that one project. */
  HouseList: { grandList?: unknown[]; noReport?: boolean } | undefined;
  /** The builder's project picker: the list's current entries, the card's project, at most `maxLength`. */
  RecommendedReal: {
    cityCode?: string;
    cityName?: string;
    grandList?: unknown[];
    enterGrand?: unknown;
    maxLength?: number;
    gardenType?: string;
    noReport?: boolean;
  } | undefined;
  /** The finished viewing list: its entries (one of them main) and the recommendation. */
  HouseListPoster: { grandList?: unknown[]; recommendation?: string } | undefined;
  /** The layout poster: the project's layouts to pick from, then the chosen one with the agent's code. */
  LayoutTypeList: import('@/services/records/layoutPosterParams').LayoutTypeListParams | undefined;
  LayoutTypeListPostShare: import('@/services/records/layoutPosterParams').LayoutTypeListPostShareParams | undefined;
  GardenNotesList: GardenNotesListParams | undefined;
  GardenNotesAdd: GardenNotesAddParams | undefined;
  GardenNotesDetails: GardenNotesDetailsParams | undefined;
  MyNotes: MyNotesParams | undefined;
  GardenNotesTips: undefined;
  /** The loan calculator page and the list of the user's positions. */
  Calculator: undefined;
  PostSwitch: undefined;
  /** The message centre, the messages of one first-level type, and the notification switches. */
  Message: undefined;
  MessageList: { baseType: string };
  MessageSeting: undefined;
  /** The voice reminder setting of the sales site; reached by its name only. */
  ReportVoice: undefined;
  // Report handling at the sales site.
  /** One project's reports; `planId` and `id` come along unread. */
  PersonalReport:
    | { expandId?: Id; gardenName?: string; saleType?: string; subPropertyTypeStr?: string; planId?: Id; id?: Id }
    | undefined;
  PersonalReportSearch: { fromPage?: 'TodayReport'; status?: string } | undefined;
  TodayReport: { title?: string; status?: 'SUCCESSFUL' | 'GUIDE_YES' | string } | undefined;
  /** `expandName` and `event` (the card's record) come along unread. */
  PersonalDetails: { id: Id; expandId?: Id; expandName?: string; event?: unknown };
  ReportManage: undefined;
  ReportSearch: { curType?: 'SELL' | 'RENT' } | undefined;
  // Viewing data packages of a report.
  ReportDataPackageList: { id: Id };
  /** `id` only when editing one of the user's own packages. */
  ReportDataPackageUpload: { reservationId: Id; id?: Id };
  /** `reservationId` comes along unread. */
  ReportDataPackageDetail: { id: Id; reservationId?: Id };
  /** A sale project's layouts and their VR shooting requests. */
  VRManageList: { planId?: Id; expandName?: string } | undefined;
  /** A layout's VR page; `gardenName` comes along unread. */
  VRWebView: { vrUrl?: unknown; gardenName?: unknown } | undefined;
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
  /** A project's pictures by group, as the details' album lays them out (or the host sends them). */
  HousePictureDownload: { imgsObj?: unknown } | undefined;
  VoZuvuvIndex: undefined;
  /** The surroundings map: the destination's label and its BD-09 position, and the project for the map page. */
  HouseMap: { address?: unknown; longitude?: unknown; latitude?: unknown; expandId?: unknown; [param: string]: unknown } | undefined;
  /** The community score: the project's profile record (`GardenProfile`) and its expand id for the map page. */
  CommunityScore: { selectGardenDetail?: unknown; expandId?: unknown } | undefined;
  /** The agent's activity score on a project, as `selectById` of the score service answers it. */
  HouseActiveScoreDetail: { planId?: Id; pageData?: unknown } | undefined;
  /** Putting a project into the agent's customers' matched-house carts. */
  MatchHouseCar: { gardenId?: Id; planId?: Id } | undefined;
  /** A project's longer texts: the selling points (sale: `typeStr`, rent: `label`, with `content`) and the introduction. */
  HouseSellingPoint: { planSellPointModelList?: unknown } | undefined;
  RentHouseSellingPoint: { planSellPointModelList?: unknown } | undefined;
  HouseIntroduce: { projectProfile?: unknown } | undefined;
  RentHouseIntroduce: { projectProfile?: unknown } | undefined;
  /** A project's data files as a message hands them over, and one file in the preview (`share` is not read). */
  HouseDataPacketList: { fileList?: unknown; expandId?: Id } | undefined;
  FilePreview:
    | { fileName?: unknown; fileUrl?: unknown; expandId?: unknown; id?: unknown; title?: unknown; share?: unknown }
    | undefined;
  // The agent's follow-up of a report.
  /** `expandId` and `guideConfirmUserName` come along unread; the host may start here with anything. */
  ReportDetail: { id?: Id; guideConfirmUserId?: Id; expandId?: Id; guideConfirmUserName?: string } | undefined;
  /** The evaluation page's address as the survey service answered it (empty: none yet). */
  Assess: { h5Url?: string } | undefined;
  MyAssess: undefined;
  // The outreach companies' reports at the sales site.
  OutreachReportManage: undefined;
  OutreachReportSearch: { curType?: 'SELL' | 'RENT' } | undefined;
  OutreachPersonalReport: { companyId?: Id; companyName?: string; saleType?: string } | undefined;
  OutreachPersonalReportSearch: { outreachCompanyIds?: Id } | undefined;
  OutreachPersonalDetails: { id: Id };
  // The agent's distribution page.
  /** Callers pass `cityCode` and `cityName`, which the page does not read. */
  Sale: { cityCode?: unknown; cityName?: unknown; [param: string]: unknown } | undefined;
  // The sales site's news editor and its pickers; a picker answers on `deviceEventName`, then returns to `returnpageName`.
  AddDynamic: { editType?: 'add' | 'edit'; info?: import('@/services/dynamicApi').DynamicRecord } | undefined;
  DynamicType: { returnpageName?: string; deviceEventName?: string } | undefined;
  SearchMyHouse: { returnpageName?: string; deviceEventName?: string; saleType?: 'SELL' | 'RENT' } | undefined;
  SearchDynamicHouse: { returnpageName?: string; deviceEventName?: string } | undefined;
}

export type RootStackParamList = {
  [K in RouteName]: K extends keyof KnownRouteParams ? KnownRouteParams[K] : OtherParams;
};

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (routeNames as readonly string[]).includes(name);
}
