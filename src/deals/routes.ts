import type { OtherParams } from '@/shell/routes';

/** Deals, contracts and trade follow-up: no route has its screen yet. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DealsRoutes {}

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
  Contract: OtherParams;
  SubscribeDetail: OtherParams;
  DealChange: OtherParams;
  RoomPicker: OtherParams;
  SelectRoom: OtherParams;
  DealDetail: OtherParams;
}
