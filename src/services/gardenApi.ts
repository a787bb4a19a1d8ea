import { request, type ApiAnswer } from '@/shell/httpSetup';
import type { DynamicRecord } from '@/services/dynamicApi';

const BASE = '/web-newhouse/security/';

/** Ids arrive as text or number depending on the service. */
export type Id = string | number;

/** A record whose fields are the service's business; screens read what they need. */
export type Row = Record<string, unknown>;

/** The paging fields of a paged request. */
export type PagedQuery = { currentPage: number; pageSize: number };

/** The `result` of a paged answer. */
export type PagedResult<T> = {
  items: T[];
  pageCount?: number;
  recordCount?: number;
  currentPage?: number;
};

/** A paged request carrying the list's own query and filter fields. */
export type PagedListQuery = PagedQuery & { [field: string]: unknown };

/** Requests that take no fields. */
export type NoParams = Record<string, never> | undefined;

export type GardenSearchCriteria = {
  planSolrTags?: Row[];
  decorationStatus?: Row[];
  sellStatus?: Row[];
  subPropertyTypes?: Row[];
};

/** A district, or a region holding its areas in `child`. */
export type AreaNode = { id: Id; name: string; child?: AreaNode[] };

export type SpellQuery = PagedQuery & { cityCode?: string; expandName?: string; keyword?: string };

export type OutreachDealQuery = PagedQuery & {
  companyIds: string;
  settledStatus?: string;
  searchText?: string;
};

export type VideoAnalysisParams = {
  videoId: Id;
  itemType: 'VIDEO';
  eventType: string;
  gardenId: Id;
  gardenName: string;
  visitMethod: 'NEW_HOUSE_APP';
  orgId: Id;
};

export type VideoShareParams = { videoId: Id; source: 'NEW_HOUSE_APP'; shareGoal: string; expandId: Id };

export type ScoreShareParams =
  | { expandId: Id; businessType: 'GARDEN_VIEW' }
  | { expandId: Id; businessType: 'DATA_DOWNLOAD'; businessId: Id };

/** Empty to ask for the current mode; "OPEN" or "CLOSE" to set it. */
export type HiddenCommissionParams = { hiddenEnum: '' | 'OPEN' | 'CLOSE' };

export type CustomerQuery = PagedQuery & { keyword?: string };

/** Private customers with their house carts. */
export type CustomerPage = { data: Row[]; pageCount: number; currentPage: number; recordCount: number };

export type AddCartHouseParams = {
  personId: Id;
  roomId: Id;
  houseIds: Id[];
  bizType: 'NEW_HOUSE';
  privateCustomerIds: Id[];
};

/** Whether another company handles the same project. */
export type RelatedPlanAnswer = { isHaveData?: boolean; cuName?: string };

const get = <T>(path: string, params: object | undefined): Promise<ApiAnswer<T>> =>
  request<T>({ url: path, method: 'GET', params: params as Record<string, unknown> | undefined });

const post = <T>(path: string, data: unknown): Promise<ApiAnswer<T>> =>
  request<T>({ url: path, method: 'POST', data });

export const gardenApi = {
  getShareGuest: (params: { cityCode: string }) => get<Row[]>(`${BASE}dynamic/getShareGuest`, params),

  getGardenSearchCriteria: (params?: NoParams) =>
    get<GardenSearchCriteria>(`${BASE}plan/getGardenSearchCriteria`, params),

  queryAreaCount: (params: { city: string }) => get<AreaNode[]>(`${BASE}plan/queryAreaCount`, params),

  queryPlanNewhouseBySpell: (params: SpellQuery) =>
    get<Row[]>(`${BASE}plan/queryPlanNewhouseBySpell`, params),

  queryPlanSolr: (params: { id: Id }) => get<PagedResult<Row>>(`${BASE}plan/queryPlanNewhouse`, params),

  queryRentNewhouse: (params: PagedQuery & { keyword?: string }) =>
    get<PagedResult<Row>>(`${BASE}rent/queryRentNewhouse`, params),

  querySearchGarden: (params: PagedListQuery) => get<PagedResult<Row>>(`${BASE}plan/queryPlanSite`, params),

  queryRentPlanSite: (data: PagedListQuery) => post<PagedResult<Row>>(`${BASE}rent/queryPlanSite`, data),

  queryCompanySubscribePage: (params: PagedQuery & { keyword?: string }) =>
    get<PagedResult<Row>>(`${BASE}outreachTrade/queryCompanySubscribePage`, params),

  querySubscribeInfo: (params: { subscribeId: Id }) =>
    get<Row & { statusAlias?: string; auditStatusAlias?: string }>(
      `${BASE}outreachTrade/querySubscribeInfo`,
      params,
    ),

  querySubscribePage: (params: OutreachDealQuery) =>
    get<PagedResult<Row>>(`${BASE}outreachTrade/querySubscribePage`, params),

  /** Initial letter → that letter's cities. */
  queryCity: (params?: NoParams) => get<Record<string, Row[]>>(`${BASE}area/queryCityListPinyin`, params),

  queryHouseDetails: (params: { id: Id }) => get<Row>('web-newhouse/security/plan/selectInfoById', params),

  getDeveloperPhone: (params: { id: Id }) =>
    get<{ developerPhone?: string }>('web-newhouse/security/expand/selectById', params),

  queryHouseDetailsInfo: (params: { expandId: Id }) => get<Row>(`${BASE}garden/selectGardenDetail`, params),

  queryDynamic: (params: { id: Id }) => get<DynamicRecord>(`${BASE}planDynamic/selectById`, params),

  queryDynamicList: (params: { expandId: Id; pageSize: number }) =>
    get<PagedResult<DynamicRecord>>(`${BASE}dynamic/queryDynamicPageNewHouse`, params),

  queryReservationPage: (params: PagedListQuery) =>
    get<PagedResult<Row>>(`${BASE}reservation/queryReservationPage`, params),

  queryNewHouseReservationPage: (params: PagedQuery & { status?: string }) =>
    get<PagedResult<Row>>(`${BASE}reservation/queryNewHouseReservationPage`, params),

  queryNearPlan: (params: { planId: Id }) => get<PagedResult<Row>>(`${BASE}plan/queryNearPlan`, params),

  queryDataPackageList: (params: { expandId: Id; type: 'PLAN'; statusList: string }) =>
    get<Row[]>(`${BASE}dataPackage/queryDataPackageList`, params),

  insertVideoAnalysis: (params: VideoAnalysisParams) =>
    get<unknown>(`${BASE}log/insertVideoAnalysis`, params),

  videoShare: (data: VideoShareParams) => post<unknown>(`${BASE}anchorInfo/videoShare`, data),

  getPopUpCount: (params?: NoParams) => get<number>(`${BASE}plan/isToPopUp`, params),

  /** The promotion article of a plan. */
  extensionSelectById: (params: { planId: Id }) =>
    get<Row & { extensionTitle?: string }>(`${BASE}extension/selectById`, params),

  /** Address of the project's QR-code picture. */
  getPlanQRcode: (params: { id: Id }) => get<string>(`${BASE}plan/getPlanQRcode`, params),

  scoreShareStatistics: (data: ScoreShareParams) => post<unknown>(`${BASE}scoreShareStatistics/insert`, data),

  isHiddenCommission: (params: HiddenCommissionParams) =>
    get<unknown>(`${BASE}plan/isHiddenCommission`, params),

  queryCustomer: (params: CustomerQuery) => get<CustomerPage>(`${BASE}houseCar/queryCustomer`, params),

  addCartHouse: (data: AddCartHouseParams) => post<unknown>(`${BASE}houseCar/addCartHouse`, data),

  deleteCartHouse: (data: { ids: Id[] }) => post<unknown>(`${BASE}houseCar/deleteCartHouse`, data),

  /** `subPropertyTypes` joined by ",". */
  queryRelatedPlanExcludeKqlItem: (params: { gardenId: Id; subPropertyTypes: string }) =>
    get<RelatedPlanAnswer>(`${BASE}plan/queryRelatedPlanExcludeKqlItem`, params),
};
