/*
 * Maps each route name of the details area to a function that returns the screen component itself.
 * The `require` sits inside the function, so building the table loads no screen; the first call
 * evaluates the module and later calls get the same exports from the module cache. An import at
 * the top of the file would load its screen together with the table.
 */
import type { Area } from '@/shell/routes';
import type { DetailsRoutes } from './routes';

/** Project details and their sections, on the phone: each screen an inline require, evaluated on its first visit. */
export const detailsArea: Area<DetailsRoutes> = {
  screens: {
    // `typeof import(...)` is only a type and loads nothing; it types the result of `require`. The
    // compiler does not compare the two paths, so they must be changed together.
    HouseDetails: () => (require('./HouseDetails') as typeof import('./HouseDetails')).default,
    HouseInfo: () => (require('./HouseInfo') as typeof import('./HouseInfo')).default,
    AnchorVideo: () => (require('./AnchorVideo') as typeof import('./AnchorVideo')).default,
    HouseHire: () => (require('./HouseHire') as typeof import('./HouseHire')).default,
    RentHouseDetails: () => (require('./RentHouseDetails') as typeof import('./RentHouseDetails')).default,
    RentHouseInfo: () => (require('./RentHouseInfo') as typeof import('./RentHouseInfo')).default,
    // The rent commission section navigates to this name with the plans and their maxima as
    // params, so the key cannot be renamed here alone.
    RentHouseHire: () => (require('./RentHouseHire') as typeof import('./RentHouseHire')).default,
    // The path stays a literal in each entry: the bundler resolves `require` at build time and
    // could not follow a path passed to a shared helper.
    RentHouseIntroduce: () =>
      (require('./texts/RentHouseIntroduce') as typeof import('./texts/RentHouseIntroduce')).default,
    RentHouseSellingPoint: () =>
      (require('./texts/RentHouseSellingPoint') as typeof import('./texts/RentHouseSellingPoint')).default,
    HouseMap: () => (require('./map/HouseMap') as typeof import('./map/HouseMap')).default,
    HouseSellingPoint: () =>
      (require('./texts/HouseSellingPoint') as typeof import('./texts/HouseSellingPoint')).default,
    HouseIntroduce: () =>
      (require('./texts/HouseIntroduce') as typeof import('./texts/HouseIntroduce')).default,
    HouseDataPacketList: () =>
      (require('./files/HouseDataPacketList') as typeof import('./files/HouseDataPacketList')).default,
    FilePreview: () => (require('./files/FilePreview') as typeof import('./files/FilePreview')).default,
    VRManageList: () => (require('./vr/VRManageList') as typeof import('./vr/VRManageList')).default,
    VRAppointment: () => (require('./vr/VRAppointment') as typeof import('./vr/VRAppointment')).default,
    SearcGardenPerson: () =>
      (require('./vr/SearcGardenPerson') as typeof import('./vr/SearcGardenPerson')).default,
    VRWebView: () => (require('./vr/VRWebView') as typeof import('./vr/VRWebView')).default,
    HouseActiveScoreDetail: () =>
      (require('./score/HouseActiveScoreDetail') as typeof import('./score/HouseActiveScoreDetail')).default,
    MatchHouseCar: () => (require('./cart/MatchHouseCar') as typeof import('./cart/MatchHouseCar')).default,
    CommunityScore: () =>
      (require('./score/CommunityScore') as typeof import('./score/CommunityScore')).default,
    HousePictureDownload: () =>
      (require('./pictures/HousePictureDownload') as typeof import('./pictures/HousePictureDownload'))
        .default,
  },
};
