/** Project lists, search and ads: the routes with a screen, and the parameters each is opened with. */
export interface ListingRoutes {
  GardenList:
    | {
        listType?: string;
        cityName?: string;
        cityCode?: string;
        gardenType?: string;
        noReport?: boolean;
        [param: string]: unknown;
      }
    | undefined;
  CityList: { from?: string } | undefined;
  GardenSearch:
    | {
        saleTypeText?: string;
        cityCode?: string;
        noReport?: boolean;
        isHouseList?: boolean;
        grandList?: unknown[];
        maxLength?: number;
      }
    | undefined;
  RentGardenList: { cityCode?: string; cityName?: string } | undefined;
  GardenAd: { planId: string | number; title?: string; [param: string]: unknown };
  ViewAd: { webUrl: string; title?: string };
}
