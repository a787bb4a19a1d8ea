import type { Id, OtherParams } from '@/shell/routes';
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
}

/**
 * Routes that other screens already name, whose screens are still to come. A
 * route moves up into DealsRoutes, typed, with its screen.
 */
export interface DealsRoutesToCome {
  TransationReport: OtherParams;
  VoZuvuvNodeFollow: OtherParams;
  TradeNodeReportList: OtherParams;
  AllTradeNodeDetail: OtherParams;
  TradeNodeReportSearch: OtherParams;
  OneTradeNodeDetail: OtherParams;
  DealManagement: OtherParams;
  uploadDealData: OtherParams;
  uploadForParam: OtherParams;
  DealSearch: OtherParams;
  OutreachDealManage: OtherParams;
  OutreachDealManageSearch: OtherParams;
  OutreachDealManagement: OtherParams;
  OutreachDealManagementSearch: OtherParams;
  OutreachDealDetail: OtherParams;
  SubscribeDetail: OtherParams;
  DealChange: OtherParams;
  DealDetail: OtherParams;
}
