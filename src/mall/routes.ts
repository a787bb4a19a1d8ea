/** The goods mall: the routes with a screen, and the parameters each is opened with. */
export interface MallRoutes {
  GoodsCityList: { cityName?: string; cityId?: string } | undefined;
  GoodsDetails: { id?: string | number; cityId?: string; cityName?: string } | undefined;
  /** The goods mall: its city list and a product, each with the mall's current city. */
  CloudShop: undefined;
}
