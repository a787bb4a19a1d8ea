/*
 * Maps each route to a function that starts a dynamic import of its screen's module. The first
 * loadedScreen call for an entry starts the fetch and answers undefined; once the chunk arrives,
 * the cache stores the module's default export under the function and later asks get it at once.
 * Building the table fetches nothing, so a chunk moves only when its entry is called.
 */
import type { ScreenRegistry } from './navigation';

export type { ScreenComponent, ScreenLoader } from './navigation';

/**
 * The screens that exist, by route, in the browser: each is a chunk of its own.
 * The root fetches the start screen's before it draws the stack and the others
 * once the first screen is up. Same routes and modules as the phone's registry.
 */
export const screens: ScreenRegistry = {
  // There is no `.default` here, unlike on the phone: the promise gives the whole module and the
  // cache reads `default` from it. Unwrapping it in the entry would make the cache read `default`
  // from the component instead.
  CityList: () => import('@/listing/CityList'),
  // The path is a literal so that the bundler can find the module at build time and cut a chunk
  // for it. It also gives the import its type, so no cast is needed.
  SelectPicker: () => import('@/kit/pickers/SelectPicker'),
  SelectPickerSubscribe: () => import('@/kit/pickers/SelectPickerSubscribe'),
  PicSelect: () => import('@/kit/pickers/PicSelect'),
  SelectLocation: () => import('@/kit/pickers/SelectLocation'),
  GardenList: () => import('@/listing/GardenList'),
  HouseIndex: () => import('@/home/HouseIndex'),
  GardenAd: () => import('@/listing/ads/GardenAd'),
  ViewAd: () => import('@/listing/ads/ViewAd'),
  GardenSearch: () => import('@/listing/GardenSearch'),
  RentGardenList: () => import('@/listing/RentGardenList'),
  // Two asks while this chunk is on its way share one promise, because the cache finds the loader
  // in `loading` and doesn't call the entry again.
  HouseDetails: () => import('@/details/HouseDetails'),
  RentHouseDetails: () => import('@/details/RentHouseDetails'),
  HouseInfo: () => import('@/details/HouseInfo'),
  RentHouseInfo: () => import('@/details/RentHouseInfo'),
  HouseHire: () => import('@/details/HouseHire'),
  RentHouseHire: () => import('@/details/RentHouseHire'),
  AnchorVideo: () => import('@/details/AnchorVideo'),
  HomeDynamicList: () => import('@/news/HomeDynamicList'),
  HouseDynamicList: () => import('@/news/HouseDynamicList'),
  RentHouseDynamicList: () => import('@/news/RentHouseDynamicList'),
  HouseDynamicDetails: () => import('@/news/HouseDynamicDetails'),
  GardenDynamicSearch: () => import('@/news/GardenDynamicSearch'),
  CloudShop: () => import('@/mall/CloudShop'),
  GoodsCityList: () => import('@/mall/GoodsCityList'),
  GoodsDetails: () => import('@/mall/GoodsDetails'),
  // The report forms and their pickers.
  ReportForm: () => import('@/report/ReportForm'),
  ReportManyForm: () => import('@/report/ReportManyForm'),
  GardenReportSingleSearch: () => import('@/report/GardenReportSingleSearch'),
  GardenReportSearch: () => import('@/report/GardenReportSearch'),
  // OutReach has a capital R here, as in the phone's key; callers must use that exact spelling.
  OutReachBrokerSearch: () => import('@/report/OutReachBrokerSearch'),
  BrokerSearch: () => import('@/report/BrokerSearch'),
  ReportContacts: () => import('@/report/ReportContacts'),
  ReportManyContacts: () => import('@/report/ReportManyContacts'),
  CustomerContactsSearch: () => import('@/report/CustomerContactsSearch'),
  PosterShare: () => import('@/posters/PosterShare'),
  PreviewPoster: () => import('@/posters/PreviewPoster'),
  PosterList: () => import('@/posters/PosterList'),
  EditPoster: () => import('@/posters/EditPoster'),
  VideoShareDetail: () => import('@/posters/VideoShareDetail'),
  GardenNotesList: () => import('@/notes/GardenNotesList'),
  GardenNotesAdd: () => import('@/notes/GardenNotesAdd'),
  GardenNotesDetails: () => import('@/notes/GardenNotesDetails'),
  MyNotes: () => import('@/notes/MyNotes'),
  GardenNotesTips: () => import('@/notes/GardenNotesTips'),
  Calculator: () => import('@/home/Calculator'),
  PostSwitch: () => import('@/home/PostSwitch'),
  Message: () => import('@/messages/Message'),
  MessageList: () => import('@/messages/MessageList'),
  // Seting keeps its single t in the key and in the path, since the path must match the module's
  // file name.
  MessageSeting: () => import('@/messages/MessageSeting'),
  ReportVoice: () => import('@/site-reports/ReportVoice'),
  // Report handling at the sales site.
  PersonalReport: () => import('@/site-reports/PersonalReport'),
  PersonalReportSearch: () => import('@/site-reports/PersonalReportSearch'),
  TodayReport: () => import('@/site-reports/TodayReport'),
  PersonalDetails: () => import('@/site-reports/PersonalDetails'),
  ReportManage: () => import('@/site-reports/ReportManage'),
  ReportSearch: () => import('@/site-reports/ReportSearch'),
  VoZuvuvIndex: () => import('@/home/VoZuvuvIndex'),
  // The agent's follow-up of a report.
  ReportDetail: () => import('@/report/follow-up/ReportDetail'),
  Assess: () => import('@/report/follow-up/Assess'),
  MyAssess: () => import('@/report/follow-up/MyAssess'),
  // The outreach companies' reports at the sales site.
  OutreachReportManage: () => import('@/site-reports/outreach/OutreachReportManage'),
  // If the fetch fails, the cache drops its promise and passes the error on, so a later ask calls
  // this entry again.
  OutreachReportSearch: () => import('@/site-reports/outreach/OutreachReportSearch'),
};
