/*
 * Maps each deals route name to a function that returns its screen component. Calling an entry
 * requires the module and hands back its default export synchronously, whereas the browser's table
 * returns a promise of the whole module. The two tables share their keys with DealsRoutes, so
 * adding, renaming or removing a route means changing all three.
 */
import type { Area } from '@/shell/routes';
import type { DealsRoutes } from './routes';

/** Deals, contracts and trade follow-up, on the phone: each screen an inline require, evaluated on its first visit. */
export const dealsArea: Area<DealsRoutes> = {
  screens: {
    // The contract of a deal and its room pickers.
    Contract: () => (require('./contract/Contract') as typeof import('./contract/Contract')).default,
    // The path is written twice: the require loads the module, while the typeof import only gives
    // the untyped result a type and is erased at build time. Change both together, or the
    // component is typed as another module's.
    RoomPicker: () => (require('./contract/RoomPicker') as typeof import('./contract/RoomPicker')).default,
    SelectRoom: () => (require('./contract/SelectRoom') as typeof import('./contract/SelectRoom')).default,
    // Entering and changing a deal, and its papers.
    SubscribeDetail: () =>
      (require('./entry/SubscribeDetail') as typeof import('./entry/SubscribeDetail')).default,
    DealChange: () => (require('./entry/DealChange') as typeof import('./entry/DealChange')).default,
    // Route names are case-sensitive keys, and this one and the next begin in lower case, as do
    // their modules.
    uploadDealData: () =>
      (require('./papers/uploadDealData') as typeof import('./papers/uploadDealData')).default,
    uploadForParam: () =>
      (require('./papers/uploadForParam') as typeof import('./papers/uploadForParam')).default,
    // The site's deal lists and the deal details.
    DealManagement: () => (require('./views/DealManagement') as typeof import('./views/DealManagement')).default,
    DealSearch: () => (require('./views/DealSearch') as typeof import('./views/DealSearch')).default,
    DealDetail: () => (require('./views/DealDetail') as typeof import('./views/DealDetail')).default,
    OutreachDealDetail: () =>
      (require('./views/OutreachDealDetail') as typeof import('./views/OutreachDealDetail')).default,
    // Following deals along their trade nodes.
    TradeNodeReportList: () =>
      (require('./trade-nodes/TradeNodeReportList') as typeof import('./trade-nodes/TradeNodeReportList')).default,
    TradeNodeReportSearch: () =>
      (require('./trade-nodes/TradeNodeReportSearch') as typeof import('./trade-nodes/TradeNodeReportSearch'))
        .default,
    AllTradeNodeDetail: () =>
      (require('./trade-nodes/AllTradeNodeDetail') as typeof import('./trade-nodes/AllTradeNodeDetail')).default,
    OneTradeNodeDetail: () =>
      (require('./trade-nodes/OneTradeNodeDetail') as typeof import('./trade-nodes/OneTradeNodeDetail')).default,
    // A module is evaluated once and then cached, so later calls return the same component.
    VoZuvuvNodeFollow: () =>
      (require('./trade-nodes/VoZuvuvNodeFollow') as typeof import('./trade-nodes/VoZuvuvNodeFollow')).default,
    // The outreach companies' deals.
    OutreachDealManage: () =>
      (require('./outreach/OutreachDealManage') as typeof import('./outreach/OutreachDealManage')).default,
    OutreachDealManageSearch: () =>
      (require('./outreach/OutreachDealManageSearch') as typeof import('./outreach/OutreachDealManageSearch'))
        .default,
    OutreachDealManagement: () =>
      (require('./outreach/OutreachDealManagement') as typeof import('./outreach/OutreachDealManagement')).default,
    // The bundler resolves these paths statically, so each must stay a literal string and cannot
    // be built from the route name.
    OutreachDealManagementSearch: () =>
      (
        require('./outreach/OutreachDealManagementSearch') as typeof import('./outreach/OutreachDealManagementSearch')
      ).default,
    // The agent's report of one deal.
    TransationReport: () =>
      (require('./report/TransationReport') as typeof import('./report/TransationReport')).default,
  },
};
