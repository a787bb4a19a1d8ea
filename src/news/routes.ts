import type { Id } from '@/shell/routes';

/** Project news: the routes with a screen, and the parameters each is opened with. */
export interface NewsRoutes {
  HouseDynamicDetails: { id?: Id } | undefined;
  RentHouseDynamicList: { expandId?: Id; recordCount?: number | string } | undefined;
  /** The city news list; a project search hands its pick back as `expandId` (with `expandName`, unread). */
  HomeDynamicList:
    | {
        cityCode?: string;
        cityName?: string;
        dynamicType?: 'SELL' | 'RENT';
        expandId?: Id;
        expandName?: string;
        tabNum?: number;
      }
    | undefined;
  /** One sale project's news; `recordCount` is shown as passed, `type` is the tab to open on. */
  HouseDynamicList:
    { expandId?: Id; recordCount?: number | string; type?: string; noReport?: boolean } | undefined;
  GardenDynamicSearch: { cityCode?: string; dynamicType?: 'SELL' | 'RENT' } | undefined;
  /** The site's news list reads only the `expandId` handed back after a save or a delete; opening parameters are not read. */
  VoZuvuvDynamicList:
    { expandId?: Id; cityName?: string; cityCode?: string; [param: string]: unknown } | undefined;
  // The sales site's news editor and its pickers; a picker answers on `deviceEventName`, then returns to `returnpageName`.
  AddDynamic: { editType?: 'add' | 'edit'; info?: import('@/services/dynamicApi').DynamicRecord } | undefined;
  DynamicType: { returnpageName?: string; deviceEventName?: string } | undefined;
  SearchMyHouse:
    { returnpageName?: string; deviceEventName?: string; saleType?: 'SELL' | 'RENT' } | undefined;
  SearchDynamicHouse: { returnpageName?: string; deviceEventName?: string } | undefined;
}
