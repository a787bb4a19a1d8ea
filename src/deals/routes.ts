import type { Id } from '@/shell/routes';
import type { ContractSnapshot } from './contract/ContractStore';

/** Deals, contracts and trade follow-up: the routes with a screen, and the parameters each is opened with. */
export interface DealsRoutes {
  /**
   * The contract editor over a snapshot of the caller's store (`data`); it answers
   * `ContractInfoListener`. `operateType` "UPDATE" shows the room as text, anything
   * else picks it in `RoomPicker` for `gardenId`.
   */
  Contract: { data?: Partial<ContractSnapshot>; gardenId?: Id; operateType?: string } | undefined;
  /** The buildings and units of the project `gardenId`. */
  RoomPicker: { gardenId?: Id } | undefined;
  /**
   * The floors and rooms of one building or unit; a saleable room answers
   * `RoomNumber` and returns past the `RoomPicker` whose route key is `key`.
   * `value` is the building (and unit) as shown, which begins the room's text.
   */
  SelectRoom: { buildingId?: Id; key?: string; value?: string } | undefined;
  /**
   * 上数信息录入. "ADD": `reportId` is the confirmed report (the trade side's
   * filing id); "EDIT": `reportId` is a stored deal without group-purchase fee.
   */
  SubscribeDetail: DealEntryParams;
  /**
   * 转成交. "ADD": `reportId` is the recognition to turn; "EDIT": `reportId` is a
   * stored deal with a group-purchase fee.
   */
  DealChange: DealEntryParams;
  /** The paper types of the deal `reportId` under its pay type, with what each holds. */
  uploadDealData: { reportId?: Id; payType?: string } | undefined;
  /**
   * The pictures of one paper type (`id`, `name`); with a `reportId` they are
   * written to that deal. Answers the papers record on `eventName`.
   */
  uploadForParam: UploadForParamParams | undefined;
  /** 成交管理: the site's deals by settlement; no params. */
  DealManagement: undefined;
  /** The search of the site's deals; no params. */
  DealSearch: undefined;
  /** 成交详情 of the site's deal `id`. */
  DealDetail: { id: Id };
  /** 外联成交详情 of the outreach deal `subscribeId`. */
  OutreachDealDetail: { subscribeId: Id };
  /** 交易跟进: the follow-node configurations in force today; no params. */
  TradeNodeReportList: undefined;
  /** The search of every follow-node configuration; no params. */
  TradeNodeReportSearch: undefined;
  /**
   * The node timeline of the configuration `followNodeConfigureId`. A follow-up
   * returns here without params and keeps the ones it was opened with.
   */
  AllTradeNodeDetail: { followNodeConfigureId?: Id } | undefined;
  /** 交易跟进: the deals waiting at one node; the timeline names them all. */
  OneTradeNodeDetail: PendingNodeRouteParams | undefined;
  /** 跟进 of the deal `id` (its subscription id). */
  VoZuvuvNodeFollow: { id: Id };
  /** 外联成交管理: the outreach companies with their settlement counts; no params. */
  OutreachDealManage: undefined;
  /** The search of the outreach companies; no params. */
  OutreachDealManageSearch: undefined;
  /** One outreach company's deals in four settlement tabs. */
  OutreachDealManagement: { companyId: Id; companyName?: string };
  /** The search of one outreach company's deals (`companyIds`: its id). */
  OutreachDealManagementSearch: { companyIds: Id };
  /** 交易报告 of the agent's deal `subscribeId`; `showAdvanceButton` shows 申请垫佣. */
  TransationReport: { subscribeId?: Id; showAdvanceButton?: boolean } | undefined;
}

/** What a timeline node opens its waiting deals with. */
export interface PendingNodeRouteParams {
  followNodeConfigureId?: Id;
  followNodeConfigureItemId?: Id;
  payType?: string;
  /** "YES" for the first node of the timeline, "NO" for the others. */
  isHeadNode?: string;
  gardenName?: string;
  nodeName?: string;
}

export interface DealEntryParams {
  reportId?: Id;
  operateType?: 'ADD' | 'EDIT' | string;
}

export interface UploadForParamParams {
  id?: Id;
  name?: string;
  reportId?: Id;
  /** Stored pictures may be removed; also "上传" rather than "查看" in the title. */
  editable?: boolean;
  /** The stored pictures to start with. */
  urlList?: unknown[];
  /** "original" or "copy". */
  formType?: string;
  contractDataId?: Id;
  /** The row of the caller's list; not read here. */
  index?: number;
  eventName?: string;
}
