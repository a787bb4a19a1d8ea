/*
 * Maps each route name to a function that starts a dynamic import and returns its promise. Nothing
 * is fetched while the table is built; the first call loads the screen's code, and later calls
 * resolve to the same module. A failed load rejects the promise, which is left to the caller.
 */
import type { Area } from '@/shell/routes';
import type { DetailsRoutes } from './routes';

/** Project details and their sections, in the browser: each screen a chunk of its own. Same routes and modules as screens.ts. */
export const detailsArea: Area<DetailsRoutes> = {
  screens: {
    // No `.default` here, unlike the phone's table: the promise resolves to the whole module, the
    // shape `React.lazy` also takes.
    HouseDetails: () => import('./HouseDetails'),
    HouseInfo: () => import('./HouseInfo'),
    AnchorVideo: () => import('./AnchorVideo'),
    HouseHire: () => import('./HouseHire'),
    RentHouseDetails: () => import('./RentHouseDetails'),
    RentHouseInfo: () => import('./RentHouseInfo'),
    RentHouseHire: () => import('./RentHouseHire'),
    // The literal path lets the bundler split the code at build time.
    RentHouseIntroduce: () => import('./texts/RentHouseIntroduce'),
    RentHouseSellingPoint: () => import('./texts/RentHouseSellingPoint'),
    HouseMap: () => import('./map/HouseMap'),
    HouseSellingPoint: () => import('./texts/HouseSellingPoint'),
    HouseIntroduce: () => import('./texts/HouseIntroduce'),
    HouseDataPacketList: () => import('./files/HouseDataPacketList'),
    FilePreview: () => import('./files/FilePreview'),
    VRManageList: () => import('./vr/VRManageList'),
    VRAppointment: () => import('./vr/VRAppointment'),
    SearcGardenPerson: () => import('./vr/SearcGardenPerson'),
    VRWebView: () => import('./vr/VRWebView'),
    HouseActiveScoreDetail: () => import('./score/HouseActiveScoreDetail'),
    MatchHouseCar: () => import('./cart/MatchHouseCar'),
    CommunityScore: () => import('./score/CommunityScore'),
    HousePictureDownload: () => import('./pictures/HousePictureDownload'),
  },
};
