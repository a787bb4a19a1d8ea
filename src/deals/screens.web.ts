import type { Area } from '@/shell/routes';
import type { DealsRoutes, DealsRoutesToCome } from './routes';

/** Deals, contracts and trade follow-up, in the browser: each screen a chunk of its own. Same routes and modules as screens.ts. */
export const dealsArea: Area<DealsRoutes, DealsRoutesToCome> = {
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
    // The agent's report of one deal.
    TransationReport: () => import('./report/TransationReport'),
  },
};
