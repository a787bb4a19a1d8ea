import type { GardenSaleStats, SaleControlParams } from './saleControlApi';
import type { PeerDataRecord, PeerRequestParams } from './peer-data/peerDataApi';

/** A project the peer-data screens are about. */
export interface PeerProject {
  gardenId: string;
  gardenName: string;
}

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
  /** The peer companies' totals at one project. */
  PeerDataList: PeerProject;
  /** The totals list's filter; it opens empty whatever the list's filter is. */
  PeerDataSearch: Record<string, never> | undefined;
  /** One day's counts for up to five companies. */
  PeerDataAdd: PeerProject;
  /** The counts of one stored record. */
  PeerDataEdit: { itemData: PeerDataRecord };
  /** `idx`: the entry row of the add screen that asks; absent for the search screen. */
  PeerCompanySearch: { idx?: number } | undefined;
  /** One company's days; the window is never empty (the totals list fills in its default). */
  PeerDataSingleList: {
    requestParams: PeerRequestParams;
    sendFilterParams: { outerCompanyName: string; startTime: string; endTime: string };
  };
}

/** Every route of the area has its screen. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SalesControlRoutesToCome {}
