/*
 * Maps each route to a function that requires its screen's module when called and answers the
 * module's default export. Building the table requires no screen, so importing it costs little
 * more than the functions themselves. loadedScreen runs an entry on the first ask and stores the
 * answer under the function, so later asks skip it. The answer must have no `then`, since that is
 * how the cache tells a finished screen from a fetch. If a module throws while it is evaluated,
 * nothing is stored and the next ask runs the entry again.
 */
import type { ScreenRegistry } from './navigation';

export type { ScreenComponent, ScreenLoader } from './navigation';

/**
 * The screens that exist, by route, on the phone: each an inline require, so
 * start-up evaluates only the first screen's code and a screen draws in its
 * first render. The browser's registry (screens.web.ts) names the same modules.
 */
export const screens: ScreenRegistry = {
  // `require` is untyped, so the cast is what lets the compiler check `.default`. The `typeof
  // import` part is a type and loads nothing. The two paths are separate strings: change only one,
  // and the compiler checks one module while the app runs another.
  CityList: () => (require('@/listing/CityList') as typeof import('@/listing/CityList')).default,
  // The path must stay a literal string, because the bundler resolves `require` when it builds the
  // bundle. A helper that took the path as an argument would leave it nothing to resolve.
  SelectPicker: () =>
    (require('@/kit/pickers/SelectPicker') as typeof import('@/kit/pickers/SelectPicker')).default,
  // The `.default` on its own line still belongs to the expression. Without it the entry would
  // answer the module object, which has no `then` either, and the cache would store that object as
  // if it were the component.
  SelectPickerSubscribe: () =>
    (require('@/kit/pickers/SelectPickerSubscribe') as typeof import('@/kit/pickers/SelectPickerSubscribe'))
      .default,
  PicSelect: () => (require('@/kit/pickers/PicSelect') as typeof import('@/kit/pickers/PicSelect')).default,
  // The key is what a lookup goes by, and the folder plays no part in it. Moving the module means
  // changing both paths here, while callers that name SelectLocation stay as they are.
  SelectLocation: () =>
    (require('@/kit/pickers/SelectLocation') as typeof import('@/kit/pickers/SelectLocation')).default,
  GardenList: () => (require('@/listing/GardenList') as typeof import('@/listing/GardenList')).default,
  HouseIndex: () => (require('@/home/HouseIndex') as typeof import('@/home/HouseIndex')).default,
  GardenAd: () => (require('@/listing/ads/GardenAd') as typeof import('@/listing/ads/GardenAd')).default,
  ViewAd: () => (require('@/listing/ads/ViewAd') as typeof import('@/listing/ads/ViewAd')).default,
  GardenSearch: () => (require('@/listing/GardenSearch') as typeof import('@/listing/GardenSearch')).default,
  // A separate entry from GardenList, with its own module and its own place in the cache: loading
  // one doesn't mark the other as loaded.
  RentGardenList: () =>
    (require('@/listing/RentGardenList') as typeof import('@/listing/RentGardenList')).default,
  // The module must have a default export. If it were undefined, loadedScreen would store
  // undefined, and loadScreen would then find no screen and no promise in `loading`, so its caller
  // would get undefined instead of a promise.
  HouseDetails: () => (require('@/details/HouseDetails') as typeof import('@/details/HouseDetails')).default,
  RentHouseDetails: () =>
    (require('@/details/RentHouseDetails') as typeof import('@/details/RentHouseDetails')).default,
  HouseInfo: () => (require('@/details/HouseInfo') as typeof import('@/details/HouseInfo')).default,
  // Pass the entry itself to the cache, as in `loadedScreen(screens.RentHouseInfo)`. An arrow
  // wrapped around it on each call would be a new key each time, so the cache would miss and run
  // the loader again.
  RentHouseInfo: () =>
    (require('@/details/RentHouseInfo') as typeof import('@/details/RentHouseInfo')).default,
  HouseHire: () => (require('@/details/HouseHire') as typeof import('@/details/HouseHire')).default,
  RentHouseHire: () => (require('@/details/RentHouseHire') as typeof import('@/details/RentHouseHire')).default,
  AnchorVideo: () => (require('@/details/AnchorVideo') as typeof import('@/details/AnchorVideo')).default,
  HomeDynamicList: () => (require('@/news/HomeDynamicList') as typeof import('@/news/HomeDynamicList')).default,
  HouseDynamicList: () => (require('@/news/HouseDynamicList') as typeof import('@/news/HouseDynamicList')).default,
  // HouseDynamicList and RentHouseDynamicList differ only by their prefix, in the key and in both
  // paths. When copying an entry, change all three places, or one route will open the other's
  // screen.
  RentHouseDynamicList: () =>
    (require('@/news/RentHouseDynamicList') as typeof import('@/news/RentHouseDynamicList')).default,
  HouseDynamicDetails: () =>
    (require('@/news/HouseDynamicDetails') as typeof import('@/news/HouseDynamicDetails')).default,
  GardenDynamicSearch: () =>
    (require('@/news/GardenDynamicSearch') as typeof import('@/news/GardenDynamicSearch')).default,
  VoZuvuvDynamicList: () =>
    (require('@/news/site/VoZuvuvDynamicList') as typeof import('@/news/site/VoZuvuvDynamicList')).default,
  // Evaluating this module also evaluates whatever it imports at its top level, so the first ask
  // may take longer than the entry suggests. That work happens inside the caller's render if
  // loadedScreen is called there.
  CloudShop: () => (require('@/mall/CloudShop') as typeof import('@/mall/CloudShop')).default,
  GoodsCityList: () => (require('@/mall/GoodsCityList') as typeof import('@/mall/GoodsCityList')).default,
  GoodsDetails: () => (require('@/mall/GoodsDetails') as typeof import('@/mall/GoodsDetails')).default,
  // The report forms and their pickers.
  ReportForm: () => (require('@/report/ReportForm') as typeof import('@/report/ReportForm')).default,
  // The single and the many form are loaded apart, so opening one doesn't evaluate the other
  // unless its own imports do.
  ReportManyForm: () =>
    (require('@/report/ReportManyForm') as typeof import('@/report/ReportManyForm')).default,
  GardenReportSingleSearch: () =>
    (require('@/report/GardenReportSingleSearch') as typeof import('@/report/GardenReportSingleSearch'))
      .default,
  GardenReportSearch: () =>
    (require('@/report/GardenReportSearch') as typeof import('@/report/GardenReportSearch')).default,
  // This key has a capital R in OutReach, while the sales site's outreach routes further down are
  // written Outreach. Keys are case-sensitive, so `screens['OutreachBrokerSearch']` is undefined.
  OutReachBrokerSearch: () =>
    (require('@/report/OutReachBrokerSearch') as typeof import('@/report/OutReachBrokerSearch')).default,
  BrokerSearch: () => (require('@/report/BrokerSearch') as typeof import('@/report/BrokerSearch')).default,
  ReportContacts: () =>
    (require('@/report/ReportContacts') as typeof import('@/report/ReportContacts')).default,
  ReportManyContacts: () =>
    (require('@/report/ReportManyContacts') as typeof import('@/report/ReportManyContacts')).default,
  // The entry takes no arguments: a route's parameters reach the screen as props, so one stored
  // component serves each visit, whatever its parameters.
  ReportResetForm: () =>
    (require('@/report/ReportResetForm') as typeof import('@/report/ReportResetForm')).default,
  CustomerContactsSearch: () =>
    (require('@/report/CustomerContactsSearch') as typeof import('@/report/CustomerContactsSearch')).default,
  PosterShare: () => (require('@/posters/PosterShare') as typeof import('@/posters/PosterShare')).default,
  PreviewPoster: () => (require('@/posters/PreviewPoster') as typeof import('@/posters/PreviewPoster')).default,
  PosterList: () => (require('@/posters/PosterList') as typeof import('@/posters/PosterList')).default,
  EditPoster: () => (require('@/posters/EditPoster') as typeof import('@/posters/EditPoster')).default,
  VideoShareDetail: () =>
    (require('@/posters/VideoShareDetail') as typeof import('@/posters/VideoShareDetail')).default,
  // The viewing list: builder, project picker, sheet.
  HouseList: () => (require('@/posters/viewing-list/HouseList') as typeof import('@/posters/viewing-list/HouseList')).default,
  RecommendedReal: () =>
    (require('@/posters/viewing-list/RecommendedReal') as typeof import('@/posters/viewing-list/RecommendedReal')).default,
  // HouseListPoster and HouseList share a folder but not an entry; the longer name is a whole key
  // of its own, never matched by its beginning.
  HouseListPoster: () =>
    (require('@/posters/viewing-list/HouseListPoster') as typeof import('@/posters/viewing-list/HouseListPoster')).default,
  LayoutTypeList: () =>
    (require('@/posters/layouts/LayoutTypeList') as typeof import('@/posters/layouts/LayoutTypeList')).default,
  LayoutTypeListPostShare: () =>
    (require('@/posters/layouts/LayoutTypeListPostShare') as typeof import('@/posters/layouts/LayoutTypeListPostShare'))
      .default,
  GardenNotesList: () => (require('@/notes/GardenNotesList') as typeof import('@/notes/GardenNotesList')).default,
  GardenNotesAdd: () => (require('@/notes/GardenNotesAdd') as typeof import('@/notes/GardenNotesAdd')).default,
  GardenNotesDetails: () =>
    (require('@/notes/GardenNotesDetails') as typeof import('@/notes/GardenNotesDetails')).default,
  MyNotes: () => (require('@/notes/MyNotes') as typeof import('@/notes/MyNotes')).default,
  GardenNotesTips: () => (require('@/notes/GardenNotesTips') as typeof import('@/notes/GardenNotesTips')).default,
  Calculator: () => (require('@/home/Calculator') as typeof import('@/home/Calculator')).default,
  PostSwitch: () => (require('@/home/PostSwitch') as typeof import('@/home/PostSwitch')).default,
  Message: () => (require('@/messages/Message') as typeof import('@/messages/Message')).default,
  MessageList: () => (require('@/messages/MessageList') as typeof import('@/messages/MessageList')).default,
  // The key and both paths spell Seting with one t. Correcting only the key would break callers
  // that use this name, and correcting only the paths would need the module renamed too.
  MessageSeting: () => (require('@/messages/MessageSeting') as typeof import('@/messages/MessageSeting')).default,
  // This module sits with the site reports, although its key begins like those of the report
  // forms; look for it by its path.
  ReportVoice: () => (require('@/site-reports/ReportVoice') as typeof import('@/site-reports/ReportVoice')).default,
  // Report handling at the sales site.
  PersonalReport: () =>
    (require('@/site-reports/PersonalReport') as typeof import('@/site-reports/PersonalReport')).default,
  PersonalReportSearch: () =>
    (require('@/site-reports/PersonalReportSearch') as typeof import('@/site-reports/PersonalReportSearch'))
      .default,
  TodayReport: () => (require('@/site-reports/TodayReport') as typeof import('@/site-reports/TodayReport')).default,
  PersonalDetails: () =>
    (require('@/site-reports/PersonalDetails') as typeof import('@/site-reports/PersonalDetails')).default,
  ReportManage: () =>
    (require('@/site-reports/ReportManage') as typeof import('@/site-reports/ReportManage')).default,
  ReportSearch: () =>
    (require('@/site-reports/ReportSearch') as typeof import('@/site-reports/ReportSearch')).default,
  // Viewing data packages of a report.
  ReportDataPackageList: () =>
    (require('@/site-reports/packages/ReportDataPackageList') as typeof import('@/site-reports/packages/ReportDataPackageList'))
      .default,
  // The module system evaluates a module once and hands the same instance to later requires.
  // Module-level state in anything the package screens share is therefore common to them and
  // outlives a closed screen.
  ReportDataPackageUpload: () =>
    (require('@/site-reports/packages/ReportDataPackageUpload') as typeof import('@/site-reports/packages/ReportDataPackageUpload'))
      .default,
  ReportDataPackageDetail: () =>
    (require('@/site-reports/packages/ReportDataPackageDetail') as typeof import('@/site-reports/packages/ReportDataPackageDetail'))
      .default,
  VRManageList: () => (require('@/details/vr/VRManageList') as typeof import('@/details/vr/VRManageList')).default,
  VRWebView: () => (require('@/details/vr/VRWebView') as typeof import('@/details/vr/VRWebView')).default,
  VRAppointment: () =>
    (require('@/details/vr/VRAppointment') as typeof import('@/details/vr/VRAppointment')).default,
  // Searc is spelled without its h in the key and in both paths, so a search for the usual
  // spelling won't find this entry.
  SearcGardenPerson: () =>
    (require('@/details/vr/SearcGardenPerson') as typeof import('@/details/vr/SearcGardenPerson')).default,
  HousePictureDownload: () =>
    (require('@/details/pictures/HousePictureDownload') as typeof import('@/details/pictures/HousePictureDownload'))
      .default,
  VoZuvuvIndex: () => (require('@/home/VoZuvuvIndex') as typeof import('@/home/VoZuvuvIndex')).default,
  HouseDataPacketList: () =>
    (require('@/details/files/HouseDataPacketList') as typeof import('@/details/files/HouseDataPacketList')).default,
  FilePreview: () => (require('@/details/files/FilePreview') as typeof import('@/details/files/FilePreview')).default,
  HouseSellingPoint: () =>
    (require('@/details/texts/HouseSellingPoint') as typeof import('@/details/texts/HouseSellingPoint')).default,
  // The sale and rent texts are paired by name only; nothing here links the two entries, so a
  // change of path to one must be made to the other by hand.
  RentHouseSellingPoint: () =>
    (require('@/details/texts/RentHouseSellingPoint') as typeof import('@/details/texts/RentHouseSellingPoint'))
      .default,
  HouseIntroduce: () =>
    (require('@/details/texts/HouseIntroduce') as typeof import('@/details/texts/HouseIntroduce')).default,
  RentHouseIntroduce: () =>
    (require('@/details/texts/RentHouseIntroduce') as typeof import('@/details/texts/RentHouseIntroduce')).default,
  HouseMap: () => (require('@/details/map/HouseMap') as typeof import('@/details/map/HouseMap')).default,
  CommunityScore: () =>
    (require('@/details/score/CommunityScore') as typeof import('@/details/score/CommunityScore')).default,
  // As with the other entries, a plain function is enough: the cache keeps the result, so the
  // entry needs no memory of its own.
  HouseActiveScoreDetail: () =>
    (require('@/details/score/HouseActiveScoreDetail') as typeof import('@/details/score/HouseActiveScoreDetail'))
      .default,
  MatchHouseCar: () => (require('@/details/cart/MatchHouseCar') as typeof import('@/details/cart/MatchHouseCar')).default,
  // The agent's follow-up of a report.
  ReportDetail: () =>
    (require('@/report/follow-up/ReportDetail') as typeof import('@/report/follow-up/ReportDetail')).default,
  // Assess and MyAssess are two keys with two modules; neither falls back to the other.
  Assess: () => (require('@/report/follow-up/Assess') as typeof import('@/report/follow-up/Assess')).default,
  MyAssess: () => (require('@/report/follow-up/MyAssess') as typeof import('@/report/follow-up/MyAssess')).default,
  // The agent's distribution page.
  Sale: () => (require('@/report/sale/Sale') as typeof import('@/report/sale/Sale')).default,
  // The outreach companies' reports at the sales site.
  OutreachReportManage: () =>
    (require('@/site-reports/outreach/OutreachReportManage') as typeof import('@/site-reports/outreach/OutreachReportManage'))
      .default,
  OutreachPersonalReport: () =>
    (require('@/site-reports/outreach/OutreachPersonalReport') as typeof import('@/site-reports/outreach/OutreachPersonalReport'))
      .default,
  // prettier-ignore
  OutreachPersonalReportSearch: () =>
    (require('@/site-reports/outreach/OutreachPersonalReportSearch') as typeof import('@/site-reports/outreach/OutreachPersonalReportSearch')).default,
  OutreachPersonalDetails: () =>
    (require('@/site-reports/outreach/OutreachPersonalDetails') as typeof import('@/site-reports/outreach/OutreachPersonalDetails'))
      .default,
  OutreachReportSearch: () =>
    (require('@/site-reports/outreach/OutreachReportSearch') as typeof import('@/site-reports/outreach/OutreachReportSearch'))
      .default,
  // The two tab homes.
  Home: () => (require('@/home/Home') as typeof import('@/home/Home')).default,
  // Each home is required on its own first ask, so the code of this one stays unevaluated until
  // something asks for it.
  VoZuvuvHome: () => (require('@/home/site/VoZuvuvHome') as typeof import('@/home/site/VoZuvuvHome')).default,
  // The sales site's news editor and its pickers.
  AddDynamic: () =>
    (require('@/news/site/editor/AddDynamic') as typeof import('@/news/site/editor/AddDynamic')).default,
  DynamicType: () =>
    (require('@/news/site/pickers/DynamicType') as typeof import('@/news/site/pickers/DynamicType')).default,
  // To add a screen, give it one key here: a repeated key in an object literal is a compile error,
  // and a route without a key reads as undefined, which callers must handle before they pass it to
  // the cache.
  SearchMyHouse: () =>
    (require('@/news/site/pickers/SearchMyHouse') as typeof import('@/news/site/pickers/SearchMyHouse')).default,
  SearchDynamicHouse: () =>
    (require('@/news/site/pickers/SearchDynamicHouse') as typeof import('@/news/site/pickers/SearchDynamicHouse'))
      .default,
};
