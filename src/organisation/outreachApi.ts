/*
 * Builds the callable client for the outreach services and declares the record shapes it carries.
 * `get` and `post` each bind a path and return a function, so `outreachApi` is a table of ready
 * functions without shared state. A call hands its params to `viaQuery` or its body to `viaBody`
 * and returns that promise. The shapes bind the compiler only: nothing here checks an answer
 * against them. The paged lists are asked through `queryOutreachPage` instead.
 */
import type { ApiAnswer } from '@/shell/httpSetup';
import { viaBody, viaQuery } from '@/services/request';

/** An outreach company as the company services send and take it; any field may be missing. */
export interface OutreachCompanyProfile {
  id?: string | number;
  orgId?: string | number;
  name?: string;
  shortName?: string;
  number?: string;
  city?: string;
  /**
   * Left out of the save body by `companyBody`; on an edit the picked name can still travel inside
   * `location.city`.
   */
  cityName?: string;
  cityDesc?: string;
  regionId?: string | number;
  regionName?: string;
  address?: string;
  /**
   * When an edit is saved, `companyBody` fills a missing `city` or `region` from the picked values
   * and keeps one that is already there.
   */
  location?: { city?: { key?: string; name?: string }; region?: { id?: string | number; name?: string } };
  /**
   * Overwritten on save with the city's code: a form with city "C1" sends "C1" here and ["C1"] in
   * `bizScopeList`, whatever was loaded.
   */
  bizScope?: string;
  bizScopeList?: string[];
  superPerson?: string;
  superIdCard?: string;
  superPhone?: string;
  /**
   * `withFollowPerson` replaces this and the next three fields together; changing one alone would
   * mix two people's details.
   */
  followPersonId?: string | number;
  followPersonName?: string;
  followPersonOrgName?: string;
  followOrgId?: string | number;
  /**
   * `string & {}` admits any other text while editors still suggest the listed values; a plain
   * `string` would absorb them. A switch over it therefore needs a default.
   */
  status?: 'ENABLED' | 'DISABLED' | (string & {});
  /** Absent or empty while no contract was added. */
  contractApproveStatus?: 'AUDIT' | 'END' | 'REJECTED' | 'CONTRACTEXPIRED' | '' | (string & {});
  contractApproveStatusStr?: string;
  updateTime?: string | number;
  /**
   * A new company is saved with fillers here and in the licence and picture fields, so a non-empty
   * value does not show that someone entered it.
   */
  legalPerson?: string;
  legalIdCard?: string;
  legalIdCardPicF?: string;
  legalIdCardPicB?: string;
  bizLicenceNo?: string;
  bizLicencePic?: string;
}

/** An outreach store (分店). */
export interface OutreachStoreProfile {
  id?: string | number;
  name?: string;
  phone?: string;
  address?: string;
  personName?: string;
  personPhone?: string;
  companyId?: string | number;
  companyName?: string;
  city?: string;
  cityDesc?: string;
  regionId?: string | number;
  regionName?: string;
  areaId?: string | number;
  areaName?: string;
  /**
   * May be text, so convert before adding: "22.5" + 1 gives "22.51".
   */
  lat?: number | string;
  lon?: number | string;
  status?: 'ENABLED' | 'DISABLED' | (string & {});
  personCount?: number;
  personUseCount?: number;
  personStopCount?: number;
  autoNumber?: boolean;
}

/** An outreach agent (经纪人). */
export interface OutreachAgentProfile {
  id?: string | number;
  aliasName?: string;
  phone?: string;
  number?: string;
  autoNumber?: boolean;
  joinDate?: string;
  companyId?: string | number;
  companyName?: string;
  orgId?: string | number;
  orgName?: string;
  positionId?: string | number;
  positionName?: string;
  positionLinkId?: string | number;
  photoUrl?: string;
  education?: string;
  sex?: string | number;
  status?: 'ACTIVE' | 'PROBATION' | 'LEAVE' | 'SUSPEND' | (string & {});
  statusDesc?: string;
  /** "ENABLED" may log in; any other value counts as paused. */
  accountStatus?: string;
  cardType?: string;
  cardId?: string;
  updateTime?: string | number;
}

/** A member of staff who can follow a company, as the person search lists them. */
export interface FollowPersonRecord {
  /**
   * Becomes the form's `followPersonId`; `checkCompanyForm` refuses the form when its text is
   * empty.
   */
  id?: string | number;
  aliasName?: string;
  positionName?: string;
  orgId?: string | number;
  orgName?: string;
  regularDate?: string;
}

type Params = Record<string, unknown>;
/**
 * Params may be omitted. With `T` left at `unknown`, callers must narrow the answer before reading
 * it.
 */
type Get<T = unknown> = (params?: Params) => Promise<ApiAnswer<T>>;
type Post<B = Params, T = unknown> = (body: B) => Promise<ApiAnswer<T>>;

const S = '/web-newhouse/security/';
const OA = '/saas-oa-web/';
/**
 * The base ends in a slash and method names are appended without one: `selectById` gives
 * "/web-newhouse/security/outreachCompany/selectById".
 */
const COMPANY = `${S}outreachCompany/`;
const STORE = `${S}outreachStore/`;
const BROKER = `${S}outreachBroker/`;

/**
 * The path is bound once, when the module loads; the request goes out only when the returned
 * function is called. `T` cannot be inferred from a path, so it is named where the client is
 * listed.
 */
const get =
  <T = unknown>(path: string): Get<T> =>
  params =>
    viaQuery<T>(path, params);
/**
 * The body is passed on whole. The compiler refuses extra fields in an object literal, but not in
 * a record held in a variable, so callers should build status bodies field by field.
 */
const post =
  <B = Params, T = unknown>(path: string): Post<B, T> =>
  body =>
    viaBody<T>(path, body);

/** The outreach organisation services: companies, stores, agents, contracts and the look-ups of their forms. */
export const outreachApi = {
  queryAllCity: get(`${OA}openapi/city/allCity`),
  areaLinkedQuery: get(`${OA}security/oa/org/store/areaLinkedQuery`),
  queryPersonPage: get<{ items?: FollowPersonRecord[] }>(`${S}orgPersonal/queryPersonPage`),
  checkCompanyInfo: get<{ valid?: boolean; message?: string }>(`${COMPANY}checkCompanyInfo`),
  saveOutreachCompany: post<OutreachCompanyProfile>(`${COMPANY}saveOutreachCompany`),
  selectById: get<OutreachCompanyProfile>(`${COMPANY}selectById`),
  changeFollowPerson: post(`${COMPANY}changeFollowPerson`),
  assignCompanyManager: post(`${COMPANY}assignCompanyManager`),
  changeStatus: post<{ id: unknown; remark: string; status: 'ENABLED' | 'DISABLED' }>(
    `${COMPANY}changeStatus`,
  ),
  checkIdCard: get<boolean>('/web-newhouse/openapi/check/idCard'),
  addContract: post(`${S}outreachContract/insertOutreachContract`),
  changeStoreStatus: post<{ id: unknown; status: 'ENABLED' | 'DISABLED' }>(`${STORE}changeStatus`),
  getOpenCityList: get(`${OA}openapi/city/cityList`),
  queryOutreachCompanyList: get<{ items?: OutreachCompanyProfile[] }>(`${COMPANY}queryOutreachCompanyList`),
  saveOutreachStore: post<OutreachStoreProfile>(`${STORE}saveOutreachStore`),
  queryStoreInfo: get<OutreachStoreProfile>(`${STORE}selectById`),
  changeAccountDisabled: post<{ id: unknown }>(`${BROKER}changeAccountDisabled`),
  changeAccountEnabled: post<{ id: unknown }>(`${BROKER}changeAccountEnabled`),
  agentLeave: post<{ id: unknown }>(`${BROKER}leave`),
  queryOutreachStoreList: get(`${STORE}queryOutreachStoreList`),
  queryPositionLinkByOrgId: get(`${OA}security/oa/org/org/queryPositionLinkByOrgId`),
  saveOrgPerson: post<OutreachAgentProfile>(`${BROKER}saveOrgPerson`),
  outreachBrokerSelectById: get<OutreachAgentProfile>(`${BROKER}selectById`),
};
