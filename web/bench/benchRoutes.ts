import type { RootStackParamList } from '@/shell/routes';

/** The picker routes the bench opens; every bench route comes from the app's own screen registry. */
export const BENCH_PICKER_ROUTES = [
  'SelectPicker',
  'SelectPickerSubscribe',
  'PicSelect',
  'SelectLocation',
] as const;

/**
 * Routes that no screen opens yet (or only by route name), which the bench
 * opens by name as their callers will, and the app's routes they lead on to
 * (the rent list's city picker and 在售楼盘 tab, the rent cards' detail page and its news list,
 * the news a message opens),
 * so no button there is dead.
 */
export const BENCH_NAMED_ROUTES = [
  'RentGardenList',
  'GardenSearch',
  'CityList',
  'GardenList',
  'RentHouseDetails',
  'HouseHire',
  'AnchorVideo',
  'RentHouseDynamicList',
  'CloudShop',
  'GoodsCityList',
  'GoodsDetails',
  // The report pickers without a caller, and the forms they answer to.
  'GardenReportSearch',
  'BrokerSearch',
  'ReportManyForm',
  'ReportForm',
  // The old re-submission form and its contact picker.
  'ReportResetForm',
  'ReportContacts',
  'CustomerContactsSearch',
  'VideoShareDetail',
  // The sales site's notes list (its home's 楼盘笔记), and where its cards lead.
  'GardenNotesList',
  'GardenNotesAdd',
  'GardenNotesDetails',
  'GardenNotesTips',
  'Calculator',
  'ReportVoice',
  'PostSwitch',
  'Message',
  'MessageList',
  'MessageSeting',
  'HouseDynamicDetails',
  'HouseDynamicList',
  'HouseIntroduce',
  'RentHouseIntroduce',
  'HouseDataPacketList',
  'FilePreview',
  'HouseActiveScoreDetail',
  'MatchHouseCar',
  'RentHouseSellingPoint',
  'HouseMap',
  // A report's viewing data packages (the site report card's 上传资料), one report at the limit of 10.
  'ReportDataPackageList',
  'ReportDataPackageUpload',
  'ReportDataPackageDetail',
  // The site user's ratings (also from the site home's 我的).
  'MyAssess',
  // The site's news editor and its pickers (also from the site news list).
  'AddDynamic',
  'DynamicType',
  'SearchMyHouse',
  'SearchDynamicHouse',
  // The split editors a deal screen opens, and their pickers.
  'Distributin',
  'GroupPurchase',
  'Proportion',
  'DistributePicker',
  // A deal's contract editor as the entry screens open it, and its room pickers.
  'Contract',
  'RoomPicker',
  'SelectRoom',
  // A stored deal's papers (the deal list and the node follow-up will open them) and each type's upload.
  'uploadDealData',
  'uploadForParam',
  // The deal audit as the approval hub will open it, and where its rows lead.
  'DealApproval',
  'DealApprovalSearch',
  'DealApprovalDetail',
  // An outreach company's deal, as the outreach deal lists will open it.
  'OutreachDealDetail',
  // The advance bills' audit as the approval hub will open it, and where its rows lead.
  'CommissionApproval',
  'CommissionSearch',
  'CommissionApprovalDetail',
  'AdvanceApplyPdf',
] as const;

type BenchRoute = (typeof BENCH_PICKER_ROUTES)[number] | (typeof BENCH_NAMED_ROUTES)[number];

export type BenchStackParamList = Pick<RootStackParamList, BenchRoute> & {
  PickerBench: undefined;
  BenchBroken: undefined;
  BenchMaterials: undefined;
  BenchComparison: undefined;
  BenchLayoutPosters: undefined;
  BenchSplits: undefined;
  BenchContract: undefined;
  BenchGrabDialog: undefined;
};
