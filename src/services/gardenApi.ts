/*
 * Binds typed functions to the endpoints for projects, deals, reservations, sharing and house
 * carts. A function pairs a path with `viaQuery` or `viaBody`, passes its argument on unchanged
 * and returns what the helper returns. Nothing is kept between calls, so they need no order here.
 * The parameter and answer types act at compile time only: they guide callers but neither convert
 * nor check a value at run time.
 */
import type { DynamicRecord } from '@/services/dynamicApi';
import { viaBody, viaQuery } from '@/services/request';
import type { Id, NoParams, PageQuery, PageResult, Paging, Row } from '@/services/types';

/**
 * Ends in a slash, so what follows it starts without one: "plan/queryAreaCount" gives
 * "/web-newhouse/security/plan/queryAreaCount".
 */
const BASE = '/web-newhouse/security/';

export type GardenSearchCriteria = {
  planSolrTags?: Row[];
  decorationStatus?: Row[];
  sellStatus?: Row[];
  subPropertyTypes?: Row[];
};

/** A district, or a region holding its areas in `child`. */
export type AreaNode = { id: Id; name: string; child?: AreaNode[] };

export type SpellQuery = Paging & { cityCode?: string; expandName?: string; keyword?: string };

/**
 * `companyIds` is one string, not a list, so a caller holding an array has to turn it into text
 * first. The two filters may be left out.
 */
export type OutreachDealQuery = Paging & {
  companyIds: string;
  settledStatus?: string;
  searchText?: string;
};

/**
 * The single-value fields are still required: no function fills them in, so the caller passes
 * 'VIDEO' and 'NEW_HOUSE_APP' itself.
 */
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

/**
 * `businessType` decides which ids are needed: 'GARDEN_VIEW' without `expandId` does not compile,
 * while 'DATA_DOWNLOAD' alone does.
 */
export type ScoreShareParams =
  | { expandId: Id; businessType: 'GARDEN_VIEW' }
  /** Without the project and file when an approval's attachment is opened. */
  | { expandId?: Id; businessType: 'DATA_DOWNLOAD'; businessId?: Id };

/** Empty to ask for the current mode; "OPEN" or "CLOSE" to set it. */
export type HiddenCommissionParams = { hiddenEnum: '' | 'OPEN' | 'CLOSE' };

export type CustomerQuery = Paging & { keyword?: string; houseId?: Id };

/** Private customers with their house carts. */
export type CustomerPage = { data: Row[]; pageCount: number; currentPage: number; recordCount: number };

/**
 * One person and one room, but lists of houses and customers, so a single call can carry several
 * of each.
 */
export type AddCartHouseParams = {
  personId: Id;
  roomId: Id;
  houseIds: Id[];
  bizType: 'NEW_HOUSE';
  privateCustomerIds: Id[];
};

/** One page of the sale-project list: the list's paging, the filter bar's fields and the quick tag. */
export type SaleListQuery = PageQuery & { cityCode?: string; gardenType?: string };

/** Whether another company handles the same project. */
export type RelatedPlanAnswer = { isHaveData?: boolean; cuName?: string };

/**
 * The name of a function does not tell how its argument travels: `insertVideoAnalysis` records
 * something yet uses the query, and `queryRentPlanSite` only reads yet uses a body. Keep the
 * helper when changing a path.
 */
export const gardenApi = {
  getShareGuest: (params: { cityCode: string }) => viaQuery<Row[]>(`${BASE}dynamic/getShareGuest`, params),

  getGardenSearchCriteria: (params?: NoParams) =>
    viaQuery<GardenSearchCriteria>(`${BASE}plan/getGardenSearchCriteria`, params),

  // The key here is `city`, not the `cityCode` that `getShareGuest` takes. The answer is a tree,
  // so readers descend through `child`, which may be absent.
  queryAreaCount: (params: { city: string }) => viaQuery<AreaNode[]>(`${BASE}plan/queryAreaCount`, params),

  // Answers a bare list of rows although the query carries paging. `homeNewsApi` has a function of
  // the same name on the same path that sends only a keyword.
  queryPlanNewhouseBySpell: (params: SpellQuery) =>
    viaQuery<Row[]>(`${BASE}plan/queryPlanNewhouseBySpell`, params),

  /** The sale-project list; list fields go as indexed keys (`retioes[0]`). */
  queryPlanNewhouse: (params: SaleListQuery) =>
    viaQuery<PageResult<Row>>(`${BASE}plan/queryPlanNewhouse`, params),

  // Shares its endpoint with `queryPlanNewhouse` but asks by id alone; the answer is still a page,
  // which the caller has to unwrap.
  queryPlanSolr: (params: { id: Id }) => viaQuery<PageResult<Row>>(`${BASE}plan/queryPlanNewhouse`, params),

  queryRentNewhouse: (params: Paging & { keyword?: string }) =>
    viaQuery<PageResult<Row>>(`${BASE}rent/queryRentNewhouse`, params),

  querySearchGarden: (params: Paging & Row) => viaQuery<PageResult<Row>>(`${BASE}plan/queryPlanSite`, params),

  // The rent counterpart of `querySearchGarden`: the same last path segment under "rent/", with
  // the filter sent as a body instead of a query.
  queryRentPlanSite: (data: Paging & Row) => viaBody<PageResult<Row>>(`${BASE}rent/queryPlanSite`, data),

  queryCompanySubscribePage: (params: Paging & { keyword?: string }) =>
    viaQuery<PageResult<Row>>(`${BASE}outreachTrade/queryCompanySubscribePage`, params),

  querySubscribeInfo: (params: { subscribeId: Id }) =>
    viaQuery<Row & { statusAlias?: string; auditStatusAlias?: string }>(
      `${BASE}outreachTrade/querySubscribeInfo`,
      params,
    ),

  querySubscribePage: (params: OutreachDealQuery) =>
    viaQuery<PageResult<Row>>(`${BASE}outreachTrade/querySubscribePage`, params),

  /** Initial letter → that letter's cities. */
  queryCity: (params?: NoParams) =>
    viaQuery<Record<string, Row[]>>(`${BASE}area/queryCityListPinyin`, params),

  queryHouseDetails: (params: { id: Id }) =>
    viaQuery<Row>('web-newhouse/security/plan/selectInfoById', params),

  getDeveloperPhone: (params: { id: Id }) =>
    viaQuery<{ developerPhone?: string }>('web-newhouse/security/expand/selectById', params),

  // Looked up by `expandId`, where `queryHouseDetails` takes `id`. The answer is typed as a plain
  // row here; `GardenProfile` in the project records describes its fields.
  queryHouseDetailsInfo: (params: { expandId: Id }) =>
    viaQuery<Row>(`${BASE}garden/selectGardenDetail`, params),

  // Fetches one record by id. The function of the same name in `homeNewsApi` fetches a page, from
  // the endpoint used by `queryDynamicList`.
  queryDynamic: (params: { id: Id }) => viaQuery<DynamicRecord>(`${BASE}planDynamic/selectById`, params),

  // The parameters have a page size but no page number, so callers enlarge `pageSize` to get more
  // records.
  queryDynamicList: (params: { expandId: Id; pageSize: number }) =>
    viaQuery<PageResult<DynamicRecord>>(`${BASE}dynamic/queryDynamicPageNewHouse`, params),

  queryReservationPage: (params: Paging & Row) =>
    viaQuery<PageResult<Row>>(`${BASE}reservation/queryReservationPage`, params),

  queryNewHouseReservationPage: (params: Paging & { status?: string }) =>
    viaQuery<PageResult<Row>>(`${BASE}reservation/queryNewHouseReservationPage`, params),

  queryNearPlan: (params: { planId: Id }) => viaQuery<PageResult<Row>>(`${BASE}plan/queryNearPlan`, params),

  queryDataPackageList: (params: { expandId: Id; type: 'PLAN'; statusList: string }) =>
    viaQuery<Row[]>(`${BASE}dataPackage/queryDataPackageList`, params),

  insertVideoAnalysis: (params: VideoAnalysisParams) =>
    viaQuery<unknown>(`${BASE}log/insertVideoAnalysis`, params),

  videoShare: (data: VideoShareParams) => viaBody<unknown>(`${BASE}anchorInfo/videoShare`, data),

  // The path reads like a yes-or-no question, but the answer is typed as a number.
  getPopUpCount: (params?: NoParams) => viaQuery<number>(`${BASE}plan/isToPopUp`, params),

  /** The promotion article of a plan. */
  extensionSelectById: (params: { planId: Id }) =>
    viaQuery<Row & { extensionTitle?: string }>(`${BASE}extension/selectById`, params),

  /** Address of the project's QR-code picture. */
  getPlanQRcode: (params: { id: Id }) => viaQuery<string>(`${BASE}plan/getPlanQRcode`, params),

  scoreShareStatistics: (data: ScoreShareParams) =>
    viaBody<unknown>(`${BASE}scoreShareStatistics/insert`, data),

  isHiddenCommission: (params: HiddenCommissionParams) =>
    viaQuery<unknown>(`${BASE}plan/isHiddenCommission`, params),

  // The answer has its own page shape, with the rows in `data` beside the counts, so code written
  // for `PageResult` does not fit it.
  queryCustomer: (params: CustomerQuery) => viaQuery<CustomerPage>(`${BASE}houseCar/queryCustomer`, params),

  addCartHouse: (data: AddCartHouseParams) => viaBody<unknown>(`${BASE}houseCar/addCartHouse`, data),

  // Takes a list even for one entry: removing id 7 means sending `{ ids: [7] }`.
  deleteCartHouse: (data: { ids: Id[] }) => viaBody<unknown>(`${BASE}houseCar/deleteCartHouse`, data),

  /** `subPropertyTypes` joined by ",". */
  queryRelatedPlanExcludeKqlItem: (params: { gardenId: Id; subPropertyTypes: string }) =>
    viaQuery<RelatedPlanAnswer>(`${BASE}plan/queryRelatedPlanExcludeKqlItem`, params),
};
