import type { OtherParams } from '@/shell/routes';
import type { GardenSaleStats, SaleControlParams } from './saleControlApi';

/** Sales control: the routes with a screen, and the parameters each is opened with. */
export interface SalesControlRoutes {
  /** The site user's projects with their figures; the quick entry opens it with an empty record. */
  SaleControlManage: Record<string, never> | undefined;
  /** A project's figures per layout, with its totals from the list's card. */
  SaleControlHouseData: { houseItem: GardenSaleStats };
  /** The visibility of a project's building units. */
  SaleControlHouseList: { houseItem: GardenSaleStats };
  /** The room grid of one unit at a time; the screen adds `titleText` for its header. */
  SaleControlDetails: { houseItem: GardenSaleStats; titleText?: string };
  /** Figures a 销控 message carries whole: nothing is asked. */
  SaleControl: SaleControlParams;
}

/**
 * Routes that other screens already name, whose screens are still to come. A
 * route moves up into SalesControlRoutes, typed, with its screen.
 */
export interface SalesControlRoutesToCome {
  PeerDataList: OtherParams;
  PeerDataSearch: OtherParams;
  PeerDataAdd: OtherParams;
  PeerDataEdit: OtherParams;
  PeerCompanySearch: OtherParams;
  PeerDataSingleList: OtherParams;
}
