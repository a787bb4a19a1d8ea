import type { OtherParams } from '@/shell/routes';

/** Sales control and peer data: no route has its screen yet. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SalesControlRoutes {}

/**
 * Routes that other screens already name, whose screens are still to come. A
 * route moves up into SalesControlRoutes, typed, with its screen.
 */
export interface SalesControlRoutesToCome {
  SaleControl: OtherParams;
  SaleControlManage: OtherParams;
  SaleControlHouseData: OtherParams;
  SaleControlHouseList: OtherParams;
  SaleControlDetails: OtherParams;
  PeerDataList: OtherParams;
  PeerDataSearch: OtherParams;
  PeerDataAdd: OtherParams;
  PeerDataEdit: OtherParams;
  PeerCompanySearch: OtherParams;
  PeerDataSingleList: OtherParams;
}
