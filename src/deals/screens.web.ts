import type { Area } from '@/shell/routes';
import type { DealsRoutes } from './routes';

/** Deals, contracts and trade follow-up, in the browser: each screen a chunk of its own. Same routes and modules as screens.ts. */
export const dealsArea: Area<DealsRoutes> = {
  screens: {
    // The contract of a deal and its room pickers.
    Contract: () => import('./contract/Contract'),
    RoomPicker: () => import('./contract/RoomPicker'),
    SelectRoom: () => import('./contract/SelectRoom'),
    // Entering and changing a deal, and its papers.
    SubscribeDetail: () => import('./entry/SubscribeDetail'),
    DealChange: () => import('./entry/DealChange'),
    uploadDealData: () => import('./papers/uploadDealData'),
    uploadForParam: () => import('./papers/uploadForParam'),
    // The site's deal lists and the deal details.
    DealManagement: () => import('./views/DealManagement'),
    DealSearch: () => import('./views/DealSearch'),
    DealDetail: () => import('./views/DealDetail'),
    OutreachDealDetail: () => import('./views/OutreachDealDetail'),
    // Following deals along their trade nodes.
    TradeNodeReportList: () => import('./trade-nodes/TradeNodeReportList'),
    TradeNodeReportSearch: () => import('./trade-nodes/TradeNodeReportSearch'),
    AllTradeNodeDetail: () => import('./trade-nodes/AllTradeNodeDetail'),
    OneTradeNodeDetail: () => import('./trade-nodes/OneTradeNodeDetail'),
    VoZuvuvNodeFollow: () => import('./trade-nodes/VoZuvuvNodeFollow'),
    // The outreach companies' deals.
    OutreachDealManage: () => import('./outreach/OutreachDealManage'),
    OutreachDealManageSearch: () => import('./outreach/OutreachDealManageSearch'),
    OutreachDealManagement: () => import('./outreach/OutreachDealManagement'),
    OutreachDealManagementSearch: () => import('./outreach/OutreachDealManagementSearch'),
    // The agent's report of one deal.
    TransationReport: () => import('./report/TransationReport'),
  },
};
