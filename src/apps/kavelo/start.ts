import type { RouteName } from '@/shell/routes';
import type { StartConfig } from '@/shell/startRoute';
import { kaveloScreens } from './routes';

/** Routes the host may ask for as the start target. */
export const allowedStartRoutes: readonly RouteName[] = [
  'VoZuvuvHome',
  'HouseIndex',
  'VoZuvuvIndex',
  'HouseDetails',
  'HouseDynamicDetails',
  'HomeDynamicList',
  'VoZuvuvDynamicList',
  'HouseDynamicList',
  'ReportForm',
  'VisitorList',
  'CustomerDetail',
  'CustomerRecord',
  'CustomerAssignment',
  'KRV_VisitorList',
  'KRV_Guide',
  'KRV_ECardShare',
  'LineCustomer',
  'KRV_VisitorDetail',
  'GardenList',
  'CityList',
  'Sale',
  'ReportManyForm',
  'GardenAd',
  'CloudShop',
  'MyNotes',
  'GardenNotesDetails',
  'HousePictureDownload',
  'PersonalDetails',
  'ReportDetail',
  'VRManageList',
  'Message',
  'MessageList',
  'MessageSeting',
];

export const DEFAULT_START_ROUTE: RouteName = 'HouseIndex';

/** The new-home business application's screens and start rule, without its root; light enough for the web entry to read first. */
export const kaveloStart: StartConfig & { name: string } = {
  name: 'Kavelo',
  screens: kaveloScreens,
  startRoutes: allowedStartRoutes,
  defaultRoute: DEFAULT_START_ROUTE,
};
